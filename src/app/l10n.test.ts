/*
 * Loads the shell's texts by full locale tag and checks that the language picks the table: es-PE
 * gives the Spanish title, pt-BR the Portuguese one.
 */
import { describe, expect, it } from "vitest";
import { UnsupportedLocaleError } from "../velmor_design";
import { AppLocalizations } from "./l10n";

describe("AppLocalizations", () => {
  it("gives the app's title in Spanish and Portuguese and refuses English under its own name", () => {
    expect([AppLocalizations.load("es-PE").title("Dorunt"), AppLocalizations.load("pt-BR").title("Dorunt")]).toEqual(["Dorunt Perú", "Dorunt Brasil"]);
    expect(() => AppLocalizations.load("en")).toThrow(UnsupportedLocaleError);
    // The closing \S asks for some explanation after the fixed sentence without pinning its
    // wording.
    expect(() => AppLocalizations.load("en")).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "en"\. \S/);
  });
});
