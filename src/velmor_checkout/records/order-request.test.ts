/*
 * Pins the JSON that order and coupon-validation records send and accept. Orders built by the
 * fixtures are turned into JSON and compared twice over: their values with `toEqual`, and their
 * key order through `keysOf`, because `toEqual` does not look at order. The coupon records are
 * also tested in the reading direction, with defaults for missing keys and a `JsonFormatError` for
 * malformed answers.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../core/json/json-reader";
import { address, cardOrder, cashOrder, line, pixOrder, transferOrder, yapeOrder } from "../test/order-fixtures";
import { AnalyticsProductItem, CheckoutRequest, CouponValidation, DiscountValidationRequest } from "./discount-validation";
import { buildOrderCouponInfo, checkOrderRequestKind, OrderCouponInfo } from "./order-request";

/**
 * `Object.keys` gives text keys in insertion order, which is also the order `JSON.stringify`
 * writes them in. Comparing these arrays therefore pins the order of the body as sent. The cast
 * just satisfies the compiler: a null argument would throw and fail the test.
 */
const keysOf = (value: unknown) => Object.keys(value as object);

describe("the order request's JSON", () => {
  const orderKeys = ["store", "coupon", "fee", "savings", "tip", "customer", "cart", "checkout", "reference"];
  // The keys common to all the listed order kinds. Card and cash orders add `entrepreneurAddress`
  // after them; Yape and transfer orders must not have that key at all, not even with a null
  // value.
  const storeKeys = ["code", "batchID", "batchVersion", "deliveryType"];

  it.each([
    ["card", cardOrder(), [...storeKeys, "entrepreneurAddress"]],
    ["cash", cashOrder(), [...storeKeys, "entrepreneurAddress"]],
    ["Yape", yapeOrder(), storeKeys],
    ["transfer", transferOrder(), storeKeys],
  ] as const)("writes a %s order's parts and store keys in the service's order", (_kind, request, expectedStoreKeys) => {
    const json = request.toJson();
    expect(keysOf(json)).toEqual(orderKeys);
    expect(keysOf(json.store)).toEqual(expectedStoreKeys);
    expect(keysOf(json.coupon)).toEqual(["code", "source", "uuidSession", "addSkuWithDifferenceDiscount"]);
    expect(keysOf(json.savings)).toEqual(["savingsOverCompetitors", "transportationSavings"]);
    expect(keysOf(json.customer)).toEqual(["fullName", "fullPhoneNumber"]);
    expect(keysOf(json.reference)).toEqual(["appId", "plataform", "version"]);
    // Looks at the first cart line, so the fixtures need at least one product.
    expect(keysOf((json.cart as { products: unknown[] }).products[0])).toEqual([
      "sku",
      "name",
      "quantity",
      "category",
      "price",
      "isOfertasa",
      "brand",
      "subCategory",
      "campaignOwner",
    ]);
  });

  // Separates three ways of having no data: a payload that is null, a payload whose keys hold
  // null, and one whose keys hold empty texts, as for cash. `toEqual` tells these apart, so
  // replacing null with an empty text fails the case.
  it.each([
    ["PIX, whatever the record holds", pixOrder(), { paymentMethod: "pix", payload: { purchaseNumber: null, holderPersonalID: null } }],
    ["cash", cashOrder(), { paymentMethod: "cash", payload: { accountNumber: "", holderPersonalID: "" } }],
    ["card", cardOrder(), { paymentMethod: "credit-card", payload: { cardToken: "tkn_123", purchaseNumber: "4412345678", billingAddress: null } }],
    ["Yape", yapeOrder(), { paymentMethod: "yape", payload: null }],
    ["transfer", transferOrder("002"), { paymentMethod: "transference", payload: { bankCode: "002", branch: null, accountNumber: null, holderPersonalID: null } }],
    ["transfer without an account", transferOrder(null), { paymentMethod: "transference", payload: null }],
  ] as const)("writes the %s payment part", (_case, request, expected) => {
    const checkout = request.toJson().checkout;
    expect(checkout).toEqual(expected);
    // Needed besides `toEqual`, which treats a key holding `undefined` like a missing one. This
    // check requires `payload` to be present, and after `paymentMethod`.
    expect(keysOf(checkout)).toEqual(["paymentMethod", "payload"]);
  });

  it("writes the entrepreneur's address with its seven keys in order", () => {
    expect(keysOf(address.toJson())).toEqual(["postalCode", "city", "state", "country", "street", "placeNumber", "neighborhood"]);
  });

  // A typed code counts once a promotion was applied. Without one, "TYPED" is dropped and both
  // `code` and `uuidSession` go out empty; with one, the code is kept and the promotion's uuid
  // becomes the session.
  it.each([
    ["no promotion applied", { couponCode: "TYPED", promotion: null }, { code: "", source: "mobile", uuidSession: "", addSkuWithDifferenceDiscount: true }],
    ["an applied promotion", { couponCode: "BIENVENIDO10", promotion: { uuid: "u-1" } }, { code: "BIENVENIDO10", source: "mobile", uuidSession: "u-1", addSkuWithDifferenceDiscount: true }],
  ])("builds the coupon part with %s", (_case, state, expected) => {
    expect(buildOrderCouponInfo(state).toJson()).toEqual(expected);
  });

  it("refuses a request of no known kind before anything is sent", () => {
    // The object has a `toJson` but no kind, so being serializable is not enough to pass. The call
    // sits in an arrow function so that `expect` can catch what it throws.
    expect(() => checkOrderRequestKind({ toJson: () => ({}) })).toThrow("Unknown order type");
    // An accepted request is also returned, so a caller can go on with the result and read its
    // `kind`.
    expect(checkOrderRequestKind(yapeOrder()).kind).toBe("yape");
  });
});

