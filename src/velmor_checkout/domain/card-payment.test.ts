/*
 * Checks the card payment helpers as pure functions, mostly through tables of input and expected
 * output. The cases follow a payment in order: the amount and purchase number sent out, the text
 * shown for a decline, then the page address, navigation and window messages through which a token
 * comes back. The reading cases matter most at their refusals, since undefined there means that no
 * token may be used.
 */
import { describe, expect, it } from "vitest";
import { cardTexts } from "../card-texts";
import { CheckoutLocalizations } from "../l10n";
import { acceptCheckoutMessage, amountInCents, applyHashMask, cardDeclineMessage, centsOf, makePurchaseNumber, readWebCheckoutMessage, tokenFromNavigation, twoDecimals, webCheckoutAddress } from "./card-payment";

describe("card amounts", () => {
  it.each([
    ["25.5", "2550"],
    ["25.0", "2500"],
    ["25.25", "2525"],
    ["25", "25"],
    ["25.256", "2526"],
  ])("the first gateway charges %s as %s", (text, cents) => expect(amountInCents(text)).toBe(cents));

  // Rounding happens on the multiplied value, which absorbs binary fractions: 0.1 + 0.2 times 100
  // is slightly above 30 and becomes 30, while 19.999 gives 1999.9 and so 2000.
  it.each([
    [25.5, "2550", "25.50"],
    [0.1 + 0.2, "30", "0.30"],
    [19.999, "2000", "20.00"],
  ])("a total of %s is %s whole cents and %s with two decimals", (total, cents, text) => {
    expect(centsOf(total)).toBe(cents);
    expect(twoDecimals(total)).toBe(text);
  });

  it("makes an 11-digit purchase number from the millisecond clock, dropping its first and last digits", () => {
    // The clock has 13 digits here; substring(1, 12) keeps indexes 1 to 11, so the leading 1 and
    // the final 6 fall away.
    expect(makePurchaseNumber(1767100123456)).toBe("76710012345");
    expect(makePurchaseNumber(Date.now())).toMatch(/^\d{11}$/);
  });
});

describe("card declines", () => {
  const spanish = cardTexts(CheckoutLocalizations.spanish);
  it.each([
    ["116", "Saldo insuficiente"],
    ["190", "Venta  denegada"],
    ["999", "Error en el pago"],
    [undefined, "Error en el pago"],
  ])("code %s shows %s", (code, title) => expect(cardDeclineMessage(code, spanish).title).toBe(title));

  it("shows the Spanish decline in Portuguese, whose texts are empty", () => {
    expect(cardDeclineMessage("116", cardTexts(CheckoutLocalizations.portuguese))).toEqual(cardDeclineMessage("116", spanish));
    // Pins the Spanish title itself, because the equality above would also hold if both languages
    // gave the same blank message.
    expect(cardDeclineMessage("116", spanish).title).toBe("Saldo insuficiente");
  });
});

describe("the web checkout's hand-over", () => {
  it("builds the page's address with its three query values, encoded", () => {
    const address = webCheckoutAddress("/fake-niubiz/checkout.html", "76710012345", "sk/1+2", "25.50", "https://app.dorunt.pe");
    expect(address.toString()).toBe("https://app.dorunt.pe/fake-niubiz/checkout.html?purchaseNumber=76710012345&sessionKey=sk%2F1%2B2&amount=25.50");
  });

  // The text after the last "review/" counts, hence tkn_2. "/reviewed" contains "review" but not
  // the separator, so the split returns the whole address, which is refused as a token.
  it.each([
    ["https://x.pe/checkout/review/tkn_1", "tkn_1"],
    ["https://x.pe/a/review/b/review/tkn_2", "tkn_2"],
    ["https://x.pe/checkout/review/", undefined],
    ["https://x.pe/reviewed", undefined],
    ["https://x.pe/pay", undefined],
  ])("a navigation to %s carries the token %s", (address, token) => expect(tokenFromNavigation(address)).toBe(token));

  // Two refusals differ: an unknown or absent method is still a message ("other"), while a success
  // without a usable token is none at all. The last row is well formed but already an object, and
  // only strings are parsed.
  it.each([
    ['{"method":"loading"}', { method: "loading" }],
    ['{"method":"success","data":{"token":"T1"}}', { method: "success", token: "T1" }],
    ['{"method":"error","data":{"code":"116"}}', { method: "other" }],
    ['{"data":{}}', { method: "other" }],
    ['{"method":"success","data":{}}', undefined],
    ['{"method":"success","data":{"token":" "}}', undefined],
    ['{"method":"success"}', undefined],
    ["not json", undefined],
    ['["success"]', undefined],
    [{ method: "success", data: { token: "T1" } }, undefined],
  ])("reads %j as %j", (data, message) => expect(readWebCheckoutMessage(data)).toEqual(message));
});

describe("applyHashMask", () => {
  // The loop ends as soon as the digits run out, before the mask's next character is added, so "1"
  // gets no slash. Digits beyond the mask are dropped: 122799 fills ##/## as 12/27.
  it.each([
    ["#### #### #### ####", "4111111111111111", "4111 1111 1111 1111"],
    ["#### #### #### ####", "4111 11", "4111 11"],
    ["##/##", "1227", "12/27"],
    ["##/##", "1", "1"],
    ["##/##", "", ""],
    ["##/##", "12/2799", "12/27"],
  ])("%s over %j gives %j", (mask, typed, shown) => expect(applyHashMask(mask, typed)).toBe(shown));
});

describe("acceptCheckoutMessage", () => {
  // An empty object is enough because the source is compared by identity; the other window's own
  // {} is therefore a different source.
  const frame = {} as MessageEventSource;
  const success = JSON.stringify({ method: "success", data: { token: "T1" } });
  it.each([
    ["the gateway's frame", { origin: "https://pay.gateway.pe", source: frame, data: success }, { method: "success", token: "T1" }],
    ["another origin", { origin: "https://evil.example", source: frame, data: success }, undefined],
    ["another window of the gateway's origin", { origin: "https://pay.gateway.pe", source: {} as MessageEventSource, data: success }, undefined],
    ["no source", { origin: "https://pay.gateway.pe", source: null, data: success }, undefined],
  ])("reads a message from %s as %j", (_from, event, message) => {
    expect(acceptCheckoutMessage(event, "https://pay.gateway.pe", frame)).toEqual(message);
  });

  // The frame has to exist before sources are compared, otherwise a missing source could match a
  // missing frame.
  it("reads nothing before the frame exists", () => {
    expect(acceptCheckoutMessage({ origin: "https://pay.gateway.pe", source: null, data: success }, "https://pay.gateway.pe", undefined)).toBeUndefined();
  });
});
