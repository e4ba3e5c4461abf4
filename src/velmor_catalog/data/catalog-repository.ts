import { store } from "../../core/di/store-access";
import { AppFailure, failure, success, type Result } from "../../core/errors/failures";
import { ErrorResponse } from "../../core/errors/api-errors";
import { gotNoAnswer, serverAnswer } from "../../core/errors/problem";
import { httpClient } from "../../core/http/clients";
import { asJsonList, asJsonMap, isJsonMap, JsonFormatError, requireInt, requireString, type JsonMap } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { ProductStock } from "../../core/records/product-stock";
import { _SessionStore } from "../../core/session/session-store";
import { Product } from "../records/product";
import { loadPricePerKgTable, withPricesPerKg } from "../records/product-parts";
import { SubcategoryWithProducts } from "../records/subcategory-with-products";
import { CatalogRequestException } from "./catalog-request-exception";

/** Query values in the order they are sent; axios writes them through `params`. */
export type QueryParams = ReadonlyArray<readonly [string, string | number | boolean]>;

/** What the repository needs of the session: the catalogue batch it last saw. */
export interface CatalogVersionSink {
  setStoreVersion(batchVersion: number, batchID: string): void;
}

/** A cancellation handle that remembers the request address it was made for. */
export class SearchCancelToken {
  private readonly controller = new AbortController();
  constructor(readonly address: string | undefined = undefined) {}
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  cancel(): void {
    this.controller.abort();
  }
}

/** The stock look-up failed: a status other than 200 (no cause) or an error while sending or reading. */
export class ProductStockFailure extends AppFailure {
  constructor(readonly cause?: unknown) {
    super(cause instanceof Error ? cause.message : "");
  }
}

/** The address a request goes to, as the cancellation compares it. */
export function requestAddress(path: string, params: QueryParams): string {
  if (params.length === 0) return path;
  const query = new URLSearchParams(params.map(([key, value]) => [key, String(value)]));
  return `${path}?${query.toString()}`;
}

function paramsObject(params: QueryParams): Record<string, string> {
  // Insertion order is the order axios writes the query in.
  const object: Record<string, string> = {};
  for (const [key, value] of params) object[key] = String(value);
  return object;
}

function dataOf(body: JsonMap): JsonMap {
  return asJsonMap(body.data, '"data"');
}

/**
 * The catalogue's data source on the customer back-end. Every failed request ends in
 * `CatalogRequestException`, except an error without any answer (passed on as it is) and a reply
 * that cannot be read (its `JsonFormatError`).
 */
export class CatalogRepository {
  private readonly logger = loggerFor(this);
  private readonly sessionSink: CatalogVersionSink | undefined;
  searchCancelToken = new SearchCancelToken();
  termsCancelToken = new SearchCancelToken();

  constructor(dependencies: { session?: CatalogVersionSink } = {}) {
    this.sessionSink = dependencies.session;
  }

  private get session(): CatalogVersionSink {
    return this.sessionSink ?? store(_SessionStore);
  }

  /** GET through the default client: 200 gives the body, anything else the catalogue error. */
  async get(path: string, params: QueryParams = [], cancelToken?: SearchCancelToken): Promise<JsonMap> {
    const response = await serverAnswer(() => httpClient().get(path, { params: paramsObject(params), signal: cancelToken?.signal }), {
      accepted: [200],
      fail: (problem) => {
        if (problem.kind === "cancelled") return new CatalogRequestException("Canceled");
        if (problem.kind === "noAnswer" || problem.kind === "timeout") return problem.cause;
        if (problem.cause) this.logError(path, problem.status, problem.body);
        // The status tells a product the server does not know from a failed load.
        return new CatalogRequestException(undefined, problem.status);
      },
    });
    return asJsonMap(response.data, "the catalogue reply");
  }

  /** `get`, then the batch version and id of the reply go to the session. */
  async getWithCatalogVersion(path: string, params: QueryParams = []): Promise<JsonMap> {
    const body = await this.get(path, params);
    const data = dataOf(body);
    const version = requireInt(data, "version");
    const batchID = requireString(data, "lote");
    this.session.setStoreVersion(version, batchID);
    return body;
  }

  /** A reply's product list, each product given its price-by-kilo entry first; reply order is kept. */
  readProducts(list: unknown, what = '"products"'): Product[] {
    const table = loadPricePerKgTable();
    return asJsonList(list, what).map((raw) => Product.fromJson(withPricesPerKg(raw, table)));
  }

  async getSubcategoriesWithProducts(
    zone: string,
    category: string,
    facilityId: string,
    entrepreneurCategory: string,
    productsPerSubcategory: number,
    subcategories: number,
  ): Promise<SubcategoryWithProducts[]> {
    const body = await this.getWithCatalogVersion("/subcategories-with-products", [
      ["zone", zone],
      ["category", category],
      ["facilityId", facilityId],
      ["entrepreneurCategory", entrepreneurCategory],
      ["subProductsLimit", productsPerSubcategory],
      ["totalSubcategoriesLimit", subcategories],
    ]);
    const table = loadPricePerKgTable();
    return asJsonList(dataOf(body).subcategories, '"data"."subcategories"').map((entry) => {
      const map = asJsonMap(entry, "a subcategory");
      const products = asJsonList(map.products, '"products"').map((raw) => Product.fromJson(withPricesPerKg(raw, table)));
      return new SubcategoryWithProducts({ name: requireString(map, "name"), products });
    });
  }

