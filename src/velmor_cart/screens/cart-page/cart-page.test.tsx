/*
 * Mounts the cart page on a test route over a fake backend and checks what the customer sees,
 * which routes open and which analytics events go out. `cartPage` does the common work: it fills
 * the shared variables below, registers the stores and then renders, so a test reads those
 * variables after awaiting it. A test that needs another backend answer or an extra registration
 * sets it up before that call. Visibility is reported by hand through a fake IntersectionObserver,
 * and the last group tests the adding overlay on its own, without the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { addresses } from "../../../../fake-backend/addresses";
import { codeError, route } from "../../../../fake-backend/http";
import { registerContentRepositories } from "../../../core/content/registration";
import { locator } from "../../../core/di/locator";
import { setKnownRoutePrefixes } from "../../../core/routing";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { _CatalogStoreImpl, CatalogLoadStatus, CatalogStoreToken } from "../../../velmor_catalog";
import { renderOnRoute, settle } from "../../../velmor_catalog/testing";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { CartProduct } from "../../records/cart-product";
import { _CheckCartStore } from "../../stores/check-cart-store";
import { type CartSetUp, entrepreneur, product, registerEntrepreneurs, seededProduct, setUpCart, type TestEntrepreneurStore } from "../../test/cart-fixtures";
import { registerCatalogCartViews } from "../../registration";
import { showAddingToCartOverlay } from "./adding-to-cart-overlay";
import { CartPage } from "./cart-page";
import { CartPurchaseSummaryToken } from "./cart-page-ports";

/** IntersectionObserver that shows what the test says is visible. */
class FakeIntersectionObserver {
  /**
   * Collects the observers created during a test, since the page creates them itself and hands
   * none out; `beforeEach` empties the list so that one test cannot find another's observer.
   */
  static instances: FakeIntersectionObserver[] = [];
  element: Element | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  /**
   * Keeps the last element passed in, which is what `of` later matches by its test id.
   */
  observe(element: Element) {
    this.element = element;
  }
  disconnect() {}
  /** Reports `fraction` of a 360 × 300 area on screen. */
  show(fraction: number) {
    // The entry has just three fields, hence the cast. With a fraction of 0.25 the ratio is 0.25
    // and the visible part 360 × 75, so ratio and rectangles agree whichever one the code under
    // test reads.
    const entry = {
      intersectionRatio: fraction,
      boundingClientRect: { width: 360, height: 300 },
      intersectionRect: { width: 360, height: 300 * fraction },
    } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  /**
   * Finds the earliest observer whose element carries the test id; the result is undefined as long
   * as no such element is being observed.
   */
  static of(testId: string) {
    return FakeIntersectionObserver.instances.find((observer) => observer.element?.getAttribute("data-testid") === testId);
  }
}

/**
 * Refilled by each `cartPage` call; the overlay test at the end uses none of them.
 */
let setUp: CartSetUp;
let entrepreneurs: TestEntrepreneurStore;
let catalog: _CatalogStoreImpl;
let check: _CheckCartStore;

/**
 * Opens the cart page with the given remote flags, by default with two seeded products of one unit
 * each. The stores are registered before rendering because the page looks them up on its first
 * draw.
 */
async function cartPage(flags: Record<string, string> = {}, options: { lines?: CartProduct[]; path?: string; redirect?: string | null } = {}) {
  entrepreneurs = registerEntrepreneurs(entrepreneur({ fullName: "Juana Mamani", deliveryType: ["delivery"] }));
  setUp = await setUpCart(flags);
  // `??` replaces just a missing list, so a test can pass `[]` to get an empty cart.
  setUp.cart.setProducts(options.lines ?? [CartProduct.of(seededProduct(10002), 1), CartProduct.of(seededProduct(10003), 1)]);
  catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
  catalog.setStatusProducts(CatalogLoadStatus.success);
  locator().registerSingleton(CatalogStoreToken, catalog);
  locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  check = locator().registerSingleton(_CheckCartStore, new _CheckCartStore());
  const view = renderOnRoute(<CartPage redirect={options.redirect ?? null} />, { path: options.path ?? "/cart/" });
  // Lets the loading started by mounting go on inside `act`, so that its state changes are drawn
  // before the test looks at the page.
  await act(settle);
  return view;
}

/**
 * The spy still calls the real `push`. Tests set it after mounting, so navigation made while the
 * page opens is not counted.
 */
const pushes = (navigator: { push: (...args: never[]) => unknown }) => vi.spyOn(navigator, "push");

// The observer is replaced before a test mounts anything, so the page creates the fake one.
beforeEach(() => {
  setKnownRoutePrefixes(["/home", "/catalog", "/cart", "/checkout"]);
  registerCatalogCartViews();
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});

// Overlays are held outside the rendered page, so they are reset here for the next test; `act`
// covers a host that is still mounted and redraws.
afterEach(() => {
  act(() => resetOverlays());
  vi.unstubAllGlobals();
});

describe("CartPage", () => {
  // The pay bar is drawn outside the body that switches to the empty view, so its empty variant is
  // expected here as well.
  it("shows only the empty view for an empty cart, whose Ver ofertas opens home; view_cart once per opening", async () => {
    const { navigator } = await cartPage({}, { lines: [] });
    const push = pushes(navigator);
    expect(screen.getByRole("heading", { name: "Mi carrito" })).toBeInTheDocument();
    expect(screen.getByText("Aún no tienes productos en tu carrito")).toBeInTheDocument();
    expect(screen.queryByTestId("cart_body")).toBeNull();
    expect(screen.getByTestId("go_to_payment_empty")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ver ofertas" }));
    expect(push).toHaveBeenCalledWith("/home/");

    // Filling the cart swaps the body inside the same mounted page. The effect that sends
    // view_cart does not run again, so the count stays at 1.
    act(() => setUp.cart.setProducts([CartProduct.of(seededProduct(10002), 1)]));
    expect(await screen.findByTestId("cart_body")).toBeInTheDocument();
    expect(setUp.analytics.sent("view_cart")).toHaveLength(1);
  });

  // Arroz and Azúcar share a category although Leche stands between them, so they form one section
  // of 2, placed where the first of them appears.
  it("groups the lines by category under the catalogue's names, with their counts, in cart order, and collapses a section", async () => {
    // Registered before the page is mounted, so that the section names can come from the content
    // service.
    registerContentRepositories();
    await cartPage({}, {
      lines: [
        CartProduct.of(product({ nombre: "Arroz", categoria_2: "abarrotes" }), 1),
        CartProduct.of(product({ nombre: "Leche", categoria_2: "lacteos-y-huevos" }), 1),
        CartProduct.of(product({ nombre: "Azúcar", categoria_2: "abarrotes" }), 1),
        CartProduct.of(product({ nombre: "Pañales", categoria_2: "mundo-bebe" }), 1),
      ],
    });
    // A function, so that each retry of `waitFor` reads the headings as they are then, after the
    // names have arrived.
    const headings = () => screen.getAllByTestId("cart_category_section").map((section) => section.querySelector("h3")?.textContent);
    // The content service names "lacteos-y-huevos"; it has no entry for "mundo-bebe".
    await waitFor(() => expect(headings()).toEqual(["Abarrotes (2)", "Lácteos y huevos (1)", "Mundo bebe (1)"]));
    const sections = screen.getAllByTestId("cart_category_section");
    expect(within(sections[0]!).getByText(/Arroz/)).toBeVisible();
    const toggle = within(sections[0]!).getByRole("button", { name: "Abarrotes (2)" });
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(toggle);
    // The row is still found in the document but is no longer visible: collapsing hides the lines
    // and does not remove them.
    expect(within(sections[0]!).getByText(/Arroz/)).not.toBeVisible();
    expect(toggle).toHaveAttribute("aria-expanded", "false");

    // The filter keeps the two "abarrotes" lines, so three sections become one; clearing the cart
    // then replaces the whole body.
    act(() => setUp.cart.setProducts(setUp.cart.products.filter((line) => line.category === "abarrotes")));
    expect(screen.getAllByTestId("cart_category_section")).toHaveLength(1);
    act(() => setUp.cart.clearCart());
    expect(screen.getByTestId("cart_empty_view")).toBeInTheDocument();
  });

  // "pickup" decides the title even when "delivery" is listed too; an empty list gets the general
  // title.
  it.each([
    [["delivery", "pickup"], "Punto de retiro asignado"],
    [[], "Emprendedor Asignado"],
  ])("titles an entrepreneur delivering by %j %s", async (deliveryType, title) => {
    await cartPage();
    // The entrepreneur is changed after the page is drawn, so this also checks that the header
    // follows the store.
    await act(() => entrepreneurs.setFavoriteEntrepreneur(entrepreneur({ fullName: "Juana Mamani", deliveryType })));
    const header = screen.getByTestId("cart_entrepreneur_header");
    expect(within(header).getByRole("heading", { name: title })).toBeInTheDocument();
    expect(within(header).getByText("Juana Mamani")).toBeInTheDocument();
  });

  it("with new_cart_screen draws the flat list, without entrepreneur header and summary", async () => {
    // The summary is registered here too, so that its absence below comes from the flag and not
    // from a missing registration.
    locator().registerSingleton(CartPurchaseSummaryToken, ({ amounts }) => <p data-testid="summary">{amounts.total.toFixed(2)}</p>);
    await cartPage({ new_cart_screen: "true" });
    expect(screen.getByTestId("cart_product_list")).toBeInTheDocument();
    expect(screen.queryByTestId("cart_grouped_product_list")).toBeNull();
    expect(screen.queryByTestId("cart_entrepreneur_header")).toBeNull();
    expect(screen.queryByTestId("summary")).toBeNull();
  });

  it("without new_cart_screen and without an entrepreneur leaves the header empty and still shows list and summary", async () => {
    locator().registerSingleton(CartPurchaseSummaryToken, ({ amounts }) => <p data-testid="summary">{amounts.total.toFixed(2)}</p>);
    await cartPage();
    // Removes the entrepreneur that `cartPage` registered; the header turns into its empty
    // placeholder while the rest of the body stays.
    await act(() => entrepreneurs.setFavoriteEntrepreneur(undefined));
    expect(screen.getByTestId("cart_entrepreneur_header_empty")).toBeInTheDocument();
    expect(screen.getByTestId("cart_grouped_product_list")).toBeInTheDocument();
    expect(screen.getByTestId("summary")).toHaveTextContent("8.10");
  });

  // An internal path is opened as given. No redirect, a full URL and an address starting with "//"
  // all lead to "/home/", so back stays inside the app.
  it.each([
    ["/catalog/limpieza", "/catalog/limpieza"],
    [null, "/home/"],
    ["https://evil.example/cart", "/home/"],
    ["//evil.example", "/home/"],
  ])("back with nothing to go back to opens the redirect %s as %s", async (redirect, opened) => {
    const { navigator } = await cartPage({}, { redirect });
    const push = pushes(navigator);
    fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    expect(push).toHaveBeenCalledWith(opened);
  });

  // The history starts at the catalogue and the cart is opened on top of it, so `canPop` holds and
  // the redirect to "/home/" must be ignored.
  it("back returns to the screen below when there is one", async () => {
    const { navigator } = await cartPage({}, { path: "/catalog/limpieza", redirect: "/home/" });
    await act(() => navigator.navigate("/cart/"));
    const pop = vi.spyOn(navigator, "pop");
    const push = pushes(navigator);
    fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    expect(pop).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it("Ir a pagar reaches the checkout start with go_to_payments", async () => {
    const { navigator } = await cartPage();
    fireEvent.click(screen.getByRole("button", { name: /Ir a pagar/ }));
    await waitFor(() => expect(navigator.currentUri).toBe("/checkout/init"));
    // The flag is reported as the text "false", not as a boolean.
    expect(setUp.analytics.sent("go_to_payments")).toEqual([{ isProductListGroupedActive: "false" }]);
  });

  it("tells the customer when the check cannot be made, stays on the cart and frees the button; leaving restores the check's own action", async () => {
    // The check asks this address for the cart's products; answering 500 makes it fail, which must
    // end in the page's alert and not in a navigation.
    fakeBackend.use(...route("get", addresses.customerBff, "/products/by_skus", () => codeError(500, "INTERNAL", "down")));
    const previous = vi.fn();
    const { navigator, unmount } = await cartPage();
    fireEvent.click(screen.getByRole("button", { name: /Ir a pagar/ }));
    await waitFor(() => expect(setUp.views.alerts).toEqual([{ kind: "error", title: "Hubo un problema", message: "Por favor, inténtalo de nuevo más tarde" }]));
    expect(navigator.currentUri).toBe("/cart/");
    expect(screen.getByRole("button", { name: /Ir a pagar/ })).toHaveAttribute("aria-busy", "false");
    // An action set by someone else while the page is mounted must outlive it: the cleanup sees
    // that the current action is not its own and leaves it in place.
    check.onCheckFailed = previous;
    unmount();
    expect(check.onCheckFailed).toBe(previous);
  });

  it("shows a busy pay button while the check runs and ignores taps meanwhile", async () => {
    // The check's requests start once the busy button is painted: the answer waits for the
    // release, whether the request came before it or after.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is the real resolver before the first tap;
    // until it is called the backend's answer is held back.
    const released = new Promise<void>((resolve) => (release = resolve));
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/products/by_skus", async () => {
        await released;
        return codeError(500, "INTERNAL", "down");
      }),
    );
    await cartPage();
    // Queried anew each time, so the assertions see the button as it is currently drawn.
    const button = () => screen.getByRole("button", { name: /Ir a pagar/ });
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveAttribute("aria-busy", "true"));
    // The second tap comes while the first check is still waiting. Had it started another check,
    // that one would fail as well and the single alert expected below would become two.
    fireEvent.click(button());
    release();
    await waitFor(() => expect(button()).toHaveAttribute("aria-busy", "false"));
    expect(setUp.views.alerts).toHaveLength(1);
  });
});

