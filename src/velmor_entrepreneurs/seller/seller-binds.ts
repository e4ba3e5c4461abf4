/*
 * Fills the scope of one visit with the seller area's stores and the services they need. Most are
 * registered as factories that run on first request, so a visit builds only what its pages ask
 * for. The session, location and content repository come through the general store access, while
 * the refund store takes its bank account store from this same scope.
 */
import { _CountriesStore } from "../../core/country";
import { locator, type ServiceLocator } from "../../core/di/locator";
import { store, storeIn } from "../../core/di/store-access";
import { _SessionStore } from "../../core/session/session-store";
import { _LocationStore } from "../../location";
import { bindBankAccountStore } from "./bank-account-binds";
import { EntrepreneurBffClient } from "./data/entrepreneur-bff-client";
import { bindSellerReceipt } from "./receipt-binds";
import { _MyOrdersDetailsStore } from "./stores/my-orders-details-store";
import { EntrepreneurRefundApi } from "./data/entrepreneur-refund-api";
import { SellerRefundBankAccounts } from "./data/refund-bank-accounts";
import { EntrepreneurBankDetailsApi } from "./data/bank-details-api";
import { _BankAccountStore } from "./stores/bank-account-store";
import { _EntrepreneurRefundStore } from "./stores/entrepreneur-refund-store";
import { _MyOrdersStore } from "./stores/my-orders-store";
import { ContentRepositoryToken, PRISMIC_PROMOTIONS } from "../../core/content";
import { deviceInfoFacility } from "../../platform/capacitor/device-info";
import { imageSharing } from "../../platform/files/image-sharing";
import { PromotionsRepository } from "./data/promotions-repository";
import { _PromotionsStore } from "./stores/promotions-store";

/**
 * The seller area's stores of one visit of "/entrepreneurs", one line each: built on first use and
 * released when the module is left. The countries store is the app's own, handed on.
 */
export function bindSellerStores(scope: ServiceLocator): void {
  // The factory runs once in the scope, and later requests get the same store, so the pages of one
  // visit share its state.
  scope.registerLazySingleton(_MyOrdersStore, () => new _MyOrdersStore({ client: new EntrepreneurBffClient(), session: store(_SessionStore), location: store(_LocationStore) }));
  scope.registerLazySingleton(
    _PromotionsStore,
    () =>
      new _PromotionsStore({
        session: store(_SessionStore),
        repository: new PromotionsRepository(store(ContentRepositoryToken, { instanceName: PRISMIC_PROMOTIONS })),
        sharing: imageSharing,
        // Passed as a function, so the device is asked when the store needs the platform and not
        // when it is built.
        platform: async () => (await deviceInfoFacility.describe()).platform,
      }),
  );
  scope.registerLazySingleton(_MyOrdersDetailsStore, () => new _MyOrdersDetailsStore(new EntrepreneurBffClient(), store(_SessionStore)));
  // The bank account store is looked up only when this factory runs. It therefore has to be in the
  // scope by the first use of the refund store, not yet at this line.
  scope.registerLazySingleton(_EntrepreneurRefundStore, () => new _EntrepreneurRefundStore({ api: new EntrepreneurRefundApi(), bankAccounts: new SellerRefundBankAccounts(new EntrepreneurBankDetailsApi(), storeIn(scope, _BankAccountStore)) }));
  // Unlike the factories above, this lookup happens at once, so the app's locator must already
  // know the countries store when the binding runs.
  scope.registerSingleton(_CountriesStore, locator().get(_CountriesStore));
  bindBankAccountStore(scope);
  bindSellerReceipt(scope);
}
