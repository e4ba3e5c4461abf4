/*
 * Shows the product grid of a single subcategory and lets a per-page model drive its loading. The
 * route turns its props into arguments and mounts the page. The page opens the model once mounted,
 * passes it scroll positions, and offers its retry when it reports a failure. The products and the
 * load status are read from the shared catalogue store, while the failure flag and the category
 * heading come from the model.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { type PageProps, useStore } from "../../../core/routing";
import { PinnedTop, TitleBar, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { CatalogCartViewsToken } from "../cart-port";
import { CatalogAppBar } from "../category-pages/catalog-app-bar";
import { scrollMetrics, useCatalogStore, usePageScroll } from "../category-pages/catalog-page-support";
import { ProductTileGrid } from "../product-card/product-tile-grid";
import { CategoryLoadError } from "../shared/load-error";
import { routesStore, useOptionalNavigator } from "../shared/screen-support";
import { readSubcategoryProductsArguments, type SubcategoryProductsArguments, SubcategoryProductsModel } from "./subcategory-products-model";
import styles from "./subcategory-products-page.module.css";

/** The products of one subcategory under a header naming the category and the subcategory. */
export const SubcategoryProductsPage = observer(function SubcategoryProductsPage({ args }: { args: SubcategoryProductsArguments }) {
  const texts = useTexts(CatalogLocalizations);
  const catalog = useCatalogStore();
  const navigator = useOptionalNavigator();
  const root = useRef<HTMLDivElement>(null);
  // The lazy initializer builds one model per mount, so later args never reach it. The route's key
  // makes up for that by remounting the page.
  const [model] = useState(() => new SubcategoryProductsModel(catalog, args, routesStore()));
  const CartBar = useStore(CatalogCartViewsToken).CartSavingsBar;

  useEffect(() => {
    void model.open();
  }, [model]);

  const scroll = usePageScroll(root, () => {
    const { top, max } = scrollMetrics(scroll.host.current);
    void model.onScroll(top, max);
  });
  // Closes the page when another lies beneath it, otherwise goes to "/home", as after opening a
  // direct link. Without a navigator neither happens.
  const back = () => {
    if (navigator?.canPop) void navigator.pop();
    else void navigator?.navigate("/home");
  };

  // The root div renders even before scroll.ready, because its ref has to be attached first. After
  // a failure with products in the store, the grid stays above the error; with none, the error
  // stands alone.
  return (
    <div ref={root} className={styles.page} data-testid="subcategory_products_page">
      {scroll.ready ? (
        <>
          <PinnedTop>
            <CatalogAppBar scrollTarget={scroll.host} />
            <TitleBar
              tone="grey"
              pinned={false}
              backSize={16}
              backLabel={texts.back}
              onBack={back}
              middle={
                <div className={styles.titles}>
                  <p className={styles.category}>{model.requestCategory}</p>
                  <h1 className={styles.subcategory}>{args.subcategory}</h1>
                </div>
              }
            />
          </PinnedTop>
          <div style={{ height: 10 }} />
          {model.failed && catalog.productsByCategory.length === 0 ? null : (
            <ProductTileGrid loading={catalog.statusProducts === CatalogLoadStatus.loading} products={catalog.productsByCategory.slice()} origin="subcategory_products" scrollElement={scroll.host} />
          )}
          {model.failed ? <CategoryLoadError onRetry={() => void model.retry()} /> : null}
          <div style={{ height: 60 }} />
          <div style={{ height: 64 }} />
          {CartBar ? <CartBar /> : null}
        </>
      ) : null}
    </div>
  );
});

/** The route "/catalog/subcategory/products". */
export default function SubcategoryProductsRoute(props: PageProps) {
  const args = readSubcategoryProductsArguments(props);
  // A different category or subcategory changes the key and so starts a fresh model. The line
  // break keeps pairs such as "ab" with "c" and "a" with "bc" apart.
  return <SubcategoryProductsPage key={`${args.category}\n${args.subcategory}`} args={args} />;
}
