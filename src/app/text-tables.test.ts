import { describe, expect, it } from "vitest";
import { defineLocalizations, defineTextTable } from "../velmor_design";

// Every module's text classes and the tables its pages load on their own.
const sources = import.meta.glob<Record<string, unknown>>(["../**/l10n.ts", "../**/*-texts.ts"], { eager: true });

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The paths of the texts under `value` that a screen would show blank. */
function blankTexts(value: unknown, path: string): string[] {
  if (typeof value === "string") return value.trim() === "" ? [path] : [];
  if (typeof value === "function") {
    let text: unknown;
    try {
      text = (value as (...args: unknown[]) => unknown)(...Array.from({ length: value.length }, () => "1"));
    } catch {
      // A text built from a record cannot be called with plain values; its parts are checked where they are declared.
      return [];
    }
    return blankTexts(text, `${path}(…)`);
  }
  if (Array.isArray(value)) return value.flatMap((item, i) => blankTexts(item, `${path}[${i}]`));
  if (isMap(value)) return Object.entries(value).flatMap(([key, item]) => (key === "localeName" ? [] : blankTexts(item, `${path}.${key}`)));
  return [];
}

/** The variants of each text class and table the files export, by name. */
function variants(): [string, unknown][] {
  return Object.entries(sources).flatMap(([file, exports]) =>
    Object.entries(exports).flatMap(([name, value]): [string, unknown][] => {
      if (!isMap(value)) return [];
      const where = `${file.replace(/^\.\.\//, "")} ${name}`;
      if ("spanish" in value && "portuguese" in value) return [[`${where}.spanish`, value.spanish], [`${where}.portuguese`, value.portuguese]];
      if ("es" in value && "pt" in value) return [[`${where}.es`, value.es], [`${where}.pt`, value.pt]];
      // The halves a text class merges ("signUpTextsPt") are read through that class.
      if (/(Es|Pt)$/.test(name)) return [];
      return [[where, value]];
    }),
  );
}

describe("the app's texts", () => {
  it("have no blank text in Spanish or Portuguese in any module", () => {
    const found = variants();
    expect(found.map(([where]) => where)).toEqual(expect.arrayContaining([expect.stringContaining("CheckoutLocalizations.portuguese"), expect.stringContaining("cardTextTable.pt"), expect.stringContaining("walletTexts")]));
    expect(found.flatMap(([where, texts]) => blankTexts(texts, where))).toEqual([]);
  });
});

describe("an empty Portuguese text", () => {
  const es = { title: "Pago", declines: { "116": { title: "Saldo insuficiente" } }, steps: ["Uno", "Dos"], greeting: (name: string) => `Hola ${name}`, count: 0 };
  const pt: typeof es = { title: "", declines: { "116": { title: "" } }, steps: ["Um", ""], greeting: () => "", count: 2 };

  it.each([
    ["a text class", () => defineLocalizations("PaymentsLocalizations", { es, pt }).load("pt-BR")],
    ["a table loaded with its pages", () => defineTextTable({ es, pt }).pt],
  ])("takes the Spanish text in %s, in nested tables and in texts built from values too", (_kind, portuguese) => {
    const texts = portuguese();
    expect([texts.title, texts.declines["116"]!.title, texts.steps, texts.greeting("Ana"), texts.count]).toEqual(["Pago", "Saldo insuficiente", ["Um", "Dos"], "Hola Ana", 2]);
  });

  it("keeps the Portuguese texts that are there", () => {
    const texts = defineTextTable({ es, pt: { ...pt, title: "Pagamento", greeting: (name: string) => `Olá ${name}` } }).pt;
    expect([texts.title, texts.greeting("Ana")]).toEqual(["Pagamento", "Olá Ana"]);
  });
});
