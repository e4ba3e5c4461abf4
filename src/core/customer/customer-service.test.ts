/*
 * Runs the customer service and the direct look-ups against the fake back-end, with a new session
 * logged in before each test. Seeded data gives the normal answers; a test that needs another one
 * overrides the handler for that address and then makes the call. Failures take two forms: most
 * calls reject with an error whose class tells the cause, while the first-order and daily-purchase
 * calls swallow it and return false or an empty list.
 */
import { AxiosError } from "axios";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { gatewayError, ok } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { customers } from "../../../fake-backend/seed/customers";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { EnvironmentHolder, ProductionEnvironment } from "../environment";
import { JsonFormatError } from "../json/json-reader";
import type { _SessionStore } from "../session/session-store";
import { logIn, recordRequests, startSession } from "../session/test-support";
import {
  CustomerLookupError,
  CustomerLookupException,
  CustomerNotFoundException,
  CustomerService,
  CustomerServiceException,
  getCustomerByPhoneNumber,
  getUserReferralId,
} from "./customer-service";

const env = import.meta.env as unknown as Record<string, string>;
/**
 * Handlers below are registered on these full addresses, so they must be the ones the code calls
 * in the tests' starting environment, or an override would never match.
 */
const customerBff = env.VITE_CUSTOMER_BFF_URL_STAGING;
const customerApi = env.VITE_CUSTOMER_API_URL_STAGING;
const { customer: rosa, entrepreneur: luis, shop: carmen } = seededCustomerIds;

let session: _SessionStore;
let subject: string;
/**
 * One instance can serve all tests because the class keeps no state of its own.
 */
const service = new CustomerService();

beforeEach(async () => {
  ({ store: session } = await startSession());
  // User information and address are looked up by the token's subject, not by the customer id, so
  // the log-in has to come first.
  subject = (await logIn(session, rosa)).subject;
});

describe("CustomerService", () => {
  it("reads the signed-in user's information and address", async () => {
    const [user, address] = await Promise.all([service.getUserInformation(subject), service.getUserAddress(subject)]);
    expect([user.customer.id, user.customer.name, user.entrepreneur]).toEqual([rosa, "Rosa Quispe Huamán", undefined]);
    expect([address.street, address.lat]).toEqual(["Av. Los Próceres", -12.1464]);
  });

  it("encodes path segments and sends query values as parameters", async () => {
    // One body answers both calls. It is no list, so the purchases come back empty, but only the
    // addresses requested matter here.
    fakeBackend.use(http.get(`${customerBff}/*`, () => ok({ isFirstOrder: true })));
    const requests = recordRequests();

    await service.isFirstOrder("CUS/1+2");
    await service.getDailyPurchases("CUS+1&x=2");

    // An unencoded slash would add a path segment, and an unencoded "&" would start a second query
    // parameter.
    expect(requests.map((r) => `${r.url.pathname}${r.url.search}`)).toEqual(["/customer/CUS%2F1%2B2/is-first-order", "/products/count-by-date?customerId=CUS%2B1%26x%3D2"]);
  });

  // An answer with the wrong status gives the service's exception, a body that cannot be read
  // gives the format error, and a lost connection keeps the axios error. The 500 with a numeric
  // error type belongs to the second group: reading the error body fails before the service's
  // exception is made.
  it.each([
    ["a 404 with an error type", () => gatewayError(404, "UserNotFoundException"), CustomerServiceException],
    ["an INVALID_USER answer", () => gatewayError(401, "INVALID_USER"), CustomerServiceException],
    ["a 401 that is no expiry", () => HttpResponse.json({ message: "Unauthorized" }, { status: 401 }), CustomerServiceException],
    ["a success other than 200", () => ok({}, 201), CustomerServiceException],
    ["an error type that is not a text", () => HttpResponse.json({ errorType: 7 }, { status: 500 }), JsonFormatError],
    ["an answer the reader refuses", () => ok({ customer: { id: "x" } }), JsonFormatError],
    ["no answer at all", () => HttpResponse.error(), AxiosError],
  ])("fails the user information on %s", async (_label, answer, failure) => {
    fakeBackend.use(http.get(`${customerBff}/customer/:subject`, answer));
    await expect(service.getUserInformation(subject)).rejects.toBeInstanceOf(failure);
  });

  it("answers whether the first order is ahead, false when that cannot be told", async () => {
    expect(await service.isFirstOrder(rosa)).toBe(true);
    // The flag is missing from this body, which counts as false and not as an error. Each later
    // override takes precedence over the earlier ones.
    fakeBackend.use(http.get(`${customerBff}/customer/:id/is-first-order`, () => ok({})));
    expect(await service.isFirstOrder(rosa)).toBe(false);
    fakeBackend.use(http.get(`${customerBff}/customer/:id/is-first-order`, () => HttpResponse.error()));
    expect(await service.isFirstOrder(rosa)).toBe(false);
  });

  it("reads today's purchases, an empty list when the answer is not a readable list", async () => {
    expect((await service.getDailyPurchases(rosa)).map((p) => p.sku)).toEqual([100345, 100872]);
    // The first body is a map, not a list; the second is a list whose entry lacks fields. One
    // unreadable entry empties the whole result, since the conversion throws as a whole.
    for (const body of [{ sku: 1, quantity: 1, isPack: false }, [{ sku: 1 }]]) {
      fakeBackend.use(http.get(`${customerBff}/products/count-by-date`, () => ok(body)));
      expect(await service.getDailyPurchases(rosa)).toEqual([]);
    }
  });

  it("is refused another customer's data", async () => {
    // The same refusal shows in two ways: caught and turned into false here, passed on to the
    // caller in the next call.
    await expect(service.isFirstOrder(luis)).resolves.toBe(false);
    await expect(service.getUserInformation(customers().byId(luis)!.subject)).rejects.toBeInstanceOf(CustomerServiceException);
  });
});

