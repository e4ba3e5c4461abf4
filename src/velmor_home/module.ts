import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { store } from "../core/di/store-access";
import { type AppModuleDefinition, child, lazyPage, type RouteGuard, type RouteRequest, UpdateCheckGuard } from "../core/routing";
import { currentLocale } from "../velmor_design";
import { type _MobileStoreBannerStore, MobileStoreBannerStoreToken } from "./stores/mobile-store-banner-store";

/** Holds the store-app banner store for the home route; it lets every navigation go on. */
export class MobileStoreBannerGuard implements RouteGuard {
  readonly store: _MobileStoreBannerStore = store(MobileStoreBannerStoreToken);
  preCheck(request: RouteRequest): Promise<RouteRequest> {
    return Promise.resolve(request);
  }
}

/** Inicio: the home page (optional "inviteStore") and the six-block categories page. */
export default function createHomeModule(): AppModuleDefinition {
  return {
    name: "HomeModule",
    routes: [
      child("/", lazyPage(() => import("./screens/home-page")), { guards: [new UpdateCheckGuard(currentLocale), new MobileStoreBannerGuard()] }),
      child("/new-component", lazyPage(() => import("./screens/six-block-categories-page"))),
      catchAllRoute(),
    ],
  };
}
