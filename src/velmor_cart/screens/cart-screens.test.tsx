/*
 * Tests the cart's smaller views without the cart page: the update sheets, the message and limits
 * sheets and the add-to-cart control. The update sheets are rendered directly from hand-made
 * lines, while the other sheets need `host` first, because the overlay host is what draws them.
 * Where navigation matters, `fakeNavigator` is registered before the view opens, and its recorded
 * calls show where the customer would have gone. The control's tests start with `setUpCart`, which
 * gives them the cart to compare with.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../core/di/locator";
import { type AppNavigator, AppNavigatorToken } from "../../core/routing";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import { ProductPriceChange } from "../records/cart-check-records";
import { CartProduct } from "../records/cart-product";
import { product, setUpCart } from "../test/cart-fixtures";
import { AddToCartControl } from "./add-to-cart-control";
import { CartCombinedChangesSheet, CartPriceUpdateSheet } from "./cart-update-sheets";
import { formatMoney } from "./cart-views";
import { showLimitsSheet } from "./limits-sheet";
import { showMessageSheet } from "./message-sheet";

// Overlays live outside the rendered tree, so one left open would still be there in the next test.
afterEach(() => act(() => resetOverlays()));

/**
 * Has just the members these views use, hence the cast. `push` and `pop` record their calls and
 * resolve without changing `currentPath`, so the path stays what the test chose.
 */
function fakeNavigator(currentPath = "/cart/") {
  const navigator = { currentPath, history: [currentPath], push: vi.fn((_path: string) => Promise.resolve(undefined)), pop: vi.fn(() => Promise.resolve()) };
  locator().registerSingleton(AppNavigatorToken, navigator as unknown as AppNavigator);
  return navigator;
}

/**
 * The empty `act` lets the host finish mounting before a test opens a sheet on it.
 */
async function host() {
  render(<DesignOverlayHost />);
  await act(async () => undefined);
}

describe("the update sheets", () => {
  it("marks a lost new-customer price above the rows and in its row", () => {
    // The product now costs 5.2 and the change below carries the old price, 3.5, which the row
    // must show struck through; `true` marks the lost new-customer price.
    const line = CartProduct.of(product({ nombre: "Atún Florida", precio_zoru: 5.2 }), 1);
    render(<CartPriceUpdateSheet changes={[new ProductPriceChange(line, 3.5, true)]} money={formatMoney} />);
    expect(screen.getByTestId("newCustomerPriceNote")).toHaveTextContent("Precio exclusivo para clientes nuevos");
    // Goes from the product's name up to its list item, so that the icon and both prices are
    // looked for in that row alone.
    const row = within(screen.getByTestId("priceChanges")).getByText("Atún Florida").closest("li")!;
    expect(row.querySelector('[data-icon="icon_user"]')).not.toBeNull();
    expect(row.querySelector("s")?.textContent).toBe(formatMoney(3.5));
    expect(row.textContent).toContain(formatMoney(5.2));
  });

  it("shows the removed products of a combined change, and no price row for them", () => {
    // This line is passed both as a stockout and as a price change, and must be listed among the
    // unavailable products alone.
    const gone = CartProduct.of(product({ nombre: "Fideo Molitalia" }), 1, { toRemove: true });
    const repriced = CartProduct.of(product({ nombre: "Leche Gloria", precio_zoru: 4.2 }), 1);
    render(<CartCombinedChangesSheet stockouts={[gone]} changes={[new ProductPriceChange(repriced, 4), new ProductPriceChange(gone, 0)]} money={formatMoney} />);
    expect(screen.getByText("ya no están disponibles")).toBeInTheDocument();
    expect(within(screen.getByTestId("unavailableProducts")).getByText("Fideo Molitalia")).toBeInTheDocument();
    expect(within(screen.getByTestId("priceChanges")).queryByText("Fideo Molitalia")).toBeNull();
  });
});

describe("showMessageSheet", () => {
  it.each([
    [true, ["/cart/"]],
    [false, []],
  ])("closes with its button and then opens the cart when goToCart is %s", async (goToCart, pushed) => {
    // Starts on the review, not on the cart, so opening the cart is a real change of route.
    const navigator = fakeNavigator("/checkout/review");
    await host();
    let closed = false;
    act(() => {
      // `closed` is set by the promise, so it proves that the sheet reported its end and did not
      // merely vanish.
      void showMessageSheet(<p>Contenido</p>, "¡OK entendí!", { goToCart }).then(() => (closed = true));
    });
    fireEvent.click(await screen.findByRole("button", { name: "¡OK entendí!" }));
    // Lets the promise steps that follow the tap finish before the results are read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(navigator.push.mock.calls.map(([path]) => path)).toEqual(pushed);
  });
});

