/*
 * Exercises the catalogue store against a fake backend: which catalogue it asks for, how it pages
 * lists, how search copes with late replies, what survives a restart, and how a product requested
 * ahead is reused. Most tests prepare the environment, override a backend route where the reply
 * matters, build a store through the helpers below and then read its public state. Race tests hold
 * or delay one reply and wait long enough for it to arrive, so a stale answer that got through
 * would show up in the final assertions.
 */
import { HttpResponse, delay } from "msw";
import { describe, expect, it, vi } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { JsonFormatError, type JsonMap } from "../../core/json/json-reader";
import { recordRequests, settle } from "../../core/session/test-support";
import { holdFrames } from "../../velmor_cart/testing";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { captureLogs } from "../../test/log-capture";
import { catalogEnvironment, serverProduct } from "../test/product-fixtures";
import { Product } from "../records/product";
import { SubcategoryWithProducts } from "../records/subcategory-with-products";
import { CatalogLoadStatus, ProductLoadStatus } from "./catalog-load-status";
import type { CatalogEntrepreneur, CatalogZone } from "./catalog-sources";
import { bestPromotionsBlock, CATALOG_SAVE_DELAY_MS, CATALOG_STORE_TYPE, type _CatalogStoreImpl } from "./catalog-store";
import { createCatalogStore, hydrateCatalogStore } from "./catalog-store-hydration";

/**
 * Yields a list of handlers, which is why callers spread it into fakeBackend.use.
 */
const onBff = (path: string, resolver: (req: { url: URL }) => Response | Promise<Response>) => route("get", addresses.customerBff, path, resolver);
/**
 * Numbers the products from sku 5000 upward; fields from extra come last and so override the sku
 * or name. For example, products(3) gives 5000, 5001 and 5002.
 */
const products = (count: number, extra: (index: number) => JsonMap = () => ({})) =>
  Array.from({ length: count }, (_, index) => serverProduct({ sku: 5000 + index, nombre: `Producto ${index}`, ...extra(index) }));
/**
 * Carries a version because a reply without one is rejected as malformed, as a later test shows.
 */
const zoneReply = (list: JsonMap[]) => HttpResponse.json({ data: { products: list, version: 3, lote: "L3" } });

/**
 * Sources left out become undefined, which the store sees as a customer with no zone or no
 * preferred entrepreneur.
 */
function storeWith(sources: { zone?: CatalogZone; entrepreneur?: CatalogEntrepreneur } = {}, storage = new InMemoryKeyValueStorage()): _CatalogStoreImpl {
  return createCatalogStore({
    storage,
    zoneSource: { currentZone: sources.zone },
    entrepreneurSource: { favoriteEntrepreneur: sources.entrepreneur },
  });
}

describe("_CatalogStoreImpl catalogue choice", () => {
  // Each row gives the sources and then the expected zone, facility and category. The three fall
  // back independently: a zone with facility 7 changes just the second value, and the number comes
  // out as the text "7".
  it.each([
    ["no entrepreneur and no zone", {}, ["LIM-01", "1", "REGULAR"]],
    ["an entrepreneur with a catalogue and a category", { entrepreneur: { catalog: "AQP-01", category: "PREMIUM" } }, ["AQP-01", "1", "PREMIUM"]],
    ["an entrepreneur without either", { entrepreneur: {} }, ["LIM-01", "1", "REGULAR"]],
    ["a zone with its facility", { zone: { facilityId: 7 } }, ["LIM-01", "7", "REGULAR"]],
    ["a zone without a facility", { zone: { facilityId: null } }, ["LIM-01", "1", "REGULAR"]],
  ])("with %s", (_, sources, [zone, facility, category]) => {
    catalogEnvironment();
    const store = storeWith(sources);
    expect([store.zone, store.facilityId, store.entrepreneurCategory]).toEqual([zone, facility, category]);
  });

  // The first value holds a usable "pe" but still fails, because the reader requires "br" as well.
  // The second fails in JSON.parse, whose own message is logged and wrapped in a JsonFormatError.
  it.each([
    ["without br", JSON.stringify({ pe: "LIM-01" }), "Catalog Store: Error in jsonDecode"],
    ["that is not JSON", "{pe:", "JSON"],
  ])("fails on a default catalogue %s", (_, value, logged) => {
    catalogEnvironment({ default_catalog: value });
    const logs = captureLogs();
    expect(() => storeWith().zone).toThrow(JsonFormatError);
    expect(logs.text()).toContain(logged);
  });
});

