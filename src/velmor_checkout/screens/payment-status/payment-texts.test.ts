/*
 * Pins the exact wording of a few payment and receipt texts, read through the exported
 * paymentTexts, so a changed character fails here.
 */
import { describe, expect, it } from "vitest";
import { paymentTexts } from "./payment-texts";

describe("the payment and receipt texts", () => {
  // The const assertion keeps each key a literal type, so indexing the Spanish texts with it gives
  // a string and not one of the function texts.
  it.each([
    ["operationNumberHint", "Ingresa el número de la operación"],
    ["enterOperationNumber", "Ingresa el número de operación"],
    // The form's error says what is missing; it is no button label.
    ["voucherMissing", "Falta la imagen de tu pago."],
    ["currentAccount", "C. Corriente:"],
  ] as const)("Spanish %s reads %j", (key, text) => {
    expect(paymentTexts.es[key]).toBe(text);
  });

  it.each([
    ["es", "Contacta con Juana para coordinar tu entrega"],
    ["pt", "Entre em contato com Juana para combinar a sua entrega"],
  ] as const)("%s asks to contact the entrepreneur in its own language", (language, text) => {
    expect(paymentTexts[language].contactEntrepreneur("Juana")).toBe(text);
  });
});
