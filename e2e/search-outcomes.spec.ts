/*
 * Drives the catalogue search page through its two dead ends: a search without matches and a
 * search request that fails. Both tests set their flags before logging in and open the search page
 * afterwards. The failing case is generated once for a network failure and once for a server one.
 * It arms the failure only when the page is already open, and lifts it before pressing the retry.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, logIn, setDemoFlags } from "./support";

const GRID = { new_product_card_on_search_page: "true", show_dropdown_sort_products_search_screen: "true" };

test("a search that finds nothing says what was searched for", async ({ page }) => {
  await setDemoFlags(page, GRID);
  await logIn(page);
  await page.goto("/catalog/search");
  const field = page.getByRole("searchbox", { name: "Buscar productos" });
  await field.fill("zanahoria morada");
  await field.press("Enter");
  const empty = page.getByTestId("search_no_results");
  await expect(empty).toContainText("No encontramos productos para “zanahoria morada”");
  await expect(empty).toContainText("Revisa cómo lo escribiste o busca otro producto.");
  await expect(page.getByTestId("product-tile")).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/screens/search-no-results.png" });
});

for (const answer of ["network", "server"] as const) {
  test(`a search that fails (${answer}) says so, and its retry shows the results`, async ({ page }) => {
    await setDemoFlags(page, GRID);
    await logIn(page);
    await page.goto("/catalog/search");
    await failRequests(page, "/products-by-zone/textsearch", answer);
    const field = page.getByRole("searchbox", { name: "Buscar productos" });
    await field.fill("arroz");
    await field.press("Enter");
    // The locator is looked up afresh at each use, so this one constant proves that the alert
    // appeared, scopes the retry button inside it and, at the end, proves that it is gone.
    const failure = page.getByRole("alert").filter({ hasText: "No pudimos cargar los productos. Inténtalo de nuevo." });
    await expect(failure).toBeVisible();
    // The suggestions still answer; they must not hide the failure.
    await page.waitForTimeout(500);
    await expect(failure).toBeVisible();
    await expect(page.getByTestId("search_no_results")).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/screens/search-failed-${answer}.png` });

    // This has to come before the click: with the failure still in force the retry would fail too,
    // and no tile would appear.
    await endFailures(page);
    await failure.getByRole("button", { name: "Intentar nuevamente" }).click();
    await expect(page.getByTestId("product-tile").first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}
