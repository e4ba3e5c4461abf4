import type { ServiceLocator } from "../../core/di/locator";
import { store, storeIn } from "../../core/di/store-access";
import { createOrderUseCase } from "../checkout-services";
import { PromotionStore, PromotionStoreFactoryToken } from "../domain/promotion-ports";
import { ReviewPaymentChoiceToken } from "../domain/review-payment";
import { _ReviewStore } from "./review-store";

/** The review's stores of one checkout visit: the promotion store (its cart reaction ends with the visit) and the review store over the visit's payment choice. */
export function bindReviewStores(scope: ServiceLocator): void {
  scope.registerLazySingleton(PromotionStore, () => store(PromotionStoreFactoryToken)());
  scope.registerLazySingleton(_ReviewStore, () => new _ReviewStore(createOrderUseCase(), { promotions: storeIn(scope, PromotionStore), paymentChoice: storeIn(scope, ReviewPaymentChoiceToken) }));
}
