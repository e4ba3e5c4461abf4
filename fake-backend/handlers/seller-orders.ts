/*
 * Answers a seller's calls about her clients' orders with MSW handlers: paged or dated lists,
 * counts, details, cancelling, choice of delivery, shipped products, delivery tracking, and
 * creating a customer. Requests are tied to the bearer token's customer, and the orders are then
 * taken from the seed under that customer's entrepreneur id. Cancelling and changing the delivery
 * write into the order object they found, after their checks have passed. The demo switch is read
 * while a request is answered, so a change in localStorage shows on the next call.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, codeError, jsonBody, ok, requireBearer, route } from "../http";
import { customers } from "../seed/customers";
import { dayOfFilterDate, detailedOrder, listedOrder, ordersBetween, sellerOrders, summaryOf } from "../seed/seller-orders";

/**
 * The demo's switch of the seller's orders: localStorage[key] = {"summary": counts laid over the
 * counted ones, "pageKey": the paging key the first undated page answers, {"PK", "SK", "Data"},
 * "tracking": the status of today's delivery to the entrepreneur ("assigned", "on_route", "done",
 * "none" for an empty list, "fail" for a 500), "shipped": "none" for a day without products,
 * "cancel": "answerLost" for a cancel carried out whose answer is dropped}.
 */
export const SELLER_ORDERS_DEMO_KEY = "dorunt-fake-seller-orders";

interface SellerOrdersDemo {
  summary?: Record<string, number>;
  pageKey?: Record<string, string>;
  tracking?: string;
  shipped?: string;
  cancel?: string;
}

/**
 * In test mode, or where localStorage does not exist, the answer is an empty switch, so tests
 * depend on the seed alone. Damaged JSON also ends as an empty switch instead of failing the
 * request. Only the outer value is checked to be an object; its fields are used as saved.
 */
function demoSwitch(): SellerOrdersDemo {
  if (import.meta.env.MODE === "test" || typeof localStorage === "undefined") return {};
  try {
    // A key that was not saved reads as null, is parsed from the text "null", and so falls to the
    // empty switch below.
    const saved: unknown = JSON.parse(localStorage.getItem(SELLER_ORDERS_DEMO_KEY) ?? "null");
    return typeof saved === "object" && saved !== null ? (saved as SellerOrdersDemo) : {};
  } catch {
    return {};
  }
}

/**
 * Also the place where the demo's own paging key resumes, so the first page and the second one
 * join without a gap.
 */
export const SELLER_PAGE_SIZE = 10;

/** The signed-in entrepreneur's id is the only one answered: anybody else's orders are refused. */
function refuseOtherEntrepreneur(request: Request, id: string | null): Response | undefined {
  // The token is judged before the id, so an expired session gets its own 401 and not a complaint
  // about the entrepreneur.
  const refused = requireBearer(request);
  if (refused) return refused;
  if (!id) return codeError(400, "INVALID_ENTREPRENEUR", "The entrepreneur id is required");
  const row = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""));
  // A customer who is no seller has no entrepreneur id here, and undefined cannot equal the id
  // sent, so she is refused as well.
  return row?.user.entrepreneur?.id === id ? undefined : codeError(401, "INVALID_USER", "The entrepreneur does not match the token");
}

/** "startDate" (required when "endDate" is sent) and "endDate" as "yyyy_MM_dd"; an end before the start is refused. */
function periodOf(url: URL, startName: string): { start: Date; end: Date } | Response | undefined {
  // Three results are possible: undefined when no date was sent, a Response when the dates are
  // refused, or the period. Callers have to test for the Response before they read start and end.
  const startText = url.searchParams.get(startName);
  const endText = url.searchParams.get("endDate");
  if (startText === null) return endText === null ? undefined : codeError(400, "INVALID_DATE", "endDate needs a startDate");
  const start = dayOfFilterDate(startText);
  // A start alone means one day: startDate=2024_05_03 without endDate gives that day as both start
  // and end.
  const end = endText === null ? start : dayOfFilterDate(endText);
  if (!start || !end) return codeError(400, "INVALID_DATE", "Dates must be written yyyy_MM_dd");
  // Dates compare by their time value, so an end equal to the start is accepted.
  if (end < start) return codeError(400, "INVALID_DATE", "endDate is before startDate");
  return { start, end };
}

/**
 * The key is built from the last order of a page. The client sends its three parts back as pk, sk
 * and data to get the orders after it.
 */
