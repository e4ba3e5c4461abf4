/*
 * Mounts the whole section with a cart prepared and checks that a tap on "Ver más" stays in the
 * gallery. Setup gives show_view_more_product_quantity the value "5", so the carousel's twelve
 * demo products exceed it and the control is drawn.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registerCatalogCartViews } from "../../velmor_cart";
import { setUpCart } from "../../velmor_cart/testing";
import { renderOnRoute, settle } from "../screens/screen-testing";
import CatalogGallerySection from "./catalog-gallery-section";

beforeEach(async () => {
  registerCatalogCartViews();
  await setUpCart({ show_view_more_product_quantity: "5" });
});

describe("the catalogue's gallery section", () => {
  it("draws the catalogue's views without leaving the gallery when tapped", async () => {
    const { navigator } = renderOnRoute(<CatalogGallerySection />, { path: "/dev/gallery" });
    expect(screen.getAllByTestId("product-tile").length).toBeGreaterThan(10);
    expect(screen.getAllByText("Ver más").length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: "Ver más" })[0]!);
      await settle();
    });
    // This navigator belongs to the surrounding route, outside the section's own provider.
    expect(navigator.currentUri).toBe("/dev/gallery");
  });
});
