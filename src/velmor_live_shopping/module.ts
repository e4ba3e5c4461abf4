/*
 * Sets up the live sale's page: its store is built on first request from the locator's countries
 * store, and the root path loads the page on demand, with a catch-all route behind it.
 */
import { _CountriesStore } from "../core/country";
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { locator } from "../core/di/locator";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";
import { _LiveShoppingStore } from "./stores/live-shopping-store";

/** "/live-shopping/": the live sale's player page; each entry reads the live event again. */
export default function createLiveShoppingModule(): AppModuleDefinition {
  return {
    name: "LiveShoppingModule",
    binds: (scope) => {
      scope.registerLazySingleton(_LiveShoppingStore, () => new _LiveShoppingStore(locator().get(_CountriesStore)));
    },
    routes: [child("/", lazyPage(() => import("./screens/live-shopping-page"))), catchAllRoute()],
  };
}