const keyOf = (orderId: string, entrepreneurId: string, createdAt: Date) => ({ PK: `ORDER#${orderId}`, SK: `ENTREPRENEUR#${entrepreneurId}`, Data: createdAt.toISOString() });

/** A tax identifier the fake already holds a customer for. */
export const TAKEN_FISCAL_IDENTIFIER = "20100047218";

export const sellerOrdersHandlers = [
  // A vendor (a signed-in seller) creates a customer from the customer's tax identifier: a DNI or a RUC.
  ...route("post", addresses.customerBff, "/telefonica/create-customer-by-vendor", async ({ request }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    if (request.headers.get("X-Origin-Id") !== "PE") return codeError(400, "INVALID_ORIGIN", "X-Origin-Id must be PE");
    const row = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""));
    if (!row?.user.entrepreneur) return codeError(401, "INVALID_USER", "Only a seller creates customers");
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const { fiscalIdentifier } = body;
    // The alternatives are anchored together, so 9 or 10 digits are refused, as is a number
    // instead of a text.
    if (typeof fiscalIdentifier !== "string" || !/^(\d{8}|\d{11})$/.test(fiscalIdentifier)) return codeError(400, "INVALID_FISCAL_IDENTIFIER", "fiscalIdentifier must be 8 or 11 digits");
    if (fiscalIdentifier === TAKEN_FISCAL_IDENTIFIER) return codeError(400, "CUSTOMER_EXISTS", "A customer with this identifier exists");
    // The store's name ends in the last four digits: 12345678 gives cliente-5678.
    return ok({ storeURL: `https://tienda.dorunt.fake/cliente-${fiscalIdentifier.slice(-4)}` });
  }),

  ...route("get", addresses.leaderBff, "/orders/v2", ({ request, url }) => {
    const entrepreneurId = url.searchParams.get("entrepreneurId");
    const refused = refuseOtherEntrepreneur(request, entrepreneurId);
    if (refused) return refused;
    // The id cannot be null here, since the refusal above already turned a missing one away. An
    // entrepreneur without seeded orders gets an empty list.
    const orders = sellerOrders().byEntrepreneur[entrepreneurId!] ?? [];
    const period = periodOf(url, "startDate");
    if (period instanceof Response) return period;
    const [pk, sk, data] = ["pk", "sk", "data"].map((name) => url.searchParams.get(name));
    // Each comparison asks whether two parts are both missing or both present, so the check passes
    // with all three or with none. With pk and sk but no data, the second comparison differs and
    // the call is refused.
    if ((pk === null) !== (sk === null) || (pk === null) !== (data === null)) return codeError(400, "INVALID_KEY", "pk, sk and data go together");
    if (period) {
      if (pk !== null) return codeError(400, "INVALID_KEY", "A period is answered whole, without a paging key");
      return ok({ orders: { ordersList: ordersBetween(orders, period.start, period.end).map(listedOrder), lastEvaluatedKey: null } });
    }
    const demoKey = demoSwitch().pageKey;
    let from = 0;
    if (pk !== null) {
      // The demo's key need not name a seeded order, so it is recognised by its three parts and
      // stands for the end of the first page.
      if (demoKey && pk === (demoKey.PK ?? "") && sk === (demoKey.SK ?? "") && data === (demoKey.Data ?? "")) from = SELLER_PAGE_SIZE;
      else {
        // Any other key is looked up by its pk alone. The page starts one past the order found, so
        // that order is not listed twice.
        const index = orders.findIndex((order) => `ORDER#${order.orderId}` === pk);
        if (index < 0) return codeError(400, "INVALID_KEY", "Unknown paging key");
        from = index + 1;
      }
    }
    const page = orders.slice(from, from + SELLER_PAGE_SIZE);
    const last = page[page.length - 1];
    // With 25 orders the pages start at 0, 10 and 20; at 20 the test is 30 < 25, so no further
    // page is announced. Exactly 10 orders give 10 < 10, which spares the client an empty second
    // page.
    const more = last !== undefined && from + SELLER_PAGE_SIZE < orders.length;
    // The order of the cases matters: a last page answers null even when a demo key is set, and
    // the demo key replaces only the first page's key. Later pages are keyed by their last order.
    const lastEvaluatedKey = !more ? null : from === 0 && demoKey ? demoKey : keyOf(last.orderId, entrepreneurId!, last.createdAt);
    return ok({ orders: { ordersList: page.map(listedOrder), lastEvaluatedKey } });
  }),

  ...route("get", addresses.leaderBff, "/entrepreneurs/:id/orders/summary/v2", ({ request, params, url }) => {
    const entrepreneurId = String(params.id);
    const refused = refuseOtherEntrepreneur(request, entrepreneurId);
    if (refused) return refused;
    const single = url.searchParams.get("date");
    if (single !== null && (url.searchParams.has("startDate") || url.searchParams.has("endDate"))) return codeError(400, "INVALID_DATE", "Either a date or a period");
    // periodOf reads endDate too, but the check above has excluded it beside a single date, so
    // "date" always yields a one-day period.
    const period = single !== null ? periodOf(url, "date") : periodOf(url, "startDate");
    if (period instanceof Response) return period;
    if (!period) return codeError(400, "INVALID_DATE", "A date or a period is required");
    const orders = ordersBetween(sellerOrders().byEntrepreneur[entrepreneurId] ?? [], period.start, period.end);
    // The later spread wins: a demo summary replaces the counts it names and leaves the others as
    // counted. Without one, spreading undefined adds nothing.
    return ok({ summary: { ...summaryOf(orders), ...demoSwitch().summary } });
  }),

  ...route("get", addresses.leaderBff, "/shipped-products", ({ request, url }) => {
    const refused = refuseOtherEntrepreneur(request, url.searchParams.get("leaderId"));
    if (refused) return refused;
    // A missing date becomes an empty text and fails the pattern, so one check covers both cases.
    // This route writes dates with hyphens, unlike the underscores of the order periods.
    const date = url.searchParams.get("date") ?? "";
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return codeError(400, "INVALID_DATE", "date must be written yyyy-MM-dd");
    if (!/^\d+$/.test(url.searchParams.get("facilityId") ?? "")) return codeError(400, "INVALID_FACILITY", "facilityId must be a whole number");
    if (demoSwitch().shipped === "none") return ok({ products: [], totalUnits: 0 });
    const products = [
      { id: "P-10001", nameWithoutDescription: "Arroz Costeño extra 5 kg", unity: "bolsa", category: "abarrotes", imageUrl: "/fake-images/products/arroz.svg", sku: "10001", quantity: 6 },
      { id: "P-10005", nameWithoutDescription: "Aceite Primor 900 ml", unity: "botella", category: "abarrotes", imageUrl: "/fake-images/products/aceite.svg", sku: "10005", quantity: 4 },
    ];
    // The total is summed from the lines, here 6 + 4 = 10, so it stays right when a product is
    // changed.
    return ok({ products, totalUnits: products.reduce((total, line) => total + line.quantity, 0) });
  }),

  ...route("get", addresses.leaderBff, "/orders/v2/:id/details", ({ request, params, url }) => {
    const entrepreneurId = url.searchParams.get("entrepreneurId");
    const refused = refuseOtherEntrepreneur(request, entrepreneurId);
    if (refused) return refused;
    const order = ownOrder(entrepreneurId!, String(params.id));
    if (!order) return codeError(404, "ORDER_NOT_FOUND", "No such order at this store");
    return ok(detailedOrder(order, entrepreneurContact(request)));
  }),

  // The entrepreneur cancels her client's order while it is open or paid.
  ...route("patch", addresses.leaderBff, "/v1/orders/:id/cancel", async ({ request, params }) => {
    // The body is read before the token is checked, because the user id to compare with the token
    // is inside it.
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (body.profile !== "Entrepreneur") return codeError(400, "INVALID_PROFILE", "profile must be Entrepreneur");
    if (typeof body.userId !== "string") return codeError(400, "INVALID_USER", "userId must be a text");
    const refused = refuseOtherEntrepreneur(request, body.userId);
    if (refused) return refused;
    const order = ownOrder(body.userId, String(params.id));
    if (!order) return codeError(404, "ORDER_NOT_FOUND", "No such order at this store");
    // A second cancel of the same order finds it at CANCEL and is refused here.
    if (order.status !== "OPEN" && order.status !== "PAID") return codeError(400, "ORDER_NOT_CANCELLABLE", `An order ${order.status} cannot be cancelled`);
    // The status changes before the answer may be dropped, so in the "answerLost" case the client
    // sees a network error although the order is cancelled.
    order.status = "CANCEL";
    // The demo's setting goes before the seed's mode. HttpResponse.error() makes the request
    // itself fail, with no status for the client to read.
    if ((demoSwitch().cancel ?? sellerOrders().cancelMode) === "answerLost") return HttpResponse.error();
    return ok({ id: order.orderId, status: order.status });
  }),

  // Who takes the order to the client; the service's truck needs the client's address.
  ...route("patch", addresses.leaderBff, "/order/delivery-address/:id", async ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    // This request names no entrepreneur, so the owner comes from the token. A customer who is no
    // seller ends in the same 404 as an unknown order.
    const entrepreneurId = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""))?.user.entrepreneur?.id;
    const order = typeof entrepreneurId === "string" ? ownOrder(entrepreneurId, String(params.id)) : undefined;
    if (!order) return codeError(404, "ORDER_NOT_FOUND", "No such order at this store");
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const { deliveryType, id, address } = body;
    if (deliveryType !== "DORUNT" && deliveryType !== "ENTREPRENEUR") return codeError(400, "INVALID_DELIVERY_TYPE", "deliveryType must be DORUNT or ENTREPRENEUR");
    if (id !== order.customerId) return codeError(400, "INVALID_CUSTOMER", "id must be the order's customer");
    if (address !== undefined && !validDeliveryAddress(address)) return codeError(400, "INVALID_ADDRESS", "address must carry street, placeNumber, city, country, lat and long");
    // The truck needs either an address sent now or one the order already has. All refusals come
    // before the first assignment below, so a refused request leaves the order as it was.
    if (deliveryType === "DORUNT" && address === undefined && order.customerAddress === "") return codeError(400, "ADDRESS_REQUIRED", "The client has no address to deliver to");
    order.deliveryTypeOrder = deliveryType;
    if (address !== undefined) {
      order.deliveryAddress = address as Record<string, unknown>;
      // The street is kept as the order's customerAddress, so a later switch to DORUNT without an
      // address passes the check above. It cannot be empty, as validDeliveryAddress refuses that.
      order.customerAddress = String((address as Record<string, unknown>).street);
    }
    return ok({ id: order.orderId, deliveryTypeOrder: order.deliveryTypeOrder });
  }),

  // Where today's delivery to the entrepreneur is: a list of which the first entry counts.
  ...route("get", addresses.leaderBff, "/delivery-tracking/:id", ({ request, params, url }) => {
    const refused = refuseOtherEntrepreneur(request, String(params.id));
    if (refused) return refused;
    // In a query string a bare plus is decoded as a space, so a number with its prefix has to be
    // sent percent-encoded to match.
    if (!/^\+?\d{9,12}$/.test(url.searchParams.get("phoneNumber") ?? "")) return codeError(400, "INVALID_PHONE", "phoneNumber is required");
    const status = demoSwitch().tracking ?? "assigned";
    if (status === "fail") return codeError(500, "INTERNAL_ERROR", "Tracking is not available");
    if (status === "none") return ok([]);
    const today = new Date();
    // The hour is local and the text is UTC: 15:00 on a machine set to Lima's time is written as
    // 20:00Z.
    const forecast = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 15, 0).toISOString();
    return ok([{ status, previsionArriveAt: forecast, ...(status === "done" ? { doneArriveAt: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 14, 30).toISOString() } : {}) }]);
  }),
];

