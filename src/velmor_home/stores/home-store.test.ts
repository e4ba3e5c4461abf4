/*
 * Drives the home store against a fake backend and checks its state together with the requests it
 * sent. Each test builds its own environment, then installs the answers it needs and starts
 * recording before the load under test, since requests sent earlier would not be seen. The groups
 * follow the store's work: the cart flag, paging and reloading of offers, the combined refresh,
 * the check for an empty home, the category rows and the early prefetch.
 */
import { runInAction } from "mobx";
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { recordAnalytics } from "../../core/analytics";
import type { Entrepreneur } from "../../core/records";
import { recordRequests, settle } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { CatalogLoadStatus, Product, SubcategoryWithProducts } from "../../velmor_catalog";
import { homeEnvironment, offersAnswer, serverProduct, serverProducts } from "../test/home-fixtures";
import { buildCategoryOwnGroup, rowProducts, withOwnGroup } from "./home-category-products";

describe("_HomeStore.cartIsEmpty", () => {
  it.each([
    ["an empty cart", 0, true],
    ["a cart restored with products", 3, false],
  ])("starts from %s", async (_, count, empty) => {
    const { home } = await homeEnvironment({ cartCount: count });
    expect(home.cartIsEmpty).toBe(empty);
    // The text is compared exactly, including the line break and four blanks at its end.
    expect(home.toString()).toBe(`cartIsEmpty: ${String(empty)}\n    `);
  });

  it("follows the cart's product count as it changes", async () => {
    const { home, cart } = await homeEnvironment({ cartCount: 2 });
    const seen: boolean[] = [];
    for (const count of [0, 1, 4, 0]) {
      runInAction(() => (cart.countProduct = count));
      // Read straight after the change, so the flag has to follow the count synchronously.
      seen.push(home.cartIsEmpty);
    }
    expect(seen).toEqual([true, false, false, true]);
    home.dispose();
    // The last count was 0, so the flag stands at true; a store still following the cart would
    // turn it to false here.
    runInAction(() => (cart.countProduct = 5));
    expect(home.cartIsEmpty).toBe(true);
  });
});

describe("_HomeStore offers", () => {
  it("loads a page of the special offers, then the day's purchases, and hands the grid a copy", async () => {
    const { home } = await homeEnvironment();
    offersAnswer(() => 20);
    const seen = recordRequests();
    await home.loadOffersPage(1);
    const paths = seen.map((request) => request.url.pathname.replace(/^.*\/bff/, ""));
    // The filter drops unrelated requests but keeps the order, so this also proves that the
    // purchases are asked for after the offers.
    expect(paths.filter((path) => ["/products/by_zone", "/products/count-by-date"].includes(path))).toEqual(["/products/by_zone", "/products/count-by-date"]);
    expect(home.offerProducts.map((product) => product.sku)).toEqual(home.catalog.specialOffersProducts.map((product) => product.sku));
    // Same products in another array: an in-place change of the catalog's list cannot alter what
    // the grid was given.
    expect(home.offerProducts).not.toBe(home.catalog.specialOffersProducts);
    expect(home.session.userDailyPurchasedList?.map((item) => item.sku)).toEqual([100345, 100872]);
  });

  it("reloading starts again from page 1 with an empty list", async () => {
    const { home } = await homeEnvironment();
    const pages = offersAnswer(() => 20);
    await home.loadOffersPage(1);
    await home.loadOffersPage(2);
    await home.reloadOffers();
    // The list holds 20 products at the end, not 60, so the reload replaces the two earlier pages
    // and does not append to them.
    expect(pages).toEqual(["1", "2", "1"]);
    expect(home.offerProducts).toHaveLength(20);
  });

  it("a reload that answers the same offers keeps the list the grid drew; a changed product alone is new", async () => {
    const { home } = await homeEnvironment();
    // The handler below reads this variable at each request, so assigning it changes the next
    // answer, for the product at index 1 only.
    let stock = 40;
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/products/by_zone", ({ url }) => {
        // Returning nothing makes MSW pass the request on to the next matching handler; the cast
        // is there only for the type checker.
        if (url.searchParams.get("specialCategory") !== "") return undefined as unknown as Response;
        const products = serverProducts(3, 7100, (index) => (index === 1 ? { stock } : {}));
        return HttpResponse.json({ data: { products, version: 3, lote: "L3" } });
      }),
    );
    await home.loadHomeOffers();
    const drawn = home.offerProducts;
    await home.loadHomeOffers();
    // The second answer is equal in content, and the store must keep the very same array, so
    // observers of the list have nothing to redraw.
    expect(home.offerProducts).toBe(drawn);
    stock = 2;
    await home.loadHomeOffers();
    expect(home.offerProducts).not.toBe(drawn);
    // Compared by identity at each position: the stock went from 40 to 2 at index 1, so only that
    // product is a new object and the other two are reused.
    expect(home.offerProducts.map((product, index) => product === drawn[index])).toEqual([true, false, true]);
    // The list cannot be edited in place; a change has to arrive as a new array.
    expect(Object.isFrozen(home.offerProducts)).toBe(true);
  });

  it("keeps the offers it showed when a page fails, and says the load failed", async () => {
    const { home } = await homeEnvironment();
    offersAnswer(() => 20);
    await home.loadOffersPage(1);
    // A handler added later is tried first, so page 2 fails although the earlier answers are still
    // installed.
    fakeBackend.use(...route("get", addresses.customerBff, "/products/by_zone", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    captureLogs();
    // The failure reaches the caller as a rejection, while the 20 offers of page 1 stay and the
    // status turns to failed.
    await expect(home.loadOffersPage(2)).rejects.toBeDefined();
    expect(home.offerProducts).toHaveLength(20);
    expect(home.catalog.statusProducts).toBe(CatalogLoadStatus.failed);
  });

  it("asks for the preferred entrepreneur's campaigns with every offers reload", async () => {
    // Only the fields given here exist; the cast lets this partial record stand in for a full one.
    const favorite = { id: "ENT-500112", pk: "" } as unknown as Entrepreneur;
    const { home, campaignsAskedFor } = await homeEnvironment({ favorite });
    offersAnswer(() => 1);
    await home.loadHomeOffers();
    await home.loadHomeOffers();
    // Two reloads give two requests for campaigns, so the first result is not reused for the
    // second.
    expect(campaignsAskedFor).toEqual([favorite, favorite]);
  });
});

