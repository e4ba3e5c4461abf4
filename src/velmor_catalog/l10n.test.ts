/*
 * Compares one Spanish message, loaded through the es_PE locale, with an exact string, so accents
 * and punctuation count too.
 */
import { describe, expect, it } from "vitest";
import { CatalogLocalizations } from "./l10n";

describe("CatalogLocalizations in Spanish", () => {
  it("speaks to the customer as tú on a product that is not found", () => {
    expect(CatalogLocalizations.load("es_PE").productNotFoundMessage).toBe("Es posible que el producto esté agotado o no esté disponible en tu región.");
  });
});