describe("the monetization offer", () => {
  // The first flag shows the carousel, the second names the campaign whose products are loaded.
  const FLAGS = { products_monetization_enabled: "true", monetization_campaign: "carrito-ofertas" };

  it("shows the campaign's carousel, reports view_item_list once a fifth shows, once, and is cleared on leaving", async () => {
    const { unmount } = await cartPage(FLAGS);
    const section = await screen.findByTestId("monetization_horizontal_products");
    expect(await within(section).findByRole("heading", { name: "¡Date un gustito!" })).toBeInTheDocument();
    expect(within(section).getAllByTestId("product-tile").length).toBe(2);
    // The section has been found by now, so its observer exists and can be driven by hand.
    const observer = FakeIntersectionObserver.of("monetization_horizontal_products")!;
    // 0.1 is below the threshold of a fifth and sends nothing; 0.25 passes it and sends the event;
    // 1 passes it again and must not send a second one.
    act(() => observer.show(0.1));
    expect(setUp.analytics.sent("view_item_list")).toEqual([]);
    act(() => observer.show(0.25));
    act(() => observer.show(1));
    expect(setUp.analytics.sent("view_item_list")).toHaveLength(1);
    expect(setUp.analytics.last("view_item_list")).toMatchObject({ path: "/cart/", productIndex: null });
    unmount();
    // Leaving empties the list in the catalogue store, which outlives the page.
    expect(catalog.monetizationProducts).toHaveLength(0);
  });

  it("opens the sheet at the first tap, and its Continuar reaches checkout", async () => {
    // The sheet is drawn by the overlay host and not by the page, so the host has to be mounted as
    // well.
    render(<DesignOverlayHost />);
    const { navigator } = await cartPage({ ...FLAGS, enable_products_monetization_modal: "true" });
    // The sheet gets a copy of the products at the moment it opens, so the tap waits until they
    // have arrived.
    await waitFor(() => expect(catalog.monetizationProducts.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole("button", { name: /Ir a pagar/ }));
    const sheet = await screen.findByTestId("monetizationModal");
    expect(within(sheet).getByText("Endulza tu día con estas promos increíbles")).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/cart/");
    fireEvent.click(within(sheet).getByTestId("monetizationContinueButton"));
    await waitFor(() => expect(navigator.currentUri).toBe("/checkout/init"));
  });

  it("shows no carousel when the offer cannot be loaded", async () => {
    // Set before the page opens, because the products are requested on mounting.
    fakeBackend.use(...route("get", addresses.customerBff, "/products/monetization", () => codeError(500, "INTERNAL", "down")));
    await cartPage(FLAGS);
    await act(settle);
    expect(catalog.statusMonetizationProducts).toBe(CatalogLoadStatus.failed);
    expect(screen.queryAllByTestId("product-tile")).toHaveLength(0);
    // A failed offer costs the customer just the carousel; the cart's own list is still there.
    expect(screen.getByTestId("cart_grouped_product_list")).toBeInTheDocument();
  });
});

describe("showAddingToCartOverlay", () => {
  it("stays without a button until its caller closes it, also when closed at once", async () => {
    render(<DesignOverlayHost />);
    await act(settle);
    let close: () => void = () => undefined;
    act(() => {
      close = showAddingToCartOverlay();
    });
    // The line break belongs to the text shown; the dialog's title is the same text without it.
    expect((await screen.findByTestId("addingToCartOverlay")).textContent).toBe("Agregando \nal carrito...");
    expect(within(screen.getByTestId("addingToCartOverlay")).queryByRole("button")).toBeNull();
    act(() => close());
    await waitFor(() => expect(screen.queryByTestId("addingToCartOverlay")).toBeNull());

    // Opens and closes in one step: the close may come before the dialog has handed over its own
    // close function, and the overlay must still disappear.
    act(() => showAddingToCartOverlay()());
    await act(settle);
    expect(screen.queryByTestId("addingToCartOverlay")).toBeNull();
  });
});
