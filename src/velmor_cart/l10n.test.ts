import { describe, expect, it } from "vitest";
import { CartLocalizations } from "./l10n";

describe("CartLocalizations in Spanish", () => {
  it("speaks to the customer as tú on the empty cart", () => {
    expect(CartLocalizations.load("es_PE").emptyCartText).toBe("Aquí verás la lista de todos tus productos y aplicarás cupones de descuento.");
  });
});
