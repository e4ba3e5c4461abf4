import { locator } from "../core/di/locator";
import { DiscountWithoutCouponCardToken } from "../velmor_cart";
import { CommunityPurchaseCheckToken, DiscountNoticeCard, PromotionStoreFactoryToken } from "../velmor_checkout";
import { CommunityPurchaseService } from "./domain/community-purchase-check";
import { _PromotionStoreBase } from "./stores/promotion-store";

/**
 * The promotions the checkout and the cart read: a promotion store for each checkout visit, the
 * community-purchase check and the cart's discount notice.
 */
export function registerPromotions(): void {
  const l = locator();
  l.registerSingleton(PromotionStoreFactoryToken, () => new _PromotionStoreBase());
  l.registerLazySingleton(CommunityPurchaseCheckToken, () => new CommunityPurchaseService());
  l.registerSingleton(DiscountWithoutCouponCardToken, DiscountNoticeCard);
}
