/*
 * Checks text classes from declaration to screen: which variant a locale loads, how an unsupported
 * one fails, what the compiler refuses, and what a component receives through `useTexts`. The
 * design kit's real class is used beside a small one declared here, whose two variants differ in
 * the last word, so a rendered heading reveals which was picked. The declaration cases prove their
 * point under type checking, not when the tests run.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DesignLocalizations } from "../l10n";
import { defineLocalizations, MODULE_TEXT_CLASS_NAMES, UnsupportedLocaleError } from "./define-localizations";
import { LocaleProvider, useTexts } from "./locale-context";

// A module's text class as a module declares one, with a text that takes a value.
const BannersLocalizations = defineLocalizations("BannersLocalizations", {
  es: { title: (name: string) => `${name} Peru` },
  pt: { title: (name: string) => `${name} Brasil` },
});

describe("loading a text class for a locale", () => {
  // "es_PE" needs its underscore turned into a hyphen before `Intl` accepts the tag; "ES-pe" is
  // put into canonical case as "es-PE". The region plays no part in the choice.
  it.each(["es-PE", "es-AR", "es", "es_PE", "ES-pe"])("%s loads the Spanish variant", (locale) => {
    const texts = DesignLocalizations.load(locale);
    expect(texts.localeName).toBe("es");
    expect(texts.genericErrorTitle).toBe("Ocurrió un problema");
    expect(DesignLocalizations.isPortuguese(texts)).toBe(false);
  });

  it.each(["pt-BR", "pt", "pt_BR"])("%s loads the Portuguese variant", (locale) => {
    const texts = DesignLocalizations.load(locale);
    expect(texts.localeName).toBe("pt");
    expect(texts.genericErrorTitle).toBe("Ocorreu algum problema.");
    expect(DesignLocalizations.isPortuguese(texts)).toBe(true);
  });

  it.each([
    [DesignLocalizations, "DesignLocalizations"],
    [BannersLocalizations, "BannersLocalizations"],
  ] as const)("fails for English with the unsupported-locale error of %s", (localizations, name) => {
    expect(() => localizations.load("en")).toThrow(UnsupportedLocaleError);
    // Anchored at the start, so the message must begin with the class name; the closing `\S`
    // requires further text after the first sentence.
    expect(() => localizations.load("en")).toThrow(new RegExp(`^${name}\\.delegate failed to load unsupported locale "en"\\. \\S`));
  });

  it("reads a deprecated language code under its current code", () => {
    // The error carries the canonical tag, not the text passed in, so "iw-IL" is reported as
    // "he-IL".
    expect(() => DesignLocalizations.load("iw-IL")).toThrow('unsupported locale "he-IL"');
  });

  it("names the fourteen module text classes", () => {
    expect(MODULE_TEXT_CLASS_NAMES).toHaveLength(14);
    // The length alone would miss a repeated name: 14 entries with one duplicate leave a set of
    // 13.
    expect(new Set(MODULE_TEXT_CLASS_NAMES).size).toBe(14);
    expect(MODULE_TEXT_CLASS_NAMES).toContain("DesignLocalizations");
  });
});

describe("declaring a text class", () => {
  it("refuses a Portuguese variant with a missing or an extra text at compile time", () => {
    defineLocalizations("CartLocalizations", {
      es: { title: "Carrito", items: (n: number) => `${n} productos` },
      // @ts-expect-error the Portuguese variant lacks "items"
      pt: { title: "Carrinho" },
    });
    defineLocalizations("CartLocalizations", {
      es: { title: "Carrito" },
      // @ts-expect-error "subtitle" is not a text of the Spanish source
      pt: { title: "Carrinho", subtitle: "" },
    });
  });
});

describe("useTexts", () => {
  function Title() {
    const texts = useTexts(BannersLocalizations);
    return <h1>{texts.title("Dorunt")}</h1>;
  }

  it("answers the Spanish texts under the app's fixed locale", () => {
    // Rendered without a provider on purpose: the context's default, `APP_LOCALE`, has to supply
    // the locale.
    render(<Title />);
    expect(screen.getByRole("heading")).toHaveTextContent("Dorunt Peru");
  });

  it("answers the Portuguese texts under a Portuguese locale", () => {
    render(
      <LocaleProvider locale="pt-BR">
        <Title />
      </LocaleProvider>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("Dorunt Brasil");
  });
});
