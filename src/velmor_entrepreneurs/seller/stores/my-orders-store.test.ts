/*
 * Checks the orders store's period filters, its list and summary loads, its paging and its shipped
 * products against a fake HTTP backend. The clock is a variable the tests can move and the reload
 * pause resolves at once, so dates are predictable and nothing waits three seconds. Filter changes
 * start loads without returning a promise, so tests poll the store's status before asserting. Much
 * of the checking is on the recorded query parameters, because they show which period or page key
 * the store chose.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import type { _SessionStore } from "../../../core/session/session-store";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { EntrepreneurBffClient } from "../data/entrepreneur-bff-client";
import { _MyOrdersStore, FORTNIGHT_KEY, initialFilterButtons, LoadStatus, MONTH_KEY, OTHER_DATES_KEY, TODAY_KEY } from "./my-orders-store";

const env = import.meta.env as unknown as Record<string, string>;
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;
const LUIS = "ENT-500112";

/**
 * The total is text, as the backend sends it, and the client turns it into a number.
 * `productsQuantity` ends up as the order's `totalItems`.
 */
const listed = (id: string) => ({ orderId: id, orderCode: `C-${id}`, customerName: "María", total: "12.5", productsQuantity: 2, createdAt: "2026-12-20T15:00:00Z", status: "PAID" });
/**
 * The extra fields come last and override the defaults. Passing undefined removes a field, because
 * JSON leaves undefined properties out.
 */
const summary = (extra: Record<string, unknown> = {}) => ({
  ordersTotal: 10,
  ordersPending: 3,
  ordersCancelled: 2,
  totalAmount: 120.5,
  totalTip: 4,
  totalTipAfterConvenience: 3.8,
  amount: 102.1,
  taxAmount: 18.4,
  totalAmountWithoutTipAndFee: 100,
  totalDiscount: 0,
  totalFee: 3,
  totalAmountWithoutTipFeeAndFirstPurchase: 95,
  ...extra,
});

/** Answers "/orders/v2" with the given pages in turn; each page is {ids, key}. */
function answerPages(...pages: { ids: string[]; key: unknown }[]) {
  let next = 0;
  fakeBackend.use(
    http.get(`${leaderBff}/orders/v2`, () => {
      // The last page repeats once the list runs out: with two pages, three requests get pages 0,
      // 1 and 1. At least one page must be given.
      const page = pages[Math.min(next++, pages.length - 1)]!;
      return HttpResponse.json({ orders: { ordersList: page.ids.map(listed), lastEvaluatedKey: page.key } });
    }),
  );
}

function ordersQueries(requests: ReturnType<typeof recordRequests>): Record<string, string>[] {
  // The exact path keeps summary requests out. A parameter that was not sent is missing from the
  // object, so `toEqual` also proves its absence.
  return requests.filter((r) => r.url.pathname === "/orders/v2").map((r) => Object.fromEntries(r.url.searchParams));
}

const until = async (check: () => boolean) => {
  // Gives up after 200 rounds of 5 ms, about a second, without throwing. A load that never settles
  // therefore shows up in the assertion that follows.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
};

let session: _SessionStore;
let today: Date;

function newStore(): _MyOrdersStore {
  // `now` reads the variable at call time, so changing `today` moves the clock of a store that
  // already exists.
  return new _MyOrdersStore({ client: new EntrepreneurBffClient(), session, location: { currentZone: undefined }, now: () => today, wait: async () => undefined });
}

beforeEach(async () => {
  // The location has no current zone in these tests, so facility "7" is what the shipped products
  // fall back to.
  provideRemoteConfig({ default_catalog_area: JSON.stringify({ lat: "-12.05", long: "-77.04", cityName: "Lima", catalog: "LIM-01", facilityId: "7" }) });
  registerEntrepreneurBffClient();
  ({ store: session } = await startSession());
  await logIn(session, seededCustomerIds.entrepreneur);
  // Months count from 0, so this is 20 December. Being past the 15th, it puts the start of the
  // fortnight on the 16th.
  today = new Date(2026, 11, 20, 10, 30);
});

