import { locator } from "../di/locator";
import { SessionTokenSourceToken } from "./session-access";
import { _SessionStore } from "./session-store";

/** Registers the session under its class and as the HTTP layer's token source. */
export function registerSessionStore(store: _SessionStore): _SessionStore {
  locator().registerSingleton(_SessionStore, store);
  locator().registerSingleton(SessionTokenSourceToken, store);
  return store;
}
