import { locator, type ServiceLocator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { _SessionStore } from "../core/session/session-store";
import { AccountRepository } from "./data/account-repository";
import { _AccountStore, AccountStoreFactoryToken } from "./stores/account-store";

/** A new account store over its own repositories and the app's session. */
function newAccountStore(): _AccountStore {
  const session = store(_SessionStore);
  return new _AccountStore({ session, repository: new AccountRepository(session) });
}

/**
 * The app-wide account store (the edit page and the name sheet read it), built on first read, and
 * the factory the menus, the help centre and the deletion page make their own store with.
 */
export function registerAccountStore(l: ServiceLocator = locator()): void {
  l.registerLazySingleton(_AccountStore, newAccountStore);
  l.registerSingleton(AccountStoreFactoryToken, newAccountStore);
}
