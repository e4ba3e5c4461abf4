import { describe, expect, it } from "vitest";
import { selectHomeLocalizations } from "./l10n";

describe("selectHomeLocalizations", () => {
  it.each([
    ["es-PE", "Recomendadas para ti 💓"],
    ["pt-BR", "Recomendações para você 💓"],
  ])("picks the texts of %s", (locale, title) => {
    expect(selectHomeLocalizations(locale).recommendedTitle).toBe(title);
  });

  it("fails on another language with the class's message", () => {
    expect(() => selectHomeLocalizations("fr-FR")).toThrow(/^HomeLocalizations\.delegate failed to load unsupported locale "fr-FR"\. /);
  });
});
