/*
 * Puts local notifications behind one interface with a phone implementation, a browser
 * implementation and an in-memory fake. The exported instance is chosen once from FAKE_PLATFORM;
 * the real one finds out the platform, then forwards its calls to the implementation that fits.
 * The app passes a tap callback to initialize, and the payload given to show comes back through
 * that callback when the user taps. Until initialize has run, a tap reaches no app code.
 */
import { FAKE_PLATFORM } from "../platform-kind";
import { argbToHex } from "./system-bars";

export type NotificationPlatform = "android" | "ios" | "web";

export interface AndroidChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: "high" | "default";
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** How one local notification looks on Android. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly showBadge: boolean;
  readonly importance: "default";
  readonly priority: "default";
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly showWhen: boolean;
  readonly plainText: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly audioUsage: "notification";
}

export interface LocalNotificationsSettings {
  readonly androidDefaultIcon: string;
  readonly ios: {
    readonly requestAlert: boolean;
    readonly requestSound: boolean;
    readonly requestBadge: boolean;
    readonly requestCritical: boolean;
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
  };
}

export interface LocalNotification {
  /** Fits a signed 32-bit integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap. */
  readonly payload: string;
  readonly android?: AndroidNotificationDetails;
}

/**
 * The payload is undefined when the tapped notification carries no string payload.
 */
export type LocalNotificationTap = (payload: string | undefined) => void;

/** The phone's local notifications. */
export interface LocalNotifications {
  platform(): Promise<NotificationPlatform>;
  initialize(settings: LocalNotificationsSettings, onTap: LocalNotificationTap): Promise<void>;
  /**
   * Resolves to an empty list in browsers, so an empty answer does not mean that a channel can be
   * created.
   */
  channelIds(): Promise<string[]>;
  createChannel(channel: AndroidChannel): Promise<void>;
  requestPermissions(options: { sound: boolean; alert: boolean; badge: boolean; critical: boolean }): Promise<boolean>;
  /**
   * Rejects in a browser without permission, so ask through requestPermissions first.
   */
  show(notification: LocalNotification): Promise<void>;
}

/**
 * A type-only import is erased when compiled, so naming the plugin's type here does not load the
 * plugin.
 */
type CapacitorLocal = typeof import("@capacitor/local-notifications").LocalNotifications;

/** Phones: the Capacitor plugin. The payload travels in the notification's extra data. */
class CapacitorLocalNotifications implements LocalNotifications {
  constructor(
    private readonly os: NotificationPlatform,
    private readonly plugin: CapacitorLocal,
  ) {}

  async platform(): Promise<NotificationPlatform> {
    return this.os;
  }

  async initialize(_settings: LocalNotificationsSettings, onTap: LocalNotificationTap): Promise<void> {
    // Each call adds a listener and none is removed here, so initialize should run once; a second
    // call would report each tap to both callbacks.
    await this.plugin.addListener("localNotificationActionPerformed", ({ notification }) => {
      // The extra data is untyped and may be absent, so the payload is checked before use. A
      // notification without a string payload still reports its tap, with undefined.
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === "string" ? payload : undefined);
    });
  }

  async channelIds(): Promise<string[]> {
    return (await this.plugin.listChannels()).channels.map((channel) => channel.id);
  }

  async createChannel(channel: AndroidChannel): Promise<void> {
    // Importance becomes Android's numeric level: "high" gives 4 and "default" gives 3.
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === "high" ? 4 : 3,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async requestPermissions(): Promise<boolean> {
    // Any answer other than "granted", including a prompt still open to the user, counts as a
    // refusal.
    return (await this.plugin.requestPermissions()).display === "granted";
  }

  async show(notification: LocalNotification): Promise<void> {
    // The Android details are optional; without them the four fields taken from them below are
    // undefined and the plugin's own defaults apply.
    const android = notification.android;
    // No schedule time is given, so the plugin shows the notification at once. The icon colour
    // loses its alpha byte on the way: 0xFF336699 becomes "#336699".
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          channelId: android?.channelId,
          iconColor: android ? argbToHex(android.color) : undefined,
          autoCancel: android?.autoCancel,
          ongoing: android?.ongoing,
        },
      ],
    });
  }
}

/** The web: the Notification API; there are no channels. */
class WebLocalNotifications implements LocalNotifications {
  /**
   * Starts as a no-op, so a click before initialize is harmless.
   */
  private onTap: LocalNotificationTap = () => undefined;

