/** The promotions module's public surface. */
export { registerPromotions } from "./registration";
export { _PromotionStoreBase, CALCULATING_TEXT, COUPON_APPLIED_TEXT, type PromotionStoreDependencies } from "./stores/promotion-store";
export { ValidateCouponUseCase } from "./domain/validate-coupon-use-case";
export { CommunityPurchaseService, type CommunityPurchaseDependencies } from "./domain/community-purchase-check";
export { Campaign } from "./records/campaign";
export { CommunityPurchaseUnavailableDialog } from "./screens/community-purchase-dialog";
