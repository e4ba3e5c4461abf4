/*
 * Pins the wording customers get for a refused order and for a failed coupon, in Spanish and
 * Portuguese. Failures are built directly and passed to the two text functions together with a
 * language's texts, so no service or screen takes part. The expected strings are written out in
 * full, so a changed translation fails here as well as a changed mapping.
 */
import { describe, expect, it } from "vitest";
import { CheckoutLocalizations } from "../l10n";
import { CouponExpiredFailure, CouponNotFoundFailure, CouponRejectedByConditionFailure, CouponStartDateInFutureFailure, ProfileRequiredFailure } from "./coupon-failures";
import { couponFailureText, orderFailureAlert } from "./failure-texts";
import {
  CatalogUpdatedFailure,
  InvalidCouponFailure,
  MerchantMessageFailure,
  OrderCreationFailure,
  OrderError114Failure,
  OrderError128Failure,
  OrderErrorPay0011Failure,
  ServerMessageFailure,
} from "./order-failures";

const es = CheckoutLocalizations.spanish;
const pt = CheckoutLocalizations.portuguese;
/**
 * The number of lines decides the sold-out wording: one line is named in the message, two get the
 * general sentence.
 */
const oneLine = [{ name: "Arroz Paisana" }];
const twoLines = [{ name: "Arroz Paisana" }, { name: "Aceite Primor" }];

describe("orderFailureAlert", () => {
  // In a row, the last array is the expected title followed by the expected message.
  it.each([
    ["a payment refusal", new OrderErrorPay0011Failure(), es, oneLine, ["Hubo un problema.", "Por favor, inténtalo de nuevo más tarde o elige otro método de pago"]],
    ["a payment refusal in Portuguese", new OrderErrorPay0011Failure(), pt, oneLine, ["Houve um problema.", "Por favor, tente mais tarde ou escolha outro método de pagamento."]],
    ["an unknown refusal", new ServerMessageFailure("x"), es, oneLine, ["Hubo un problema.", "Por favor, inténtalo de nuevo más tarde o elige otro método de pago"]],
    ["no answer", new MerchantMessageFailure(), pt, oneLine, ["TimeOut", "TimeOut"]],
    ["an unavailable entrepreneur", new OrderCreationFailure(), es, oneLine, ["El emprendedor está indisponible.", "Habla con el emprendedor para completar tu pedido."]],
    ["the daily offer limit, untranslated", new OrderError114Failure(), pt, oneLine, ["OfferDailyLimitExceeded", "OfferDailyLimitExceeded"]],
    ["a sold-out product of a one-product order", new OrderError128Failure(), es, oneLine, ["Agotado", "El producto Arroz Paisana no está disponible actualmente"]],
    ["a sold-out product of a bigger order", new OrderError128Failure(), pt, twoLines, ["Falta de Estoque", "Alguns produtos não estão disponíveis no momento"]],
  ])("shows %s", (_case, failure, texts, lines, expected) => {
    const alert = orderFailureAlert(failure, lines, texts);
    // With no alert both values are undefined, so the comparison fails with a readable difference
    // instead of a TypeError.
    expect([alert?.title, alert?.message]).toEqual(expected);
  });

  // Neither class has a branch in `orderFailureAlert`, so both reach its final `undefined`.
  it.each([new CatalogUpdatedFailure(), new InvalidCouponFailure()])("opens no alert for %O", (failure) => {
    expect(orderFailureAlert(failure, oneLine, es)).toBeUndefined();
  });
});

describe("couponFailureText", () => {
  // A coupon that has not started yet shares the text of one not found, and the last two failures
  // have no table entry, so they get the "try later" line.
  it.each([
    [new CouponNotFoundFailure(), es, "Cupón no válido. ¡Revisar otra vez!"],
    [new CouponStartDateInFutureFailure(), pt, "Cupom inválido. Confira novamente!"],
    [new CouponExpiredFailure(), es, "¡Cupón caducado!"],
    [new ProfileRequiredFailure(), pt, "Perfil obrigatório!"],
    [new ServerMessageFailure(), es, "Por favor, inténtalo de nuevo más tarde."],
    [new MerchantMessageFailure(), pt, "Por favor, tente novamente mais tarde."],
  ])("shows %O as its own line", (failure, texts, text) => {
    expect(couponFailureText(failure, texts)).toBe(text);
  });

  // The first row carries both an HTML message and conditions, which shows that the conditions
  // win; the last has no `<li>`, so its text stays one line.
  it.each([
    ["its conditions, one a line", new CouponRejectedByConditionFailure("<ul><li>a</li></ul>", ["Mínimo S/ 50", "Solo bodegas"]), "Mínimo S/ 50\nSolo bodegas"],
    ["an HTML list of two items", new CouponRejectedByConditionFailure("<ul><li>Mínimo S/ 50</li><li>Solo bodegas</li></ul>", []), "Mínimo S/ 50\nSolo bodegas"],
    ["a plain message, its tags removed", new CouponRejectedByConditionFailure("<ul>Verifica las condiciones del cupón.</ul>", []), "Verifica las condiciones del cupón."],
  ])("shows a rejection by condition with %s", (_case, failure, text) => {
    expect(couponFailureText(failure, es)).toBe(text);
  });
});
