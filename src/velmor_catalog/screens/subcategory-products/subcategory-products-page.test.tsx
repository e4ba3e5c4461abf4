/*
 * Renders the subcategory products route over the fake back-end and checks what it requests, what
 * it shows and where its back button leads. Every test starts with newly registered stores, opens
 * the page from a query string and lets pending work finish inside `act` before asserting. Tests
 * that count or read requests start recording before the page opens, because the first page of
 * products is requested on opening.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededProducts } from "../../../../fake-backend/seed/catalog/products";
import { locator } from "../../../core/di/locator";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { recordRequests } from "../../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { setUpCart } from "../../../velmor_cart/testing";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { renderOnRoute, settle } from "../screen-testing";
import SubcategoryProductsRoute from "./subcategory-products-page";

let catalog: _CatalogStoreImpl;

// A new catalogue store per test keeps products and load status from carrying over. It is held in
// `catalog` so that a test can read and set its status directly.
beforeEach(async () => {
  registerCatalogCartViews();
  await setUpCart();
  catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
  locator().registerSingleton(CatalogStoreToken, catalog);
  locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
});

/**
 * The same query string goes in twice: parsed for the page's own arguments, and within the path
 * for the navigator. Keeping both in one helper stops them from disagreeing.
 */
function open(search: string) {
  return renderOnRoute(<SubcategoryProductsRoute args={undefined} params={{}} query={new URLSearchParams(search)} />, { path: `/catalog/subcategory/products?${search}` });
}

describe("SubcategoryProductsPage", () => {
  it("heads the list with the category in capitals and asks for its first page so", async () => {
    const seen = recordRequests();
    open("category=abarrotes&subcategory=Arroz");
    await act(settle);
    // Only the category is put in capitals: "abarrotes" is sent as "ABARROTES", while "Arroz" goes
    // out unchanged. The page number is compared as text because query values are strings.
    const query = seen.find((request) => request.url.pathname.endsWith("/products/by_zone"))!.url.searchParams;
    expect([query.get("category"), query.get("subcategory"), query.get("pag")]).toEqual(["ABARROTES", "Arroz", "1"]);
    expect(screen.getByText("ABARROTES")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Arroz");
    // The expected count is taken from the seed, so adding or removing seeded rice products does
    // not break the test.
    expect(screen.getAllByTestId("product-tile")).toHaveLength(seededProducts.filter((product) => product.producto === "Arroz").length);
  });

  it("opened without query values shows an empty category and subcategory", async () => {
    fakeBackend.use(...route("get", addresses.customerBff, "/products/by_zone", () => HttpResponse.json({ data: { products: [] } })));
    open("");
    await act(settle);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("");
  });

  it("asks for nothing at the end of the list while a page loads or after a short page", async () => {
    const seen = recordRequests();
    open("category=abarrotes&subcategory=Arroz");
    await act(settle);
    fireEvent.scroll(window);
    await act(settle);
    // Confirms the premise of the first scroll: the seeded answer was short enough for the store
    // to regard the list as complete.
    expect(catalog.isCompleteProducts).toBe(true);
    act(() => catalog.setStatusProducts(CatalogLoadStatus.loading));
    fireEvent.scroll(window);
    // The single request is the one made on opening, so neither scroll added another.
    expect(seen.filter((request) => request.url.pathname.endsWith("/products/by_zone"))).toHaveLength(1);
  });

  it.each([
    [false, "/home"],
    [true, "/catalog/sub/abarrotes-basicos"],
  ])("with a page beneath (%s) goes back to %s", async (beneath, uri) => {
    const { navigator } = open("category=abarrotes&subcategory=Arroz");
    await act(settle);
    if (beneath) {
      // The navigator's history: the subcategories, then these products.
      await act(async () => {
        // Replacing the entry made by `open` and then navigating to the products leaves the
        // subcategories directly beneath them. Without `replace`, the first products entry would
        // stay at the bottom of the history.
        await navigator.navigate("/catalog/sub/abarrotes-basicos", { replace: true });
        await navigator.navigate("/catalog/subcategory/products?category=abarrotes&subcategory=Arroz");
        await settle();
      });
    }
    // Going back is asynchronous, so the path is read only after the click has settled.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Volver" }));
      await settle();
    });
    expect(navigator.currentPath).toBe(uri);
  });
});
