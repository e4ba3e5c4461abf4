/*
 * Runs order creation against the fake back-end, from the use case through the repository to the
 * remote data source. The helper createOrder wires these with one shared dispatch into the
 * analytics recorder, so events sent by the data source and by the repository land in one list in
 * the order they happen. A test places an order, after replacing the back-end's answer where it
 * needs another one, and then looks at the result, the events or the requests. The recorder, shown
 * path and access token are shared variables that are set again before each test.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../../../fake-backend/db";
import { fakeBackend } from "../../../fake-backend/node";
import { FAKE_BENEFICIARY_BANK_CODE, type OrderCreationMode, orderState } from "../../../fake-backend/seed/orders";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { type AnalyticsAction, recordAnalytics, type RecordingPerformer } from "../../core/analytics";
import type { AppFailure} from "../../core/errors/failures";
import { type Result } from "../../core/errors/failures";
import { JsonFormatError } from "../../core/json/json-reader";
import { logIn, recordRequests, startSession } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import {
  CatalogUpdatedFailure,
  InvalidCouponFailure,
  ItemsLimitFailure,
  MerchantMessageFailure,
  MultipleFirstPurchaseItemsFailure,
  OrderCreationFailure,
  OrderError114Failure,
  OrderError123Failure,
  OrderError128Failure,
  OrderError141Failure,
  OrderErrorPay0002Failure,
  OrderErrorPay0010Failure,
  OrderErrorPay0011Failure,
  OrderErrorPay0016Failure,
  ServerMessageFailure,
} from "../domain/order-failures";
import { CreateOrderUseCase } from "../domain/create-order-use-case";
import { getOrderV2 } from "./order-detail-source";
import { OrderCouponInfo, type OrderRequest } from "../records/order-request";
import { CashOrderResult, PaymentBeneficiary, PixOrderResult, YapePaymentInfo } from "../records/order-result";
import { cardOrder, cashOrder, pixOrder, transferOrder, yapeOrder } from "../test/order-fixtures";
import { CheckoutRemoteDataSource } from "./checkout-remote-data-source";
import { CheckoutRepository } from "./checkout-repository";

const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
const createOrderUrl = `${base}/checkout/create-order/`;

let analytics: RecordingPerformer;
let shownPath: string | undefined;
let accessToken: string;

/**
 * Both closures read the shared variables when they are called, not when the use case is built, so
 * a test can change shownPath between two orders.
 */
function createOrder(): CreateOrderUseCase {
  const dispatch = (action: AnalyticsAction) => analytics.perform(action);
  return new CreateOrderUseCase(new CheckoutRepository(new CheckoutRemoteDataSource({ currentPath: () => shownPath, dispatch }), dispatch));
}

async function place(request: OrderRequest = cardOrder()): Promise<Result<unknown>> {
  return createOrder().call(request);
}

function failureOf(result: Result<unknown>): AppFailure {
  // Throws on a success, so a test that expects a refusal stops here and the type narrows to the
  // failure branch.
  if (result.ok) throw new Error("expected a failure");
  return result.failure;
}

/** A 400 answer of order creation with this body. */
const refuseWith = (body: unknown, status = 400) => fakeBackend.use(http.post(createOrderUrl, () => HttpResponse.json(body as never, { status })));

beforeEach(async () => {
  // A new recorder for each test keeps events of an earlier order out of the exact name lists
  // checked below.
  analytics = recordAnalytics();
  shownPath = "/checkout/review";
  const { store } = await startSession();
  // The token is kept so that a test can expire this very session on the back-end.
  accessToken = (await logIn(store, seededCustomerIds.customer)).accessToken;
});

