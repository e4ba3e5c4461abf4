/*
 * Loads the checkout texts by locale and pins the wording a customer sees. The string tables run a
 * case per row, and each case loads its texts afresh from a locale string such as "es_PE". Wording
 * is compared exactly, so a changed accent or verb form in a pinned text needs a matching change
 * here.
 */
import { describe, expect, it } from "vitest";
import { CheckoutLocalizations } from "./l10n";

describe("CheckoutLocalizations", () => {
  it.each([
    ["es_PE", "Forma de pago", "Selecciona tu forma de pago"],
    // The Portuguese heading is empty: the Spanish one shows.
    ["pt_BR", "Forma de pagamento", "Selecciona tu forma de pago"],
  ])("%s loads its own texts", (locale, title, heading) => {
    const texts = CheckoutLocalizations.load(locale);
    expect([texts.paymentMethodPageTitle, texts.paymentMethodHeading]).toEqual([title, heading]);
  });

  it.each([
    ["bankSheetHeading", "Selecciona el banco para la transferencia"],
    ["entrepreneurUnavailableMessage", "Habla con el emprendedor para completar tu pedido."],
    ["closedStoreMessage", "Considera hablar con el emprendedor para completar tu pedido."],
    ["couponTryLater", "Por favor, inténtalo de nuevo más tarde."],
  ] as const)("speaks to the customer as tú in %s", (key, text) => {
    expect(CheckoutLocalizations.load("es_PE")[key]).toBe(text);
  });

  it("writes the community limit's title with its accent", () => {
    expect(CheckoutLocalizations.load("es_PE").communityLimitTitle).toBe("La compra en comunidad llegó al límite de compras por día");
  });

  it("refuses another language", () => {
    // The pattern stops right after `"en`, so it accepts a message that goes on with the region as
    // well as one naming just the language.
    expect(() => CheckoutLocalizations.load("en_US")).toThrow(/^CheckoutLocalizations\.delegate failed to load unsupported locale "en/);
  });
});
