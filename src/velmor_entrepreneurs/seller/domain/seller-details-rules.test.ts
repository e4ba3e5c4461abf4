/*
 * Checks the rules behind the seller's order details: payment codes, when the delivery choice
 * closes, the address sent with it, tracking, the shared text, the reading of the server's reply
 * and the remote switches. Cases that need an order build it with order(), and fixed times come
 * mostly from at(), so the results do not depend on the day of the run. The rules about time take
 * "now" as an argument. The switch cases must load their values through provideRemoteConfig before
 * they ask the rule.
 */
import { describe, expect, it, vi } from "vitest";
import { Address } from "../../../core/records/address";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { OrderEntrepreneurContact, OrderPaymentInfo, SellerOrder, ShippedProduct, ShippedProductLine } from "../../../velmor_orders";
import { readSellerOrderDetails } from "../records/seller-order-details";
import { SellerOrderCustomer } from "../records/seller-orders";
import { confirmClientAddress, deliveryChoiceClosed, DeliveryTypeOrderEnum, isInDeliveryCutOffWindow, isPaidOrderConfigClosed } from "./delivery-rules";
import { readTrackingEntry, trackingStep } from "./delivery-tracking";
import { isDeliveryTypeChoiceShown, isRefundEnabledForStore, remainingPaymentSeconds } from "./order-details-rules";
import { paymentBadgeLabel, paymentKindOfCode } from "./payment-codes";
import { isCancelledOrderPaidBy, transferRefundAllowed } from "./refund-payment";
import { shareSellerOrderText } from "./share-seller-order";

/**
 * Date counts months from zero, so 11 is December, and the time is local: at(20, 9, 5) is 20
 * December 2026 at 09:05 on the machine's clock.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 11, day, hours, minutes);

/**
 * Builds a complete order from defaults. The props are spread last, so a case replaces just the
 * fields it names. By default the order is "OPEN" and has no billingDate, which the cut-off cases
 * below rely on.
 */
function order(props: Partial<ConstructorParameters<typeof SellerOrder>[0]> = {}): SellerOrder {
  return new SellerOrder({
    id: "SO-1",
    code: "48210",
    subtotal: 20,
    fee: 1.5,
    tipAmount: 2,
    savingsOverCompetitors: 0,
    transportationSavings: 0,
    total: 23.5,
    totalItems: 3,
    createdAt: at(20, 9, 5),
    entrepreneur: new OrderEntrepreneurContact("Luis", "+51900000000"),
    payment: new OrderPaymentInfo("pt002", "CREATED"),
    status: "OPEN",
    customer: new SellerOrderCustomer("CUS-1", "María Quispe", "+51987650000", "Jr. Las Magnolias 233"),
    products: [new ShippedProductLine(new ShippedProduct("P-1", "Arroz", "bolsa", "1", "/a.jpg"), 2, 7.255), new ShippedProductLine(new ShippedProduct("P-2", "Aceite", "botella", "2", "/b.png"), 1, 5.5)],
    ...props,
  });
}

describe("the payment codes", () => {
  // The "pt005" row pins the case of a code that comes back as its own kind and gets the badge
  // "NA".
  it.each([
    ["pt001", "cash", "EFECTIVO"],
    ["pt002", "yape", "YAPE"],
    ["pt004", "transference", "TRANSFERENCIA BBVA"],
    ["pt005", "pt005", "NA"],
    ["pt100", "card", "TARJETA"],
  ])("%s is of the kind %s with the badge %s", (code, kind, badge) => {
    expect(paymentKindOfCode(code)).toBe(kind);
    expect(paymentBadgeLabel(code)).toBe(badge);
  });

  // The same code "pt003" is used throughout, so the status alone turns the transfer refund from
  // allowed to refused.
  it("refuses a transfer refund of a cancelled BCP order, which counts as paid by transference", () => {
    const cancelled = { status: "CANCEL", paymentMethod: "pt003" };
    expect(transferRefundAllowed(cancelled)).toBe(false);
    expect(isCancelledOrderPaidBy(cancelled, "transference")).toBe(true);
    expect(transferRefundAllowed({ status: "OPEN", paymentMethod: "pt003" })).toBe(true);
  });
});

