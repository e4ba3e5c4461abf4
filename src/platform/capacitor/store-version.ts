import type { HttpOptions } from "@capacitor/core";
import { FAKE_PLATFORM } from "../platform-kind";

/** Which app to look up, and in which country's store. */
export interface StoreVersionQuery {
  androidId: string;
  iOSId: string;
  /** Country code of both stores ("PE"). */
  country: string;
}

export type DevicePlatform = "ios" | "android" | "web";

/** The version of this app published in the phone's app store. */
export interface StoreVersionFacility {
  /** True on iOS and Android phones: the only places a store version means anything. */
  isMobilePlatform(): Promise<boolean>;
  /**
   * The store's version text, normalised; nothing when the platform is neither iOS nor Android.
   * Fails when the store cannot be reached or answers other than 200.
   */
  storeVersion(query: StoreVersionQuery): Promise<string | undefined>;
}

const VERSION = /\d+\.\d+(\.\d+)?/;

/** The first "major.minor(.patch)" in a store's version text, or "0.0.0" when there is none. */
export function normaliseStoreVersion(text: string | null | undefined): string {
  return VERSION.exec(text ?? "")?.[0] ?? "0.0.0";
}

// The Play page carries the version deep in its data blobs as [[["3.5.0"]]].
const PLAY_VERSION = /\[\[\["(\d+\.\d+(?:\.\d+)?[^"]*)"\]\]/;

/** Reads the version from the Play Store's public page. */
export function versionFromPlayPage(html: string): string {
  return normaliseStoreVersion(PLAY_VERSION.exec(html)?.[1]);
}

/** Reads the version from the App Store's lookup answer ({"results": [{"version": "3.5.0"}]}). */
export function versionFromAppStoreLookup(body: unknown): string {
  const parsed: unknown = typeof body === "string" ? safeJson(body) : body;
  const results = (parsed as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const version = (first as { version?: unknown } | undefined)?.version;
  return normaliseStoreVersion(typeof version === "string" ? version : undefined);
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const TIMEOUT_MS = 10_000;

/**
 * Asks the stores' public pages through the native HTTP layer: the store hosts send no CORS
 * headers, so the web view's own fetch could not read them.
 */
class CapacitorStoreVersion implements StoreVersionFacility {
  private async platform(): Promise<DevicePlatform> {
    const { Capacitor } = await import("@capacitor/core");
    const platform = Capacitor.getPlatform();
    return platform === "ios" || platform === "android" ? platform : "web";
  }

  async isMobilePlatform(): Promise<boolean> {
    return (await this.platform()) !== "web";
  }

  async storeVersion(query: StoreVersionQuery): Promise<string | undefined> {
    const platform = await this.platform();
    if (platform === "web") return undefined;
    const { CapacitorHttp } = await import("@capacitor/core");
    const request: HttpOptions =
      platform === "android"
        ? { url: "https://play.google.com/store/apps/details", params: { id: query.androidId, hl: "en", gl: query.country }, responseType: "text" as const }
        : { url: "https://itunes.apple.com/lookup", params: { bundleId: query.iOSId, country: query.country.toLowerCase() }, responseType: "json" as const };
    const response = await CapacitorHttp.get({ ...request, connectTimeout: TIMEOUT_MS, readTimeout: TIMEOUT_MS });
    if (response.status !== 200) throw new Error(`The store answered ${response.status}`);
    return platform === "android" ? versionFromPlayPage(String(response.data ?? "")) : versionFromAppStoreLookup(response.data);
  }
}

/** Tests and the demo: the platform and the store's version are set by hand; lookups are counted. */
export class FakeStoreVersion implements StoreVersionFacility {
  platform: DevicePlatform = "web";
  /** The store's raw version text; nothing means the store has no entry. */
  version: string | undefined = undefined;
  failure: Error | undefined = undefined;
  readonly lookups: StoreVersionQuery[] = [];

  async isMobilePlatform(): Promise<boolean> {
    return this.platform !== "web";
  }

  async storeVersion(query: StoreVersionQuery): Promise<string | undefined> {
    this.lookups.push({ ...query });
    if (this.platform === "web") return undefined;
    if (this.failure) throw this.failure;
    return this.version === undefined ? undefined : normaliseStoreVersion(this.version);
  }

  reset(): void {
    this.platform = "web";
    this.version = undefined;
    this.failure = undefined;
    this.lookups.length = 0;
  }
}

export const storeVersion: StoreVersionFacility = FAKE_PLATFORM
  ? new FakeStoreVersion()
  : new CapacitorStoreVersion();
