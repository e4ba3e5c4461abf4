import { locator } from "../core/di/locator";
import { type KeyValueStorage, keyValueStorage } from "../core/storage/key-value-storage";
import { _RegistrationSharedStore, hydrateRegistrationSharedStore } from "./stores/registration-shared-store";

/**
 * Registers the hydrated store, unless one is registered already. The registration is made at
 * once and completes when the stored state has been read; screens wait with `registrationSharedStore`.
 */
export function registerRegistrationSharedStore(storage: KeyValueStorage = keyValueStorage()): void {
  const l = locator();
  l.registerOnce(_RegistrationSharedStore, () => void l.registerSingletonAsync(_RegistrationSharedStore, () => hydrateRegistrationSharedStore(storage)));
}
