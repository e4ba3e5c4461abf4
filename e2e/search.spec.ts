/*
 * Checks when the search page sends requests, not only what it draws. A recorder attached to the
 * page collects the search and suggestion calls, and the main test compares those lists after
 * typing, pausing and sorting. That test is one continuous session: the text and results of one
 * step are the starting point of the next, so its steps can't be reordered. A smaller group checks
 * that tapping the home page's empty field leads to the search page, with the account bar on and
 * off.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, setDemoFlags } from "./support";

/** The text searches and suggestion requests the page sends from now on. */
function catalogRequests(page: Page) {
  // The returned object is live: the listener keeps adding to it after the function has returned.
  // Requests sent before the call are not in it.
  const seen = { searches: [] as URLSearchParams[], suggestions: [] as string[] };
  page.on("request", (request) => {
    const url = new URL(request.url());
    // A search is kept with its whole query string, so tests can read filter, pag and sort from
    // it. A suggestion carries its term as the last path segment, so a path ending in
    // /queryautocomplete/ar is recorded as "ar".
    if (url.pathname.endsWith("/products-by-zone/textsearch")) seen.searches.push(url.searchParams);
    else if (url.pathname.includes("/products/queryautocomplete/")) seen.suggestions.push(decodeURIComponent(url.pathname.split("/").at(-1) ?? ""));
  });
  return seen;
}

/**
 * The waits in the test below are chosen around the 400 ms delay: 150 ms falls inside it and 500
 * ms outlasts it. Change them together.
 */
const SEARCH_FLAGS = {
  search_on_bottom_navigation_bar: "true",
  search_keywords_enabled: "true",
  new_product_card_on_search_page: "true",
  show_dropdown_sort_products_search_screen: "true",
  search_delay_milliseconds: "400",
};

test("typing searches after the pause, sorting asks once for page 1, and refocusing lists the recent searches", async ({ page }) => {
  await setDemoFlags(page, SEARCH_FLAGS);
  await logIn(page);
  await page.goto("/home/");
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "BUSCAR" }).click();
  await expect(page).toHaveURL(/\/search\/$/);
  const seen = catalogRequests(page);

  const field = page.getByRole("searchbox", { name: "Buscar productos" });
  await field.click();
  await expect(page.getByRole("region", { name: "Los más buscados" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Two characters only ask for suggestions.
  await field.pressSequentially("ar");
  await expect.poll(() => seen.suggestions).toEqual(["ar"]);
  await expect(page.getByRole("list", { name: "Sugerencias de búsqueda" }).getByRole("button", { name: "arroz", exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  expect(seen.searches).toHaveLength(0);

  // A third one is searched once, after the pause.
  await field.press("r");
  await page.waitForTimeout(150);
  expect(seen.searches).toHaveLength(0);
  // The whole list is compared, so a search for "ar", or "arr" already searched twice, would fail
  // here.
  await expect.poll(() => seen.searches.map((query) => query.get("filter"))).toEqual(["arr"]);

  await field.pressSequentially("oz");
  await expect.poll(() => seen.searches.map((query) => query.get("filter"))).toEqual(["arr", "arroz"]);
  await field.press("Enter");
  await expect(page.getByTestId("product-tile").first()).toBeVisible();
  await expect(page.getByTestId("search_results")).toContainText("Arroz");
  expect(await seriousViolations(page)).toEqual([]);

  // Sorting: exactly one request, of page 1, with the new code.
  seen.searches.length = 0;
  await page.getByRole("button", { name: "Ordenar por" }).click();
  await page.getByRole("option", { name: "Menor precio" }).click();
  await expect.poll(() => seen.searches.length).toBe(1);
  // The poll is satisfied by the first request. This wait gives a second one time to show up
  // before the list is compared.
  await page.waitForTimeout(500);
  expect(seen.searches.map((query) => [query.get("pag"), query.get("sort"), query.get("filter")])).toEqual([["1", "MINPRICE", "arroz"]]);
  await expect(page.getByRole("button", { name: "Menor precio" })).toBeVisible();

  // Back in the field: its suggestions, then, emptied, the recent searches.
  await field.click();
  await expect(page.getByRole("list", { name: "Sugerencias de búsqueda" })).toBeVisible();
  await field.fill("");
  const recent = page.getByRole("region", { name: "Tus búsquedas recientes" });
  await expect(recent).toBeVisible();
  await expect(recent.getByRole("listitem").first()).toHaveText("arroz");
  expect(await recent.getByRole("listitem").count()).toBeLessThanOrEqual(5);
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe("the home's search bar with top and recent searches", () => {
  for (const account of ["true", "false"]) {
    test(`a tap on the empty field opens the search page (user-account bar ${account})`, async ({ page }) => {
      await setDemoFlags(page, { top_and_recent_searches_enabled: "true", search_bar: "true", appbar_with_user_account: account, search_on_bottom_navigation_bar: "false" });
      await logIn(page);
      await page.goto("/home/");
      await expect(page.getByTestId("home_page")).toBeVisible();
      await page.getByTestId("home_page").getByRole("searchbox", { name: "Buscar productos" }).click();
      await expect(page.getByTestId("search_page")).toBeVisible();
      await page.screenshot({ path: `test-results/home-search-tap-account-${account}.png` });
    });
  }
});
