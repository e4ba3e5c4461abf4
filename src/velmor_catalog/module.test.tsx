/*
 * Checks the catalogue module's definition from outside: the route paths it lists, and the store
 * it binds in a scope. The binding test prepares the catalogue environment, runs the module's
 * binds on a fresh scope, and follows one admission call to the request it sends.
 */
import { describe, expect, it } from "vitest";
import { COMMUNITY_CAMPAIGN } from "../../fake-backend/seed/catalog/products";
import { locator } from "../core/di/locator";
import { recordRequests } from "../core/session/test-support";
import { catalogEnvironment } from "./test/product-fixtures";
import createCatalogModule from "./module";
import { _CategoriesStore as CatalogCategoriesStore } from "./stores/catalog-categories-store";

describe("CatalogModule", () => {
  it("routes every catalogue path, in order, ending in the catch-all", () => {
    const paths = createCatalogModule().routes.map((route) => route.path);
    expect(paths).toEqual(["/", "/search", "/:categorySlug", "/sub/:categorySlug", "/subcategory/products", "/product/:sku", "/product/view-more", "/**"]);
  });

  it("binds one categories store for the module's screens, which asks the campaigns service for admission", async () => {
    catalogEnvironment();
    const scope = locator().createScope("CatalogModule");
    createCatalogModule().binds!(scope);
    const store = scope.get(CatalogCategoriesStore);
    // toBe compares identity, so a binding that built a new store at each lookup would fail here.
    expect(scope.get(CatalogCategoriesStore)).toBe(store);
    const seen = recordRequests();
    // Only the outgoing request matters, so a failed reply is swallowed. The recorder is started
    // first so that it sees this call.
    await store.isCampaignAllowed(COMMUNITY_CAMPAIGN, "PK-1").catch(() => undefined);
    expect(seen.map((request) => request.url.pathname)).toContainEqual(expect.stringMatching(/\/campaigns\/compra-comunitaria-aceite\/allowed\/PK-1$/));
    scope.dispose();
  });
});
