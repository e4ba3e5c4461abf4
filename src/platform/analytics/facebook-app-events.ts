import { keepCall } from "../kept-calls";
import { FAKE_PLATFORM } from "../platform-kind";

/** JSON parameter values; null values are left out before the call. */
export type FacebookParameters = Record<string, unknown>;

/**
 * Facebook App Events, as far as the app uses it. There is no web SDK for it; on the web and in
 * builds without the native bridge the calls are dropped.
 */
export interface FacebookAppEvents {
  logEvent(name: string, parameters?: FacebookParameters, valueToSum?: number): Promise<void>;
  logPurchase(amount: number, currency: string, parameters?: FacebookParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
}

/** The web has no App Events: nothing is sent anywhere. */
class WebFacebookAppEvents implements FacebookAppEvents {
  async logEvent(): Promise<void> {
    // No sink on the web.
  }
  async logPurchase(): Promise<void> {
    // No sink on the web.
  }
  async setUserId(): Promise<void> {
    // No sink on the web.
  }
}

export type FacebookCall =
  | { kind: "event"; name: string; parameters: FacebookParameters; valueToSum?: number }
  | { kind: "purchase"; amount: number; currency: string; parameters: FacebookParameters }
  | { kind: "userId"; id: string };

export class FakeFacebookAppEvents implements FacebookAppEvents {
  readonly calls: FacebookCall[] = [];
  userId: string | undefined;

  async logEvent(name: string, parameters: FacebookParameters = {}, valueToSum?: number): Promise<void> {
    keepCall(this.calls, valueToSum === undefined ? { kind: "event", name, parameters } : { kind: "event", name, parameters, valueToSum });
  }
  async logPurchase(amount: number, currency: string, parameters: FacebookParameters = {}): Promise<void> {
    keepCall(this.calls, { kind: "purchase", amount, currency, parameters });
  }
  async setUserId(id: string): Promise<void> {
    this.userId = id;
    keepCall(this.calls, { kind: "userId", id });
  }

  eventNames(): string[] {
    return this.calls.flatMap((call) => (call.kind === "event" ? [call.name] : []));
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const facebookAppEvents: FacebookAppEvents = FAKE_PLATFORM
  ? new FakeFacebookAppEvents()
  : new WebFacebookAppEvents();
