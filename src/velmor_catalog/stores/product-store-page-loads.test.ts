/*
 * Exercises the loading of related and complementary products and the campaign admission request
 * against a fake backend. The product store makes the requests, but its results land in the
 * catalogue store passed to it, so the checks read the lists, status and completeness flag from
 * there. Cases either use the backend's seeded products or override a single path to control the
 * answer. Some also record requests or hold back frames to pin down when and how the requests are
 * sent.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { COMMUNITY_CAMPAIGN } from "../../../fake-backend/seed/catalog/products";
import { ServerException } from "../../core/errors/failures";
import type { JsonMap } from "../../core/json/json-reader";
import { recordRequests, settle } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { holdFrames } from "../../velmor_cart/testing";
import { captureLogs } from "../../test/log-capture";
import { catalogEnvironment, serverProduct } from "../test/product-fixtures";
import { CatalogLoadStatus } from "./catalog-load-status";
import { createCatalogStore } from "./catalog-store-hydration";
import { CampaignAdmissionRepository, _ProductStore } from "./product-store";

/**
 * Returns a list of handlers, which is why callers spread it into fakeBackend.use.
 */
const onBff = (path: string, resolver: (req: { url: URL }) => Response | Promise<Response>) => route("get", addresses.customerBff, path, resolver);
const reply = (products: JsonMap[]) => HttpResponse.json({ data: { products, version: 4, lote: "L4" } });

function setUp() {
  const { session } = catalogEnvironment();
  // Storage is in memory and new for each call, so no test sees what another stored. The zone and
  // entrepreneur sources are empty, so the zone seen in the query further down does not come from
  // them.
  const catalog = createCatalogStore({ storage: new InMemoryKeyValueStorage(), zoneSource: { currentZone: undefined }, entrepreneurSource: { favoriteEntrepreneur: undefined } });
  return { catalog, session, products: new _ProductStore({ catalog }) };
}

