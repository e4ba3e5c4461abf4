/*
 * Checks the search logic without drawing any component, over a catalogue store set up by
 * searchWithoutCart(), which also records requests and analytics. The page and its search bar are
 * driven in real time with a short typing pause, the entry bar with fake timers. Most page tests
 * start the bar's reactions, act, wait past the pause and then count requests, so an unwanted
 * extra search fails them as surely as a missing one. They end with state.close(), which stops the
 * reactions before the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../../core/routing";
import { captureLogs } from "../../../test/log-capture";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { CatalogSearchBarLogic, readTopSearches, SearchEntryBarLogic, SearchPageState, SortCode } from "./search-logic";
import { pagedSearch, pause, searchWithoutCart, suggestionRequests, textSearches } from "./search-testing";

/**
 * The typing pause in milliseconds, given to the bar directly. Tests wait three times as long, 120
 * ms, which leaves time for the pause to run out and the answer to arrive.
 */
const DELAY = 40;

/** A page state over the registered store, with the cart's bottom bar and the focus recorded. */
function pageState(setUp: ReturnType<typeof searchWithoutCart>) {
  const cartBottom = vi.fn();
  const releaseFocus = vi.fn();
  const state = new SearchPageState(setUp.catalog, { routes: setUp.routes, cartBottom, releaseFocus });
  // The page state is passed twice because it plays both roles, holder of the field's text and
  // holder of the sort selector's text.
  const bar = new CatalogSearchBarLogic(setUp.catalog, state, state, DELAY);
  return { state, bar, cartBottom, releaseFocus };
}

/** Scrolled to the very end of the results. */
const scrollToEnd = (state: SearchPageState) => state.onScrolled(980, 20, 1000);

// The entry bar tests switch to fake timers. Left on, they would make every later real-time wait
// hang.
afterEach(() => {
  vi.useRealTimers();
});

describe("CatalogSearchBar typing", () => {
  it("asks only for suggestions for two characters, and searches three once after the pause", async () => {
    const setUp = searchWithoutCart();
    const { state, bar } = pageState(setUp);
    bar.start();
    bar.changeText("a");
    bar.changeText("ar");
    await pause(DELAY * 3);
    // "a" and "ar" follow each other without a wait, and just the last one may be asked for. Two
    // characters are enough for suggestions but not for a search.
    expect(suggestionRequests(setUp.requests)).toEqual(["ar"]);
    expect(textSearches(setUp.requests)).toEqual([]);

    bar.changeText("arr");
    // Checked without waiting: the third character makes the text searchable, yet nothing may be
    // sent before the pause is over.
    expect(textSearches(setUp.requests)).toEqual([]);
    await pause(DELAY * 3);
    expect(textSearches(setUp.requests)).toEqual([expect.objectContaining({ filter: "arr", pag: "1", sort: "DEFAULT" })]);
    expect(setUp.catalog.searchResults.length).toBeGreaterThan(0);
    state.close();
  });

  it("resets the sort to relevance and its selector's text on every keystroke, before the pause", () => {
    const setUp = searchWithoutCart();
    const { state, bar } = pageState(setUp);
    // Sort, page and selector text are moved off their defaults first, so the expectations below
    // can fail. The bar is not started and nothing is awaited, which shows that the reset happens
    // within changeText itself.
    setUp.catalog.setOrderBy(SortCode.minPrice);
    setUp.catalog.setSearchPage(4);
    state.setSortText("Menor precio");
    bar.changeText("arroz c");
    // The store's search text is still empty, because the typed text reaches it after the pause;
    // the other three values are reset at once.
    expect([setUp.catalog.orderBy, state.sortText, setUp.catalog.searchPage, setUp.catalog.search]).toEqual(["DEFAULT", "", 1, ""]);
    state.close();
  });

  it("submitting the searched text only gives up the focus; another text is searched at once and the pause is dropped", async () => {
    const setUp = searchWithoutCart();
    const { state, bar } = pageState(setUp);
    bar.start();
    bar.changeText("arroz");
    await pause(DELAY * 3);
    // Set by hand since no real field is there to gain the focus. Submitting has to turn it off
    // again.
    setUp.catalog.setIsFocusSearchInput(true);
    bar.submit();
    await pause(DELAY * 3);
    // Still the one search from typing: submitting a text that was already searched sends nothing
    // new.
    expect(textSearches(setUp.requests)).toHaveLength(1);
    expect(setUp.catalog.isFocusSearchInput).toBe(false);
    expect(setUp.catalog.searchResults.length).toBeGreaterThan(0);

    bar.changeText("leche");
    bar.submit();
    // Read right after submit(), with no wait, so the text must have reached the store
    // synchronously.
    expect(setUp.catalog.search).toBe("leche");
    await pause(DELAY * 3);
    // The submitted search shows its selector: the typing's pause did not hide it afterwards.
    expect(textSearches(setUp.requests).map((query) => query.filter)).toEqual(["arroz", "leche"]);
    expect(setUp.catalog.showSortProductsDropdown).toBe(true);
    state.close();
  });

  it("searches a text the store already held when it starts (typed in the entry bar)", async () => {
    const setUp = searchWithoutCart();
    // Set before the bar starts, so no change follows for a reaction to notice. start() itself has
    // to pick up the existing text, copy it into the field and search it.
    setUp.catalog.setSearch("arroz");
    const { state, bar } = pageState(setUp);
    bar.start();
    expect(state.text).toBe("arroz");
    await pause(DELAY);
    expect(textSearches(setUp.requests).map((query) => query.filter)).toEqual(["arroz"]);
    expect(suggestionRequests(setUp.requests)).toEqual(["arroz"]);
    state.close();
  });

  it("drops the suggestions of a longer text once the field is shorter than two characters", async () => {
    const setUp = searchWithoutCart();
    const { state, bar } = pageState(setUp);
    bar.start();
    bar.changeText("ar");
    await pause(DELAY * 3);
    // Makes sure there are suggestions to drop, or the empty list at the end would prove nothing.
    expect(setUp.catalog.searchTerms.length).toBeGreaterThan(0);
    bar.changeText("a");
    await pause(DELAY * 3);
    expect(setUp.catalog.searchTerms.slice()).toEqual([]);
    state.close();
  });
});

