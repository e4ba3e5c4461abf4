/*
 * Checks coupon validation at two levels. The first group sends real calls through the promotions
 * client to the fake back-end, directly with postCouponSession or through CouponRepository, and
 * replaces the back-end's answer where a test needs an odd one. The second group feeds built
 * answers straight to mapCouponError, with no request at all. Both rely on the session, client
 * registration and login that run before each test.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { registerPromotionsClient } from "../../core/http/registration";
import { logIn, recordRequests, startSession } from "../../core/session/test-support";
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
  mapCouponError,
  ProfileLimitReachedFailure,
  ProfileRequiredFailure,
} from "../domain/coupon-failures";
import { ServerMessageFailure } from "../domain/order-failures";
import { CheckoutRequest, CouponValidation, DiscountValidationRequest } from "../records/discount-validation";
import { line } from "../test/order-fixtures";
import { CouponRepository, postCouponSession } from "./coupon-data-source";

const promotions = (import.meta.env as unknown as Record<string, string>).VITE_PROMOTIONS_API_URL_STAGING;
const sessionUrl = `${promotions}/coupons/session`;

/**
 * The two lines add up to 3.9 × 2 + 9.5 × 1 = 17.3, the total that the tests below expect.
 */
const request = (coupon: string) =>
  new CheckoutRequest("donajuana", "+51987654321", "+51 987 111 222", "mobile", { code: coupon }, new DiscountValidationRequest([line(10002, 3.9, 2), line(10004, 9.5, 1)]));

/**
 * The changes are spread last, so they override the defaults. Without changes the answer has no
 * rejectReason although validCoupon is false.
 */
const answer = (changes: Record<string, unknown> = {}) => ({ uuid: "u-1", validCoupon: false, total: 17.3, totalWithDiscount: 17.3, ...changes });

beforeEach(async () => {
  const { store } = await startSession();
  // postCouponSession looks its client up by name, so the client is registered before a test sends
  // anything.
  registerPromotionsClient();
  await logIn(store, seededCustomerIds.customer);
});

describe("the coupon session call", () => {
  it("answers the validation of a coupon that applies, sent through the promotions client", async () => {
    const requests = recordRequests();
    const validation = await postCouponSession(request("BIENVENIDO10"));
    expect(validation).toBeInstanceOf(CouponValidation);
    // The coupon takes 10% off: 17.3 gives a discount of 1.73, which leaves 15.57.
    expect([validation.validCoupon, validation.total, validation.discountValue, validation.totalWithDiscount]).toEqual([true, 17.3, 1.73, 15.57]);
    // Recording starts after the login of beforeEach, so the first request seen is the coupon
    // call.
    const [sent] = requests;
    expect(sent!.url.href).toBe(sessionUrl);
    expect(JSON.parse(await sent!.body)).toEqual(request("BIENVENIDO10").toJson());
  });

  it.each([
    ["a rejected coupon's reason", "VERANO", CouponExpiredFailure],
    ["an unknown coupon's 400 with error_code true", "NOEXISTE", CouponNotFoundFailure],
  ])("throws the coupon failure of %s", async (_case, code, Failure) => {
    await expect(postCouponSession(request(code))).rejects.toBeInstanceOf(Failure);
  });

  // Only a 400 whose error_code is the boolean true means an unknown coupon. The text "true",
  // another status or a 201 with a readable body all end in the general failure.
  it.each([
    ['"error_code" the text "true"', () => HttpResponse.json({ error_code: "true" }, { status: 400 })],
    ['"error_code" false', () => HttpResponse.json({ error_code: false }, { status: 400 })],
    ['no "error_code"', () => HttpResponse.json({ message: "bad" }, { status: 400 })],
    ["a 400 body that is no map", () => HttpResponse.text("Bad Request", { status: 400 })],
    ["error_code true on a 500", () => HttpResponse.json({ error_code: true }, { status: 500 })],
    ["no answer at all", () => HttpResponse.error()],
    ["a success status other than 200", () => HttpResponse.json(answer(), { status: 201 })],
  ])("throws ServerMessageFailure for %s", async (_case, reply) => {
    fakeBackend.use(http.post(sessionUrl, reply));
    await expect(postCouponSession(request("X"))).rejects.toBeInstanceOf(ServerMessageFailure);
  });

  it("hands every coupon failure to the repository's caller as a failure value", async () => {
    const repository = new CouponRepository();
    const refused = await repository.validate(request("VERANO"));
    expect(refused.ok ? undefined : refused.failure).toBeInstanceOf(CouponExpiredFailure);
    // An empty code is no refusal here: the cart is validated without a coupon and comes back as a
    // success.
    expect((await repository.validate(request(""))).ok).toBe(true);
  });

  it("lets an answer that cannot be read pass through the repository", async () => {
    // The answer has no uuid, so reading it throws an error that is no AppFailure. The repository
    // rethrows that instead of wrapping it, and the message names the missing key.
    fakeBackend.use(http.post(sessionUrl, () => HttpResponse.json({ validCoupon: true })));
    await expect(new CouponRepository().validate(request("X"))).rejects.toThrow(/uuid/);
  });
});