describe("_ProductStore.getProductsRelatedAndComplementary", () => {
  it("keeps both lists of a seeded product under its sku and marks the lists complete", async () => {
    const { catalog, products, session } = setUp();
    await products.getProductsRelatedAndComplementary([10001]);
    // The maps are keyed by the sku as a string, while the load takes numbers.
    const related = catalog.relatedProducts.get("10001") ?? [];
    const complementary = catalog.complementaryProducts.get("10001") ?? [];
    expect(related.length).toBeGreaterThan(0);
    // Related products share the category of 10001 but leave out the product itself and community
    // products. Complementary ones, checked below, come from other categories.
    expect(related.every((product) => product.category === "abarrotes-basicos" && product.sku !== 10001 && !product.community)).toBe(true);
    expect(complementary.length).toBeGreaterThan(0);
    expect(complementary.some((product) => product.category === "abarrotes-basicos")).toBe(false);
    // The load also reaches beyond the catalogue: it leaves the batch version in the session.
    expect([catalog.isCompleteProducts, catalog.statusProducts, session.batchVersion]).toEqual([true, CatalogLoadStatus.success, 12]);
  });

  it("empties the product's lists at once and asks for new ones once the frame is painted", async () => {
    const { catalog, products } = setUp();
    await products.getProductsRelatedAndComplementary([10001]);
    // Recording starts after the first load, so the counts below cover the second load alone.
    const seen = recordRequests();
    const frames = holdFrames();
    const load = products.getProductsRelatedAndComplementary([10001]);
    // Lets pending work run while the frame is still held, so a request sent too early would show
    // up in the check below.
    await settle();
    // The entries are empty lists and not undefined, so the old products are gone while the status
    // says loading.
    expect([catalog.relatedProducts.get("10001"), catalog.complementaryProducts.get("10001"), catalog.statusProducts]).toEqual([[], [], CatalogLoadStatus.loading]);
    expect(seen.filter((request) => request.url.pathname === "/products/related")).toHaveLength(0);
    await frames.paint();
    await load;
    // Two requests, one for each kind of list.
    expect(seen.filter((request) => request.url.pathname === "/products/related")).toHaveLength(2);
    expect(catalog.relatedProducts.get("10001")?.length).toBeGreaterThan(0);
  });

  it("sends the skus, the catalogue and the kind as query values", async () => {
    const { products } = setUp();
    const seen: string[] = [];
    fakeBackend.use(
      ...onBff("/products/related", ({ url }) => {
        seen.push(url.search);
        return reply([]);
      }),
    );
    await products.getProductsRelatedAndComplementary([12, 345]);
    // Sorted because the order in which the two requests arrive is not part of what is checked;
    // "complementary" then comes first. In "12,345" the comma separates two skus and is sent
    // unencoded.
    expect(seen.sort()).toEqual([
      "?skus=12,345&zone=LIM-01&facilityId=1&entrepreneurCategory=REGULAR&type=complementary",
      "?skus=12,345&zone=LIM-01&facilityId=1&entrepreneurCategory=REGULAR&type=related",
    ]);
  });

  it("stores an empty related list beside a complementary one without marking the lists complete", async () => {
    const { catalog, products } = setUp();
    // One handler serves both kinds and tells them apart by the type parameter: nothing for
    // related, sku 58 for complementary.
    fakeBackend.use(...onBff("/products/related", ({ url }) => reply(url.searchParams.get("type") === "related" ? [] : [serverProduct({ sku: 58 })])));
    await products.getProductsRelatedAndComplementary([57]);
    // An empty answer is still stored under the sku, so it can be told from a product whose lists
    // were not loaded, which has no entry.
    expect(catalog.relatedProducts.get("57")).toEqual([]);
    expect(catalog.complementaryProducts.get("57")?.map((product) => product.sku)).toEqual([58]);
    expect(catalog.isCompleteProducts).toBe(false);
  });

  it("logs, marks the lists failed and keeps the entries it had when a request fails", async () => {
    const { catalog, products } = setUp();
    // A successful load first, so that there are entries for the failing load to act on.
    await products.getProductsRelatedAndComplementary([10001]);
    fakeBackend.use(...onBff("/products/related", () => HttpResponse.json({ error_code: "X", message: "boom" }, { status: 500 })));
    const logs = captureLogs();
    // The error is logged and also passed on, so callers of this load have to handle a rejection,
    // unlike those of the app-wide categories store.
    await expect(products.getProductsRelatedAndComplementary([10001])).rejects.toThrow();
    expect(logs.text()).toContain("Could not load related: ");
    expect(catalog.statusProducts).toBe(CatalogLoadStatus.failed);
    // The entries were emptied before the requests, as a new load does.
    expect(catalog.relatedProducts.get("10001")).toEqual([]);
  });
});

describe("CampaignAdmissionRepository", () => {
  it.each([
    ["PK-500201", true],
    ["PK-999999", false],
  ])("answers the campaign's admission of %s", async (participant, allowed) => {
    catalogEnvironment();
    // The campaign is the same in both rows, so the participant alone decides the answer.
    expect(await new CampaignAdmissionRepository().isCampaignAllowed(COMMUNITY_CAMPAIGN, participant)).toBe(allowed);
  });

  it("admits nobody on a 204 without a body and encodes both path segments", async () => {
    catalogEnvironment();
    let path = "";
    fakeBackend.use(
      ...onBff("/campaigns/:campaign/allowed/:participant", ({ url }) => {
        // The pathname keeps its percent encoding, so the check below sees what was really sent.
        path = url.pathname;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Left unencoded, the slash would add a path segment and the question mark would begin a
    // query, and the request would miss its path. A 204 has no body to read, and the answer has to
    // be false and not an error.
    expect(await new CampaignAdmissionRepository().isCampaignAllowed("a/b", "c?d")).toBe(false);
    expect(path).toBe("/campaigns/a%2Fb/allowed/c%3Fd");
  });

  it("throws ServerException for an error answer, and passes on a request that got none", async () => {
    catalogEnvironment();
    captureLogs();
    await expect(new CampaignAdmissionRepository().isCampaignAllowed("no-existe", "PK-500201")).rejects.toBeInstanceOf(ServerException);
    // Simulates a network failure: there is no status or body, so the rejection must remain
    // distinguishable from an error the server answered with.
    fakeBackend.use(...onBff("/campaigns/:campaign/allowed/:participant", () => HttpResponse.error()));
    await expect(new CampaignAdmissionRepository().isCampaignAllowed(COMMUNITY_CAMPAIGN, "PK-500201")).rejects.not.toBeInstanceOf(ServerException);
  });
});
