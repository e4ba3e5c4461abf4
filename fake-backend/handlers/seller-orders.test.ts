/*
 * Calls the leader back-end's seller order reads with real sign-ins and checks who is refused, how
 * the list is paged and whether two readings of an order agree. The get helper signs in anew for
 * each call, by default as the entrepreneur whose own id the accepted paths carry. The tests only
 * read, so none depends on what another did.
 */
import { describe, expect, it } from "vitest";
import { addresses } from "../addresses";
import { signInAs, seededCustomerIds } from "../sign-in";

/**
 * The last address of the list is the one called; the list must not be empty.
 */
const leaderBff = addresses.leaderBff.at(-1)!;

/**
 * The path is joined to the address as it is, so it must begin with a slash.
 */
async function get(path: string, customerId: string = seededCustomerIds.entrepreneur): Promise<Response> {
  const { accessToken } = signInAs(customerId);
  return fetch(`${leaderBff}${path}`, { headers: { authorization: `Bearer ${accessToken}` } });
}

describe("the leader back-end's seller orders", () => {
  // The 401 rows are well formed, so only the identity can be at fault. The 400 rows ask as the
  // right entrepreneur, which leaves the dates or the paging key as the cause.
  it.each([
    ["another entrepreneur's orders", "/orders/v2?entrepreneurId=ENT-500201", seededCustomerIds.entrepreneur, 401],
    ["a customer asking for the entrepreneur's orders", "/orders/v2?entrepreneurId=ENT-500112", seededCustomerIds.customer, 401],
    ["another entrepreneur's summary", "/entrepreneurs/ENT-500201/orders/summary/v2?date=2027_01_01", seededCustomerIds.entrepreneur, 401],
    ["a date written another way", "/orders/v2?entrepreneurId=ENT-500112&startDate=2027-01-01", seededCustomerIds.entrepreneur, 400],
    ["an end without a start", "/orders/v2?entrepreneurId=ENT-500112&endDate=2027_01_01", seededCustomerIds.entrepreneur, 400],
    ["a paging key with a period", "/orders/v2?entrepreneurId=ENT-500112&startDate=2027_01_01&pk=a&sk=b&data=", seededCustomerIds.entrepreneur, 400],
    ["a summary without dates", "/entrepreneurs/ENT-500112/orders/summary/v2", seededCustomerIds.entrepreneur, 400],
  ])("refuses %s", async (_, path, customerId, status) => {
    expect((await get(path, customerId)).status).toBe(status);
  });

  it("pages the undated list ten at a time, each key leading to the next page", async () => {
    const first = (await (await get("/orders/v2?entrepreneurId=ENT-500112")).json()) as { orders: { ordersList: { orderId: string }[]; lastEvaluatedKey: Record<string, string> | null } };
    expect(first.orders.ordersList).toHaveLength(10);
    const key = first.orders.lastEvaluatedKey!;
    // The key arrives as "PK", "SK" and "Data" but is sent in small letters. URLSearchParams also
    // encodes characters such as "#", which in a bare URL would cut off the rest of the query.
    const query = new URLSearchParams({ entrepreneurId: "ENT-500112", pk: key.PK!, sk: key.SK!, data: key.Data! });
    const second = (await (await get(`/orders/v2?${query.toString()}`)).json()) as typeof first;
    expect(second.orders.ordersList[0]!.orderId).not.toBe(first.orders.ordersList[0]!.orderId);
    // A second full page means the seed must hold at least twenty orders for this entrepreneur;
    // removing some would break this test.
    expect(second.orders.ordersList).toHaveLength(10);
  });

  it.each(["SO-7100", "SO-7102", "SO-7104", "SO-7110"])("lists the same products of %s in its receipt, help and details readings", async (orderId) => {
    type Lines = { products: { product: { sku: string }; quantity: number; unitPrice: number | string }[]; totalItems: number };
    // The older reading is asked for with an "X-Origin-Id" header and no entrepreneurId, so it
    // cannot go through the get helper, which sends just the bearer.
    const withOrigin = (path: string) => {
      const { accessToken } = signInAs(seededCustomerIds.entrepreneur);
      return fetch(`${leaderBff}${path}`, { headers: { authorization: `Bearer ${accessToken}`, "X-Origin-Id": "PE" } });
    };
    const older = await withOrigin(`/orders/${orderId}/details`);
    expect(older.status).toBe(200);
    // A unit price may come as a number or as text, and Number makes "12.50" and 12.5 equal. The
    // lines are compared by position, so both readings must also list them in the same order.
    const lines = (answer: Lines) => answer.products.map((line) => [line.product.sku, line.quantity, Number(line.unitPrice)]);
    const help = (await older.json()) as Lines;
    const details = (await (await get(`/orders/v2/${orderId}/details?entrepreneurId=ENT-500112`)).json()) as Lines;
    expect(lines(help)).toEqual(lines(details));
    // The count of items is a field of its own that the compared lines do not cover.
    expect(help.totalItems).toBe(details.totalItems);
  });
});