describe("mapCouponError", () => {
  it.each([
    ["CouponNotFound", CouponNotFoundFailure],
    ["CouponRejectedByCondition", CouponRejectedByConditionFailure],
    ["CampaignLimitReached", CampaignLimitReachedFailure],
    ["CouponExpired", CouponExpiredFailure],
    ["CouponLimitReached", CouponLimitReachedFailure],
    ["CouponPartOfNotRunningCampaign", CouponPartOfNotRunningCampaignFailure],
    ["CouponPartOfNotTriggeredCampaign", CouponPartOfNotTriggeredCampaignFailure],
    ["CouponRecipientDoesNotMatch", CouponRecipientDoesNotMatchFailure],
    ["CouponStartDateInFuture", CouponStartDateInFutureFailure],
    ["EffectCouldNotBeApplied", EffectCouldNotBeAppliedFailure],
    ["ProfileLimitReached", ProfileLimitReachedFailure],
    ["ProfileRequired", ProfileRequiredFailure],
  ] as const)("throws %s as its failure", (reason, Failure) => {
    expect(() => mapCouponError(CouponValidation.fromJson(answer({ rejectReason: reason })))).toThrow(Failure);
  });

  // Reasons match by exact text, so a lower-case spelling or a trailing space is no known reason.
  // The same object comes back even though validCoupon is false.
  it.each(["", "couponexpired", "CouponExpired "])("takes the answer as the result for the reason %j, whatever validCoupon says", (reason) => {
    const validation = CouponValidation.fromJson(answer({ rejectReason: reason, validCoupon: false }));
    expect(mapCouponError(validation)).toBe(validation);
  });

  it.each([
    ["the terms when they are given", { termsConditions: "<ul><li>Mínimo S/ 50</li></ul>", errors: ["Mínimo S/ 50"] }, "<ul><li>Mínimo S/ 50</li></ul>", ["Mínimo S/ 50"]],
    ["the default message when the terms are empty", { termsConditions: "", errors: [] }, "Verifica las condiciones del cupón.", []],
  ])("rejects by condition with %s", (_case, fields, message, conditions) => {
    // Catches the failure to look at its fields. If nothing is thrown the function gives
    // undefined, and the comparison below fails instead of passing unnoticed.
    const thrown = (() => {
      try {
        mapCouponError(CouponValidation.fromJson(answer({ rejectReason: "CouponRejectedByCondition", ...fields })));
      } catch (error) {
        return error as CouponRejectedByConditionFailure;
      }
    })();
    expect([thrown?.message, thrown?.conditions]).toEqual([message, conditions]);
  });
});
