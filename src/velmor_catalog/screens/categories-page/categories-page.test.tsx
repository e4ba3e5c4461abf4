/*
 * Drives the categories page against the fake backend: which tiles it shows, where a tap leads,
 * and how it reacts to the cart, to a focused search field and to a failed load. Most tests go
 * through `open`, which registers the stores, renders the page and waits for the grid. The failure
 * test repeats that set-up by hand, because no grid appears until its retry succeeds.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { locator } from "../../../core/di/locator";
import { ContentRepositoryToken } from "../../../core/content/content-clients";
import { registerContentRepositories } from "../../../core/content/registration";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { product, setUpCart, type CartSetUp } from "../../../velmor_cart/testing";
import { CatalogRepository } from "../../data/catalog-repository";
import { _CategoriesStore as CatalogCategoriesStore } from "../../stores/catalog-categories-store";
import { renderOnRoute, settle } from "../screen-testing";
import { CategoriesPage } from "./categories-page";

let setUp: CartSetUp;
let routes: _RoutesStoreBase;

async function open(flags: Record<string, string> = {}) {
  setUp = await setUpCart(flags);
  // Registers the repositories only when the token is still free, so those already in the locator
  // stay in use.
  if (!locator().isRegistered(ContentRepositoryToken)) registerContentRepositories();
  routes = locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  locator().registerSingleton(CatalogCategoriesStore, new CatalogCategoriesStore(new CatalogRepository()));
  const view = renderOnRoute(<CategoriesPage />, { path: "/catalog/" });
  // The list is drawn only once loading has ended without failure, so a test that gets past this
  // line can query tiles at once.
  await screen.findByRole("list");
  return view;
}

/**
 * The icon adds no text, so an item's text is exactly the category's name.
 */
const tileNames = () => screen.getAllByRole("listitem").map((item) => item.textContent);

beforeEach(() => registerCatalogCartViews());

describe("CategoriesPage", () => {
  it("shows the ordinary categories in the catalogue's order, named in small letters with a capital", async () => {
    await open();
    // The content seed lists "Repostería" first and "Ofertas" as special.
    expect(tileNames().slice(0, 4)).toEqual(["Abarrotes", "Lácteos y huevos", "Confitería", "Limpieza"]);
    expect(tileNames()).not.toContain("Ofertas");
    // First in the seed yet last here: the tiles follow the store's order, not the order of the
    // response.
    expect(tileNames().at(-1)).toBe("Repostería");
  });

  // The flag alone decides the extra "sub" segment; the slug and the record handed over are the
  // same in both cases.
  it.each([
    ["false", "/catalog/limpieza"],
    ["true", "/catalog/sub/limpieza"],
  ])("with subcategories_enabled %s opens %s with the record, after category_list", async (flag, uri) => {
    const { navigator } = await open({ subcategories_enabled: flag });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Limpieza" }));
      await settle();
    });
    expect(setUp.analytics.names()).toContain("category_list");
    expect(setUp.analytics.last("category_list")).toEqual({ category: "limpieza" });
    expect(navigator.currentUri).toBe(uri);
    // The record travels as the navigation's arguments, so the opened page has the name as well as
    // the slug from the uri.
    expect(navigator.currentArgs()).toMatchObject({ slug: "limpieza", name: "Limpieza" });
  });

  it("leaves room for the cart bar once the cart holds a unit", async () => {
    await open();
    const page = screen.getByTestId("categories_page");
    expect(page.style.paddingBottom).toBe("0px");
    // The page observes the cart, so one added unit changes the padding without a new render call.
    await act(() => setUp.cart.addToCart(product(), "/catalog/"));
    expect(page.style.paddingBottom).toBe("64px");
  });

  it("while a search field has the focus, a tap on the grid only puts the keyboard away", async () => {
    const { navigator } = await open();
    expect(screen.queryByTestId("opacity_container")).toBeNull();
    // Set by hand to put the page in the state it has during a search; the layer over the grid is
    // drawn only while the cart bottom is not shown.
    act(() => setUp.cart.setShowCartBottom(false));
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    // The layer lies over the tiles and takes the tap, so the input loses the focus and the uri
    // stays as it was.
    fireEvent.click(screen.getByTestId("opacity_container"));
    expect(document.activeElement).not.toBe(input);
    expect(navigator.currentUri).toBe("/catalog/");
    expect(routes.hideBottomBar).toBe(false);
    // The input was added outside the rendered tree, so unmounting the page would leave it in the
    // document.
    input.remove();
  });

  it.each([
    ["no network", () => HttpResponse.error()],
    ["a server error", () => HttpResponse.json({ message: "down" }, { status: 500 })],
  ])("after %s says something went wrong, and its retry shows the categories", async (_, failure) => {
    setUp = await setUpCart();
    if (!locator().isRegistered(ContentRepositoryToken)) registerContentRepositories();
    locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
    locator().registerSingleton(CatalogCategoriesStore, new CatalogCategoriesStore(new CatalogRepository()));
    let failing = true;
    // The handler reads `failing` at each request. Once it is false the handler returns undefined,
    // and msw passes the request on to the next matching handler, the fake backend's own; the cast
    // only satisfies the type.
    fakeBackend.use(...route("get", addresses.content, "/documents/search", () => (failing ? failure() : undefined) as Response));
    renderOnRoute(<CategoriesPage />, { path: "/catalog/" });
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong"));

    // Switched before the click, because the click itself sends the new request.
    failing = false;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Intentar nuevamente" }));
      await settle();
    });
    expect(await screen.findByRole("button", { name: "Limpieza" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
