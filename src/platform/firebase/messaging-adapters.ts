import { firebaseCore } from "./firebase-core";
import type { AuthorizationStatus, MessageListener, MessagingClient, PushMessage } from "./messaging-types";

// The phone and web adapters of Cloud Messaging; loaded on first use.

function textData(data: unknown): Record<string, string> {
  if (!data || typeof data !== "object") return {};
  return Object.fromEntries(Object.entries(data as Record<string, unknown>).filter(([, v]) => v != null).map(([k, v]) => [k, String(v)]));
}

function notificationPart(title: unknown, body: unknown): PushMessage["notification"] {
  if (typeof title !== "string" && typeof body !== "string") return undefined;
  return { title: typeof title === "string" ? title : undefined, body: typeof body === "string" ? body : undefined };
}

type CapacitorPush = typeof import("@capacitor/push-notifications").PushNotifications;

/**
 * Phones: the Capacitor push plugin. A tap that arrives before the app subscribed is the one that
 * launched it: it is kept as the initial message instead of being routed as a background tap.
 */
export class CapacitorMessagingClient implements MessagingClient {
  // Wrapped: a Capacitor plugin proxy answers "then" and must never be what a promise resolves to.
  private readonly plugin: Promise<{ push: CapacitorPush }>;
  private readonly messageListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();
  private launchMessage: PushMessage | null = null;
  private launchMessageTaken = false;
  private token: Promise<string | null> | undefined;

  constructor() {
    this.plugin = import("@capacitor/push-notifications").then(({ PushNotifications }) => {
      void PushNotifications.addListener("pushNotificationReceived", (n) => {
        const message: PushMessage = { messageId: n.id, data: textData(n.data), notification: notificationPart(n.title, n.body) };
        this.messageListeners.forEach((listener) => listener(message));
      });
      void PushNotifications.addListener("pushNotificationActionPerformed", ({ notification: n }) => {
        const message: PushMessage = { messageId: n.id, data: textData(n.data), notification: notificationPart(n.title, n.body) };
        if (this.openedListeners.size === 0 && !this.launchMessageTaken && !this.launchMessage) this.launchMessage = message;
        else this.openedListeners.forEach((listener) => listener(message));
      });
      return { push: PushNotifications };
    });
  }

  getToken(): Promise<string | null> {
    this.token ??= this.plugin.then(
      ({ push }) =>
        new Promise<string | null>((resolve) => {
          const timer = setTimeout(() => resolve(null), 15_000);
          const done = (value: string | null) => {
            clearTimeout(timer);
            resolve(value);
          };
          void push.addListener("registration", ({ value }) => done(value || null));
          void push.addListener("registrationError", () => done(null));
          push.register().catch(() => done(null));
        }),
    );
    return this.token;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const { receive } = await (await this.plugin).push.requestPermissions();
    return receive === "granted" ? "authorized" : receive === "denied" ? "denied" : "notDetermined";
  }

  onMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.plugin;
    const message = this.launchMessage;
    this.launchMessage = null;
    this.launchMessageTaken = true;
    return message;
  }
}

/**
 * The web: Firebase messaging in front. Taps on background notifications are handled by the
 * service worker, which opens the page; the page itself never sees them, nor a launch message.
 */
export class WebMessagingClient implements MessagingClient {
  private readonly messageListeners = new Set<MessageListener>();
  private subscribed = false;

  private async messaging() {
    const app = await firebaseCore.app();
    if (!app) return undefined;
    const sdk = await import("firebase/messaging");
    if (!(await sdk.isSupported())) return undefined;
    return { sdk, messaging: sdk.getMessaging(app) };
  }

  async getToken(): Promise<string | null> {
    // Web push needs a service worker and a VAPID key the build may not have; absence is normal.
    try {
      const m = await this.messaging();
      if (!m) return null;
      const vapidKey = (import.meta.env as unknown as Record<string, string | undefined>).VITE_FIREBASE_VAPID_KEY;
      return (await m.sdk.getToken(m.messaging, vapidKey ? { vapidKey } : undefined)) || null;
    } catch {
      return null;
    }
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === "undefined") return "denied";
    const answer = await Notification.requestPermission();
    return answer === "granted" ? "authorized" : answer === "denied" ? "denied" : "notDetermined";
  }

  onMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    if (!this.subscribed) {
      this.subscribed = true;
      void this.messaging()
        .then((m) =>
          m?.sdk.onMessage(m.messaging, (payload) => {
            const message: PushMessage = {
              messageId: payload.messageId,
              data: textData(payload.data),
              notification: payload.notification ? notificationPart(payload.notification.title ?? "", payload.notification.body ?? "") : undefined,
            };
            this.messageListeners.forEach((l) => l(message));
          }),
        )
        .catch(() => undefined);
    }
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
