/*
 * Follows a customer's last order from the server or the phone's storage into the review's payment
 * method, bank and preferred entrepreneur. Most cases build a store with `setUp`, call `init` and
 * then look at the review, the analytics events and whether the payment-method page was opened.
 * The data source group sends its requests to a fake backend instead, to check how answers are
 * read and how errors become failures. The last group holds back a server answer to check the
 * order of steps when the read starts before `init`.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpResponse } from "msw";
import { fakeBackend } from "../../../fake-backend/node";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { recordAnalytics } from "../../core/analytics/recording-performer";
import { failure, success } from "../../core/errors/failures";
import { Entrepreneur } from "../../core/records";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { logIn, startSession } from "../../core/session/test-support";
import { hydratePersistedStore } from "../../core/storage/hydration";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { GetLastOrderUseCase, LastOrderRemoteDataSource } from "../data/last-order-data-source";
import type { PaymentService } from "../data/payment-remote-data-source";
import { ServerMessageFailure } from "../domain/order-failures";
import { PaymentType } from "../domain/payment-type";
import { ReviewPaymentSelection } from "../domain/review-payment";
import { Bank } from "../records/bank";
import { LastOrder } from "../records/last-order";
import { _LastOrderStore, type LastOrderStoreDependencies } from "./last-order-store";

/**
 * This is also the only bank offered by default. The store finds a transfer's bank by `name`, so
 * the text "BCP" in an order must match it exactly.
 */
const BCP = new Bank("002", "BCP", "https://img.dorunt.fake/bcp.png");
const juana = new Entrepreneur({ id: "ENT-500201", fullName: "Juana Mamani", status: "OPEN", phoneNumber: "987111222", storeCode: "donajuana", paymentAvailable: ["CASH"] });
const order = (paymentMethod: string, bank?: string) => new LastOrder("ORD-1", paymentMethod, bank, juana);

/**
 * What a test varies in its surroundings. With nothing given there is no last order, the page
 * closes without an answer, BCP is the only bank and no entrepreneur is preferred.
 */
interface Options {
  /** What the server answers: a last order, none, or a failure. */
  server?: LastOrder | "none" | "fails";
  /** What the payment-method page closes with. */
  pageAnswer?: unknown;
  banks?: Bank[];
  favorite?: Entrepreneur;
  /**
   * Passing the same storage to two `setUp` calls stands for a restart: the second store finds
   * what the first one kept.
   */
  storage?: InMemoryKeyValueStorage;
}

async function setUp(options: Options = {}) {
  const analytics = recordAnalytics();
  const review = new ReviewPaymentSelection();
  const server = options.server ?? "none";
  // "none" is a success holding undefined, while "fails" is a failed result. The store treats them
  // differently: the first opens the payment-method page, the second only marks the read for a
  // retry.
  const getLastOrder = { call: vi.fn(async () => (server === "fails" ? failure(new ServerMessageFailure()) : success(server === "none" ? undefined : server))) };
  const banks = { call: vi.fn(async () => success(options.banks ?? [BCP])) };
  // The fake setter really stores the entrepreneur, so a later take-over in the same test finds
  // one preferred and leaves it alone.
  const entrepreneurs = { favoriteEntrepreneur: options.favorite as Entrepreneur | undefined, setFavoriteEntrepreneur: vi.fn(async (e: Entrepreneur) => void (entrepreneurs.favoriteEntrepreneur = e)) };
  const pushPaymentMethod = vi.fn(async (_args: { change: true }) => options.pageAnswer);
  const storage = options.storage ?? new InMemoryKeyValueStorage();
  const deps: LastOrderStoreDependencies = {
    getLastOrder: getLastOrder as unknown as GetLastOrderUseCase,
    banks: banks as unknown as PaymentService,
    storage,
    // The same review is handed out on each call, so a test reads the very object the store wrote
    // to.
    review: () => review,
    customerId: () => "CUS-100201",
    entrepreneurs: () => entrepreneurs,
    pushPaymentMethod,
  };
  // Hydration reads the storage while the store is being set up, so a test that needs a kept order
  // must write it before calling `setUp`.
  const lastOrders = await hydratePersistedStore(() => new _LastOrderStore(deps), storage);
  // A function rather than a list, so the events are read when the test asks, after `init` has
  // sent them.
  const methods = () => analytics.sent("add_payment_info").map((parameters) => parameters.method);
  return { lastOrders, review, analytics, methods, pushPaymentMethod, entrepreneurs, storage, getLastOrder };
}

