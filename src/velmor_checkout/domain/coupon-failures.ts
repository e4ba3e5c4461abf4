/*
 * Turns the coupon service's answers into typed failures. An answer that arrived goes through
 * `mapCouponError`, which looks its reject reason up in an ordered table and throws the failure
 * built there, or hands the same answer back. A refused call goes through `mapCouponCallError`,
 * which returns its failure instead of throwing it.
 */
import { isJsonMap } from "../../core/json/json-reader";
import type { CouponValidation } from "../records/discount-validation";
import { CheckoutFailure, ServerMessageFailure } from "./order-failures";

export class CouponNotFoundFailure extends CheckoutFailure {}

/** The cart does not meet the coupon's conditions; `conditions` are the service's own lines. */
export class CouponRejectedByConditionFailure extends CheckoutFailure {
  constructor(
    message: string,
    readonly conditions: readonly string[],
  ) {
    super(message);
  }
}

/**
 * Like its neighbours it adds no members, so TypeScript treats these classes as interchangeable;
 * `instanceof` tells them apart at run time, and `name` reports the class name.
 */
export class CampaignLimitReachedFailure extends CheckoutFailure {}
export class CouponExpiredFailure extends CheckoutFailure {}
export class CouponLimitReachedFailure extends CheckoutFailure {}
export class CouponPartOfNotRunningCampaignFailure extends CheckoutFailure {}
export class CouponPartOfNotTriggeredCampaignFailure extends CheckoutFailure {}
export class CouponRecipientDoesNotMatchFailure extends CheckoutFailure {}
export class CouponStartDateInFutureFailure extends CheckoutFailure {}
export class EffectCouldNotBeAppliedFailure extends CheckoutFailure {}
export class ProfileLimitReachedFailure extends CheckoutFailure {}
export class ProfileRequiredFailure extends CheckoutFailure {}

/**
 * Becomes the failure's message when `termsConditions` is missing or empty, since `||` passes over
 * an empty string too.
 */
export const DEFAULT_COUPON_CONDITIONS_MESSAGE = "Verifica las condiciones del cupón.";

/** The reject reasons, compared exactly, in this order. */
const REJECTIONS: readonly (readonly [string, (answer: CouponValidation) => CheckoutFailure])[] = [
  ["CouponNotFound", () => new CouponNotFoundFailure()],
  ["CouponRejectedByCondition", (answer) => new CouponRejectedByConditionFailure(answer.termsConditions || DEFAULT_COUPON_CONDITIONS_MESSAGE, answer.errors)],
  ["CampaignLimitReached", () => new CampaignLimitReachedFailure()],
  ["CouponExpired", () => new CouponExpiredFailure()],
  ["CouponLimitReached", () => new CouponLimitReachedFailure()],
  ["CouponPartOfNotRunningCampaign", () => new CouponPartOfNotRunningCampaignFailure()],
  ["CouponPartOfNotTriggeredCampaign", () => new CouponPartOfNotTriggeredCampaignFailure()],
  ["CouponRecipientDoesNotMatch", () => new CouponRecipientDoesNotMatchFailure()],
  ["CouponStartDateInFuture", () => new CouponStartDateInFutureFailure()],
  ["EffectCouldNotBeApplied", () => new EffectCouldNotBeAppliedFailure()],
  ["ProfileLimitReached", () => new ProfileLimitReachedFailure()],
  ["ProfileRequired", () => new ProfileRequiredFailure()],
];

/** Throws the failure the answer's reject reason names; an answer without a known reason stands. */
export function mapCouponError(answer: CouponValidation): CouponValidation {
  // A missing reason equals no entry, so `rejection` stays undefined and the answer is returned;
  // "CouponExpired" finds the fourth entry and throws `CouponExpiredFailure`.
  const rejection = REJECTIONS.find(([reason]) => reason === answer.rejectReason);
  // The builder gets the whole answer because a rejection by condition also needs its terms and
  // errors.
  if (rejection) throw rejection[1](answer);
  return answer;
}

/** A refused validation call: only a 400 whose "error_code" is the truth value true means "not found". */
export function mapCouponCallError(body: unknown, status: number): CheckoutFailure {
  // The string "true" or the number 1 does not count, and a 404 with `error_code: true` still
  // gives `ServerMessageFailure`.
  return status === 400 && isJsonMap(body) && body.error_code === true ? new CouponNotFoundFailure() : new ServerMessageFailure();
}