describe("showLimitsSheet", () => {
  // Over the review one `pop` takes the customer back to the cart; over the cart there is nowhere
  // to return to, so none is expected.
  it.each([
    ["/checkout/review", 1],
    ["/cart/", 0],
  ])("over %s removes the excess, closes and returns to the cart when opened over the review", async (path, pops) => {
    const navigator = fakeNavigator(path);
    await host();
    const removeExcess = vi.fn();
    // Five units are above both limits given here, 2 on the product and 1 on the line, so there is
    // an excess to remove.
    const line = CartProduct.of(product({ nombre: "Aceite Primor", daily_customer_purchase_limit: 2 }), 5, { dailyCustomerPurchaseLimit: 1 });
    let closed = false;
    act(() => {
      void showLimitsSheet([line], removeExcess).then(() => (closed = true));
    });
    expect(await screen.findByText("Aceite Primor")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("removeExcessButton"));
    await act(async () => undefined);
    // Compares three results at once: the excess was removed exactly once, the sheet's promise
    // completed, and the expected number of pops was made.
    expect([removeExcess.mock.calls.length, closed, navigator.pop.mock.calls.length]).toEqual([1, true, pops]);
  });
});

describe("AddToCartControl", () => {
  it("shows \"Sin stock\" and no add button for a product without stock", async () => {
    await setUpCart();
    render(<AddToCartControl product={product({ stock: 0 })} />);
    expect(screen.getByText("Sin stock")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("adds from the card, then shows the quantity with minus and plus", async () => {
    fakeNavigator("/catalog/");
    const { cart } = await setUpCart();
    // One product object for the whole test, so that its id can be used to ask the cart for the
    // quantity.
    const item = product();
    render(<AddToCartControl product={item} section="ofertas" />);
    const add = screen.getByRole("button", { name: "Agregar al carrito" });
    add.focus();
    fireEvent.click(add);
    await act(async () => undefined);
    expect(screen.getByLabelText("1 en el carrito")).toBeInTheDocument();
    // The tapped button becomes the pill's plus: it is not swapped for another, so it keeps the focus.
    expect(screen.getByRole("button", { name: "Agregar al carrito" })).toBe(add);
    expect(document.activeElement).toBe(add);
    // With one unit the minus would remove the line, so it shows a bin; after the second tap the
    // quantity is 2 and it shows a minus.
    expect(screen.getByTitle("Quitar del carrito").querySelector('[data-icon="icon_trash_white"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Agregar al carrito" }));
    await act(async () => undefined);
    expect(screen.getByTitle("Quitar del carrito").querySelector('[data-icon="icon_remove_white"]')).not.toBeNull();
    fireEvent.click(screen.getByTitle("Quitar del carrito"));
    // Two taps on plus and one on minus leave 2 - 1 = 1 unit.
    expect(cart.quantityPerProduct(item.id)).toBe(1);
  });

  // The button of a blocked control still takes the tap: it answers with a warning and leaves the
  // cart empty.
  it("refuses on a blocked control with \"Compra no disponible\"", async () => {
    const { cart, views } = await setUpCart();
    render(<AddToCartControl product={product()} blocked />);
    fireEvent.click(screen.getByRole("button", { name: "Agregar al carrito" }));
    await act(async () => undefined);
    expect(views.alerts).toEqual([{ kind: "warning", title: "Compra no disponible", message: "Debes eliminar el producto de tu carrito de compras" }]);
    expect(cart.products).toHaveLength(0);
  });

  it("adds from a list row with its own add button", async () => {
    const { cart } = await setUpCart();
    render(<AddToCartControl product={product()} form="list" />);
    fireEvent.click(screen.getByTestId("Add_Button"));
    await act(async () => undefined);
    expect(cart.countProduct).toBe(1);
  });

  it("gives the cart a loading callback that opens and closes one blocking dialog", async () => {
    const { cart } = await setUpCart();
    await host();
    render(<AddToCartControl product={product()} />);
    // The control sets this callback when it is mounted. Had it not, `?.` would do nothing and the
    // dialog expected next would not appear.
    act(() => cart.onLoadingChanged?.(true));
    expect(await screen.findByTestId("cartLoadingDialog")).toBeInTheDocument();
    act(() => cart.onLoadingChanged?.(false));
    expect(screen.queryByTestId("cartLoadingDialog")).toBeNull();
  });
});
