/*
 * Checks which header names leave with an order creation and a receipt upload, once with the
 * idempotency setting "off" and once with "on". Both calls pass a key each time, so the setting
 * alone decides whether it is sent. The names are also held against the fake back-end's CORS list
 * for that setting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { allowedRequestHeaders } from "../../../fake-backend/cors";
import { SEEDED_PAYMENT_ORDERS } from "../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { registerPaymentsClient } from "../../core/http/registration";
import { FileContent, ReceiptUpload } from "../../core/records/receipt-upload";
import { logIn, recordRequests, requestHeaderNames, startSession } from "../../core/session/test-support";
import { cashOrder } from "../test/order-fixtures";
import { CheckoutRemoteDataSource } from "./checkout-remote-data-source";
import { uploadVoucherTransfer } from "./receipt-data-source";

const env = import.meta.env as unknown as Record<string, string>;
/** The customer's own services: the bearer token and the country. */
const SERVICE = ["authorization", "content-type", "x-origin-id"];

// The calls that carry a header of their own: the key goes out only to a back-end that takes it.
describe("the order and receipt calls' headers", () => {
  beforeEach(async () => {
    registerPaymentsClient();
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
  });

  describe.each([
    ["off", SERVICE],
    ["on", [...SERVICE, "idempotency-key"].sort()],
  ])('with VITE_IDEMPOTENCY_HEADER "%s"', (setting, expected) => {
    // The setting is stubbed before each call and undone afterwards, so one run's value does not
    // leak into the next.
    beforeEach(() => vi.stubEnv("VITE_IDEMPOTENCY_HEADER", setting));
    afterEach(() => vi.unstubAllEnvs());

    // Each call is wrapped in a function, so it runs inside the test, after the stub is in place.
    it.each([
      ["order creation", env.VITE_CUSTOMER_BFF_URL_STAGING, () => new CheckoutRemoteDataSource({ currentPath: () => undefined, dispatch: () => undefined }).createOrder(cashOrder(), "k-1")],
      [
        "receipt upload",
        env.VITE_PAYMENTS_API_URL_STAGING,
        () => uploadVoucherTransfer(SEEDED_PAYMENT_ORDERS.yape, new ReceiptUpload({ voucherBase64: new FileContent({ contentType: "image/png", content: "iVBO" }) }), "k-1"),
      ],
    ])("%s carries its client's headers, and the key only where the back-end takes it", async (_call, base, send) => {
      const seen = recordRequests();
      await send();
      const sent = seen.filter((request) => request.url.href.startsWith(base!)).map((request) => requestHeaderNames(request));
      // The outer list has one entry, so this also proves that exactly one request went to that
      // base address.
      expect(sent).toEqual([expected]);
      expect(expected.filter((name) => !allowedRequestHeaders({ VITE_IDEMPOTENCY_HEADER: setting }).includes(name))).toEqual([]);
    });
  });
});
