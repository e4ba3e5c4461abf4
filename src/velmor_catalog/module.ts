import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";
import { CatalogRepository } from "./data/catalog-repository";
import { registeredOnFirstUse } from "../core/di/store-access";
import { _CategoriesStore as CatalogCategoriesStore, HeldCatalogCategories } from "./stores/catalog-categories-store";
import { CampaignAdmissionRepository } from "./stores/product-store";

const categoriesPage = lazyPage(() => import("./screens/categories-page/categories-page"));
const categoryPage = lazyPage(() => import("./screens/category-pages/category-page"));
const subcategoryPage = lazyPage(() => import("./screens/category-pages/subcategory-page"));
const subcategoryProductsPage = lazyPage(() => import("./screens/subcategory-products/subcategory-products-page"));
const productPage = lazyPage(() => import("./screens/product-page/product-page"));
const viewMorePage = lazyPage(() => import("./screens/view-more/view-more-page"));

/** The catalogue: categories, category and subcategory pages, the product page and its lists. */
export default function createCatalogModule(): AppModuleDefinition {
  return {
    name: "CatalogModule",
    binds: (scope) => {
      scope.registerLazySingleton(
        CatalogCategoriesStore,
        () => new CatalogCategoriesStore(new CatalogRepository(), new CampaignAdmissionRepository(), registeredOnFirstUse(HeldCatalogCategories, () => new HeldCatalogCategories())),
      );
    },
    routes: [
      child("/", categoriesPage),
      child("/search", lazyPage(() => import("./screens/search/search-page")), { transition: "none" }),
      child("/:categorySlug", categoryPage, { transition: "none" }),
      // The page reads "new_sub_catalog" each time it opens, so a changed flag shows on the next visit.
      child("/sub/:categorySlug", subcategoryPage, { transition: "none" }),
      child("/subcategory/products", subcategoryProductsPage, { transition: "none" }),
      // The router has no slide transitions: the product page and the view-more list use its default.
      child("/product/:sku", productPage, { transition: "default" }),
      child("/product/view-more", viewMorePage, { transition: "default" }),
      catchAllRoute(),
    ],
  };
}
