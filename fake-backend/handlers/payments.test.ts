/*
 * Drives the receipt upload, the cards and the order validation over HTTP, then checks both the
 * answers and the seeded state behind them. A test prepares its case by setting the state
 * directly, such as voucherMode or a charge, and sends with the bearer that is signed in before
 * each test. The exact counts of receipts and cards need seeded state that starts fresh for each
 * test.
 */
import axios from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { cardState } from "../seed/cards";
import { gatewayState } from "./card-gateways";
import { orderState, SEEDED_PAYMENT_ORDERS } from "../seed/orders";
import { seededCustomerIds, signInAs } from "../sign-in";

const env = import.meta.env as unknown as Record<string, string>;
/**
 * With validateStatus always true, axios hands back 4xx and 5xx answers as values whose status can
 * be compared. Only a request that gets no answer rejects, which the lost-answer test relies on.
 */
const payments = axios.create({ adapter: "fetch", baseURL: env.VITE_PAYMENTS_API_URL, validateStatus: () => true });
const customerBff = axios.create({ adapter: "fetch", baseURL: env.VITE_CUSTOMER_BFF_URL, validateStatus: () => true });
let headers: Record<string, string>;

/**
 * The default file passes every check: a listed type and eight characters of padded Base64.
 * Passing null does reach the handler as null, since a default parameter replaces only undefined.
 */
const receipt = (voucherBase64: unknown = { contentType: "image/png", content: "iVBORw==" }) => ({
  entrepreneurApp: { detail: "", operationNumber: "001", voucherOwner: "", voucherBase64 },
});

beforeEach(() => {
  headers = { authorization: `Bearer ${signInAs(seededCustomerIds.customer).accessToken}` };
});

describe("fake /orders/{id}/vaucher-transfer", () => {
  // Each row departs from the accepted request in one respect, so its status has one cause. "R0lG"
  // is sound Base64, which leaves the GIF type as the reason for refusal; "iVBO-w_" has a good
  // type but seven characters, two of them outside the standard alphabet.
  it.each([
    ["the customer's own order", SEEDED_PAYMENT_ORDERS.yape, receipt(), true, 200],
    ["without a bearer", SEEDED_PAYMENT_ORDERS.yape, receipt(), false, 401],
    ["an order that is not hers", "ORD-OTHER", receipt(), true, 404],
    ["a type outside the receipt types", SEEDED_PAYMENT_ORDERS.yape, receipt({ contentType: "image/gif", content: "R0lG" }), true, 400],
    ["content that is not standard Base64", SEEDED_PAYMENT_ORDERS.yape, receipt({ contentType: "image/png", content: "iVBO-w_" }), true, 400],
    ["no file", SEEDED_PAYMENT_ORDERS.yape, receipt(null), true, 400],
  ])("answers a receipt for %s", async (_case, orderId, body, signedIn, status) => {
    const answer = await payments.post(`/orders/${orderId}/vaucher-transfer`, body, { headers: signedIn ? headers : {} });
    expect(answer.status).toBe(status);
  });
});

describe("fake /orders/{id}/vaucher-transfer under an Idempotency-Key", () => {
  const send = (orderId: string, key: string) => payments.post(`/orders/${orderId}/vaucher-transfer`, receipt(), { headers: { ...headers, "Idempotency-Key": key } });

  it("answers a repeated key with its first answer and takes the receipt once; the key is refused for another order", async () => {
    orderState().voucherMode = "refused";
    const refused = await send(SEEDED_PAYMENT_ORDERS.yape, "key-1");
    orderState().voucherMode = "accepted";
    // The service would accept now, yet key-1 still brings back its stored 400: a refusal is kept
    // like any other answer, and a new attempt needs a new key.
    const again = await send(SEEDED_PAYMENT_ORDERS.yape, "key-1");
    expect([refused.status, again.status, again.data]).toEqual([400, 400, refused.data]);
    const taken = await send(SEEDED_PAYMENT_ORDERS.yape, "key-2");
    const repeated = await send(SEEDED_PAYMENT_ORDERS.yape, "key-2");
    expect([taken.status, repeated.status, repeated.data]).toEqual([200, 200, taken.data]);
    // One entry proves two things: the refused send stored no receipt, and the repeat of key-2 did
    // not add a second.
    expect(orderState().vouchers.map((voucher) => voucher.idempotencyKey)).toEqual(["key-2"]);
    expect((await send(SEEDED_PAYMENT_ORDERS.transfer, "key-2")).status).toBe(422);
  });

  it("tries a repeat of a key whose send failed in the service again", async () => {
    orderState().voucherMode = "serverError";
    expect((await send(SEEDED_PAYMENT_ORDERS.yape, "key-3")).status).toBe(500);
    orderState().voucherMode = "accepted";
    // The 500 was returned before anything was kept under key-3, so the same key runs through the
    // whole handler again and is accepted.
    expect((await send(SEEDED_PAYMENT_ORDERS.yape, "key-3")).status).toBe(200);
  });

  it("takes the receipt of a lost answer, and answers its repeat", async () => {
    orderState().voucherMode = "answerLost";
    // The handler ends this send as a network error, so the promise rejects instead of giving a
    // status. The receipt and its 200 are stored by then, which is why the repeat succeeds and the
    // count stays at one.
    await expect(send(SEEDED_PAYMENT_ORDERS.yape, "key-4")).rejects.toThrow();
    expect(orderState().vouchers).toHaveLength(1);
    expect((await send(SEEDED_PAYMENT_ORDERS.yape, "key-4")).status).toBe(200);
    expect(orderState().vouchers).toHaveLength(1);
  });

  it("leaves the order paid by its receipt, its bill being made, as the order read answers it", async () => {
    await send(SEEDED_PAYMENT_ORDERS.transfer, "key-5");
    // Reading the order through the other address shows that the upload changed the shared order
    // and not just its own answer.
    const order = await customerBff.get(`/checkout/ordersV2/${SEEDED_PAYMENT_ORDERS.transfer}`, { headers });
    expect([order.data.status, order.data.receipt]).toEqual(["PAID", { urlFile: "", status: "GENERATING" }]);
  });
});

describe("fake /cards", () => {
  it("lists only the signed-in customer's cards and deletes only hers", async () => {
    expect((await customerBff.get("/cards", { headers })).data).toHaveLength(2);
    expect((await customerBff.delete("/cards/CARD-7101", { headers })).status).toBe(404);
    // The 404 alone would not show that the card was kept, so the other customer's list is counted
    // too.
    expect(cardState().of(seededCustomerIds.withoutEntrepreneur)).toHaveLength(1);
    expect((await customerBff.delete("/cards/CARD-7001", { headers })).status).toBe(200);
    expect((await customerBff.get("/cards", { headers })).data).toHaveLength(1);
  });
});

describe("fake /checkout/orders/{id}/validate", () => {
  it("pays the order its charge was made for, as the service's validation does", async () => {
    // The charge goes straight into the gateway's state, with no card form run. Its id is sent as
    // transactionId below, so the two must change together.
    gatewayState().charges.set("chr_test_demo", "2550");
    const orderId = SEEDED_PAYMENT_ORDERS.card;
    const answer = await customerBff.post(`/checkout/orders/${orderId}/validate`, null, { headers, params: { purchaseNumber: "0000", transactionId: "chr_test_demo" } });
    expect([answer.status, answer.data]).toEqual([200, { status: "PAID" }]);
    expect(orderState().byId(orderId)?.detail.status).toBe("PAID");
  });
});