describe("coupon validation records", () => {
  it("writes a cart line's keys in order whatever order its values were given in", () => {
    // The values are given in the reverse of the expected order, so the test fails if the record
    // merely copies its input's key order.
    const item = new AnalyticsProductItem({ campaignOwner: "c", subCategory: "s", brand: "b", isOfertasa: 1, price: 2.5, category: "k", quantity: 2, name: "n", sku: 7 });
    // Compares the text itself, since two objects with differently ordered keys would pass
    // `toEqual`.
    expect(JSON.stringify(item.toJson())).toBe('{"sku":7,"name":"n","quantity":2,"category":"k","price":2.5,"isOfertasa":1,"brand":"b","subCategory":"s","campaignOwner":"c"}');
  });

  it("sends the coupon's code alone and the cart as a bare list", () => {
    // Passes a full `OrderCouponInfo`, session field included, to show that just its code,
    // "VERANO", reaches the body.
    const request = new CheckoutRequest("donajuana", "+51987654321", "+51 987 111 222", "mobile", new OrderCouponInfo("VERANO", ""), new DiscountValidationRequest([line(10002, 3.9, 1)]));
    const json = request.toJson();
    expect(keysOf(json)).toEqual(["storeCode", "phoneNumber", "phoneNumberEntrepreneur", "source", "coupon", "cart"]);
    expect(json.coupon).toBe("VERANO");
    expect(json.cart).toEqual([line(10002, 3.9, 1).toJson()]);
  });

  it("reads a validation answer's missing optional keys as empty values", () => {
    // Holds exactly the four required keys; removing any of them would make the read throw instead
    // of filling in defaults.
    const answer = CouponValidation.fromJson({ uuid: "u", validCoupon: true, total: 20, totalWithDiscount: 18 });
    expect([answer.rejectReason, answer.discountValue, answer.termsConditions, answer.errors, answer.offers]).toEqual(["", 0, "", [], []]);
  });

  it("reads offers and writes the answer back with the same keys", () => {
    // Every optional key is filled in, because the round trip is exact just for a complete answer:
    // a missing key would come back with its default and the comparison would fail.
    const json = { uuid: "u", validCoupon: false, rejectReason: "X", discountValue: 1.5, total: 20, totalWithDiscount: 18.5, termsConditions: "t", errors: ["e"], offers: [{ title: "T", message: "M" }] };
    expect(CouponValidation.fromJson(json).toJson()).toEqual(json);
  });

  // Each row breaks a different level of the answer: a required top-level key, a key inside a
  // nested offer, and the type of a list entry. Everything else in the row is valid, so the
  // failure can come from that one spot alone.
  it.each([
    ["without a uuid", { validCoupon: true, total: 1, totalWithDiscount: 1 }],
    ["with an offer lacking its title", { uuid: "u", validCoupon: true, total: 1, totalWithDiscount: 1, offers: [{ message: "M" }] }],
    ["with a condition that is no text", { uuid: "u", validCoupon: true, total: 1, totalWithDiscount: 1, errors: [3] }],
  ])("refuses an answer %s", (_case, json) => {
    // Expects the error class, not a message, so rewording a message does not break these cases,
    // while a plain `TypeError` from an unchecked read does.
    expect(() => CouponValidation.fromJson(json)).toThrow(JsonFormatError);
  });
});
