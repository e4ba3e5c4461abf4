import { locator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { EntrepreneurStore } from "../core/entrepreneur";
import { PreferredEntrepreneurSourceToken } from "../core/routing/guard-tests";
import { _EntrepreneurStoreImpl } from "./stores/entrepreneur-store";
import { _FindNearEntrepreneurStoreBase } from "./stores/find-near-entrepreneur-store";

/** Registers the store under its interface, its class and the guards' source of the preferred entrepreneur. */
export function registerEntrepreneurStore(store: _EntrepreneurStoreImpl): _EntrepreneurStoreImpl {
  const l = locator();
  l.registerSingleton(EntrepreneurStore, store);
  l.registerSingleton(_EntrepreneurStoreImpl, store);
  l.registerSingleton(PreferredEntrepreneurSourceToken, store);
  return store;
}

/** The one pick store over the app-wide entrepreneur store, built on first use. */
export function registerFindNearEntrepreneurStore(): void {
  locator().registerLazySingleton(_FindNearEntrepreneurStoreBase, () => new _FindNearEntrepreneurStoreBase(store(_EntrepreneurStoreImpl)));
}
