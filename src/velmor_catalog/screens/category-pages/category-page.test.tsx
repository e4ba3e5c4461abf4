/*
 * Checks the rules that turn a category link into a title and a request, then the whole category
 * page against a fake backend. Every test starts with a new catalogue store and routes store,
 * registered where the page looks its stores up, so the assertions read, and sometimes change, the
 * instances the page is using. A page test first sets what the backend answers, then opens the
 * route, lets the work settle and scrolls or taps. Paging is judged mostly by the page numbers of
 * the recorded requests, which show a skipped, repeated or needless page that the tiles alone
 * could hide.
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
import { CategoryRecord } from "../../records/category-record";
import { _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { renderOnRoute, settle } from "../screen-testing";
import { readCategoryArguments, categoryDisplayName, categoryRequestName, isSpecialCategory, carouselCategoryName } from "./category-arguments";
import CategoryRoute from "./category-page";

let catalog: _CatalogStoreImpl;
let routes: _RoutesStoreBase;

beforeEach(async () => {
  registerCatalogCartViews();
  await setUpCart();
  // A new store with storage held in memory, so that page numbers and products of one test do not
  // reach the next.
  catalog = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage() });
  locator().registerSingleton(CatalogStoreToken, catalog);
  routes = locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
});

/**
 * The name is in capitals on purpose: the title lowers it to "Limpieza" while the request sends
 * "LIMPIEZA" untouched, so the two uses can be told apart.
 */
const limpieza = new CategoryRecord({ id: "limpieza", name: "LIMPIEZA", slug: "limpieza", isSpecial: false });
/**
 * Filters what has been recorded up to the moment of the call, so call it after the page has
 * settled; requests to other paths are left out.
 */
const byZone = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.endsWith("/products/by_zone")).map((request) => request.url.searchParams);

/** A category of `total` products in pages of 20, numbered from 1. */
function categoryOf(total: number, failPage?: number, failure: () => Response = () => HttpResponse.json({ message: "down" }, { status: 500 })) {
  // One seeded product supplies the fields the tests do not care about; id, sku and name are
  // replaced below, so no two products of a list are the same.
  const template = seededProducts[0]!;
  // A later call takes over from an earlier one, which is how a test brings the backend back up
  // before a retry.
  fakeBackend.use(
    ...route("get", addresses.customerBff, "/products/by_zone", ({ url }) => {
      const page = Number(url.searchParams.get("pag"));
      // The page fails on every request for it, not just the first, until the test calls
      // categoryOf again without that page.
      if (page === failPage) return failure();
      // With 25 products, page 1 gets 20, page 2 gets min(20, 5) = 5, and page 3 gets 0 because 25
      // - 40 is below zero.
      const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
      // Numbering runs on across pages: the first item of page 2 has sku 500020 and the name
      // "Producto 21".
      const products = Array.from({ length: count }, (_, i) => ({ ...template, _id: `p-${page}-${i}`, sku: 500000 + (page - 1) * 20 + i, nombre: `Producto ${(page - 1) * 20 + i + 1}` }));
      return HttpResponse.json({ data: { products, version: 1, lote: "L" } });
    }),
  );
}

/**
 * The event goes to the window because nothing around the rendered page scrolls. No sizes are set,
 * and the tests count on the page being at the end of its list already, so one scroll is enough to
 * ask for the next page.
 */
async function scrollOnce() {
  await act(async () => {
    fireEvent.scroll(window);
    await settle();
  });
}

async function tapRetry() {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Intentar nuevamente" }));
    await settle();
  });
}

/**
 * The slug is the last part of the path: "/catalog/oferta?isSpecial=true" gives the slug "oferta"
 * and the query "isSpecial=true". The navigation data is of unknown type, so a test can also open
 * the page without a record.
 */
function openCategory(path: string, args: unknown) {
  const [pathname, search = ""] = path.split("?");
  const slug = pathname!.split("/").at(-1)!;
  return renderOnRoute(<CategoryRoute args={args} params={{ categorySlug: slug }} query={new URLSearchParams(search)} />, { path });
}

