import { isTestRun } from "../platform-kind";

/**
 * Secrets at rest: the phone's Keychain or Keystore (on the web, the plugin's own fallback).
 * Values are texts; an absent key reads as undefined.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removes the key; an absent key is no error. */
  delete(key: string): Promise<void>;
}

/** Entries in a map of its own, for tests and the demo. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** When set, every operation fails with it: a locked or broken keychain. */
  failure: Error | undefined;

  async read(key: string): Promise<string | undefined> {
    if (this.failure) throw this.failure;
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.entries.delete(key);
  }
}

class CapacitorSecureStore implements SecureStore {
  // A Capacitor plugin is a proxy that answers every property, "then" included: it must never be
  // the value a promise resolves to, or awaiting it calls the missing "then" method.
  private plugin(): Promise<{ storage: typeof import("@aparajita/capacitor-secure-storage").SecureStorage }> {
    return import("@aparajita/capacitor-secure-storage").then((module) => ({ storage: module.SecureStorage }));
  }

  async read(key: string): Promise<string | undefined> {
    const { storage } = await this.plugin();
    const value = await storage.getItem(key);
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    const { storage } = await this.plugin();
    await storage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    const { storage } = await this.plugin();
    await storage.removeItem(key);
  }
}

/**
 * The plugin outside a test run, the demo included: in a browser it falls back to its own web
 * storage, so a signed-in demo survives a reload as the phone app survives a restart.
 */
export const secureStore: SecureStore = isTestRun() ? new FakeSecureStore() : new CapacitorSecureStore();