describe("_CatalogStoreImpl lists", () => {
  // A full page has 20 products. With 19 the list must have ended; with exactly 20 another page
  // may follow, so the list stays open.
  it.each([
    [19, true],
    [20, false],
  ])("a page of %d products marks the list complete: %s", async (count, complete) => {
    catalogEnvironment();
    fakeBackend.use(...onBff("/products/by_zone", () => zoneReply(products(count))));
    const store = storeWith();
    await store.loadProductsByZone(1, "abarrotes-basicos", "");
    expect(store.isCompleteProducts).toBe(complete);
    expect(store.productsByCategory).toHaveLength(count);
    expect(store.statusProducts).toBe(CatalogLoadStatus.success);
  });

  it.each([
    ["answers late", "late"],
    ["fails late", "fails"],
  ])("a page of a category left behind that %s never touches the category now shown", async (_, outcome) => {
    catalogEnvironment();
    let releaseLate = () => {};
    // The executor runs at once, so releaseLate is the real resolver before any request is made.
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    fakeBackend.use(
      ...onBff("/products/by_zone", async ({ url }) => {
        const category = url.searchParams.get("category");
        const pageNumber = url.searchParams.get("pag");
        if (category === "limpieza") {
          // A full first page keeps "limpieza" open, so that its second page is really requested.
          if (pageNumber === "1") return zoneReply(products(20, (i) => ({ sku: 100 + i })));
          await late;
          return outcome === "fails" ? HttpResponse.json({}, { status: 500 }) : zoneReply(products(5, (i) => ({ sku: 200 + i })));
        }
        // Each page has its own sku range, 300 to 319 and 400 to 419, while the category left
        // behind uses 100 and 200. Any mixing is visible from the skus alone.
        return zoneReply(products(20, (i) => ({ sku: pageNumber === "1" ? 300 + i : 400 + i })));
      }),
    );
    const store = storeWith();
    await store.loadProductsByZone(1, "limpieza", "");
    const leftBehind = store.loadProductsByZone(2, "limpieza", "");
    // Gives the second page time to reach the handler and wait there before the category changes.
    await delay(10);
    await store.loadProductsByZone(1, "abarrotes-basicos", "");
    releaseLate();
    // Even the reply with status 500 resolves quietly: an error of a category no longer shown is
    // not passed to the caller.
    await expect(leftBehind).resolves.toBeUndefined();
    expect(store.productsByCategory.map((product) => product.sku)).toEqual(products(20).map((_p, i) => 300 + i));
    expect([store.isCompleteProducts, store.statusProducts]).toEqual([false, CatalogLoadStatus.success]);
    // The category shown still pages on.
    await store.loadProductsByZone(2, "abarrotes-basicos", "");
    // Two pages of 20 make 40 products, and the last sku is 400 + 19 = 419. A late page that
    // changed the page count or the completeness would break this.
    expect(store.productsByCategory).toHaveLength(40);
    expect(store.productsByCategory.at(-1)?.sku).toBe(419);
  });

  it("never shows a community product and remembers the bonus product", async () => {
    catalogEnvironment();
    // Product 0 is the community one and product 2 the bonus one. Sku 5000 disappears from the
    // list, while 5002 stays in it and is also kept as yapaProduct.
    fakeBackend.use(...onBff("/products/by_zone", () => zoneReply(products(3, (i) => (i === 0 ? { isCommunityBuying: true } : i === 2 ? { isYapa: 1 } : {})))));
    const store = storeWith();
    await store.loadProductsByZone(1, "abarrotes-basicos", "");
    expect(store.productsByCategory.map((product) => product.sku)).toEqual([5001, 5002]);
    expect(store.yapaProduct?.sku).toBe(5002);
  });

  it("ends a reply without data.version in the failed status", async () => {
    catalogEnvironment();
    fakeBackend.use(...onBff("/products/by_zone", () => HttpResponse.json({ data: { products: products(2), lote: "L1" } })));
    const store = storeWith();
    // The failure shows in two places: the caller's promise rejects and the status changes.
    await expect(store.loadProductsByZone(1, "abarrotes-basicos", "")).rejects.toBeInstanceOf(JsonFormatError);
    expect(store.statusProducts).toBe(CatalogLoadStatus.failed);
  });

  it("can retry a failed monetization load", async () => {
    catalogEnvironment();
    fakeBackend.use(...onBff("/products/monetization", () => HttpResponse.json({}, { status: 500 })));
    const store = storeWith();
    await expect(store.loadMonetizationProducts("carrito-ofertas")).rejects.toThrow();
    expect(store.statusMonetizationProducts).toBe(CatalogLoadStatus.failed);
    // Removes the failing override, so the fake backend's standard reply answers the second
    // attempt.
    fakeBackend.resetHandlers();
    await store.loadMonetizationProducts("carrito-ofertas");
    expect(store.monetizationProducts.map((product) => product.sku)).toEqual([10010, 40001]);
  });

  it("heads the subcategory blocks with the best promotions, which stay in their blocks", async () => {
    // With these limits the result is three subcategory blocks plus the promotions block in front,
    // which holds two products.
    catalogEnvironment({ quantity_products_by_sub_category: "2", quantity_subcategories_sub_screen: "3" });
    const store = storeWith();
    store.setSubcategory("abarrotes-basicos");
    await store.loadSubcategories(true);
    expect(store.subcategoriesWithProducts.map((block) => block.name)).toEqual(["Las mejores promos", "Arroz", "Azúcar", "Aceite"]);
    expect(store.subcategoriesWithProducts[0]!.products.map((product) => product.sku)).toEqual([10001, 10002]);
    expect(store.isLoadingCategories).toBe(false);
  });

  it("picks the lowest orders for the best promotions, the earlier one on a tie", () => {
    const product = (sku: number, order: number) => Product.fromJson(serverProduct({ sku, order }));
    const blocks = [
      new SubcategoryWithProducts({ name: "a", products: [product(1, 5), product(2, 3)] }),
      new SubcategoryWithProducts({ name: "b", products: [product(3, 3), product(4, 1)] }),
    ];
    // The orders are 5, 3, 3 and 1 for skus 1 to 4. Sorted they give 4, then 2 and 3 in their
    // original sequence, then 1; a limit of 3 cuts off sku 1.
    expect(bestPromotionsBlock(blocks, 3).products.map((p) => p.sku)).toEqual([4, 2, 3]);
    // A limit above the number of products returns all four.
    expect(bestPromotionsBlock(blocks, 9).products).toHaveLength(4);
  });
});

