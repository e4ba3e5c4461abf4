import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type PageProps, useStore } from "../../../core/routing";
import { MainAppBar, MainAppBarWithUserAccount, Spinner, TitleBar, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { Product } from "../../records/product";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { CatalogCartViewsToken } from "../cart-port";
import { type BottomTabs, HOME_TAB } from "../catalog-headers/back-navigation";
import type { ViewMoreArguments } from "../product-carousel/product-carousel";
import { ProductTileGrid } from "../product-card/product-tile-grid";
import { routesStore, useOptionalNavigator } from "../shared/screen-support";
import styles from "./view-more-page.module.css";
import { SearchEntryBar } from "../search/search-entry-bar";

/** The navigation data as the route hands it over; missing or mistyped entries take their defaults. */
export function readViewMoreArguments(args: unknown): ViewMoreArguments {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const products = Array.isArray(map.products) ? map.products.filter((entry): entry is Product => entry instanceof Product) : [];
  return {
    products,
    title: typeof map.title === "string" ? map.title : "",
    initCallback: typeof map.initCallback === "function" ? (map.initCallback as () => unknown) : undefined,
    section: typeof map.section === "string" ? map.section : undefined,
  };
}

/** The tiles' origin: "view_more_" and the section, or the title in small letters without one. */
export function viewMoreOrigin({ section, title }: Pick<ViewMoreArguments, "section" | "title">): string {
  return `view_more_${section ?? title.toLowerCase()}`;
}

export interface ViewMorePageProps extends ViewMoreArguments {
  /** The routes store by default. */
  tabs?: BottomTabs;
}

/** Every product of one section as a grid of tiles under the section's title. */
export const ViewMorePage = observer(function ViewMorePage({ products, title, initCallback, section, tabs }: ViewMorePageProps) {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const catalog = useStore(CatalogStoreToken);
  const cartCount = useStore(CatalogCartViewsToken).cart()?.countProduct ?? 0;

  useEffect(() => {
    routesStore()?.setHideBottomBar(false);
    // Once per opening, also under React's double start in development.
    if (!started.current) {
      started.current = true;
      void initCallback?.();
    }
    return () => routesStore()?.setHideBottomBar(false);
    // The page's own opening; later changes of the callback do not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    if (navigator?.canPop) void navigator.pop();
    else void (tabs ?? routesStore())?.navigateWithBottom(HOME_TAB, true);
  };

  // The spinner stands for the load the opening action starts. Without one the page has nothing to
  // wait for, and the store's "loading" may only be its state before any load ever ran.
  const loading = initCallback !== undefined && catalog?.statusProducts === CatalogLoadStatus.loading;

  return (
    <div ref={scroller} className={styles.page} data-testid="view_more_page">
      {getBool(RemoteConfigKey.appbarWithUserAccount) ? (
        <MainAppBarWithUserAccount cartCount={cartCount} scrollTarget={scroller} searchField={<SearchEntryBar />} />
      ) : (
        <MainAppBar cartCount={cartCount} searchField={<SearchEntryBar />} />
      )}
      <TitleBar tone="grey" pinned={false} title={title} backLabel={texts.back} onBack={back} />
      <div className={styles.body}>
        {loading ? (
          <div className={styles.loading}>
            <Spinner label={texts.loadingProducts} />
          </div>
        ) : (
          <ProductTileGrid loading={false} products={products} origin={viewMoreOrigin({ section, title })} scrollElement={scroller} />
        )}
        {cartCount >= 1 ? <div className={styles.cartBand} /> : null}
      </div>
    </div>
  );
});

/** The route "/catalog/product/view-more". */
export default function ViewMoreRoute({ args }: PageProps) {
  return <ViewMorePage {...readViewMoreArguments(args)} />;
}