describe("SearchPageState", () => {
  it.each([1, 3])("choosing a criterion on page %d sends exactly one search of page 1 with the new code", async (from) => {
    const setUp = searchWithoutCart();
    pagedSearch([20, 20, 20, 20]);
    const { state, bar } = pageState(setUp);
    bar.start();
    setUp.catalog.setSearch("arroz");
    await pause(DELAY);
    // Scrolls until the wanted page is reached: no turn for page 1, two turns for page 3, which
    // gives the 20 * 3 = 60 results checked next.
    while (setUp.catalog.searchPage < from) {
      scrollToEnd(state);
      await pause(DELAY);
    }
    expect(setUp.catalog.searchResults).toHaveLength(20 * from);
    // Emptied in place, because the setup keeps recording into this same array. From here on the
    // counts cover the sort choice alone.
    setUp.requests.length = 0;
    setUp.analytics.clear();

    state.chooseSort(SortCode.minPrice, "Menor precio");
    await pause(DELAY * 2);
    expect(textSearches(setUp.requests)).toEqual([expect.objectContaining({ pag: "1", sort: "MINPRICE", filter: "arroz" })]);
    expect(setUp.analytics.sent("sort_products_search_screen_criteria")).toEqual([{ selectedCriteria: "MINPRICE" }]);
    expect(setUp.analytics.sent("search")).toHaveLength(1);
    // The new first page replaces what was there: even after 60 results from three pages, 20
    // remain.
    expect([setUp.catalog.searchPage, setUp.catalog.searchResults.length, state.sortText]).toEqual([1, 20, "Menor precio"]);
    state.close();
  });

  it("pages on while 20 come back, never twice at once, and stops at a shorter page", async () => {
    const setUp = searchWithoutCart();
    // The 20 ms wait keeps each page in flight long enough for a second scroll to arrive while it
    // is still loading.
    pagedSearch([20, 20, 5], { waitMs: 20 });
    const { state, bar } = pageState(setUp);
    // Each page has ended once the search is no longer loading (the suggestions do not end it).
    const pageEnded = () => vi.waitFor(() => expect(setUp.catalog.searchStatus).toBe(CatalogLoadStatus.success));
    bar.start();
    setUp.catalog.setSearch("arroz");
    await pageEnded();
    // At the top of the list, 0 + 20 of 1000, no further page is due. scrollToEnd() uses 980 + 20
    // = 1000, the very end.
    state.onScrolled(0, 20, 1000);
    expect(setUp.catalog.searchPage).toBe(1);
    scrollToEnd(state);
    // The second scroll comes while page 2 is loading and must be ignored; otherwise the page
    // would already be 3 below.
    scrollToEnd(state);
    await pageEnded();
    expect(setUp.catalog.searchPage).toBe(2);
    expect(setUp.catalog.isCompleteProducts).toBe(false);
    scrollToEnd(state);
    await pageEnded();
    expect(setUp.catalog.isCompleteProducts).toBe(true);
    scrollToEnd(state);
    // Leaves time for a wrongly requested fourth page to show up among the requests.
    await pause(60);
    expect(textSearches(setUp.requests).map((query) => query.pag)).toEqual(["1", "2", "3"]);
    // 20 + 20 + 5: the pages are added to one another, and the short last one is kept.
    expect(setUp.catalog.searchResults).toHaveLength(45);
    state.close();
  });

  it("asks for no further page after a failed one, so none is skipped", async () => {
    const setUp = searchWithoutCart();
    // The bar is not started, so setting the text sends no request, and the failed status set by
    // hand stays in place.
    const { state } = pageState(setUp);
    setUp.catalog.setSearch("arroz");
    setUp.catalog.setSearchPage(2);
    setUp.catalog.setSearchStatus(CatalogLoadStatus.failed);
    scrollToEnd(state);
    // Moving on to page 3 here would leave the products of the failed page 2 out of the list.
    expect(setUp.catalog.searchPage).toBe(2);
    expect(state.loadsMore).toBe(false);
  });

  it.each([
    ["the searched term", "arroz", 1, "arroz"],
    ["another term", "arroz costeño", 2, "arroz costeño"],
  ])("a chosen keyword that is %s closes the overlay; only a new one searches", async (_, term, searches, searched) => {
    const setUp = searchWithoutCart();
    const { state, bar, cartBottom, releaseFocus } = pageState(setUp);
    bar.start();
    bar.changeText("arroz");
    await pause(DELAY * 3);
    // Puts the page in the state of someone editing: overlay open, "arr" in the field, "arroz"
    // still the last search. setText goes to the page state and not through the bar, so no typing
    // pause is started.
    state.onFocusChanged(true);
    state.setText("arr");
    state.setSortText("Menor precio");
    setUp.catalog.setIsFocusSearchInput(true);

    state.chooseKeyword(term);
    expect(setUp.catalog.orderBy).toBe("DEFAULT");
    expect([state.overlayHidden, setUp.catalog.isFocusSearchInput, state.text]).toEqual([true, false, term]);
    expect(cartBottom).toHaveBeenLastCalledWith(true);
    expect(releaseFocus).toHaveBeenCalled();
    // The written term is "arr", although the field already holds the chosen term by now. It
    // therefore has to be read before the field's text is replaced.
    expect(setUp.analytics.sent("search_keyword_selected")).toEqual([{ selectedKeyword: term, writtenTerm: "arr" }]);
    await pause(DELAY * 3);
    expect(state.sortText).toBe("");
    // Counts all searches since the start. The first is the typed "arroz"; choosing "arroz" again
    // leaves it at 1, while "arroz costeño" makes it 2.
    expect(textSearches(setUp.requests).map((query) => query.filter)).toHaveLength(searches);
    expect(setUp.catalog.search).toBe(searched);
    state.close();
  });

  it("shows the overlay exactly while the field has the focus, hiding the cart's bar meanwhile", () => {
    const setUp = searchWithoutCart();
    const { state, cartBottom, releaseFocus } = pageState(setUp);
    state.onFocusChanged(true);
    // The cart's callback gets the opposite of the focus: false hides its bar while the overlay
    // shows, true brings it back.
    expect([state.overlayHidden, cartBottom.mock.lastCall]).toEqual([false, [false]]);
    expect(releaseFocus).not.toHaveBeenCalled();
    state.onFocusChanged(false);
    expect([state.overlayHidden, cartBottom.mock.lastCall]).toEqual([true, [true]]);
    expect(releaseFocus).toHaveBeenCalledOnce();
  });

  it("opens empty with its scroller registered, and closes with the search reset but the history kept", async () => {
    const setUp = searchWithoutCart();
    const { state, bar } = pageState(setUp);
    // Stands for a scroller left by an earlier screen. Opening the page must leave its own
    // scroller as the sole entry, not add it behind this one.
    const old = { attached: true, scrollToTop: vi.fn() };
    setUp.routes.scrollViews.push(old);
    setUp.routes.setHideBottomBar(true);
    const mine = { attached: true, scrollToTop: vi.fn() };
    state.open(mine);
    expect(setUp.routes.scrollViews).toEqual([mine]);
    expect(setUp.routes.hideBottomBar).toBe(false);

    bar.start();
    bar.changeText("arroz");
    await pause(DELAY * 3);
    // Moves the sort off its default so that the reset on closing can be seen.
    setUp.catalog.setOrderBy(SortCode.maxDiscount);
    state.close();
    const catalog = setUp.catalog;
    expect([catalog.search, catalog.searchPage, catalog.orderBy, catalog.showSortProductsDropdown]).toEqual(["", 1, "DEFAULT", false]);
    expect([catalog.searchResults.length, catalog.searchTerms.length, setUp.routes.scrollViews.length]).toEqual([0, 0, 0]);
    expect(catalog.searchHistory.slice()).toEqual(["arroz"]);

    // The reactions stopped; the next visit searches the same text again.
    catalog.setSearch("leche");
    await pause(DELAY);
    expect(textSearches(setUp.requests).map((query) => query.filter)).toEqual(["arroz"]);
    // Cleared so that the next visit starts from an empty text and not from "leche".
    catalog.setSearch("");
    const next = pageState(setUp);
    next.bar.start();
    next.bar.changeText("arroz");
    await pause(DELAY * 3);
    // The same text is searched a second time over the same store, so closing must also forget
    // which text was searched last. Within one visit a repeated text would send nothing.
    expect(textSearches(setUp.requests).map((query) => query.filter)).toEqual(["arroz", "arroz"]);
    next.state.close();
  });
});

