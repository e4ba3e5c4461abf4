/*
 * Exercises the order-details store, and the tracking and delivery-type parts of the orders store,
 * through a client that talks to a fake HTTP backend. A signed-in session is prepared before the
 * tests run, and a test then replaces single backend handlers to force errors, held replies or
 * lost answers. The seed behind `sellerOrders()` is shared with the backend, so a cancel sent by
 * the store can be checked there. Request recorders and log captures see what happens after they
 * start, which makes their place in a test matter.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { sellerOrders } from "../../../../fake-backend/seed/seller-orders";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import type { _SessionStore } from "../../../core/session/session-store";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import { captureLogs } from "../../../test/log-capture";
import { EntrepreneurBffClient } from "../data/entrepreneur-bff-client";
import { CancelOrderStatus, _MyOrdersDetailsStore, SellerOrderDetailsStatus } from "./my-orders-details-store";
import { LoadStatus, _MyOrdersStore } from "./my-orders-store";

const env = import.meta.env as unknown as Record<string, string>;
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;
const LUIS = "ENT-500112";
/**
 * Looks the order up again on each call, so an assertion made after a request sees the backend's
 * current state, such as status "CANCEL" after a cancel.
 */
const luisOrder = (index: number) => sellerOrders().byEntrepreneur[LUIS]![index]!;

let session: _SessionStore;

// `logIn` needs the store that `startSession` returns. Without an entrepreneur in the session,
// `entrepreneurId()` throws inside the stores' try blocks and loads end as failed with no request
// sent.
beforeEach(async () => {
  provideRemoteConfig();
  registerEntrepreneurBffClient();
  ({ store: session } = await startSession());
  await logIn(session, seededCustomerIds.entrepreneur);
});

const newStore = () => new _MyOrdersDetailsStore(new EntrepreneurBffClient(), session);

/** An open order on screen, with the callbacks its page would set. */
async function openedOpenOrder() {
  const store = newStore();
  const onSuccess = vi.fn();
  const onError = vi.fn();
  // The error callback comes first. Both have the same type, so swapping them would still compile.
  store.setCallbacks(onError, onSuccess);
  const order = luisOrder(2);
  // The order must be on screen before a cancel: the read after a lost answer replaces
  // `store.order` only when the ids match.
  await store.fetchOrder(order.orderId);
  return { store, onSuccess, onError, order };
}

describe("_MyOrdersDetailsStore.fetchOrder", () => {
  it("loads the order with its client, payment code, lines and voucher", async () => {
    const store = newStore();
    const open = luisOrder(6);
    await store.fetchOrder(open.orderId);
    expect(store.status).toBe(SellerOrderDetailsStatus.success);
    expect(store.order).toMatchObject({ id: open.orderId, code: open.orderCode, status: "OPEN", totalItems: open.productsQuantity, payment: { method: "pt003" } });
    expect(store.voucherUrl).toBe("/fake-images/voucher.svg");
    // The quantities of the lines must add up to the order's own count. Missing products would
    // give undefined here and fail the test.
    expect(store.order?.products?.reduce((sum, line) => sum + line.quantity, 0)).toBe(open.productsQuantity);
  });

  it("fails a first load without keeping an order, and logs the order asked for", async () => {
    fakeBackend.use(http.get(`${leaderBff}/orders/v2/:id/details`, () => HttpResponse.json({ code: "X", error_code: "X", message: "boom" }, { status: 500 })));
    const logs = captureLogs();
    const store = newStore();
    await store.fetchOrder("SO-7102");
    expect(store.status).toBe(SellerOrderDetailsStatus.failed);
    // The failure path writes the status alone, so the order stays as undefined as it was in the
    // new store.
    expect(store.order).toBeUndefined();
    expect(logs.text()).toContain("Could not load entrepreneur order details for order SO-7102: ");
  });

  it("clears the order shown when another one loads, and keeps it when the same one fails again", async () => {
    const store = newStore();
    await store.fetchOrder(luisOrder(2).orderId);
    fakeBackend.use(http.get(`${leaderBff}/orders/v2/:id/details`, () => HttpResponse.json({ code: "X", error_code: "X", message: "boom" }, { status: 500 })));
    // The id matches the order shown, so `fetchOrder` skips its clearing step and the failure
    // leaves the order in place.
    await store.fetchOrder(luisOrder(2).orderId);
    expect(store.order?.id).toBe(luisOrder(2).orderId);
    // Not awaited on purpose: the clearing happens synchronously, before the reply, and the next
    // two assertions look at that moment.
    const other = store.fetchOrder(luisOrder(3).orderId);
    expect(store.order).toBeUndefined();
    expect(store.voucherUrl).toBe("");
    // Lets the failing load finish inside this test. It resolves rather than rejects, because
    // `fetchOrder` catches the error.
    await other;
  });

  it("shows only the latest of two loads", async () => {
    // The promise below runs its executor at once and puts the real resolver here before anything
    // can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const first = luisOrder(2).orderId;
    // The path names the first order alone, so the load of the other order is answered normally
    // while this one is held.
    fakeBackend.use(http.get(`${leaderBff}/orders/v2/${first}/details`, async () => {
      await held;
      return HttpResponse.json({ late: true });
    }, { once: true }));
    const store = newStore();
    const slow = store.fetchOrder(first);
    await store.fetchOrder(luisOrder(3).orderId);
    release();
    // The late reply has to be processed before the assertions. The first load holds generation 1
    // and the store is at 2, so it returns without writing, whether its body is readable or not.
    await slow;
    expect(store.order?.id).toBe(luisOrder(3).orderId);
    expect(store.status).toBe(SellerOrderDetailsStatus.success);
  });
});

