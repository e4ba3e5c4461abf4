import { selectFacility } from "../platform-kind";
import { firebaseCore } from "./firebase-core";

/**
 * Cloud Messaging, as far as the app uses it. The notifications work extends this facility with
 * its streams; start-up only registers the client.
 */
export interface MessagingClient {
  getToken(): Promise<string | null>;
}

export class FakeMessagingClient implements MessagingClient {
  token: string | null = "fake-push-token";
  async getToken(): Promise<string | null> {
    return this.token;
  }
}

class SdkMessagingClient implements MessagingClient {
  async getToken(): Promise<string | null> {
    // Web push needs a service worker and a VAPID key the build may not have; absence is normal.
    try {
        const app = await firebaseCore.app();
      if (!app) return null;
      const sdk = await import("firebase/messaging");
      if (!(await sdk.isSupported())) return null;
      const vapidKey = (import.meta.env as unknown as Record<string, string | undefined>).VITE_FIREBASE_VAPID_KEY;
      return (await sdk.getToken(sdk.getMessaging(app), vapidKey ? { vapidKey } : undefined)) || null;
    } catch {
      return null;
    }
  }
}

export const messagingClient: MessagingClient = selectFacility<MessagingClient>(
  () => new SdkMessagingClient(),
  () => new FakeMessagingClient(),
);