describe("_LastOrderStore taking a last order over", () => {
  it.each([
    ["yape", PaymentType.yape, "yape"],
    ["credit-card", PaymentType.creditCard, "creditCard"],
    ["vr", PaymentType.voucher, "voucher"],
    ["pix", PaymentType.pix, "pix"],
  ])("a last order paid with %s selects its method without asking", async (code, type, method) => {
    const { lastOrders, review, methods, pushPaymentMethod } = await setUp({ server: order(code) });
    // `init` waits for the load and then for the take-over that its reaction started when
    // `lastOrder` changed. Without that second wait the review could be read too early.
    await lastOrders.init();
    expect(review.paymentType).toBe(type);
    expect(methods()).toEqual([method]);
    expect(pushPaymentMethod).not.toHaveBeenCalled();
    expect(lastOrders.isLoadingLastOrder).toBe(false);
  });

  // "pt001" and "cash" map to cash, which is not taken over from an order; "credit" and the empty
  // text are not in the order code table at all. Two events are sent: one when the take-over finds
  // no method, another when the page closes without an answer.
  it.each(["pt001", "cash", "credit", ""])("a last order with %j selects nothing, reports unknown and asks on the payment-method page", async (code) => {
    const { lastOrders, review, methods, pushPaymentMethod } = await setUp({ server: order(code) });
    await lastOrders.init();
    expect(review.paymentType).toBeUndefined();
    expect(pushPaymentMethod).toHaveBeenCalledWith({ change: true });
    expect(methods()).toEqual(["unknown", "unknown"]);
  });

  it("keeps cash when the customer chooses it on the page", async () => {
    // Cash is dropped only when it comes from the last order. The page's answer goes through
    // `setPaymentMethod`, which applies it as it is, hence "unknown" first and "cash" second.
    const { lastOrders, review, methods } = await setUp({ server: order("pt001"), pageAnswer: { method: "cash" } });
    await lastOrders.init();
    expect(review.paymentType).toBe(PaymentType.cash);
    expect(methods()).toEqual(["unknown", "cash"]);
  });

  it("keeps a choice the page made itself when the page closes without an answer", async () => {
    const setUpResult = await setUp({ server: order("cash") });
    // The page writes to the review directly and closes with undefined. The store then skips
    // `setPaymentType`, because passing undefined on would erase the choice just made.
    setUpResult.pushPaymentMethod.mockImplementation(async () => {
      setUpResult.review.setPaymentType(PaymentType.cash);
      return undefined;
    });
    await setUpResult.lastOrders.init();
    expect(setUpResult.review.paymentType).toBe(PaymentType.cash);
  });

  it("selects the transfer's bank by its name", async () => {
    const { lastOrders, review, pushPaymentMethod } = await setUp({ server: order("transference", "BCP") });
    await lastOrders.init();
    expect(review.paymentType).toBe(PaymentType.transference);
    // `toBe` asks for the very bank from the offered list: the order holds only a name, and the
    // store looks the full record up.
    expect(review.bank).toBe(BCP);
    expect(pushPaymentMethod).not.toHaveBeenCalled();
  });

  it("asks when the transfer's bank is no longer offered, and takes the bank the page answers", async () => {
    const interbank = { code: "003", name: "Interbank", image: "https://img.dorunt.fake/ib.png" };
    // "Scotiabank" is not in the default list, so the lookup throws and the store falls back to
    // the page. The page answers with plain JSON, from which a new `Bank` is built, so the check
    // below compares by value.
    const { lastOrders, review, pushPaymentMethod } = await setUp({ server: order("transference", "Scotiabank"), pageAnswer: { method: "transference", bank: interbank } });
    await lastOrders.init();
    expect(pushPaymentMethod).toHaveBeenCalledOnce();
    expect(review.bank).toEqual(Bank.fromJson(interbank));
  });

  it("with no last order asks for the method and keeps no last order", async () => {
    const { lastOrders, review, pushPaymentMethod } = await setUp({ server: "none", pageAnswer: { method: "yape" } });
    await lastOrders.init();
    // The load itself opens the page here. `lastOrder` stays undefined, so the applying reaction
    // does not run and cannot ask a second time.
    expect(pushPaymentMethod).toHaveBeenCalledOnce();
    expect(review.paymentType).toBe(PaymentType.yape);
    expect([lastOrders.lastOrder, lastOrders.lastOrderFailed]).toEqual([undefined, false]);
  });

  it("a failed read asks nothing and is marked for a retry, which takes the last order over", async () => {
    const { lastOrders, review, pushPaymentMethod, getLastOrder, entrepreneurs } = await setUp({ server: "fails" });
    await lastOrders.init();
    expect([pushPaymentMethod.mock.calls.length, lastOrders.lastOrder, lastOrders.lastOrderFailed, lastOrders.isLoadingLastOrder]).toEqual([0, undefined, true, false]);
    expect(entrepreneurs.setFavoriteEntrepreneur).not.toHaveBeenCalled();
    // Only the next call succeeds. The second `init` clears the failure mark and reuses the
    // reaction installed by the first, so the order is applied once.
    getLastOrder.call.mockResolvedValueOnce(success(order("yape")));
    await lastOrders.init();
    expect([lastOrders.lastOrderFailed, review.paymentType, pushPaymentMethod.mock.calls.length]).toEqual([false, PaymentType.yape, 0]);
    expect(entrepreneurs.setFavoriteEntrepreneur).toHaveBeenCalledWith(juana, "last_order");
  });

  it("makes the last order's entrepreneur the preferred one only when none is chosen", async () => {
    const first = await setUp({ server: order("yape") });
    await first.lastOrders.init();
    expect(first.entrepreneurs.setFavoriteEntrepreneur).toHaveBeenCalledWith(juana, "last_order");
    // Another entrepreneur is already preferred in the second setup, so the payment is still taken
    // over but the order's own entrepreneur is not.
    const chosen = juana.copyWith({ id: "ENT-2", storeCode: "otra" });
    const second = await setUp({ server: order("yape"), favorite: chosen });
    await second.lastOrders.init();
    expect(second.entrepreneurs.setFavoriteEntrepreneur).not.toHaveBeenCalled();
  });

  it("is back after a restart and applied again without a server call", async () => {
    const storage = new InMemoryKeyValueStorage();
    const first = await setUp({ server: order("transference", "BCP"), storage });
    await first.lastOrders.init();
    // Gives the store's write to storage a turn of the event loop to finish before the text is
    // read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await storage.read("LastOrderStore")) as string)).toEqual({ lastOrder: order("transference", "BCP").toJson() });
    // The server is set to fail, so an order found here can only have come from storage. The bank
    // is kept as a name and looked up again in the offered list when `init` runs.
    const restarted = await setUp({ server: "fails", storage });
    expect(restarted.lastOrders.lastOrder).toMatchObject({ id: "ORD-1", paymentMethod: "transference", bank: "BCP", entrepreneur: { id: "ENT-500201", storeCode: "donajuana" } });
    await restarted.lastOrders.init();
    expect(restarted.getLastOrder.call).not.toHaveBeenCalled();
    expect(restarted.review.bank).toBe(BCP);
  });

  it("a kept last order paid with pt001 selects nothing and reports unknown", async () => {
    const storage = new InMemoryKeyValueStorage();
    // Written before `setUp`, so the store starts with this order and `init` goes straight to the
    // take-over without a load.
    await storage.write("LastOrderStore", JSON.stringify({ lastOrder: order("pt001").toJson() }));
    const { lastOrders, review, methods, pushPaymentMethod, getLastOrder } = await setUp({ storage });
    await lastOrders.init();
    expect(getLastOrder.call).not.toHaveBeenCalled();
    expect(review.paymentType).toBeUndefined();
    expect(methods()[0]).toBe("unknown");
    expect(pushPaymentMethod).toHaveBeenCalledWith({ change: true });
  });

  it("starts empty from a kept null last order", async () => {
    const storage = new InMemoryKeyValueStorage();
    // This is the form `toJson` gives when there is no last order, so it must read back as
    // undefined and not be parsed as an order.
    await storage.write("LastOrderStore", '{"lastOrder":null}');
    const { lastOrders } = await setUp({ storage });
    expect(lastOrders.lastOrder).toBeUndefined();
  });
});