describe("_CatalogStoreImpl search", () => {
  it("keeps each text once, newest first, at most ten", () => {
    catalogEnvironment();
    const store = storeWith();
    // The repeated "arroz" moves to the front instead of appearing twice.
    for (const text of ["arroz", "leche", "arroz"]) store.addSearchHistory(text);
    expect(store.searchHistory.slice()).toEqual(["arroz", "leche"]);
    // Ten new texts fill the whole history, so both earlier ones drop out and "t9" leads.
    for (let i = 0; i < 10; i++) store.addSearchHistory(`t${i}`);
    expect(store.searchHistory).toHaveLength(10);
    expect(store.searchHistory[0]).toBe("t9");
    expect(store.searchHistory).not.toContain("leche");
  });

  it("loads suggestions from two characters and results from three", async () => {
    catalogEnvironment();
    const store = storeWith();
    store.setupSearchReactions();
    store.setSearch("ar");
    // Leaves time for the reaction to run and the fake backend to answer.
    await delay(50);
    expect(store.searchTerms.slice()).toEqual(["arroz", "arroz costeño", "arroz paisana"]);
    expect(store.searchResults).toHaveLength(0);
    store.setSearch("arr");
    await delay(50);
    expect(store.searchResults.length).toBeGreaterThan(0);
    // "ar" is absent: two characters brought suggestions but ran no search, and no history entry
    // was made.
    expect(store.searchHistory.slice()).toEqual(["arr"]);
    store.dispose();
  });

  it("drops a slow reply of an older text, so it never mixes with the newer one", async () => {
    catalogEnvironment();
    fakeBackend.use(
      ...onBff("/products-by-zone/textsearch", async ({ url }) => {
        const filter = url.searchParams.get("filter");
        // The older text answers 150 ms late and the newer one at once. The final wait of 300 ms
        // outlasts the slow reply, so if it were accepted it would replace sku 2 with sku 1.
        if (filter === "arr") await delay(150);
        return HttpResponse.json({ data: { products: products(1, () => ({ sku: filter === "arr" ? 1 : 2 })) } });
      }),
      ...onBff("/products/queryautocomplete/:term", async ({ url }) => {
        // The term is the last path segment and arrives percent-encoded.
        const term = decodeURIComponent(url.pathname.split("/").at(-1) ?? "");
        if (term === "arr") await delay(150);
        return HttpResponse.json({ result: [`${term} sugerido`] });
      }),
    );
    const store = storeWith();
    store.setupSearchReactions();
    store.setSearch("arr");
    await delay(10);
    store.setSearch("arroz");
    await delay(300);
    expect(store.searchResults.map((product) => product.sku)).toEqual([2]);
    expect(store.searchTerms.slice()).toEqual(["arroz sugerido"]);
    expect(store.searchStatus).toBe(CatalogLoadStatus.success);
    store.dispose();
  });

  it("drops a slow reply of a text since cut below three characters", async () => {
    catalogEnvironment();
    fakeBackend.use(
      ...onBff("/products-by-zone/textsearch", async () => {
        await delay(150);
        return HttpResponse.json({ data: { products: products(3) } });
      }),
    );
    const store = storeWith();
    store.setupSearchReactions();
    store.setSearch("arr");
    await delay(10);
    // Two characters start no new product search, so no newer reply would cover up the old one.
    // The pending reply has to be discarded by itself, and the status must not hang in "loading".
    store.setSearch("ar");
    await delay(300);
    expect(store.searchResults).toHaveLength(0);
    expect(store.searchStatus).not.toBe(CatalogLoadStatus.loading);
    store.dispose();
  });

  it("cancels the first of two identical searches and shows the second once", async () => {
    catalogEnvironment();
    let calls = 0;
    fakeBackend.use(
      ...onBff("/products-by-zone/textsearch", async () => {
        calls += 1;
        // The first call answers last. If it were not cancelled, its products could be added after
        // those of the second and give four instead of two.
        await delay(calls === 1 ? 100 : 0);
        return HttpResponse.json({ data: { products: products(2) } });
      }),
    );
    const store = storeWith();
    await Promise.all([store.searchProducts("arroz", 1), store.searchProducts("arroz", 1)]);
    expect(store.searchResults).toHaveLength(2);
    expect(store.searchStatus).toBe(CatalogLoadStatus.success);
    expect(store.showSortProductsDropdown).toBe(true);
  });

  it("keeps a failed search failed when its suggestions arrive later", async () => {
    catalogEnvironment();
    fakeBackend.use(
      ...onBff("/products-by-zone/textsearch", () => HttpResponse.json({ message: "x" }, { status: 500 })),
      ...onBff("/products/queryautocomplete/:term", async () => {
        // The suggestions succeed 50 ms after the search has failed; their success must not
        // overwrite the search status.
        await delay(50);
        return HttpResponse.json({ result: ["arroz"] });
      }),
    );
    const store = storeWith();
    captureLogs();
    store.setupSearchReactions();
    store.setSearch("arroz");
    await delay(150);
    expect(store.searchTerms.slice()).toEqual(["arroz"]);
    expect(store.searchStatus).toBe(CatalogLoadStatus.failed);
    store.dispose();
  });

  it("marks a failed search without passing the error on", async () => {
    catalogEnvironment();
    fakeBackend.use(...onBff("/products-by-zone/textsearch", () => HttpResponse.json({ message: "x" }, { status: 500 })));
    const store = storeWith();
    // A rejection here would fail the test. Unlike loadProductsByZone, a search reports failure
    // through its status alone.
    await store.searchProducts("arroz", 1);
    expect(store.searchStatus).toBe(CatalogLoadStatus.failed);
    expect(store.showSortProductsDropdown).toBe(true);
  });
});

