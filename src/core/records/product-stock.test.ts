/*
 * Checks ProductStock against two input shapes, the server answer and its own stored form, which
 * one reader has to accept. They differ in two places: mostrar_stock is a number in the answer and
 * a boolean when stored, and a packing carries a facilities list in the answer but a flat stock
 * when stored. The last group checks ProductPriceInfo, its written keys and the price forms it
 * takes.
 */
import { describe, expect, it } from "vitest";
import { ProductPriceInfo } from "./product-price-info";
import { ProductStock } from "./product-stock";
import { expectFormatError, throughStorage, without } from "./test-support";

/**
 * The packing has 4 in its first facility and 9 in its second, so taking the last one or the sum
 * of 13 would give a different result.
 */
const answer = {
  _id: "p-1",
  sku: 1001,
  nombre: "Arroz Costeño 5 kg",
  mostrar_stock: 1,
  stock: 40,
  facilities: [{ _id: "f-1", stock: 25 }, { _id: "f-2", stock: 15 }],
  packing: [{ sku: 2001, facilities: [{ _id: "f-1", stock: 4 }, { _id: "f-2", stock: 9 }] }],
};

describe("ProductStock.fromJson (server answer)", () => {
  it("reads facilities and takes a packing's stock from its first facility", () => {
    const stock = ProductStock.fromJson(answer);
    expect(stock).toMatchObject({ id: "p-1", sku: 1001, name: "Arroz Costeño 5 kg", showStock: true, stock: 40 });
    expect(stock.facilities.map((f) => [f.id, f.stock])).toEqual([["f-1", 25], ["f-2", 15]]);
    // The packing keeps the 4 of facility f-1 and ignores f-2.
    expect(stock.packing.map((p) => [p.sku, p.stock])).toEqual([[2001, 4]]);
  });

  // Of the values tried, just the number 1 and the boolean true show the stock. The text "1" and a
  // missing key read as false and do not fail.
  it.each([
    ["the number 1", 1, true],
    ["the number 0", 0, false],
    ["the text 1", "1", false],
    ["absent", undefined, false],
    // The stored form keeps the boolean, so it has to read back.
    ["the boolean true", true, true],
    ["the boolean false", false, false],
  ])("reads mostrar_stock given as %s", (_what, shown, expected) => {
    expect(ProductStock.fromJson({ ...answer, mostrar_stock: shown }).showStock).toBe(expected);
  });

  it("reads an answer without facilities or packing as empty lists", () => {
    // Both lists may be missing, but one of the wrong type fails, as the facilities map in the
    // next table shows.
    const stock = ProductStock.fromJson(without(answer, "facilities", "packing"));
    expect(stock.facilities).toEqual([]);
    expect(stock.packing).toEqual([]);
  });

  // Sku as text is refused here, and a packing needs a stock from somewhere: an empty facilities
  // list is an error, not a stock of 0. The packing without sku has the flat stored shape, so the
  // sku is the one thing it lacks.
  it.each([
    ["no _id", without(answer, "_id")],
    ["sku as text", { ...answer, sku: "1001" }],
    ["no stock", without(answer, "stock")],
    ["no nombre", without(answer, "nombre")],
    ["facilities as a map", { ...answer, facilities: { _id: "f-1" } }],
    ["a facility without _id", { ...answer, facilities: [{ stock: 1 }] }],
    ["a packing with an empty facilities list", { ...answer, packing: [{ sku: 2001, facilities: [] }] }],
    ["a packing whose first facility has no stock", { ...answer, packing: [{ sku: 2001, facilities: [{ _id: "f-1" }] }] }],
    ["a packing without sku", { ...answer, packing: [{ stock: 3 }] }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => ProductStock.fromJson(map));
  });
});

describe("ProductStock stored form", () => {
  it("writes showStock as a boolean and packing flat, and reads that back whole", () => {
    const stock = ProductStock.fromJson(answer);
    const written = stock.toJson();
    expect(written).toMatchObject({ mostrar_stock: true, packing: [{ sku: 2001, stock: 4 }] });
    // The written map goes through the same reader as the server answer, now with a boolean and a
    // flat packing.
    const restored = ProductStock.fromJson(throughStorage(written));
    expect(restored.equals(stock)).toBe(true);
    expect(restored.showStock).toBe(true);
    expect(restored.packing[0]?.stock).toBe(4);
  });

  it("restores a hidden stock as hidden", () => {
    // Covers the false side: a stored false must come back as false, just as the server's 0 does.
    const hidden = ProductStock.fromJson({ ...answer, mostrar_stock: 0 });
    expect(ProductStock.fromJson(throughStorage(hidden.toJson())).equals(hidden)).toBe(true);
  });
});

describe("ProductPriceInfo", () => {
  const price = { sku: 1001, price: 18.5, name: "Arroz", unity: "bolsa", category: "abarrotes" };

  it("writes the five keys in order and reads them back", () => {
    const info = ProductPriceInfo.fromJson(price);
    // Comparing arrays of keys checks their order as well as their names.
    expect(Object.keys(info.toJson())).toEqual(["sku", "price", "name", "unity", "category"]);
    expect(ProductPriceInfo.fromJson(throughStorage(info.toJson())).equals(info)).toBe(true);
  });

  // Both forms end as plain numbers, so "18.50" loses its trailing zero.
  it.each([
    ["a whole number", 18, 18],
    ["numeric text", "18.50", 18.5],
  ])("takes a price given as %s as a decimal", (_what, value, expected) => {
    expect(ProductPriceInfo.fromJson({ ...price, price: value }).price).toBe(expected);
  });

  // The price may be text only if it is numeric: "18.50" passes above, "gratis" fails here. The
  // sku gets no such leeway.
  it.each([
    ["sku as text", { ...price, sku: "1001" }],
    ["a price that is a word", { ...price, price: "gratis" }],
    ["no price", without(price, "price")],
    ["no unity", without(price, "unity")],
    ["a numeric category", { ...price, category: 3 }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => ProductPriceInfo.fromJson(map));
  });
});