describe("LastOrderRemoteDataSource", () => {
  // Signs in the customer whose id the requests below use. Each test calls it before its first
  // request.
  async function signedInRosa() {
    provideRemoteConfig();
    const session = await startSession();
    await logIn(session.store, "CUS-100201");
  }

  // Takes a function instead of a finished response, because the body of a `Response` can be read
  // only once.
  const answerWith = (response: () => Response) =>
    fakeBackend.use(...route("get", addresses.customerBff, "/checkout/customer/:id/last-order", response));

  it("reads the seeded last order and its store", async () => {
    await signedInRosa();
    const found = await new LastOrderRemoteDataSource().fetchLastOrder("CUS-100201");
    // The data source gives the payment code as the server sent it. Leaving cash out is the
    // store's decision, made later in `_setPayment`.
    expect(found?.paymentMethod).toBe("cash");
    expect(found?.entrepreneur).toMatchObject({ id: "ENT-500201", fullName: "Juana Mamani Quispe", storeCode: "donajuana", lat: -12.142, paymentAvailable: ["CASH", "YAPE"] });
  });

  // An answer without an order must give undefined and not an error: the store then asks for a
  // payment method, whereas a failure would show a retry.
  it.each([
    ["an empty body", () => new HttpResponse(null, { status: 200 }), undefined],
    ["{}", () => HttpResponse.json({}), undefined],
  ])("answers no last order for %s", async (_case, response, expected) => {
    await signedInRosa();
    answerWith(response);
    expect(await new LastOrderRemoteDataSource().fetchLastOrder("CUS-100201")).toBe(expected);
  });

  it("reads coordinates sent as text, and gives 0 for one that is no number", async () => {
    await signedInRosa();
    answerWith(() =>
      HttpResponse.json({ id: "O-1", payment: {}, storeInformation: { _id: "E", nombre: "Teo", status: "OPEN", celular: "9", storeCode: "teo", lat: "-12.5", long: "abc" } }),
    );
    const found = await new LastOrderRemoteDataSource().fetchLastOrder("CUS-100201");
    // "-12.5" is parsed to a number, while "abc" becomes 0 and not NaN. The empty `payment` gives
    // an empty code, which the store maps to no payment type and so asks the customer.
    expect(found).toMatchObject({ paymentMethod: "", bank: undefined, entrepreneur: { lat: -12.5, long: 0, fullName: "Teo" } });
  });

  // The first case is an answer with an error status, the second a request that fails on the
  // network. They give different failure classes, but the store marks either one for a retry.
  it.each([
    ["a 500", () => HttpResponse.json({ message: "boom" }, { status: 500 }), "ServerMessageFailure"],
    ["no answer", () => HttpResponse.error(), "MerchantMessageFailure"],
  ])("turns %s into a failure result", async (_case, response, name) => {
    await signedInRosa();
    answerWith(response);
    const result = await new GetLastOrderUseCase().call("CUS-100201");
    expect(result.ok ? "success" : result.failure.constructor.name).toBe(name);
  });
});

