/*
 * Renders the purchase summary with made-up amounts and remote settings and checks which lines and
 * which savings area appear. The `card` helper starts from amounts with both optional lines
 * switched off, and each test changes just what it is about. The last group goes further back: it
 * passes an order's reply through `readOrderDetail` and checks that the rows drawn add up to the
 * total, so it covers the reading of the discount as well as the card.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { orderState, SEEDED_PAYMENT_ORDERS } from "../../../../fake-backend/seed/orders";
import { readOrderDetail } from "../../records/seller-order";
import { PurchaseSummaryCard, type PurchaseSummaryCardProps } from "./purchase-summary-card";

const money = (amount: number) => `S/ ${amount.toFixed(2)}`;
/**
 * The total is the subtotal plus fee and tip: 40 + 1 + 2 = 43. The transport saving of 4 is for
 * display and is not taken off.
 */
const amounts = { subtotal: 40, couponDiscount: 0, total: 43, savingsOverCompetitors: 0, transportationSavings: 4, serviceFee: 1, tip: 2 };
/**
 * `props` is spread last so a test can override the switches; `changes` replaces single amounts
 * and leaves the rest.
 */
const card = (props: Partial<PurchaseSummaryCardProps> = {}, changes: Partial<typeof amounts> = {}) =>
  render(<PurchaseSummaryCard money={money} amounts={{ ...amounts, ...changes }} showServiceFee={false} showTip={false} showTitle={false} {...props} />);

describe("PurchaseSummaryCard", () => {
  it("always ends with free shipping and the total, and shows the coupon line only for a discount", () => {
    provideRemoteConfig({});
    const { rerender } = card();
    expect(screen.getByText("Gratis 🚚")).toBeInTheDocument();
    expect(screen.getByText("S/ 43.00")).toBeInTheDocument();
    expect(screen.queryByText("Descuento por cupón")).toBeNull();
    rerender(<PurchaseSummaryCard money={money} amounts={{ ...amounts, couponDiscount: 5 }} showServiceFee={false} showTip={false} showTitle />);
    expect(screen.getByText("- S/ 5.00")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Resumen de compra" })).toBeInTheDocument();
  });

  // The switch and the amount are both needed: a tip of 2 stays hidden without `showTip`, and a
  // tip of 0 stays hidden with it.
  it.each([
    ["the tip, when allowed and above 0", { showTip: true }, {}, "Propina", true],
    ["no tip line for a tip of 0", { showTip: true }, { tip: 0 }, "Propina", false],
    ["no tip line when not allowed", {}, {}, "Propina", false],
    ["the fee, when allowed and above 0", { showServiceFee: true }, {}, "Tarifa de servicio Dorunt", true],
    ["no fee line when not allowed", {}, {}, "Tarifa de servicio Dorunt", false],
  ])("shows %s", (_, props, changes, label, shown) => {
    provideRemoteConfig({});
    card(props, changes);
    expect(screen.queryByText(label) !== null).toBe(shown);
  });

  // Columns: the case, the raw remote value, the view's source, the saving, and the one test id
  // expected, or undefined when neither area may show.
  it.each([
    ["enable true: the breakdown on the order details", '{"enable": true}', undefined, 5, "savingsBreakdownCard"],
    ["enable true: nothing in the seller's view", '{"enable": true}', "my_orders_details", 5, undefined],
    ["enable false: the notice when the order saved", '{"enable": false}', undefined, 5, "purchaseSavingsNotice"],
    ["enable false: nothing without savings", '{"enable": false}', undefined, 0, undefined],
    ["a value that is not JSON counts as false", "{oops", undefined, 5, "purchaseSavingsNotice"],
    ["a value without enable counts as false", "{}", undefined, 0, undefined],
  ])("savings area with %s", (_, remote, source, saved, shown) => {
    provideRemoteConfig({ discount_info_card: remote });
    card({ source }, { savingsOverCompetitors: saved });
    // Both ids are checked in each case, so showing the wrong area fails as surely as showing
    // none.
    for (const id of ["savingsBreakdownCard", "purchaseSavingsNotice"]) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  it("shows a zero saving of the breakdown as blanks, beside the supermarket saving", () => {
    provideRemoteConfig({ discount_info_card: '{"enable": true}' });
    card({}, { savingsOverCompetitors: 0 });
    expect(screen.getByRole("heading", { name: "LO QUE AHORRAS CON DORUNT" })).toBeInTheDocument();
    // The summary hands over "S/ 0.00" for this saving; the breakdown card turns it into blanks.
    expect(screen.getByText("_ _ _ _")).toBeInTheDocument();
    expect(screen.getByText("S/ 4.00")).toBeInTheDocument();
    expect(screen.getByText("por no ir al super")).toBeInTheDocument();
  });

  // An order's reply as the order read answers it, with these amounts.
  const orderReply = (amounts: Record<string, number>) => ({ ...orderState().byId(SEEDED_PAYMENT_ORDERS.cash)!.detail, ...amounts });

  // In the first case 8.10 + 2.90 is 11.00 against a total of 10.19, so the reading must supply
  // the missing discount of 0.81 itself. The second case names that same 0.81 and must give the
  // same rows.
  it.each([
    ["a coupon order, whose reply carries no discount", { subTotal: 8.1, fee: 2.9, tipAmount: 0, total: 10.19 }],
    ["a coupon order whose reply names its discount", { subTotal: 8.1, fee: 2.9, tipAmount: 0, total: 10.19, couponDiscount: 0.81 }],
    ["a coupon order with a tip", { subTotal: 20, fee: 2.9, tipAmount: 1.5, total: 22.4 }],
    ["a tip order", { subTotal: 12.4, fee: 2.9, tipAmount: 2, total: 17.3 }],
    ["a plain order", { subTotal: 9.6, fee: 0, tipAmount: 0, total: 9.6 }],
  ])("the rows of %s add up to its total", (_case, reply) => {
    provideRemoteConfig({});
    const order = readOrderDetail(orderReply(reply));
    // Savings of 0 keep the savings notice, which is not part of the sum, out of the card.
    const amounts = { subtotal: order.subtotal, couponDiscount: order.couponDiscount, total: order.total, savingsOverCompetitors: 0, transportationSavings: 0, serviceFee: order.fee, tip: order.tipAmount };
    render(<PurchaseSummaryCard money={money} amounts={amounts} showServiceFee showTip showTitle={false} />);
    // The last span of a line is its value; the first is the label.
    const rows = [...screen.getByTestId("purchaseSummaryCard").querySelectorAll("div > span:last-child")].map((cell) => cell.textContent ?? "");
    // Free shipping has no "S/" and drops out. A leading "- " makes the value negative, so "- S/
    // 0.81" is read as -0.81.
    const values = rows.filter((text) => text.includes("S/")).map((text) => (text.startsWith("- ") ? -1 : 1) * Number(text.replace(/[^\d.]/g, "")));
    // The total is the last line drawn, so taking it off leaves just the rows to be added.
    const total = values.pop()!;
    expect(total).toBe(reply.total);
    // Rounded to cents, since adding decimals such as 8.1 and 2.9 in floating point can leave a
    // tiny remainder.
    expect(Math.round(values.reduce((sum, value) => sum + value, 0) * 100) / 100).toBe(total);
  });
});
