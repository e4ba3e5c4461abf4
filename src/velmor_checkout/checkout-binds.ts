import { type ServiceLocator } from "../core/di/locator";
import { storeIn } from "../core/di/store-access";
import { EntrepreneurStore } from "../core/entrepreneur";
import { AppNavigatorToken } from "../core/routing/navigator";
import { _SessionStore } from "../core/session/session-store";
import { hydratePersistedStore } from "../core/storage/hydration";
import { keyValueStorage } from "../core/storage/key-value-storage";
import { GetLastOrderUseCase } from "./data/last-order-data-source";
import { PaymentService } from "./data/payment-remote-data-source";
import { type ReviewPaymentChoice, ReviewPaymentChoiceToken, ReviewPaymentSelection } from "./domain/review-payment";
import { _LastOrderStore, PAYMENT_METHOD_ROUTE } from "./stores/last-order-store";
import { PaymentStore } from "./stores/payment-store";
import { bindReviewStores } from "./stores/review-binds";

/** The module's payment store, over the module's own banks use case. */
export function bindPaymentStore(scope: ServiceLocator): void {
  scope.registerLazySingleton(PaymentService, () => new PaymentService());
  scope.registerLazySingleton(PaymentStore, () => new PaymentStore(storeIn(scope, PaymentService)));
}

/** The module's last-order store, restored from the "System" storage; read it with `getAsync`. */
export function bindLastOrderStore(scope: ServiceLocator): Promise<_LastOrderStore> {
  const storage = keyValueStorage("System");
  return scope.registerSingletonAsync(_LastOrderStore, () =>
    hydratePersistedStore(
      () =>
        new _LastOrderStore({
          getLastOrder: new GetLastOrderUseCase(),
          banks: storeIn(scope, PaymentService),
          storage,
          review: () => storeIn(scope, ReviewPaymentChoiceToken),
          customerId: () => storeIn(scope, _SessionStore).userInformation?.id,
          entrepreneurs: () => storeIn(scope, EntrepreneurStore),
          pushPaymentMethod: (args) => storeIn(scope, AppNavigatorToken).push(PAYMENT_METHOD_ROUTE, args),
        }),
      storage,
    ),
  );
}

/**
 * The stores a checkout visit shares (the checkout module's and the payment verification's):
 * payments, the review's payment choice (a fresh one unless the visit's is given), the last order,
 * and the review, promotion and card payment stores.
 */
export function bindCheckoutStores(scope: ServiceLocator, paymentChoice: ReviewPaymentChoice = new ReviewPaymentSelection()): void {
  bindPaymentStore(scope);
  scope.registerSingleton(ReviewPaymentChoiceToken, paymentChoice);
  void bindLastOrderStore(scope);
  bindReviewStores(scope);
}
