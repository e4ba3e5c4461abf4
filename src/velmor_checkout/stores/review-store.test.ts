import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { CustomerNotFoundException } from "../../core/customer";
import { loadCartServicesFee } from "../../core/data-calls";
import { Customer, CustomerDocument, Entrepreneur } from "../../core/records";
import { recordRequests } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { createOrderUseCase } from "../checkout-services";
import { PaymentType } from "../domain/payment-type";
import { OrderPlacement } from "../domain/order-placement";
import { type PromotionStore } from "../domain/promotion-ports";
import { CouponValidation } from "../records/discount-validation";
import { reviewLines, setUpReview } from "../testing";
import { _ReviewStore, roundMoney } from "./review-store";

/**
 * The store code matches the one in the fee flag and in the disabled-stores case, so changing it
 * here would change which rules apply.
 */
const anEntrepreneur = (changes: { phoneNumber: string }) =>
  new Entrepreneur({ id: "ENT-500201", pk: "PK-500201", fullName: "Juana Mamani", status: "ACTIVE", storeCode: "donajuana", catalog: "LIM-01", ...changes });

const bff = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
const leader = (import.meta.env as unknown as Record<string, string>).VITE_LEADER_BFF_URL_STAGING;

/**
 * The given fields come last and override the defaults, so a test names just what it needs: {
 * totalWithDiscount: 40 } gives a valid coupon with a total of 0 and a discounted total of 40.
 * Without an argument there is no coupon. The object has no other member of a promotion store,
 * which the cast hides from the type check.
 */
function promotionsWith(promotion?: Partial<CouponValidation>): PromotionStore {
  return { promotion: promotion ? new CouponValidation({ uuid: "u", validCoupon: true, total: 0, totalWithDiscount: 0, ...promotion }) : undefined } as PromotionStore;
}

async function reviewStore(flags: Record<string, string> = {}, promotion?: Partial<CouponValidation>, entrepreneur?: Entrepreneur) {
  const setUp = await setUpReview(flags, { entrepreneur });
  const review = new _ReviewStore(createOrderUseCase(), { promotions: promotionsWith(promotion) });
  return { ...setUp, review };
}

const coupons = (entries: unknown[]) => ({ enable_coupon: JSON.stringify({ countries: entries }) });
/**
 * The changes are spread last, so they can replace the country as well as the switches and store
 * lists.
 */
const pe = (changes: Record<string, unknown> = {}) => ({ country: "PE", enable: true, enable_stores: [], disable_stores: [], ...changes });