describe("creating an order", () => {
  it.each([
    ["card", cardOrder, PixOrderResult, { qrCode: null, qrCodeContent: null }],
    ["PIX", pixOrder, PixOrderResult, { qrCodeContent: expect.stringContaining("PIX") }],
    ["cash", cashOrder, CashOrderResult, { qrCode: null }],
    ["Yape", yapeOrder, YapePaymentInfo, { yapeNumber: "987111222", yapeOwner: "Bodega Doña Juana" }],
  ] as const)("reads a %s order's answer as its own record", async (_kind, build, Record, fields) => {
    const result = await place(build());
    expect(result.ok).toBe(true);
    const order = (result as { value: unknown }).value;
    expect(order).toBeInstanceOf(Record);
    // Only the fields that tell the kinds apart are compared exactly. The order id is matched by
    // its prefix and the code by its type.
    expect(order).toMatchObject({ orderID: expect.stringMatching(/^ORD-/), orderCode: expect.any(String), ...fields });
  });

  it("shows a transfer's beneficiary with the bank the customer chose, not the one the service sent", async () => {
    const result = await place(transferOrder("002"));
    const order = (result as { value: PaymentBeneficiary }).value;
    expect(order).toBeInstanceOf(PaymentBeneficiary);
    // The name follows the chosen code: "002" gives "Banco de la Nación", while the beneficiary's
    // own name still comes from the answer.
    expect(order.beneficiary).toMatchObject({ name: "Bodega Doña Juana", bankName: "Banco de la Nación", bankCode: "002" });
    // Guards the test itself: if the fake service sent "002" too, the check above would pass
    // without showing whose bank code won.
    expect(FAKE_BENEFICIARY_BANK_CODE).not.toBe("002");
  });

  it("reads a created transfer order back with the chosen bank's code and name, as the bank list has them", async () => {
    const order = ((await place(transferOrder("pt007"))) as { value: PaymentBeneficiary }).value;
    // Reads the order through a separate call, which shows that the chosen bank reached the
    // back-end and was not just filled in on the client.
    const read = await getOrderV2(order.orderID);
    expect([read.bankDetails?.id, read.bankDetails?.name]).toEqual(["pt007", "Interbank"]);
  });

  it("gives an empty bank code and an empty name when the transfer has no account and the answer no name", async () => {
    // The answer does hold the bank code "011", yet without a chosen account it is not used as a
    // fallback, and the code comes out empty.
    fakeBackend.use(http.post(createOrderUrl, () => HttpResponse.json({ orderID: "O-1", orderCode: "1", beneficiary: { bankName: "BCP", bankCode: "011" } }, { status: 201 })));
    const order = ((await place(transferOrder(null))) as { value: PaymentBeneficiary }).value;
    expect([order.beneficiary.name, order.beneficiary.bankCode]).toEqual(["", ""]);
  });

  it("sends the request's JSON as it is written, to the signed-in customer's back-end", async () => {
    const requests = recordRequests();
    await place(pixOrder());
    const [sent] = requests.filter((r) => r.url.pathname === "/checkout/create-order/");
    expect(sent!.method).toBe("POST");
    expect(sent!.headers.get("authorization")).toMatch(/^Bearer fake-access-/);
    // The raw text is compared, not the parsed JSON, so a change in key order fails as well.
    expect(await sent!.body).toBe(JSON.stringify(pixOrder().toJson()));
  });

  it('sends "purchase" once with the order id, the lines\' total, the coupon and the lines as cart products', async () => {
    const result = await place(cardOrder({ coupon: new OrderCouponInfo("BIENVENIDO10", "u-1") }));
    const orderId = (result as { value: PixOrderResult }).value.orderID;
    expect(analytics.names()).toEqual(["purchase"]);
    const [sent] = analytics.sent("purchase");
    // The total is taken from the lines: 2.5 × 2 + 1.0 × 3 = 8.0.
    expect(sent).toMatchObject({ orderId, total: 8.0, coupon: "BIENVENIDO10" });
    const products = sent!.products as Record<string, unknown>[];
    expect(products.map((p) => [p.sku, p.title, p.zoruPrice, p.quantity, p.categoria_2, p.brand, p.subCategory])).toEqual([
      [10002, "Arroz Paisana", 2.5, 2, "abarrotes-basicos", "Marca", "Arroz"],
      [10004, "Aceite Primor", 1.0, 3, "abarrotes-basicos", "Marca", "Arroz"],
    ]);
  });

  it('refreshes an expired token once and sends "purchase" exactly once', async () => {
    const requests = recordRequests();
    // The session expires on the back-end only, so the client still sends the old token. The first
    // order call is refused, one call to /signtoken renews the token and the order is sent again,
    // which makes two order requests.
    db.sessions.expire(accessToken);

    const result = await place();

    expect(result.ok).toBe(true);
    expect(requests.filter((r) => r.url.pathname === "/signtoken")).toHaveLength(1);
    expect(requests.filter((r) => r.url.pathname === "/checkout/create-order/")).toHaveLength(2);
    // The repository dispatches after the data source's call has settled, so the repeated request
    // adds no second event.
    expect(analytics.names()).toEqual(["purchase"]);
  });

  it("keeps the card token out of every log line", async () => {
    const logs = captureLogs();
    await place(cardOrder());
    // Finding the path proves that the call was logged and captured. Without this the next check
    // would also pass on an empty log.
    expect(logs.text()).toContain("/checkout/create-order/");
    expect(logs.text()).not.toContain("tkn_123");
  });

  it("lets an answer without its order id pass through as the reading error, with no event", async () => {
    // The reading error is no AppFailure, so the repository rethrows it without
    // "checkout_failure", and "purchase" is not reached either.
    fakeBackend.use(http.post(createOrderUrl, () => HttpResponse.json({ orderCode: "1" })));
    await expect(place()).rejects.toBeInstanceOf(JsonFormatError);
    expect(analytics.names()).toEqual([]);
  });

  it("refuses a request of no known kind without calling the service", async () => {
    const requests = recordRequests();
    // The cast gets an object past the type check that is none of the known order records. The
    // kind is checked before sending, so no request is recorded.
    await expect(place({ toJson: () => ({}) } as unknown as OrderRequest)).rejects.toThrow("Unknown order type");
    expect(requests).toEqual([]);
  });
});

