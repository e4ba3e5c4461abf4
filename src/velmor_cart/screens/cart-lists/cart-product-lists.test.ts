/*
 * Checks that a category section's title is its heading followed by the line count in parentheses.
 */
import { describe, expect, it } from "vitest";
import { categorySectionTitle } from "./cart-product-lists";

describe("categorySectionTitle", () => {
  it("follows the category's heading with the number of its lines", () => {
    expect(categorySectionTitle("Lácteos y huevos", 3)).toBe("Lácteos y huevos (3)");
  });
});
