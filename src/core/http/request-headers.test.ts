/*
 * Pins the exact header names that the registered HTTP clients send and checks them against the
 * fake back-end's CORS list. One table posts through the clients to a catch-all handler; the other
 * runs two real checkout calls with the idempotency setting off and on. Both compare sorted lists,
 * so the expected names must stay in alphabetical order. Clients are registered and a customer
 * logged in before each test, and listening has to start before the call whose headers are
 * checked.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { allowedRequestHeaders } from "../../../fake-backend/cors";
import { fakeBackend } from "../../../fake-backend/node";
import { SEEDED_PAYMENT_ORDERS } from "../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { cashOrder } from "../../velmor_checkout/test/order-fixtures";
import { CheckoutRemoteDataSource } from "../../velmor_checkout/data/checkout-remote-data-source";
import { uploadVoucherTransfer } from "../../velmor_checkout/data/receipt-data-source";
import { FileContent, ReceiptUpload } from "../records/receipt-upload";
import { logIn, recordRequests, startSession } from "../session/test-support";
import { ClientName, httpClient } from "./clients";
import {
  registerBranchApiClient,
  registerCulqiClient,
  registerCulqiSecureClient,
  registerEntrepreneurBffClient,
  registerEntrepreneurClient,
  registerLeadEntrepreneurClient,
  registerMatchApiClient,
  registerNiubizClient,
  registerPaymentsClient,
  registerPromotionsClient,
} from "./registration";

// The headers each request carries, named: a header a host's CORS preflight does not list makes the
// browser refuse the call, so a new one must fail here first. The runtime's own ("accept-encoding",
// "accept-language", "sec-fetch-mode", ...) are the browser's to send and never need listing.
const RUNTIME_HEADERS = new Set(["accept-encoding", "accept-language", "connection", "host", "sec-fetch-mode", "content-length"]);

const env = import.meta.env as unknown as Record<string, string>;
/** The customer's own services: the bearer token and the country. */
const SERVICE = ["authorization", "content-type", "x-origin-id"];

/**
 * Reduces a request to comparable names: one carrying Host, Content-Type and Authorization gives
 * ["authorization", "content-type"]. Values are dropped, so a differing token cannot break a
 * comparison.
 */
function headerNames(request: { headers: Headers }): string[] {
  return [...request.headers.keys()].map((name) => name.toLowerCase()).filter((name) => !RUNTIME_HEADERS.has(name)).sort();
}

/** Answers every request to a host with an empty object, keeping the names of the headers it carried. */
function listenOn(base: string): string[][] {
  // Returned while still empty and filled later by the handler, so the caller must keep this same
  // array and read it after the request has finished.
  const seen: string[][] = [];
  fakeBackend.use(
    http.all(`${base}/*`, ({ request }) => {
      // Adds one entry per request, so a retry would show up as a second list and fail the
      // comparison.
      seen.push(headerNames(request));
      return HttpResponse.json({});
    }),
  );
  return seen;
}

describe("the headers each named client's request carries", () => {
  beforeEach(async () => {
    for (const register of [
      registerEntrepreneurClient,
      registerLeadEntrepreneurClient,
      registerEntrepreneurBffClient,
      registerPaymentsClient,
      registerPromotionsClient,
      registerMatchApiClient,
      registerNiubizClient,
      registerCulqiClient,
      registerCulqiSecureClient,
      registerBranchApiClient,
    ])
      register();
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
  });

  // An undefined client stands for the default one. Rows without "authorization" count as much as
  // the others: a customer is logged in, so the exact match shows that no such header goes to that
  // host.
  it.each([
    ["default", undefined, env.VITE_CUSTOMER_BFF_URL_STAGING, SERVICE],
    ["entrepreneurClient", ClientName.entrepreneur, env.VITE_ENTREPRENEUR_API_URL_STAGING, ["authorization", "content-type", "user-agent", "x-api-key", "x-origin-id"]],
    ["leadEntrepreneurClient", ClientName.leadEntrepreneur, env.VITE_LEAD_ENTREPRENEUR_URL, ["authorization", "content-type", "user-agent", "x-origin-id"]],
    ["entrepreneurBffClient", ClientName.entrepreneurBff, env.VITE_LEADER_BFF_URL_STAGING, ["authorization", "content-type", "user-agent", "x-origin-id"]],
    ["paymentsClient", ClientName.payments, env.VITE_PAYMENTS_API_URL_STAGING, SERVICE],
    ["promotionsClient", ClientName.promotions, env.VITE_PROMOTIONS_API_URL_STAGING, SERVICE],
    ["matchApiClient", ClientName.matchApi, env.VITE_MATCH_API_URL_STAGING, ["content-type", "x-origin-id"]],
    ["niubizClient", ClientName.niubiz, env.VITE_NIUBIZ_URL_STAGING, ["content-type", "user-agent"]],
    ["culqiClient", ClientName.culqi, env.VITE_CULQI_API_URL, ["authorization", "content-type", "user-agent"]],
    ["culqiSecureClient", ClientName.culqiSecure, env.VITE_CULQI_SECURE_URL, ["authorization", "content-type", "user-agent"]],
    ["branchApiClient", ClientName.branchApi, env.VITE_BRANCH_API_URL, ["access-token", "content-type"]],
  ])("%s", async (_name, client, base, expected) => {
    const seen = listenOn(base!);
    await httpClient(client).post("/headers", { a: 1 });
    expect(seen).toEqual([expected]);
    // Keeps the expected names that the CORS list lacks, so a failure prints the offending names
    // rather than just false.
    expect(expected.filter((name) => !allowedRequestHeaders({}).includes(name))).toEqual([]);
  });

  // The added name is sorted into place because headerNames sorts too: "idempotency-key" lands
  // between "content-type" and "x-origin-id".
  describe.each([
    ["off", SERVICE],
    ["on", [...SERVICE, "idempotency-key"].sort()],
  ])('with VITE_IDEMPOTENCY_HEADER "%s"', (setting, expected) => {
    // Runs after the outer hook, when the clients are already registered, so the stubbed setting
    // reaches only code that reads it from here on.
    beforeEach(() => vi.stubEnv("VITE_IDEMPOTENCY_HEADER", setting));
    afterEach(() => vi.unstubAllEnvs());

    // The calls are wrapped in functions because the table is built while tests are collected,
    // before a session or the stubbed setting exists.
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
      // Narrows the recording to the host under test, so side requests to other hosts do not
      // count, yet exactly one request to this host is required.
      const sent = seen.filter((request) => request.url.href.startsWith(base!)).map((request) => headerNames(request));
      expect(sent).toEqual([expected]);
      expect(expected.filter((name) => !allowedRequestHeaders({ VITE_IDEMPOTENCY_HEADER: setting }).includes(name))).toEqual([]);
    });
  });
});
