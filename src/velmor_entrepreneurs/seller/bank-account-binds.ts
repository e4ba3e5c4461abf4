import type { ServiceLocator } from "../../core/di/locator";
import { locator } from "../../core/di/locator";
import { EntrepreneurBankDetailsApi } from "./data/bank-details-api";
import { _BankAccountStore } from "./stores/bank-account-store";

const newBankAccountStore = () => new _BankAccountStore(new EntrepreneurBankDetailsApi());

/** The module's own bank-account store, which its pages read for the length of a visit. */
export function bindBankAccountStore(scope: ServiceLocator): void {
  scope.registerLazySingleton(_BankAccountStore, newBankAccountStore);
}

/** The app-wide bank-account store, built at start-up beside the module's. */
export function registerBankAccountStore(): void {
  locator().registerSingleton(_BankAccountStore, newBankAccountStore());
}
