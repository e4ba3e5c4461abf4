/*
 * Exercises `_OrdersStore` and its `OrdersClient` against the fake back-end, which answers with
 * seeded customers' data unless a test overrides a route. The outer `beforeEach` puts a new
 * session in the shared `session`; suites that need a customer log in on top of it, and the suite
 * without a session relies on that not having happened. Tests then drive `nextOrders` or
 * `fetchOrders` and compare the store's status, orders and key with the requests recorded on the
 * way. A recorder is started just before the calls whose requests are to be counted.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { fakeBackend } from "../../../fake-backend/node";
import { codeError, ok, route } from "../../../fake-backend/http";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import type { _SessionStore } from "../../core/session/session-store";
import { logIn, recordRequests, startSession } from "../../core/session/test-support";
import { OrdersClient } from "../data/orders-client";
import { orderJson } from "../test/order-fixtures";
import { _OrdersStore } from "./orders-store";

/**
 * `newStore` hands the store a function rather than the session itself, so the variable is read
 * when the store asks for its customer, after `beforeEach` has filled it.
 */
let session: _SessionStore;
const newStore = () => new _OrdersStore(new OrdersClient(), () => session);
/**
 * Keeps the page reads apart from other recorded traffic, so counts and indexes refer to list
 * requests alone.
 */
const listRequests = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.endsWith("/all-orders"));
/**
 * Later keys win over the fixture's: the order is "PAID" unless told otherwise, where `orderJson`
 * alone gives "OPEN". Setting `products` to undefined drops the lines once the order is written as
 * JSON, leaving `totalItems` to give the count.
 */
const listOrder = (id: string, createdAt: string, status = "PAID") => ({ ...orderJson({ id, code: id, createdAt, status }), products: undefined, totalItems: 1 });

beforeEach(async () => {
  ({ store: session } = await startSession());
});

