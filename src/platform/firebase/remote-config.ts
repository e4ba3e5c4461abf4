import type { RemoteConfig } from "firebase/remote-config";
import { getLogger } from "../../core/logging";
import { settings } from "../../core/settings";
import { FAKE_PLATFORM, isTestRun } from "../platform-kind";
import { firebaseCore } from "./firebase-core";

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Firebase Remote Config of the default app, as the app uses it: one activated key-to-text map. */
export interface RemoteConfigClient {
  /** Takes the default app's instance and hands it the settings. */
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The activated text of a key; undefined when the key is not published. */
  activatedText(key: string): string | undefined;
}

type RemoteConfigSdk = typeof import("firebase/remote-config");

class SdkRemoteConfigClient implements RemoteConfigClient {
  private handle: { sdk: RemoteConfigSdk; config: RemoteConfig } | undefined;

  async setSettings(next: RemoteConfigSettings): Promise<void> {
    const app = await firebaseCore.app();
    if (!app) throw new Error("Firebase is not initialised");
    const sdk = await import("firebase/remote-config");
    const config = sdk.getRemoteConfig(app);
    config.settings = { ...next };
    this.handle = { sdk, config };
  }

  async fetchAndActivate(): Promise<void> {
    if (!this.handle) throw new Error("Remote config has no settings yet");
    const { sdk, config } = this.handle;
    try {
      await sdk.fetchAndActivate(config);
    } catch (error) {
      // Without the network the values activated in an earlier run still serve.
      await sdk.ensureInitialized(config).catch(() => undefined);
      throw error;
    }
  }

  activatedText(key: string): string | undefined {
    if (!this.handle) return undefined;
    const value = this.handle.sdk.getValue(this.handle.config, key);
    return value.getSource() === "static" ? undefined : value.asString();
  }
}

/** The in-memory stand-in: a key-to-text map that tests and the demo set. */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  /** When set, the next fetches fail with it; the activated values stay. */
  fetchFailure: Error | undefined;
  private readonly activated = new Map<string, string>();

  /** `published` is what a fetch brings in (the demo's fixture); tests set values directly. */
  constructor(private readonly published?: () => Promise<Record<string, string>>) {}

  async setSettings(next: RemoteConfigSettings): Promise<void> {
    this.settings = { ...next };
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    if (this.fetchFailure) throw this.fetchFailure;
    if (this.published) this.setValues(await this.published());
  }

  activatedText(key: string): string | undefined {
    return this.activated.get(key);
  }

  setValue(key: string, value: string): void {
    this.activated.set(key, value);
  }

  setValues(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.activated.set(key, value);
  }

  remove(key: string): void {
    this.activated.delete(key);
  }
}

function asTextMap(json: Record<string, unknown>): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) values[key] = typeof value === "string" ? value : JSON.stringify(value);
  return values;
}

/**
 * The values of the build setting VITE_REMOTE_CONFIG: inline JSON of key to value (a browser
 * cannot read a path). Texts are taken as they are, other values as their JSON text.
 */
export function remoteConfigOverrides(setting: string): Record<string, string> {
  const text = setting.trim();
  if (text === "") return {};
  const logger = getLogger("System");
  if (!text.startsWith("{")) {
    logger.error("VITE_REMOTE_CONFIG must be inline JSON in a browser build; it is ignored");
    return {};
  }
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new Error("not a JSON object");
    return asTextMap(json as Record<string, unknown>);
  } catch (error) {
    logger.error(`VITE_REMOTE_CONFIG is not a JSON object of key to value; it is ignored: ${error instanceof Error ? error.message : String(error)}`);
    return {};
  }
}

/** Where the demo looks for flags switched in the browser (`localStorage.setItem(key, '{"flag":"true"}')`). */
export const DEMO_REMOTE_CONFIG_KEY = "dorunt-demo-remote-config";

function browserOverrides(): Record<string, string> {
  if (typeof localStorage === "undefined") return {};
  const text = localStorage.getItem(DEMO_REMOTE_CONFIG_KEY);
  return text ? remoteConfigOverrides(text) : {};
}

/**
 * The demo's published values: the fake back-end's fixture, overridden by VITE_REMOTE_CONFIG, then
 * by what the browser holds under `DEMO_REMOTE_CONFIG_KEY`.
 */
export async function demoRemoteConfigValues(setting: string = settings.remoteConfig()): Promise<Record<string, string>> {
  const fixture = (await import("../../../fake-backend/remote-config.json")).default as Record<string, unknown>;
  return { ...asTextMap(fixture), ...remoteConfigOverrides(setting), ...browserOverrides() };
}

export const remoteConfigClient: RemoteConfigClient = FAKE_PLATFORM
  // Only the demo's build carries the fake back-end's fixture and the switches in the browser.
  ? new FakeRemoteConfigClient(isTestRun() ? undefined : import.meta.env.VITE_FAKE_BACKEND === "on" ? () => demoRemoteConfigValues() : async () => remoteConfigOverrides(settings.remoteConfig()))
  : new SdkRemoteConfigClient();
