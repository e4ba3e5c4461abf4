/*
 * Pins how a cart line is written to the saved cart and read back. Most cases build a line with
 * `CartProduct.of`, take its `toJson` form through `throughStorage` and hand the result to
 * `CartProduct.fromStoredJson`, sometimes with one key replaced first. They fix what survives the
 * trip, what is reset, which defaults fill gaps and which values raise a format error. The last
 * case leaves storage aside and checks that a line's pack map is its own.
 */
import { describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { expectFormatError, throughStorage } from "../../core/records/test-support";
import { ProductQuantityType } from "../../velmor_catalog";
import { product } from "../test/cart-fixtures";
import { CartProduct } from "./cart-product";

const restored = (line: CartProduct) => CartProduct.fromStoredJson(throughStorage(line.toJson()));

describe("CartProduct", () => {
  it("writes its own fields before the product's stored form, without the daily limit", () => {
    // The limit is set here so that its absence below comes from `toJson` leaving it out, not from
    // an unset value.
    const line = CartProduct.of(product({ sku: 501 }), 3, { campaignOwner: "PK-1", dailyCustomerPurchaseLimit: 2 });
    const json = line.toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(["quantity", "toRemove", "campaignOwner", "id"]);
    expect(json).toMatchObject({ quantity: 3, toRemove: false, campaignOwner: "PK-1", sku: 501 });
    expect(json).not.toHaveProperty("dailyCustomerPurchaseLimit");
  });

  it("comes back whole from the saved cart, marks cleared", () => {
    provideRemoteConfig();
    const line = CartProduct.of(
      product({
        sku: 502,
        type: "multiple",
        multipleQuantity: 3,
        precio_super: 12.5,
        precio_primera_compra: 7,
        data_scraper: { competitor_1: { name: "Plaza Vea", price: 11, price_updated_at: "2024-05-01", pos_updated_at: "2024-05-01" } },
      }),
      4,
      { campaignOwner: "PK-9" },
    );
    // Set to true so the reset shows: `fromStoredJson` passes `toRemove: false` whatever was
    // stored.
    line.toRemove = true;
    const back = restored(line);
    expect(back).toMatchObject({ quantity: 4, toRemove: false, campaignOwner: "PK-9", sku: 502, type: ProductQuantityType.multiple, multipleQuantity: 3 });
    expect(back.firstOrderPrice).toBe(7);
    expect(back.competitorsData?.competitors[0]?.price).toBe(11);
    expect(back.isSponsored).toBe(false);
  });

  it("keeps a community line's campaign, so it is still a community purchase after a restart", () => {
    const line = CartProduct.of(product({ isCommunityBuying: true, campaign: "c1", campaignType: "community" }), 1);
    expect(restored(line)).toMatchObject({ community: true, campaign: "c1", campaignType: "community" });
  });

  // The map returns only when `isPack` is true; the last row has 12 units stored for 20001 and
  // still gets an empty map.
  it.each([
    ["a pack with its map", true, { "20001": 12 }, { "20001": 12 }],
    ["a pack whose map was saved empty", true, {}, {}],
    ["a product that is not a pack", false, { "20001": 12 }, {}],
  ])("restores the pack bookkeeping of %s", (_case, isPack, map, expected) => {
    const line = CartProduct.of(product({ isPack, packing: [{ quantity: 6, sku: 20001, facilities: [{ stock: 30 }] }] }), 2, { stockQuantity: map });
    expect(restored(line).stockQuantity).toEqual(expected);
  });

  // Zero is the lowest accepted value, since the reader refuses only what is below 0.
  it("reads a line of 0 units or a price of 0 as it was saved", () => {
    const json = { ...(throughStorage(CartProduct.of(product(), 1).toJson()) as object), quantity: 0, zoruPrice: 0 };
    expect(CartProduct.fromStoredJson(json)).toMatchObject({ quantity: 0, zoruPrice: 0 });
  });

  it("gives a saved line without a sort order the order 9999", () => {
    const json = { ...(throughStorage(CartProduct.of(product(), 1).toJson()) as object), order: null };
    expect(CartProduct.fromStoredJson(json).order).toBe(9999);
  });

  it.each([
    ["quantity", "2"],
    ["sku", 12.5],
    ["title", 3],
    ["zoruPrice", "gratis"],
    ["isPack", "true"],
    ["campaignOwner", 7],
    ["image", null],
    ["zoruPrice", -50],
    ["priceSuper", -0.01],
    ["firstOrderPrice", -1],
    ["quantity", -1],
    ["quantity", 1e300],
    // Two units of it overflow the line amount.
    ["zoruPrice", 1e308],
  ])("refuses a saved line whose %s is %s", (key, value) => {
    // The replaced key comes after the spread, so it wins over the stored one. The line holds 2
    // units, which makes a price of 1e308 multiply to Infinity, while a quantity of 1e300 fails as
    // no safe integer.
    const json = { ...(throughStorage(CartProduct.of(product(), 2).toJson()) as object), [key]: value };
    expectFormatError(() => CartProduct.fromStoredJson(json));
  });

  it("owns a pack map of its own, apart from the product's", () => {
    const source = product({ isPack: true, stockQuantity: { "1": 2 } });
    const line = CartProduct.of(source, 1);
    // Writing through the line must not reach the product: the constructor spreads the map into a
    // new object.
    line.stockQuantity["1"] = 9;
    expect(source.stockQuantity).toEqual({ "1": 2 });
  });
});
