/*
 * Runs the three price rules over one table, passing the same product and session flag to each, so
 * a row shows how the selling and comparison prices follow from whether the first-purchase price
 * applies.
 */
import { describe, expect, it } from "vitest";
import { hasFirstPurchasePrice, sellingPrice, supermarketPrice, type FirstPurchasePriced } from "./first-purchase-price";

// With regular 10, first-purchase 8 and supermarket 0, the product sells at 8 and compares against
// 10. With the flag off it sells at 10 and the 0 stays.
describe("first-purchase price rules", () => {
  // mustShow, regular, first-purchase, supermarket -> applies, selling, supermarket price
  it.each<[boolean, number, number | null | undefined, number, boolean, number, number]>([
    [true, 10, 8, 12, true, 8, 12],
    [true, 10, 8, 0, true, 8, 10],
    [true, 10, 8, -1, true, 8, 10],
    [true, 10, 10, 0, false, 10, 0],
    [true, 10, 12, 11, false, 10, 11],
    [true, 10, 0, 11, false, 10, 11],
    [true, 10, -2, 0, false, 10, 0],
    [true, 10, null, 11, false, 10, 11],
    [true, 10, undefined, 0, false, 10, 0],
    [false, 10, 8, 0, false, 10, 0],
    [false, 10, 8, 12, false, 10, 12],
  ])("shown %s, regular %d, first %s, super %d", (mustShow, zoruPrice, firstOrderPrice, priceSuper, applies, selling, supermarket) => {
    const product: FirstPurchasePriced = { zoruPrice, firstOrderPrice, priceSuper };
    expect(hasFirstPurchasePrice(product, mustShow)).toBe(applies);
    expect(sellingPrice(product, mustShow)).toBe(selling);
    expect(supermarketPrice(product, mustShow)).toBe(supermarket);
  });
});
