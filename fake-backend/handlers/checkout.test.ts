import axios from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { cardOrder, pixOrder, yapeOrder } from "../../src/velmor_checkout/test/order-fixtures";
import { seededCustomerIds, signInAs } from "../sign-in";

const env = import.meta.env as unknown as Record<string, string>;
const client = axios.create({ adapter: "fetch", baseURL: env.VITE_CUSTOMER_BFF_URL, validateStatus: () => true });
let headers: Record<string, string>;

beforeEach(() => {
  headers = { authorization: `Bearer ${signInAs(seededCustomerIds.customer).accessToken}` };
});

const reordered = (json: Record<string, unknown>) => {
  const { store, ...rest } = json;
  return { ...rest, store };
};

describe("fake /checkout/create-order/", () => {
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

  const line = (price: number, quantity: number) => ({ ...(cart[0] as Record<string, unknown>), price, quantity });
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