  async getProductBySku(zone: string, facilityId: string, sku: string | number, entrepreneurCategory: string): Promise<Product> {
    const body = await this.get(`/products/sku/${encodeURIComponent(String(sku))}`, [
      ["zone", zone],
      ["facilityId", facilityId],
      ["entrepreneurCategory", entrepreneurCategory],
    ]);
    const table = loadPricePerKgTable();
    return Product.fromJson(withPricesPerKg(dataOf(body).product, table));
  }

  /** A text search; an identical search still under way is cancelled first. */
  async searchProducts(
    text: string,
    zone: string,
    page: number,
    facilityId: string,
    isV2: boolean,
    entrepreneurCategory: string,
    isSponsored: boolean,
    sort: string,
  ): Promise<Product[]> {
    const path = "/products-by-zone/textsearch";
    const params: QueryParams = [
      ["pag", page],
      ["zone", zone],
      ["filter", text],
      ["facilityId", facilityId],
      ["isV2", isV2],
      ["entrepreneurCategory", entrepreneurCategory],
      ["isSponsored", isSponsored],
      ["sort", sort],
    ];
    const token = this.replaceToken("searchCancelToken", requestAddress(path, params));
    const body = await this.get(path, params, token);
    return this.readProducts(dataOf(body).products, '"data"."products"');
  }

  async getRecommendedProducts(
    customerId: string,
    zone: string,
    facilityId: string,
    entrepreneurCategory: string,
    limit: number,
  ): Promise<Product[]> {
    const body = await this.getWithCatalogVersion("/products/recommended", [
      ["customerId", customerId],
      ["zone", zone],
      ["facilityId", facilityId],
      ["entrepreneurCategory", entrepreneurCategory],
      ["recommendedProductsLimit", limit],
    ]);
    return this.readProducts(dataOf(body).products, '"data"."products"');
  }

  async getProductsByZone(
    zone: string,
    page: number,
    category: string,
    subcategory: string,
    isSpecial: boolean,
    specialCategory: string,
    facilityId: string,
    entrepreneurCategory: string,
    isV2: boolean,
  ): Promise<Product[]> {
    const categoryPart: QueryParams = isSpecial ? [["specialCategory", specialCategory]] : category !== "" ? [["category", category]] : [];
    const body = await this.getWithCatalogVersion("/products/by_zone", [
      ["zone", zone],
      ["pag", page],
      ...categoryPart,
      ["subcategory", subcategory],
      ["facilityId", facilityId],
      ["entrepreneurCategory", entrepreneurCategory],
      ["isV2", isV2],
    ]);
    return this.readProducts(dataOf(body).products, '"data"."products"');
  }

  async getMonetizationProducts(zone: string, facilityId: string, entrepreneurCategory: string, monetizationCampaign: string): Promise<Product[]> {
    const body = await this.getWithCatalogVersion("/products/monetization", [
      ["zone", zone],
      ["facilityId", facilityId],
      ["entrepreneurCategory", entrepreneurCategory],
      ["monetizationCampaign", monetizationCampaign],
    ]);
    return this.readProducts(dataOf(body).products, '"data"."products"');
  }

  /** Suggestions for a search term; an identical request still under way is cancelled first. */
  async getSearchTerms(term: string): Promise<string[]> {
    const path = `/products/queryautocomplete/${encodeURIComponent(term)}`;
    const params: QueryParams = [["isBaseName", "true"]];
    const token = this.replaceToken("termsCancelToken", requestAddress(path, params));
    const body = await this.get(path, params, token);
    return asJsonList(body.result, '"result"').map((entry, index) => {
      if (typeof entry !== "string") throw new JsonFormatError(`"result"[${index}] must be a text`, "result");
      return entry;
    });
  }

  /** The stock of the given products (skus joined by the caller); never raises. */
  async getProductsBySkus(skus: string, facilityId: string): Promise<Result<ProductStock[], ProductStockFailure>> {
    try {
      const response = await serverAnswer(() => httpClient().get("/products/by_skus", { params: { skus, facilityId } }), {
        accepted: [200],
        // An answer of the server is a failure without a cause; only a call without one keeps its error.
        fail: (problem) => new ProductStockFailure(gotNoAnswer(problem) ? problem.cause : undefined),
      });
      if (response.data === "") return success([]);
      const body = asJsonMap(response.data, "the stock reply");
      return success(asJsonList(body.products, '"products"').map((entry) => ProductStock.fromJson(entry)));
    } catch (error) {
      return failure(error instanceof ProductStockFailure ? error : new ProductStockFailure(error));
    }
  }

  private replaceToken(which: "searchCancelToken" | "termsCancelToken", address: string): SearchCancelToken {
    const held = this[which];
    if (held.address === address) held.cancel();
    const token = new SearchCancelToken(address);
    this[which] = token;
    return token;
  }

  private logError(path: string, status: number, body: unknown): void {
    // The error record is read for the log only (its code, never the body); it never changes the outcome.
    let detail = "";
    if (isJsonMap(body)) {
      try {
        detail = ` (${ErrorResponse.fromJson(body).code})`;
      } catch {
        detail = "";
      }
    }
    this.logger.error(`Catalogue request ${path} failed with ${status}${detail}`);
  }
}
