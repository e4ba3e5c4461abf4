/*
 * Pins the exact output of the text helpers, with a table of inputs and expected texts for each.
 * The cases sit at the edges: empty text, a single character, runs of blanks, letters outside
 * ASCII, and texts longer or shorter than their mask. The helpers are pure functions, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { applyMask, capitalize, capitalizeWords, categoryHeading, removeSpaces, stripAccents } from "./text";

describe("capitalize", () => {
  // A single character goes to lower case, so "A" gives "a". The emoji counts as one whole first
  // character with no upper case, and the rest is lowered.
  it.each([
    ["", ""],
    ["a", "a"],
    ["A", "a"],
    ["hOLA", "Hola"],
    ["ñandú", "Ñandú"],
    ["ÉMILE", "Émile"],
    ["🍎MANZANA", "🍎manzana"],
  ])("%j gives %j", (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe("categoryHeading", () => {
  const names = new Map([["lacteos-y-huevos", "Lácteos y huevos"]]);
  // The look-up uses the lower-cased slug, so "Lacteos-y-huevos" still finds its name. "LÁCTEOS Y
  // HUEVOS" has blanks, is no slug, and falls through to sentence case.
  it.each([
    ["a slug the catalogue names", "lacteos-y-huevos", "Lácteos y huevos"],
    ["the same slug in capitals", "Lacteos-y-huevos", "Lácteos y huevos"],
    ["a slug it does not name", "mundo-bebe", "Mundo bebe"],
    ["a capitalised slug it does not name", "Abarrotes-basicos", "Abarrotes basicos"],
    ["a one-word slug", "abarrotes", "Abarrotes"],
    ["a slug with underscores", "cuidado_personal", "Cuidado personal"],
    ["a name in capitals", "LÁCTEOS Y HUEVOS", "Lácteos y huevos"],
    ["a name", "Frutas y verduras", "Frutas y verduras"],
    ["nothing", "", ""],
  ])("writes %s (%j) as %j", (_case, category, heading) => {
    expect(categoryHeading(category, (slug) => names.get(slug))).toBe(heading);
  });

  // Without a look-up the accent cannot be recovered: the slug gives "Lacteos", not "Lácteos".
  it("writes the slug as words while the catalogue's names are not there", () => {
    expect(categoryHeading("lacteos-y-huevos")).toBe("Lacteos y huevos");
  });
});

describe("capitalizeWords", () => {
  // A one-letter word is lowered by `capitalize`, hence "Pan y Leche".
  it.each([
    ["", ""],
    ["MARÍA DEL CARMEN", "María Del Carmen"],
    ["juan  pérez", "Juan  Pérez"],
    [" abarrotes ", " Abarrotes "],
    ["pan y leche", "Pan y Leche"],
    ["Y", "y"],
  ])("%j gives %j", (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe("stripAccents", () => {
  // Paired with `plain` by position: adding a letter to one string needs its partner at the same
  // place in the other.
  const accented = "ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž";
  const plain = "AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz";

  it("turns every letter of the table into its plain letter", () => {
    expect(stripAccents(accented)).toBe(plain);
  });

  it.each([
    ["Peñalosa", "Penalosa"],
    ["bodega doña rosa", "bodega dona rosa"],
    ["Straße 12", "Straße 12"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(stripAccents(text)).toBe(expected);
  });
});

describe("applyMask", () => {
  // Copying stops once the text is used up, so "987654" gets no trailing hyphen, while "4" still
  // gets the bracket before its slot. The 18 digits fill 3 + 3 + 12 slots and end before the last
  // hyphen.
  it.each([
    ["987654321", "###-###-###", "987-654-321"],
    ["9876543210", "###-###-###", "987-654-321"],
    ["98765", "###-###-###", "987-65"],
    ["987654", "###-###-###", "987-654"],
    ["9", "###-###-###", "9"],
    ["", "###-###-###", ""],
    ["12345678", "########", "12345678"],
    ["987654321", "", ""],
    ["123456789012345678", "###-###-############-##", "123-456-789012345678"],
    ["4", "(##) #####-####", "(4"],
  ])("%j with %j gives %j", (text, mask, expected) => {
    expect(applyMask(text, mask)).toBe(expected);
  });
});

describe("removeSpaces", () => {
  it.each([
    ["S/\u00A01,234.50", "S/1,234.50"],
    ["1:05\u202Fp.\u00A0m.", "1:05p.m."],
    [" a b ", "ab"],
  ])("%j gives %j", (text, expected) => {
    expect(removeSpaces(text)).toBe(expected);
  });
});
