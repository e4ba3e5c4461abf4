/*
 * Checks that DailyPurchase.fromJson takes a sku as number or text, and which maps it refuses.
 */
import { describe, expect, it } from "vitest";
import { DailyPurchase } from "./daily-purchase";
import { expectFormatError } from "./test-support";

describe("DailyPurchase.fromJson", () => {
  it.each([
    ["a number", 1001],
    ["its text", "1001"],
  ])("reads a sku given as %s", (_what, sku) => {
    // The expected record holds the number 1001, so the text form has to be converted for equals
    // to hold.
    expect(DailyPurchase.fromJson({ sku, quantity: 3, isPack: false }).equals(new DailyPurchase({ sku: 1001, quantity: 3 }))).toBe(true);
  });

  // Each map has one fault. Quantity "3" is refused although a sku may come as text.
  it.each([
    ["a sku that is a word", { sku: "arroz", quantity: 3, isPack: false }],
    ["no sku", { quantity: 3, isPack: false }],
    ["quantity as text", { sku: 1, quantity: "3", isPack: false }],
    ["no isPack", { sku: 1, quantity: 3 }],
    ["isPack as text", { sku: 1, quantity: 3, isPack: "false" }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => DailyPurchase.fromJson(map));
  });
});
