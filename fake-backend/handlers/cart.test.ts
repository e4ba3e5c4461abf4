/*
 * Sends real axios requests to the fake customer back-end and checks the statuses, prices and
 * stock it answers. The verify-changes cases cover refusals, the first-order price and the modes
 * of the cart check; the last case covers the stock-out answer. Where a mode matters, the test
 * sets it before sending, because the handler reads the mode when the request arrives.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { cartCheck } from "../seed/cart";
import { seededCustomerIds, signInAs } from "../sign-in";

const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL!;
/**
 * Accepting all statuses makes a 400 or 401 resolve like a 200, so the tests can compare the
 * status instead of catching an error.
 */
const client = axios.create({ adapter: "fetch", baseURL: base, validateStatus: () => true });
/**
 * The order matters: the mode tests expect the change on 10004 because it is asked for first.
 */
const cart = [{ sku: 10004 }, { sku: 10002 }];

describe("fake /products/verify-changes", () => {
  it.each([
    ["a visitor's cart", { storeCode: "donajuana", cart, customerId: null }, {}, 200],
    ["a cart without a store", { cart, customerId: null }, {}, 400],
    ["skus that are not whole numbers", { storeCode: "donajuana", cart: [{ sku: "10004" }], customerId: null }, {}, 400],
    ["a customer id without a token", { storeCode: "donajuana", cart, customerId: "CUS-100201" }, {}, 401],
  ])("answers %s", async (_case, body, headers, status) => {
    expect((await client.post("/products/verify-changes", body, { headers })).status).toBe(status);
  });

  it("charges a first order's price to a customer whose first order is ahead", async () => {
    const tokens = signInAs(seededCustomerIds.customer);
    const answer = await client.post(
      "/products/verify-changes",
      { storeCode: "donajuana", cart, customerId: "CUS-100201" },
      { headers: { authorization: `Bearer ${tokens.accessToken}` } },
    );
    expect((answer.data as { cart: { sku: number; price: number }[] }).cart.map((entry) => [entry.sku, entry.price])).toEqual([
      [10004, 6.9],
      [10002, 3.9],
    ]);
  });

  it.each([
    ["priceChange", [[10004, 10.5], [10002, 3.9]]],
    ["withdrawn", [[10002, 3.9]]],
  ] as const)("in the %s mode changes the first product asked for", async (mode, expected) => {
    cartCheck().setMode(mode);
    // The visitor's null customerId keeps first-order prices out, so only the mode moves the
    // result.
    const answer = await client.post("/products/verify-changes", { storeCode: "donajuana", cart, customerId: null });
    expect((answer.data as { cart: { sku: number; price: number }[] }).cart.map((entry) => [entry.sku, entry.price])).toEqual(expected);
  });
});

describe("fake /products/by_skus in the stock-out mode", () => {
  it("answers the first product asked for out of stock", async () => {
    cartCheck().setMode("stockout");
    const answer = await client.get("/products/by_skus", { params: { skus: "10004,10002", facilityId: "1" } });
    // Looked up by sku, since the stock answer follows the seeded order and not the order asked.
    const inStock = new Map((answer.data as { products: { sku: number; stock: number }[] }).products.map((entry) => [entry.sku, entry.stock > 0]));
    expect([inStock.get(10004), inStock.get(10002)]).toEqual([false, true]);
  });
});
