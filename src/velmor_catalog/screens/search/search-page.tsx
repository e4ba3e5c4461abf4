import { observer } from "mobx-react-lite";
import { useStore } from "../../../core/routing";
import { type MouseEvent, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import type { PageProps } from "../../../core/routing";
import { cssColor, dismissKeyboard, IconSearch, palette, Spinner, TitleBar, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { CatalogCartViewsToken } from "../cart-port";
import { TextBannerStrip } from "../catalog-headers/catalog-headers";
import { ProductListCard, ProductListCardFor } from "../product-card/product-list-cards";
import { ProductTileGrid } from "../product-card/product-tile-grid";
import { LoadError } from "../shared/load-error";
import { routesStore, useOptionalNavigator } from "../shared/screen-support";
import { CatalogSearchBar } from "./catalog-search-bar";
import { type KeywordHandler, SearchKeywordList, TopAndRecentSearchesPanel } from "./search-keywords";
import { SearchPageState } from "./search-logic";
import styles from "./search-page.module.css";
import { SearchSortSelector } from "./search-sort-selector";

/** The results as list cards between thin dividers; the card follows the quantity rule with "multiple_selector". */
export const SearchResultsList = observer(function SearchResultsList({ products }: { products: readonly Product[] }) {
  const byRule = getBool(RemoteConfigKey.multipleSelector);
  return (
    <ul className={styles.resultsList}>
      {products.map((product, index) => (
        <li key={`${product.id}:${index}`} className={styles.resultsItem}>
          {byRule ? <ProductListCardFor product={product} index={index} /> : <ProductListCard product={product} index={index} />}
        </li>
      ))}
    </ul>
  );
});

/** A search that found nothing: for what, and what to try instead. */
export function SearchNoResults({ text }: { text: string }) {
  const texts = useTexts(CatalogLocalizations);
  return (
    <div className={styles.noResults} role="status" data-testid="search_no_results">
      <IconSearch size={48} />
      <h2 className={styles.noResultsTitle}>{texts.searchNoResultsTitle(text.trim())}</h2>
      <p className={styles.noResultsText}>{texts.searchNoResultsText}</p>
    </div>
  );
}

// Keeps the field focused while the overlay is tapped: its blur would remove the overlay before the tap lands.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * Laid over the results while the field has the focus, with keyword suggestions. Without them
 * nothing covers the results: a layer there took the first tap on a result's control.
 */
export const SearchFocusOverlay = observer(function SearchFocusOverlay({ onKeyword }: { onKeyword: KeywordHandler }) {
  const catalog = useStore(CatalogStoreToken);
  if (!getBool(RemoteConfigKey.searchKeywordsEnabled)) return null;
  return (
    <div className={styles.overlayPanel} data-testid="search_focus_overlay" onMouseDown={keepFocus}>
      {catalog.searchTerms.length > 0 ? <SearchKeywordList onKeyword={onKeyword} /> : <TopAndRecentSearchesPanel onKeyword={onKeyword} />}
    </div>
  );
});

/** The scrolling element the page is drawn in (the bottom navigation's body), if any. */
function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) return undefined;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return undefined;
}

/**
 * The height the page may fill: its scrolling container's, followed as the bottom bar comes and
 * goes. The page scrolls its results itself, so its bars stay and the overlay covers exactly the
 * results; the wrappers between it and that container have no height a percentage could use.
 */
function useContainerHeight(page: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = page.current;
    const container = element ? scrollParentOf(element) : undefined;
    if (!container) return;
    const update = () => setHeight(container.clientHeight);
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(container);
    return () => observer.disconnect();
  }, [page]);
  return height;
}

/**
 * The catalogue's search screen: the search bar, the results as a list or a grid with the sort
 * selector, further pages on scrolling, and the suggestions or recent searches while typing.
 */
export const SearchPage = observer(function SearchPage() {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  const catalog = useStore(CatalogStoreToken);
  const [state] = useState(() => new SearchPageState(catalog));
  const scroller = useRef<HTMLElement>(null);
  const pageElement = useRef<HTMLDivElement>(null);
  const height = useContainerHeight(pageElement);

  useEffect(() => {
    const element = scroller.current;
    state.open(
      element
        ? {
            get attached() {
              return element.isConnected;
            },
            scrollToTop: (durationMs: number) => element.scrollTo({ top: 0, behavior: durationMs > 0 ? "smooth" : "auto" }),
          }
        : undefined,
    );
    return () => state.close();
  }, [state]);

  const back = () => {
    if (navigator?.canPop) void navigator.pop();
    else void routesStore()?.navigateWithBottom(0);
  };

  const views = useStore(CatalogCartViewsToken);
  const cartCount = views.cart()?.countProduct ?? 0;
  const grid = getBool(RemoteConfigKey.newProductCardOnSearchPage);
  const showSort = grid && getBool(RemoteConfigKey.showDropdownSortProductsSearchScreen) && catalog.showSortProductsDropdown;
  const products = catalog.searchResults.slice();
  const onKeyword: KeywordHandler = (term) => state.chooseKeyword(term);

  return (
    <div ref={pageElement} className={styles.page} style={height === undefined ? undefined : { height }} data-testid="search_page">
      <TitleBar
        tone="white"
        titleAlign="start"
        title={texts.searchPageTitle}
        backLabel={texts.back}
        onBack={back}
        trailing={<span className={styles.cart}>{views ? <views.CartIconButton count={cartCount} color={cssColor(palette.deepPurple)} /> : null}</span>}
      />
      {getBool(RemoteConfigKey.textBannersCatalogCartEnabled) ? <TextBannerStrip placement="search" /> : null}
      <CatalogSearchBar onFocusChanged={(focused) => state.onFocusChanged(focused)} controller={state} sortText={state} />
      <div className={styles.resultsArea}>
        <section
          ref={scroller}
          className={styles.results}
          aria-label={texts.searchResults}
          data-testid="search_results"
          // A tap on the results puts the keyboard away and still reaches the control under it.
          onPointerDown={() => {
            if (!state.overlayHidden) dismissKeyboard();
          }}
          onScroll={(event) => {
            const target = event.currentTarget;
            state.onScrolled(target.scrollTop, target.clientHeight, target.scrollHeight);
          }}
        >
          {grid ? (
            <>
              {showSort ? <SearchSortSelector text={state.sortText} selected={catalog.orderBy} onChoose={(code, label) => state.chooseSort(code, label)} /> : null}
              <div className={styles.grid}>
                <ProductTileGrid loading={state.loadsMore} products={products} origin={catalog.search.toLowerCase().trim()} scrollElement={scroller} />
              </div>
            </>
          ) : (
            <>
              <SearchResultsList products={products} />
              {state.loadsMore ? (
                <div className={styles.loading}>
                  <Spinner label={texts.loadingProducts} />
                </div>
              ) : null}
            </>
          )}
          {state.noResults ? <SearchNoResults text={catalog.search} /> : null}
          {state.searchFailed ? <LoadError text={texts.searchFailed} onRetry={() => state.retrySearch()} testId="search_failed" /> : null}
          {cartCount >= 1 && state.overlayHidden ? <div className={styles.cartBand} /> : null}
        </section>
        {state.overlayHidden ? null : <SearchFocusOverlay onKeyword={onKeyword} />}
      </div>
      {views ? (
        <div className={styles.cartBar}>
          <views.CartSavingsBar />
        </div>
      ) : null}
    </div>
  );
});

/** The route "/catalog/search" (and the search module's "/"): the page takes nothing from the route. */
export default function SearchRoute(_props: PageProps) {
  return <SearchPage />;
}