describe("_ReviewStore tips", () => {
  it("starts with four empty choices, only the last editable, and the bounds 1.0 and 20.0", async () => {
    const { review } = await reviewStore();
    expect(review.tipButtonsFilter.map((choice) => [choice.key, choice.value, choice.isEditable])).toEqual([[0, 0, false], [1, 0, false], [2, 0, false], [3, 0, true]]);
    expect([review.minimumTip, review.maximumTip, review.paymentType, review.hasBankAccount]).toEqual([1, 20, undefined, undefined]);
  });

  it("takes the offered tips and the bounds rounded to one decimal", async () => {
    const { review } = await reviewStore();
    // The bounds are picked to round in both directions: 25.04 goes down to 25 and 0.96 goes up to
    // 1. The three offered tips fill the first three choices, and the fourth, editable one stays
    // at 0.
    fakeBackend.use(http.post(`${bff}/checkout/orders/tip`, () => HttpResponse.json({ availableTips: [1, 2, 3], maxTip: 25.04, minTip: 0.96 })));
    await review.getTips(17.3);
    expect(review.tipButtonsFilter.map((choice) => choice.value)).toEqual([1, 2, 3, 0]);
    expect([review.maximumTip, review.minimumTip, review.isLoading]).toEqual([25, 1, false]);
  });

  it("keeps the default choices and ends the loading when the tip look-up fails", async () => {
    const { review } = await reviewStore();
    // This handler takes precedence over the backend's usual one. The awaited call below must not
    // reject, so the store has to deal with the 500 itself.
    fakeBackend.use(http.post(`${bff}/checkout/orders/tip`, () => HttpResponse.text("boom", { status: 500 })));
    await review.getTips(17.3);
    expect([review.isLoading, review.maximumTip, review.tipButtonsFilter.map((choice) => choice.value)]).toEqual([false, 20, [0, 0, 0, 0]]);
  });

  it("selects a choice, unselects it on a second tap, and moves the selection to another", async () => {
    const { review } = await reviewStore();
    const selected = () => review.tipButtonsFilter.filter((choice) => choice.isSelected).map((choice) => choice.key);
    review.changeTipButtonSelected({ key: 1 });
    expect(selected()).toEqual([1]);
    review.changeTipButtonSelected({ key: 2 });
    expect(selected()).toEqual([2]);
    review.changeTipButtonSelected({ key: 2 });
    expect(selected()).toEqual([]);
  });

  it("the sheet's amount makes the typed choice the selected, edited one and the tip", async () => {
    const { review } = await reviewStore();
    // Another choice is selected first, so the result also shows that the typed amount moves the
    // selection instead of adding a second one.
    review.changeTipButtonSelected({ key: 0 });
    review.chooseEditedTip({ key: 3 }, 12.5);
    expect(review.tipButtonsFilter.map((choice) => [choice.isSelected, choice.edited])).toEqual([[false, false], [false, false], [false, false], [true, true]]);
    expect([review.tipChoice(3)?.value, review.tipAmount]).toEqual([12.5, 12.5]);
  });
});

/** Doña Juana's orders pay the service fee; no other store's do. */
const FEE_FOR_JUANA = { enable_order_fee: "true", entrepreneurs_with_order_fee: "donajuana" };

describe("_ReviewStore.total", () => {
  it.each([
    ["a coupon's total with the fee and the tip", { totalWithDiscount: 40 }, 1.5, 2, 43.5],
    ["the cart's total without a coupon", undefined, 0, 0, 17.3],
    ["the cart's total, the fee and a tip", undefined, 1.5, 2.5, 21.3],
  ])("adds %s", async (_case, promotion, fee, tip, total) => {
    // The fee flag is needed because a fee in the cart counts only for a listed store. A coupon's
    // discounted total takes the place of the cart's total: 40 + 1.5 + 2 = 43.5, while without a
    // coupon 17.3 + 1.5 + 2.5 = 21.3.
    const { review, cart } = await reviewStore(FEE_FOR_JUANA, promotion);
    cart.setServicesFee(fee);
    review.setTipAmount(tip);
    expect(review.total).toBe(total);
  });

  it.each([
    [12.345, 12.35],
    [10.1 + 0.2, 10.3],
    [1.005, 1.01],
    [-2.675, -2.68],
    [0, 0],
  ])("rounds %s to %s, halves away from zero", (sum, rounded) => {
    // Plain Math.round(sum * 100) / 100 would miss two of these cases: 1.005 * 100 is slightly
    // below 100.5 and would give 1, and -267.5 rounds up to -267 and would give -2.67. toBe also
    // tells 0 from -0, so zero must come back without a sign.
    expect(roundMoney(sum)).toBe(rounded);
  });
});

describe("_ReviewStore.formattedPhoneNumber", () => {
  it.each([
    ["a number with a plus, the prefix, blanks and hyphens", "+51 987-111 222", "+51987111222"],
    ["nine digits without prefix", "987111222", "+51987111222"],
  ])("writes %s as +51 and nine digits", async (_case, phoneNumber, expected) => {
    const { review } = await reviewStore({}, undefined, anEntrepreneur({ phoneNumber }));
    expect(review.formattedPhoneNumber).toBe(expected);
  });

  it("is empty without a chosen entrepreneur", async () => {
    const { review, entrepreneurs } = await reviewStore();
    // The entrepreneur is removed after the store was built, so the number has to follow the
    // current choice.
    await entrepreneurs.setFavoriteEntrepreneur(undefined);
    expect(review.formattedPhoneNumber).toBe("");
  });
});

