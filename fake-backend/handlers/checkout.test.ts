/*
 * Exercises the checkout endpoints over HTTP: order creation and its refusals, repeated and
 * two-step card orders, coupon validation, and the total an order ends up with. Besides sending
 * requests with axios, the tests reach into orderState to switch the creation mode and to inspect
 * what was stored. The bearer headers are set before each test, so helpers that read them work
 * only inside a running test. The total tests chain three calls: validate a coupon, create an
 * order naming that validation, read the order back.
 */
import axios from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { OrderCouponInfo, OrderFeeInfo, OrderTipInfo } from "../../src/velmor_checkout";
import { cardOrder, cashOrder, line, pixOrder, yapeOrder } from "../../src/velmor_checkout/test/order-fixtures";
import { DiscountValidationRequest } from "../../src/velmor_checkout/records/discount-validation";
import { orderState } from "../seed/orders";
import { seededCustomerIds, signInAs } from "../sign-in";

const env = import.meta.env as unknown as Record<string, string>;
/**
 * Accepting every status makes 4xx answers resolve, so tests can compare them; a post then rejects
 * only when no answer arrives, which the lost-answer test relies on.
 */
const client = axios.create({ adapter: "fetch", baseURL: env.VITE_CUSTOMER_BFF_URL, validateStatus: () => true });
let headers: Record<string, string>;

beforeEach(() => {
  headers = { authorization: `Bearer ${signInAs(seededCustomerIds.customer).accessToken}` };
});

/**
 * Keeps every key and value but moves store to the end, so only the order of the parts can cause
 * the refusal.
 */
const reordered = (json: Record<string, unknown>) => {
  const { store, ...rest } = json;
  return { ...rest, store };
};

describe("fake /checkout/create-order/", () => {
  // Each body is a function, so the fixture is built when its case runs. The 400 cases each spoil
  // one part of an otherwise accepted order.
  it.each([
    ["a card order", () => cardOrder().toJson(), true, 201],
    ["an order without a bearer", () => cardOrder().toJson(), false, 401],
    ["parts out of order", () => reordered(cardOrder().toJson()), true, 400],
    ["a PIX payload that carries values", () => ({ ...pixOrder().toJson(), checkout: { paymentMethod: "pix", payload: { purchaseNumber: "1", holderPersonalID: null } } }), true, 400],
    ["a Yape order with the entrepreneur's address", () => ({ ...yapeOrder().toJson(), store: cardOrder().toJson().store }), true, 400],
    ["a product the catalogue does not know", () => ({ ...cardOrder().toJson(), cart: { products: [{ ...(cardOrder().toJson().cart as { products: object[] }).products[0], sku: 1 }] } }), true, 400],
  ])("answers %s", async (_case, body, signedIn, status) => {
    const answer = await client.post("/checkout/create-order/", body(), { headers: signedIn ? headers : {} });
    expect(answer.status).toBe(status);
  });
});

describe("fake /checkout/create-order/ repeats and card orders", () => {
  const withToken = (cardToken: string) => ({ ...cardOrder().toJson(), checkout: { paymentMethod: "credit-card", payload: { cardToken, purchaseNumber: "76710012345", billingAddress: null } } });
  // Orders made by a request carry a placed part. The exact comparisons below need this list to be
  // empty when a test starts.
  const placed = () => orderState().orders.filter((order) => order.placed !== undefined);

  it("answers a request with a known Idempotency-Key with the order that key made, also after a lost answer", async () => {
    // In this mode the order is stored and its key remembered before the connection fails, so the
    // client sees an error for an order that exists.
    orderState().setMode("answerLost");
    await expect(client.post("/checkout/create-order/", cashOrder().toJson(), { headers: { ...headers, "Idempotency-Key": "k-1" } })).rejects.toThrow();
    // The k-1 repeat would be answered in either mode, because known keys are looked up first; the
    // new key k-2 needs the normal mode to get an answer.
    orderState().setMode("created");
    const again = await client.post("/checkout/create-order/", cashOrder().toJson(), { headers: { ...headers, "Idempotency-Key": "k-1" } });
    const other = await client.post("/checkout/create-order/", cashOrder().toJson(), { headers: { ...headers, "Idempotency-Key": "k-2" } });
    expect(again.status).toBe(201);
    // Three posts leave two orders: one for k-1, made by the lost request, and one for k-2.
    expect(placed().map((order) => order.detail.id)).toEqual([again.data.orderID, other.data.orderID]);
  });

  it("completes a card order placed without its token with the token order of the same purchase number", async () => {
    const first = await client.post("/checkout/create-order/", withToken(""), { headers });
    const paid = await client.post("/checkout/create-order/", withToken("T1"), { headers });
    // The token order takes over the id of the waiting one and replaces it, hence a single stored
    // order.
    expect(paid.data.orderID).toBe(first.data.orderID);
    expect(placed()).toHaveLength(1);
  });
});

