/*
 * Pins what other code relies on in the seeded orders: pictures that exist on disk, a long list
 * that extends the short one without changing it, and a fallback picture for unknown products. The
 * picture check resolves "public" against the working directory, so the tests must run from the
 * folder that contains it.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { productPictureUrl } from "./catalog/products";
import { OrderState } from "./orders";

describe("seeded orders", () => {
  it("show their products with demo pictures the app serves", () => {
    const pictures = new OrderState().orders.flatMap((order) => (order.detail.products as { product: { imageUrl: string } }[]).map((line) => line.product.imageUrl));
    // Without this, an empty list would pass the loop below unchecked.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of new Set(pictures)) {
      expect(picture).toMatch(/^\/fake-images\/products\//);
      // `join` keeps "public" in front of a picture path that starts with a slash; `resolve` would
      // drop it.
      expect(existsSync(join("public", picture))).toBe(true);
    }
  });

  it("grow Rosa's list to the count asked for, each added order older than the last and keyed apart", () => {
    const rosa = new OrderState(1000).ofCustomer("CUS-100201");
    expect(rosa).toHaveLength(1000);
    const seeded = new OrderState().ofCustomer("CUS-100201");
    expect(rosa.slice(0, seeded.length).map((order) => order.detail.id)).toEqual(seeded.map((order) => order.detail.id));
    // The list pages by id and time: both must tell every order apart.
    expect(new Set(rosa.map((order) => `${String(order.detail.id)} ${String(order.detail.createdAt)}`)).size).toBe(1000);
    // The first added order is compared with the oldest seeded one, each later one with its
    // predecessor.
    const added = rosa.slice(seeded.length).map((order) => Date.parse(String(order.detail.createdAt)));
    expect(added.every((time, index) => time < (index === 0 ? Date.parse(String(seeded.at(-1)!.detail.createdAt)) : added[index - 1]!))).toBe(true);
    // A count below the seeded number adds nothing and removes nothing.
    expect(new OrderState(3).ofCustomer("CUS-100201")).toHaveLength(seeded.length);
  });

  it("give a product the catalogue does not hold the plain bag", () => {
    expect([productPictureUrl(10001), productPictureUrl(1)]).toEqual(["/fake-images/products/arroz.svg", "/fake-images/products/producto.svg"]);
  });
});
