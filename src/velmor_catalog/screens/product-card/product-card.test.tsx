/*
 * Renders the product tile, the list cards and the tile grid, and reads their prices, labels,
 * inline heights and column counts back from the page. The cards take their cart controls,
 * location and flags from shared services, so a test puts those in the wanted state before it
 * renders. Taps run inside act and are followed by settle; the tests then look at the cart, the
 * reported event or the navigator. Sizes and row counts are worked out from the grid's own
 * constants and column rule rather than from a real layout.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { _LocationStore } from "../../../location";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { holdFrames, product, setUpCart, type CartSetUp } from "../../../velmor_cart/testing";
import { recordRequests } from "../../../core/session/test-support";
import { store } from "../../../core/di/store-access";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { ProductQuantityType } from "../../records/product-parts";
import { CatalogCartViewsToken } from "../cart-port";
import { renderOnRoute, settle } from "../screen-testing";
import { MinimumProductListCard, MultipleProductListCard, ProductListCard, ProductListCardFor, productListCardFor } from "./product-list-cards";
import { ProductTile } from "./product-tile";
import { GRID_TILE_MIN_WIDTH, gridColumns, ProductTileGrid } from "./product-tile-grid";

/**
 * Assigned anew before each test; tests reach the cart, the remote flags and the reported events
 * through it.
 */
let setUp: CartSetUp;

beforeEach(async () => {
  // Registering before every test, not once, matters because one test below unregisters the cart
  // views, and a tile with its add control throws without them.
  registerCatalogCartViews();
  setUp = await setUpCart();
});

/**
 * Call this before rendering: the cards ask isInvalidLocation() while they draw. The local store
 * hides the imported store() accessor inside this function only.
 */
function invalidLocation(): void {
  const store = new _LocationStore({ storage: new InMemoryKeyValueStorage() });
  store.setIsInvalidLocation(true);
  locator().registerSingleton(_LocationStore, store);
}

/**
 * The overrides are spread last, so a case can replace the type or either price. The defaults give
 * (10 - 7.49) / 10 = 25.1 %, shown as -25%.
 */
const percentage = (overrides = {}) => product({ type: "percentage", precio_super: 10, precio_zoru: 7.49, ...overrides });

