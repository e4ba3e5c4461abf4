import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { productPictureUrl } from "./catalog/products";
import { OrderState } from "./orders";

describe("seeded orders", () => {
  it("show their products with demo pictures the app serves", () => {
    const pictures = new OrderState().orders.flatMap((order) => (order.detail.products as { product: { imageUrl: string } }[]).map((line) => line.product.imageUrl));
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of new Set(pictures)) {
      expect(picture).toMatch(/^\/fake-images\/products\//);
      expect(existsSync(join("public", picture))).toBe(true);
    }
  });

  it("give a product the catalogue does not hold the plain bag", () => {
    expect([productPictureUrl(10001), productPictureUrl(1)]).toEqual(["/fake-images/products/arroz.svg", "/fake-images/products/producto.svg"]);
  });
});
