import { keepCall } from "../kept-calls";
import { FAKE_PLATFORM } from "../platform-kind";

type AmplitudeSdk = typeof import("@amplitude/analytics-browser");

export type AmplitudeProperties = Record<string, unknown>;

/** Amplitude's default instance, as far as the app uses it. */
export interface AmplitudeClient {
  /** Starts the instance with the project's API key; an empty key leaves it off. */
  init(apiKey: string): Promise<void>;
  /** Session start and end events are sent from now on. */
  enableSessionEvents(): Promise<void>;
  track(eventType: string, properties?: AmplitudeProperties): Promise<void>;
  /** `undefined` clears the user; `startNewSession` opens a new session with it. */
  setUserId(userId: string | undefined, startNewSession?: boolean): Promise<void>;
  revenue(amount: number): Promise<void>;
}

class SdkAmplitudeClient implements AmplitudeClient {
  private sdk: Promise<AmplitudeSdk> | undefined;
  private sessionEvents = false;
  private initialised: Promise<boolean> | undefined;

  private load(): Promise<AmplitudeSdk> {
    this.sdk ??= import("@amplitude/analytics-browser");
    return this.sdk;
  }

  /** Resolves once init was asked for; calls before that wait for it, calls without a key drop. */
  private async ready(): Promise<AmplitudeSdk | undefined> {
    if (!this.initialised || !(await this.initialised)) return undefined;
    return this.load();
  }

  init(apiKey: string): Promise<void> {
    this.initialised = (async () => {
      if (!apiKey) return false;
      // The import yields, so a session-events switch asked for right after init is seen here.
      const sdk = await this.load();
      await sdk.init(apiKey, undefined, { autocapture: { sessions: this.sessionEvents, pageViews: false } }).promise;
      return true;
    })();
    return this.initialised.then(() => undefined);
  }

  async enableSessionEvents(): Promise<void> {
    this.sessionEvents = true;
  }

  async track(eventType: string, properties?: AmplitudeProperties): Promise<void> {
    (await this.ready())?.track(eventType, properties);
  }

  async setUserId(userId: string | undefined, startNewSession = false): Promise<void> {
    const sdk = await this.ready();
    if (!sdk) return;
    sdk.setUserId(userId);
    if (startNewSession) sdk.setSessionId(Date.now());
  }

  async revenue(amount: number): Promise<void> {
    const sdk = await this.ready();
    if (sdk) sdk.revenue(new sdk.Revenue().setPrice(amount));
  }
}

export type AmplitudeCall =
  | { kind: "init"; apiKey: string }
  | { kind: "sessionEvents" }
  | { kind: "track"; eventType: string; properties: AmplitudeProperties }
  | { kind: "userId"; userId: string | undefined; startNewSession: boolean }
  | { kind: "revenue"; amount: number };

export class FakeAmplitudeClient implements AmplitudeClient {
  readonly calls: AmplitudeCall[] = [];
  userId: string | undefined;
  sessions = 0;

  async init(apiKey: string): Promise<void> {
    keepCall(this.calls, { kind: "init", apiKey });
  }
  async enableSessionEvents(): Promise<void> {
    keepCall(this.calls, { kind: "sessionEvents" });
  }
  async track(eventType: string, properties: AmplitudeProperties = {}): Promise<void> {
    keepCall(this.calls, { kind: "track", eventType, properties });
  }
  async setUserId(userId: string | undefined, startNewSession = false): Promise<void> {
    this.userId = userId;
    if (startNewSession) this.sessions++;
    keepCall(this.calls, { kind: "userId", userId, startNewSession });
  }
  async revenue(amount: number): Promise<void> {
    keepCall(this.calls, { kind: "revenue", amount });
  }

  tracked(): { eventType: string; properties: AmplitudeProperties }[] {
    return this.calls.flatMap((call) => (call.kind === "track" ? [{ eventType: call.eventType, properties: call.properties }] : []));
  }
}

export const amplitudeClient: AmplitudeClient = FAKE_PLATFORM
  ? new FakeAmplitudeClient()
  : new SdkAmplitudeClient();