describe("_HomeStore.nextOffersPage", () => {
  // 1000 − 900 leaves 100 px to the end, inside the 200 px zone.
  const nearEnd = { offset: 900, maxExtent: 1000 };

  // The first row fails on position alone, with 300 px left. The last three are near the end and
  // each set a single blocking condition, so every guard is tested by itself.
  it.each([
    ["more than 200 px from the end", { offset: 700, maxExtent: 1000 }, {}, false],
    ["within 200 px of the end", nearEnd, {}, true],
    ["while a page loads", nearEnd, { loading: true }, false],
    ["once a short page completed the list", nearEnd, { complete: true }, false],
    ["at the page limit", nearEnd, { page: 3 }, false],
  ])("asks for the next page only near the end, not loading, not complete and below the limit: %s", async (_, position, state: { loading?: boolean; complete?: boolean; page?: number }, asks) => {
    const { home } = await homeEnvironment();
    const pages = offersAnswer(() => 20);
    const catalog = home.catalog;
    // The state is set directly, without loading a first page, so the recorded pages hold only
    // what nextOffersPage asks for.
    catalog.setStatusProducts(state.loading ? CatalogLoadStatus.loading : CatalogLoadStatus.success);
    catalog.setIsCompleteProducts(state.complete ?? false);
    catalog.setProductsPage(state.page ?? 1);
    await home.nextOffersPage(position);
    expect(pages).toEqual(asks ? ["2"] : []);
    // The page number moves on only together with a request; a refused call must leave it as it
    // was.
    expect(catalog.productsPage).toBe(asks ? 2 : (state.page ?? 1));
  });

  // Twenty products count as a full page and twelve as a short one, which marks the list as
  // complete.
  it.each([
    ["full pages stop at the limit (3) and show the way to all offers", 20, ["1", "2", "3"], true],
    ["a short first page ends the list without that button", 12, ["1"], false],
  ])("%s", async (_, perPage, expectedPages, limitReached) => {
    const { home } = await homeEnvironment();
    const pages = offersAnswer(() => perPage);
    await home.reloadOffers();
    // Four calls are more than needed: with full pages the first two load pages 2 and 3 and the
    // others must ask for nothing; after a short page all four must stay silent.
    for (let i = 0; i < 4; i++) await home.nextOffersPage(nearEnd);
    expect(pages).toEqual(expectedPages);
    expect(home.offersLimitReached).toBe(limitReached);
  });
});

