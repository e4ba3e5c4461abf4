/** Test support for the search controls and page: a registered catalogue store and what it sends. */
import { delay, HttpResponse } from "msw";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { recordAnalytics } from "../../../core/analytics";
import { locator } from "../../../core/di/locator";
import type { JsonMap } from "../../../core/json/json-reader";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { recordRequests, type SeenRequest } from "../../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { CatalogStoreToken, type _CatalogStoreImpl } from "../../stores/catalog-store";
import { createCatalogStore } from "../../stores/catalog-store-hydration";
import { catalogEnvironment, serverProduct } from "../../test/product-fixtures";

export interface SearchSetUp {
  catalog: _CatalogStoreImpl;
  routes: _RoutesStoreBase;
  analytics: ReturnType<typeof recordAnalytics>;
  requests: SeenRequest[];
}

/** A catalogue store and a routes store, registered app-wide. */
export function registerCatalog(): Pick<SearchSetUp, "catalog" | "routes"> {
  const catalog = createCatalogStore({
    storage: new InMemoryKeyValueStorage(),
    zoneSource: { currentZone: undefined },
    entrepreneurSource: { favoriteEntrepreneur: undefined },
  });
  locator().registerSingleton(CatalogStoreToken, catalog);
  const routes = locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  return { catalog, routes };
}

/** The catalogue store over the fake back-end, with the given remote flags; no cart. */
export function searchWithoutCart(flags: Record<string, string> = {}): SearchSetUp {
  catalogEnvironment(flags);
  const analytics = recordAnalytics();
  return { ...registerCatalog(), analytics, requests: recordRequests() };
}

/** The query of every text search sent so far. */
export function textSearches(requests: readonly SeenRequest[]): Record<string, string>[] {
  return requests.filter((request) => request.url.pathname.endsWith("/products-by-zone/textsearch")).map((request) => Object.fromEntries(request.url.searchParams));
}

/** The terms of every suggestion request sent so far. */
export function suggestionRequests(requests: readonly SeenRequest[]): string[] {
  return requests
    .filter((request) => request.url.pathname.includes("/products/queryautocomplete/"))
    .map((request) => decodeURIComponent(request.url.pathname.split("/").at(-1) ?? ""));
}

/** Text searches answered with `sizes[page - 1]` products per page (skus 7000 + page × 100 + n). */
export function pagedSearch(sizes: readonly number[], options: { waitMs?: number } = {}): void {
  fakeBackend.use(
    ...route("get", addresses.customerBff, "/products-by-zone/textsearch", async ({ url }) => {
      const page = Number(url.searchParams.get("pag"));
      if (options.waitMs) await delay(options.waitMs);
      const list: JsonMap[] = Array.from({ length: sizes[page - 1] ?? 0 }, (_, n) => serverProduct({ sku: 7000 + page * 100 + n, nombre: `Producto ${page}-${n}` }));
      return HttpResponse.json({ data: { products: list } });
    }),
  );
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
