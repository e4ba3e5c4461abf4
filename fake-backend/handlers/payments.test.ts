import axios from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { cardState } from "../seed/cards";
import { SEEDED_PAYMENT_ORDERS } from "../seed/orders";
import { seededCustomerIds, signInAs } from "../sign-in";

const env = import.meta.env as unknown as Record<string, string>;
const payments = axios.create({ adapter: "fetch", baseURL: env.VITE_PAYMENTS_API_URL, validateStatus: () => true });
const customerBff = axios.create({ adapter: "fetch", baseURL: env.VITE_CUSTOMER_BFF_URL, validateStatus: () => true });
let headers: Record<string, string>;

const receipt = (voucherBase64: unknown = { contentType: "image/png", content: "iVBORw==" }) => ({
  entrepreneurApp: { detail: "", operationNumber: "001", voucherOwner: "", voucherBase64 },
});

beforeEach(() => {
  headers = { authorization: `Bearer ${signInAs(seededCustomerIds.customer).accessToken}` };
});

describe("fake /orders/{id}/vaucher-transfer", () => {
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

describe("fake /cards", () => {
  it("lists only the signed-in customer's cards and deletes only hers", async () => {
    expect((await customerBff.get("/cards", { headers })).data).toHaveLength(2);
    expect((await customerBff.delete("/cards/CARD-7101", { headers })).status).toBe(404);
    expect(cardState().of(seededCustomerIds.withoutEntrepreneur)).toHaveLength(1);
    expect((await customerBff.delete("/cards/CARD-7001", { headers })).status).toBe(200);
    expect((await customerBff.get("/cards", { headers })).data).toHaveLength(1);
  });
});
