/*
 * Tests the visitor's entry screen with a store that answers at once, so remote-config flags and
 * list sizes alone decide what is drawn. `openEntry` sets up flags, store and navigator, renders
 * the screen and returns once either the preview or the background picture is there. The tests
 * then cover the choice between the two, the content of the carousel, and taps that prompt for
 * sign-in without navigating.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeCategoryBlock } from "../../core/content/home-category-block";
import { locator } from "../../core/di/locator";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { AppNavigator, NavigatorContext, setKnownRoutePrefixes } from "../../core/routing";
import { Product } from "../../velmor_catalog";
import { DesignOverlayHost } from "../../velmor_design";
import { serverProduct } from "../../velmor_catalog/testing";
import { _AuthenticationStore } from "../stores/authentication-store";
import AuthenticationEntryScreen, { PREVIEW_SECTION } from "./authentication-entry-page";

function product(sku: number): Product {
  // The two prices produce the offer tag checked below: (5.2 - 4.5) / 5.2 is about 13.46 %, shown
  // as "-13%".
  return Product.fromJson(serverProduct({ sku, nombre: `Producto ${sku}`, precio_zoru: 4.5, precio_super: 5.2 }));
}

/** A store whose loads answer at once with the given lists. */
class AnsweredStore extends _AuthenticationStore {
  /**
   * Holds the sizes of the lists, not the lists themselves: the overridden loads build that many
   * entries when the screen asks for them.
   */
  constructor(private readonly answer: { categories: number; products: number }) {
    super();
  }

  override async fetchCategories(): Promise<void> {
    // Slugs run c0, c1 and so on, because the strip uses them as React keys and they must differ.
    this.categories.replace(Array.from({ length: this.answer.categories }, (_, i) => new HomeCategoryBlock({ slug: `c${i}`, name: `Categoría ${i}` })));
  }

  override async fetchProducts(): Promise<void> {
    this.products.replace(Array.from({ length: this.answer.products }, (_, i) => product(70000 + i)));
  }
}

const BACKGROUND = "Productos de supermercado a precios bajos";

async function openEntry(answer: { categories: number; products: number }, flags: Record<string, string>) {
  // Flags and store have to be in place before `render`: the screen looks up its store while
  // rendering and reads the flag when it chooses the preview.
  provideRemoteConfig(flags);
  setKnownRoutePrefixes(["/home", "/authentication", "/catalog"]);
  locator().registerSingleton(_AuthenticationStore, new AnsweredStore(answer));
  const router = createMemoryRouter([{ path: "*", element: <AuthenticationEntryScreen query={new URLSearchParams()} params={{}} args={undefined} /> }], {
    initialEntries: ["/authentication/"],
  });
  let clock = 0;
  // Each reading of the clock is 1000 later than the one before, so no two navigations share a
  // time.
  const navigator = new AppNavigator(router, () => (clock += 1000));
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={router} />
      <DesignOverlayHost />
    </NavigatorContext.Provider>,
  );
  // The preview's cards arrive in a chunk of their own.
  await waitFor(() => expect(screen.queryByTestId("authenticationPreview") ?? screen.queryByRole("img", { name: BACKGROUND })).not.toBeNull());
  return navigator;
}
const MESSAGE = "Debes iniciar sesión o registrarte para ver nuestra lista completa de productos.";

afterEach(() => vi.useRealTimers());

describe("AuthenticationEntryScreen", () => {
  // Each row after the first breaks one condition of `showsPreview`. Three products against four
  // mark the edge of its minimum of 4.
  it.each([
    ["more than three products with the flag on", { categories: 2, products: 4 }, "true", true],
    ["exactly three products", { categories: 2, products: 3 }, "true", false],
    ["no categories", { categories: 0, products: 6 }, "true", false],
    ["the flag off", { categories: 2, products: 6 }, "false", false],
  ])("previews the catalogue only with %s", async (_, answer, flag, preview) => {
    await openEntry(answer, { new_authentication_screen: flag });
    expect(screen.queryByTestId(`product_carousel_${PREVIEW_SECTION}`) !== null).toBe(preview);
    // Checked as the opposite of the preview, so a screen showing both or neither fails.
    expect(screen.queryByRole("img", { name: BACKGROUND }) !== null).toBe(!preview);
  });

  it("shows the catalogue's product carousel with its offer tags and see-more", async () => {
    // 20 products exceed the 15 cards expected below, so the test also shows that the carousel
    // cuts the list.
    await openEntry({ categories: 2, products: 20 }, { new_authentication_screen: "true", show_view_more_product_quantity: "5" });
    const carousel = screen.getByTestId(`product_carousel_${PREVIEW_SECTION}`);
    expect(within(carousel).getByRole("heading", { name: "¡Preciazos Dorunt!" })).toBeInTheDocument();
    // The default count of cards, each a product tile with its offer tag and its struck price (the
    // cards past the first few come a render later).
    await vi.waitFor(() => expect(within(carousel).getAllByTestId("product-tile")).toHaveLength(15));
    expect(within(carousel).getAllByText("-13%")).toHaveLength(15);
    expect(within(carousel).getByRole("button", { name: /Ver más/ })).toBeInTheDocument();
    expect(within(carousel).getByTestId("view_more_card")).toBeInTheDocument();
    // A visitor adds nothing from the preview.
    expect(within(carousel).queryByRole("button", { name: "Agregar al carrito" })).toBeNull();
  });

  it("a tap on a card or a see-more opens nothing and asks to sign in; the dark layer clears 1 s after the first tap", async () => {
    const navigator = await openEntry({ categories: 2, products: 20 }, { new_authentication_screen: "true", show_view_more_product_quantity: "5" });
    const carousel = screen.getByTestId(`product_carousel_${PREVIEW_SECTION}`);
    const hint = screen.getByTestId("authenticationHint");
    const notices = () => screen.queryAllByText(MESSAGE).length;
    // Later counts are compared with this one, so copies of the message already on the screen do
    // not matter.
    const before = notices();

    // Faked only now, because `openEntry` waits on real timers. Limiting it to these two functions
    // leaves promises and the other clocks real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await act(async () => fireEvent.click(within(carousel).getAllByTestId(/^product_card_/)[0]!));
    expect(hint.className).toMatch(/hintVisible/);
    act(() => vi.advanceTimersByTime(500));
    await act(async () => fireEvent.click(within(carousel).getByRole("button", { name: /Ver más/ })));
    // This brings the time to 500 + 499 = 999 ms after the first tap, one short of `HINT_MS`.
    act(() => vi.advanceTimersByTime(499));
    expect(hint.className).toMatch(/hintVisible/);
    // At 1000 ms the first tap's timer hides the layer, although the second tap came at 500 and
    // its own timer is due at 1500. A tap does not extend the time.
    act(() => vi.advanceTimersByTime(1));
    expect(hint.className).not.toMatch(/hintVisible/);
    vi.useRealTimers();
    // Two taps add two notices: the second is not swallowed while the first is still showing.
    await waitFor(() => expect(notices()).toBe(before + 2));
    expect(screen.getAllByText("Inicia sesión o regístrate").length).toBeGreaterThanOrEqual(2);

    await act(async () => fireEvent.click(within(carousel).getByTestId("view_more_card")));
    expect(hint.className).toMatch(/hintVisible/);
    await waitFor(() => expect(notices()).toBe(before + 3));
    // After all three taps the history still holds only the entry route.
    expect(navigator.history).toEqual(["/authentication/"]);
  });
});