describe("ProductTile", () => {
  it("shows a discount as its percentage, the struck reference price and the selling price", () => {
    renderOnRoute(<ProductTile product={percentage()} origin="home" />);
    const tile = screen.getByTestId("product-tile");
    expect(within(tile).getByTestId("product_offer_tag").textContent).toBe("-25%");
    expect(within(tile).getByText("S/ 10.00").tagName).toBe("S");
    expect(within(tile).getByText("S/ 7.49")).toBeInTheDocument();
  });

  // In each case the reference price is not above the selling price: 0 and 5 against 7.49, and 3
  // against a first-purchase price of 6.90. A discount computed from such a pair would be negative
  // or divide by zero.
  it.each([
    ["a reference price of 0", { precio_super: 0 }],
    ["a reference price below the selling price", { precio_super: 5 }],
    ["a first-purchase price above the reference price", { type: "normal", precio_super: 3, precio_primera_compra: 6.9 }],
  ])("shows no percentage for %s", (_case, overrides) => {
    renderOnRoute(<ProductTile product={percentage(overrides)} origin="home" />);
    const tile = screen.getByTestId("product-tile");
    expect(tile.textContent).not.toMatch(/%/);
    expect(within(tile).queryByText(/S\/ (10|5|3)\.00/)).toBeNull();
  });

  it("shows the price per kilogram of a product sold by weight", () => {
    // Both price pairs are set so that the test can tell them apart: tilePrices takes 12.80 and
    // 15.00 per kilogram as soon as pricesPerKg exists, and the unit price of 3.20 must not
    // appear.
    const byWeight = product({ precio_zoru: 3.2, precio_super: 4, pricesPerKg: { sku: 1, price: 12.8, superPrice: 15 } });
    renderOnRoute(<ProductTile product={byWeight} origin="home" />);
    expect(screen.getByText("S/ 12.80")).toBeInTheDocument();
    expect(screen.getByText("S/ 15.00").tagName).toBe("S");
    expect(screen.queryByText("S/ 3.20")).toBeNull();
  });

  it("never strikes through the price of a product sold in multiples", () => {
    // 10.00 is above 7.49 here too, so only the product's type keeps the reference price away: the
    // tile strikes one through for the normal type alone.
    renderOnRoute(<ProductTile product={percentage({ type: "multiple", multipleQuantity: 6 })} origin="home" />);
    expect(screen.queryByText("S/ 10.00")).toBeNull();
  });

  it.each([
    ["true", true],
    ["false", false],
  ])("shows the sponsored mark with enable_sponsored_tag %s: %s", async (flag, shown) => {
    // Remote values are given as text, as in "true"; the tile turns them into a boolean with
    // getBool. The product is sponsored in both cases, so the flag alone decides.
    setUp.remote.setValues({ enable_sponsored_tag: flag });
    renderOnRoute(<ProductTile product={product({ monetization: { search: { campaign_priority: 2 } } })} origin="search" />);
    expect(screen.queryByTestId("sponsored_tag") !== null).toBe(shown);
  });

  it("adds the product with its origin as the section, and shows the quantity", async () => {
    const item = product();
    renderOnRoute(<ProductTile product={item} origin="view_more_ofertas" />);
    // Adding to the cart is asynchronous. Waiting for settle inside act lets the resulting updates
    // reach the tile before the quantity is read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Agregar al carrito" }));
      await settle();
    });
    expect(setUp.cart.quantityPerProduct(item.id)).toBe(1);
    // The tile hands its origin to the add control as section, and that is the value expected in
    // the event.
    expect(setUp.analytics.last("add_to_cart")).toMatchObject({ section: "view_more_ofertas" });
    expect(screen.getByLabelText("1 en el carrito")).toBeInTheDocument();
  });

  it("offers no add control with an invalid location or when asked not to", () => {
    invalidLocation();
    renderOnRoute(<ProductTile product={product()} origin="home" />);
    expect(screen.queryByRole("button", { name: "Agregar al carrito" })).toBeNull();
    // 218 is the tile's height without the add control; with it the tile is 248 high.
    expect(screen.getByTestId("product-tile").style.height).toBe("218px");
  });

  it("fails with the cart controls' name when they are not registered, and draws a card without its add control without them", () => {
    locator().unregister(CatalogCartViewsToken);
    // React logs an error thrown while rendering, so console.error is silenced for this one
    // expected failure and restored before the second render.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<ProductTile product={product()} origin="home" />)).toThrow(/CatalogCartViews is not registered/);
    quiet.mockRestore();
    // With showAdd false the tile never asks for the cart views, so it can be drawn while they are
    // unregistered.
    render(<ProductTile product={product()} origin="welcome" showAdd={false} />);
    expect(screen.getByTestId("product-tile").style.height).toBe("218px");
  });

  it("opens the product page with the line's position in the cart, coming back to the route shown", async () => {
    const first = product();
    const second = product({ sku: 777001 });
    await setUp.cart.addToCart(first, "/home/");
    // Added second, this product has the zero-based cart position 1, which the tile passes on as
    // productIndex. A product that is not in the cart would give -1.
    await setUp.cart.addToCart(second, "/home/");
    const { navigator } = renderOnRoute(<ProductTile product={second} origin="home" />, { path: "/home/" });
    await act(async () => {
      fireEvent.click(screen.getByTestId(`product_card_777001_${second.id}`));
      await settle();
    });
    expect(navigator.currentUri).toBe("/catalog/product/777001?ref=%2Fhome%2F");
    // The tile passes only the index, whereas a list card passes the product as well.
    expect(navigator.currentArgs()).toEqual({ productIndex: 1 });
  });
  it("asks for its product once the tap is painted, and the page's load takes that answer", async () => {
    const rice = product({ sku: 10001 });
    const seen = recordRequests();
    // Holds animation frames back until paint() is called, so the test can see that the tap alone
    // sends no request.
    const frames = holdFrames();
    renderOnRoute(<ProductTile product={rice} origin="home" />, { path: "/home/" });
    await act(async () => {
      fireEvent.click(screen.getByTestId(`product_card_10001_${rice.id}`));
      await settle();
    });
    // A function rather than a number, because the recorded requests grow during the test and have
    // to be counted again at each check.
    const asked = () => seen.filter((request) => request.url.pathname === "/products/sku/10001").length;
    expect(asked()).toBe(0);
    await act(() => frames.paint());
    await vi.waitFor(() => expect(asked()).toBe(1));
    expect((await store(CatalogStoreToken).getProductBySku("10001")).sku).toBe(10001);
    // Still one request after the store was asked for the same product: the early answer was used
    // instead of a second call.
    expect(asked()).toBe(1);
  });
});

