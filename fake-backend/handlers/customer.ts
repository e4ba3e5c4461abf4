/*
 * Serves the customer's profile, address, orders count, referral and token refresh from the seeded
 * customers. Most routes go from the bearer token to a subject, from the subject to a customer
 * row, and then compare the id in the request with that row. The helpers return either the row or
 * a finished Response, so a caller must test for Response before it reads a field. The refresh
 * route starts from the refresh token instead, and the phone lookup needs a valid bearer but no
 * ownership.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, gatewayError, jsonBody, ok, requireBearer, route } from "../http";
import { customers, type SeededCustomer } from "../seed/customers";

/** The signed-in customer behind the request's bearer token, or the 401 to answer. */
function signedIn(request: Request): SeededCustomer | Response {
  // The bearer check comes first, so the lookup below runs only for a token that requireBearer let
  // through. A token whose subject has no customer row gets a 404.
  const refused = requireBearer(request);
  if (refused) return refused;
  const row = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""));
  return row ?? gatewayError(404, "UserNotFoundException", "User does not exist.");
}

/** The signed-in customer, when the path's id is theirs: by subject or by customer id. */
export function owner(request: Request, id: unknown, by: "subject" | "customerId"): SeededCustomer | Response {
  const row = signedIn(request);
  if (row instanceof Response) return row;
  // The comparison below is strict and takes an unknown id, so a missing or non-text path value is
  // refused rather than converted.
  const own = by === "subject" ? row.subject : row.user.customer.id;
  return id === own ? row : gatewayError(401, "INVALID_USER", "The user does not match the token");
}

/**
 * The demo's switch for the address update: localStorage "dorunt-fake-customer-update" =
 * {"status": 500} makes the PATCH answer that status. None under Node, where tests override handlers.
 */
export const DEMO_CUSTOMER_UPDATE_KEY = "dorunt-fake-customer-update";

/**
 * Undefined means no override, and the update then runs as usual. That covers test mode, a missing
 * key, malformed JSON and a status that is not a number: `{"status": 503}` gives 503, `{"status":
 * "503"}` gives undefined.
 */
function demoUpdateStatus(): number | undefined {
  if (import.meta.env.MODE === "test" || typeof localStorage === "undefined") return undefined;
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(DEMO_CUSTOMER_UPDATE_KEY) ?? "null");
    const status = saved && typeof saved === "object" ? (saved as { status?: unknown }).status : undefined;
    return typeof status === "number" ? status : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Drives both the runtime check and, through `as const`, the type of the checked address. A key
 * added here becomes required in each update, and is stored only if addressOfUpdate also copies
 * it.
 */
const ADDRESS_TEXTS = ["street", "placeNumber", "neighborhood", "city", "country", "state", "zipCode", "complement", "type", "reference", "lat", "long"] as const;
/**
 * Accepts "-12.05" and "12", but not ".5", "+1", "1e3" or an empty text, which Number alone would
 * turn into 0.
 */
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** The address of an update body in its stored form, or the reason it is refused. */
function addressOfUpdate(body: Record<string, unknown>): Record<string, unknown> | string {
  const address = body.address;
  if (!address || typeof address !== "object" || Array.isArray(address)) return "address must be an object";
  const map = address as Record<string, unknown>;
  // Collects each key that fails, so one answer names them all: without city and lat it reads
  // "address.city, address.lat must be text".
  const notText = ADDRESS_TEXTS.filter((key) => typeof map[key] !== "string");
  if (notText.length) return `address.${notText.join(", address.")} must be text`;
  // The cast holds because the filter above found no key without a text.
  const text = map as Record<(typeof ADDRESS_TEXTS)[number], string>;
  if (!/^\d+$/.test(text.zipCode)) return "address.zipCode must hold digits only";
  if (!/^\d+$/.test(text.type)) return "address.type must be a whole number";
  if (!DECIMAL_TEXT.test(text.lat) || !DECIMAL_TEXT.test(text.long)) return "address.lat and address.long must be decimal numbers";
  // The stored form differs from the request: zipCode becomes postalCode, and type, lat and long
  // become numbers. zipCode stays a text, so leading zeros survive. Fields outside this list are
  // dropped.
  return {
    street: text.street,
    placeNumber: text.placeNumber,
    neighborhood: text.neighborhood,
    city: text.city,
    country: text.country,
    state: text.state,
    postalCode: text.zipCode,
    complement: text.complement,
    type: Number(text.type),
    reference: text.reference,
    lat: Number(text.lat),
    long: Number(text.long),
  };
}

