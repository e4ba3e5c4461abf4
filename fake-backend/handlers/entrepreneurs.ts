/*
 * Serves stores, leaders, campaigns, the last order and the search for nearby stores, all read
 * from seeded tables. Each route runs its guards first, and a guard returns undefined to go on or
 * a Response to send. Visitors may read most store data without a token, while the last order and
 * the accept-clients setting need the signed-in owner. The accept-clients PATCH writes into the
 * store's row, which the matching GET reads; orders placed during the run take precedence over the
 * seeded last orders.
 */
import { HttpResponse } from "msw";
import { addresses, fakeKeys } from "../addresses";
import { db } from "../db";
import { bearerOf, codeError, jsonBody, ok, requireBearer, route } from "../http";
import { customers } from "../seed/customers";
import { distanceInMetres, entrepreneurs, leaderRecordOf, seededCampaigns, seededLastOrders, storeRecordOf } from "../seed/entrepreneurs";
import { orderState } from "../seed/orders";

/**
 * The form without a plus, as the leaders route expects it. The get-entrepreneur route has its own
 * pattern, which requires "+51".
 */
const PERU_PHONE = /^51\d{9}$/;

/** Visitors ask too; a token, when one is sent, must be one the fake issued. */
function refuseBadBearer(request: Request): Response | undefined {
  // Tests for the header's presence, not its value, so an empty authorization header is still
  // checked and not treated as a visitor.
  return request.headers.has("authorization") ? requireBearer(request) : undefined;
}

/**
 * Undefined lets the request go on, so callers chain the next guard with `??`. The header's name
 * matches in either case, but its value must be exactly "PE".
 */
export function refuseWithoutOrigin(request: Request): Response | undefined {
  return request.headers.get("X-Origin-Id") === "PE" ? undefined : codeError(400, "INVALID_ORIGIN", "X-Origin-Id must be PE");
}

/** The signed-in user's seller id, or the answer that refuses the request. */
export function signedInEntrepreneur(request: Request, id: unknown): Response | undefined {
  // Undefined is the go-ahead here and the seller id is not returned, so callers go on with the id
  // from the path.
  const refused = requireBearer(request);
  if (refused) return refused;
  const row = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""));
  // A customer without an entrepreneur record yields undefined on the left, which no id from a
  // path equals, so plain customers are refused as well.
  return row?.user.entrepreneur?.id === id ? undefined : codeError(401, "INVALID_USER", "The entrepreneur does not match the token");
}

/**
 * A function rather than a shared constant, because each request needs a Response of its own.
 */
const emptyOk = () => new HttpResponse(null, { status: 200 });

