/*
 * Runs the catalogue repository against a simulated back-end and checks the products, session
 * values, query strings and errors that result. Each test calls catalogEnvironment before it
 * builds a repository, because a repository built without dependencies takes its session from the
 * shared store. Where the seeded answers do not fit, fakeBackend.use puts another reply on one
 * path before the call is made. Errors are checked by class, since callers tell a refused request,
 * an unreadable reply and a missing answer apart that way.
 */
import { HttpResponse, delay } from "msw";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { seededProducts } from "../../../fake-backend/seed/catalog/products";
import { JsonFormatError } from "../../core/json/json-reader";
import { recordRequests } from "../../core/session/test-support";
import { catalogEnvironment, serverProduct } from "../test/product-fixtures";
import { CatalogRepository } from "./catalog-repository";
import { CatalogRequestException } from "./catalog-request-exception";

/** An override answered on every address of the customer back-end. */
const onBff = (path: string, resolver: () => Response | Promise<Response>) => route("get", addresses.customerBff, path, resolver);
/**
 * The special category "oferta" is passed every time, but the repository sends it only when
 * isSpecial is true; otherwise the category goes out.
 */
const byZone = (repository: CatalogRepository, overrides: { isSpecial?: boolean; category?: string } = {}) =>
  repository.getProductsByZone("LIM-01", 1, overrides.category ?? "abarrotes-basicos", "", overrides.isSpecial ?? false, "oferta", "1", "REGULAR", false);

describe("CatalogRepository version bookkeeping", () => {
  it("stores data.version 12 and lote L1 of a products-by-zone reply in the session", async () => {
    const { session } = catalogEnvironment();
    const products = await byZone(new CatalogRepository());
    expect(products.length).toBeGreaterThan(0);
    // Reading the values from the environment's session also shows that the repository fell back
    // to the shared session store, as no session was handed to it.
    expect([session.batchVersion, session.batchID]).toEqual([12, "L1"]);
  });

  it("fails a versioned reply without data.version, even with its products", async () => {
    const { session } = catalogEnvironment();
    // The reply has products and a lote but no version. The version is read before the lote and
    // before setStoreVersion, so the error comes first and "L2" never reaches the session.
    fakeBackend.use(...onBff("/products/recommended", () => HttpResponse.json({ data: { products: [serverProduct()], lote: "L2" } })));
    await expect(new CatalogRepository().getRecommendedProducts("", "LIM-01", "1", "REGULAR", 5)).rejects.toBeInstanceOf(JsonFormatError);
    expect(session.batchID).toBe("");
  });
});

