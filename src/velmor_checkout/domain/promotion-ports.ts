/**
 * What the checkout reads of the promotions subsystem (velmor_banners), which implements these
 * and registers them in the app's list: the checkout cannot import it (it imports the checkout).
 */
import { InjectionToken } from "../../core/di/locator";
import type { AppFailure } from "../../core/errors/failures";
import type { CouponValidation, DiscountValidationRequest, PopupMessage } from "../records/discount-validation";
import type { CheckoutTexts } from "../l10n";

/** The coupon state of one checkout visit (`_PromotionStoreBase`). */
export abstract class PromotionStore {
  abstract readonly isLoading: boolean;
  abstract readonly isValidatingCoupon: boolean;
  abstract readonly promotion: CouponValidation | undefined;
  abstract readonly hasCoupon: boolean;
  abstract readonly couponError: AppFailure | undefined;
  abstract readonly couponCode: string;
  abstract readonly hasDiscountWithoutCoupon: boolean;
  /** The coupon field's text; the store writes its status words into it. */
  abstract readonly couponFieldText: string;
  abstract readonly userReferral: boolean;
  abstract readonly hasPromotion: boolean;
  abstract readonly discountValue: number;
  /** The offers of a validation answer; the review page sets it. */
  abstract onOffers: ((offers: readonly PopupMessage[]) => void) | undefined;

  abstract validateDiscount(request: DiscountValidationRequest): Promise<boolean>;
  abstract removeCoupon(): void;
  /** Fills in the first-access coupon. */
  abstract setCoupon(): void;
  /** Whether the customer was referred; a failure answers false. */
  abstract getUserReferralId(customerId: string): Promise<unknown>;
  /** The customer typed: the field holds the text, the code follows it and the last error goes. */
  abstract couponTyped(text: string): void;
  abstract setIsLoading(loading: boolean): void;
}

/** Builds the promotion store of a checkout visit (its code loads then); the checkout's binds call it once per visit. */
export const PromotionStoreFactoryToken = new InjectionToken<() => Promise<PromotionStore & { dispose(): void }>>("PromotionStoreFactory");

/** The community-purchase check before an order: false (with its dialog shown) stops the order. */
export interface CommunityPurchaseCheck {
  validateCommunityPurchase(campaignId: string, entrepreneurPk: string, texts: CheckoutTexts): Promise<boolean>;
}
export const CommunityPurchaseCheckToken = new InjectionToken<CommunityPurchaseCheck>("CommunityPurchaseCheck");




/** The seven amounts of a purchase summary, in the card's order. */
export interface PurchaseSummaryAmounts {
  readonly subtotal: number;
  readonly couponDiscount: number;
  readonly total: number;
  readonly savingsOverCompetitors: number;
  readonly transportationSavings: number;
  readonly serviceFee: number;
  readonly tip: number;
}

export interface ReviewPurchaseSummaryProps {
  money: (amount: number) => string;
  amounts: PurchaseSummaryAmounts;
  showServiceFee: boolean;
  showTip: boolean;
  showTitle: boolean;
  /** A savings tile was tapped: explain that saving. */
  onExplainSavings?: (isProducts: boolean, icon: string) => void;
}

/** `PurchaseSummaryCard` of the orders module, as the review draws it; the app registers it. */
export const ReviewPurchaseSummaryToken = new InjectionToken<import("react").ComponentType<ReviewPurchaseSummaryProps>>("ReviewPurchaseSummary");