describe("product list cards", () => {
  it("prices a minimum-rule product for its minimum, then for what the cart holds", async () => {
    const item = product({ type: "minimum", minimumQuantity: 6, precio_zoru: 2.5 });
    renderOnRoute(<MinimumProductListCard product={item} index={0} />);
    // Nothing is in the cart yet, so the card prices the rule's step: 6 × 2.50 = 15.00.
    expect(screen.getByText("S/ 15.00")).toBeInTheDocument();
    // Unlike getByText, textContent keeps whitespace as it is, so \s accepts a plain or a
    // non-breaking space after "S/".
    expect(screen.getByText("S/ 2.50").parentElement?.textContent).toMatch(/^S\/\s2\.50unid\.$/);
    expect(screen.getByText("Mínimo 6 unid.")).toBeInTheDocument();
    await act(async () => {
      // There is no rerender call: the card observes the cart and redraws itself. The cart's
      // quantity replaces the minimum and is not added to it, so the price becomes 12 × 2.50 =
      // 30.00.
      await setUp.cart.addToCart(item, "/search/", { quantity: 12 });
    });
    expect(screen.getByText("S/ 30.00")).toBeInTheDocument();
  });

  it("prices a multiple-rule product to the cent", () => {
    // In floating point 3 × 1.1 is 3.3000000000000003, so this pair shows whether the amount is
    // brought to whole cents.
    renderOnRoute(<MultipleProductListCard product={product({ type: "multiple", multipleQuantity: 3, precio_zoru: 1.1 })} index={0} />);
    expect(screen.getByText("S/ 3.30")).toBeInTheDocument();
    expect(screen.getByText("De 3 en 3 unid.")).toBeInTheDocument();
  });

  it.each([
    ["normal", ProductListCard],
    ["multiple", MultipleProductListCard],
    ["minimum", MinimumProductListCard],
  ] as const)("the %s card of a sold-out product says AGOTADO and offers no add control", (_rule, Card) => {
    // Both quantities are set for all three cards, so each rule card finds its own step whichever
    // field it reads.
    renderOnRoute(<Card product={product({ stock: 0, type: _rule, multipleQuantity: 2, minimumQuantity: 2 })} index={3} />);
    expect(screen.getByText("AGOTADO")).toBeInTheDocument();
    expect(screen.queryByTestId("Add_Button")).toBeNull();
  });

  it("offers the add control in stock and hides it with an invalid location", () => {
    const { unmount } = renderOnRoute(<ProductListCard product={product()} index={0} />);
    expect(screen.getByTestId("Add_Button")).toBeInTheDocument();
    // The first card has to go before the second is drawn, or its add button would still be found
    // on the page.
    unmount();
    invalidLocation();
    renderOnRoute(<ProductListCard product={product()} index={0} />);
    expect(screen.queryByTestId("Add_Button")).toBeNull();
  });

  it("picks the card of the product's rule only with multiple_selector on", () => {
    expect([ProductQuantityType.normal, ProductQuantityType.multiple, ProductQuantityType.minimum].map(productListCardFor)).toEqual([
      ProductListCard,
      MultipleProductListCard,
      MinimumProductListCard,
    ]);
    // With the flag unset the normal card shows the unit price of 2.50; once it is on, the minimum
    // card shows 6 × 2.50 = 15.00. The absence or presence of 15.00 therefore tells which card was
    // picked.
    const item = product({ type: "minimum", minimumQuantity: 6, precio_zoru: 2.5 });
    const { unmount } = renderOnRoute(<ProductListCardFor product={item} index={0} />);
    expect(screen.queryByText("S/ 15.00")).toBeNull();
    unmount();
    setUp.remote.setValues({ multiple_selector: "true" });
    renderOnRoute(<ProductListCardFor product={item} index={0} />);
    expect(screen.getByText("S/ 15.00")).toBeInTheDocument();
  });

  it("opens the product page with the product and the card's index", async () => {
    const item = product({ sku: 555001 });
    const { navigator } = renderOnRoute(<ProductListCard product={item} index={4} />, { path: "/search/" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /Producto 555001/ }));
      await settle();
    });
    expect(navigator.currentUri).toBe("/catalog/product/555001?ref=%2Fsearch%2F");
    // Here productIndex is the card's place in its list, not the product's position in the cart as
    // it is for a tile.
    expect(navigator.currentArgs()).toEqual({ product: item, productIndex: 4 });
  });
});

