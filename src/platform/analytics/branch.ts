import { settings } from "../../core/settings";
import { keepCall } from "../kept-calls";
import { FAKE_PLATFORM } from "../platform-kind";

/** One link session as the deep-link SDK reports it: its parameter map ("+clicked_branch_link", "$deeplink_path", "~campaign"...). */
export type LinkSession = Readonly<Record<string, unknown>>;

/** The content object whose view is registered when a short link is made. */
export interface BranchUniversalObject {
  readonly canonicalIdentifier: string;
  /** Milliseconds since the epoch. */
  readonly creationDate: number;
  readonly publiclyIndexable: boolean;
  readonly locallyIndexable: boolean;
}

export interface BranchEventOptions {
  readonly standard: boolean;
  /** Left out when empty. */
  readonly customData?: Readonly<Record<string, string>>;
}

/** The deep-link SDK, as far as the app uses it. */
export interface BranchSdk {
  /** Delivers every link session (the one that opened the app first) and SDK errors; returns the unsubscribe. */
  listenSessions(onSession: (session: LinkSession) => void, onError: (error: Error) => void): () => void;
  setRequestMetadata(key: string, value: string): Promise<void>;
  registerView(object: BranchUniversalObject): Promise<void>;
  trackEvent(name: string, options: BranchEventOptions): Promise<void>;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The web SDK: its start reads the page address and answers the link session it carries. */
class WebBranchSdk implements BranchSdk {
  private sdk: Promise<typeof import("branch-sdk").default | undefined> | undefined;
  private readonly sessionListeners = new Set<(session: LinkSession) => void>();
  private readonly errorListeners = new Set<(error: Error) => void>();
  private readonly metadata: [string, string][] = [];

  private start() {
    this.sdk ??= (async () => {
      const key = settings.branchKey();
      if (!key) return undefined;
      const { default: branch } = await import("branch-sdk");
      // Metadata must be known before the SDK's first request.
      for (const [k, v] of this.metadata) branch.setRequestMetadata(k, v);
      await new Promise<void>((resolve) => {
        branch.init(key, {}, (error, data) => {
          if (error) this.errorListeners.forEach((listener) => listener(asError(error)));
          else if (data?.data_parsed) {
            const session = { ...data.data_parsed, "~referring_link": data.referring_link ?? data.data_parsed["~referring_link"] };
            this.sessionListeners.forEach((listener) => listener(session));
          }
          resolve();
        });
      });
      return branch;
    })().catch((error: unknown) => {
      this.errorListeners.forEach((listener) => listener(asError(error)));
      return undefined;
    });
    return this.sdk;
  }

  listenSessions(onSession: (session: LinkSession) => void, onError: (error: Error) => void): () => void {
    this.sessionListeners.add(onSession);
    this.errorListeners.add(onError);
    void this.start();
    return () => {
      this.sessionListeners.delete(onSession);
      this.errorListeners.delete(onError);
    };
  }

  async setRequestMetadata(key: string, value: string): Promise<void> {
    this.metadata.push([key, value]);
    const branch = await this.sdk;
    branch?.setRequestMetadata(key, value);
  }

  async registerView(object: BranchUniversalObject): Promise<void> {
    const branch = await this.start();
    branch?.logEvent("VIEW_ITEM", {}, [
      {
        $canonical_identifier: object.canonicalIdentifier,
        $creation_timestamp: object.creationDate,
        $publicly_indexable: object.publiclyIndexable,
        $locally_indexable: object.locallyIndexable,
      },
    ]);
  }

  async trackEvent(name: string, options: BranchEventOptions): Promise<void> {
    const branch = await this.start();
    const customData = options.customData && Object.keys(options.customData).length > 0 ? { custom_data: options.customData } : undefined;
    // The web SDK tells standard events from custom ones by their name.
    branch?.logEvent(name, customData);
  }
}

export class FakeBranchSdk implements BranchSdk {
  readonly metadata = new Map<string, string>();
  readonly views: BranchUniversalObject[] = [];
  readonly events: { name: string; standard: boolean; customData?: Readonly<Record<string, string>> }[] = [];
  private readonly sessionListeners = new Set<(session: LinkSession) => void>();
  private readonly errorListeners = new Set<(error: Error) => void>();

  listenSessions(onSession: (session: LinkSession) => void, onError: (error: Error) => void): () => void {
    this.sessionListeners.add(onSession);
    this.errorListeners.add(onError);
    return () => {
      this.sessionListeners.delete(onSession);
      this.errorListeners.delete(onError);
    };
  }
  async setRequestMetadata(key: string, value: string): Promise<void> {
    this.metadata.set(key, value);
  }
  async registerView(object: BranchUniversalObject): Promise<void> {
    keepCall(this.views, object);
  }
  async trackEvent(name: string, options: BranchEventOptions): Promise<void> {
    keepCall(this.events, options.customData ? { name, standard: options.standard, customData: options.customData } : { name, standard: options.standard });
  }

  /** Tests: a link session arrives. */
  emitSession(session: LinkSession): void {
    this.sessionListeners.forEach((listener) => listener(session));
  }
  /** Tests: the SDK reports an error. */
  emitError(error: Error): void {
    this.errorListeners.forEach((listener) => listener(error));
  }
}

export const branchSdk: BranchSdk = FAKE_PLATFORM
  ? new FakeBranchSdk()
  : new WebBranchSdk();