describe("_MyOrdersDetailsStore.cancelOrder", () => {
  it("sends one cancel for two quick confirms, as the entrepreneur, and reports success", async () => {
    const requests = recordRequests();
    const { store, onSuccess, onError, order } = await openedOpenOrder();
    // The first call sets the status to loading before its first await, so the second finds it
    // running and returns without a request or a callback.
    await Promise.all([store.cancelOrder(order.orderId), store.cancelOrder(order.orderId)]);
    // The recorder also saw the details request that opened the order, hence the filter on method
    // and path.
    const cancels = requests.filter((request) => request.method === "PATCH" && request.url.pathname === `/v1/orders/${order.orderId}/cancel`);
    expect(cancels).toHaveLength(1);
    expect(JSON.parse(await cancels[0]!.body)).toEqual({ userId: LUIS, profile: "Entrepreneur" });
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith("Éxito", "Orden cancelada exitosamente");
    expect(onError).not.toHaveBeenCalled();
    expect(store.cancelOrderstatus).toBe(CancelOrderStatus.success);
    expect(luisOrder(2).status).toBe("CANCEL");
  });

  it("reports a refused cancel once, keeps the order, and lets the next confirm try again", async () => {
    const store = newStore();
    const onError = vi.fn();
    store.setCallbacks(onError, vi.fn());
    const cancelled = luisOrder(4);
    await store.fetchOrder(cancelled.orderId);
    const logs = captureLogs();
    // The refusal is an answer, so the order is not added to `cancelsWithoutAnswer` and no further
    // read can turn it into a success.
    await store.cancelOrder(cancelled.orderId);
    expect(onError).toHaveBeenCalledExactlyOnceWith("Error", "Ocurrió un error, inténtalo de nuevo más tarde.");
    expect(store.cancelOrderstatus).toBe(CancelOrderStatus.failed);
    expect(store.order?.id).toBe(cancelled.orderId);
    expect(logs.text()).toContain(`Could not cancel entrepreneur order for order id ${cancelled.orderId}: `);
    const requests = recordRequests();
    await store.cancelOrder(cancelled.orderId);
    // Recording began after the first attempt, so the one PATCH is the retry's. A status left at
    // loading would have given none.
    expect(requests.filter((request) => request.method === "PATCH")).toHaveLength(1);
  });
});

describe("_MyOrdersDetailsStore.cancelOrder after a lost answer", () => {
  const detailsRead = (orderId: string) => `${leaderBff}/orders/v2/${orderId}/details`;

  it("reads the order again after the attempt that got no answer, and reports the cancel it finds done", async () => {
    const { store, onSuccess, onError, order } = await openedOpenOrder();
    // In this mode the backend carries the cancel out but the store gets no answer.
    sellerOrders().cancelMode = "answerLost";
    const requests = recordRequests();
    await store.cancelOrder(order.orderId);
    // Recording began after the order was opened, so this is the whole exchange: one cancel, not
    // sent again, then one read.
    expect(requests.map((request) => `${request.method} ${request.url.pathname}`)).toEqual([`PATCH /v1/orders/${order.orderId}/cancel`, `GET /orders/v2/${order.orderId}/details`]);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith("Éxito", "Orden cancelada exitosamente");
    expect(onError).not.toHaveBeenCalled();
    expect(store.cancelOrderstatus).toBe(CancelOrderStatus.success);
    expect(store.order?.status).toBe("CANCEL");
  });

  it("reports a failure while the order cannot be read, then the refused retry's read finds it cancelled", async () => {
    const { store, onSuccess, onError, order } = await openedOpenOrder();
    sellerOrders().cancelMode = "answerLost";
    // Installed after the opening load and used once, so it breaks the read that follows the first
    // cancel and leaves the retry's read working.
    fakeBackend.use(http.get(detailsRead(order.orderId), () => HttpResponse.error(), { once: true }));
    await store.cancelOrder(order.orderId);
    expect(onError).toHaveBeenCalledExactlyOnceWith("Error", "Ocurrió un error, inténtalo de nuevo más tarde.");
    // The backend has cancelled the order by now, but the failed read leaves the shown one
    // untouched.
    expect(store.order?.status).toBe("OPEN");
    sellerOrders().cancelMode = "answered";
    // The retry is refused: the order was cancelled by the attempt whose answer was lost.
    await store.cancelOrder(order.orderId);
    // The first attempt left the id in `cancelsWithoutAnswer`, so the refused retry reads the
    // order, finds "CANCEL" and ends in `cancelDone`.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith("Éxito", "Orden cancelada exitosamente");
    expect(onError).toHaveBeenCalledOnce();
    expect(store.cancelOrderstatus).toBe(CancelOrderStatus.success);
  });
});

