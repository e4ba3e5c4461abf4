import {
  type AndroidChannel,
  type AndroidNotificationDetails,
  type LocalNotifications,
  type LocalNotificationsSettings,
  localNotifications,
} from "../../platform/capacitor/local-notifications";
import type { FirestoreClient } from "../../platform/firebase/firestore";
import type { MessagingClient, MessagingPermissionOptions, PushMessage } from "../../platform/firebase/messaging";
import { InvalidRouteAction, type PushAppState, PushClickAction, PushImpressionAction } from "../analytics/actions/session-actions";
import type { AnalyticsAction } from "../analytics/analytics-action";
import { isJsonMap } from "../json/json-reader";
import { getLogger } from "../logging";
import { mountedNavigator } from "../routing/navigator";
import { isSafeInternalPath, safeInternalPath } from "../routing/safe-internal-path";
import { _SessionStore } from "../session/session-store";
import { lookupFirestoreClient, lookupMessagingClient } from "./notification-clients";
import { PushNotification } from "./push-notification";
import { lateService, registeredOnFirstUse, registeredYet } from "../di/store-access";
import { sendEvent } from "../analytics/send-event";
import { errorText } from "../errors/error-text";

export const BRAND_ACCENT = 0xfffe007f;

export const PROMOTIONS_CHANNEL: AndroidChannel = {
  id: "promotions",
  name: "Promotions",
  importance: "high",
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_DETAILS: AndroidNotificationDetails = {
  channelId: "promotions",
  channelName: "Promotions",
  showBadge: true,
  importance: "default",
  priority: "default",
  sound: true,
  vibration: true,
  autoCancel: true,
  ongoing: false,
  color: BRAND_ACCENT,
  showWhen: true,
  plainText: true,
  fullScreenIntent: false,
  colorized: false,
  audioUsage: "notification",
};

export const LOCAL_NOTIFICATIONS_SETTINGS: LocalNotificationsSettings = {
  androidDefaultIcon: "ic_launcher",
  ios: { requestAlert: true, requestSound: true, requestBadge: true, requestCritical: false, presentAlert: true, presentSound: true, presentBadge: true },
};

export const MESSAGING_PERMISSIONS: MessagingPermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

const serviceLog = () => getLogger("FIREBASE MESSAGING SERVICE: ");
const listenersLog = () => getLogger("NOTIFICATION LISTENERS ");
const pluginLog = () => getLogger("LOCAL NOTIFICATION PLUGIN: ");


export interface PushNotificationsDependencies {
  messaging?: () => MessagingClient;
  firestore?: () => FirestoreClient;
  local?: LocalNotifications;
  sleep?: (ms: number) => Promise<void>;
  now?: () => Date;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Push messages and local notifications: the token in Firestore, messages in front shown to
 * their audience, and every tapped notification turned into "push_click" and a navigation.
 */
export class PushNotificationsService {
  private readonly messaging: () => MessagingClient;
  private readonly firestore: () => FirestoreClient;
  private readonly local: LocalNotifications;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  /** The id of the next local notification; it advances only once one was shown and reported. */
  private notificationId = 0;

  constructor(dependencies: PushNotificationsDependencies = {}) {
    this.messaging = dependencies.messaging ?? lookupMessagingClient;
    this.firestore = dependencies.firestore ?? lookupFirestoreClient;
    this.local = dependencies.local ?? localNotifications;
    this.sleep = dependencies.sleep ?? defaultSleep;
    this.now = dependencies.now ?? (() => new Date());
  }

  /** The last start-up step: completes once the launch message is handled; never fails. */
  async configure(): Promise<void> {
    try {
      await this.initLocalNotifications();
      await this.requestNotificationPermissions();
      const session = this.session();
      if (session) void this.storePushToken(session);
      this.startMessageListeners();
      await this.handleInitialMessage();
    } catch (error) {
      serviceLog().error(`Exception on configure notifications: ${errorText(error)}`, error);
    }
  }

  async initLocalNotifications(): Promise<void> {
    try {
      await this.local.initialize(LOCAL_NOTIFICATIONS_SETTINGS, (payload) => this.onLocalNotificationTap(payload));
    } catch (error) {
      pluginLog().error(`Local notifications could not be initialised: ${errorText(error)}`, error);
    }
  }

  async requestNotificationPermissions(): Promise<void> {
    const platform = await this.local.platform();
    if (platform === "android" && !(await this.local.channelIds()).includes(PROMOTIONS_CHANNEL.id)) {
      await this.local.createChannel(PROMOTIONS_CHANNEL);
    }
    if (platform === "ios") await this.local.requestPermissions({ sound: true, alert: true, badge: true, critical: false });
    await this.messaging().requestPermission(MESSAGING_PERMISSIONS);
  }

  async getPushToken(): Promise<string | null> {
    return this.messaging().getToken();
  }

  /** Writes the token for whoever is signed in when it arrives; also run after each login. */
  async storePushToken(session: _SessionStore): Promise<void> {
    const token = await this.getPushToken();
    if (!token || !session.isLogged) return;
    const entrepreneurId = session.entrepreneurInformation?.id;
    if (session.isEntrepreneur && entrepreneurId) void this.savePushTokenForEntrepreneur(entrepreneurId, token);
    const customerId = session.user?.customer.id;
    if (customerId) void this.savePushTokenForCustomer(customerId, token);
  }

  savePushTokenForCustomer(customerId: string, token: string): Promise<void> {
    return this.saveToken("customers", customerId, token);
  }

  savePushTokenForEntrepreneur(entrepreneurId: string, token: string): Promise<void> {
    return this.saveToken("entrepreneurs", entrepreneurId, token);
  }

  /** Only the token field changes; the document keeps whatever else it holds. */
  private async saveToken(collection: string, id: string, token: string): Promise<void> {
    try {
      await this.firestore().mergeDocument(collection, id, { fcmToken: token });
    } catch (error) {
      serviceLog().error(`Could not save the push token in ${collection}/${id}: ${error instanceof Error ? error.name : "unknown error"}`);
    }
  }

  startMessageListeners(): void {
    const messaging = this.messaging();
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
  }

  private notificationOf(message: PushMessage | null | undefined): PushNotification | undefined {
    const notification = PushNotification.fromMessage(message);
    if (!notification) listenersLog().error("Empty Notification: null");
    return notification;
  }

  onForegroundMessage(message: PushMessage): void {
    const notification = this.notificationOf(message);
    if (!notification) return;
    if (this.isForThisUser(notification)) void this.showForegroundNotification(notification);
  }

  /** A private message shows only to the customer or entrepreneur it names; any other condition to everyone. */
  private isForThisUser(notification: PushNotification): boolean {
    if (notification.condition !== "private") return true;
    const session = this.session();
    if (!session || notification.targetId === "") return false;
    switch (notification.targetType) {
      case "entrepreneur":
        return session.isEntrepreneur && session.entrepreneurInformation?.id === notification.targetId;
      case "customer":
        return session.isLogged && session.user?.customer.id === notification.targetId;
      default:
        return false;
    }
  }

  async showForegroundNotification(notification: PushNotification): Promise<void> {
    try {
      await this.local.show({
        id: this.notificationId,
        title: notification.title,
        body: notification.body,
        payload: notification.toPayload(),
        android: NOTIFICATION_DETAILS,
      });
      this.dispatch(new PushImpressionAction(notification, this.now()));
      this.notificationId = (this.notificationId + 1) | 0;
    } catch (error) {
      pluginLog().error("Error to display notification", error);
    }
  }

  onLocalNotificationTap(payload: string | undefined): void {
    let map: unknown;
    try {
      map = JSON.parse(payload ?? "");
    } catch {
      map = undefined;
    }
    if (!isJsonMap(map)) {
      listenersLog().error("Unreadable notification payload");
      return;
    }
    this.routePushClick(PushNotification.fromPayload(map));
  }

  onMessageOpenedApp(message: PushMessage): void {
    this.routePushClick(this.notificationOf(message), "background");
  }

  async handleInitialMessage(): Promise<void> {
    const message = await this.messaging().getInitialMessage();
    if (!message) return;
    listenersLog().info(`Initial Message Received: ${message.messageId ?? "null"}`);
    const notification = this.notificationOf(message);
    if (!notification) return;
    listenersLog().info(`Initial Message Validated: ${JSON.stringify(notification.toMap())}`);
    await this.sleep(1000);
    this.routePushClick(notification, "terminated");
    listenersLog().info("Initial Message Clicked");
  }

  /** The one road for a tapped notification: the event, then the route if it is one of ours. */
  routePushClick(notification: PushNotification | undefined, state: PushAppState = "foreground"): void {
    if (!notification || notification.deeplink === "") return;
    this.dispatch(new PushClickAction(notification, state, this.now()));
    const target = safeInternalPath(notification.deeplink);
    if (!isSafeInternalPath(notification.deeplink)) this.dispatch(new InvalidRouteAction(notification.deeplink));
    void mountedNavigator()?.navigate(target);
  }

  private session(): _SessionStore | undefined {
    return registeredYet(lateService(_SessionStore));
  }

  private dispatch(action: AnalyticsAction): void {
    sendEvent(action);
  }
}

/** The process's service, built on first use. */
export function pushNotifications(): PushNotificationsService {
  return registeredOnFirstUse(PushNotificationsService, () => new PushNotificationsService());
}
