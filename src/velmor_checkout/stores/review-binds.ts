/*
 * Registers builders for the review part of a checkout in the scope it is given, and the builders
 * look up their partners in that same scope. The review store and the order placement need each
 * other: the placement takes the review store when it is built, while the review store reaches the
 * placement through functions that look it up when called. The navigator and the card payment
 * store are likewise looked up at the time of use.
 */
import type { ServiceLocator } from "../../core/di/locator";
import { store, storeIn } from "../../core/di/store-access";
import { AppNavigatorToken } from "../../core/routing/navigator";
import { _SessionStore } from "../../core/session/session-store";
import { _CheckCartStore } from "../../velmor_cart";
import { createOrderUseCase } from "../checkout-services";
import {
  CreateCulqiChargeUseCase,
  CreateCulqiTokenUseCase,
  CreateNiubizSessionUseCase,
  GetNiubizSecurityTokenUseCase,
  ValidateOrderPaymentUseCase,
} from "../data/card-gateway-sources";
import { OrderPlacement } from "../domain/order-placement";
import { PromotionStore, PromotionStoreFactoryToken } from "../domain/promotion-ports";
import { ReviewPaymentChoiceToken } from "../domain/review-payment";
import { _CardPaymentCulqiStore, _CardPaymentStore } from "./card-payment-store";
import { _LastOrderStore } from "./last-order-store";
import { _ReviewStore } from "./review-store";

/**
 * A dynamic import, so the sheets' module is loaded when one is first shown, and later calls get
 * the same module.
 */
const sheets = () => import("../screens/sheets/order-sheets");

/** The review's stores of one checkout visit (the review page waits for the promotion store's code): the promotion store (its cart reaction ends with the visit), the review store over the visit's payment choice, and the card payment stores. */
export function bindReviewStores(scope: ServiceLocator): void {
  void scope.registerSingletonAsync(PromotionStore, () => store(PromotionStoreFactoryToken)());
  // The user information is read through a function, so the store sees the session's value at the
  // time of the call, not the one from when it was built.
  scope.registerLazySingleton(
    _CardPaymentStore,
    () => new _CardPaymentStore(new GetNiubizSecurityTokenUseCase(), new CreateNiubizSessionUseCase(), () => storeIn(scope, _SessionStore).userInformation),
  );
  scope.registerLazySingleton(
    _CardPaymentCulqiStore,
    () => new _CardPaymentCulqiStore(new CreateCulqiTokenUseCase(), new CreateCulqiChargeUseCase(), new ValidateOrderPaymentUseCase(), storeIn(scope, _SessionStore)),
  );
  scope.registerLazySingleton(_ReviewStore, () => {
    const review = new _ReviewStore(createOrderUseCase(), { promotions: storeIn(scope, PromotionStore), paymentChoice: storeIn(scope, ReviewPaymentChoiceToken) });
    // Looking the placement up at once would go in a circle, since its builder asks for this
    // review store.
    const placement = () => storeIn(scope, OrderPlacement);
    review.placement = { placeOrder: (type) => placement().placeOrder(type), handleOrderCreationFailure: (failure) => placement().handleOrderCreationFailure(failure) };
    return review;
  });
  scope.registerLazySingleton(OrderPlacement, () => {
    const navigator = () => storeIn(scope, AppNavigatorToken);
    return new OrderPlacement(storeIn(scope, _ReviewStore), {
      cardPayment: () => storeIn(scope, _CardPaymentStore),
      // The last order store arrives asynchronously and the clearing is not awaited, so the caller
      // goes on before the last order is cleared.
      clearLastOrder: () => void scope.getAsync(_LastOrderStore).then((lastOrders) => lastOrders.setLastOrder(undefined)),
      navigate: (path, options) => navigator().navigate(path, options),
      push: (path, args) => navigator().push(path, args),
      verifyCart: (origin) => storeIn(scope, _CheckCartStore).verifyCart(origin),
      showPurchaseFailedSheet: async () => (await sheets()).showPurchaseFailedSheet(() => void navigator().push("/cart/")),
      showFirstPurchaseItemsSheet: async () => (await sheets()).showFirstPurchaseItemsSheet(() => void navigator().navigate("/cart/")),
    });
  });
}