describe("category arguments", () => {
  it("keeps the navigation data only when it is a category record", () => {
    const query = new URLSearchParams("category=Lácteos&isSpecial=1");
    // toEqual skips undefined properties, so the absent query values need not be listed.
    expect(readCategoryArguments({ args: limpieza, params: { categorySlug: "limpieza" }, query: new URLSearchParams() })).toEqual({ categorySlug: "limpieza", category: limpieza });
    expect(readCategoryArguments({ args: { name: "x" }, params: { categorySlug: "lacteos" }, query })).toEqual({ categorySlug: "lacteos", categoryName: "Lácteos", isSpecial: "1" });
  });

  // The "false" and empty cases guard against taking the mere presence of the query value as a
  // yes.
  it.each([
    [{ isSpecial: "true" }, true],
    [{ isSpecial: "false" }, false],
    [{ isSpecial: "" }, false],
    [{ category: new CategoryRecord({ id: "o", name: "Ofertas", slug: "oferta", isSpecial: true }) }, true],
    [{}, false],
  ])("treats %o as special: %s", (extra, special) => {
    expect(isSpecialCategory({ categorySlug: "x", ...extra })).toBe(special);
  });

  it("names the category from the record first for the title, from the query first for the request", () => {
    // Record and query carry different names here, so each expectation shows which of the two won.
    const args = { categorySlug: "limpieza", category: limpieza, categoryName: "Limpieza y hogar" };
    expect(categoryDisplayName(args)).toBe("Limpieza");
    expect(categoryDisplayName({ categorySlug: "limpieza", categoryName: "limpieza y hogar" })).toBe("Limpieza y hogar");
    expect(categoryRequestName(args)).toBe("Limpieza y hogar");
    expect(categoryRequestName({ categorySlug: "limpieza", category: limpieza })).toBe("LIMPIEZA");
    // A link with the slug alone asks by the slug, never by an empty name.
    expect(categoryRequestName({ categorySlug: "limpieza" })).toBe("limpieza");
  });

  it("names a carousel's category by the strip's choice only while that choice is the category on screen", () => {
    const args = { categorySlug: "limpieza", category: limpieza };
    // Only the slug and the name are read from the block, so the cast spares building a whole one.
    const chosen = { slug: "desayunos", name: "Desayunos" } as never;
    expect(carouselCategoryName(args, { block: chosen, slug: "desayunos" })).toBe("Desayunos");
    // The chosen block is not the one on screen, so the record's name is used, in small letters.
    expect(carouselCategoryName(args, { block: chosen, slug: "limpieza" })).toBe("limpieza");
    expect(carouselCategoryName({ categorySlug: "limpieza", categoryName: "Limpieza" })).toBe("Limpieza");
  });
});

