import { action, computed, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { firstDocumentData } from "../../core/content/content-documents";
import { ContentDocumentType, HomeCategoryBlock } from "../../core/content/home-category-block";
import { asJsonList } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { Product } from "../../velmor_catalog";
import { defaultVisitorCatalogRequest, type VisitorCatalogRequest } from "../data/visitor-catalog-request";
import { isProgrammingFault } from "../domain/programming-fault";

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
      // The catalogue's product reading loads with the preview, after the welcome panel is drawn.
      const { getVisitorProducts, readDefaultFacilityId, visitorDefaultCatalog } = await import("../data/visitor-products");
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
