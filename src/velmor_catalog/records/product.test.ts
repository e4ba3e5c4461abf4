/*
 * Pins how a raw product map becomes a Product, how its prices, tag and discount are worked out,
 * and what survives storage. The reading tests override a few keys of one server fixture and
 * compare the resulting fields. The price getters consult the session at each read, so tests of
 * prices set up a visitor session before reading them. The storage tests pass toJson output
 * through storage and rebuild it with fromStoredJson, and the last group reads the price-by-kilo
 * table from remote config.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../core/json/json-reader";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { expectFormatError, throughStorage } from "../../core/records/test-support";
import { serverProduct, visitorSession, visitorSessionOver } from "../test/product-fixtures";
import { Product } from "./product";
import { loadPricePerKgTable, ProductOfferTagType, ProductQuantityType } from "./product-parts";

describe("Product.fromJson", () => {
  // readPrice takes numbers and numeric text alike and falls back to 0, so an unreadable price
  // does not fail the whole product.
  it.each([
    ["the text 7.90", "7.90", 7.9],
    ["the number 12", 12, 12],
    ["null", null, 0],
    ["a word", "barato", 0],
    ["the empty text", "", 0],
  ])("reads %s under precio_zoru", (_, value, expected) => {
    expect(Product.fromJson(serverProduct({ precio_zoru: value })).zoruPrice).toBe(expected);
  });

  // One "type" text feeds two fields. quantityTypeOf falls back to normal for a text that names no
  // member, while primaryOfferType keeps the text itself, which the offer tag rule needs later.
  it.each([
    ["multiple", ProductQuantityType.multiple, "multiple"],
    ["percentage", ProductQuantityType.normal, "percentage"],
    [undefined, ProductQuantityType.normal, undefined],
  ])("type %s gives the quantity type and keeps the offer text", (type, quantityType, offerText) => {
    const product = Product.fromJson(serverProduct({ type }));
    expect(product.type).toBe(quantityType);
    expect(product.primaryOfferType).toBe(offerText);
  });

  // Absent and unreadable differ: a missing or null price stays undefined, while anything else
  // goes through readPrice, so "gratis" becomes 0.
  it("leaves the first-purchase price none when absent and 0 for a word", () => {
    expect(Product.fromJson(serverProduct()).firstOrderPrice).toBeUndefined();
    expect(Product.fromJson(serverProduct({ precio_primera_compra: "gratis" })).firstOrderPrice).toBe(0);
  });

  it("fills the defaults of absent keys", () => {
    const product = Product.fromJson(serverProduct({ oferta: undefined, descripcion: null, precio_super: undefined }));
    expect(product).toMatchObject({
      oferta: 1,
      description: "",
      priceSuper: 0,
      isYapa: 0,
      order: 99999,
      purchaseLimitFirstOrder: 1,
      community: false,
      isPack: false,
      packing: undefined,
      isSponsored: false,
      competitorsData: undefined,
      pricesPerKg: undefined,
    });
    // Checked by itself with toEqual, because an empty object inside toMatchObject would match any
    // map.
    expect(product.stockQuantity).toEqual({});
  });

  // The priority must be a number above 0 under monetization.search, so a missing map and a 0 both
  // mean not sponsored.
  it.each([
    ["absent", undefined, false],
    ["0", { search: { campaign_priority: 0 } }, false],
    ["3", { search: { campaign_priority: 3 } }, true],
  ])("a campaign priority %s decides sponsoring", (_, monetization, sponsored) => {
    expect(Product.fromJson(serverProduct({ monetization })).isSponsored).toBe(sponsored);
  });

  it("builds competitor data only when competitor_1 carries a price", () => {
    const competitor = { name: "Plaza Vea", price_updated_at: "2024-05-01", pos_updated_at: "2024-05-01" };
    expect(Product.fromJson(serverProduct({ data_scraper: { competitor_1: competitor } })).competitorsData).toBeUndefined();
    // The text "6.10" is read as the number 6.1, and an updated_at that is no timestamp does not
    // stop the reading.
    const read = Product.fromJson(serverProduct({ data_scraper: { updated_at: "ayer", competitor_1: { ...competitor, price: "6.10" } } }));
    expect(read.competitorsData?.competitors[0]).toMatchObject({ name: "Plaza Vea", price: 6.1 });
  });

  it("reads packings with the first facility's stock", () => {
    const product = Product.fromJson(
      serverProduct({ isPack: true, packing: [{ quantity: 6, sku: 77, facilities: [{ stock: 9 }, { stock: 1 }] }, { quantity: 12, sku: 78 }] }),
    );
    // Stocks are not summed: facilities with 9 and 1 give 9. A packing without facilities is kept,
    // with stock 0.
    expect(product.packing?.map((p) => [p.quantity, p.sku, p.stock])).toEqual([
      [6, 77, 9],
      [12, 78, 0],
    ]);
  });

  it.each([
    ["no _id", { _id: undefined }],
    ["a text sku", { sku: "1001" }],
    ["no stock", { stock: undefined }],
    ["no imagen", { imagen: undefined }],
    ["no octagonos", { octagonos: undefined }],
    ["no categoria_2", { categoria_2: undefined }],
    ["no pricesPerKg", { pricesPerKg: undefined }],
    ["a number under pricesPerKg", { pricesPerKg: 5 }],
  ])("fails with a format error on %s", (_, overrides) => {
    const raw = serverProduct(overrides);
    // Deleting the key makes the map lack it, as a JSON reply would. For pricesPerKg this
    // exercises the `in` check, which a key holding undefined would pass.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete raw[key];
    expectFormatError(() => Product.fromJson(raw));
  });

  it("reads the price-by-kilo entry attached to it", () => {
    const product = Product.fromJson(serverProduct({ pricesPerKg: { sku: 1001, price: 12.9, superPrice: null } }));
    expect(product.pricesPerKg).toMatchObject({ pricePerKg: 12.9, superPrice: undefined });
  });
});

describe("Product price rules", () => {
  // Extra keys are spread last, so a row can add to or replace what the three prices set up.
  const priced = (zoru: number, firstOrder: number | undefined, superPrice: number, extra = {}) =>
    Product.fromJson(serverProduct({ precio_zoru: zoru, precio_primera_compra: firstOrder, precio_super: superPrice, ...extra }));

  // A first-order price counts only with the flag on, above 0 and below the regular one: 7 against
  // 10 sells at 7 with 10 struck through, while 10 against 10 and 0 against 10 are ignored. A
  // super price of 10 over a selling price of 8 gives the percentage tag only for the types
  // "normal" and "percentage"; with "gift" the tag falls through to oferta. Community is tested
  // first and changes the tag alone, so the last row still sells at 7.
  it.each([
    // flag, zoru, first order, super, extra -> selling, reference, tag
    [true, 10, 7, 0, {}, 7, 10, ProductOfferTagType.firstOrder],
    [true, 10, 10, 0, { oferta: 1 }, 10, 0, ProductOfferTagType.normal],
    [true, 10, 10, 0, { oferta: 0 }, 10, 0, ProductOfferTagType.none],
    [true, 10, 0, 12, { type: "normal" }, 10, 12, ProductOfferTagType.percentage],
    [false, 10, 7, 0, { oferta: 0 }, 10, 0, ProductOfferTagType.none],
    [false, 8, undefined, 10, { type: "normal" }, 8, 10, ProductOfferTagType.percentage],
    [false, 8, undefined, 10, { type: "gift", oferta: 1 }, 8, 10, ProductOfferTagType.normal],
    [false, 8, undefined, 10, { isCommunityBuying: true }, 8, 10, ProductOfferTagType.community],
    [true, 10, 7, 0, { isCommunityBuying: true }, 7, 10, ProductOfferTagType.community],
  ] as const)("flag %s, regular %d, first-order %s, super %d %o: selling %d, reference %d, tag %s", (flag, zoru, first, sup, extra, selling, reference, tag) => {
    visitorSession(flag);
    const product = priced(zoru, first, sup, extra);
    expect(product.sellingPrice).toBe(selling);
    expect(product.referencePrice).toBe(reference);
    expect(product.offerTagType).toBe(tag);
    // The tag alone cannot tell, since community hides firstOrder. The second condition covers the
    // last row, where the flag is on and the first-order price is 7.
    expect(product.hasFirstPurchasePrice).toBe(tag === ProductOfferTagType.firstOrder || (flag && first === 7));
  });

  it("follows the session's flag at every read", () => {
    const remote = provideRemoteConfig({ enable_first_purchase_price: "true" });
    visitorSessionOver();
    const product = priced(10, 7, 0);
    expect(product.sellingPrice).toBe(7);
    // The product is not rebuilt: the getter works the price out again under the new flag, so 7
    // becomes 10. Caching it in the product would break this.
    remote.setValues({ enable_first_purchase_price: "false" });
    expect(product.sellingPrice).toBe(10);
  });

  // For 7.49 against 10 the saving is (1 - 0.749) * 100 = 25.1, rounded to 25. Without a reference
  // above the selling price the result is undefined rather than 0, so there is no percentage to
  // show.
  it.each([
    ["reference 10, selling 7.49", 7.49, 10, 25],
    ["reference equal to selling", 10, 10, undefined],
    ["reference below selling", 10, 8, undefined],
    ["no reference price", 10, 0, undefined],
    ["a free product against a price", 0, 4, 100],
  ])("discount percent with %s", (_, zoru, superPrice, percent) => {
    // With the flag off, the selling price is the regular price and the reference is the
    // supermarket price, so the rows control both directly.
    visitorSession(false);
    expect(priced(zoru, undefined, superPrice).discountPercent).toBe(percent);
  });
});

describe("Product stored form", () => {
  it("writes the keys in their order and the raw supermarket price", () => {
    visitorSession(true);
    const json = Product.fromJson(serverProduct({ precio_zoru: 10, precio_primera_compra: 7, precio_super: 0 })).toJson();
    // Object.keys follows insertion order, so moving a key in toJson fails here. The packing list
    // is not among the stored keys.
    expect(Object.keys(json)).toEqual([
      "id", "title", "description", "type", "image", "community", "campaign", "campaignType", "unity", "oferta",
      "zoruPrice", "sku", "stock", "purchaseLimit", "isYapa", "minPriceYapa", "quantityPerYapa", "multipleQuantity",
      "minimumQuantity", "octagons", "categoria_2", "search_position", "is_association", "competitorsData", "priceSuper",
      "subCategory", "brand", "order", "isSponsored", "firstOrderPrice", "pricesPerKg", "isPack", "stockQuantity",
      "purchaseLimitFirstOrder", "primaryOfferType",
    ]);
    // The reference price is 10 at this moment, because the first-purchase price applies, yet the
    // stored value is the 0 that was read.
    expect(json.priceSuper).toBe(0);
    expect(json.type).toBe("normal");
  });

  it("writes stockQuantity as the JSON text of the map", () => {
    const json = Product.fromJson(serverProduct({ stockQuantity: { "6": 3 } })).toJson();
    // The nested map is written as text, and fromStoredJson does not read it back: a restored
    // product starts with an empty map.
    expect(json.stockQuantity).toBe('{"6":3}');
  });

  it("keeps the struck-through price through a save and a restore", () => {
    visitorSession(false);
    // The type "percentage" is stored as quantity type normal, so the restored tag depends on
    // primaryOfferType being saved too. With oferta at 0, the tag cannot come from the offer mark
    // instead.
    const original = Product.fromJson(serverProduct({ precio_zoru: 8, precio_super: 10, type: "percentage", oferta: 0 }));
    const restored = Product.fromStoredJson(throughStorage(original.toJson()));
    expect(restored.referencePrice).toBe(10);
    expect(restored.offerTagType).toBe(ProductOfferTagType.percentage);
    expect(restored).toMatchObject({ id: original.id, sku: original.sku, title: original.title, zoruPrice: 8, category: "abarrotes-basicos" });
    // Restoring builds a new image object, so the comparison is by value and not by identity.
    expect(restored.image.equals(original.image)).toBe(true);
  });

  it("keeps a first-purchase product's prices following the session after a restore", () => {
    const remote = provideRemoteConfig({ enable_first_purchase_price: "true" });
    visitorSessionOver();
    // Saved while the flag is on, when the getters give 7 and 10. Only the raw prices 10, 7 and 0
    // are stored, so both readings below are worked out afresh from them.
    const saved = throughStorage(Product.fromJson(serverProduct({ precio_zoru: 10, precio_primera_compra: 7, precio_super: 0, type: "normal" })).toJson());
    const restored = Product.fromStoredJson(saved);
    expect([restored.sellingPrice, restored.referencePrice, restored.offerTagType]).toEqual([7, 10, ProductOfferTagType.firstOrder]);
    // Once the first purchase is made, no saving is shown: the regular price was never stored as a supermarket price.
    remote.setValues({ enable_first_purchase_price: "false" });
    expect([restored.sellingPrice, restored.referencePrice, restored.offerTagType]).toEqual([10, 0, ProductOfferTagType.normal]);
  });

  it("restores community, sponsored and pack flags as false", () => {
    const saved = throughStorage(Product.fromJson(serverProduct({ isCommunityBuying: true, isPack: true })).toJson());
    // fromStoredJson sets these flags itself without looking at the saved values, so the true
    // written for community and pack does not come back.
    expect(Product.fromStoredJson(saved)).toMatchObject({ community: false, isPack: false, isSponsored: false });
  });
});

describe("loadPricePerKgTable", () => {
  it("maps each sku to its entry, the later entry winning", () => {
    provideRemoteConfig({
      products_with_price_kg: JSON.stringify({ data: [{ sku: 5, price: 10, superPrice: null }, { sku: 5, price: 11, superPrice: 12, note: "x" }] }),
    });
    // Entries are set by sku, so the second one replaces the first whole instead of merging with
    // it. It is kept raw, which is why the extra note is still there.
    expect(loadPricePerKgTable().get(5)).toEqual({ sku: 5, price: 11, superPrice: 12, note: "x" });
  });

  it("fails on text that is not of the table's form", () => {
    const remote = provideRemoteConfig({ products_with_price_kg: "{not json" });
    // The parser's own syntax error is turned into a JsonFormatError, so callers have one error
    // type to handle for bad table text.
    expect(() => loadPricePerKgTable()).toThrow(JsonFormatError);
    // This text is valid JSON, but it has no "data" list, so it fails at the shape check after
    // parsing.
    remote.setValues({ products_with_price_kg: JSON.stringify({ rows: [] }) });
    expect(() => loadPricePerKgTable()).toThrow(JsonFormatError);
  });
});