describe("fake /coupons/session", () => {
  const promotions = axios.create({ adapter: "fetch", baseURL: env.VITE_PROMOTIONS_API_URL, validateStatus: () => true });
  const cart = (cardOrder().toJson().cart as { products: object[] }).products;

  it.each([
    ["the signed-in customer's phone", "+51987654321", 200],
    ["another customer's phone", "+51912345678", 400],
  ])("answers a validation with %s", async (_case, phoneNumber, status) => {
    const body = { storeCode: "donajuana", phoneNumber, phoneNumberEntrepreneur: "", source: "mobile", coupon: "BIENVENIDO10", cart };
    expect((await promotions.post("/coupons/session", body, { headers })).status).toBe(status);
  });

  // Hides the imported line fixture within this block. Overwriting price and quantity after the
  // spread leaves the keys in their original positions, which the line check compares.
  const line = (price: number, quantity: number) => ({ ...(cart[0] as Record<string, unknown>), price, quantity });
  // The carts come to 25.80, 50.00 and 54.90. Five per cent of 50 is 2.50; of 54.90 it is 2.745,
  // rounded up to 2.75.
  it.each([
    ["below its minimum", [line(10.9, 2), line(4, 1)], false, "CouponRejectedByCondition", 0],
    ["at its minimum", [line(25, 2)], true, "", 2.5],
    ["above it, summing price by quantity", [line(22.9, 2), line(9.1, 1)], true, "", 2.75],
  ])("takes MINIMO50 for a cart %s", async (_case, lines, valid, reason, discount) => {
    const body = { storeCode: "donajuana", phoneNumber: "+51987654321", phoneNumberEntrepreneur: "", source: "mobile", coupon: "MINIMO50", cart: lines };
    const answer = await promotions.post("/coupons/session", body, { headers });
    expect(answer.data).toMatchObject({ validCoupon: valid, rejectReason: reason, discountValue: discount });
  });
});

describe("the total of a created order", () => {
  const promotions = axios.create({ adapter: "fetch", baseURL: env.VITE_PROMOTIONS_API_URL, validateStatus: () => true });
  // 4.10 × 3 = 12.30; ten per cent off leaves 11.07.
  const lines = [line(10002, 4.1, 3)];
  const cart = lines.map((item) => item.toJson());

  // A refused coupon also answers 200 with a uuid, so this helper serves the granted and the
  // refused cases alike.
  async function validation(coupon: string, as = headers, phoneNumber = "+51987654321"): Promise<string> {
    const body = { storeCode: "donajuana", phoneNumber, phoneNumberEntrepreneur: "", source: "mobile", coupon, cart };
    const answer = await promotions.post("/coupons/session", body, { headers: as });
    expect(answer.status).toBe(200);
    return (answer.data as { uuid: string }).uuid;
  }

  // The replaced parts keep their places in the spread order, so the key-order check still passes.
  // The total is read back with a second request because the creation answer does not carry it.
  async function totalOf(coupon: OrderCouponInfo, fee = 0, tip = 0): Promise<number> {
    const order = yapeOrder().toJson();
    const body = { ...order, coupon: coupon.toJson(), fee: new OrderFeeInfo(fee).toJson(), tip: new OrderTipInfo(tip).toJson(), cart: new DiscountValidationRequest(lines).toJson() };
    const created = await client.post("/checkout/create-order/", body, { headers });
    expect(created.status).toBe(201);
    const read = await client.get(`/checkout/ordersV2/${(created.data as { orderID: string }).orderID}`, { headers });
    return (read.data as { total: number }).total;
  }

  // Coupons are async functions because validation needs the headers set before each test. The
  // third case is 11.07 + 1.5 + 2 = 14.57. In the last one the validation belongs to another
  // customer, while totalOf still posts as the default one, so the discount is ignored.
  it.each([
    ["without a coupon is the cart's", async () => new OrderCouponInfo(), 0, 0, 12.3],
    ["with a granted coupon is the validation's total", async () => new OrderCouponInfo("BIENVENIDO10", await validation("BIENVENIDO10")), 0, 0, 11.07],
    ["adds the fee and the tip to the coupon's total", async () => new OrderCouponInfo("BIENVENIDO10", await validation("BIENVENIDO10")), 1.5, 2, 14.57],
    ["with a refused coupon is the cart's", async () => new OrderCouponInfo("VERANO", await validation("VERANO")), 0, 0, 12.3],
    ["naming a validation nobody was answered is the cart's", async () => new OrderCouponInfo("BIENVENIDO10", "not-a-session"), 0, 0, 12.3],
    [
      "naming another customer's validation is the cart's",
      async () => new OrderCouponInfo("BIENVENIDO10", await validation("BIENVENIDO10", { authorization: `Bearer ${signInAs(seededCustomerIds.withoutEntrepreneur).accessToken}` }, "+51977123456")),
      0,
      0,
      12.3,
    ],
  ])("%s", async (_case, coupon, fee, tip, total) => {
    expect(await totalOf(await coupon(), fee, tip)).toBe(total);
  });
});