  async platform(): Promise<NotificationPlatform> {
    return "web";
  }
  async initialize(_settings: LocalNotificationsSettings, onTap: LocalNotificationTap): Promise<void> {
    // The click handler reads this field when the click happens, so a later initialize also takes
    // over notifications already on screen.
    this.onTap = onTap;
  }
  async channelIds(): Promise<string[]> {
    return [];
  }
  async createChannel(): Promise<void> {
    // The web has no channels.
  }
  async requestPermissions(): Promise<boolean> {
    // The typeof test matters: in a browser without the API, naming Notification directly would
    // throw a ReferenceError instead of answering false.
    if (typeof Notification === "undefined") return false;
    return (await Notification.requestPermission()) === "granted";
  }
  async show(notification: LocalNotification): Promise<void> {
    // Permission is read afresh on each call because the user can withdraw it at any time in the
    // browser. The call rejects, so the caller learns that nothing was shown.
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      throw new Error("Notifications are not allowed");
    }
    const shown = new Notification(notification.title, { body: notification.body, data: notification.payload });
    // The payload is taken from the argument held by this closure; the browser does not close a
    // clicked notification by itself in every case, hence the explicit close.
    shown.onclick = () => {
      shown.close();
      this.onTap(notification.payload);
    };
  }
}

/** Picks the phone plugin or the web API on first use. */
class PlatformLocalNotifications implements LocalNotifications {
  /**
   * The lookup starts when the object is constructed, and all methods await this same promise.
   * That keeps one implementation, and so one stored tap callback, for the object's whole life. If
   * an import fails, the promise stays rejected and later calls fail with the same error.
   */
  private readonly impl: Promise<LocalNotifications> = (async () => {
    const { Capacitor } = await import("@capacitor/core");
    const os = Capacitor.getPlatform();
    // Anything that is not Android or iOS falls to the browser implementation.
    if (os !== "android" && os !== "ios") return new WebLocalNotifications();
    // Imported only after the platform check, so browsers never load the plugin from here.
    const { LocalNotifications: plugin } = await import("@capacitor/local-notifications");
    return new CapacitorLocalNotifications(os, plugin);
  })();

  async platform() {
    return (await this.impl).platform();
  }
  async initialize(settings: LocalNotificationsSettings, onTap: LocalNotificationTap) {
    return (await this.impl).initialize(settings, onTap);
  }
  async channelIds() {
    return (await this.impl).channelIds();
  }
  async createChannel(channel: AndroidChannel) {
    return (await this.impl).createChannel(channel);
  }
  async requestPermissions(options: { sound: boolean; alert: boolean; badge: boolean; critical: boolean }) {
    return (await this.impl).requestPermissions(options);
  }
  async show(notification: LocalNotification) {
    return (await this.impl).show(notification);
  }
}

/**
 * Keeps channels, notifications and permission requests in arrays in call order, so tests can read
 * what the app asked for. Permission is always granted, and the two error fields make a call fail
 * on demand.
 */
export class FakeLocalNotifications implements LocalNotifications {
  os: NotificationPlatform = "android";
  settings: LocalNotificationsSettings | undefined;
  readonly channels: AndroidChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly permissionRequests: { sound: boolean; alert: boolean; badge: boolean; critical: boolean }[] = [];
  /** When set, initialisation fails with it. */
  initError: Error | undefined;
  /** When set, the next display fails with it. */
  showError: Error | undefined;
  private onTap: LocalNotificationTap | undefined;

  async platform(): Promise<NotificationPlatform> {
    return this.os;
  }
  async initialize(settings: LocalNotificationsSettings, onTap: LocalNotificationTap): Promise<void> {
    // Throws before anything is stored, so a failed initialisation leaves the earlier settings and
    // callback in place.
    if (this.initError) throw this.initError;
    this.settings = settings;
    this.onTap = onTap;
  }
  async channelIds(): Promise<string[]> {
    return this.channels.map((channel) => channel.id);
  }
  async createChannel(channel: AndroidChannel): Promise<void> {
    // Ids are not compared: creating the same channel twice leaves two entries, which lets a test
    // notice the repeat.
    this.channels.push(channel);
  }
  async requestPermissions(options: { sound: boolean; alert: boolean; badge: boolean; critical: boolean }): Promise<boolean> {
    this.permissionRequests.push(options);
    return true;
  }
  async show(notification: LocalNotification): Promise<void> {
    const error = this.showError;
    // Cleared before the throw, so exactly one call fails and the next succeeds. The failed
    // notification is not added to the shown list.
    this.showError = undefined;
    if (error) throw error;
    this.shown.push(notification);
  }

  /** Tests: the user taps a local notification with this payload. */
  tap(payload: string | undefined): void {
    // Does nothing when initialize has not yet succeeded.
    this.onTap?.(payload);
  }
}

export const localNotifications: LocalNotifications = FAKE_PLATFORM
  ? new FakeLocalNotifications()
  : new PlatformLocalNotifications();