describe("_CatalogStoreImpl persistence", () => {
  // Makes two changes close together, one to the list and one to the history, then waits past the
  // save delay and lets the storage write finish.
  async function loadAndSearch(storage: InMemoryKeyValueStorage): Promise<_CatalogStoreImpl> {
    const store = await hydrateCatalogStore(storage, { zoneSource: { currentZone: undefined }, entrepreneurSource: { favoriteEntrepreneur: undefined } });
    await store.loadProductsByZone(1, "abarrotes-basicos", "");
    await store.searchProducts("leche", 1);
    await delay(CATALOG_SAVE_DELAY_MS + 20);
    await settle();
    return store;
  }

  it("restores the category list and the search history after a restart", async () => {
    catalogEnvironment();
    const storage = new InMemoryKeyValueStorage();
    const logs = captureLogs();
    const before = await loadAndSearch(storage);
    // The page and the search of one burst are saved together.
    expect(logs.lines.filter((line) => line.includes("Persisting _CatalogStoreImpl due to 2 changes"))).toHaveLength(1);
    // Ends the first store's reactions before a second store is restored from the same storage.
    before.stopReactions();
    const restored = await hydrateCatalogStore(storage);
    expect(restored.productsByCategory.length).toBeGreaterThan(0);
    expect(restored.productsByCategory.map((product) => product.sku)).toEqual(before.productsByCategory.map((product) => product.sku));
    expect(restored.searchHistory.slice()).toEqual(["leche"]);
    // Checks one product's prices and title, since matching skus alone would not show that the
    // other fields survived saving.
    const oil = restored.productsByCategory.find((product) => product.sku === 10004)!;
    expect([oil.zoruPrice, oil.referencePrice, oil.title]).toEqual([9.5, 11.2, "Aceite Vegetal Primor 900 ml"]);
  });

  it("skips a broken saved product and keeps the rest and the history", async () => {
    catalogEnvironment();
    const storage = new InMemoryKeyValueStorage();
    const good = Product.fromJson(serverProduct()).toJson();
    await storage.write(
      CATALOG_STORE_TYPE,
      JSON.stringify({ productsByCategoryMap: [good, { ...good, sku: "x" }, { ...good, id: "other", sku: 7 }], searchHistory: ["arroz"] }),
    );
    const logs = captureLogs();
    const restored = await hydrateCatalogStore(storage);
    expect(restored.productsByCategory.map((product) => product.sku)).toEqual([1001, 7]);
    expect(restored.searchHistory.slice()).toEqual(["arroz"]);
    expect(logs.text()).toContain("Could not restore saved product 1");
  });

  it("starts empty from a saved text that is not JSON", async () => {
    catalogEnvironment();
    const storage = new InMemoryKeyValueStorage();
    await storage.write(CATALOG_STORE_TYPE, "{oops");
    // Hydration resolves with a usable store; unreadable text does not make it reject.
    const restored = await hydrateCatalogStore(storage);
    expect(restored.productsByCategory).toHaveLength(0);
  });
});

