import type { FirebaseApp } from "firebase/app";
import { FAKE_PLATFORM } from "../platform-kind";
import { firebaseOptions } from "./firebase-config";

/** Firebase Core: the default app that every other Firebase facility hangs off. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  /** The SDK's app, for the adapters of the other Firebase facilities. */
  app(): Promise<FirebaseApp | undefined>;
  readonly initialized: boolean;
}

export class SdkFirebaseCore implements FirebaseCore {
  private handle: Promise<FirebaseApp> | undefined;
  initialized = false;

  async initializeApp(): Promise<void> {
    // Without the web app's options no Firebase service answers: the SDK is not even downloaded.
    const options = firebaseOptions();
    if (!options.apiKey || !options.appId) throw new Error("Firebase has no web app options");
    this.handle ??= import("firebase/app").then(({ initializeApp, getApps, getApp }) =>
      getApps().length ? getApp() : initializeApp(options),
    );
    await this.handle;
    this.initialized = true;
  }

  async app(): Promise<FirebaseApp | undefined> {
    return this.handle;
  }
}

export class FakeFirebaseCore implements FirebaseCore {
  initialized = false;
  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
  async app(): Promise<undefined> {
    return undefined;
  }
}

export const firebaseCore: FirebaseCore = FAKE_PLATFORM
  ? new FakeFirebaseCore()
  : new SdkFirebaseCore();