describe("a refused order", () => {
  it.each([
    ["PAY-0002", OrderErrorPay0002Failure],
    ["PAY-0011", OrderErrorPay0011Failure],
    ["PAY-0016", OrderErrorPay0016Failure],
    ["109", CatalogUpdatedFailure],
    ["114", OrderError114Failure],
    ["123", OrderError123Failure],
    ["128", OrderError128Failure],
    ["129", OrderCreationFailure],
    ["130", OrderCreationFailure],
    ["141", OrderError141Failure],
    ["143", ItemsLimitFailure],
    ["InvalidCouponError", InvalidCouponFailure],
    ["PAY-0010", OrderErrorPay0010Failure],
    ["MULTIPLE_FIRST_PURCHASE_ITEMS", MultipleFirstPurchaseItemsFailure],
    ["unknownCode", ServerMessageFailure],
    ["noContent", ServerMessageFailure],
    ["serverError", MerchantMessageFailure],
  ] as const)("answered in the %s mode ends in %O", async (mode, Failure) => {
    // The mode makes the fake back-end refuse the order in the named way, so the whole path from
    // answer to failure class is covered.
    orderState().setMode(mode as OrderCreationMode);
    expect(failureOf(await place())).toBeInstanceOf(Failure);
  });

  // The presence of error_code decides, not its value: with null there the code "109" is not
  // looked at. Numbers and texts match alike, so 109 equals "109". For an unknown code the text
  // under "error" becomes the message.
  it.each([
    ["error_code wins over code", { error_code: "PAY-0002", code: "128" }, OrderErrorPay0002Failure, ""],
    ["a numeric code", { code: 109 }, CatalogUpdatedFailure, ""],
    ["neither key", { error: "Pedido duplicado" }, ServerMessageFailure, "Pedido duplicado"],
    ["an unknown code", { error_code: "777", error: "Otra cosa" }, ServerMessageFailure, "Otra cosa"],
    ["a null error_code, which matches nothing", { error_code: null, code: "109" }, ServerMessageFailure, ""],
  ])("reads the 400 body with %s", async (_case, body, Failure, message) => {
    refuseWith(body);
    const failure = failureOf(await place());
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.message).toBe(message);
  });

  it('sends "catalog_update" with the shown route, "/" when none is shown, before "checkout_failure"', async () => {
    refuseWith({ code: 109 });
    await place();
    // The replaced answer stays in force, so the second order is refused the same way and only the
    // path differs.
    shownPath = undefined;
    await place();
    // The data source reports the catalog change while it maps the refusal, before the repository
    // catches the failure and sends its own event.
    expect(analytics.names()).toEqual(["catalog_update", "checkout_failure", "catalog_update", "checkout_failure"]);
    expect(analytics.sent("catalog_update")).toEqual([{ path: "/checkout/review" }, { path: "/" }]);
  });

  it("carries a numeric 143's message and every product's daily limit", async () => {
    refuseWith({ code: 143, message: "Límite diario", itemsLimitErrorList: [{ sku: "10002", dailyCustomerPurchaseLimit: 2 }, { sku: "10004", dailyCustomerPurchaseLimit: null }] });
    const failure = failureOf(await place()) as ItemsLimitFailure;
    expect(failure).toBeInstanceOf(ItemsLimitFailure);
    expect(failure.message).toBe("Límite diario");
    // A null limit stays null and its product stays in the list, so neither is turned into 0 or
    // dropped.
    expect(failure.itemsLimitErrorList.map((e) => [e.sku, e.dailyCustomerPurchaseLimit])).toEqual([
      ["10002", 2],
      ["10004", null],
    ]);
  });

  it.each([
    ["a 500 with a text body", () => HttpResponse.text("Internal Server Error", { status: 500 }), MerchantMessageFailure],
    ["no answer at all", () => HttpResponse.error(), MerchantMessageFailure],
    ["a 403", () => HttpResponse.json({ error: "Forbidden" }, { status: 403 }), ServerMessageFailure],
    ["a 400 whose body is a list", () => HttpResponse.json([1], { status: 400 }), ServerMessageFailure],
  ])("ends in a failure on %s", async (_case, answer, Failure) => {
    fakeBackend.use(http.post(createOrderUrl, answer));
    const failure = failureOf(await place());
    expect(failure).toBeInstanceOf(Failure);
    // The message stays empty even for the 403, whose body does have an "error" text.
    expect(failure.message).toBe("");
  });

  it('sends "checkout_failure" once with the total, the coupon, the failure\'s class and message, and no "purchase"', async () => {
    refuseWith({ error_code: "999", error: "No disponible" });
    await place(cardOrder({ coupon: new OrderCouponInfo("VERANO", "u-2") }));
    expect(analytics.names()).toEqual(["checkout_failure"]);
    // The comparison is exact, so an added or missing key fails it. Code "999" is unknown, which
    // gives ServerMessageFailure with the body's text.
    expect(analytics.last("checkout_failure")).toEqual({ total: 8.0, coupon: "VERANO", errorClass: "ServerMessageFailure", errorMessage: "No disponible" });
  });
});
