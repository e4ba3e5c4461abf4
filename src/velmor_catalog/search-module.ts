import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";
import { CatalogRepository } from "./data/catalog-repository";
import { _CategoriesStore as CatalogCategoriesStore } from "./stores/catalog-categories-store";

/** The search tab: the search page at its root, with the catalogue's categories store of its own. */
export default function createSearchModule(): AppModuleDefinition {
  return {
    name: "SearchModule",
    binds: (scope) => {
      scope.registerLazySingleton(CatalogCategoriesStore, () => new CatalogCategoriesStore(new CatalogRepository()));
    },
    routes: [child("/", lazyPage(() => import("./screens/search/search-page")), { transition: "fadeIn" }), catchAllRoute()],
  };
}