describe("_CatalogStoreImpl product asked for ahead", () => {
  // Keeps the single-product requests and ignores other traffic, so counts stay exact.
  const skuRequests = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.startsWith("/products/sku/")).map((request) => request.url.pathname);

  it("asks once the tap's frame is painted, and the page's load takes that answer without asking again", async () => {
    catalogEnvironment();
    const store = storeWith();
    const seen = recordRequests();
    // Holds back animation frames, so the test decides when the tap's frame counts as painted.
    const frames = holdFrames();
    store.loadProductAhead(10001);
    await settle();
    expect(skuRequests(seen)).toEqual([]);
    await frames.paint();
    // The sku is asked for as text here but was given as a number ahead; both must lead to the
    // same answer.
    const product = await store.getProductBySku("10001");
    expect(product.sku).toBe(10001);
    expect(store.productStatus).toBe(ProductLoadStatus.success);
    expect(skuRequests(seen)).toEqual(["/products/sku/10001"]);
  });

  // Each row gives a label, what happens between the ahead request and the load under test, and
  // the sku then loaded. In the second row the intermediate load uses up the ahead answer, so the
  // next one needs its own request.
  it.each<[string, (store: _CatalogStoreImpl) => Promise<unknown>, number]>([
    ["another product", async () => undefined, 10002],
    ["the same product opened a second time", (store) => store.getProductBySku(10001), 10001],
    [
      "the same product once the ahead answer's time is up",
      async () => {
        // Fakes the date but leaves timers real, so requests still complete. Moving the clock 6
        // seconds on puts the ahead answer past its time.
        vi.useFakeTimers({ toFake: ["Date"] });
        vi.setSystemTime(Date.now() + 6000);
      },
      10001,
    ],
  ])("asks afresh for %s", async (_, between, sku) => {
    catalogEnvironment();
    const store = storeWith();
    const seen = recordRequests();
    store.loadProductAhead(10001);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await between(store);
    // Counted after the step in between, so the final slice holds just the requests of the last
    // load.
    const before = skuRequests(seen).length;
    expect((await store.getProductBySku(sku)).sku).toBe(sku);
    vi.useRealTimers();
    expect(skuRequests(seen).slice(before)).toEqual([`/products/sku/${sku}`]);
  });

  it("hands a failed ahead answer to the page's load, whose retry asks again", async () => {
    catalogEnvironment();
    const store = storeWith();
    const seen = recordRequests();
    fakeBackend.use(...onBff("/products/sku/:sku", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    captureLogs();
    store.loadProductAhead(10001);
    // The page's load receives the error of the ahead request instead of sending a second one.
    await expect(store.getProductBySku(10001)).rejects.toThrow();
    expect(store.productStatus).toBe(ProductLoadStatus.failed);
    fakeBackend.resetHandlers();
    expect((await store.getProductBySku(10001)).sku).toBe(10001);
    // One request was the failed ahead one and the other the retry, so the failed answer was not
    // kept for reuse.
    expect(skuRequests(seen)).toHaveLength(2);
  });
});
