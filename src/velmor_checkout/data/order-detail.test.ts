/*
 * Checks how getOrderV2 reads an order from the fake back-end. The first test reads the seeded
 * order as it is, later ones change single keys through answerWith, and the last two cover a
 * foreign order and an id that needs encoding. Together they show which keys fall back to a
 * default and which stop the read.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { orderState } from "../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { ServerException } from "../../core/errors/failures";
import { JsonFormatError } from "../../core/json/json-reader";
import { logIn, startSession } from "../../core/session/test-support";
import { OrderCashDetail } from "../../velmor_orders";
import { getOrderV2 } from "./order-detail-source";

const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;

/** The seeded order's detail with some keys changed; `undefined` removes a key. */
function answerWith(changes: Record<string, unknown>) {
  // The spread makes a copy, so removing keys below leaves the seeded order's own keys in place.
  const detail: Record<string, unknown> = { ...orderState().byId("ORD-2024-000871")!.detail, ...changes };
  // Only undefined removes a key. A null stays in the answer, which lets a test tell a null value
  // from a missing one.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete detail[key];
  fakeBackend.use(http.get(`${base}/checkout/ordersV2/:id`, () => HttpResponse.json(detail)));
}

beforeEach(async () => {
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.customer);
});

describe("getOrderV2", () => {
  it("reads the customer's order with its lines, amounts given as numbers or their text", async () => {
    const order = await getOrderV2("ORD-2024-000871");
    // The amounts fit together: 5 × 3.9 + 2 × 11.5 = 42.5, and with the fee of 1.5 and the tip of
    // 2 the total is 46. totalItems counts the 2 lines, not the 7 units.
    expect(order).toMatchObject({ id: "ORD-2024-000871", code: "000871", subtotal: 42.5, fee: 1.5, tipAmount: 2, savingsOverCompetitors: 6.3, total: 46, couponDiscount: 0, totalItems: 2, status: "OPEN" });
    expect([order.payment.method, order.payment.status, order.payment.data]).toEqual(["pt001", "OPEN", undefined]);
    expect(order.entrepreneur).toMatchObject({ name: "Juana Quispe", phoneNumber: "+51987111222" });
    expect(order.bankDetails?.detail).toBeInstanceOf(OrderCashDetail);
    expect(order.products!.map((p) => [p.product.sku, p.product.name, p.quantity, p.unitPrice, p.product.alternateImageUrl])).toEqual([
      ["10002", "Arroz Paisana Superior", 5, 3.9, "/fake-images/products/arroz.svg"],
      ["10004", "Aceite Vegetal Primor", 2, 11.5, "/fake-images/products/aceite.svg"],
    ]);
    expect(order.createdAt.toISOString()).toBe("2024-06-03T15:20:00.000Z");
  });

  // Amounts are lenient: a missing or unreadable one becomes 0, and key names are case-sensitive,
  // so "subtotal" does not stand in for "subTotal".
  it.each([
    ['"subTotal" as the text "12.5"', { subTotal: "12.5" }, (o: { subtotal: number }) => o.subtotal, 12.5],
    ['only a lower-case "subtotal"', { subTotal: undefined, subtotal: 9 }, (o: { subtotal: number }) => o.subtotal, 0],
    ["an amount that is no number", { fee: "gratis", tipAmount: null }, (o: { fee: number; tipAmount: number }) => [o.fee, o.tipAmount], [0, 0]],
    ["an empty product list", { products: [] }, (o: { totalItems: number }) => o.totalItems, 0],
    ['"bankDetails" null', { bankDetails: null }, (o: { bankDetails?: unknown }) => o.bankDetails, undefined],
  ])("reads an order with %s", async (_case, changes, pick, expected) => {
    answerWith(changes);
    expect(pick(await getOrderV2("ORD-2024-000871") as never)).toEqual(expected);
  });

  // These keys have no default, so leaving out any one of them throws the reading error.
  it.each(["id", "code", "createdAt", "entrepreneur", "paymentMethod", "status", "products"])('fails the read when "%s" is missing', async (key) => {
    answerWith({ [key]: undefined });
    await expect(getOrderV2("ORD-2024-000871")).rejects.toBeInstanceOf(JsonFormatError);
  });

  it("fails with the server failure for an order that is not the customer's", async () => {
    // The copy differs only in its id and its owner, so the refusal comes from the owner and not
    // from the order's content.
    orderState().orders.push({ customerId: seededCustomerIds.shop, detail: { ...orderState().byId("ORD-2024-000871")!.detail, id: "ORD-OTHER" } });
    await expect(getOrderV2("ORD-OTHER")).rejects.toBeInstanceOf(ServerException);
  });

  it("encodes the order id as one path segment", async () => {
    let seenPath = "";
    // The wildcard also matches paths with more segments. The handler notes the path and answers
    // 404, which ends the read.
    fakeBackend.use(http.get(`${base}/checkout/ordersV2/*`, ({ request }) => ((seenPath = new URL(request.url).pathname), HttpResponse.json({}, { status: 404 }))));
    await expect(getOrderV2("../cards")).rejects.toBeInstanceOf(ServerException);
    // The slash becomes %2F. Left as it is, "../cards" would resolve to /checkout/cards, a
    // different resource.
    expect(seenPath).toBe("/checkout/ordersV2/..%2Fcards");
  });
});