describe("_OrdersStore.nextOrders", () => {
  beforeEach(async () => {
    // The outer `beforeEach` runs first, so `session` is already the new one here.
    await logIn(session, seededCustomerIds.customer);
  });

  it("walks the three pages of the customer's orders, sending the key as pk/sk/data and reading it as PK/SK/Data", async () => {
    const seen = recordRequests();
    const orders = newStore();
    await orders.initialize();
    const pages: number[] = [];
    // One call more than there are pages. `totalOrders` counts the page on show, not a running
    // sum, because each load replaces `orders`: 28 orders read as 10, 10 and 8.
    for (let page = 0; page < 4; page += 1) {
      await orders.nextOrders();
      pages.push(orders.totalOrders);
    }
    const requests = listRequests(seen);
    // Page 4 is never asked for: page 3 came without "lastEvaluatedKey", and stays shown.
    expect(pages).toEqual([10, 10, 8, 8]);
    // The fourth call returns at the `isLastPage` check, before `orders` is cleared, which is why
    // it adds no request and still reads 8.
    expect(requests).toHaveLength(3);
    expect(Object.fromEntries(requests[0]!.url.searchParams)).toEqual({ pk: "", sk: "", data: "" });
    // The second request carries the key that came with the first page, which the store kept in
    // `lastEvaluatedKey`.
    expect(requests[1]!.url.searchParams.get("pk")).toBe("CUSTOMER#CUS-100201");
    expect(requests[1]!.url.searchParams.get("sk")).toMatch(/^ORDER#/);
    expect(orders.isLastPage).toBe(true);
    expect(orders.status).toBe("success");
  });

  it("shows each page newest first, whatever order the server sends", async () => {
    // The override answers January, March, February, an order sorted in neither direction, so a
    // store that passed the list through or merely reversed it would fail.
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/customer/:id/all-orders", () =>
        ok({ orders: [listOrder("old", "2024-01-01T10:00:00Z"), listOrder("new", "2024-03-01T10:00:00Z"), listOrder("mid", "2024-02-01T10:00:00Z")] }),
      ),
    );
    const orders = newStore();
    await orders.nextOrders();
    expect(orders.orders.map((order) => order.id)).toEqual(["new", "mid", "old"]);
  });

  it.each([
    ["an empty text", () => new HttpResponse("", { status: 200 })],
    ["a reply without orders", () => HttpResponse.json({})],
    ["an empty list", () => HttpResponse.json({ orders: [] })],
  ])("counts %s on the first page as no orders", async (_, answer) => {
    fakeBackend.use(...route("get", addresses.customerBff, "/customer/:id/all-orders", answer));
    const orders = newStore();
    await orders.nextOrders();
    // `hasShownPages` is still false on a first page, so zero orders give "empty" here, while the
    // same reply after a shown page gives "success".
    expect(orders.status).toBe("empty");
  });

  it("ends the list at a later empty page instead of saying there are no orders", async () => {
    let page = 0;
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/customer/:id/all-orders", () => {
        // The counter lets one handler answer both calls. The empty second reply still carries a
        // key, so the end of the list can't be read from a missing key: the store has to conclude
        // it from an empty page following a shown one.
        page += 1;
        return page === 1 ? ok({ orders: [listOrder("a", "2024-01-01T10:00:00Z")], lastEvaluatedKey: { PK: "p", SK: "s", Data: "d" } }) : ok({ orders: [], lastEvaluatedKey: { PK: "p", SK: "t", Data: "e" } });
      }),
    );
    const orders = newStore();
    await orders.nextOrders();
    await orders.nextOrders();
    expect(orders.status).toBe("success");
    expect(orders.isLastPage).toBe(true);
  });

  it("keeps the key after a failed page, so the retry asks for the same page", async () => {
    const orders = newStore();
    await orders.nextOrders();
    // The first page succeeded, so this is the key of page two. The failing call throws before
    // `lastEvaluatedKey` is assigned, hence the check below for the very same object.
    const key = orders.lastEvaluatedKey;
    fakeBackend.use(...route("get", addresses.customerBff, "/customer/:id/all-orders", () => codeError(500, "INTERNAL_ERROR", "down")));
    await orders.nextOrders();
    expect(orders.status).toBe("failed");
    expect(orders.lastEvaluatedKey).toBe(key);
    // Drops the 500 override, so the seeded answers are back for the retry.
    fakeBackend.resetHandlers();
    // Recording starts after the failed call, which makes the retry the request at index 0.
    const seen = recordRequests();
    await orders.nextOrders();
    expect(listRequests(seen)[0]!.url.searchParams.get("sk")).toBe(key.sk);
    expect(orders.status).toBe("success");
  });

  it("asks for a page once while it loads, though the list scrolls again", async () => {
    const seen = recordRequests();
    const orders = newStore();
    // The first call runs synchronously up to its first `await`, so `pageRunning` is already true
    // when the second starts and returns without a request.
    await Promise.all([orders.nextOrders(), orders.nextOrders()]);
    expect(listRequests(seen)).toHaveLength(1);
  });

  it("skips an unreadable order and shows the others", async () => {
    // The second entry has nothing but an id. The store just sorts what the client returns, so the
    // entry must be dropped while the reply is read, without failing the page.
    fakeBackend.use(...route("get", addresses.customerBff, "/customer/:id/all-orders", () => ok({ orders: [listOrder("a", "2024-01-01T10:00:00Z"), { id: "broken" }] })));
    const orders = newStore();
    await orders.nextOrders();
    expect(orders.orders.map((order) => order.id)).toEqual(["a"]);
  });
});

describe("_OrdersStore without a session", () => {
  it("sends no request and ends logged out", async () => {
    const seen = recordRequests();
    const orders = newStore();
    // Nobody is logged in here, so `customerId()` is undefined and both methods return before they
    // reach the client.
    await orders.nextOrders();
    await orders.fetchOrders();
    expect(orders.status).toBe("loggedout");
    expect(seen).toHaveLength(0);
  });
});

describe("_OrdersStore.fetchOrders", () => {
  it("loads every order at once and finds the open one placed first", async () => {
    await logIn(session, seededCustomerIds.customer);
    const orders = newStore();
    await orders.fetchOrders();
    // The same 28 orders that the paged test receives as 10, 10 and 8, here in a single load.
    expect(orders.totalOrders).toBe(28);
    expect(orders.hasPendingPaymentOrder).toBe(true);
    // The seeded cash order of 2024 is older than the open ones of these days.
    expect(orders.oldestPendingPaymentOrder?.id).toBe("ORD-2024-000871");
  });

  it("is empty for a customer without orders, and has no pending order", async () => {
    await logIn(session, seededCustomerIds.withoutEntrepreneur);
    const orders = newStore();
    await orders.fetchOrders();
    expect(orders.status).toBe("empty");
    // The getter returns before its `reduce`, which has no initial value and would throw on a list
    // without open orders.
    expect(orders.oldestPendingPaymentOrder).toBeUndefined();
  });
});

describe("the fake back-end's list", () => {
  it("refuses another customer's orders", async () => {
    await logIn(session, seededCustomerIds.customer);
    // Goes straight to the client, because the store passes the id of its own session and can't
    // ask for someone else's orders.
    await expect(new OrdersClient().getCustomerOrders(seededCustomerIds.shop)).rejects.toThrow();
  });
});