describe("when who delivers can change", () => {
  // The window includes its start and excludes its end: 19:30 and 19:59 are inside, 19:29 and
  // 20:00 are outside.
  it.each([
    [at(20, 19, 29), false],
    [at(20, 19, 30), true],
    [at(20, 19, 59), true],
    [at(20, 20, 0), false],
  ])("an open order at %s is closed: %s", (now, closed) => {
    expect(isInDeliveryCutOffWindow(now)).toBe(closed);
    // The default order is "OPEN", so the answer follows the window. It is a reason, "evening",
    // and not a boolean; undefined means the choice is still open.
    expect(deliveryChoiceClosed(order(), now)).toBe(closed ? "evening" : undefined);
  });

  // The billing time decides on which day 19:30 closes a paid order. Billed on the 19th at 21:00,
  // it is open on the 20th at 19:29 and closed a minute later; billed on the 20th at 20:30, it is
  // still open on the 21st at 19:29. Unlike the evening window, this closing does not end at
  // 20:00: billed at 19:45, the order is still closed at 23:00.
  it.each([
    ["billed yesterday at 21:00, today at 19:29", at(19, 21, 0), at(20, 19, 29), false],
    ["billed yesterday at 21:00, today at 19:30", at(19, 21, 0), at(20, 19, 30), true],
    ["billed today at 19:40, at 19:45", at(20, 19, 40), at(20, 19, 45), true],
    ["billed today at 19:45, at 23:00", at(20, 19, 45), at(20, 23, 0), true],
    ["billed today at 20:30, at 23:59", at(20, 20, 30), at(20, 23, 59), false],
    ["billed today at 20:30, tomorrow at 19:29", at(20, 20, 30), at(21, 19, 29), false],
    ["billed the day before yesterday, today", at(18, 10, 0), at(20, 10, 0), true],
    ["billed on the last day of the month at 21:00, the first at 10:00", new Date(2026, 10, 30, 21, 0), new Date(2026, 11, 1, 10, 0), false],
  ])("a paid order %s is closed: %s", (_case, billing, now, closed) => {
    // The month-end row guards the comparison of days. From 30 November to 1 December is one day,
    // although the day number falls from 30 to 1, so a rule comparing day numbers alone would fail
    // here.
    expect(isPaidOrderConfigClosed(billing, now)).toBe(closed);
    expect(deliveryChoiceClosed(order({ status: "PAID", billingDate: billing }), now)).toBe(closed ? "paid" : undefined);
  });

  // The confirmed order is tried at 19:45, inside the evening window, so its status alone keeps it
  // open. The paid one is tried at 10:00, outside the window, so "paid" comes from the missing
  // billing time.
  it("applies no time rule to an order neither open nor paid, and keeps a paid order without a billing time as it is", () => {
    expect(deliveryChoiceClosed(order({ status: "CONFIRMED" }), at(20, 19, 45))).toBeUndefined();
    expect(deliveryChoiceClosed(order({ status: "PAID" }), at(20, 10, 0))).toBe("paid");
  });
});

describe("confirmClientAddress", () => {
  // The registered address supplies the city: the expectation below wants "Lima" kept while the
  // street "old" is replaced by the edited text.
  const registered = new Address({ street: "old", placeNumber: "na", city: "Lima", country: "PE", lat: -12.05, long: -77.04 });
  const addressStore = (fromDeliveryAddress: boolean, addressEdit: string) => {
    // The mocked setter also writes the flag back to the store, so a test can read the state left
    // behind and not just the call. The arrow may name store because it runs only after the
    // constant is set.
    const store = { fromDeliveryAddress, addressEdit, currentAddress: registered, setFromDeliveryAddress: vi.fn((value: boolean) => (store.fromDeliveryAddress = value)) };
    return store;
  };

  // The ending "#12" is copied into the place number, while the street keeps the whole text,
  // ending included.
  it.each([
    ["a text ending in # and digits", "Jr. Las Magnolias 233 #12", "#12"],
    ["a text without that ending", "Av. Los Próceres 1450", "na"],
  ])("after a registration sends DORUNT with %s as the street", async (_case, edit, placeNumber) => {
    const orders = { upsertDeliveryTypeOrder: vi.fn(async () => undefined) };
    const addresses = addressStore(true, edit);
    // The entrepreneur's mode is passed in, yet "DORUNT" is expected: a raised fromDeliveryAddress
    // outweighs the chosen card.
    await confirmClientAddress(order(), DeliveryTypeOrderEnum.entrepreneur, orders, addresses);
    expect(orders.upsertDeliveryTypeOrder).toHaveBeenCalledWith("SO-1", "DORUNT", "CUS-1", expect.objectContaining({ street: edit, placeNumber, city: "Lima" }));
    // The flag has to be down after sending; left up, the next confirmation would again send
    // "DORUNT" with the address instead of the card's mode.
    expect(addresses.fromDeliveryAddress).toBe(false);
  });

  it("sends the card's mode without an address otherwise", async () => {
    const orders = { upsertDeliveryTypeOrder: vi.fn(async () => undefined) };
    await confirmClientAddress(order(), DeliveryTypeOrderEnum.entrepreneur, orders, addressStore(false, ""));
    // With the flag down the address argument is undefined, even though the store still holds a
    // registered address.
    expect(orders.upsertDeliveryTypeOrder).toHaveBeenCalledWith("SO-1", "ENTREPRENEUR", "CUS-1", undefined);
  });
});

