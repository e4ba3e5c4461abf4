/** The promotions module's pieces for other modules' tests (never imported by the app). */
export { _PromotionStoreBase } from "./stores/promotion-store";
export { CommunityPurchaseService } from "./domain/community-purchase-check";
