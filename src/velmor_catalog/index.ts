/** The catalogue module's public surface. */
export * from "./records";
export { CategoryRecord } from "./records/category-record";
export { SubcategoryWithProducts } from "./records/subcategory-with-products";
export { CatalogRequestException } from "./data/catalog-request-exception";
export { CatalogRepository, ProductStockFailure, SearchCancelToken, requestAddress, type CatalogVersionSink, type QueryParams } from "./data/catalog-repository";
export { CatalogLoadStatus, ProductLoadStatus } from "./stores/catalog-load-status";
export { DEFAULT_ENTREPRENEUR_CATEGORY, readDefaultCatalog, readDefaultFacilityId } from "./stores/catalog-defaults";
export {
  CurrentZoneSourceToken,
  type CatalogEntrepreneur,
  type CatalogZone,
  type CurrentZoneSource,
  type PreferredEntrepreneurSource,
} from "./stores/catalog-sources";
export {
  _CatalogStoreImpl,
  BEST_PROMOTIONS_BLOCK_NAME,
  CATALOG_PAGE_SIZE,
  CATALOG_STORE_TYPE,
  CatalogStoreToken,
  bestPromotionsBlock,
  catalogStore,
  type CatalogStore,
  type CatalogStoreDependencies,
  type LoadProductsByZoneOptions,
} from "./stores/catalog-store";
export { _CategoriesStore } from "./stores/categories-store";
export {
  _CategoriesStore as CatalogCategoriesStore,
  CATEGORY_SLUG_ORDER,
  CategoriesStatus,
  type CampaignAdmission,
} from "./stores/catalog-categories-store";
export { createCatalogStore, hydrateCatalogStore } from "./stores/catalog-store-hydration";
export { HomeCategoryBlock, defaultSixBlocCategories } from "../core/content/home-category-block";
export {
  _ProductStore,
  CampaignBucket,
  CampaignRepository,
  type CountdownStream,
  type ProductStoreDependencies,
} from "./stores/product-store";