describe("_ReviewStore coupon availability", () => {
  it.each([
    ["coupons on for PE", coupons([pe()]), true, true],
    ["the store listed as disabled", coupons([pe({ disable_stores: ["donajuana"] })]), true, false],
    ["coupons off for PE", coupons([pe({ enable: false })]), false, true],
    ["no PE entry", coupons([pe({ country: "BR" })]), false, true],
  ])("reads %s", async (_case, flags, enabled, allowed) => {
    const { review } = await reviewStore(flags);
    // The two answers are independent. A missing PE entry turns coupons off for the country, yet
    // the store still counts as allowed because no list names it as disabled.
    expect([review.couponEnabledForCountry, review.storeAllowsCoupon]).toEqual([enabled, allowed]);
  });

  it("logs a value that does not read and offers no coupon", async () => {
    // Capturing starts before the setup, so the message is caught whether the flag is read while
    // the store is built or later.
    const logs = captureLogs();
    const { review } = await reviewStore({ enable_coupon: "{not json" });
    expect(review.couponEnabledForCountry).toBe(false);
    expect(logs.lines.some((line) => line.includes("Could not get content cards: "))).toBe(true);
  });
});

describe("_ReviewStore bank-account check", () => {
  it.each([
    ["an account with a number", "ENT-500201", true],
    ["an account without a number", "ENT-500112", false],
    ["no account at all (404)", "ENT-500333", false],
  ])("answers %s", async (_case, id, has) => {
    const { review } = await reviewStore();
    // The promise is kept unawaited to look at the state in between: undefined means not known
    // yet, which differs from false, the answer for no usable account.
    const checking = review.checkBankAccount(id);
    expect(review.hasBankAccount).toBeUndefined();
    await checking;
    expect(review.hasBankAccount).toBe(has);
  });

  it("counts a failed look-up as no account", async () => {
    const { review } = await reviewStore();
    // A network failure, unlike the 404 above, brings no reply at all. The id used is the one that
    // has an account number in the cases above, so the false comes from the failure and not from
    // the data.
    fakeBackend.use(http.get(`${leader}/entrepreneurs/:id/bank-details`, () => HttpResponse.error()));
    await review.checkBankAccount("ENT-500201");
    expect(review.hasBankAccount).toBe(false);
  });
});

describe("_ReviewStore.createOrderPayment", () => {
  it("hands the order to the order placement once, marking the order in progress", async () => {
    const { review } = await reviewStore();
    const placed: string[] = [];
    let release: () => void = () => undefined;
    // The promise stays open until release is called, which holds the first order in progress
    // while the second is tried. The executor runs at once, so release is the real resolver as
    // soon as placeOrder has been called.
    review.placement = { placeOrder: (type: PaymentType) => (placed.push(type.name), new Promise<void>((resolve) => (release = resolve))) } as unknown as OrderPlacement;
    const first = review.createOrderPayment(PaymentType.yape);
    expect(review.isProcessingOrder).toBe(true);
    // This call has to return while the first is still open. If it reached the placement, it would
    // wait for a release that comes only after it, and the test would hang.
    await review.createOrderPayment(PaymentType.yape);
    release();
    await first;
    expect([placed, review.isProcessingOrder]).toEqual([["yape"], false]);
  });

  it("clears the flag when the placement fails outright", async () => {
    const { review } = await reviewStore();
    review.placement = { placeOrder: () => Promise.reject(new Error("An order needs the customer's address")) } as unknown as OrderPlacement;
    // The rejection must not come out of createOrderPayment, or this await would fail the test
    // before the flag is read.
    await review.createOrderPayment(PaymentType.cash);
    expect(review.isProcessingOrder).toBe(false);
  });
});