describe("_MyOrdersStore, the delivery to the entrepreneur and who delivers", () => {
  const ordersStore = () => new _MyOrdersStore({ client: new EntrepreneurBffClient(), session, location: { currentZone: undefined } });

  it("reads the first tracking entry and keeps it when a later reply is empty", async () => {
    const store = ordersStore();
    // The store reads `entries[0]` alone, so "done" must not show. An arrival at 15:00 appears as
    // the window 14:00 - 16:00.
    fakeBackend.use(http.get(`${leaderBff}/delivery-tracking/:id`, () => HttpResponse.json([{ status: "on_route", previsionArriveAt: "2026-12-20T15:00:00" }, { status: "done" }]), { once: true }));
    await store.fetchDeliveryTracking();
    expect(store).toMatchObject({ trackingStatus: LoadStatus.success, trackingStatusText: "on_route", hasDeliveryForecast: true, trackingText: "Previsión de entrega: 14:00 - 16:00" });
    // With no entry the three text fields are skipped, yet the load still counts as a success.
    fakeBackend.use(http.get(`${leaderBff}/delivery-tracking/:id`, () => HttpResponse.json([]), { once: true }));
    await store.fetchDeliveryTracking();
    expect(store).toMatchObject({ trackingStatus: LoadStatus.success, trackingStatusText: "on_route", trackingText: "Previsión de entrega: 14:00 - 16:00" });
  });

  it("asks for the tracking again when the list is reloaded after a change", async () => {
    const requests = recordRequests();
    const store = new _MyOrdersStore({ client: new EntrepreneurBffClient(), session, location: { currentZone: undefined }, wait: async () => undefined });
    store.refetch();
    // `refetch` returns nothing to await. The status starts as success, but `refetch` sets it to
    // loading before returning, so this cannot pass on the initial value.
    await vi.waitFor(() => expect(store.trackingStatus).toBe(LoadStatus.success));
    expect(requests.filter((request) => request.url.pathname === `/delivery-tracking/${LUIS}`)).toHaveLength(1);
  });

  it("fails the tracking alone on a server error", async () => {
    fakeBackend.use(http.get(`${leaderBff}/delivery-tracking/:id`, () => HttpResponse.json({ code: "X", error_code: "X", message: "no" }, { status: 500 })));
    const store = ordersStore();
    await store.fetchDeliveryTracking();
    expect(store.trackingStatus).toBe(LoadStatus.failed);
    expect(store.status).toBe(LoadStatus.success);
  });

  it("keeps the list's status out of a delivery-type change, success or failure", async () => {
    const store = ordersStore();
    const order = luisOrder(2);
    await store.upsertDeliveryTypeOrder(order.orderId, "ENTREPRENEUR", order.customerId);
    expect(store.deliveryTypeStatus).toBe(LoadStatus.success);
    expect(luisOrder(2).deliveryTypeOrder).toBe("ENTREPRENEUR");
    // The backend refuses this customer id, which drives the failure branch.
    await store.upsertDeliveryTypeOrder(order.orderId, "ENTREPRENEUR", "somebody-else");
    expect(store.deliveryTypeStatus).toBe(LoadStatus.failed);
    expect(store.status).toBe(LoadStatus.success);
  });

  it("ends the shipped products signed out, not loading, without a session", async () => {
    await session.logout();
    const store = ordersStore();
    await store.getShippedProducts();
    expect(store.status).toBe(LoadStatus.loggedout);
    // `getShippedProducts` sets loading before it checks the session, so the signed-out branch has
    // to overwrite it.
    expect(store.deliveryProductsStatus).not.toBe(LoadStatus.loading);
  });
});
