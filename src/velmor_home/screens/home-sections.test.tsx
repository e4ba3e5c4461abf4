/*
 * Renders the sections of the home page against a fake backend and checks what the user sees,
 * where taps lead and which analytics events go out. Each rendering test gets a `home` store from
 * `homeEnvironment` and replaces single backend routes where it needs a failure or a special
 * answer. Those replacements must be in place before the render or store call that sends the
 * request. Some tests let the section load its own data, while others drive the store directly and
 * then look at the drawing.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { Profiler } from "react";
import { describe, expect, it, vi } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { recordAnalytics } from "../../core/analytics";
import type { AppNavigator } from "../../core/routing";
import { captureLogs } from "../../test/log-capture";
import { CatalogLoadStatus } from "../../velmor_catalog";
import { homeEnvironment, offersAnswer } from "../test/home-fixtures";
import { HomeCategoryRows, HomeCategoryStrip, homeRowKey, OFFERS_ROUTE, RecommendedProductsSection, SpecialOffersSection } from "./home-sections";

/**
 * `currentPath` matters to the offers test, where it comes back as the `sourcePath` of the see-all
 * event. The mocks declare their parameters so that `mock.calls` is typed and a test can read the
 * first argument.
 */
function fakeNavigator() {
  return { currentPath: "/home/", navigate: vi.fn((_uri: string, _options?: unknown) => Promise.resolve()), push: vi.fn((_uri: string, _args?: unknown) => Promise.resolve(undefined)) };
}
/**
 * The cast goes through `unknown`, so the compiler does not compare the fake with `AppNavigator`.
 * A section that starts using another navigator member still compiles and breaks only when its
 * test runs.
 */
const asNavigator = (navigator: ReturnType<typeof fakeNavigator>) => navigator as unknown as AppNavigator;
const failing = (path: string) => fakeBackend.use(...route("get", addresses.customerBff, path, () => HttpResponse.json({ message: "down" }, { status: 500 })));

describe("home section texts", () => {
  // Spaces become underscores and the slug wins over the name: "frutas y verduras" with the name
  // "Frutas" gives "home_frutas_y_verduras_products". The last row's key is built from the name
  // and keeps its capital letter.
  it.each([
    ["limpieza", "Limpieza", "home_limpieza_products"],
    ["frutas y verduras", "Frutas", "home_frutas_y_verduras_products"],
    ["", "Cuidado personal", "home_Cuidado_personal_products"],
  ])("gives the row of %j the key prefix %s", (slug, name, key) => {
    expect(homeRowKey(slug, name)).toBe(key);
  });
});

describe("RecommendedProductsSection", () => {
  it("offers a retry after a failed load instead of an endless spinner, and shows the products once they come", async () => {
    const { home } = await homeEnvironment();
    failing("/products/recommended");
    captureLogs();
    render(<RecommendedProductsSection home={home} limit={10} navigator={asNavigator(fakeNavigator())} />);
    const retry = await screen.findByTestId("recommended_products_retry");
    // Dropping the failing route has to come before the click, or the retry would meet the same
    // 500 again.
    fakeBackend.resetHandlers();
    fireEvent.click(within(retry).getByRole("button", { name: "Reintentar" }));
    expect(await screen.findByRole("heading", { name: "Recomendadas para ti 💓" })).toBeTruthy();
  });

  it("draws the products of an answer in a commit after the one the answer brought, keeping the spinner until then", async () => {
    const { home } = await homeEnvironment();
    const commits: { arrived: number; spinner: boolean; tiles: number }[] = [];
    // The container is made by hand because `drawn` reads it during the first commit, before
    // `render` has returned. It is attached to the body since `screen` searches there.
    const container = document.body.appendChild(document.createElement("div"));
    // While it waits, the section's only drawing is its spinner.
    const drawn = () =>
      commits.push({
        arrived: home.catalog.recommendedProducts.length,
        spinner: container.firstElementChild?.firstElementChild?.localName === "svg",
        tiles: screen.queryAllByTestId("product-tile").length,
      });
    render(
      <Profiler id="recommended" onRender={drawn}>
        <RecommendedProductsSection home={home} limit={10} navigator={asNavigator(fakeNavigator())} />
      </Profiler>,
      { container },
    );
    await screen.findByRole("heading", { name: "Recomendadas para ti 💓" });
    // The first commit that sees products in the store must still show the spinner and no tiles;
    // the 10 tiles belong to a later commit. If no commit saw products, the index is -1 and the
    // comparison below fails on `undefined`.
    const answered = commits.findIndex((commit) => commit.arrived > 0);
    expect(commits[answered]).toEqual({ arrived: 10, spinner: true, tiles: 0 });
    await vi.waitFor(() => expect(commits.at(-1)).toEqual({ arrived: 10, spinner: false, tiles: 10 }));
  });

  it("takes no room when there is nothing to recommend", async () => {
    const { home } = await homeEnvironment();
    fakeBackend.use(...route("get", addresses.customerBff, "/products/recommended", () => HttpResponse.json({ data: { products: [], version: 3, lote: "L3" } })));
    const { container } = render(<RecommendedProductsSection home={home} limit={10} navigator={asNavigator(fakeNavigator())} />);
    // Waiting for success tells an empty answer apart from a load still under way, which would
    // draw the spinner.
    await vi.waitFor(() => expect(home.catalog.statusRecommendedProducts).toBe(CatalogLoadStatus.success));
    expect(container.innerHTML).toBe("");
  });
});

