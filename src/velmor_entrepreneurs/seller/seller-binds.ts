import { _CountriesStore } from "../../core/country";
import { locator, type ServiceLocator } from "../../core/di/locator";
import { store } from "../../core/di/store-access";
import { _SessionStore } from "../../core/session/session-store";
import { _LocationStore } from "../../location";
import { EntrepreneurBffClient } from "./data/entrepreneur-bff-client";
import { EntrepreneurRefundApi } from "./data/entrepreneur-refund-api";
import { noBankAccountsYet } from "./data/refund-bank-accounts";
import { _EntrepreneurRefundStore } from "./stores/entrepreneur-refund-store";
import { _MyOrdersStore } from "./stores/my-orders-store";

/**
 * The seller area's stores of one visit of "/entrepreneurs", one line each: built on first use and
 * released when the module is left. The countries store is the app's own, handed on.
 */
export function bindSellerStores(scope: ServiceLocator): void {
  scope.registerLazySingleton(_MyOrdersStore, () => new _MyOrdersStore({ client: new EntrepreneurBffClient(), session: store(_SessionStore), location: store(_LocationStore) }));
  scope.registerLazySingleton(_EntrepreneurRefundStore, () => new _EntrepreneurRefundStore({ api: new EntrepreneurRefundApi(), bankAccounts: noBankAccountsYet }));
  scope.registerSingleton(_CountriesStore, locator().get(_CountriesStore));
}
