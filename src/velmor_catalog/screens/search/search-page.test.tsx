/*
 * Renders the search page and the entry bar on a router, with a fake back-end answering requests
 * and the app-wide cart registered beside the catalogue store. Each test starts with
 * `searchWithCart`, which takes the remote flags, then renders; tests needing special answers
 * install them before rendering. The field is driven by DOM events, mostly through `type` and
 * `submit`, and the outcome is read from the screen, the store and cart, and the recorded requests
 * and analytics. Time is real, not faked, so whatever depends on a timer or an answer has to be
 * flushed before it is asserted.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { captureLogs } from "../../../test/log-capture";
import { recordRequests } from "../../../core/session/test-support";
import { registerCatalogCartViews } from "../../../velmor_cart";
import { product, setUpCart } from "../../../velmor_cart/testing";
import { catalogRemoteValues } from "../../test/product-fixtures";
import { renderOnRoute } from "../screen-testing";
import { SearchEntryBar } from "./search-entry-bar";
import SearchRoute from "./search-page";
import { pagedSearch, pause, registerCatalog, textSearches } from "./search-testing";

/** The catalogue store over the fake back-end with the app-wide cart and its catalogue controls. */
async function searchWithCart(flags: Record<string, string> = {}) {
  registerCatalogCartViews();
  // The flags are spread last, so a test's value replaces the fixture's for the same key. They are
  // texts, as remote values are: "true" rather than true.
  const { cart, analytics } = await setUpCart({ ...catalogRemoteValues, ...flags });
  return { ...registerCatalog(), cart, analytics, requests: recordRequests() };
}

const page = <SearchRoute args={undefined} params={{}} query={new URLSearchParams()} />;
/**
 * Looked up anew on each call, because a render or a route change can replace the input. The
 * lookup throws unless exactly one such field is mounted, so the page and the entry bar must not
 * both be on screen when it is used.
 */
const field = () => screen.getByTestId("search_text_input") as HTMLInputElement;

/**
 * Waits inside `act`, so state changes made by timers and answers during the wait are rendered
 * before it returns. The default must outlast the page's typing pause plus the fake answer: some
 * tests expect results after typing alone.
 */
async function flush(ms = 40) {
  await act(async () => {
    await pause(ms);
  });
}

/**
 * Sends the whole text as one change, so one typing pause starts, and then waits it out. On return
 * the store already holds the text as its search.
 */
async function type(text: string) {
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
  await flush();
}

/**
 * After `type` the store's search equals the field's text, so submitting takes the early return in
 * `CatalogSearchBarLogic.submit`: no second search starts and only the focus is given up.
 */
async function submit() {
  act(() => {
    fireEvent.submit(field().closest("form")!);
  });
  await flush();
}

/**
 * Added from last to first, because the store lists the newest term first: for t1 to t7, t7 goes
 * in first and t1 last, so t1 heads the list. The copy keeps `reverse` from reordering the
 * caller's array.
 */
function history(setUp: Awaited<ReturnType<typeof searchWithCart>>, terms: string[]) {
  for (const term of [...terms].reverse()) setUp.catalog.addSearchHistory(term);
}