describe("ProductTileGrid", () => {
  it.each([
    [320, 2],
    [360, 3],
    [390, 3],
    [412, 3],
    [600, 5],
  ])("lays a %i-px wide grid out in %i columns, so tiles fill a phone's width", (width, columns) => {
    // The rule is floor((width - 16 + 8) / 112). For 320 that is 312 / 112 = 2.79, so 2 columns;
    // for 360 it is 352 / 112 = 3.14, so 3; for 600 it is 592 / 112 = 5.29, so 5.
    expect(gridColumns(width)).toBe(columns);
  });

  it("shows only a small gap for no products, and a spinner while more load", () => {
    const { container, rerender } = renderOnRoute(<ProductTileGrid loading products={[]} origin="x" />);
    expect(screen.queryAllByTestId("product-tile")).toHaveLength(0);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // A category that came back empty: no blank tiles and no spinner left behind.
    rerender(<ProductTileGrid loading={false} products={[]} origin="x" />);
    expect(screen.queryByTestId("skeleton_tile_grid")).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it("draws its blank tiles as a progress bar holding no list", () => {
    renderOnRoute(<ProductTileGrid loading products={[]} origin="x" />);
    const grid = screen.getByRole("progressbar", { name: "Cargando productos" });
    // A list item outside a list is what the accessibility check refused.
    expect(grid.tagName).not.toBe("UL");
    expect(grid.querySelectorAll("li, ul, ol, [role=listitem], [role=list]")).toHaveLength(0);
  });

  it("keeps the first page's place with blank tiles of the real size while it loads", () => {
    // The spy still returns the real width and only records reads. It is installed before the
    // first render so that no read is missed.
    const pageWidth = vi.spyOn(window, "innerWidth", "get");
    const { rerender } = renderOnRoute(<ProductTileGrid loading products={[]} origin="x" />);
    const blanks = [...screen.getByTestId("skeleton_tile_grid").children] as HTMLElement[];
    // Enough for the widest page the screen allows, cut after three rows; the page's width is never read.
    expect(blanks.length).toBe(gridColumns(window.screen.width) * 3);
    // Three rows have two gaps between them: 3 × 248 + 2 × 16 = 776.
    expect(screen.getByTestId("skeleton_tile_grid").style.maxHeight).toBe(`${3 * 248 + 2 * 16}px`);
    expect(pageWidth).not.toHaveBeenCalled();
    // Blank tiles take the grid's own columns, as the tiles that replace them do.
    const grid = screen.getByTestId("skeleton_tile_grid");
    expect(grid.style.gridTemplateColumns).toContain(`${GRID_TILE_MIN_WIDTH}px`);
    expect(blanks[0]!.style.height).toBe("248px");
    // Tiles are drawn by a deferred render after the blank ones; rerender runs inside act, which
    // finishes that work before the checks.
    rerender(<ProductTileGrid loading={false} products={[product(), product()]} origin="x" />);
    expect(screen.queryByTestId("skeleton_tile_grid")).toBeNull();
    expect(screen.getAllByTestId("product-tile")).toHaveLength(2);
  });

  it("draws only the rows near the screen of a long list", () => {
    // 400 is well above the 60 products from which the grid draws by rows. The distinct sku values
    // keep the products apart.
    const many = Array.from({ length: 400 }, (_, i) => product({ sku: 600000 + i }));
    renderOnRoute(<ProductTileGrid loading={false} products={many} origin="x" />);
    const drawn = screen.getAllByTestId("product-tile").length;
    expect(drawn).toBeGreaterThan(0);
    // An upper bound and not an exact count, since the number of rows depends on the window's
    // height and two extra rows are kept beyond the visible ones.
    expect(drawn).toBeLessThan(60);
    // The container has the height of all rows, drawn or not, so the scroll bar fits the whole
    // list. A row takes 248 + 16 = 264; a 1024-px window, for example, has 9 columns, hence 45
    // rows and 11880px.
    expect(screen.getByTestId("virtual_tile_grid").style.height).toBe(`${Math.ceil(400 / gridColumns(window.innerWidth)) * 264}px`);
  });
});
