/*
 * Covers the savings of a month from the JSON records up to the store a screen reads. The records
 * and the month arithmetic are tested alone, the data source against the fake back end, and the
 * store against either that back end or a scripted source whose answers the test releases by hand.
 * Cases that reach the back end sign in first and then override the savings route where they need
 * another answer. The overlap case depends on the order in which loads start and end.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { locator } from "../../core/di/locator";
import { logIn, recordRequests, startSession } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { SavingsDataSource, SavingsException } from "../data/savings-data-source";
import { monthPeriod, spanishMonthName } from "../domain/savings-period";
import { OrderSavings, SavingsAccumulated } from "../records/savings-accumulated";
import { registerSavingsServices } from "../savings-registration";
import { _SavingsAccumulatedStore } from "./savings-accumulated-store";

const ROSA = seededCustomerIds.customer;
/**
 * The leading `*` matches any host, so an override built on this path applies whatever base
 * address the client uses.
 */
const savingsPath = "*/customers/savings/:customerId/:firstDate/:lastDate";

/**
 * Later requests run as this customer, which is why asking for another customer's savings can be
 * tested as a refusal.
 */
async function signedIn() {
  const { store } = await startSession();
  await logIn(store, ROSA);
}

/**
 * `changes` is spread last and so wins over the defaults: `order({ createdAt: "ayer" })` keeps the
 * id and code but carries the bad date. The three amounts are left out on purpose of the defaults,
 * so a case names them when it needs them.
 */
const order = (changes: Record<string, unknown> = {}) => ({ id: "o1", orderCode: "001201", createdAt: "2024-06-03T15:20:00Z", status: "PAID", ...changes });

/** A data source that answers each call with the next of its answers, and waits for the test to release it. */
function scriptedSource() {
  // Entries stand in call order: `pending[0]` settles the first load and `pending[1]` the second,
  // in whichever order the test picks.
  const pending: { resolve: (value: SavingsAccumulated | undefined) => void; reject: (error: unknown) => void }[] = [];
  const source = {
    getSavingsAccumulated: () => new Promise<SavingsAccumulated | undefined>((resolve, reject) => pending.push({ resolve, reject })),
  } as unknown as SavingsDataSource;
  return { source, pending };
}

/**
 * `savings(6)` passes 6, 1 and 7, so the first amount tells which answer a store is showing.
 */
const savings = (overCompetitors: number) => new SavingsAccumulated(overCompetitors, 1, overCompetitors + 1, []);

describe("SavingsAccumulated", () => {
  // Each row gives the JSON, the three totals expected in the order competitors, transport,
  // overall, and the number of orders. An absent amount reads as 0 and is not worked out from the
  // others: a total of 12 alone gives 0, 0, 12.
  it.each([
    ["only a total", { totalSavings: 12 }, [0, 0, 12], 0],
    ["an empty object", {}, [0, 0, 0], 0],
    ["orders as null", { totalSavingsOverCompetitors: 3.5, orders: null }, [3.5, 0, 0], 0],
    ["one order", { totalSavingsOverCompetitors: 2, totalTransportationSavings: 1.5, totalSavings: 3.5, orders: [order()] }, [2, 1.5, 3.5], 1],
  ])("reads %s", (_case, json, totals, orders) => {
    const read = SavingsAccumulated.fromJson(json);
    expect([read.totalSavingsOverCompetitors, read.totalTransportationSavings, read.totalSavings]).toEqual(totals);
    expect(read.orders).toHaveLength(orders);
  });

  it("reads an order's missing texts as empty, its whole numbers as amounts, and writes the same keys back", () => {
    const read = OrderSavings.fromJson({ createdAt: "2024-03-05T10:00:00Z", orderTotalSavings: 7 });
    expect(read).toMatchObject({ id: "", orderCode: "", status: "", savingsOverCompetitorsTotal: 0, transportationSavingsTotal: 0, orderTotalSavings: 7 });
    expect(read.createdAt.toISOString()).toBe("2024-03-05T10:00:00.000Z");
    const whole = SavingsAccumulated.fromJson({ totalSavings: 7, orders: [order({ orderTotalSavings: 7 })] });
    // Written, read and written again must give the same JSON, so no key or amount is lost on the
    // way.
    expect(SavingsAccumulated.fromJson(whole.toJson()).toJson()).toEqual(whole.toJson());
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(whole.orders[0]!.toJson())).toEqual(["id", "orderCode", "createdAt", "status", "savingsOverCompetitorsTotal", "transportationSavingsTotal", "orderTotalSavings"]);
  });

  it.each([
    ["without createdAt", { id: "o1" }],
    ["with a createdAt that is no text", order({ createdAt: 20240603 })],
    ["with a createdAt that is no date", order({ createdAt: "ayer" })],
  ])("refuses the whole answer for an order %s", (_case, entry) => {
    // A good order stands before the bad one, which shows that one unreadable order fails the
    // whole answer instead of being skipped.
    expect(() => SavingsAccumulated.fromJson({ totalSavings: 1, orders: [order(), entry] })).toThrow();
  });
});

