import { locator } from "../core/di/locator";
import { store as storeOf } from "../core/di/store-access";
import { UpdatePopUpHomeStoreToken } from "../core/routing";
import { _EntrepreneurStoreImpl } from "../velmor_entrepreneurs";
import { createHomeStore, _HomeStore } from "./stores/home-store";
import { MobileStoreBannerStoreToken, type _MobileStoreBannerStore } from "./stores/mobile-store-banner-store";

/**
 * The app-wide home store, built on first use; the update pop-up reaches it too. It is never
 * bound in the module's scope: leaving the tab would dispose it and end its cart reaction.
 */
export function registerHomeStore(): void {
  const l = locator();
  l.registerLazySingleton(_HomeStore, () => createHomeStore(storeOf(_EntrepreneurStoreImpl)));
  l.registerLazySingleton(UpdatePopUpHomeStoreToken, () => l.get(_HomeStore));
}

export function registerMobileStoreBannerStore(store: _MobileStoreBannerStore): _MobileStoreBannerStore {
  return locator().registerSingleton(MobileStoreBannerStoreToken, store);
}
