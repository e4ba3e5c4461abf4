/*
 * Puts the given location store into the locator as a singleton, with its class as the key.
 */
import { locator } from "../core/di/locator";
import { _LocationStore } from "./stores/location-store";

export function registerLocationStore(store: _LocationStore): _LocationStore {
  return locator().registerSingleton(_LocationStore, store);
}
