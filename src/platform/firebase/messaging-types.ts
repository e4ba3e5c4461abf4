/** A push message as the app reads it: its data keys and, when it has one, its notification part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** What the app asks the user to allow. */
export interface MessagingPermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined";

export type MessageListener = (message: PushMessage) => void;

/** Cloud Messaging, as far as the app uses it. */
export interface MessagingClient {
  /** The device's push token, or null (no permission, no service, no key). */
  getToken(): Promise<string | null>;
  requestPermission(options: MessagingPermissionOptions): Promise<AuthorizationStatus>;
  /** Messages received while the app is in front; returns the unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}
