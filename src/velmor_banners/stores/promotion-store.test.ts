import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { settle } from "../../core/session/test-support";
import { CartProduct } from "../../velmor_cart";
import { product } from "../../velmor_cart/testing";
import { CouponExpiredFailure, CouponNotFoundFailure, CouponRejectedByConditionFailure, DiscountValidationRequest, ServerMessageFailure } from "../../velmor_checkout";
import { reviewLines, setUpReview } from "../../velmor_checkout/testing";
import { _PromotionStoreBase } from "./promotion-store";

const promotionsUrl = (import.meta.env as unknown as Record<string, string>).VITE_PROMOTIONS_API_URL_STAGING;
const sessionUrl = `${promotionsUrl}/coupons/session`;
const request = () => DiscountValidationRequest.fromCart(reviewLines());

async function promotionStore(flags: Record<string, string> = {}) {
  const setUp = await setUpReview(flags);
  const promotions = new _PromotionStoreBase({ firstAccessCouponCode: "BIENVENIDO10" });
  return { ...setUp, promotions };
}

const answer = (changes: Record<string, unknown>) => ({ uuid: "u-1", validCoupon: false, rejectReason: "", total: 17.3, totalWithDiscount: 17.3, discountValue: 0, ...changes });

describe("_PromotionStoreBase.validateDiscount", () => {
  it("applies a valid coupon: 'Ahorro activado', the promotion's totals and a coupon_applied success", async () => {
    const { promotions, analytics } = await promotionStore();
    promotions.couponTyped("BIENVENIDO10");
    const validation = promotions.validateDiscount(request());
    expect([promotions.isValidatingCoupon, promotions.couponFieldText]).toEqual([true, "Calculando..."]);
    expect(await validation).toBe(true);
    expect([promotions.hasCoupon, promotions.couponFieldText, promotions.isValidatingCoupon]).toEqual([true, "Ahorro activado", false]);
    expect([promotions.discountValue, promotions.promotion?.totalWithDiscount]).toEqual([1.73, 15.57]);
    expect(analytics.events.find((event) => event.eventName === "coupon_applied")?.parameters).toEqual({ coupon: "BIENVENIDO10", isSuccess: "true", errorClass: "", errorMessage: "" });
  });

  it.each([
    ["an expired coupon", "VERANO", CouponExpiredFailure],
    ["a coupon whose conditions the cart misses", "MINIMO50", CouponRejectedByConditionFailure],
    ["an unknown coupon", "NOEXISTE", CouponNotFoundFailure],
  ])("gives the typed code back with the failure of %s, and no spinner", async (_case, code, Failure) => {
    const { promotions, analytics } = await promotionStore();
    promotions.couponTyped(code);
    expect(await promotions.validateDiscount(request())).toBe(false);
    expect(promotions.couponError).toBeInstanceOf(Failure);
    expect([promotions.couponFieldText, promotions.hasCoupon, promotions.isValidatingCoupon, promotions.promotion]).toEqual([code, false, false, undefined]);
    expect(analytics.events.find((event) => event.eventName === "coupon_applied")?.parameters).toMatchObject({ coupon: code, isSuccess: "false", errorClass: Failure.name });
  });

  it.each([
    ["a server error", () => HttpResponse.text("boom", { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["an answer without its required keys", () => HttpResponse.json({ validCoupon: true })],
  ])("ends %s as a failure with the typed code, never leaving 'Calculando...'", async (_case, reply) => {
    const { promotions } = await promotionStore();
    fakeBackend.use(http.post(sessionUrl, reply));
    promotions.couponTyped("BIENVENIDO10");
    expect(await promotions.validateDiscount(request())).toBe(false);
    expect(promotions.couponError).toBeInstanceOf(ServerMessageFailure);
    expect([promotions.couponFieldText, promotions.isValidatingCoupon]).toEqual(["BIENVENIDO10", false]);
  });

  it("clears the totals of an applied coupon when its re-validation fails", async () => {
    const { promotions } = await promotionStore();
    promotions.couponTyped("BIENVENIDO10");
    await promotions.validateDiscount(request());
    fakeBackend.use(http.post(sessionUrl, () => HttpResponse.text("boom", { status: 500 })));
    await promotions.validateDiscount(request());
    expect([promotions.hasPromotion, promotions.discountValue, promotions.hasCoupon]).toEqual([false, 0, false]);
  });

  it("shows 'Ahorro activado' only for a valid coupon: an unknown reject reason is an invalid coupon", async () => {
    const { promotions } = await promotionStore();
    fakeBackend.use(http.post(sessionUrl, () => HttpResponse.json(answer({ rejectReason: "SomethingNew" }))));
    promotions.couponTyped("RARO");
    expect(await promotions.validateDiscount(request())).toBe(false);
    expect([promotions.hasCoupon, promotions.couponFieldText, promotions.hasPromotion]).toEqual([false, "RARO", false]);
    expect(promotions.couponError).toBeInstanceOf(CouponNotFoundFailure);
  });

  it("keeps only the latest validation's answer when an older one ends after it", async () => {
    const { promotions } = await promotionStore();
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    fakeBackend.use(
      http.post(sessionUrl, async () => {
        calls++;
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json(answer({ validCoupon: true, discountValue: 5, totalWithDiscount: 12.3 }));
        }
        return HttpResponse.json(answer({ validCoupon: true, discountValue: 1, totalWithDiscount: 16.3 }));
      }),
    );
    promotions.couponTyped("BIENVENIDO10");
    const older = promotions.validateDiscount(request());
    await settle();
    await promotions.validateDiscount(request());
    releaseFirst();
    await older;
    expect([promotions.discountValue, promotions.promotion?.totalWithDiscount, promotions.isValidatingCoupon]).toEqual([1, 16.3, false]);
  });

  it.each([
    ["a discount without coupon", 2.5, true, 2.5],
    ["no discount", 0, false, 0],
  ])("with no code, an answer of %s empties the field and sets the promotion only when it grants one", async (_case, discountValue, has, shown) => {
    const { promotions } = await promotionStore();
    fakeBackend.use(http.post(sessionUrl, () => HttpResponse.json(answer({ discountValue, totalWithDiscount: 17.3 - discountValue }))));
    await promotions.validateDiscount(request());
    expect([promotions.couponFieldText, promotions.hasDiscountWithoutCoupon, promotions.hasCoupon, promotions.discountValue]).toEqual(["", has, false, shown]);
  });

  it("hands the answer's offers to the offers callback", async () => {
    const { promotions } = await promotionStore();
    fakeBackend.use(http.post(sessionUrl, () => HttpResponse.json(answer({ offers: [{ title: "Más", message: "Lleva 2 y ahorra" }] }))));
    const seen: string[] = [];
    promotions.onOffers = (offers) => seen.push(...offers.map((offer) => offer.message));
    await promotions.validateDiscount(request());
    expect(seen).toEqual(["Lleva 2 y ahorra"]);
  });
});

describe("_PromotionStoreBase coupon actions", () => {
  it("removeCoupon empties the field and the code and drops the promotion, keeping the last error", async () => {
    const { promotions } = await promotionStore();
    promotions.couponTyped("BIENVENIDO10");
    await promotions.validateDiscount(request());
    promotions.setCouponError(new CouponExpiredFailure());
    promotions.removeCoupon();
    expect([promotions.couponFieldText, promotions.couponCode, promotions.hasPromotion, promotions.hasCoupon, promotions.discountValue]).toEqual(["", "", false, false, 0]);
    expect(promotions.couponError).toBeInstanceOf(CouponExpiredFailure);
  });

  it("typing clears the error; setCoupon fills in the first-access coupon", async () => {
    const { promotions } = await promotionStore();
    promotions.setCouponError(new CouponExpiredFailure());
    promotions.couponTyped("ABC");
    expect([promotions.couponError, promotions.couponCode]).toEqual([undefined, "ABC"]);
    promotions.setCoupon();
    expect([promotions.couponFieldText, promotions.couponCode]).toEqual(["BIENVENIDO10", "BIENVENIDO10"]);
  });

  it.each([
    ["a referred customer", () => HttpResponse.json({ user: { ReferredId: "R", code: "ROSA10", createdAt: "2024", ReferrerId: "X", status: "OK" } }), true],
    ["a customer nobody referred", () => HttpResponse.json({ message: "Referral not found" }, { status: 404 }), false],
  ])("the referral check marks %s", async (_case, reply, referred) => {
    const { promotions, session } = await promotionStore();
    const bff = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
    fakeBackend.use(http.get(`${bff}/referrals/referred/:id`, reply));
    await promotions.getUserReferralId(session.userInformation!.id);
    expect(promotions.userReferral).toBe(referred);
  });
});

describe("_PromotionStoreBase cart reaction", () => {
  const addLine = (setUp: Awaited<ReturnType<typeof promotionStore>>) =>
    setUp.cart.setProducts([...setUp.cart.products, CartProduct.of(product({ sku: 10006, precio_zoru: 3.4 }), 1)]);

  it("validates the changed cart again with the code in use when discounts without coupon are on", async () => {
    const setUp = await promotionStore({ discount_without_coupon_enabled: "true" });
    const bodies: unknown[] = [];
    fakeBackend.events.on("request:start", ({ request: seen }) => {
      if (seen.url === sessionUrl) void seen.clone().json().then((body: unknown) => bodies.push(body));
    });
    setUp.promotions.couponTyped("BIENVENIDO10");
    addLine(setUp);
    await setUp.promotions.validateDiscount(request()).catch(() => false);
    await settle();
    fakeBackend.events.removeAllListeners();
    expect(bodies.length).toBe(2);
    expect((bodies[0] as { coupon: string; cart: unknown[] }).cart).toHaveLength(3);
    expect((bodies[0] as { coupon: string }).coupon).toBe("BIENVENIDO10");
  });

  it("starts no validation with the flag off, or once the visit has ended", async () => {
    const setUp = await promotionStore({ discount_without_coupon_enabled: "false" });
    let calls = 0;
    fakeBackend.use(http.post(sessionUrl, () => (calls++, HttpResponse.json(answer({})))));
    addLine(setUp);
    await settle();
    setUp.remote.setValues({ discount_without_coupon_enabled: "true" });
    setUp.promotions.dispose();
    addLine(setUp);
    await settle();
    expect(calls).toBe(0);
  });
});