describe("customer look-ups on absolute addresses", () => {
  it("reads the referral code, from the address of the current environment", async () => {
    const requests = recordRequests();
    expect((await getUserReferralId(rosa)).code).toBe("ROSA2024");
    // The base address is read from the settings on each call, so a switch between two calls must
    // move the second to the other origin.
    EnvironmentHolder.instance.environment = new ProductionEnvironment();
    await getUserReferralId(rosa);
    expect(requests.map((r) => r.url.origin)).toEqual([new URL(customerBff!).origin, new URL(env.VITE_CUSTOMER_BFF_URL!).origin]);
  });

  it.each([
    ["an error answer", () => HttpResponse.json({ message: "Referral not found" }, { status: 404 }), CustomerNotFoundException],
    ["a success other than 200", () => ok({}, 204), CustomerLookupException],
    ["a user without its texts", () => ok({ user: { code: "X" } }), JsonFormatError],
    ["no answer at all", () => HttpResponse.error(), AxiosError],
  ])("fails the referral look-up on %s", async (_label, answer, failure) => {
    fakeBackend.use(http.get(`${customerBff}/referrals/referred/:id`, answer));
    // Turning the rejection into a value allows checks on both its class and its kind. A look-up
    // that wrongly succeeded would still fail the class check.
    const error = await getUserReferralId(rosa).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(failure);
    if (error instanceof CustomerLookupException) expect(error.kind).toBe(CustomerLookupError.serverError);
  });

  // The last two rows use the same customer, so the flag alone decides between found and not
  // found.
  it.each([
    ["a shop customer, shops only", carmen, true, "found"],
    ["a customer who is no shop, shops only", rosa, true, "not found"],
    ["a customer who is no shop, anyone", rosa, false, "found"],
  ])("looks up %s", async (_label, customerId, onlyShops, outcome) => {
    // Drops the three characters of "+51", because the look-up puts "51" in front of the number
    // itself.
    const phone = customers().byId(customerId)!.user.customer.phoneNumber.slice(3);
    const lookup = getCustomerByPhoneNumber(phone, onlyShops);
    if (outcome === "found") {
      const found = await lookup;
      // The look-up sets `firstPurchase` to false itself and does not read it from the answer.
      expect([found.id, found.firstPurchase]).toEqual([customerId, false]);
    } else await expect(lookup).rejects.toBeInstanceOf(CustomerNotFoundException);
  });

  it('compares the shop category exactly ("bodegas" is no shop) and sends "51" and the number as a parameter', async () => {
    const requests = recordRequests();
    // Every field the customer needs is present, so only the lower-case category can cause the
    // rejection; the match is against "BODEGAS".
    const shop = { id: "C1", name: "Bodega Sol", email: "sol@correo.fake", phoneNumber: "+51900000002", origin: "VENDEDOR", document: { type: 6, value: "1" } };
    fakeBackend.use(http.get(`${customerApi}/customer`, () => ok({ ...shop, category: "bodegas" })));

    await expect(getCustomerByPhoneNumber("900 000+002", true)).rejects.toBeInstanceOf(CustomerNotFoundException);
    // In the query a space is written as "+", so a real plus sign must become "%2B" to stay
    // distinct.
    expect(requests[0]!.url.search).toBe("?phoneNumber=51900+000%2B002");
  });

  it("fails the phone look-up as not found on an error answer", async () => {
    // With the shop filter off, the category check cannot be the cause: the error status alone
    // becomes "not found".
    await expect(getCustomerByPhoneNumber("000000000", false)).rejects.toBeInstanceOf(CustomerNotFoundException);
  });
});