describe("the period filters", () => {
  // Both sides of the boundary: day 15 is not greater than 15 and starts on the 1st, day 16 starts
  // on the 16th.
  it.each([
    ["the 15th", new Date(2026, 4, 15), "2026_05_01"],
    ["the 16th", new Date(2026, 4, 16), "2026_05_16"],
    ["the 1st", new Date(2026, 4, 1), "2026_05_01"],
  ])("on %s start the fortnight on the right day, selected", (_, day, fortnightStart) => {
    const [hoy, fortnight, month, other] = initialFilterButtons(day);
    const dayText = `2026_05_${String(day.getDate()).padStart(2, "0")}`;
    // Today's filter has an empty end date, which marks a single day rather than a range.
    expect(hoy).toEqual({ key: TODAY_KEY, title: `Hoy ${String(day.getDate()).padStart(2, "0")}/05`, isSelected: false, isDatePicker: false, startDate: dayText, endDate: "" });
    expect(fortnight).toEqual({ key: FORTNIGHT_KEY, title: "Quincena actual", isSelected: true, isDatePicker: false, startDate: fortnightStart, endDate: dayText });
    expect(month).toMatchObject({ key: MONTH_KEY, title: "Mes actual", startDate: "2026_05_01", endDate: dayText });
    expect(other).toEqual({ key: OTHER_DATES_KEY, title: "Otras fechas", isSelected: false, isDatePicker: true, startDate: "", endDate: "" });
  });

  it("switches the selected filter off with a second tap and selects one alone", () => {
    const orders = newStore();
    // The fortnight is selected in a new store, so this also shows that choosing the month
    // switches it off.
    orders.changeButtonSelected({ key: MONTH_KEY });
    expect(orders.filterSelected.map((b) => b.key)).toEqual([MONTH_KEY]);
    orders.changeButtonSelected({ key: MONTH_KEY });
    expect(orders.isFiltered).toBe(false);
  });
});

describe("_MyOrdersStore loads", () => {
  it("asks for the fortnight's orders and summary with the session's own entrepreneur", async () => {
    const requests = recordRequests();
    const orders = newStore();
    await Promise.all([orders.fetchOrders(), orders.fetchSummary()]);
    // No `pk` or `sk` is expected: with a start date set, the store passes no page key to the
    // client.
    expect(ordersQueries(requests)).toEqual([{ entrepreneurId: LUIS, startDate: "2026_12_16", endDate: "2026_12_20" }]);
    const asked = requests.find((r) => r.url.pathname.endsWith("/orders/summary/v2"))!;
    expect(asked.url.pathname).toBe(`/entrepreneurs/${LUIS}/orders/summary/v2`);
    expect(Object.fromEntries(asked.url.searchParams)).toEqual({ startDate: "2026_12_16", endDate: "2026_12_20" });
    expect(orders.status).toBe(LoadStatus.success);
    expect(orders.summaryStatus).toBe(LoadStatus.success);
    expect(orders.isLastPage).toBe(true);
  });

  it("asks for today alone with 'date' for the summary and 'startDate' for the orders", async () => {
    const requests = recordRequests();
    const orders = newStore();
    orders.changeButtonSelected({ key: TODAY_KEY });
    // One tap starts both loads, and both set loading before the tap returns, so the initial
    // success values cannot end the wait early.
    await until(() => orders.status !== LoadStatus.loading && orders.summaryStatus !== LoadStatus.loading);
    expect(ordersQueries(requests)).toEqual([{ entrepreneurId: LUIS, startDate: "2026_12_20" }]);
    // With no end date the summary is asked by `date`, while the orders above keep `startDate` for
    // the same day.
    expect(Object.fromEntries(requests.find((r) => r.url.pathname.endsWith("/summary/v2"))!.url.searchParams)).toEqual({ date: "2026_12_20" });
  });

  it("takes the clock-bound dates from the day the filter is used, not the day the store was made", async () => {
    const orders = newStore();
    // The store was built for 20 December. `selectedDates` refreshes the buttons before the
    // request, so 2 January gives a fortnight from 1 to 2 January.
    today = new Date(2027, 0, 2, 9, 0);
    const requests = recordRequests();
    await orders.fetchOrders();
    expect(ordersQueries(requests)).toEqual([{ entrepreneurId: LUIS, startDate: "2027_01_01", endDate: "2027_01_02" }]);
    // The refresh covers the clock-bound buttons whether selected or not, so the title of "Hoy"
    // moves although the fortnight is the chosen filter.
    expect(orders.buttonsFilter[0]!.title).toBe("Hoy 02/01");
  });

  it("reads the summary: a missing count is 0, a missing amount fails it and keeps the old values", async () => {
    const orders = newStore();
    fakeBackend.use(http.get(`${leaderBff}/entrepreneurs/:id/orders/summary/v2`, () => HttpResponse.json({ summary: summary({ ordersPending: undefined }) })));
    await orders.fetchSummary();
    // With the missing pending count read as 0, the 8 approved fit 10 orders less 2 cancelled.
    expect([orders.summary.approved, orders.summary.ordersPending, orders.summary.ordersCancelled]).toEqual([8, 0, 2]);
    fakeBackend.use(http.get(`${leaderBff}/entrepreneurs/:id/orders/summary/v2`, () => HttpResponse.json({ summary: summary({ taxAmount: undefined }) })));
    await orders.fetchSummary();
    expect(orders.summaryStatus).toBe(LoadStatus.failed);
    // A failed load writes `summaryStatus` alone, so the summary from the first reply is still
    // there.
    expect(orders.summary.ordersTotal).toBe(10);
  });

  // The first two rows arrive with status 200 and fail while the reply is read; the third fails on
  // its HTTP status.
  it.each([
    ["an order without productsQuantity", { orders: { ordersList: [{ ...listed("a"), productsQuantity: undefined }], lastEvaluatedKey: null } }, 200],
    ["a reply without the orders", { nothing: true }, 200],
    ["a server error", { message: "down" }, 500],
  ])("ends %s as failed, never loading", async (_, body, status) => {
    const orders = newStore();
    fakeBackend.use(http.get(`${leaderBff}/orders/v2`, () => HttpResponse.json(body, { status })));
    await orders.fetchOrders();
    expect(orders.status).toBe(LoadStatus.failed);
    expect(orders.ordersLoading).toBe(false);
  });

  it("lists an order whose total does not read as a number at 0, and an empty first page as empty", async () => {
    const orders = newStore();
    answerPages({ ids: [], key: null });
    await orders.fetchOrders();
    expect(orders.status).toBe(LoadStatus.empty);
    // A handler added later is tried first, so this one takes over from the empty page above.
    fakeBackend.use(http.get(`${leaderBff}/orders/v2`, () => HttpResponse.json({ orders: { ordersList: [{ ...listed("a"), total: "n/a" }], lastEvaluatedKey: null } })));
    await orders.fetchOrders();
    // A total that is no number becomes 0 and the order stays listed, whereas a missing
    // `productsQuantity` fails the whole load.
    expect(orders.orders.map((o) => [o.id, o.total, o.totalItems])).toEqual([["a", 0, 2]]);
  });

  it("sets loggedout and asks nothing without a session", async () => {
    await session.logout();
    const requests = recordRequests();
    const orders = newStore();
    await Promise.all([orders.fetchOrders(), orders.fetchSummary(), orders.getShippedProducts()]);
    expect(requests).toEqual([]);
    // Signed out, `fetchSummary` sets the shared `status` and leaves `summaryStatus` at its
    // starting value, hence success in the middle.
    expect([orders.status, orders.summaryStatus, orders.deliveryProductsStatus]).toEqual([LoadStatus.loggedout, LoadStatus.success, LoadStatus.loggedout]);
  });
});

