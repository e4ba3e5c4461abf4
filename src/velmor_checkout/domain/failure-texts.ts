/*
 * Chooses the localized text for a failure by its class. `orderFailureAlert` walks a chain of
 * `instanceof` checks and gives a title and message, or undefined when no alert belongs to the
 * failure. `couponFailureText` builds a rejection by condition from the failure's own content,
 * looks other coupon failures up in a table, and falls back to a "try later" line, so it gives a
 * text even for an unknown error.
 */
import type { CheckoutTexts } from "../l10n";
import {
  CampaignLimitReachedFailure,
  CouponExpiredFailure,
  CouponLimitReachedFailure,
  CouponNotFoundFailure,
  CouponPartOfNotRunningCampaignFailure,
  CouponPartOfNotTriggeredCampaignFailure,
  CouponRecipientDoesNotMatchFailure,
  CouponRejectedByConditionFailure,
  CouponStartDateInFutureFailure,
  EffectCouldNotBeAppliedFailure,
  ProfileLimitReachedFailure,
  ProfileRequiredFailure,
} from "./coupon-failures";
import {
  MerchantMessageFailure,
  OrderCreationFailure,
  OrderError114Failure,
  OrderError123Failure,
  OrderError128Failure,
  OrderErrorPay0002Failure,
  OrderErrorPay0011Failure,
  OrderErrorPay0016Failure,
  ServerMessageFailure,
} from "./order-failures";

export interface FailureAlert {
  readonly title: string;
  readonly message: string;
}

/**
 * The error alert a refused order shows, or none for the refusals that react otherwise (the cart,
 * a sheet, the coupon). `lines`: the order's products, to name a sold-out one.
 */
export function orderFailureAlert(failure: unknown, lines: readonly { readonly name: string }[], texts: CheckoutTexts): FailureAlert | undefined {
  // Built up front because the payment refusals and the unnamed refusal share it.
  const problem = { title: texts.orderProblemTitle, message: texts.orderProblemMessage };
  if (failure instanceof OrderErrorPay0002Failure || failure instanceof OrderErrorPay0011Failure || failure instanceof OrderErrorPay0016Failure) return problem;
  if (failure instanceof ServerMessageFailure) return problem;
  if (failure instanceof MerchantMessageFailure) return { title: texts.timeOut, message: texts.timeOut };
  if (failure instanceof OrderCreationFailure) return { title: texts.entrepreneurUnavailableTitle, message: texts.entrepreneurUnavailableMessage };
  if (failure instanceof OrderError114Failure) return { title: texts.offerDailyLimitExceeded, message: texts.offerDailyLimitExceeded };
  if (failure instanceof OrderError123Failure) return { title: texts.productNotInCatalog, message: texts.productNotInCatalog };
  if (failure instanceof OrderError128Failure) {
    // `only` is undefined for an empty list, so no lines gives the general text, as two or more
    // do; a single line gives the text with its name.
    const [only, ...more] = lines;
    return { title: texts.soldOutTitle, message: only && more.length === 0 ? texts.soldOutProduct(only.name) : texts.soldOutProducts };
  }
  // Reached by `CatalogUpdatedFailure`, `InvalidCouponFailure` and `ItemsLimitFailure`, among
  // others, and by values that are no checkout failure.
  return undefined;
}

/**
 * `</li>` is left out on purpose: `conditionsText` still needs it to find where a line ends.
 */
const listTags = /<ul>|<\/ul>|<li>/g;

/** A rejection by condition: the service's conditions one a line, else its HTML list as lines. */
function conditionsText(failure: CouponRejectedByConditionFailure): string {
  if (failure.conditions.length > 0) return failure.conditions.join("\n");
  const message = failure.message.replace(listTags, "");
  if (!failure.message.includes("</li>")) return message;
  // "<ul><li>a</li><li>b</li></ul>" has become "a</li>b</li>", which splits into "a", "b" and an
  // empty rest; `slice` drops that rest, so no blank line trails.
  return message.split("</li>").slice(0, -1).join("\n");
}

/**
 * The `never[]` parameters let constructors of differing signatures share the table. These classes
 * do not extend one another, so the order of entries does not affect the match.
 */
const COUPON_TEXTS: readonly (readonly [abstract new (...args: never[]) => object, (texts: CheckoutTexts) => string])[] = [
  [CouponNotFoundFailure, (t) => t.couponNotFound],
  [CampaignLimitReachedFailure, (t) => t.campaignLimitReached],
  [CouponExpiredFailure, (t) => t.couponExpired],
  [CouponLimitReachedFailure, (t) => t.couponLimitReached],
  [CouponPartOfNotRunningCampaignFailure, (t) => t.couponNotRunning],
  [CouponPartOfNotTriggeredCampaignFailure, (t) => t.couponNotTriggered],
  [CouponRecipientDoesNotMatchFailure, (t) => t.couponRecipientMismatch],
  [CouponStartDateInFutureFailure, (t) => t.couponNotFound],
  [EffectCouldNotBeAppliedFailure, (t) => t.effectNotApplied],
  [ProfileLimitReachedFailure, (t) => t.profileLimitReached],
  [ProfileRequiredFailure, (t) => t.profileRequired],
];

/** The line under the coupon field for a failed validation. */
export function couponFailureText(failure: unknown, texts: CheckoutTexts): string {
  // Must come before the lookup: this class has no table entry and would otherwise end at
  // `couponTryLater`.
  if (failure instanceof CouponRejectedByConditionFailure) return conditionsText(failure);
  const entry = COUPON_TEXTS.find(([Kind]) => failure instanceof Kind);
  return entry ? entry[1](texts) : texts.couponTryLater;
}
