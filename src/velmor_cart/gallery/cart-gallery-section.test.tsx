/*
 * Renders the cart's gallery section on its own route, after the catalogue's cart views are
 * registered and a cart is set up, and checks what is drawn.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOnRoute } from "../../velmor_catalog/testing";
import { registerCatalogCartViews } from "../registration";
import { setUpCart } from "../test/cart-fixtures";
import CartGallerySection from "./cart-gallery-section";

beforeEach(async () => {
  registerCatalogCartViews();
  await setUpCart({ show_view_more_product_quantity: "5" });
});

describe("the cart's gallery section", () => {
  it("draws the cart's bars in their states", () => {
    renderOnRoute(<CartGallerySection />, { path: "/dev/gallery" });
    // Four bars are mounted, but the empty cart's is not counted; likewise two of three pay
    // buttons.
    expect(screen.getAllByTestId("cart_savings_bar")).toHaveLength(3);
    expect(screen.getAllByTestId("go_to_payment")).toHaveLength(2);
    expect(screen.getAllByText("Lo más vendido")).not.toHaveLength(0);
  });
});
