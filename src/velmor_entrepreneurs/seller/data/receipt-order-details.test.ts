/*
 * Checks how a client's order is read for the receipt page, both by calling the reader directly
 * and through the client against the fake back-end. Every test starts with a signed-in seller.
 * Some use the seeded orders, others replace the details route with their own answer. Together
 * they fix which failures become a ServerException: unreadable bodies and error statuses do, a
 * missing answer does not.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { SEEDED_SELLER_RECEIPT_ORDERS } from "../../../../fake-backend/seed/seller-receipt-orders";
import { ServerException } from "../../../core/errors/failures";
import { leaderBase, signedInSeller } from "../test/bank-fixtures";
import { customerOf } from "../records/seller-orders";
import { EntrepreneurBffClient } from "./entrepreneur-bff-client";
import { readReceiptSellerOrder } from "./receipt-order-details";

const getOrderDetails = (orderId: string) => new EntrepreneurBffClient().getOrderDetails(orderId);

/**
 * Changes replace whole top-level fields and are not merged into them, so { payment: {} } removes
 * the method as well.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  orderCode: "004101",
  createdAt: "2026-12-31T21:00:00Z",
  id: "SO-1",
  status: "OPEN",
  totalAmount: 45.3,
  totalItems: 3,
  customer: { id: "CUS-1", name: "Carmen", phoneNumber: "+51955111222", address: "Jr. Huiracocha 1450" },
  payment: { method: "pt002", status: "PAID" },
  ...changes,
});

describe("the seller's read of a client's order", () => {
  beforeEach(async () => {
    await signedInSeller();
  });

  it("reads the Yape order of Don Lucho's client from the seed his list shows", async () => {
    const read = await getOrderDetails(SEEDED_SELLER_RECEIPT_ORDERS.yape);
    // The empty string is the payment status, which the reader leaves blank whatever the back-end
    // sends.
    expect([read.id, read.code, read.total, read.totalItems, read.payment.method, read.payment.status, customerOf(read).name]).toEqual([
      SEEDED_SELLER_RECEIPT_ORDERS.yape,
      "48208",
      59.3,
      4,
      "pt002",
      "",
      "Carmen Rojas",
    ]);
  });

  it.each([
    ["a number", 45.3, 45.3],
    ["its text", "61.80", 61.8],
    ["a text that is no number", "n/a", 0],
  ])("reads a total given as %s", (_case, totalAmount, total) => {
    // A total that does not read as a number becomes 0 and the order is still accepted, unlike the
    // fields refused in the next test.
    expect(readReceiptSellerOrder(order({ totalAmount })).total).toBe(total);
  });

  it.each([
    ["no order code", { orderCode: undefined }],
    ["a creation time that is no date", { createdAt: "ayer" }],
    ["no payment method", { payment: {} }],
    ["a customer without a phone", { customer: { id: "C", name: "N", address: "A" } }],
  ])("refuses an order with %s, and the client reports it as the server's failure", async (_case, changes) => {
    // The reader is tried alone first; the same order then goes through the client, which has to
    // turn the reader's error into a ServerException.
    expect(() => readReceiptSellerOrder(order(changes))).toThrow();
    // Fields set to undefined are dropped when the body is written as JSON, so the client meets a
    // missing key.
    fakeBackend.use(http.get(`${leaderBase}/orders/:id/details`, () => HttpResponse.json(order(changes))));
    await expect(getOrderDetails("SO-1")).rejects.toBeInstanceOf(ServerException);
  });

  it.each([
    ["another seller's order (404)", () => undefined, "SO-999"],
    ["an expired session (401)", () => HttpResponse.json({ message: "The incoming token has expired" }, { status: 401 }), SEEDED_SELLER_RECEIPT_ORDERS.yape],
  ])("fails with ServerException on %s", async (_case, answer, id) => {
    const reply = answer();
    // The 404 case installs no answer of its own: the fake back-end itself must refuse the unknown
    // id.
    if (reply) fakeBackend.use(http.get(`${leaderBase}/orders/:id/details`, () => reply));
    await expect(getOrderDetails(id)).rejects.toBeInstanceOf(ServerException);
  });

  it("passes a missing answer on as it came", async () => {
    // This simulates a network failure, not an error status, so there is no reply to judge and the
    // original cause must come through.
    fakeBackend.use(http.get(`${leaderBase}/orders/:id/details`, () => HttpResponse.error()));
    await expect(getOrderDetails(SEEDED_SELLER_RECEIPT_ORDERS.yape)).rejects.not.toBeInstanceOf(ServerException);
  });
});
