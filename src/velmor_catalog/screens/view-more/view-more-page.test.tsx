/*
 * Checks the view-more page through its route: how it reads loose navigation data, which origin
 * its tiles report, when it shows the spinner, and where its back button leads. Before each test a
 * new cart, catalogue store and routes store are set up, the last two registered in the locator
 * where the page looks them up. Tests then change those stores directly and read the effect from
 * the screen, the navigator or the recorded analytics.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { product, setUpCart, type CartSetUp } from "../../../velmor_cart/testing";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { renderOnRoute, settle } from "../screen-testing";
import ViewMoreRoute, { readViewMoreArguments, viewMoreOrigin } from "./view-more-page";

let setUp: CartSetUp;
let catalog: _CatalogStoreImpl;
let routes: _RoutesStoreBase;

beforeEach(async () => {
  registerCatalogCartViews();
  setUp = await setUpCart();
  catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
  // Starts from a finished load, so a spinner can only come from a test that sets "loading"
  // itself.
  catalog.setStatusProducts(CatalogLoadStatus.success);
  locator().registerSingleton(CatalogStoreToken, catalog);
  routes = locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
});

const route = (args: unknown) => <ViewMoreRoute args={args} params={{}} query={new URLSearchParams()} />;

describe("ViewMorePage", () => {
  it("opened without products or title shows an empty header and an empty grid", () => {
    renderOnRoute(route(undefined), { path: "/catalog/product/view-more" });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("");
    expect(screen.queryAllByTestId("product-tile")).toHaveLength(0);
    // Entries of the wrong type fall back one by one: the text "nope" is no array and gives an
    // empty list, the number 3 gives an empty title.
    expect(readViewMoreArguments({ products: "nope", title: 3 })).toEqual({ products: [], title: "", initCallback: undefined, section: undefined });
  });

  it.each([
    [{ section: "recommended_products", title: "Para Ti" }, "view_more_recommended_products"],
    [{ title: "Ofertas Del Día" }, "view_more_ofertas del día"],
  ])("gives its tiles the origin of %o", async (args, origin) => {
    // In the first case the section wins over the title "Para Ti". In the second there is no
    // section, so the title is lowercased, with its spaces and accent kept.
    expect(viewMoreOrigin(args)).toBe(origin);
    renderOnRoute(route({ ...args, products: [product()] }), { path: "/catalog/product/view-more" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Agregar al carrito" }));
      await settle();
    });
    // Polls, since the event may be recorded after the click has settled. It proves that the
    // origin travels from the page through the tile to analytics.
    await vi.waitFor(() => expect(setUp.analytics.last("add_to_cart")).toMatchObject({ section: origin }));
  });

  it("runs its opening action once, keeps the bottom bar, and shows a spinner while the catalogue loads", async () => {
    routes.setHideBottomBar(true);
    // Sets "loading" synchronously within the page's mount effect, so the spinner is already there
    // when the render call returns.
    const initCallback = vi.fn(() => catalog.setStatusProducts(CatalogLoadStatus.loading));
    renderOnRoute(route({ products: [product(), product()], title: "Para ti", initCallback }), { path: "/catalog/product/view-more" });
    expect(initCallback).toHaveBeenCalledOnce();
    // The flag was true before the render; the mount effect put it back to false.
    expect(routes.hideBottomBar).toBe(false);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => catalog.setStatusProducts(CatalogLoadStatus.success));
    expect(screen.getAllByTestId("product-tile")).toHaveLength(2);
  });

  it("without an opening action shows its products even before the catalogue ever loaded", () => {
    // Same store state as in the spinner test, but with no callback, so the page must ignore it.
    catalog.setStatusProducts(CatalogLoadStatus.loading);
    renderOnRoute(route({ products: [product()], title: "Para ti" }), { path: "/catalog/product/view-more" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getAllByTestId("product-tile")).toHaveLength(1);
  });

  it("leaves a band for the cart summary once the cart holds a product", async () => {
    const item = product();
    const { container } = renderOnRoute(route({ products: [item], title: "x" }), { path: "/catalog/product/view-more" });
    // Finds the band by its plain class name, which works only while the test setup leaves CSS
    // module names unchanged.
    expect(container.querySelector(".cartBand")).toBeNull();
    await act(() => setUp.cart.addToCart(item, "/catalog/product/view-more"));
    expect(container.querySelector(".cartBand")).not.toBeNull();
  });

  it("as the only page, goes back to the first tab; with a page beneath, closes", async () => {
    // Nothing lies beneath the page here, so back takes the tab route, which also records a bottom
    // bar tap.
    const first = renderOnRoute(route({ title: "x" }), { path: "/catalog/product/view-more" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Volver" }));
      await settle();
    });
    expect(first.navigator.currentUri).toBe("/home/");
    expect(setUp.analytics.last("bottom_bar_tap")).toEqual({ sourcePath: "/catalog/product/view-more", targetPath: "/home/" });
    // Without this, two "Volver" buttons would be in the document and the next lookup by role
    // would fail.
    first.unmount();

    // Starts on another page and pushes view-more on top, so the navigator can pop and back
    // returns to "/catalog/ofertas".
    const second = renderOnRoute(route({ title: "x" }), { path: "/catalog/ofertas" });
    await act(async () => {
      await second.navigator.navigate("/catalog/product/view-more");
      await settle();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Volver" }));
      await settle();
    });
    expect(second.navigator.currentUri).toBe("/catalog/ofertas");
  });
});