/** One of the entrepreneur's own orders. */
function ownOrder(entrepreneurId: string, orderId: string) {
  // The order is returned as the seed holds it, not as a copy, which is what lets the two patch
  // handlers change it by assignment.
  return (sellerOrders().byEntrepreneur[entrepreneurId] ?? []).find((order) => order.orderId === orderId);
}

function entrepreneurContact(request: Request): { name: string; phoneNumber: string } {
  const entrepreneur = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""))?.user.entrepreneur;
  return { name: String(entrepreneur?.name ?? ""), phoneNumber: String(entrepreneur?.phoneNumber ?? "") };
}

/**
 * Each of these must be present as a text, though only the street must also be non-empty. The
 * handlers above can use this constant because they read it when a request arrives, after the
 * module has finished loading.
 */
const ADDRESS_TEXTS = ["street", "placeNumber", "neighborhood", "city", "country", "state", "postalCode", "complement", "reference"];

/** An address written as the app's address record writes it. */
function validDeliveryAddress(value: unknown): boolean {
  // Null and arrays also have the type "object", so they are excluded by name before the keys are
  // read.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  if (!ADDRESS_TEXTS.every((key) => typeof map[key] === "string")) return false;
  if (typeof map.type !== "number") return false;
  return map.street !== "" && typeof map.lat === "number" && typeof map.long === "number";
}