/** The checkout's order placement with its pages left out: what reaches the server is what counts. */
function withPlacement(review: _ReviewStore): OrderPlacement {
  return new OrderPlacement(review, {
    // Throws so that a cash order that asked for the card payment store would show up as a
    // failure.
    cardPayment: () => {
      throw new Error("no card payment here");
    },
    clearLastOrder: () => undefined,
    navigate: async () => undefined,
    push: async () => undefined,
    verifyCart: async () => true,
    showPurchaseFailedSheet: async () => undefined,
    showFirstPurchaseItemsSheet: async () => undefined,
  });
}

/** The body of the cash order the review sends. */
async function placeCashOrder(review: _ReviewStore): Promise<Record<string, unknown> | undefined> {
  // Recording has to start before the order is created, and the array is read afterwards, once the
  // requests have been added.
  const requests = recordRequests();
  await review.createOrderPayment(PaymentType.cash);
  // Other requests may be recorded too, so the order is picked by its path. The result is
  // undefined when no order was sent, which makes the callers' comparisons fail instead of passing
  // unnoticed.
  const bodies = requests.filter((request) => request.url.pathname.endsWith("/checkout/create-order/"));
  return bodies[0] ? (JSON.parse(await bodies[0].body) as Record<string, unknown>) : undefined;
}

describe("the service fee of a store that pays none", () => {
  it("a store with a fee, then one without: no fee in the total nor in the order", async () => {
    const { review, cart, entrepreneurs } = await reviewStore(FEE_FOR_JUANA);
    review.placement = withPlacement(review);
    await loadCartServicesFee(cart);
    // The cart holds the loaded fee, the review decides whether it applies, and the total includes
    // it. For this listed store the cart and the review agree on 2.9.
    expect([cart.servicesFee, review.serviceFee, review.total]).toEqual([2.9, 2.9, roundMoney(cart.totalPrice + 2.9)]);
    expect((await placeCashOrder(review))?.fee).toEqual({ servicesFee: 2.9 });
    // Placing the order has reset the cart's fee, so a later order does not inherit it.
    expect(cart.servicesFee).toBe(0);

    // The store code "otra" is not in the fee flag, which is what makes this a store without a
    // fee; the flags themselves stay the same.
    await entrepreneurs.setFavoriteEntrepreneur(anEntrepreneur({ phoneNumber: "987222333" }).copyWith({ id: "ENT-2", storeCode: "otra" }));
    cart.setProducts(reviewLines());
    // A fee left from before (a look-up that failed, a reply that came late) is not this store's.
    cart.setServicesFee(2.9);
    expect([review.serviceFee, review.total]).toEqual([0, roundMoney(cart.totalPrice)]);
    await loadCartServicesFee(cart);
    expect(cart.servicesFee).toBe(0);
    // The loading just above set the fee to 0, so it is put back to show that the order body takes
    // the review's fee of 0 and not the cart's 2.9.
    cart.setServicesFee(2.9);
    expect((await placeCashOrder(review))?.fee).toEqual({ servicesFee: 0 });
  });
});