export const customerHandlers = [
  // The address update of the signed-in customer.
  ...route("patch", addresses.customerBff, "/customers/:customerId", async ({ request, params }) => {
    const row = owner(request, params.customerId, "customerId");
    if (row instanceof Response) return row;
    // Read after the ownership check and before the body, so a forced failure still needs the
    // right customer, ignores what the body holds and leaves the stored address as it was.
    const status = demoUpdateStatus();
    if (status !== undefined) return gatewayError(status, "InternalServerError", "The address could not be saved");
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (typeof body.name !== "string" || typeof body.email !== "string") return gatewayError(400, "InvalidParameterException", "name and email are required");
    const address = addressOfUpdate(body);
    // A text from addressOfUpdate is the reason for refusal; an object is the address to store.
    if (typeof address === "string") return gatewayError(400, "InvalidParameterException", address);
    // Replaces the whole address instead of merging. Nothing is written before this line, so a
    // refused update changes nothing.
    row.address = address;
    return new HttpResponse(null, { status: 204 });
  }),

  // Token refresh: the refresh token the fake issued and the phone number of its user.
  ...route("post", addresses.customerBff, "/signtoken", async ({ request }) => {
    const refreshToken = request.headers.get("refresh-token") ?? "";
    const subject = db.sessions.subjectOfRefresh(refreshToken);
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    // This check precedes the token's refusal, so a body without a phone number gets
    // InvalidParameterException even when the refresh token is unknown.
    if (typeof body.phoneNumber !== "string") return gatewayError(400, "InvalidParameterException", "phoneNumber is required");
    const row = customers().bySubject(subject);
    // Covers a refresh token without a subject and a subject without a customer row. Both get the
    // same answer, and the phone numbers are compared only after it.
    if (!subject || !row) return gatewayError(400, "NotAuthorizedException", "Invalid Refresh Token");
    if (row.user.customer.phoneNumber !== body.phoneNumber) return gatewayError(400, "NotAuthorizedException", "The phone number does not match");
    // Only the access token is taken from the new session; the answer carries no refresh token.
    const { accessToken } = db.sessions.issue(subject);
    return ok({ accessToken, ExpiresIn: 3600 });
  }),

  ...route("get", addresses.customerBff, "/customer/:subject", ({ request, params }) => {
    const row = owner(request, params.subject, "subject");
    return row instanceof Response ? row : ok(row.user);
  }),

  ...route("get", addresses.customerBff, "/customer/:subject/address", ({ request, params }) => {
    const row = owner(request, params.subject, "subject");
    if (row instanceof Response) return row;
    return row.address ? ok(row.address) : gatewayError(404, "AddressNotFoundException", "The customer has no address");
  }),

  ...route("get", addresses.customerBff, "/customer/:customerId/is-first-order", ({ request, params }) => {
    const row = owner(request, params.customerId, "customerId");
    return row instanceof Response ? row : ok({ isFirstOrder: row.isFirstOrder });
  }),

  ...route("get", addresses.customerBff, "/products/count-by-date", ({ request, url }) => {
    const customerId = url.searchParams.get("customerId");
    // Tested before ownership, so a missing id is a 400, while another customer's id is the 401
    // from owner.
    if (!customerId) return gatewayError(400, "InvalidParameterException", "customerId is required");
    const row = owner(request, customerId, "customerId");
    return row instanceof Response ? row : ok(row.dailyPurchases);
  }),

  ...route("get", addresses.customerBff, "/referrals/referred/:customerId", ({ request, params }) => {
    const row = owner(request, params.customerId, "customerId");
    if (row instanceof Response) return row;
    return row.referral ? ok({ user: row.referral }) : HttpResponse.json({ message: "Referral not found", code: "NOT_FOUND" }, { status: 404 });
  }),

  // A vendor looks any customer up by phone ("51" and the nine digits).
  ...route("get", addresses.customerApi, "/customer", ({ request, url }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const phoneNumber = url.searchParams.get("phoneNumber") ?? "";
    // The form has no plus sign: "51987654321" passes and "+51987654321" does not.
    if (!/^51\d{9}$/.test(phoneNumber)) return gatewayError(400, "InvalidParameterException", "phoneNumber must be 51 and nine digits");
    const row = customers().byPhone(phoneNumber);
    if (!row) return gatewayError(404, "UserNotFoundException", "User does not exist.");
    // firstPurchase is taken out so that it stays out of the answer. The category is kept on the
    // row, not in the customer record, and is therefore added here.
    const { firstPurchase: _firstPurchase, ...customer } = row.user.customer;
    return ok({ ...customer, category: row.category });
  }),
];
