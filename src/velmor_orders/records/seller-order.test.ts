/*
 * Checks how raw order replies become SellerOrder records and how the screens' helpers read those
 * records. Most cases start from one valid list order, change a few keys and pass it through
 * readCustomerOrder. The reader is lenient with amounts and strict with ids, status, dates and
 * counts, and both sides are covered. The list reader builds on it and turns a failed read into a
 * skipped, logged entry. The last groups cover the texts, pictures and states derived from what
 * was read.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../core/json/json-reader";
import { captureLogs } from "../../test/log-capture";
import {
  isAwaitingPayment,
  isPaymentPending,
  OrderCardDetail,
  orderStatusPill,
  OrderCashDetail,
  OrderReceipt,
  OrderTransferDetail,
  OrderYapeDetail,
  readCustomerOrder,
  readCustomerOrders,
  receiptSentence,
  swapImageExtension,
} from "./seller-order";

/** One order of the customer's list, with some keys changed; `undefined` removes a key. */
function listOrder(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const order: Record<string, unknown> = {
    id: "ORD-1",
    code: "000001",
    subtotal: "40.5",
    fee: 1.5,
    tipAmount: 0,
    savingsOverCompetitors: 3,
    transportationSavings: "2",
    total: 42,
    totalItems: 3,
    createdAt: "2024-06-03T10:00:00-05:00",
    entrepreneur: { name: "Juana Quispe", phoneNumber: "+51987111222" },
    paymentMethod: "pt004",
    status: "OPEN",
    ...changes,
  };
  // Spreading a change of undefined leaves the key in place with that value. Deleting it makes the
  // key truly absent, as in a JSON reply that never carried it.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete order[key];
  return order;
}

/**
 * "nombre" occurs twice: the outer one is the transfer's name, the one inside "banco" is the
 * account's bank. The reader ignores "apellido" and "celular".
 */
const transferDetail = { nombre: "Transferencia", banco: { titular: "Juana Quispe", nombre: "BCP", cc: "191-000", apellido: "Q", celular: "9" } };

describe("readCustomerOrder", () => {
  it("reads the list form: amounts as numbers or their text, the order's status copied to its payment", () => {
    const order = readCustomerOrder(listOrder());
    // No coupon discount is sent, so it is worked out from the amounts: 40.5 + 1.5 + 0 - 42 = 0.
    expect(order).toMatchObject({ id: "ORD-1", subtotal: 40.5, transportationSavings: 2, total: 42, totalItems: 3, couponDiscount: 0, status: "OPEN" });
    expect([order.payment.method, order.payment.status, order.payment.data, order.products]).toEqual(["pt004", "OPEN", undefined, undefined]);
    expect(order.createdAt.toISOString()).toBe("2024-06-03T15:00:00.000Z");
  });

  it.each([
    ["null and a text that is no number read as 0", { subtotal: null, fee: "n/a" }, (o: { subtotal: number; fee: number }) => [o.subtotal, o.fee], [0, 0]],
    ["no payment method gives an empty one", { paymentMethod: undefined }, (o: { payment: { method: string } }) => o.payment.method, ""],
    ["no bill leaves it absent", {}, (o: { receipt?: unknown }) => o.receipt, undefined],
  ])("%s", (_case, changes, pick, expected) => {
    expect(pick(readCustomerOrder(listOrder(changes)) as never)).toEqual(expected);
  });

  // Amounts may arrive as text but totalItems may not, so "3" fails here while a subtotal of
  // "40.5" is read. Bank details may be absent as a whole, but once present they need "_id" and a
  // "detail" map, and a transfer also needs its "banco".
  it.each([
    ["without status", { status: undefined }],
    ["without id", { id: undefined }],
    ["with totalItems as text", { totalItems: "3" }],
    ["with a date that is no date", { createdAt: "ayer" }],
    ["with bank details without _id", { bankDetails: { nombre: "BCP", detail: transferDetail } }],
    ["with bank details without detail", { bankDetails: { _id: "pt004", nombre: "BCP" } }],
    ["with a transfer detail without its bank", { bankDetails: { _id: "pt004", detail: { nombre: "x" } } }],
  ])("cannot read an order %s", (_case, changes) => {
    expect(() => readCustomerOrder(listOrder(changes))).toThrow(JsonFormatError);
  });

  // The id alone selects the detail class; the "type" key plays no part. An empty or unknown id
  // gives no detail but does not fail the read, and the id itself is kept.
  it.each([
    ["pt004", transferDetail, OrderTransferDetail],
    ["pt002", { nro_yape: "987111222", titular_yape: "Juana" }, OrderYapeDetail],
    ["pt100", {}, OrderCardDetail],
    ["pt001", {}, OrderCashDetail],
    ["pt999", {}, undefined],
    ["", {}, undefined],
  ] as const)('reads the bank details "_id" %j with its own kind of detail', (id, detail, Kind) => {
    const bankDetails = readCustomerOrder(listOrder({ bankDetails: { _id: id, nombre: "Destino", type: "x", detail } })).bankDetails!;
    expect(bankDetails.id).toBe(id);
    if (Kind) expect(bankDetails.detail).toBeInstanceOf(Kind);
    else expect(bankDetails.detail).toBeUndefined();
  });

  it("reads a transfer's account and a Yape wallet from the server's Spanish keys", () => {
    const transfer = readCustomerOrder(listOrder({ bankDetails: { _id: "pt003", nombre: "BCP", detail: transferDetail } })).bankDetails!.detail as OrderTransferDetail;
    expect([transfer.name, transfer.account.holder, transfer.account.bankName, transfer.account.accountNumber]).toEqual(["Transferencia", "Juana Quispe", "BCP", "191-000"]);
    const yape = readCustomerOrder(listOrder({ bankDetails: { _id: "pt002", detail: { nro_yape: "987111222" } } })).bankDetails!.detail as OrderYapeDetail;
    // The wallet has no "titular_yape", so its holder reads as an empty text instead of failing
    // the order.
    expect([yape.yapeNumber, yape.yapeHolder]).toEqual(["987111222", ""]);
  });
});