describe("_ReviewStore vendor look-up", () => {
  const rosa = new Customer({ id: "CUS-9", name: "Bodega Rosa", email: "r@x.pe", phoneNumber: "51900000001", origin: "app", document: new CustomerDocument({ type: 1, value: "1" }), firstPurchase: false });

  it.each([
    ["an empty phone", "", undefined, "emptyPhone", undefined],
    ["a shop customer", "900 000 001", rosa, "found", "Bodega Rosa"],
    ["nobody", "900000002", new CustomerNotFoundException(), "notFound", undefined],
    ["a failed call", "900000003", new Error("offline"), "failed", undefined],
  ])("with %s answers what it found", async (_case, phone, answer, outcome, name) => {
    const setUp = await setUpReview();
    const asked: string[] = [];
    const review = new _ReviewStore(createOrderUseCase(), {
      promotions: promotionsWith(),
      // Notes the digits it was asked for before answering, so failed calls are counted too. An
      // Error among the cases is thrown and a customer is returned.
      findCustomerByPhone: async (digits) => {
        asked.push(digits);
        if (answer instanceof Error) throw answer;
        return answer!;
      },
    });
    // A customer is set beforehand to show what each outcome does to it: an empty phone leaves it
    // in place, while "notFound" and "failed" remove it.
    review.setVendorCustomer(rosa);
    expect(await review.lookUpVendorCustomer(phone)).toBe(outcome);
    // The look-up gets digits only, so "900 000 001" is asked as "900000001", and an empty phone
    // makes no call.
    expect(asked).toEqual(phone === "" ? [] : [phone.replace(/\D/g, "")]);
    expect(review.vendorCustomerName).toBe(outcome === "emptyPhone" ? "Bodega Rosa" : name);
    // The customer found belongs to the review; the signed-in user of the session must not be
    // replaced by it.
    expect(setUp.session.userInformation?.name).not.toBe("Bodega Rosa");
  });

  describe("the review's opening look-up", () => {
    const vendor = new Entrepreneur({ id: "ENT-9", pk: "PK-9", fullName: "Vera Vendedora", status: "ACTIVE", phoneNumber: "900000009", storeCode: "vera", catalog: "LIM-01", category: "VENDOR" });

    function lookingUp(answer: Customer | Error) {
      // Pairs of the digits and the shopsOnly flag, in call order, which is how the tests tell the
      // opening look-up from a search.
      const asked: [string, boolean][] = [];
      const findCustomerByPhone = async (digits: string, shopsOnly: boolean) => {
        asked.push([digits, shopsOnly]);
        if (answer instanceof Error) throw answer;
        return answer;
      };
      return { asked, findCustomerByPhone };
    }

    it("finds the chosen entrepreneur's own customer record of any category, for the review only", async () => {
      const setUp = await setUpReview({}, { entrepreneur: vendor });
      const signedIn = setUp.session.userInformation;
      const { asked, findCustomerByPhone } = lookingUp(rosa);
      const review = new _ReviewStore(createOrderUseCase(), { promotions: promotionsWith(), findCustomerByPhone });
      await review.startVendorLookup();
      // The opening look-up uses the entrepreneur's own phone and passes false for shopsOnly, so a
      // customer of any category is accepted.
      expect(asked).toEqual([["900000009", false]]);
      expect([review.vendorCustomerName, review.vendorLookupFailed, review.orderCustomer.name]).toEqual(["Bodega Rosa", false, "Bodega Rosa"]);
      // toBe compares identity, so even an equal copy put into the session would fail here.
      expect(setUp.session.userInformation).toBe(signedIn);
    });

    it("after a failure stays silent and is not tried again, while a search still is", async () => {
      await setUpReview({}, { entrepreneur: vendor });
      const { asked, findCustomerByPhone } = lookingUp(new Error("offline"));
      const review = new _ReviewStore(createOrderUseCase(), { promotions: promotionsWith(), findCustomerByPhone });
      await review.startVendorLookup();
      // The repeated call must end without asking again, which the count of 1 below proves; the
      // failure is kept in vendorLookupFailed and not thrown.
      await review.startVendorLookup();
      expect([asked.length, review.vendorLookupFailed, review.vendorCustomerName]).toEqual([1, true, undefined]);
      // A search is not held back by the earlier failure. It asks with shopsOnly true, unlike the
      // opening look-up.
      expect(await review.lookUpVendorCustomer("900 000 001")).toBe("failed");
      expect(asked.at(-1)).toEqual(["900000001", true]);
    });
  });

  it("places the order for the customer found, while the vendor stays signed in", async () => {
    const { review, session } = await reviewStore();
    const vendor = session.userInformation!;
    review.placement = withPlacement(review);
    // From here the order's customer is the one set on the review, so the body carries that name
    // and phone number while the session keeps its user.
    review.setVendorCustomer(rosa);
    const body = await placeCashOrder(review);
    expect(body?.customer).toEqual({ fullName: "Bodega Rosa", fullPhoneNumber: "51900000001" });
    expect(session.userInformation).toBe(vendor);
  });
});
