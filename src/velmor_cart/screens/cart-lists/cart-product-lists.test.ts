import { describe, expect, it } from "vitest";
import { categorySectionTitle } from "./cart-product-lists";

describe("categorySectionTitle", () => {
  it.each([
    ["abarrotes", 3, "Abarrotes (3)"],
    ["LÁCTEOS Y HUEVOS", 1, "Lácteos y Huevos (1)"],
    ["frutas  y verduras", 2, "Frutas  y Verduras (2)"],
    ["", 1, " (1)"],
  ])("writes %j with %i lines as %j", (category, count, title) => {
    expect(categorySectionTitle(category, count)).toBe(title);
  });
});