describe("SearchEntryBar", () => {
  function entryBar(flags: Record<string, string> = {}) {
    const setUp = searchWithoutCart(flags);
    // Replaced each time push is called, by a function that resolves that call's promise. The
    // pending promise stands for a search screen that is still open.
    let closeRoute: () => void = () => undefined;
    const push = vi.fn(() => new Promise<undefined>((resolve) => (closeRoute = () => resolve(undefined))));
    const view = { clearText: vi.fn(), blur: vi.fn() };
    const cartBottom = vi.fn();
    // Just push is supplied, hence the cast; a logic that came to use another navigator method
    // would fail here.
    const logic = new SearchEntryBarLogic(setUp.catalog, () => ({ push }) as unknown as AppNavigator, view, cartBottom);
    // Wrapped in a function so that the variable is read when called. Returning closeRoute itself
    // would hand out the initial function that does nothing.
    return { setUp, push, view, cartBottom, logic, closeRoute: () => closeRoute() };
  }

  it("with the top and recent searches off, opens the search screen only for three characters, 500 ms after the last key", async () => {
    // Installed before the logic exists, so that its timers are the fake ones from the start.
    vi.useFakeTimers();
    const { setUp, push, view, logic, closeRoute } = entryBar();
    logic.tap();
    logic.changeText("a");
    logic.changeText("ar");
    vi.advanceTimersByTime(500);
    // Two characters do reach the store after the pause; they just do not open the screen.
    expect(setUp.catalog.search).toBe("ar");
    expect(push).not.toHaveBeenCalled();

    setUp.catalog.setSearchPage(3);
    logic.changeText("arr");
    // The page goes back to 1 with the keystroke itself, before any timer has run.
    expect(setUp.catalog.searchPage).toBe(1);
    // 499 ms and then 1 ms pin the limit: nothing may open a moment before 500 ms.
    vi.advanceTimersByTime(499);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledExactlyOnceWith("/catalog/search");
    expect(setUp.catalog.search).toBe("arr");

    closeRoute();
    // Besides running timers this lets promise callbacks run, which the clean-up after the closed
    // screen waits for.
    await vi.runAllTimersAsync();
    expect(view.clearText).toHaveBeenCalledOnce();
    expect(view.blur).toHaveBeenCalledOnce();
    expect([setUp.catalog.search, setUp.catalog.searchPage]).toEqual(["", 1]);
  });

  it("with the top and recent searches on, a tap opens the search screen at once, and so does any text", () => {
    vi.useFakeTimers();
    const { push, logic } = entryBar({ top_and_recent_searches_enabled: "true" });
    logic.tap();
    expect(push).toHaveBeenCalledExactlyOnceWith("/catalog/search");
    logic.changeText("a");
    vi.advanceTimersByTime(500);
    // The tap made the first call. A single character makes the second, where three are needed
    // with the setting off.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("tells the store and the cart whether it has the focus", () => {
    const { setUp, cartBottom, logic } = entryBar();
    logic.focusChanged(true);
    expect([setUp.catalog.isFocusSearchInput, cartBottom.mock.lastCall]).toEqual([true, [false]]);
    logic.focusChanged(false);
    expect([setUp.catalog.isFocusSearchInput, cartBottom.mock.lastCall]).toEqual([false, [true]]);
  });
});

// A missing value and a missing list are normal and give an empty list silently. A value that
// cannot be parsed or has the wrong element type gives an empty list too, but has to leave a log
// entry naming the key.
describe("readTopSearches", () => {
  it.each([
    ["absent", undefined, [], false],
    ["a list", JSON.stringify({ top_searches: ["arroz", "leche"] }), ["arroz", "leche"], false],
    ["without the list", JSON.stringify({}), [], false],
    ["not JSON", "{top", [], true],
    ["a list of numbers", JSON.stringify({ top_searches: [1, 2] }), [], true],
  ])("reads a remote value that is %s", (_, value, expected, logged) => {
    // For the absent case the key is left out of the settings altogether, which differs from
    // setting it to an empty text.
    searchWithoutCart(value === undefined ? {} : { top_searches: value });
    const logs = captureLogs();
    expect(readTopSearches()).toEqual(expected);
    expect(logs.text().includes("top_searches")).toBe(logged);
  });
});
