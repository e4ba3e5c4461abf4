/*
 * Gives the app one push-messaging client, chosen as the module loads: an in-memory fake on the
 * fake platform, otherwise a proxy in front of the phone or web adapter. The proxy's calls wait on
 * one shared promise for that adapter and are then forwarded. Subscribing is synchronous all the
 * same, so the proxy hands back an unsubscribe before the adapter exists and has to reconcile the
 * two later.
 */
import { FAKE_PLATFORM } from "../platform-kind";

export type { AuthorizationStatus, MessageListener, MessagingClient, MessagingPermissionOptions, PushMessage } from "./messaging-types";
import type { AuthorizationStatus, MessageListener, MessagingClient, MessagingPermissionOptions, PushMessage } from "./messaging-types";

/** Picks the phone plugin or the web SDK on first use: their code loads only then. */
export class PlatformMessagingClient implements MessagingClient {
  private loaded: Promise<MessagingClient> | undefined;

  private get impl(): Promise<MessagingClient> {
    // The promise is stored, not its result, so calls made while the modules still load share one
    // adapter. A second adapter would hold its own listeners and launch message.
    this.loaded ??= Promise.all([import("@capacitor/core"), import("./messaging-adapters")]).then(([{ Capacitor }, adapters]) =>
      Capacitor.isNativePlatform() ? new adapters.CapacitorMessagingClient() : new adapters.WebMessagingClient(),
    );
    return this.loaded;
  }

  async getToken(): Promise<string | null> {
    return (await this.impl).getToken();
  }
  async requestPermission(options: MessagingPermissionOptions): Promise<AuthorizationStatus> {
    return (await this.impl).requestPermission(options);
  }
  onMessage(listener: MessageListener): () => void {
    let stop: (() => void) | undefined;
    // Covers an unsubscribe that comes before the adapter: the listener is then never registered.
    // Without the flag it would be added late, with nobody left to remove it.
    let stopped = false;
    void this.impl.then((impl) => {
      if (!stopped) stop = impl.onMessage(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
  onMessageOpenedApp(listener: MessageListener): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    // On a phone, a tap that finds no opened-listener can be kept as the launch message instead,
    // so the moment this registration lands decides which way a tap is delivered.
    void this.impl.then((impl) => {
      if (!stopped) stop = impl.onMessageOpenedApp(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.impl).getInitialMessage();
  }
}

/** The fake the tests and the demo drive: emit a message in front, a tapped one, a launch message. */
export class FakeMessagingClient implements MessagingClient {
  token: string | null = "fake-push-token";
  initialMessage: PushMessage | null = null;
  /** When set, the permission request fails with it. */
  permissionError: Error | undefined;
  readonly permissionRequests: MessagingPermissionOptions[] = [];
  private readonly messageListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();

  async getToken(): Promise<string | null> {
    return this.token;
  }
  async requestPermission(options: MessagingPermissionOptions): Promise<AuthorizationStatus> {
    // Recorded before the possible throw, so a failing request still shows up in the list.
    this.permissionRequests.push(options);
    if (this.permissionError) throw this.permissionError;
    return "authorized";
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
    const message = this.initialMessage;
    // Cleared on reading: a second call gets null until a new message is set.
    this.initialMessage = null;
    return message;
  }

  emitForegroundMessage(message: PushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }
  emitOpenedMessage(message: PushMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }
  /**
   * Counts both kinds of listener. Each is a set, so one function subscribed twice to the same
   * kind counts once, and its first unsubscribe removes it.
   */
  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size;
  }
}

export const messagingClient: MessagingClient = FAKE_PLATFORM
  ? new FakeMessagingClient()
  : new PlatformMessagingClient();