describe("savings periods", () => {
  // Months in `new Date` count from 0, so 11 is December. The rows cover the 29 days of February
  // 2024, the 28 of 2023, and both edges of a month. The dates are local: 28 February at 23:59 is
  // already March in UTC for zones west of it, so the period has to come from local date parts.
  it.each([
    [new Date(2024, 11, 15), "2024_12_01", "2024_12_31", "Diciembre"],
    [new Date(2024, 1, 10), "2024_02_01", "2024_02_29", "Febrero"],
    [new Date(2023, 1, 28, 23, 59), "2023_02_01", "2023_02_28", "Febrero"],
    [new Date(2024, 4, 31), "2024_05_01", "2024_05_31", "Mayo"],
    [new Date(2024, 2, 1), "2024_03_01", "2024_03_31", "Marzo"],
  ])("the month of %s runs from %s to %s", (date, firstDate, lastDate, name) => {
    expect(monthPeriod(date)).toEqual({ firstDate, lastDate });
    expect(spanishMonthName(date)).toBe(name);
  });
});

describe("SavingsDataSource", () => {
  it("asks for the customer's period and reads the orders of June 2024 with their totals", async () => {
    await signedIn();
    const seen = recordRequests();
    const read = await new SavingsDataSource().getSavingsAccumulated(ROSA, "2024_06_01", "2024_06_30");
    expect(seen.map((request) => request.url.pathname)).toEqual([`/customers/savings/${ROSA}/2024_06_01/2024_06_30`]);
    expect(read?.orders.map((entry) => entry.orderCode)).toEqual(["000871", "000872", "000873", "000874"]);
    // The totals agree with each other, 18.9 + 4 = 22.9, and so do those of the first order below,
    // 6.3 + 4 = 10.3.
    expect([read?.totalSavingsOverCompetitors, read?.totalTransportationSavings, read?.totalSavings]).toEqual([18.9, 4, 22.9]);
    expect(read?.orders[0]).toMatchObject({ savingsOverCompetitorsTotal: 6.3, transportationSavingsTotal: 4, orderTotalSavings: 10.3 });
  });

  it("gives none for a period without orders (204)", async () => {
    await signedIn();
    // `undefined` means that the period has no orders; the store relies on it to leave its record
    // alone.
    await expect(new SavingsDataSource().getSavingsAccumulated(ROSA, "2024_05_01", "2024_05_31")).resolves.toBeUndefined();
  });

  it("reads an empty 200 as savings of zero without orders", async () => {
    await signedIn();
    // A handler added with `use` is tried before the seeded ones. An empty 200 must give a record
    // of zeros, unlike the 204 above, which gives none.
    fakeBackend.use(http.get(savingsPath, () => new HttpResponse("", { status: 200 })));
    const read = await new SavingsDataSource().getSavingsAccumulated(ROSA, "2024_05_01", "2024_05_31");
    expect(read?.toJson()).toEqual({ totalSavingsOverCompetitors: 0, totalTransportationSavings: 0, totalSavings: 0, orders: [] });
  });

  // The answers are functions, so a response is built when the request comes in. The 202 row shows
  // that a success status alone is not enough to be accepted.
  it.each([
    ["a server error", () => HttpResponse.json({ message: "boom", code: "E500" }, { status: 500 })],
    ["another success status", () => HttpResponse.json({}, { status: 202 })],
    ["a refusal without a body", () => new HttpResponse(null, { status: 400 })],
  ])("fails with SavingsException on %s", async (_case, answer) => {
    await signedIn();
    fakeBackend.use(http.get(savingsPath, answer));
    await expect(new SavingsDataSource().getSavingsAccumulated(ROSA, "2024_05_01", "2024_05_31")).rejects.toBeInstanceOf(SavingsException);
  });

  it("is refused for another customer's savings", async () => {
    await signedIn();
    await expect(new SavingsDataSource().getSavingsAccumulated(seededCustomerIds.shop, "2024_06_01", "2024_06_30")).rejects.toBeInstanceOf(SavingsException);
  });

  it("passes a request that got no answer on as it is", async () => {
    await signedIn();
    fakeBackend.use(http.get(savingsPath, () => HttpResponse.error()));
    // The `catch` turns the rejection into a value, so that both its class and its name can be
    // checked. `HttpResponse.error()` stands for a connection that broke, with no status to
    // report.
    const failure = await new SavingsDataSource().getSavingsAccumulated(ROSA, "2024_05_01", "2024_05_31").catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(SavingsException);
    expect((failure as Error).name).toBe("AxiosError");
  });
});