describe("_LastOrderStore reading the last order ahead", () => {
  it.each([
    ["an order is taken over once its answer comes", order("yape"), PaymentType.yape, false],
    ["a failed read is marked as its own read would be", "fails" as const, undefined, true],
  ])("%s, the check sending no second request and nothing applied before it runs", async (_case, server, type, failed) => {
    const { lastOrders, review, getLastOrder, pushPaymentMethod } = await setUp({ server });
    // The promise's executor runs at once, so `release` is assigned before it is used. The `!`
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the normal answer, so the held call below can still give the result chosen by `server`
    // once it is released.
    const answer = getLastOrder.call.getMockImplementation()!;
    getLastOrder.call.mockImplementationOnce(async () => {
      await held;
      return answer();
    });
    // The second call does nothing, because a read is already waiting to be taken. That keeps the
    // count at one request.
    lastOrders.startReadAhead();
    lastOrders.startReadAhead();
    expect(getLastOrder.call).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lastOrders.lastOrder).toBeUndefined();
    // Not awaited yet: `init` is waiting for the held answer, so awaiting it before `release`
    // would never end.
    const checked = lastOrders.init();
    release();
    await checked;
    expect(getLastOrder.call).toHaveBeenCalledOnce();
    expect(review.paymentType).toBe(type);
    expect(lastOrders.lastOrderFailed).toBe(failed);
    expect(pushPaymentMethod).not.toHaveBeenCalled();
    // A retry asks the server again.
    await lastOrders.init();
    // A read-ahead is used up by the load that takes it. After a failure nothing is kept, so the
    // second `init` sends a new request, making 2; after a success the kept order is applied again
    // and the count stays at 1.
    expect(getLastOrder.call).toHaveBeenCalledTimes(failed ? 2 : 1);
  });
});
