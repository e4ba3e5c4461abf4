import { getAnalyticsDispatcher } from "../analytics/action-dispatcher";
import { ScreenViewHomeWithoutProductsAction } from "../analytics/actions/catalog-actions";

/** What the check reads of the home screen's product list, the categories store and the catalogue store. */
export interface HomeProductsSource {
  readonly productCount: number;
  loadFirstPage(): Promise<void>;
}
export interface HomeCategoriesSource {
  readonly categories: readonly unknown[];
  fetchCategories(): Promise<void>;
}
export interface HomeCatalogSource {
  readonly entrepreneurCategory: string;
  readonly facilityId: string;
}

/** Run when the home screen loads: reports a zone whose home stays without products. */
export async function checkHomeWithoutProducts(
  home: HomeProductsSource,
  categories: HomeCategoriesSource,
  catalog: HomeCatalogSource,
  force = false,
): Promise<void> {
  // The categories store reports its own failures.
  if (categories.categories.length === 0) void categories.fetchCategories().catch(() => undefined);
  if (home.productCount > 0 && !force) return;
  await home.loadFirstPage();
  if (home.productCount === 0) getAnalyticsDispatcher().dispatch(new ScreenViewHomeWithoutProductsAction(catalog.entrepreneurCategory, catalog.facilityId));
}