describe("the tracking of the delivery to the entrepreneur", () => {
  // "assigned" and "accepted" share the first step, and a status without a step, the empty one
  // included, gives 0.
  it.each([
    ["assigned", 1],
    ["accepted", 1],
    ["on_route", 2],
    ["arrived", 3],
    ["done", 4],
    ["lost", 0],
    ["", 0],
  ])("%s reaches step %i", (status, step) => expect(trackingStep(status)).toBe(step));

  it("shows the forecast as the hour around it and the delivery at its own time, on the phone's clock", () => {
    // toISOString writes the time in UTC and the reader turns it back to local time, so the
    // expected text holds in every time zone without a clock change that day. The forecast of
    // 15:00 is widened by an hour on each side, to 14:00 - 16:00.
    expect(readTrackingEntry({ status: "on_route", previsionArriveAt: at(25, 15, 0).toISOString() })).toEqual({ status: "on_route", hasForecast: true, text: "Previsión de entrega: 14:00 - 16:00" });
    expect(readTrackingEntry({ status: "done", previsionArriveAt: null, doneArriveAt: at(25, 19, 30).toISOString() })).toEqual({ status: "done", hasForecast: false, text: "Entregado el 25/12/2026 - 19:30" });
    expect(readTrackingEntry({ status: "assigned" }).hasForecast).toBe(false);
  });
});

describe("the shared order text", () => {
  const money = (amount: number) => `S/ ${amount.toFixed(2)}`;

  it("writes the status, payment, code, amounts and lines", () => {
    const text = shareSellerOrderText(order({ status: "PAID" }), "Luis de sesión", money);
    // The first line's total shows where rounding happens: 2 × 7.255 is 14.51, while rounding the
    // unit price to 7.26 first would give 14.52. The heading is the order's own "Luis", because
    // the session's name is only a fallback.
    expect(text).toBe(
      "*Luis*\nPedido pagado ✅\nPago con Yape\n\nCódigo: *48210*\n20/12/2026 09:05\nCelular: +51987650000\n\nMonto de productos: *S/ 20.00*\n\nPropina: S/ 2.00\nTarifa de servicio Dorunt: S/ 1.50\nMonto total:*S/ 23.50*\n" +
        `${"-".repeat(40)}\n*3* productos en este pedido:\n\n(2) Arroz bolsa - S/ 14.51\n(1) Aceite botella - S/ 5.50`,
    );
  });

  it("marks a pending order with the clock and falls back to the session's name", () => {
    const text = shareSellerOrderText(order({ status: "PENDING", totalItems: 1, entrepreneur: new OrderEntrepreneurContact("", "") }), "Luis de sesión", money);
    // A pending order has an empty payment line, so the break after the status and the two that
    // close the block stand together as three.
    expect(text.startsWith("*Luis de sesión*\nPedido pendiente 🕐\n\n\n")).toBe(true);
    expect(text).toContain("*1* producto en este pedido:");
  });
});

