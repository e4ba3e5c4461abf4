import type { FirebaseApp } from "firebase/app";
import { selectFacility } from "../platform-kind";
import { firebaseOptions } from "./firebase-config";

/** Firebase Core: the default app that every other Firebase facility hangs off. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  /** The SDK's app, for the adapters of the other Firebase facilities. */
  app(): Promise<FirebaseApp | undefined>;
  readonly initialized: boolean;
}

class SdkFirebaseCore implements FirebaseCore {
  private handle: Promise<FirebaseApp> | undefined;
  initialized = false;

  async initializeApp(): Promise<void> {
    this.handle ??= import("firebase/app").then(({ initializeApp, getApps, getApp }) =>
      getApps().length ? getApp() : initializeApp(firebaseOptions()),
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

export const firebaseCore: FirebaseCore = selectFacility<FirebaseCore>(
  () => new SdkFirebaseCore(),
  () => new FakeFirebaseCore(),
);
