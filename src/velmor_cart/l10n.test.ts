/*
 * Compares two Spanish cart texts, loaded for es_PE, word for word, so rewording either one means
 * changing it here too.
 */
import { describe, expect, it } from "vitest";
import { CartLocalizations } from "./l10n";

describe("CartLocalizations in Spanish: the customer is tú", () => {
  it.each([
    ["emptyCartText", "Aquí verás la lista de todos tus productos y aplicarás cupones de descuento."],
    ["cartProblemMessage", "Por favor, inténtalo de nuevo más tarde"],
  ] as const)("%s reads %j", (key, text) => {
    expect(CartLocalizations.load("es_PE")[key]).toBe(text);
  });
});