describe("CatalogRepository failures", () => {
  // Only status 200 is accepted, so a 204 fails just like a 401 or a 500, and an error record in
  // the body does not change the class of the error.
  it.each([
    ["a 401", 401, { message: "The incoming token has expired" }],
    ["a 500 with an error record", 500, { message: "boom", code: "0666" }],
    ["a 500 without a body", 500, null],
    ["a 204", 204, null],
  ])("ends %s in CatalogRequestException", async (_, status, body) => {
    catalogEnvironment();
    // Rows with a null body need a bare response, because a 204 may not carry a body at all.
    fakeBackend.use(...onBff("/products/by_zone", () => (body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }))));
    await expect(byZone(new CatalogRepository())).rejects.toBeInstanceOf(CatalogRequestException);
  });

  it("passes an error without any answer on unchanged", async () => {
    catalogEnvironment();
    fakeBackend.use(...onBff("/products/by_zone", () => HttpResponse.error()));
    const error = await byZone(new CatalogRepository()).catch((e: unknown) => e);
    // With no answer there is no status to report, so the repository rethrows the underlying error
    // instead of wrapping it.
    expect(error).not.toBeInstanceOf(CatalogRequestException);
    expect(error).toBeInstanceOf(Error);
  });

  it("fails the whole list on one unreadable product", async () => {
    catalogEnvironment();
    // The second product has nothing but a sku. Products are converted in one map call, so its
    // error discards the good first product too. The version and lote are stored before the
    // products are read, so the session has already changed by then.
    fakeBackend.use(...onBff("/products/by_zone", () => HttpResponse.json({ data: { version: 1, lote: "L", products: [serverProduct(), { sku: 2 }] } })));
    await expect(byZone(new CatalogRepository())).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe("CatalogRepository queries", () => {
  it("sends only specialCategory when the special flag is on, and an empty subcategory", async () => {
    catalogEnvironment();
    const seen = recordRequests();
    await byZone(new CatalogRepository(), { isSpecial: true });
    const query = seen[0]!.url.searchParams;
    // The list proves both order and absence: byZone also passes a category, yet the special flag
    // replaces it. An empty subcategory is still sent, unlike an empty category, which is left
    // out.
    expect([...query.keys()]).toEqual(["zone", "pag", "specialCategory", "subcategory", "facilityId", "entrepreneurCategory", "isV2"]);
    expect(query.get("subcategory")).toBe("");
  });

  it("sends the search text as one query value and the term as one path segment", async () => {
    catalogEnvironment();
    const seen = recordRequests();
    const repository = new CatalogRepository();
    await repository.searchProducts("café & té=1", "LIM-01", 1, "1", false, "REGULAR", false, "DEFAULT");
    await repository.getSearchTerms("leche/evap?x");
    // The text contains "&" and "=", which would split it into further parameters if it were
    // joined into the address unescaped.
    expect(seen[0]!.url.searchParams.get("filter")).toBe("café & té=1");
    expect(seen[0]!.url.searchParams.get("zone")).toBe("LIM-01");
    // Unescaped, the slash would add a path segment and the question mark would start the query,
    // so the term would be cut to "leche".
    expect(seen[1]!.url.pathname).toBe("/products/queryautocomplete/leche%2Fevap%3Fx");
  });

  it("attaches the price-by-kilo entry of the product's sku, and none for others", async () => {
    catalogEnvironment();
    const products = await byZone(new CatalogRepository(), { category: "frutas-y-verduras" });
    const banana = products.find((product) => product.sku === 60001);
    // The price comes from the separate price-by-kilo table, which is merged into the raw product
    // before Product.fromJson reads it.
    expect(banana?.pricesPerKg?.pricePerKg).toBe(1.1);
    const rice = await new CatalogRepository().getProductBySku("LIM-01", "1", 10001, "REGULAR");
    expect(rice.pricesPerKg).toBeUndefined();
    expect(rice.zoruPrice).toBe(21.9);
  });

  it("reads subcategory blocks and search terms in reply order", async () => {
    catalogEnvironment();
    const repository = new CatalogRepository();
    const blocks = await repository.getSubcategoriesWithProducts("LIM-01", "abarrotes-basicos", "1", "REGULAR", 2, 3);
    // The limits passed are 2 products per subcategory and 3 subcategories, hence three blocks
    // with two skus in the first.
    expect(blocks.map((block) => block.name)).toEqual(["Arroz", "Azúcar", "Aceite"]);
    expect(blocks[0]!.products.map((product) => product.sku)).toEqual([10001, 10002]);
    expect(await repository.getSearchTerms("arr")).toEqual(["arroz", "arroz costeño", "arroz paisana"]);
  });

  it("refuses search terms that are not texts", async () => {
    catalogEnvironment();
    // The number at index 1 makes the whole call fail; the valid "arroz" before it is not
    // returned.
    fakeBackend.use(...onBff("/products/queryautocomplete/:term", () => HttpResponse.json({ result: ["arroz", 3] })));
    await expect(new CatalogRepository().getSearchTerms("arr")).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe("CatalogRepository search cancellation", () => {
  // Everything but the text is fixed, so two searches have the same address exactly when their
  // texts are equal.
  const search = (repository: CatalogRepository, text: string) => repository.searchProducts(text, "LIM-01", 1, "1", false, "REGULAR", false, "DEFAULT");

  it("cancels an identical search still under way; the second one answers", async () => {
    catalogEnvironment();
    let calls = 0;
    fakeBackend.use(
      ...onBff("/products-by-zone/textsearch", async () => {
        calls += 1;
        // The first request to arrive is held for 200 ms, so it cannot be answered before the
        // second search cancels it.
        await delay(calls === 1 ? 200 : 0);
        return HttpResponse.json({ data: { products: [seededProducts[0]] } });
      }),
    );
    const repository = new CatalogRepository();
    const first = search(repository, "arroz");
    // Each call swaps in its token before its first await, so this one already finds the token of
    // the first search, sees an equal address and aborts it.
    const second = search(repository, "arroz");
    // The rejection is awaited first; waiting for the second search before this would leave it
    // without a handler for a while.
    await expect(first).rejects.toBeInstanceOf(CatalogRequestException);
    expect(await second).toHaveLength(1);
  });

  it("lets searches for different texts both answer", async () => {
    catalogEnvironment();
    const repository = new CatalogRepository();
    // Both searches must share one repository, as the token is held per instance. The addresses
    // differ in the filter value, so the first token is replaced without being cancelled.
    const [rice, milk] = await Promise.all([search(repository, "arroz"), search(repository, "leche")]);
    expect(rice.length).toBeGreaterThan(0);
    expect(milk.length).toBeGreaterThan(0);
  });
});

describe("CatalogRepository.getProductsBySkus", () => {
  it("reads the stock of the asked products", async () => {
    catalogEnvironment();
    const result = await new CatalogRepository().getProductsBySkus("10001,20001", "1");
    // A failed result turns the left side into false, which does not equal the list, so the test
    // fails without a separate check of ok.
    expect(result.ok && result.value.map((stock) => stock.sku)).toEqual([10001, 20001]);
  });

  // An empty 200 counts as "no stock entries", while a 204 is a failure because its status is not
  // accepted.
  it.each([
    ["a 204", () => new HttpResponse(null, { status: 204 }), "failure"],
    ["a 200 with an empty body", () => new HttpResponse("", { status: 200 }), "empty"],
    ["a 500", () => HttpResponse.json({ message: "x" }, { status: 500 }), "failure"],
    ["no answer", () => HttpResponse.error(), "failure"],
  ])("answers %s without raising", async (_, reply, outcome) => {
    catalogEnvironment();
    fakeBackend.use(
      ...onBff("/products/by_skus", reply));
    // There is no catch here: a rejected promise would fail the test, which is how "without
    // raising" is checked.
    const result = await new CatalogRepository().getProductsBySkus("10001", "1");
    if (outcome === "empty") expect(result).toEqual({ ok: true, value: [] });
    else expect(result.ok).toBe(false);
  });
});