describe("_HomeStore.refreshHome", () => {
  it("reloads the offers, the categories section and the recommendations together, and every row loads again", async () => {
    const { home } = await homeEnvironment();
    offersAnswer(() => 3);
    // Gives the store a row to lose, so that the empty map after the refresh means something.
    await home.loadHomeCategoryProducts("Limpieza", "limpieza", false);
    expect(home.homeCategoryProducts.has("Limpieza")).toBe(true);
    const seen = recordRequests();
    await home.refreshHome();
    const recommended = seen.find((request) => request.url.pathname.endsWith("/products/recommended"));
    expect(recommended?.url.searchParams.get("recommendedProductsLimit")).toBe("10");
    expect(seen.some((request) => request.url.searchParams.get("specialCategory") === "")).toBe(true);
    expect(home.categories.categoriesSection.map((block) => block.slug)).toEqual(["abarrotes-basicos", "lacteos-y-huevos", "limpieza"]);
    // The refresh empties the rows and does not load them itself: a mounted
    // HomeCategoryProductsRow sees that its entry is gone and asks again.
    expect(home.homeCategoryProducts.size).toBe(0);
    expect(home.catalog.recommendedProducts.length).toBeGreaterThan(0);
  });

  it("leaves each block and category once when loads overlap", async () => {
    const { home } = await homeEnvironment();
    offersAnswer(() => 3);
    // All four loads start before any answer is in, so their results overlap; a load that merely
    // appended its answer would leave repeated entries.
    await Promise.all([home.refreshHome(), home.refreshCategoriesSection(), home.categories.fetchCategories(), home.categories.fetchCategories()]);
    const slugs = home.categories.categoriesSection.map((block) => block.slug);
    expect(slugs).toEqual(["abarrotes-basicos", "lacteos-y-huevos", "limpieza"]);
    const categories = home.categories.categories.map((block) => block.slug);
    // A set drops repeats, so equal sizes mean that no slug occurs twice.
    expect(new Set(categories).size).toBe(categories.length);
  });

  it("ends with the first failure of its loads", async () => {
    const { home } = await homeEnvironment();
    offersAnswer(() => 3);
    fakeBackend.use(...route("get", addresses.customerBff, "/products/recommended", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    captureLogs();
    // Only the recommendations fail here, and that is enough to reject the whole refresh.
    await expect(home.refreshHome()).rejects.toBeDefined();
    expect(home.catalog.statusRecommendedProducts).toBe(CatalogLoadStatus.failed);
  });
});

describe("_HomeStore.checkHomeProducts", () => {
  it("loads the categories and the first offers page, and reports a home without products", async () => {
    const { home } = await homeEnvironment();
    const pages = offersAnswer(() => 0);
    const analytics = recordAnalytics();
    await home.checkHomeProducts(false);
    // Lets outstanding work finish before the categories and the sent events are read.
    await settle();
    expect(pages).toEqual(["1"]);
    expect(home.categories.categories.length).toBeGreaterThan(0);
    // Comparing the whole list also proves that the event was sent just once.
    expect(analytics.sent("screen_view_home_without_products")).toEqual([{ zoneCode: home.catalog.zone, facilityId: home.catalog.facilityId }]);
  });

  it("shares the start's first offers page when it comes while that page is on its way: one request, each offer once", async () => {
    const { home } = await homeEnvironment();
    const pages = offersAnswer(() => 5);
    // The check starts while the first page is still awaited and the offers are still empty, so it
    // has to join that request; a second one would show up as another "1".
    await Promise.all([home.loadHomeOffers(), home.checkHomeProducts(false)]);
    expect(pages).toEqual(["1"]);
    expect(new Set(home.offerProducts.map((product) => product.sku)).size).toBe(5);
    expect(home.offerProducts).toHaveLength(5);
  });

  it("loads nothing more when offers are shown, unless a location change was pending", async () => {
    const { home } = await homeEnvironment();
    const pages = offersAnswer(() => 5);
    await home.loadOffersPage(1);
    await home.checkHomeProducts(false);
    await home.checkHomeProducts(true);
    // One "1" comes from the first load and one from the call with true. Had the call with false
    // loaded as well, there would be three.
    expect(pages).toEqual(["1", "1"]);
  });
});

describe("home category rows", () => {
  // The default order equals the value rowProducts uses for products without a finite order, so
  // such products sort last.
  const product = (sku: number, category: string, order = 99999) => Product.fromJson(serverProduct({ sku, categoria_2: category, order }));

  it("heads a category's row with its recommended products, in their order, and shows none of them twice", () => {
    const recommended = [product(1, "limpieza"), product(2, "bebidas"), product(3, "limpieza")];
    const group = buildCategoryOwnGroup("limpieza", recommended);
    // Two of the three products match, so n is 2 and the orders are 0 − 2 − 1 = -3 and 1 − 2 − 1 =
    // -2; product 2 belongs to another category and is left out.
    expect(group.products.map((entry) => [entry.sku, entry.order])).toEqual([
      [1, -3],
      [3, -2],
    ]);
    const subcategories = [new SubcategoryWithProducts({ name: "detergente", products: [product(3, "limpieza", 1), product(4, "limpieza", 2)] })];
    // Product 3 is in both groups, so withOwnGroup takes it out of the subcategory. The remaining
    // orders -3, -2 and 2 give 1, 3, 4.
    expect(rowProducts(withOwnGroup(subcategories, group)).map((entry) => entry.sku)).toEqual([1, 3, 4]);
    // A row whose entry is not loaded yet reads as empty and does not throw.
    expect(rowProducts(undefined)).toEqual([]);
  });

  it("loads an ordinary category's subcategories with the home's limits", async () => {
    const { home } = await homeEnvironment();
    const seen = recordRequests();
    await home.loadHomeCategoryProducts("Limpieza", "limpieza", false);
    const asked = seen.find((request) => request.url.pathname.endsWith("/subcategories-with-products"));
    // An ordinary category is asked for by its name, not by its slug.
    expect([asked?.url.searchParams.get("category"), asked?.url.searchParams.get("subProductsLimit"), asked?.url.searchParams.get("totalSubcategoriesLimit")]).toEqual([
      "Limpieza",
      "10",
      "3",
    ]);
    expect(rowProducts(home.homeCategoryProducts.get("Limpieza")).length).toBeGreaterThan(0);
    expect(home.catalog.isLoading).toBe(false);
  });

  it("loads a special category as its first page", async () => {
    const { home } = await homeEnvironment();
    const seen = recordRequests();
    await home.loadHomeCategoryProducts("Ofertas", "oferta", true);
    expect(seen.some((request) => request.url.searchParams.get("specialCategory") === "oferta")).toBe(true);
    // The request carries the slug, but the entry is stored under the name, as a single group.
    // Both kinds of category thus have the shape rowProducts expects.
    expect(home.homeCategoryProducts.get("Ofertas")?.map((group) => group.name)).toEqual(["Ofertas"]);
  });

  it("marks a failed row for a retry and the catalogue's products as failed", async () => {
    const { home } = await homeEnvironment();
    fakeBackend.use(...route("get", addresses.customerBff, "/subcategories-with-products", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const logs = captureLogs();
    // The rejection goes to the caller, but the mark in failedCategoryRows is what makes the row
    // component show its retry.
    await expect(home.loadHomeCategoryProducts("Limpieza", "limpieza", false)).rejects.toBeDefined();
    expect(home.failedCategoryRows.has("Limpieza")).toBe(true);
    // The loading flag has to fall on failure too, not only on success.
    expect([home.catalog.isLoading, home.catalog.statusProducts]).toEqual([false, CatalogLoadStatus.failed]);
    expect(logs.text()).toContain("Could not load subcategories: ");
    // Removes the failing handler, so the same load can now succeed as a retry would.
    fakeBackend.resetHandlers();
    await home.loadHomeCategoryProducts("Limpieza", "limpieza", false);
    // A successful load clears the mark; otherwise the row would go on showing the retry in place
    // of its products.
    expect(home.failedCategoryRows.has("Limpieza")).toBe(false);
  });
});

describe("_HomeStore.prefetchFirstRows", () => {
  it("asks for the recommended products and the category strip once: the home's own loads that follow ask for neither again", async () => {
    const { home } = await homeEnvironment();
    offersAnswer(() => 20);
    const seen = recordRequests();
    // Nothing is awaited here, so the prefetch requests are still on their way when the home's own
    // loads start.
    home.prefetchFirstRows();
    // What the home's first frame and its recommended section run while those answers are awaited.
    const homeLoads = [home.checkHomeProducts(false), home.catalog.loadRecommendedProducts(10)];
    await Promise.all(homeLoads);
    // The loads above may end before the category strip does, so the test polls until its loading
    // flag falls.
    await vi.waitFor(() => expect(home.categories.isLoadingCategories).toBe(false));
    const asked = (what: (url: URL) => boolean) => seen.filter((request) => what(request.url)).length;
    expect(asked((url) => url.pathname.endsWith("/products/recommended"))).toBe(1);
    // Other document searches use the same path; only those that mention home_screen in their
    // query count as the category strip.
    expect(asked((url) => url.pathname.endsWith("/documents/search") && /home_screen/.test(url.search))).toBe(1);
    // One request must still be enough to fill both lists, so the shared answers really reach the
    // store.
    expect(home.catalog.recommendedProducts.length).toBeGreaterThan(0);
    expect(home.categories.categories.length).toBeGreaterThan(0);
  });
});
