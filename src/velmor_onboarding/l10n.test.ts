/*
 * Pins three Spanish alert messages as loaded for the locale es_PE, so a change to their wording
 * in the localizations has to be repeated here.
 */
import { describe, expect, it } from "vitest";
import { OnboardingLocalizations } from "./l10n";

describe("OnboardingLocalizations in Spanish: the customer is tú", () => {
  it.each([
    ["statesErrorMessage", "Ocurrió un error al obtener los departamentos, intenta luego."],
    ["citiesErrorMessage", "Ocurrió un error al obtener las provincias, intenta luego."],
    ["otherErrorMessage", "Por favor, intenta otra vez."],
  ] as const)("%s reads %j", (key, text) => {
    expect(OnboardingLocalizations.load("es_PE")[key]).toBe(text);
  });
});
