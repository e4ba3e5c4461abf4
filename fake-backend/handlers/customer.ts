import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, gatewayError, jsonBody, ok, requireBearer, route } from "../http";
import { customers, type SeededCustomer } from "../seed/customers";

/** The signed-in customer behind the request's bearer token, or the 401 to answer. */
function signedIn(request: Request): SeededCustomer | Response {
  const refused = requireBearer(request);
  if (refused) return refused;
  const row = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""));
  return row ?? gatewayError(404, "UserNotFoundException", "User does not exist.");
}

/** The signed-in customer, when the path's id is theirs: by subject or by customer id. */
function owner(request: Request, id: unknown, by: "subject" | "customerId"): SeededCustomer | Response {
  const row = signedIn(request);
  if (row instanceof Response) return row;
  const own = by === "subject" ? row.subject : row.user.customer.id;
  return id === own ? row : gatewayError(401, "INVALID_USER", "The user does not match the token");
}

export const customerHandlers = [
  // Token refresh: the refresh token the fake issued and the phone number of its user.
  ...route("post", addresses.customerBff, "/signtoken", async ({ request }) => {
    const refreshToken = request.headers.get("refresh-token") ?? "";
    const subject = db.sessions.subjectOfRefresh(refreshToken);
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (typeof body.phoneNumber !== "string") return gatewayError(400, "InvalidParameterException", "phoneNumber is required");
    const row = customers().bySubject(subject);
    if (!subject || !row) return gatewayError(400, "NotAuthorizedException", "Invalid Refresh Token");
    if (row.user.customer.phoneNumber !== body.phoneNumber) return gatewayError(400, "NotAuthorizedException", "The phone number does not match");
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
    if (!/^51\d{9}$/.test(phoneNumber)) return gatewayError(400, "InvalidParameterException", "phoneNumber must be 51 and nine digits");
    const row = customers().byPhone(phoneNumber);
    if (!row) return gatewayError(404, "UserNotFoundException", "User does not exist.");
    const { firstPurchase: _firstPurchase, ...customer } = row.user.customer;
    return ok({ ...customer, category: row.category });
  }),
];