describe("CategoryPage", () => {
  it("asks for the first page by the category's name and shows its products under its name", async () => {
    // Recording has to start before the page opens, since opening sends the first request.
    const seen = recordRequests();
    // Hidden beforehand, so that the final false proves the page brought the bar back.
    routes.setHideBottomBar(true);
    openCategory("/catalog/limpieza", limpieza);
    await act(settle);
    expect(byZone(seen).map((query) => [query.get("pag"), query.get("category"), query.get("subcategory"), query.has("specialCategory")])).toEqual([["1", "LIMPIEZA", "", false]]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Limpieza");
    expect(screen.getAllByTestId("product-tile")).toHaveLength(seededProducts.filter((product) => product.categoria_2 === "limpieza").length);
    expect([catalog.categorySlug, catalog.productsPage, routes.hideBottomBar]).toEqual(["limpieza", 1, false]);
  });

  it("shows a path the catalogue has no category for as not found, with the way to the categories and home", async () => {
    // With no record and no query the slug itself is the requested name; the answer is empty but
    // not an error, and only that combination counts as not found.
    const { navigator } = openCategory("/catalog/cualquier-cosa", undefined);
    await act(settle);
    const notFound = screen.getByTestId("category_not_found");
    expect(notFound).toHaveTextContent("¡Categoría no encontrada!");
    expect(screen.queryAllByTestId("product-tile")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Volver a inicio" })).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Ver categorías" }));
      await settle();
    });
    expect(navigator.currentPath).toBe("/catalog/");
  });

  it("shows a failed first page as a failure, not as not found", async () => {
    // The list is empty here too, so the failure has to take precedence over the not-found
    // message.
    categoryOf(20, 1);
    openCategory("/catalog/limpieza", limpieza);
    await act(settle);
    expect(screen.getByTestId("category_load_error")).toBeInTheDocument();
    expect(screen.queryByTestId("category_not_found")).toBeNull();
  });

  it("asks a special category by its slug", async () => {
    const seen = recordRequests();
    openCategory("/catalog/oferta?isSpecial=true", new CategoryRecord({ id: "oferta", name: "Ofertas", slug: "oferta", isSpecial: true, image: "/fake-images/producto.svg" }));
    await act(settle);
    expect(byZone(seen)[0]?.get("specialCategory")).toBe("oferta");
    expect(byZone(seen)[0]?.has("category")).toBe(false);
  });

  it("asks for the next page at the end of the list and nothing more after a short page", async () => {
    // Page 2 brings only 5 products, which completes the list, so the second and third scrolls ask
    // for nothing.
    categoryOf(25);
    const seen = recordRequests();
    openCategory("/catalog/limpieza", limpieza);
    await act(settle);
    for (let i = 0; i < 3; i++) {
      await scrollOnce();
    }
    expect(byZone(seen).map((query) => query.get("pag"))).toEqual(["1", "2"]);
    expect(catalog.productsByCategory).toHaveLength(25);
    expect(catalog.isCompleteProducts).toBe(true);
  });

  it("asks for a failed page again on the next scroll instead of skipping it", async () => {
    categoryOf(60, 2);
    const seen = recordRequests();
    openCategory("/catalog/limpieza", limpieza);
    await act(settle);
    await scrollOnce();
    // The scroll moved the page number to 2 and the failure put it back to 1, so the next scroll
    // asks for 2 again.
    expect(catalog.productsPage).toBe(1);
    categoryOf(60);
    await scrollOnce();
    expect(byZone(seen).map((query) => query.get("pag"))).toEqual(["1", "2", "2"]);
    // Positions 19 to 21 lie across the border between the pages: the last product of page 1 and
    // the first two of page 2. A gap or a repeat would show here.
    expect(catalog.productsByCategory.map((product) => product.title).slice(19, 22)).toEqual(["Producto 20", "Producto 21", "Producto 22"]);
  });

  // A request that never gets an answer and one answered with an error status must look the same
  // to the shopper.
  it.each([
    ["no network", () => HttpResponse.error()],
    ["a server error", () => HttpResponse.json({ message: "down" }, { status: 500 })],
  ])("after %s on the first page shows the error in place of an empty grid, and its retry loads the category", async (_, failure) => {
    categoryOf(5, 1, failure);
    openCategory("/catalog/limpieza", limpieza);
    await act(settle);
    expect(screen.getByRole("alert")).toHaveTextContent("No pudimos cargar esta categoría.");
    expect(screen.queryByTestId("product-tile")).toBeNull();

    // Nothing is shown yet, so the retry asks for page 1 rather than for the next page.
    categoryOf(5);
    await tapRetry();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getAllByTestId("product-tile")).toHaveLength(5);
  });

  it("keeps the products of a failed later page's list and loads that page on retry", async () => {
    categoryOf(30, 2);
    const seen = recordRequests();
    openCategory("/catalog/limpieza", limpieza);
    await act(settle);
    await scrollOnce();
    expect(screen.getByRole("alert")).toBeInTheDocument();
    expect(screen.getAllByTestId("product-tile")).toHaveLength(20);
    categoryOf(30);
    await tapRetry();
    // The failed page gave its number back, so the retry computes 1 + 1 and asks for page 2 again,
    // adding 10 products to the 20 kept.
    expect(byZone(seen).map((query) => query.get("pag"))).toEqual(["1", "2", "2"]);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(catalog.productsByCategory).toHaveLength(30);
  });

  it("leaves the extra space at the end of page 5 once it has loaded", async () => {
    openCategory("/catalog/limpieza", limpieza);
    await act(settle);
    expect(screen.queryByTestId("page_five_space")).toBeNull();
    // The number is set directly, without loading four more pages; the space depends only on page
    // number 5 and on nothing being loaded.
    act(() => catalog.setProductsPage(5));
    expect(screen.getByTestId("page_five_space")).toBeInTheDocument();
  });
});