describe("SearchPage", () => {
  it("opens with the field focused and the overlay up; submitting shows the results as list cards", async () => {
    await searchWithCart();
    renderOnRoute(page, { path: "/catalog/search" });
    expect(screen.getByRole("heading", { level: 1, name: "Buscar productos" })).toBeInTheDocument();
    expect(document.activeElement).toBe(field());

    await type("arroz");
    await submit();
    expect(document.activeElement).not.toBe(field());
    expect(screen.getByTestId("product_list_card_10001")).toBeInTheDocument();
    expect(screen.getByTestId("product_list_card_10002")).toBeInTheDocument();
  });

  it("without keyword suggestions, nothing covers the results and a tap on them closes the keyboard", async () => {
    await searchWithCart();
    renderOnRoute(page, { path: "/catalog/search" });
    await type("arroz");
    expect(document.activeElement).toBe(field());
    expect(screen.queryByTestId("search_focus_overlay")).toBeNull();
    // A dispatched pointer event moves no focus by itself, so the field can lose it here only
    // through the page's own handler.
    act(() => {
      fireEvent.pointerDown(screen.getByTestId("search_results"));
    });
    expect(document.activeElement).not.toBe(field());
    expect(screen.getByTestId("product_list_card_10001")).toBeInTheDocument();
  });

  it("shows at most five recent searches and the top searches; a removed term goes, a tapped one is searched", async () => {
    // The remote value is itself JSON text, and the list sits under an inner key of the same name,
    // which is how `readTopSearches` unpacks it.
    const setUp = await searchWithCart({ search_keywords_enabled: "true", top_searches: JSON.stringify({ top_searches: ["aceite", "leche"] }) });
    history(setUp, ["t1", "t2", "t3", "t4", "t5", "t6", "t7"]);
    renderOnRoute(page, { path: "/catalog/search" });
    const recent = screen.getByTestId("recent_searches");
    expect(within(recent).getByRole("heading").textContent).toBe("Tus búsquedas recientes");
    expect(within(recent).getAllByRole("listitem").map((item) => item.textContent)).toEqual(["t1", "t2", "t3", "t4", "t5"]);
    const top = screen.getByTestId("top_searches");
    expect(within(top).getByRole("heading").textContent).toBe("Los más buscados");
    expect(within(top).queryByRole("button", { name: /Quitar/ })).toBeNull();

    act(() => {
      fireEvent.click(within(recent).getByRole("button", { name: "Quitar t2 de tus búsquedas" }));
    });
    expect(setUp.catalog.searchHistory.slice(0, 3)).toEqual(["t1", "t3", "t4"]);
    // Five are still shown: with t2 gone from the seven stored, t6 moves up into the freed place.
    expect(within(screen.getByTestId("recent_searches")).getAllByRole("listitem").map((item) => item.textContent)).toEqual(["t1", "t3", "t4", "t5", "t6"]);

    act(() => {
      fireEvent.click(within(top).getByRole("button", { name: "aceite" }));
    });
    await flush();
    // The written term is what the field held at the tap. `chooseKeyword` reports it before
    // putting the chosen term into the field; sending it later would report "aceite" twice.
    expect(setUp.analytics.sent("search_keyword_selected")).toEqual([{ selectedKeyword: "aceite", writtenTerm: "" }]);
    expect(setUp.analytics.sent("search_suggestion_selected")).toEqual([{ selectedKeyword: "aceite", suggestionSection: "top_searches" }]);
    expect(field().value).toBe("aceite");
    expect(screen.queryByTestId("search_focus_overlay")).toBeNull();
    // Comparing the whole list also proves that the tap caused a single search.
    expect(textSearches(setUp.requests).map((query) => query.filter)).toEqual(["aceite"]);
  });

  it("lists the suggestions of the typed text instead, and reports them each time they are drawn", async () => {
    const setUp = await searchWithCart({ search_keywords_enabled: "true" });
    renderOnRoute(page, { path: "/catalog/search" });
    // Two characters reach `SUGGESTIONS_MIN_LENGTH` but not `SEARCH_MIN_LENGTH`, so suggestions
    // come without a product search.
    await type("ar");
    const list = screen.getByTestId("search_keyword_list");
    expect(within(list).getAllByRole("button").map((button) => button.textContent)).toEqual(["arroz", "arroz costeño", "arroz paisana"]);
    // The list is reported as one bracketed text, not as an array, while the length is a number.
    expect(setUp.analytics.last("search_keyword_shown")).toEqual({ keywordListLength: 3, keywordList: "[arroz, arroz costeño, arroz paisana]" });

    act(() => {
      fireEvent.click(within(list).getByRole("button", { name: "arroz paisana" }));
    });
    await flush();
    expect(setUp.catalog.search).toBe("arroz paisana");
    expect(screen.getByTestId("product_list_card_10002")).toBeInTheDocument();
  });

  it("with no history and no top searches the overlay panel stays empty", async () => {
    await searchWithCart({ search_keywords_enabled: "true" });
    renderOnRoute(page, { path: "/catalog/search" });
    expect(screen.getByTestId("search_focus_overlay")).toBeEmptyDOMElement();
  });

  it("in the grid, sorting sends one search of page 1 with the code; typing puts the selector back to its hint", async () => {
    const setUp = await searchWithCart({ new_product_card_on_search_page: "true", show_dropdown_sort_products_search_screen: "true" });
    pagedSearch([20, 20]);
    renderOnRoute(page, { path: "/catalog/search" });
    expect(screen.queryByRole("button", { name: "Ordenar por" })).toBeNull();
    await type("arroz");
    await submit();
    expect(screen.getAllByTestId("product-tile")).toHaveLength(20);
    // Emptied in place, since the recorder goes on appending to this same array; the sort is then
    // judged without the earlier search.
    setUp.requests.length = 0;

    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Ordenar por" }));
    });
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Relevancia", "Menor precio", "Mayor % dscto"]);
    act(() => {
      fireEvent.click(screen.getByRole("option", { name: "Menor precio" }));
    });
    await flush();
    // Exactly one entry: `chooseSort` marks page 1 of this text as already searched before it
    // changes page and order, so the store's reactions add no request of their own.
    expect(textSearches(setUp.requests)).toEqual([expect.objectContaining({ pag: "1", sort: "MINPRICE" })]);
    expect(screen.getByRole("button", { name: "Menor precio" })).toBeInTheDocument();

    act(() => {
      field().focus();
    });
    // `changeText` puts the order back at once, before the typing pause ends, and clears the
    // selector's text along with it.
    await type("arroz c");
    expect(setUp.catalog.orderBy).toBe("DEFAULT");
    await submit();
    expect(screen.getByRole("button", { name: "Ordenar por" })).toBeInTheDocument();
  });

  it.each([
    ["list", {}],
    ["grid", { new_product_card_on_search_page: "true" }],
  ])("in the %s says what it searched for when nothing is found, and nothing while typing on", async (_, flags) => {
    await searchWithCart(flags);
    pagedSearch([0]);
    renderOnRoute(page, { path: "/catalog/search" });
    await type("zanahoria morada");
    await submit();
    expect(screen.getByTestId("search_no_results")).toHaveTextContent("No encontramos productos para “zanahoria morada”");
    expect(screen.queryByTestId("search_failed")).toBeNull();

    act(() => {
      field().focus();
    });
    // With two characters the text is below the three that `noResults` demands, so the message
    // goes although the result list is still empty.
    await type("za");
    expect(screen.queryByTestId("search_no_results")).toBeNull();
  });

  it("says the search failed, also when its suggestions arrive after it, and its retry shows the results", async () => {
    await searchWithCart({ search_keywords_enabled: "true" });
    // Read at each request, so flipping it later changes the answers without new handlers. Once it
    // is false the handler returns undefined, and msw passes the request on to the next matching
    // handler, the usual fake answer.
    let failing = true;
    fakeBackend.use(
      ...route("get", addresses.customerBff, "/products-by-zone/textsearch", () => (failing ? HttpResponse.error() : (undefined as unknown as Response))),
      ...route("get", addresses.customerBff, "/products/queryautocomplete/:term", async () => {
        await pause(60);
        return HttpResponse.json({ result: ["arroz"] });
      }),
    );
    captureLogs();
    renderOnRoute(page, { path: "/catalog/search" });
    await type("arroz");
    await submit();
    // Outlasts the 60 ms the suggestions are held back, so they arrive after the failed search and
    // would expose a failure message that they wipe out.
    await flush(120);
    const failure = screen.getByTestId("search_failed");
    expect(failure).toHaveTextContent("No pudimos cargar los productos. Inténtalo de nuevo.");
    expect(screen.queryByTestId("search_no_results")).toBeNull();

    failing = false;
    act(() => {
      // Nothing is shown yet, so `retrySearch` asks for page 1 again instead of a later page.
      fireEvent.click(within(failure).getByRole("button", { name: "Intentar nuevamente" }));
    });
    await flush();
    expect(screen.queryByTestId("search_failed")).toBeNull();
    expect(screen.getByTestId("product_list_card_10001")).toBeInTheDocument();
  });

  it("keeps a band for the cart's bar only while the field has no focus, and the store knows the focus", async () => {
    const setUp = await searchWithCart();
    await setUp.cart.addToCart(product(), "/catalog/search");
    const { container } = renderOnRoute(page, { path: "/catalog/search" });
    expect(container.querySelector(".cartBand")).toBeNull();
    // The two values are opposites by design: focus sets the store's flag and hides the cart's
    // bar, and blur reverses both.
    expect([setUp.catalog.isFocusSearchInput, setUp.cart.showCartBottom]).toEqual([true, false]);
    act(() => {
      field().blur();
    });
    expect(container.querySelector(".cartBand")).not.toBeNull();
    expect([setUp.catalog.isFocusSearchInput, setUp.cart.showCartBottom]).toEqual([false, true]);
    expect(screen.getByTestId("cart_savings_bar")).toBeInTheDocument();
    act(() => {
      field().focus();
    });
    expect([setUp.catalog.isFocusSearchInput, setUp.cart.showCartBottom]).toEqual([true, false]);
  });

  it("as the only page goes back to the first tab; over another page closes; either way the search is reset", async () => {
    const setUp = await searchWithCart();
    const only = renderOnRoute(page, { path: "/catalog/search" });
    await type("arroz");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    });
    await flush();
    expect(only.router.state.location.pathname).toBe("/home/");
    only.unmount();
    expect([setUp.catalog.search, setUp.catalog.searchResults.length]).toEqual(["", 0]);
    // `close` resets the search but leaves the history. The term is there although nothing was
    // submitted, as the search after the typing pause was enough to record it.
    expect(setUp.catalog.searchHistory.slice()).toEqual(["arroz"]);

    const over = renderOnRoute(page, { path: "/catalog/" });
    await act(() => over.navigator.navigate("/catalog/search"));
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    });
    await flush();
    expect(over.router.state.location.pathname).toBe("/catalog/");
  });

  it("speaks Portuguese with the Portuguese texts", async () => {
    await searchWithCart();
    renderOnRoute(page, { path: "/catalog/search", locale: "pt-BR" });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Buscar produtos");
    expect(field().placeholder).toBe("O que você precisa?");
  });
});

