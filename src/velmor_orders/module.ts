/*
 * Defines the orders module: its routes, and the stores that each scope passed to its binding step
 * receives.
 */
import { _CountriesStore } from "../core/country";
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { locator } from "../core/di/locator";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";
import { fileDownloads } from "../platform/files/file-downloads";
import { OrderDetailReaderToken } from "./domain/order-ports";
import { _OrderDetailsStore } from "./stores/order-details-store";

/** "/orders/": the customer's orders and the details of one. */
export default function createOrdersModule(): AppModuleDefinition {
  return {
    name: "OrdersModule",
    binds: (scope) => {
      // The reader is looked up only when the store is first requested, so the app may register it
      // after the module is bound.
      scope.registerLazySingleton(_OrderDetailsStore, () => new _OrderDetailsStore({ reader: locator().get(OrderDetailReaderToken), files: fileDownloads }));
      // This lookup runs at once and puts the app's own instance into the scope, so the countries
      // state is shared, not started anew.
      scope.registerSingleton(_CountriesStore, locator().get(_CountriesStore));
    },
    routes: [
      child("/", lazyPage(() => import("./screens/orders-list/customer-orders-page"))),
      child("/details/:orderId", lazyPage(() => import("./screens/order-details/customer-order-details-page")), { transition: "default" }),
      catchAllRoute(),
    ],
  };
}
