import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { locator } from "../core/di/locator";
import { type AppModuleDefinition, child, lazyPage, type RouteGuard, type RouteRequest, UpdateCheckGuard, UpdatePopUpHomeStoreToken } from "../core/routing";
import { _CategoriesStore } from "../velmor_catalog";
import { entrepreneurStore } from "../velmor_entrepreneurs";
import { createHomeStore, _HomeStore } from "./stores/home-store";
import { type _MobileStoreBannerStore, MobileStoreBannerStoreToken } from "./stores/mobile-store-banner-store";

/** Holds the store-app banner store for the home route; it lets every navigation go on. */
export class MobileStoreBannerGuard implements RouteGuard {
  readonly store: _MobileStoreBannerStore | undefined;
  constructor() {
    const l = locator();
    this.store = l.isRegistered(MobileStoreBannerStoreToken) ? l.get(MobileStoreBannerStoreToken) : undefined;
  }
  preCheck(request: RouteRequest): Promise<RouteRequest> {
    return Promise.resolve(request);
  }
}

/** Registers the home's app-wide stores once; the home store also answers the update pop-up. */
export function registerHomeStores(): _HomeStore {
  const l = locator();
  if (!l.isRegistered(_CategoriesStore)) l.registerLazySingleton(_CategoriesStore, () => new _CategoriesStore());
  if (!l.isRegistered(_HomeStore)) {
    const store = l.registerSingleton(_HomeStore, createHomeStore(entrepreneurStore()));
    if (!l.isRegistered(UpdatePopUpHomeStoreToken)) l.registerSingleton(UpdatePopUpHomeStoreToken, store);
  }
  return l.get(_HomeStore);
}

/** Inicio: the home page (optional "inviteStore") and the six-block categories page. */
export default function createHomeModule(): AppModuleDefinition {
  // App-wide, not bound in the module's scope: leaving the tab must not dispose it.
  registerHomeStores();
  return {
    name: "HomeModule",
    routes: [
      child("/", lazyPage(() => import("./screens/home-page")), { guards: [new UpdateCheckGuard(), new MobileStoreBannerGuard()] }),
      child("/new-component", lazyPage(() => import("./screens/six-block-categories-page"))),
      catchAllRoute(),
    ],
  };
}