describe("SearchEntryBar", () => {
  it.each([
    ["true", "20px"],
    ["false", "8px"],
  ])("with the account bar %s has a corner radius of %s", async (flag, radius) => {
    await searchWithCart({ appbar_with_user_account: flag });
    renderOnRoute(<SearchEntryBar />);
    expect(field().closest("form")!.style.borderRadius).toBe(radius);
  });

  it("opens the search screen with the typed text, and is emptied when that screen closes", async () => {
    const setUp = await searchWithCart();
    const { router, navigator } = renderOnRoute(<SearchEntryBar />);
    act(() => {
      field().focus();
    });
    expect(setUp.cart.showCartBottom).toBe(false);
    act(() => {
      fireEvent.change(field(), { target: { value: "arroz" } });
    });
    // The entry bar waits `ENTRY_BAR_DELAY_MS`, 500 ms, before it opens the screen, so the default
    // 40 ms would end too early. Five characters pass the length check whatever the
    // recent-searches flag says.
    await flush(600);
    expect(router.state.location.pathname).toBe("/catalog/search");
    expect(setUp.catalog.search).toBe("arroz");
    // `openFor` is still awaiting its push. Popping the screen lets it continue, and only then
    // does it empty the field and the store's search, hence the flush before the last assertions.
    await act(() => navigator.pop());
    await flush();
    expect(router.state.location.pathname).toBe("/home/");
    expect([field().value, setUp.catalog.search]).toEqual(["", ""]);
  });
});
