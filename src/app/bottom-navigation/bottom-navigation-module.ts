import { locator } from "../../core/di/locator";
import { AuthGuard, type AppModuleDefinition, child, lazyPage, moduleRoute, _RoutesStoreBase } from "../../core/routing";

const shell = lazyPage(() => import("./bottom-navigation-shell"));

/** The tab modules, shown inside the bottom-navigation shell. */
export function createBottomNavigationModule(): AppModuleDefinition {
  const l = locator();
  l.registerOnce(_RoutesStoreBase, () => l.registerFactory(_RoutesStoreBase, () => new _RoutesStoreBase()));
  const routesStore = l.get(_RoutesStoreBase);
  return {
    name: "BottomNavigationModule",
    binds: (scope) => {
      scope.registerSingleton(_RoutesStoreBase, routesStore);
    },
    routes: [
      // The shell loads with the first tab page, outside a visitor's first screen.
      child("/", shell, {
        children: [
          moduleRoute("/home", () => import("../../velmor_home/module"), { transition: "none", guards: [new AuthGuard("/home")] }),
          moduleRoute("/catalog", () => import("../../velmor_catalog/module"), { transition: "fadeIn", guards: [new AuthGuard("/catalog")] }),
          moduleRoute("/search", () => import("../../velmor_catalog/search-module"), { transition: "fadeIn", guards: [new AuthGuard("/search")] }),
          moduleRoute("/notification", () => import("../../velmor_home/notifications-module"), { transition: "none" }),
          moduleRoute("/orders", () => import("../../velmor_orders/module"), { transition: "none", guards: [new AuthGuard("/orders")] }),
          moduleRoute("/account", () => import("../../velmor_account/module"), { transition: "none", guards: [new AuthGuard("/account")] }),
          moduleRoute("/cart", () => import("../../velmor_cart/module"), { transition: "none", guards: [new AuthGuard("/cart")] }),
          // Each entrepreneurs route carries its own sign-in guard: a guard here would rebuild the
          // seller area's stores at every step between its pages.
          moduleRoute("/entrepreneurs", () => import("../../velmor_entrepreneurs/module"), { transition: "none" }),
          // Each checkout route carries its own guards (the status and open-store checks admit
          // everyone); a guard here would also rebuild the module's stores at every step.
          moduleRoute("/checkout", () => import("../../velmor_checkout/module"), {
            transition: "none",
            // The card token comes only from the card session this app started, once.
            closedToOutside: ["/review/:cardToken"],
          }),
        ],
      }),
    ],
  };
}
