/*
 * Draws the catalogue tab's grid of categories and opens the one tapped. The page asks the store
 * to load when it mounts, then picks a spinner, an error with a retry, or the grid from the
 * store's status. A tap travels from the tile through the grid to `openCategory`, which reports it
 * and navigates. The cart affects only the space at the bottom and the layer that catches taps
 * during a search.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { CategoryListAction } from "../../../core/analytics";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type AppNavigator, useStore, _RoutesStoreBase } from "../../../core/routing";
import { dismissKeyboard, LoadingView, PinnedTop, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { CategoryRecord } from "../../records/category-record";
import { _CategoriesStore as CatalogCategoriesStore, CategoriesStatus } from "../../stores/catalog-categories-store";
import { CatalogCartViewsToken } from "../cart-port";
import { CatalogAppBar } from "../category-pages/catalog-app-bar";
import { cartBottomShown, upperFirst, usePageScroll, useRegisteredScrollView } from "../category-pages/catalog-page-support";
import { CategoryIcon } from "../category-strip/category-icons";
import { LoadError } from "../shared/load-error";
import { sendCatalogEvent, useOptionalNavigator } from "../shared/screen-support";
import styles from "./categories-page.module.css";

/** Where a category opens: its subcategories under "subcategories_enabled", else its product list. */
export function categoryUri(slug: string): string {
  // Encoding keeps the slug a single path segment: "a/b" becomes "a%2Fb" instead of adding a level
  // to the route.
  const segment = encodeURIComponent(slug);
  return getBool(RemoteConfigKey.subcategoriesEnabled) ? `/catalog/sub/${segment}` : `/catalog/${segment}`;
}

/** A tap on a category: reported by its slug, then opened with its record. */
export function openCategory(navigator: AppNavigator | undefined, record: CategoryRecord): Promise<void> {
  // Sent before navigating, and also when there is no navigator; in that case the returned promise
  // is simply resolved.
  sendCatalogEvent(new CategoryListAction(record.slug));
  return navigator?.navigate(categoryUri(record.slug), { args: record }) ?? Promise.resolve();
}

/**
 * A record with an empty slug is drawn with the "ofertas" icon; the record passed to `onOpen` is
 * left unchanged.
 */
export function CategoryGridTile({ record, onOpen }: { record: CategoryRecord; onOpen: (record: CategoryRecord) => void }) {
  // Lowered first, because only the first letter is raised afterwards: "ABARROTES" becomes
  // "abarrotes", then "Abarrotes".
  const name = upperFirst(record.name.toLowerCase());
  return (
    <li className={styles.tile}>
      <button type="button" className={styles.tileButton} onClick={() => onOpen(record)}>
        <span className={styles.circle}>
          <CategoryIcon slug={record.slug === "" ? "ofertas" : record.slug} preferRaster size={85} rasterPadding={10} />
        </span>
        <span className={styles.name}>{name}</span>
      </button>
    </li>
  );
}

/**
 * The slug is the React key, so it has to be unique within the list.
 */
export function CategoryGrid({ categories, onOpen }: { categories: readonly CategoryRecord[]; onOpen: (record: CategoryRecord) => void }) {
  return (
    <ul className={styles.grid}>
      {categories.map((record) => (
        <CategoryGridTile key={record.slug} record={record} onOpen={onOpen} />
      ))}
    </ul>
  );
}

/** The catalogue tab: every ordinary category as a tile; a tap opens it. */
export const CategoriesPage = observer(function CategoriesPage() {
  const texts = useTexts(CatalogLocalizations);
  const store = useStore(CatalogCategoriesStore);
  const navigator = useOptionalNavigator();
  const routes = useStore(_RoutesStoreBase);
  const cartViews = useStore(CatalogCartViewsToken);
  const root = useRef<HTMLElement>(null);
  const scroll = usePageScroll(root);

  // Runs after mounting and again if either store is replaced. The load's promise is dropped
  // because the page reads the outcome from `store.status`. The bottom bar is switched back on
  // here in case it was hidden before.
  useEffect(() => {
    void store.getCategories();
    routes?.setHideBottomBar(false);
  }, [store, routes]);
  useRegisteredScrollView(routes, scroll.host, { reset: true });

  // A cart that is not registered counts as empty. From the first unit on, the page keeps 64 px
  // free at the bottom.
  const withCart = (cartViews.cart()?.countProduct ?? 0) >= 1;
  let content;
  if (store.status === CategoriesStatus.loading) content = <LoadingView showText={false} />;
  else if (store.status === CategoriesStatus.failed) {
    // The retry repeats the mount's call, and the status it sets moves the page out of this
    // branch.
    content = <LoadError text={texts.somethingWentWrong} onRetry={() => void store.getCategories()} testId="categories_load_error" />;
  }
  else {
    // Any status other than loading or failed ends here. `slice` reads the list inside this
    // observer; CategoryGrid is a plain component and would not follow later changes by itself.
    content = (
      <div>
        <PinnedTop elevated>
          <CatalogAppBar scrollTarget={scroll.host} />
        </PinnedTop>
        <div className={styles.layers}>
          <CategoryGrid categories={store.categories.slice()} onOpen={(record) => void openCategory(navigator, record)} />
          {/* While a search field has the focus, a tap only puts the keyboard away. */}
          {!cartBottomShown() ? <div className={styles.focusLayer} data-testid="opacity_container" onClick={dismissKeyboard} aria-hidden /> : null}
        </div>
      </div>
    );
  }
  // The main element is drawn in every state because `usePageScroll` works from its ref; only the
  // content waits for `scroll.ready`, as the app bar needs the scroll host.
  return (
    <main ref={root} className={styles.page} style={{ paddingBottom: withCart ? 64 : 0 }} data-testid="categories_page">
      {scroll.ready ? content : null}
    </main>
  );
});

export default CategoriesPage;
