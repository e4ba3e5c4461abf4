import { describe, expect, it } from "vitest";
import { CompetitorPrice, CompetitorsData } from "./competitors";
import { OctagonImages } from "./octagon-images";
import { expectFormatError, throughStorage, without } from "./test-support";

const competitor = { name: "SuperMax", price: "12.90", price_updated_at: "2024-03-01", pos_updated_at: "2024-03-02" };

describe("CompetitorsData.fromDataScraper", () => {
  it.each([
    ["no data_scraper", undefined],
    ["a data_scraper without competitor_1", { updated_at: "2024-03-01" }],
    ["a competitor_1 without price", { competitor_1: without(competitor, "price") }],
    ["a competitor_1 whose price is null", { competitor_1: { ...competitor, price: null } }],
  ])("gives no block for %s", (_what, scraper) => {
    expect(CompetitorsData.fromDataScraper(scraper)).toBeUndefined();
  });

  it.each([
    ["numeric text", "12.90", 12.9],
    ["a number", 12, 12],
    ["a word, as 0", "n/d", 0],
  ])("reads a competitor price given as %s", (_what, price, expected) => {
    const block = CompetitorsData.fromDataScraper({ updated_at: "2024-03-03", competitor_1: { ...competitor, price } });
    expect(block?.updatedAt).toBe("2024-03-03");
    expect(block?.competitors.map((c) => c.price)).toEqual([expected]);
  });

  it("reads an absent updated_at as the empty text and looks only at competitor_1", () => {
    const block = CompetitorsData.fromDataScraper({ competitor_1: competitor, competitor_2: { ...competitor, name: "Otro" } });
    expect(block?.updatedAt).toBe("");
    expect(block?.competitors.map((c) => c.name)).toEqual(["SuperMax"]);
  });

  it.each([
    ["a competitor without name", { competitor_1: without(competitor, "name") }],
    ["a competitor without pos_updated_at", { competitor_1: without(competitor, "pos_updated_at") }],
    ["a numeric updated_at", { updated_at: 5, competitor_1: competitor }],
    ["a data_scraper that is a text", "none"],
  ])("fails with JsonFormatError on %s", (_what, scraper) => {
    expectFormatError(() => CompetitorsData.fromDataScraper(scraper));
  });
});

describe("CompetitorsData stored form", () => {
  it("reads back an equal block after storage", () => {
    const block = CompetitorsData.fromDataScraper({ updated_at: "2024-03-03", competitor_1: competitor })!;
    const written = block.toJson();
    expect(written).toEqual({
      updatedAt: "2024-03-03",
      competitors: [{ name: "SuperMax", price: 12.9, price_updated_at: "2024-03-01", pos_updated_at: "2024-03-02" }],
    });
    expect(CompetitorsData.fromJson(throughStorage(written)).equals(block)).toBe(true);
  });

  it("accepts a stored price as numeric text", () => {
    expect(CompetitorPrice.fromJson(competitor).price).toBe(12.9);
  });

  it.each([
    ["no updatedAt", { competitors: [] }],
    ["competitors as a map", { updatedAt: "", competitors: {} }],
    ["a competitor whose price is a word", { updatedAt: "", competitors: [{ ...competitor, price: "n/d" }] }],
    ["a competitor without price_updated_at", { updatedAt: "", competitors: [without(competitor, "price_updated_at")] }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => CompetitorsData.fromJson(map));
  });
});

describe("OctagonImages", () => {
  it("reads the catalogue's pequeño and grande and stores them as small and big", () => {
    const images = OctagonImages.fromCatalogue({ pequeño: "https://img/s.png", grande: null });
    expect(images.toJson()).toEqual({ small: "https://img/s.png", big: null });
    expect(OctagonImages.fromJson(throughStorage(images.toJson())).equals(images)).toBe(true);
  });

  it.each([
    ["a missing octagonos map", () => OctagonImages.fromCatalogue(undefined)],
    ["a numeric pequeño", () => OctagonImages.fromCatalogue({ pequeño: 1 })],
    ["a stored small that is a list", () => OctagonImages.fromJson({ small: ["a"] })],
  ])("fails with JsonFormatError on %s", (_what, read) => {
    expectFormatError(read);
  });
});