describe("_SavingsAccumulatedStore", () => {
  it("keeps the shown savings after a 204 and after a failure, which it logs, and ends loading each time", async () => {
    await signedIn();
    const store = new _SavingsAccumulatedStore({ dataSource: new SavingsDataSource() });
    const load = store.getSavingsAccumulatedByIdAndDate(ROSA, "2024_06_01", "2024_06_30");
    // Checked before the `await`: the store switches loading on before it first waits, so a screen
    // can show it at once.
    expect(store.isLoading).toBe(true);
    await load;
    const june = store.savingsAccumulated;
    expect(june?.orders).toHaveLength(4);
    await store.getSavingsAccumulatedByIdAndDate(ROSA, "2024_05_01", "2024_05_31");
    // `toBe` asks for the very same object. May answers 204, the store receives `undefined` and
    // skips the assignment, so June stays shown.
    expect(store.savingsAccumulated).toBe(june);
    fakeBackend.use(http.get(savingsPath, () => HttpResponse.json({}, { status: 500 })));
    // Capturing starts after the loads that succeed, just ahead of the one whose failure must be
    // logged.
    const logs = captureLogs();
    await store.getSavingsAccumulatedByIdAndDate(ROSA, "2024_04_01", "2024_04_30");
    expect(store.savingsAccumulated).toBe(june);
    expect(store.isLoading).toBe(false);
    expect(logs.text()).toContain("[E] Dorunt - _SavingsAccumulatedStore: Could not get savings accumulated! GET savings answered 500");
  });

  it("logs an unreadable order and keeps what it had", async () => {
    await signedIn();
    fakeBackend.use(http.get(savingsPath, () => HttpResponse.json({ totalSavings: 1, orders: [{ id: "x" }] })));
    const logs = captureLogs();
    const store = new _SavingsAccumulatedStore({ dataSource: new SavingsDataSource() });
    await store.getSavingsAccumulatedByIdAndDate(ROSA, "2024_05_01", "2024_05_31");
    // The store is new, so what it keeps here is having no record at all.
    expect(store.savingsAccumulated).toBeUndefined();
    expect(logs.text()).toContain("Could not get savings accumulated! ");
  });

  it("lets the load started last decide what is shown and when loading ends", async () => {
    const { source, pending } = scriptedSource();
    const store = new _SavingsAccumulatedStore({ dataSource: source });
    const picked = store.getSavingsAccumulatedByIdAndDate(ROSA, "2024_03_01", "2024_03_31");
    const current = store.getSavingsAccumulatedByIdAndDate(ROSA, "2024_06_01", "2024_06_30");
    // Both loads have reached the source by now, as each calls it before its first wait. June is
    // number 2, the latest, so its answer is stored and ends loading although March is still open.
    pending[1]!.resolve(savings(6));
    await current;
    expect(store.isLoading).toBe(false);
    // March is load 1 while the latest is 2, so its 3 is dropped and 6 stays. Without that
    // comparison the slower, older answer would replace the month shown.
    pending[0]!.resolve(savings(3));
    await picked;
    expect(store.savingsAccumulated?.totalSavingsOverCompetitors).toBe(6);
    expect(store.isLoading).toBe(false);
  });

  it("clears the picked month for the current one, and leaves it when the button is turned off", () => {
    // The store gets a function that reads this variable, so assigning it later moves the store's
    // clock.
    let now = new Date(2024, 5, 10);
    const store = new _SavingsAccumulatedStore({ dataSource: scriptedSource().source, now: () => now });
    expect(store.toString()).toBe(`isLoading: false,\nsavingsAccumulated: undefined,\nmonthSelected: ${now.toISOString()},\nbuttonCurrentMonth: false,\nnameMonthSelected: \n`);
    const march = new Date(2024, 2, 1);
    store.setMonthSelected(march);
    store.setNameMonthSelected("Marzo");
    // Turning the button off must leave March picked; only `true` resets the month and its name.
    store.setButtonCurrentMonth(false);
    expect([store.monthSelected, store.nameMonthSelected, store.buttonCurrentMonth]).toEqual([march, "Marzo", false]);
    // One day later than at construction, so the next check tells a fresh reading of the clock
    // from a reuse of the date the store started with.
    now = new Date(2024, 5, 11);
    store.setButtonCurrentMonth(true);
    expect([store.monthSelected, store.nameMonthSelected, store.buttonCurrentMonth]).toEqual([now, "", true]);
  });

  it("is built anew at every look-up once the account module registered it", async () => {
    await signedIn();
    // Registering twice must neither throw nor turn the store into a shared instance.
    registerSavingsServices(locator());
    registerSavingsServices(locator());
    const first = locator().get(_SavingsAccumulatedStore);
    expect(locator().get(_SavingsAccumulatedStore)).not.toBe(first);
    await first.getSavingsAccumulatedByIdAndDate(ROSA, "2024_06_01", "2024_06_30");
    expect(first.savingsAccumulated?.orders).toHaveLength(4);
  });
});
