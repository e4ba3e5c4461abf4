import { lazy, Suspense } from "react";
import { createElement } from "react";
import { locator } from "../core/di/locator";
import { DiscountWithoutCouponCardToken } from "../velmor_cart";
import { type CheckoutTexts, type CommunityPurchaseCheck, CommunityPurchaseCheckToken, PromotionStoreFactoryToken } from "../velmor_checkout";

const LazyDiscountNoticeCard = lazy(() => import("./screens/discount-notice-card"));

/** The cart's discount notice; its code loads when the cart first draws it. */
function DiscountNoticeCardSlot() {
  return createElement(Suspense, { fallback: null }, createElement(LazyDiscountNoticeCard));
}

/**
 * The promotions the checkout and the cart read: a promotion store for each checkout visit, the
 * community-purchase check and the cart's discount notice. Their code loads on first use, so the
 * app's first screen does not carry it.
 */
export function registerPromotions(): void {
  const l = locator();
  l.registerSingleton(PromotionStoreFactoryToken, () => import("./stores/promotion-store").then((loaded) => new loaded._PromotionStoreBase()));
  let community: Promise<CommunityPurchaseCheck> | undefined;
  l.registerSingleton(CommunityPurchaseCheckToken, {
    async validateCommunityPurchase(campaignId: string, entrepreneurPk: string, texts: CheckoutTexts) {
      community ??= import("./domain/community-purchase-check").then((loaded) => new loaded.CommunityPurchaseService());
      return (await community).validateCommunityPurchase(campaignId, entrepreneurPk, texts);
    },
  });
  l.registerSingleton(DiscountWithoutCouponCardToken, DiscountNoticeCardSlot);
}
