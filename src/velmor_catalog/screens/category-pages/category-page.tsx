/*
 * Draws a category's page from its route: the bars, then the product grid, a not-found message or
 * a load error. The route turns its props into arguments, the model does the loading, and the
 * products and their status come from the shared catalogue store, whose changes redraw the page.
 * Content waits until the scrolling element is known, since the bar and the grid are handed that
 * element. Scrolling then feeds positions to the model, which decides whether to ask for another
 * page.
 */
import { observer } from "mobx-react-lite";
import { _RoutesStoreBase, useStore } from "../../../core/routing";
import { useEffect, useRef, useState } from "react";
import type { PageProps } from "../../../core/routing";
import { PinnedTop, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { CatalogBackBar } from "../catalog-headers/catalog-headers";
import { CategoryIcon } from "../category-strip/category-icons";
import { ProductTileGrid } from "../product-card/product-tile-grid";
import { CatalogNotFound } from "../shared/catalog-not-found";
import { CategoryLoadError } from "../shared/load-error";
import { useOptionalNavigator } from "../shared/screen-support";
import { CatalogAppBar } from "./catalog-app-bar";
import { scrollMetrics, useCatalogStore, usePageScroll, useRegisteredScrollView } from "./catalog-page-support";
import { type CategoryArguments, categoryDisplayName, readCategoryArguments } from "./category-arguments";
import { CategoryPageModel } from "./category-page-model";
import styles from "./category-pages.module.css";

/** The picture at the end of the bar: a special category's own picture when no name came with the link, else its icon. */
function CategoryPicture({ args }: { args: CategoryArguments }) {
  // Even an empty "category" value in the link counts as a name and leads to the icon; only its
  // absence lets the record's picture through.
  if (args.categoryName === undefined && args.category?.isSpecial === true) {
    return (
      <span className={styles.specialPicture}>
        <img src={args.category.image} alt="" />
      </span>
    );
  }
  return <CategoryIcon slug={args.categorySlug} size={40} />;
}

/** A category the catalogue has nothing for: the way to the categories, and home. */
function CategoryNotFound() {
  const texts = useTexts(CatalogLocalizations);
  // May be absent, in which case the two buttons do nothing.
  const navigator = useOptionalNavigator();
  return (
    <CatalogNotFound
      testId="category_not_found"
      title={texts.categoryNotFoundTitle}
      message={texts.categoryNotFoundMessage}
      action={{ label: texts.seeCategories, testId: "seeCategoriesButton", onPressed: () => void navigator?.navigate("/catalog/") }}
      back={{ label: texts.backToHome, onPressed: () => void navigator?.navigate("/home/") }}
    />
  );
}

/** One category's products in one endless list. */
export const CategoryPage = observer(function CategoryPage({ args }: { args: CategoryArguments }) {
  const catalog = useCatalogStore();
  const routes = useStore(_RoutesStoreBase);
  const root = useRef<HTMLDivElement>(null);
  // Built once per mount, so the model keeps the arguments of the first pass; a new slug gets a
  // new model through the key set by the route.
  const [model] = useState(() => new CategoryPageModel(catalog, args, routes));
  // The callback may use `scroll` before this line has finished, because it runs only on later
  // scroll events, when the value is set.
  const scroll = usePageScroll(root, () => {
    const { top, max } = scrollMetrics(scroll.host.current);
    void model.onScroll(top, max);
  });

  // React may run this effect twice in development; the model hands back its first promise, so
  // page 1 is still requested once.
  useEffect(() => {
    void model.open();
  }, [model]);
  useRegisteredScrollView(routes, scroll.host);

  const loading = catalog.statusProducts === CatalogLoadStatus.loading;
  // A failure with an empty list shows the error alone, while a failure with products keeps the
  // grid and puts the error below it. Not found replaces the grid altogether.
  return (
    <div ref={root} className={styles.page} data-testid="category_page">
      {scroll.ready ? (
        <>
          <PinnedTop elevated>
            <CatalogAppBar scrollTarget={scroll.host} />
          </PinnedTop>
          <CatalogBackBar title={categoryDisplayName(args)} trailing={<CategoryPicture args={args} />} />
          <div style={{ height: 10 }} />
          {model.notFound ? <CategoryNotFound /> : null}
          {(model.failed && catalog.productsByCategory.length === 0) || model.notFound ? null : (
            <ProductTileGrid loading={loading} products={catalog.productsByCategory.slice()} origin={`category_${args.categorySlug}`} scrollElement={scroll.host} />
          )}
          {model.failed ? <CategoryLoadError onRetry={() => void model.retry()} /> : null}
          {catalog.productsPage === 5 && !loading ? <div style={{ height: 32 }} data-testid="page_five_space" /> : null}
          <div style={{ height: 60 }} />
          <div className={styles.endBox} />
        </>
      ) : null}
    </div>
  );
});

/** The route "/catalog/:categorySlug". */
export default function CategoryRoute(props: PageProps) {
  const args = readCategoryArguments(props);
  // A new slug is a new page: its own model and first load.
  return <CategoryPage key={args.categorySlug} args={args} />;
}