describe("readSellerOrderDetails", () => {
  // The changes are spread last, so passing totalItems as undefined really removes the default 3.
  // The payment steps have their own parameter because they sit deeper, under payment.details.
  const reply = (changes: Record<string, unknown> = {}, payment: Record<string, unknown>[] = [{ status: "CREATED", createdAt: "2026-12-20T09:00:00Z" }]) => ({
    id: "SO-1",
    orderCode: "48210",
    createdAt: "2026-12-20T09:00:00Z",
    status: "OPEN",
    totalAmount: 23.5,
    subtotalAmount: 20,
    feesTotalAmount: 1.5,
    tipAmount: 2,
    totalItems: 3,
    customer: { id: "CUS-1", name: "María" },
    entrepreneur: { name: "Luis", phoneNumber: "+51900000000" },
    payment: { method: "pt002", details: payment },
    products: [{ product: { id: "P-1", nameWithoutDescription: "Arroz", unity: "bolsa", sku: "1", imageUrl: "/a.jpg", category: "x" }, quantity: 2, unitPrice: "12.50" }],
    ...changes,
  });

  it("takes the voucher of the last step with data, and the payment's status and time from the last step", () => {
    // The last step carries no data, so the two readings must part: the voucher comes from the
    // second step and the status from the third.
    const { order: read, voucherUrl } = readSellerOrderDetails(reply({}, [{ status: "A", createdAt: "2026-12-20T09:00:00Z", data: { url: "/one" } }, { status: "B", createdAt: "2026-12-20T09:10:00Z", data: { url: "/two" } }, { status: "PAID", createdAt: "2026-12-20T09:20:00Z" }]));
    expect(voucherUrl).toBe("/two");
    expect(read.payment.status).toBe("PAID");
    // The price arrives as the text "12.50" and is read as a number; the alternate image swaps
    // ".jpg" for ".png".
    expect(read.products?.[0]).toMatchObject({ unitPrice: 12.5, product: { alternateImageUrl: "/a.png" } });
  });

  it("defaults a missing item count, delivery type and price, and refuses an empty payment history", () => {
    // "gratis" is no number, so the price becomes 0, and a ".webp" address stays the same as its
    // own alternate.
    const { order: read } = readSellerOrderDetails(reply({ totalItems: undefined, products: [{ product: { id: "P", nameWithoutDescription: "N", unity: "u", sku: "s", imageUrl: "/c.webp", category: "x" }, quantity: 1, unitPrice: "gratis" }] }));
    expect(read.totalItems).toBe(0);
    expect(read.deliveryType).toBeUndefined();
    expect(read.products?.[0]).toMatchObject({ unitPrice: 0, product: { alternateImageUrl: "/c.webp" } });
    // An empty history has no last step to give a status, and the reader must throw rather than
    // return an order without one.
    expect(() => readSellerOrderDetails(reply({}, []))).toThrow();
  });
});

describe("the remote switches of the details page", () => {
  // "ALL" alone opens the choice to a known phone whatever its case. Second in a list, "all" opens
  // it to nobody else: just the listed number passes. Without a phone the answer is false even for
  // "all".
  it.each([
    [{ users_delivery_type_order: "ALL" }, "+51900000001", true],
    [{ users_delivery_type_order: "+51900000001,all" }, "+51900000002", false],
    [{ users_delivery_type_order: "+51900000001,all" }, "+51900000001", true],
    [{ users_delivery_type_order: "all" }, undefined, false],
  ])("the delivery choice with %o for %s: %s", (values, phone, shown) => {
    provideRemoteConfig(values);
    expect(isDeliveryTypeChoiceShown(phone)).toBe(shown);
  });

  // enable_refund is the outer switch: when it is "false" the store list cannot turn refunds on. A
  // store list that is not JSON counts as disabled and must not throw.
  it.each([
    [{ enable_refund: "false", enable_refund_stores: '{"enable_all": true}' }, false],
    [{ enable_refund: "true", enable_refund_stores: '{"enable_all": true}' }, true],
    [{ enable_refund: "true", enable_refund_stores: '{"enable_all": false, "enable_stores": ["donlucho"]}' }, true],
    [{ enable_refund: "true", enable_refund_stores: '{"enable_all": false, "enable_stores": ["otra"]}' }, false],
    [{ enable_refund: "true", enable_refund_stores: "not json" }, false],
  ])("refunds with %o: %s", (values, enabled) => {
    provideRemoteConfig(values);
    expect(isRefundEnabledForStore("donlucho")).toBe(enabled);
  });

  it("has no time to pay left without a timer length", () => {
    const remote = provideRemoteConfig({});
    expect(remainingPaymentSeconds(at(20, 9, 0), at(20, 9, 0))).toBeLessThanOrEqual(0);
    remote.setValue("timer_review_order_upload_voucher", "600");
    // Of the 600 seconds, the four minutes from 9:00 to 9:04 use 240, which leaves 360.
    expect(remainingPaymentSeconds(at(20, 9, 0), at(20, 9, 4))).toBe(360);
  });
});
