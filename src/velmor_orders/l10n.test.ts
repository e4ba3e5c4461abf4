/*
 * Pins some of the orders module's texts letter by letter for Peruvian Spanish, and one label for
 * Brazilian Portuguese.
 */
import { describe, expect, it } from "vitest";
import { OrdersLocalizations } from "./l10n";

describe("OrdersLocalizations in Spanish", () => {
  const texts = OrdersLocalizations.load("es_PE");
  // toBe compares exactly, so the line break and the closing space of "noOrders" are part of the
  // expected text.
  it.each([
    ["noOrders", "Aún no has realizado un pedido.\nDescubre nuevos productos "],
    ["listErrorText", "No se puede cargar la lista de tus pedidos. Inténtalo de nuevo."],
    ["listErrorTitle", "Hubo un error en la lista de tus pedidos"],
    ["currentAccountLabel", "C. Corriente:"],
  ] as const)("%s reads %j", (key, text) => {
    expect(texts[key]).toBe(text);
  });

  it("keeps the Portuguese current account's label", () => {
    expect(OrdersLocalizations.load("pt_BR").currentAccountLabel).toBe("C. Corrente:");
  });
});