describe("_MyOrdersStore pages", () => {
  it("pages without a filter with the reply's key, sent back as pk, sk and an empty data", async () => {
    const requests = recordRequests();
    const orders = newStore();
    answerPages({ ids: ["1", "2"], key: { PK: "a", SK: "b" } }, { ids: ["3"], key: null });
    // The fortnight starts selected, so this tap switches it off. Paging needs that, because a
    // next page is refused under a filter.
    orders.changeButtonSelected({ key: FORTNIGHT_KEY });
    await until(() => orders.status === LoadStatus.success);
    await orders.fetchOrders({ nextPage: true });
    // The reply's `PK` and `SK` go back in lower case. The key is sent because without a filter
    // the start date is empty.
    expect(ordersQueries(requests)).toEqual([{ entrepreneurId: LUIS }, { entrepreneurId: LUIS, pk: "a", sk: "b", data: "" }]);
    expect(orders.orders.map((o) => o.id)).toEqual(["1", "2", "3"]);
    expect(orders.isLastPage).toBe(true);
    // The last reply's null key sets `isLastPage` but does not overwrite the stored key, so the
    // end of the list shows in `isLastPage`.
    expect(orders.lastEvaluatedKey?.pk).toBe("a");
  });

  it("asks for one next page at a time, and for none under a filter", async () => {
    const orders = newStore();
    answerPages({ ids: ["1"], key: { PK: "a", SK: "b" } }, { ids: ["2"], key: { PK: "c", SK: "d" } });
    orders.changeButtonSelected({ key: FORTNIGHT_KEY });
    await until(() => orders.status === LoadStatus.success);
    const requests = recordRequests();
    // The first call sets `ordersLoading` before its first await, so the second returns without
    // asking.
    await Promise.all([orders.fetchOrders({ nextPage: true }), orders.fetchOrders({ nextPage: true })]);
    expect(ordersQueries(requests)).toHaveLength(1);
    orders.changeButtonSelected({ key: MONTH_KEY });
    await until(() => orders.status === LoadStatus.success);
    // The month's reply repeated the last page and stored the key "c", and nothing is loading, so
    // the filter alone stops this call.
    await orders.fetchOrders({ nextPage: true });
    expect(ordersQueries(requests).filter((q) => q.pk !== undefined)).toHaveLength(1);
  });

  it("starts a fresh load from the first page even after pages were read", async () => {
    const orders = newStore();
    // The third answer stands for the first page again, as a fresh load should receive it.
    answerPages({ ids: ["1"], key: { PK: "a", SK: "b" } }, { ids: ["2"], key: { PK: "c", SK: "d" } }, { ids: ["1"], key: { PK: "a", SK: "b" } });
    orders.changeButtonSelected({ key: FORTNIGHT_KEY });
    await until(() => orders.status === LoadStatus.success);
    await orders.fetchOrders({ nextPage: true });
    const requests = recordRequests();
    await orders.fetchOrders();
    // The fresh load dropped the stored key and emptied the list, so neither the key nor orders
    // from earlier pages come through.
    expect(ordersQueries(requests)).toEqual([{ entrepreneurId: LUIS }]);
    expect(orders.orders.map((o) => o.id)).toEqual(["1"]);
  });

  it("keeps the orders shown when a next page comes back empty", async () => {
    const orders = newStore();
    answerPages({ ids: ["1"], key: { PK: "a", SK: "b" } }, { ids: [], key: null });
    orders.changeButtonSelected({ key: FORTNIGHT_KEY });
    await until(() => orders.status === LoadStatus.success);
    await orders.fetchOrders({ nextPage: true });
    // The empty status is kept for first pages. Here the null key marks the end and the order
    // already shown stays.
    expect([orders.status, orders.isLastPage, orders.orders.length]).toEqual([LoadStatus.success, true, 1]);
  });

  it("drops the reply of a filter left before it came", async () => {
    const orders = newStore();
    let releaseSlow: () => void = () => undefined;
    fakeBackend.use(
      http.get(`${leaderBff}/orders/v2`, async ({ request }) => {
        const url = new URL(request.url);
        // Only the query for today lacks an end date, so that reply is held while the month's goes
        // through.
        if (url.searchParams.get("endDate") === null) await new Promise<void>((resolve) => (releaseSlow = resolve));
        return HttpResponse.json({ orders: { ordersList: [listed(url.searchParams.get("endDate") === null ? "today" : "month")], lastEvaluatedKey: null } });
      }),
      http.get(`${leaderBff}/entrepreneurs/:id/orders/summary/v2`, async ({ request }) => {
        const url = new URL(request.url);
        if (url.searchParams.has("date")) await new Promise<void>((resolve) => setTimeout(resolve, 60));
        return HttpResponse.json({ summary: summary({ ordersTotal: url.searchParams.has("date") ? 1 : 30 }) });
      }),
    );
    orders.changeButtonSelected({ key: TODAY_KEY });
    orders.changeButtonSelected({ key: MONTH_KEY });
    await until(() => orders.status === LoadStatus.success);
    releaseSlow();
    // Longer than the 60 ms delay of today's summary, so both outdated replies have had time to
    // arrive before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Today's loads hold generation 1 and the month's 2, so the late replies are dropped. The list
    // and the summary count their generations separately, so both are checked.
    expect(orders.orders.map((o) => o.id)).toEqual(["month"]);
    expect(orders.summary.ordersTotal).toBe(30);
  });
});

describe("_MyOrdersStore shipped products", () => {
  it("asks for today as yyyy-MM-dd at the default area's facility without a zone", async () => {
    const requests = recordRequests();
    const orders = newStore();
    await orders.getShippedProducts();
    // The date has dashes here, unlike the underscores of the order filters. The default area
    // supplies the facility.
    expect(Object.fromEntries(requests[0]!.url.searchParams)).toEqual({ date: "2026-12-20", leaderId: LUIS, facilityId: "7" });
    expect(orders.deliveryProductsStatus).toBe(LoadStatus.success);
    expect(orders.shippedProducts?.totalUnits).toBe(10);
  });
});