export const entrepreneurHandlers = [
  // An unknown store code is answered with an empty body, not an error.
  ...route("get", addresses.customerBff, "/entrepreneur/validate-store/:storeCode", ({ request, params }) => {
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const row = entrepreneurs().byStoreCode(String(params.storeCode));
    return row ? ok(storeRecordOf(row)) : emptyOk();
  }),

  ...route("get", addresses.customerBff, "/entrepreneur/get-entrepreneur", ({ request, url }) => {
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const phoneNumber = url.searchParams.get("phoneNumber") ?? "";
    // In a query string a bare plus is decoded to a space, so the client has to send
    // "%2B51987654321" for this pattern to match.
    if (!/^\+51\d{9}$/.test(phoneNumber)) return codeError(400, "INVALID_PHONE", "phoneNumber must be +51 and nine digits");
    const row = entrepreneurs().byPhone(phoneNumber);
    if (!row) return codeError(404, "ENTREPRENEUR_NOT_FOUND", "No entrepreneur has this phone number");
    return ok({ id: row.pk, catalog: row.catalog, address: { zone: row.zone, lat: row.lat, long: row.long } });
  }),

  ...route("get", addresses.customerBff, "/entrepreneurs/:id/details", ({ request, params }) => {
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const row = entrepreneurs().byId(String(params.id));
    if (!row) return codeError(404, "ENTREPRENEUR_NOT_FOUND", "Unknown entrepreneur");
    return ok({ createdAt: row.createdAt, details: { totalCompletedOrders: row.totalCompletedOrders } });
  }),

  ...route("get", addresses.customerBff, "/campaigns/available/:key", ({ request, params }) => {
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const row = entrepreneurs().byKey(String(params.key));
    // An unknown key and a store without campaigns get the same 204, so the client can't tell them
    // apart.
    if (!row || row.campaigns.length === 0) return new HttpResponse(null, { status: 204 });
    return ok({ availableCampaigns: row.campaigns });
  }),

  ...route("get", addresses.customerBff, "/campaigns/:id", ({ request, params }) => {
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const campaign = seededCampaigns[String(params.id)];
    return campaign ? ok(campaign) : codeError(404, "CAMPAIGN_NOT_FOUND", "Unknown campaign");
  }),

  // The signed-in customer's last order and its store; an empty answer when there is none.
  ...route("get", addresses.customerBff, "/checkout/customer/:customerId/last-order", ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const row = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""));
    // A token without a customer row and another customer's id are refused alike, before an order
    // is looked up.
    if (!row || row.user.customer.id !== params.customerId) return codeError(401, "INVALID_USER", "The customer does not match the token");
    // An order placed while the fake runs is the customer's last one.
    const placed = orderState().lastPlaced(row.user.customer.id);
    // Brings both sources to one shape. An order placed during the run wins over the seeded one;
    // it has no bank, so the answer below shows `bank: null`.
    const order = placed?.placed
      ? { id: String(placed.detail.id), storeCode: placed.placed.storeCode, method: String(placed.detail.paymentMethod), bank: undefined }
      : seededLastOrders[row.user.customer.id];
    const store = order && entrepreneurs().byStoreCode(order.storeCode);
    // An order whose store code matches no store is answered as if there were no order, since the
    // answer needs both.
    if (!order || !store) return emptyOk();
    return ok({
      id: order.id,
      pk: store.pk,
      payment: { method: order.method, bank: order.bank ?? null },
      storeInformation: { ...storeRecordOf(store), zone: store.zone },
    });
  }),

  ...route("get", addresses.leaderBff, "/leaders", ({ request, url }) => {
    // The origin is checked first: a request without the header gets the 400 even when its token
    // is bad.
    const refused = refuseWithoutOrigin(request) ?? refuseBadBearer(request);
    if (refused) return refused;
    const phoneNumber = url.searchParams.get("phoneNumber") ?? "";
    if (!PERU_PHONE.test(phoneNumber)) return codeError(400, "INVALID_PHONE", "phoneNumber must be 51 and nine digits");
    // byPhone gets the number without a plus here and with one in get-entrepreneur, so a change to
    // its matching has to keep both forms working.
    const row = entrepreneurs().byPhone(phoneNumber);
    return row ? ok(leaderRecordOf(row)) : codeError(404, "LEADER_NOT_FOUND", "No leader has this phone number");
  }),

  ...route("get", addresses.leaderBff, "/entrepreneurs/:id/accept-clients", ({ request, params }) => {
    const refused = refuseWithoutOrigin(request) ?? signedInEntrepreneur(request, params.id);
    if (refused) return refused;
    const row = entrepreneurs().byId(String(params.id));
    return row ? ok({ acceptClients: row.acceptClients }) : codeError(404, "ENTREPRENEUR_NOT_FOUND", "Unknown entrepreneur");
  }),

  ...route("patch", addresses.leaderBff, "/entrepreneurs/:id/accept-clients", async ({ request, params }) => {
    // The guards run before the body is read, so another seller's request is refused whatever it
    // contains.
    const refused = refuseWithoutOrigin(request) ?? signedInEntrepreneur(request, params.id);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    // Only a real boolean passes. The text "false" would count as true in a condition, so it is
    // refused instead of converted.
    if (typeof body.acceptClients !== "boolean") return codeError(400, "INVALID_BODY", "acceptClients must be a boolean");
    const row = entrepreneurs().byId(String(params.id));
    if (!row) return codeError(404, "ENTREPRENEUR_NOT_FOUND", "Unknown entrepreneur");
    // Changes the row in place, and the answer is read back from that row.
    row.acceptClients = body.acceptClients;
    return ok({ acceptClients: row.acceptClients });
  }),

  // The open stores within "distance" metres of the point, nearest first.
  ...route("post", addresses.entrepreneurApi, "/zek/entrepreneurs/near", async ({ request, url }) => {
    // The key is checked before the bearer, the distance and the body, and its refusal has a body
    // with a message only.
    if (request.headers.get("x-api-key") !== fakeKeys.entrepreneurApiKey) return HttpResponse.json({ message: "Forbidden" }, { status: 403 });
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const distance = Number(url.searchParams.get("distance"));
    // A missing distance becomes 0 through Number(null) and is refused by the second test; "abc"
    // becomes NaN and "Infinity" stays infinite, and both fail the first.
    if (!Number.isFinite(distance) || distance <= 0) return codeError(400, "INVALID_DISTANCE", "distance must be a positive number");
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const { lat, long } = body;
    if (typeof lat !== "number" || typeof long !== "number") return codeError(400, "INVALID_BODY", "lat and long must be numbers");
    // Distances are rounded before the comparison: at a limit of 500, a store 500.4 metres away
    // counts as 500 and stays, while one at 500.6 counts as 501 and drops out. The sort works on
    // the new array from filter and map, so the seeded rows keep their order.
    const near = entrepreneurs()
      .rows.filter((row) => row.status === "OPEN")
      .map((row) => ({ row, metres: Math.round(distanceInMetres(lat, long, row.lat, row.long)) }))
      .filter(({ metres }) => metres <= distance)
      .sort((a, b) => a.metres - b.metres);
    // No match is a 404, not an empty list.
    if (near.length === 0) return codeError(404, "ENTREPRENEURS_NOT_FOUND", "No entrepreneur near this point");
    // calculatedDistance is the rounded value used for the filter, so it does not exceed the
    // requested distance. A store may have several delivery types, and the first one is sent.
    return ok(
      near.map(({ row, metres }) => ({
        _id: row.id,
        name: row.storeName,
        urlStore: row.storeCode,
        calculatedDistance: metres,
        deliveryType: row.deliveryType[0],
        category: row.category,
        catalog: row.catalog,
        ranking: row.ranking,
      })),
    );
  }),
];
