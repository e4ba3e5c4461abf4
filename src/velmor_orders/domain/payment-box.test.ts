/*
 * Checks the payment box helpers against one fixed time, so each expected number of seconds can be
 * worked out by hand. Most box cases use an order placed 3 hours before that time and change only
 * its payment destination or the remote config. The box reads the countdown window and flag while
 * it is being built, so each test provides the config before calling the builder. Bank matching is
 * tested apart from the box, since it needs no config or time.
 */
import { describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { sellerOrder } from "../test/order-fixtures";
import { bankOfOrder, buildOrderPaymentBox, countdownParts, remainingUploadSeconds } from "./payment-box";

const HOUR = 3_600_000;
const now = Date.parse("2024-06-03T18:20:00Z");
const money = (amount: number) => `S/ ${amount.toFixed(2)}`;
const placed3hAgo = { createdAt: new Date(now - 3 * HOUR).toISOString() };
/**
 * Overrides are spread last, so a test can replace any order value, even the placing time. The
 * default bank's code is in capitals while the transfer order's id is in small letters, so the two
 * match only because matchBank lowers both.
 */
const box = (overrides: Record<string, unknown>, banks = [{ code: "PT003", name: "BCP", imageUrl: "https://img.dorunt.fake/bcp.png" }]) =>
  buildOrderPaymentBox(sellerOrder({ ...placed3hAgo, ...overrides }), { banks, money, cashText: "Efectivo", now });

const transfer = { _id: "pt003", nombre: "BCP", detail: { nombre: "BCP", banco: { titular: "Juana Quispe", nombre: "BCP", cc: "191-234" } } };

describe("remainingUploadSeconds and the countdown's groups", () => {
  // With 3 h (10800 s) gone, 86400 - 10800 = 75600 s, which is 21 h. 259200 - 10800 = 248400 s,
  // which is 2 days and 21 h. A window of 0 gives -10800: the remaining seconds stay negative, and
  // only countdownParts raises them to 0.
  it.each([
    [86400, 21 * 3600, { days: 0, hours: 21, minutes: 0, seconds: 0 }],
    [259200, 2 * 86400 + 21 * 3600, { days: 2, hours: 21, minutes: 0, seconds: 0 }],
    [0, -3 * 3600, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])("a window of %i s for an order placed 3 h ago leaves %i s", (window, left, parts) => {
    const seconds = remainingUploadSeconds({ createdAt: new Date(now - 3 * HOUR) }, window, now);
    expect(seconds).toBe(left);
    expect(countdownParts(seconds)).toEqual(parts);
  });

  it("truncates part seconds toward zero", () => {
    // 2000 ms of window minus 1500 ms gone leaves 500 ms, or 0.5 s, which is cut to 0. The
    // countdown needs at least 1 whole second, so a last part second no longer shows it.
    expect(remainingUploadSeconds({ createdAt: new Date(now - 1500) }, 2, now)).toBe(0);
  });
});

describe("bankOfOrder", () => {
  const banks = [
    { code: "pt003", name: "BCP", imageUrl: "bcp.svg" },
    { code: "pt007", name: "Interbank", imageUrl: "interbank.svg" },
    { code: "pt009", name: "Banco de la Nación", imageUrl: "bn.svg" },
  ];
  const of = (bankDetails: Record<string, unknown> | null) => bankOfOrder(sellerOrder({ bankDetails }), banks)?.imageUrl;
  // The account's bank name is empty unless a case sets it, and matchBank skips empty names, so
  // such a case can match only by code or by the order's own name.
  const transferTo = (id: string, name: string, accountBank = "") => ({ _id: id, nombre: name, detail: { nombre: name, banco: { titular: "Juana", nombre: accountBank, cc: "1" } } });

  // The rows follow matchBank's order of precedence: code, then the order's name, then the
  // account's bank name. In the second row "pt003" wins although the name says Interbank. In the
  // fourth, "Transferencia" matches no listed bank, so the loop goes on to "bcp".
  it.each([
    ["its code, whatever the letter case", transferTo("PT007", "Otro nombre"), "interbank.svg"],
    ["its code before a name that names another bank", transferTo("pt003", "Interbank"), "bcp.svg"],
    ["its name, case and accents aside, when the list has other codes", transferTo("002", "BANCO DE LA NACION"), "bn.svg"],
    ["the account's bank name when the order's name matches none", transferTo("pt004", "Transferencia", "bcp"), "bcp.svg"],
    ["nothing when neither code nor name matches", transferTo("pt008", "Scotiabank", "Scotiabank"), undefined],
    ["nothing without bank details", null, undefined],
  ])("finds the listed bank by %s", (_case, details, image) => {
    expect(of(details)).toBe(image);
  });
});

describe("buildOrderPaymentBox", () => {
  it("shows a Yape order's number to copy, its holder, the total and the countdown when on", () => {
    provideRemoteConfig({ timer_review_order_upload_voucher: "86400", show_timer_new_payment_status: "true" });
    expect(box({})).toEqual({
      seconds: 21 * 3600,
      method: { kind: "yape" },
      copyLabel: "Yapea a este número:",
      copyValue: "987111222",
      holder: "Juana Quispe",
      amount: "S/ 46.00",
      showCountdown: true,
    });
  });

  // In the last row the window ends before now: 3600 - 10800 = -7200 s, so the countdown stays
  // hidden even with its flag on.
  it.each([
    ["the window is absent", {}],
    ["the flag is off", { timer_review_order_upload_voucher: "86400" }],
    ["the time is over", { timer_review_order_upload_voucher: "3600", show_timer_new_payment_status: "true" }],
  ])("shows no countdown when %s", (_, flags) => {
    provideRemoteConfig(flags);
    expect(box({})?.showCountdown).toBe(false);
  });

  // The config leaves 21 h and has the flag on, so the missing countdown comes from the card and
  // cash branches themselves. "Efectivo" is the caller's cashText, while "Tarjeta" is fixed in the
  // builder.
  it.each([
    ["pt100", { method: { kind: "text", text: "Tarjeta" } }],
    ["pt001", { method: { kind: "text", text: "Efectivo" } }],
  ])("shows method and amount only for %s, never a countdown", (id, expected) => {
    provideRemoteConfig({ timer_review_order_upload_voucher: "86400", show_timer_new_payment_status: "true" });
    const model = box({ bankDetails: { _id: id, nombre: "", detail: {} } });
    expect(model).toMatchObject({ ...expected, amount: "S/ 46.00", showCountdown: false });
    expect(model?.copyLabel).toBeUndefined();
    expect(model?.holder).toBeUndefined();
  });

  it("shows a transfer's bank picture when the bank is in the list, matched without regard to case", () => {
    provideRemoteConfig({});
    expect(box({ bankDetails: transfer })).toMatchObject({ method: { kind: "bank", name: "BCP" }, copyLabel: "Número de cuenta corriente:", copyValue: "191-234", holder: "Juana Quispe" });
    // An empty bank list costs only the picture: account number and holder come from the order's
    // own detail, so the customer can still make the transfer.
    expect(box({ bankDetails: transfer }, [])).toMatchObject({ method: undefined, copyValue: "191-234", holder: "Juana Quispe", amount: "S/ 46.00" });
  });

  // "pt999" has no entry in the kinds table, so paymentKindOfCode returns it unchanged and the
  // switch reaches its default.
  it.each([
    ["without bank details", { bankDetails: null }],
    ["for a code outside the table", { bankDetails: { _id: "pt999", nombre: "", detail: {} } }],
  ])("gives no box %s", (_, overrides) => {
    provideRemoteConfig({});
    expect(box(overrides)).toBeUndefined();
  });
});
