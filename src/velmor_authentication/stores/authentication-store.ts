import { action, computed, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { firstDocumentData } from "../../core/content/content-documents";
import { ContentDocumentType, HomeCategoryBlock } from "../../core/content/home-category-block";
import { locator } from "../../core/di/locator";
import { serverCall } from "../../core/errors/server-call";
import { httpClient } from "../../core/http/clients";
import { asJsonList, asJsonMap, requireInt, requireString, type JsonMap } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { _SessionStore } from "../../core/session/session-store";
import { loadPricePerKgTable, Product, readDefaultCatalog, readDefaultFacilityId, withPricesPerKg } from "../../velmor_catalog";
import { isProgrammingFault } from "../domain/programming-fault";

/** Query values in the order they are sent. */
export type VisitorQuery = ReadonlyArray<readonly [string, string | number | boolean]>;

/**
 * The authentication side's GET with the catalogue version bookkeeping: it gives the reply body
 * after storing its "data"."version" and "data"."lote" in the session.
 */
export interface VisitorCatalogRequest {
  getWithVersion(path: string, query: VisitorQuery): Promise<JsonMap>;
}

/** A visitor catalogue request that did not answer with 200, 201 or 204. */
export class VisitorCatalogRequestError extends Error {
  override name = "VisitorCatalogRequestError";
}

/** The default client's GET, accepting 200, 201 and 204, then the version bookkeeping. */
export const defaultVisitorCatalogRequest: VisitorCatalogRequest = {
  async getWithVersion(path, query) {
    const params = Object.fromEntries(query.map(([key, value]) => [key, String(value)]));
    const body = asJsonMap(
      await serverCall(() => httpClient().get(path, { params }), {
        accepted: [200, 201, 204],
        exception: () => new VisitorCatalogRequestError("The catalogue request did not succeed"),
        readError: (errorBody) => errorBody,
      }),
      "the catalogue reply",
    );
    const data = asJsonMap(body.data, '"data"');
    locator().get(_SessionStore).setStoreVersion(requireInt(data, "version"), requireString(data, "lote"));
    return body;
  },
};

/** The zone of the visitor's products: the country's default catalogue. */
export function visitorDefaultCatalog(): string {
  return readDefaultCatalog();
}

/** The products of a special category in a zone, without an entrepreneur or a customer's zone. */
export async function getVisitorProducts(
  zone: string,
  specialCategory: string,
  facilityId: string,
  isV2: boolean,
  request: VisitorCatalogRequest = defaultVisitorCatalogRequest,
): Promise<Product[]> {
  const table = loadPricePerKgTable();
  const body = await request.getWithVersion("/products/by_zone", [
    ["zone", zone],
    ["pag", 1],
    ["specialCategory", specialCategory],
    ["facilityId", facilityId],
    ["isV2", isV2],
  ]);
  const data = asJsonMap(body.data, '"data"');
  return asJsonList(data.products, '"data"."products"').map((raw) => Product.fromJson(withPricesPerKg(raw, table)));
}

/** The authentication screen's store: a preview of the catalogue for a visitor. */
export class _AuthenticationStore {
  private readonly logger = loggerFor(this);

  readonly categories: IObservableArray<HomeCategoryBlock> = observable.array<HomeCategoryBlock>([], { deep: false, name: "_AuthenticationStore.categories" });
  readonly products: IObservableArray<Product> = observable.array<Product>([], { deep: false, name: "_AuthenticationStore.products" });
  isLoadingCategories = false;
  isLoadingProducts = false;
  /** Set by no operation today; the screen reads it. */
  hasError = false;

  constructor(private readonly request: VisitorCatalogRequest = defaultVisitorCatalogRequest) {
    makeObservable(
      this,
      {
        isLoadingCategories: observable,
        isLoadingProducts: observable,
        hasError: observable,
        hasFatalError: computed,
        setIsLoadingCategories: action,
        setIsLoadingProducts: action,
      },
      { name: "_AuthenticationStore" },
    );
  }

  /** Reads the error flag but never turns fatal: the preview is optional. */
  get hasFatalError(): boolean {
    void this.hasError;
    return false;
  }

  setIsLoadingCategories(value: boolean): void {
    this.isLoadingCategories = value;
  }

  setIsLoadingProducts(value: boolean): void {
    this.isLoadingProducts = value;
  }

  /** The products of one special category of the default catalogue; whatever is stored locally does not count. */
  async fetchProducts(specialCategory: string): Promise<void> {
    runInAction(() => {
      this.isLoadingProducts = true;
      this.products.clear();
    });
    try {
      const zone = visitorDefaultCatalog();
      const facilityId = readDefaultFacilityId();
      const products = await getVisitorProducts(zone, specialCategory, facilityId, getBool(RemoteConfigKey.productsByZoneV2), this.request);
      if (products.length > 0) runInAction(() => this.products.push(...products));
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      this.logger.error(String(error), error);
    } finally {
      this.setIsLoadingProducts(false);
    }
  }

  /** The categories of the "home_screen" document, replacing the list so a second visit never doubles it. */
  async fetchCategories(): Promise<void> {
    runInAction(() => {
      this.isLoadingCategories = true;
      this.categories.clear();
    });
    try {
      const data = await firstDocumentData(ContentDocumentType.homeScreen);
      const blocks = asJsonList(data.categories, '"categories"').map((entry) => HomeCategoryBlock.fromJson(entry));
      runInAction(() => this.categories.push(...blocks));
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      this.logger.error(`Error on fetching categories: ${String(error)}`, error);
    } finally {
      this.setIsLoadingCategories(false);
    }
  }
}