describe("HomeCategoryStrip", () => {
  it("opens an ordinary category from the upper strip, and ignores taps while products load", async () => {
    const { home } = await homeEnvironment();
    await home.categories.fetchCategories();
    const navigator = fakeNavigator();
    const analytics = recordAnalytics();
    render(
      <>
        <HomeCategoryStrip home={home} special={false} navigator={asNavigator(navigator)} />
        <HomeCategoryStrip home={home} special navigator={asNavigator(navigator)} />
      </>,
    );
    const upper = screen.getByTestId("home_category_row");
    expect(within(upper).queryByTestId("category_tile_oferta")).toBeNull();
    expect(within(screen.getByTestId("home_category_row_special")).getByTestId("category_tile_oferta")).toBeTruthy();

    // The same tile is tapped twice and only the status changes between the taps, so the ignored
    // first tap can be put down to loading alone.
    home.catalog.setStatusProducts(CatalogLoadStatus.loading);
    fireEvent.click(within(upper).getByTestId("category_tile_limpieza"));
    expect([navigator.navigate.mock.calls.length, analytics.names()]).toEqual([0, []]);

    home.catalog.setStatusProducts(CatalogLoadStatus.success);
    fireEvent.click(within(upper).getByTestId("category_tile_limpieza"));
    expect(navigator.navigate.mock.calls[0]?.[0]).toBe("/catalog/sub/limpieza?ref=home");
    expect(analytics.sent("category_home")).toEqual([{ category: "limpieza" }]);
  });

  it("offers a retry when the categories could not be read", async () => {
    const { home } = await homeEnvironment();
    fakeBackend.use(...route("get", addresses.content, "/documents/search", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    captureLogs();
    // A failed read must not reject here. The store keeps the failure, and the strip shows its
    // retry on the first render.
    await home.categories.fetchCategories();
    render(<HomeCategoryStrip home={home} special={false} navigator={asNavigator(fakeNavigator())} />);
    expect(screen.getByTestId("home_categories_retry")).toBeTruthy();
  });
});

describe("HomeCategoryRows", () => {
  it("loads each row's own products, and a failed row offers a retry while the others show", async () => {
    const { home } = await homeEnvironment();
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/subcategories-with-products", ({ url }) =>
        url.searchParams.get("category") === "Lácteos" ? HttpResponse.json({ message: "down" }, { status: 500 }) : undefined as unknown as Response,
      ),
    );
    captureLogs();
    render(<HomeCategoryRows home={home} navigator={asNavigator(fakeNavigator())} />);
    expect(await screen.findByTestId("product_carousel_home_limpieza_products")).toBeTruthy();
    expect(await screen.findByTestId("home_lacteos-y-huevos_products_retry")).toBeTruthy();
    // A failed row leaves no entry in the map. The keys are sorted because the rows may finish
    // loading in any order.
    expect([...home.homeCategoryProducts.keys()].sort()).toEqual(["Abarrotes", "Limpieza"]);
  });
});

describe("SpecialOffersSection", () => {
  it("shows the way to all offers once the page limit is reached, and reports the header's see-all", async () => {
    const { home } = await homeEnvironment();
    offersAnswer(() => 20);
    const navigator = fakeNavigator();
    const analytics = recordAnalytics();
    render(<SpecialOffersSection home={home} navigator={asNavigator(navigator)} seeMoreText="Ver más" />);
    await home.reloadOffers();
    // After the first page the button must be absent; it is looked for again once pages 2 and 3
    // are in.
    expect(screen.queryByRole("button", { name: "Ver más ofertas" })).toBeNull();
    for (const page of [2, 3]) {
      home.catalog.setProductsPage(page);
      await home.loadOffersPage(page);
    }
    fireEvent.click(await screen.findByRole("button", { name: "Ver más ofertas" }));
    expect(navigator.push).toHaveBeenLastCalledWith(OFFERS_ROUTE);
    // Checked before the header is tapped, because that tap does send `see_all`.
    expect(analytics.names()).not.toContain("see_all");
    // The `$` keeps this from matching "Ver más ofertas", which is still on screen and would make
    // the query ambiguous.
    fireEvent.click(screen.getByRole("button", { name: /Ver más$/ }));
    expect(analytics.sent("see_all")).toEqual([{ sourcePath: "/home/", targetPath: OFFERS_ROUTE }]);
  });
});

