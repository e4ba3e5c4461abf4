/*
 * Sends analytics events through the Firebase SDK, or records them in memory when the platform is
 * the fake one. In the SDK version every method first awaits one shared load, which needs the app
 * from firebaseCore, then fetches the SDK and checks browser support. When either is lacking, the
 * calls resolve and do nothing. Both imports of the SDK at the top are types only, so the real
 * code arrives with the dynamic import.
 */
import type { Analytics } from "firebase/analytics";

type AnalyticsSdk = typeof import("firebase/analytics");
import { keepCall } from "../kept-calls";
import { FAKE_PLATFORM } from "../platform-kind";
import { firebaseCore } from "./firebase-core";

/** Flat values, or the item lists some events carry. */
export type EventParameters = Record<string, string | number | boolean | readonly Record<string, unknown>[] | null>;

/** Firebase Analytics: events, default parameters and the collection switch. */
export interface FirebaseAnalytics {
  setDefaultEventParameters(parameters: EventParameters): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

class SdkFirebaseAnalytics implements FirebaseAnalytics {
  /**
   * Holds the promise rather than its result, so calls made while the SDK is still loading share
   * one load.
   */
  private analytics: Promise<{ sdk: AnalyticsSdk; instance: Analytics } | undefined> | undefined;

  /**
   * The first call settles the outcome for good, undefined included. firebaseCore.initializeApp
   * therefore has to have begun loading the app before any method here is used.
   */
  private load() {
    this.analytics ??= (async () => {
      const app = await firebaseCore.app();
      if (!app) return undefined;
      const sdk = await import("firebase/analytics");
      if (!(await sdk.isSupported())) return undefined;
      return { sdk, instance: sdk.getAnalytics(app) };
    })();
    return this.analytics;
  }

  async setDefaultEventParameters(parameters: EventParameters): Promise<void> {
    const a = await this.load();
    // Takes no instance, unlike the other calls: the SDK keeps these defaults for the whole
    // module.
    a?.sdk.setDefaultEventParameters(parameters);
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const a = await this.load();
    if (a) a.sdk.setAnalyticsCollectionEnabled(a.instance, enabled);
  }
  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    const a = await this.load();
    if (a) a.sdk.logEvent(a.instance, name, parameters);
  }
  async setUserId(id: string | null): Promise<void> {
    const a = await this.load();
    if (a) a.sdk.setUserId(a.instance, id);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    const a = await this.load();
    if (a) a.sdk.setUserProperties(a.instance, { [name]: value });
  }
}

export interface LoggedEvent {
  name: string;
  parameters: EventParameters;
}

export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  collectionEnabled = false;
  defaults: EventParameters = {};
  userId: string | null = null;
  readonly userProperties: Record<string, string | null> = {};
  readonly events: LoggedEvent[] = [];

  async setDefaultEventParameters(parameters: EventParameters): Promise<void> {
    // Replaces the earlier defaults instead of adding to them, and copies them so that later
    // changes to the caller's object don't show.
    this.defaults = { ...parameters };
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  /**
   * The event's own values win over the defaults: with defaults {a: 1, b: 2}, logging {b: 3}
   * records {a: 1, b: 3}.
   */
  async logEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    // Like the SDK: default parameters travel with every event.
    keepCall(this.events, { name, parameters: { ...this.defaults, ...parameters } });
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    // A null is stored as a value, so a cleared property remains visible as a key.
    this.userProperties[name] = value;
  }
}

export const firebaseAnalytics: FirebaseAnalytics = FAKE_PLATFORM
  ? new FakeFirebaseAnalytics()
  : new SdkFirebaseAnalytics();
