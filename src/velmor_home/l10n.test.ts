/*
 * Pins what the home's locale lookup returns for a Peruvian and a Brazilian locale, and how it
 * fails for a language without texts.
 */
import { describe, expect, it } from "vitest";
import { selectHomeLocalizations } from "./l10n";

describe("selectHomeLocalizations", () => {
  it.each([
    ["es-PE", "Recomendadas para ti 💓"],
    ["pt-BR", "Recomendações para você 💓"],
  ])("picks the texts of %s", (locale, title) => {
    expect(selectHomeLocalizations(locale).recommendedTitle).toBe(title);
  });

  it("asks the customer as tú to reload after a failed location", () => {
    // "haz" is the tú imperative; the formal "haga" would break the wording this pins.
    expect(selectHomeLocalizations("es-PE").invalidLocationMessage).toBe("Ocurrió un error. Por favor, haz clic en el botón de abajo para recargar");
  });

  it("fails on another language with the class's message", () => {
    // The pattern is anchored at the start but open at the end, so text after the first sentence
    // may change freely.
    expect(() => selectHomeLocalizations("fr-FR")).toThrow(/^HomeLocalizations\.delegate failed to load unsupported locale "fr-FR"\. /);
  });
});
