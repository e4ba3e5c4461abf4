import { action, computed, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { type AnalyticsAction, SearchKeywordSelectedAction, SortProductsSearchScreenCriteriaAction } from "../../../core/analytics";
import { asJsonMap, JsonFormatError } from "../../../core/json/json-reader";
import { getBool, readRemoteJson, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import type { AppNavigator } from "../../../core/routing";
import type { _RoutesStoreBase, ScrollView } from "../../../core/routing/routes-store";
import { dismissKeyboard } from "../../../velmor_design";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import type { CatalogStore } from "../../stores/catalog-store";
import { type CatalogCartReader, catalogCart } from "../cart-port";
import { routesStore, sendCatalogEvent } from "../shared/screen-support";

/** The search screen's route in the catalogue module. */
export const SEARCH_ROUTE = "/catalog/search";
/** The entry bar waits this long after the last keystroke. */
export const ENTRY_BAR_DELAY_MS = 500;
/** Paging starts when the results are scrolled this close to their end, in px. */
export const PAGING_DISTANCE = 20;
/** The search needs this many characters; the suggestions two. */
export const SEARCH_MIN_LENGTH = 3;
export const SUGGESTIONS_MIN_LENGTH = 2;
export const RECENT_SEARCHES_SHOWN = 5;

export const SortCode = { relevance: "DEFAULT", minPrice: "MINPRICE", maxDiscount: "MAXDISCOUNT" } as const;
export type SortCode = (typeof SortCode)[keyof typeof SortCode];

/** A timer that runs once; starting it again drops the run it had pending. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  restart(delayMs: number, run: () => void): void {
    this.cancel();
    this.handle = setTimeout(
      () => {
        this.handle = undefined;
        run();
      },
      Math.max(0, delayMs),
    );
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  get pending(): boolean {
    return this.handle !== undefined;
  }
}

/**
 * The cart's bottom-bar switch. The catalogue's cart port reads the cart but carries no setter, so
 * the setter is looked for on the registered cart itself; without a cart nothing happens.
 */
export function setCartBottomShown(show: boolean): void {
  const cart = catalogCart() as (CatalogCartReader & { setShowCartBottom?: (show: boolean) => void }) | undefined;
  if (typeof cart?.setShowCartBottom === "function") cart.setShowCartBottom(show);
}

/** Empties the routes store's scroll registrations and shows the bottom bar. */
export function resetBottomBar(routes: _RoutesStoreBase | undefined): void {
  if (!routes) return;
  routes.scrollViews.splice(0);
  routes.setHideBottomBar(false);
}

/** Takes a term out of the recent searches (the store saves the change). */
export function removeRecentSearch(catalog: CatalogStore, term: string): void {
  runInAction(() => {
    catalog.searchHistory.remove(term);
  });
}

/**
 * The most searched terms: "top_searches"."top_searches" of the remote JSON. A value that cannot be
 * read shows no terms (and is logged) rather than breaking the search screen.
 */
export function readTopSearches(): readonly string[] {
  return readRemoteJson(
    RemoteConfigKey.topSearches,
    (json) => {
      const list = asJsonMap(json, '"top_searches"').top_searches;
      if (list === undefined || list === null) return [];
      if (!Array.isArray(list) || !list.every((entry) => typeof entry === "string")) {
        throw new JsonFormatError('"top_searches" must be a list of texts', "top_searches");
      }
      return list as string[];
    },
    [],
  );
}

/** The page's search field: its text and the debounce of its typing. */
export interface SearchFieldController {
  readonly text: string;
  setText(text: string): void;
  readonly timer: OneShotTimer;
}

/** The sort selector's text, reset whenever the text or the term changes. */
export interface SortTextHolder {
  resetSortText(): void;
}

export interface SearchPageDependencies {
  routes?: _RoutesStoreBase;
  /** Shows or hides the cart's bottom bar. */
  cartBottom?: (show: boolean) => void;
  /** Takes the focus from the field (closes the keyboard). */
  releaseFocus?: () => void;
  send?: (action: AnalyticsAction) => void;
}

/**
 * The search page's own state and handlers over the app-wide catalogue store: whether the focus
 * overlay is hidden, the field's text, the sort selector's text, paging, and opening and closing.
 */
export class SearchPageState implements SearchFieldController, SortTextHolder {
  overlayHidden = true;
  text = "";
  /** The sort selector's text; empty shows its hint "Ordenar por". */
  sortText = "";
  readonly timer = new OneShotTimer();
  private readonly routes: _RoutesStoreBase | undefined;
  private readonly cartBottom: (show: boolean) => void;
  private readonly releaseFocus: () => void;
  private readonly send: (action: AnalyticsAction) => void;
  private scrollView: ScrollView | undefined;
  private sortTextReset: ReturnType<typeof setTimeout> | undefined;
  /** The search text whose search last ended while the page was open. */
  private settledText: string | undefined = undefined;
  private settling: IReactionDisposer | undefined;

  constructor(
    readonly catalog: CatalogStore,
    dependencies: SearchPageDependencies = {},
  ) {
    this.routes = "routes" in dependencies ? dependencies.routes : routesStore();
    this.cartBottom = dependencies.cartBottom ?? setCartBottomShown;
    this.releaseFocus = dependencies.releaseFocus ?? dismissKeyboard;
    this.send = dependencies.send ?? sendCatalogEvent;
    makeObservable<this, "settledText">(
      this,
      {
        overlayHidden: observable,
        text: observable,
        sortText: observable,
        loadsMore: computed,
        searchFailed: computed,
        noResults: computed,
        settledText: observable,
        setText: action,
        setSortText: action,
        resetSortText: action,
        onFocusChanged: action,
      },
      { name: "SearchPageState" },
    );
  }

  setText(text: string): void {
    this.text = text;
  }

  setSortText(text: string): void {
    this.sortText = text;
  }

  resetSortText(): void {
    this.sortText = "";
  }

  /** Whether a further page may still come: only for a text long enough to be searched, and not after a failure. */
  get loadsMore(): boolean {
    const catalog = this.catalog;
    return !catalog.isCompleteProducts && catalog.search.length >= SEARCH_MIN_LENGTH && catalog.searchStatus !== CatalogLoadStatus.failed;
  }

  /** The last search (or page of it) failed. */
  get searchFailed(): boolean {
    const catalog = this.catalog;
    return catalog.searchStatus === CatalogLoadStatus.failed && catalog.search.length >= SEARCH_MIN_LENGTH;
  }

  /** The search of the text shown has ended and found nothing. */
  get noResults(): boolean {
    const catalog = this.catalog;
    return (
      this.settledText === catalog.search &&
      catalog.search.length >= SEARCH_MIN_LENGTH &&
      catalog.searchStatus === CatalogLoadStatus.success &&
      catalog.isCompleteProducts &&
      catalog.searchResults.length === 0
    );
  }

  /** The failed page again: the first when nothing is shown, else the page that failed. */
  retrySearch(): void {
    const catalog = this.catalog;
    if (catalog.searchResults.length > 0) {
      void catalog.searchProducts(catalog.search, catalog.searchPage);
      return;
    }
    // The reactions are told that page 1 of this text is being searched, so they start no second search.
    runInAction(() => {
      catalog.lastSearch = catalog.search;
      catalog.lastSearchPage = 1;
      catalog.setSearchPage(1);
    });
    void catalog.searchProducts(catalog.search, 1);
  }

  /** Every visit starts with no results; the page's scroller joins the routes store's list. */
  open(scrollView?: ScrollView): void {
    this.settling?.();
    this.settling = reaction(
      () => this.catalog.searchStatus,
      (status) => {
        if (status !== CatalogLoadStatus.loading) runInAction(() => (this.settledText = this.catalog.search));
      },
      { name: "SearchPageState.settling" },
    );
    this.routes?.setHideBottomBar(false);
    runInAction(() => this.catalog.searchResults.clear());
    resetBottomBar(this.routes);
    if (scrollView && this.routes) {
      this.scrollView = scrollView;
      this.routes.scrollViews.push(scrollView);
    }
  }

  /**
   * Resets the search state so the next visit starts empty (the history stays). The resets are one
   * change, made before the reactions stop: the reactions then remember the empty text, so the
   * same text searched on the next visit is searched again, and no reset starts a search.
   */
  close(): void {
    this.settling?.();
    this.settling = undefined;
    runInAction(() => (this.settledText = undefined));
    this.timer.cancel();
    if (this.sortTextReset !== undefined) clearTimeout(this.sortTextReset);
    this.routes?.setHideBottomBar(false);
    if (this.scrollView && this.routes) {
      const index = this.routes.scrollViews.indexOf(this.scrollView);
      if (index >= 0) this.routes.scrollViews.splice(index, 1);
    }
    this.scrollView = undefined;
    const catalog = this.catalog;
    runInAction(() => {
      catalog.searchResults.clear();
      catalog.setSearchPage(1);
      catalog.setSearch("");
      catalog.setOrderBy(SortCode.relevance);
      catalog.setShowSortProductsDropdown(false);
    });
    catalog.dispose();
    // Also when the reactions never ran: the next visit's first text is always searched.
    catalog.lastSearch = "";
    catalog.lastSearchPage = 0;
    runInAction(() => catalog.searchTerms.clear());
  }

  /** The search bar's focus handler: the overlay shows exactly while the field has the focus. */
  onFocusChanged(focused: boolean): void {
    this.cartBottom(!focused);
    this.overlayHidden = !focused;
    if (!focused) this.releaseFocus();
  }

  /** A term chosen in the overlay: searched unless it is already the searched text. */
  chooseKeyword(term: string): void {
    const catalog = this.catalog;
    this.send(new SearchKeywordSelectedAction(term, this.text));
    // The term replaces whatever was being typed.
    this.timer.cancel();
    catalog.setOrderBy(SortCode.relevance);
    if (this.sortTextReset !== undefined) clearTimeout(this.sortTextReset);
    this.sortTextReset = setTimeout(() => {
      this.sortTextReset = undefined;
      this.resetSortText();
    }, 0);
    if (term === catalog.search) {
      catalog.setIsFocusSearchInput(false);
      this.onFocusChanged(false);
      // Whatever was typed since is dropped with its pause: the field shows what the results are for.
      this.setText(term);
      return;
    }
    catalog.setShowSortProductsDropdown(false);
    runInAction(() => catalog.searchResults.clear());
    catalog.setSearch(term);
    catalog.setIsFocusSearchInput(false);
    this.onFocusChanged(false);
    this.setText(term);
  }

  /**
   * A sort criterion: exactly one search of page 1 with the new code. The reactions are told that
   * page 1 of this text is already being searched, so going back from a later page starts no
   * second search with the old code.
   */
  chooseSort(code: SortCode, label: string): void {
    const catalog = this.catalog;
    this.setSortText(label);
    runInAction(() => {
      catalog.lastSearch = catalog.search;
      catalog.lastSearchPage = 1;
      catalog.setSearchPage(1);
      catalog.setOrderBy(code);
    });
    this.send(new SortProductsSearchScreenCriteriaAction(code));
    void catalog.searchProducts(catalog.search, 1);
  }

  /**
   * The results' scroll position: the next page once the end is near, while nothing loads. After a
   * failed page no further page is asked for, so no page is skipped.
   */
  onScrolled(offset: number, viewportHeight: number, scrollHeight: number): void {
    const catalog = this.catalog;
    if (scrollHeight - (offset + viewportHeight) > PAGING_DISTANCE) return;
    if (catalog.searchStatus === CatalogLoadStatus.loading || !this.loadsMore) return;
    catalog.setSearchPage(catalog.searchPage + 1);
  }
}

/** What `CatalogSearchBar` does with its field, apart from drawing it. */
export class CatalogSearchBarLogic {
  constructor(
    private readonly catalog: CatalogStore,
    private readonly field: SearchFieldController,
    private readonly sortText: SortTextHolder,
    /** "search_delay_milliseconds". */
    private readonly delayMs: number,
  ) {}

  /**
   * Takes the store's text into the field and starts the search reactions. The reactions follow
   * changes only, so a text set before the page opened (by the entry bar) is searched here.
   */
  start(): void {
    const catalog = this.catalog;
    catalog.setIsFocusSearchInput(true);
    this.field.setText(catalog.search);
    catalog.setupSearchReactions();
    const text = catalog.search;
    if (text === "") return;
    catalog.lastSearch = text;
    catalog.lastSearchPage = catalog.searchPage;
    void catalog.searchProducts(text, catalog.searchPage);
    void catalog.loadSearchTerms(text);
  }

  tap(): void {
    this.catalog.setIsFocusSearchInput(true);
  }

  /** The store knows whether the field has the focus (the page's handler shows or hides the cart's bar). */
  focusChanged(focused: boolean): void {
    this.catalog.setIsFocusSearchInput(focused);
  }

  /** Each keystroke resets the sort and restarts the pause; only the last text of a burst is searched. */
  changeText(text: string): void {
    const catalog = this.catalog;
    this.field.setText(text);
    catalog.setOrderBy(SortCode.relevance);
    this.sortText.resetSortText();
    catalog.setSearchPage(1);
    this.field.timer.restart(this.delayMs, () => {
      catalog.setShowSortProductsDropdown(false);
      catalog.setSearch(text);
      // No suggestions come for so short a text: those of the longer one no longer apply.
      if (text.length < SUGGESTIONS_MIN_LENGTH) runInAction(() => catalog.searchTerms.clear());
    });
  }

  /** The keyboard's search key or the icon. The caller then takes the focus away. */
  submit(): void {
    const catalog = this.catalog;
    const text = this.field.text;
    // The submitted text is the newest change; the pause of the typing before it ends here.
    this.field.timer.cancel();
    if (text === catalog.search) {
      catalog.setIsFocusSearchInput(false);
      return;
    }
    catalog.setShowSortProductsDropdown(false);
    runInAction(() => catalog.searchResults.clear());
    catalog.setSearch(text);
    catalog.setIsFocusSearchInput(false);
    this.field.setText(text);
  }
}

/** What the entry bar asks of its view. */
export interface EntryBarView {
  clearText(): void;
  blur(): void;
}

/** What `SearchEntryBar` does with its field, apart from drawing it. */
export class SearchEntryBarLogic {
  private readonly timer = new OneShotTimer();

  constructor(
    private readonly catalog: CatalogStore,
    private readonly navigator: () => AppNavigator | undefined,
    private readonly view: EntryBarView,
    private readonly cartBottom: (show: boolean) => void = setCartBottomShown,
  ) {}

  focusChanged(focused: boolean): void {
    this.catalog.setIsFocusSearchInput(focused);
    this.cartBottom(!focused);
  }

  /** With the top and recent searches on, a tap opens the search screen at once. */
  tap(): void {
    if (getBool(RemoteConfigKey.topAndRecentSearchesEnabled)) void this.navigator()?.push(SEARCH_ROUTE);
  }

  changeText(text: string): void {
    this.catalog.setSearchPage(1);
    this.timer.restart(ENTRY_BAR_DELAY_MS, () => void this.openFor(text));
  }

  dispose(): void {
    this.timer.cancel();
  }

  private async openFor(text: string): Promise<void> {
    const catalog = this.catalog;
    catalog.setSearch(text);
    if (!getBool(RemoteConfigKey.topAndRecentSearchesEnabled) && text.length < SEARCH_MIN_LENGTH) return;
    const navigator = this.navigator();
    if (!navigator) return;
    await navigator.push(SEARCH_ROUTE);
    this.view.clearText();
    runInAction(() => {
      catalog.setSearch("");
      catalog.setSearchPage(1);
      catalog.searchResults.clear();
    });
    this.view.blur();
  }
}
