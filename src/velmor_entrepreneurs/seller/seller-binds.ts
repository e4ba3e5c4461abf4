import { _CountriesStore } from "../../core/country";
import { locator, type ServiceLocator } from "../../core/di/locator";
import { bindBankAccountStore } from "./bank-account-binds";
import { bindSellerReceipt } from "./receipt-binds";

/**
 * The seller area's stores of one visit of "/entrepreneurs", one line each: built on first use and
 * released when the module is left. The countries store is the app's own, handed on.
 */
export function bindSellerStores(scope: ServiceLocator): void {
  scope.registerSingleton(_CountriesStore, locator().get(_CountriesStore));
  bindBankAccountStore(scope);
  bindSellerReceipt(scope);
}