describe("an order's bill and pictures", () => {
  // Statuses are compared exactly, so "generated" in small letters matches none and gives an empty
  // sentence, just as "OTHER" does.
  it.each([
    ["NOT_FOUND", "Visualiza tu boleta en tu correo."],
    ["GENERATED", "Tu boleta ya está disponible."],
    ["generated", ""],
    ["OTHER", ""],
  ])("shows the sentence of a bill in status %s", (status, sentence) => {
    expect(receiptSentence(OrderReceipt.fromJson({ urlFile: null, status }))).toBe(sentence);
  });

  // An absent bill is not the same as a bill with an unknown status: the first gets the pending
  // sentence, the second an empty one.
  it("shows the pending-payment sentence for an order without a bill", () => {
    expect(receiptSentence(readCustomerOrder(listOrder()).receipt)).toBe("Estará disponible después de \nefectuar tu pago.");
  });

  it.each([
    ["https://img.fake/a.jpg", "https://img.fake/a.png"],
    ["https://img.fake/a.png", "https://img.fake/a.jpg"],
    ["https://img.fake/a.webp", "https://img.fake/a.webp"],
    ["https://img.fake/x.jpg/b.jpg", "https://img.fake/x.png"],
  ])("swaps %s for %s", (url, alternate) => {
    expect(swapImageExtension(url)).toBe(alternate);
  });
});

describe("readCustomerOrders", () => {
  it("skips one unreadable order, logs its id without its data, and keeps the others", () => {
    // Capturing starts before the read so that the line logged for the skipped order is caught.
    const logs = captureLogs();
    // The second order fails for lack of a status. Its unusual total, 987.65, and the contact's
    // name would show up in the log if the order's data were written there.
    const orders = readCustomerOrders([listOrder({ id: "ORD-1" }), listOrder({ id: "ORD-2", status: undefined, total: 987.65 }), listOrder({ id: "ORD-3" })]);
    expect(orders.map((o) => o.id)).toEqual(["ORD-1", "ORD-3"]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.text()).toContain("ORD-2");
    expect(logs.text()).not.toContain("987.65");
    expect(logs.text()).not.toContain("Juana");
  });
});

describe("order and payment states", () => {
  // One status drives all three results, because the reader copies the order's status into its
  // payment. "DELIVERED" has no pill, and its lookup gives undefined.
  it.each([
    ["OPEN", "En espera del pago", true],
    ["PAID", "Aprobado", false],
    ["CANCEL", "Cancelado", false],
    ["DELIVERED", undefined, false],
  ])("shows %s with its pill, and pending payment instructions only while open", (status, text, pending) => {
    const order = readCustomerOrder(listOrder({ status }));
    expect(orderStatusPill(order.status)?.text).toBe(text);
    expect([isAwaitingPayment(order), isPaymentPending(order.payment)]).toEqual([pending, pending]);
  });

  // The list reader would give "pending" only if the order itself had that status, so the payment
  // is built by hand here.
  it('counts a payment status "pending" as pending', () => {
    expect(isPaymentPending({ status: "pending" })).toBe(true);
  });
});
