/*
 * Checks the catalogue in a browser: paging through a category, both forms of the subcategory
 * page, failed loads, an unknown path, and the geometry of the headers. The fake back-end's
 * behaviour is steered through a localStorage key, written either at each load by an init script
 * or directly into the open page when a test changes it midway. Requests and console lines are
 * gathered by listeners into arrays that the tests read later, so a listener has to be attached
 * before the step it should record.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, setDemoFlags } from "./support";

/** The fake back-end's switchable catalogue modes (fake-backend/handlers/catalog.ts). */
const CATALOG_MODE_KEY = "dorunt-demo-catalog";

/**
 * The mode is written again at every load, so removing the key from an open page lasts only until
 * the next load. It has to be called before the first navigation that should see it.
 */
async function setCatalogMode(page: Page, mode: Record<string, unknown>): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [CATALOG_MODE_KEY, JSON.stringify(mode)] as const);
}

/** The "pag" of every category page the app asks for from now on. */
function pagesAsked(page: Page): string[] {
  // The returned array is filled in place by the listener, so the caller keeps one reference and
  // reads it as it grows. A request is noted when it is sent, whatever answer it gets.
  const pages: string[] = [];
  page.on("request", (request) => {
    // The filter asks whether the parameters exist, not what they hold, so a special category sent
    // empty is still left out. A request without "pag" is kept as an empty string and would show
    // up in the comparisons.
    const url = new URL(request.url());
    // The home's special offers (asked with an empty special category) are not the category's pages.
    if (url.pathname.endsWith("/products/by_zone") && url.searchParams.has("isV2") && !url.searchParams.has("specialCategory")) pages.push(url.searchParams.get("pag") ?? "");
  });
  return pages;
}

/** The analytics actions the providers performed, as the log prints them. */
function performed(page: Page): string[] {
  const actions: string[] = [];
  page.on("console", (message) => {
    // Keeps only the name: \w+ stops at the first character that is not a letter, digit or
    // underscore, so anything the log prints after it is dropped. Lines without the marker add
    // nothing.
    const match = /Performed: (\w+)/.exec(message.text());
    if (match) actions.push(match[1]!);
  });
  return actions;
}

/** Scrolls whatever scrolls the page (the navigation shell's body) to its end. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    // Climbs from the element to the nearest ancestor styled to scroll vertically, and falls back
    // to the document when there is none. The huge offset is cut by the browser to the real end,
    // so the content's height need not be known.
    let node = element.parentElement;
    while (node && !["auto", "scroll"].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    (node ?? document.scrollingElement ?? document.documentElement).scrollTo({ top: 1e7 });
  });
}

test("the categories tab lists the categories; a category pages through its products until a short page", async ({ page }) => {
  // 4 seeded cleaning products and 26 more: a full first page, then a page of 10.
  await setCatalogMode(page, { largeCategory: { slug: "limpieza", count: 26 } });
  // With subcategories off the category is one paged product list; with them on, as in a later
  // test, it shows sections and tabs instead.
  await setDemoFlags(page, { subcategories_enabled: "false" });
  await logIn(page);
  // Both listeners start after the sign-in and before the category is opened, so the first
  // category page is the first entry expected.
  const actions = performed(page);
  const pages = pagesAsked(page);

  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await expect(page).toHaveURL(/\/catalog\/$/);
  const grid = page.getByTestId("categories_page");
  await expect(grid.getByRole("button", { name: "Abarrotes" })).toBeVisible();
  await expect(grid.getByRole("listitem")).toHaveCount(10);
  expect(await seriousViolations(page)).toEqual([]);

  await grid.getByRole("button", { name: "Limpieza" }).click();
  await expect(page).toHaveURL(/\/catalog\/limpieza$/);
  await expect.poll(() => actions).toContain("CategoryListAction");
  await expect(page.getByRole("heading", { level: 1, name: "Limpieza" })).toBeVisible();
  await expect(page.getByTestId("product-tile").first()).toBeVisible();
  // Compared once, without polling: the first tiles are visible, and page 2 must not have been
  // asked for before any scrolling.
  expect(pages).toEqual(["1"]);

  await scrollToEnd(page, "category_page");
  await expect.poll(() => pages).toEqual(["1", "2"]);
  // The last of the 26 added products. It need only be in the document, as it may lie outside the
  // viewport, and its presence shows that the second page has arrived before the scrolling below
  // begins.
  await expect(page.getByText("Detergentes surtido 26")).toBeAttached();
  // The second page held fewer than 20 products: the end of the list asks for nothing more.
  for (let i = 0; i < 3; i++) {
    // A request that should not happen cannot be waited for, so the end is reached three times
    // with a pause after each. A third page would turn the list into "1", "2", "3" and fail the
    // comparison that follows.
    await scrollToEnd(page, "category_page");
    await page.waitForTimeout(200);
  }
  expect(pages).toEqual(["1", "2"]);
  expect(await seriousViolations(page)).toEqual([]);
});

test("with new_sub_catalog a subcategory page opens with the category strip and the best promotions first", async ({ page }) => {
  await setDemoFlags(page, { new_sub_catalog: "true", quantity_products_by_sub_category: "6", quantity_subcategories_sub_screen: "8" });
  await logIn(page);
  await page.goto("/catalog/sub/abarrotes-basicos");
  await expect(page.getByRole("heading", { name: "Explora nuestras categorías" })).toBeVisible();
  // The id's ending differs from carousel to carousel, so the prefix matches them all and first()
  // takes the topmost in document order.
  const first = page.locator('[data-testid^="product_carousel_"]').first();
  await expect(first).toHaveAttribute("aria-label", "Las mejores promos");
  await expect(first.getByTestId("product-tile").first()).toBeVisible();
  await expect(page.getByRole("tab", { name: "Las mejores promos" })).toHaveAttribute("aria-selected", "true");
  expect(await seriousViolations(page)).toEqual([]);
});

test("a failing subcategory request shows the error, and its retry loads the page", async ({ page }) => {
  await setCatalogMode(page, { failSubcategories: true });
  // The tabbed form of the subcategory page.
  await setDemoFlags(page, { new_sub_catalog: "false", quantity_products_by_sub_category: "6" });
  await logIn(page);
  await page.goto("/catalog/sub/limpieza");
  await expect(page.getByRole("alert")).toContainText("No pudimos cargar esta categoría.");
  expect(await seriousViolations(page)).toEqual([]);

  // Clears the failure in the open page only. A reload would run the init script and bring the
  // failure back, so recovery has to go through the retry button.
  await page.evaluate((key) => localStorage.removeItem(key), CATALOG_MODE_KEY);
  await page.getByRole("button", { name: "Intentar nuevamente" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByRole("tab").first()).toHaveText("Detergentes");
  await expect(page.locator('[data-testid^="product_carousel_"]').first()).toHaveAttribute("aria-label", "Detergentes");
});

test("a path the catalogue has no category for shows it was not found, with the way to the categories", async ({ page }) => {
  await setDemoFlags(page, { search_bar: "true", new_sub_catalog: "false" });
  await logIn(page);
  await page.goto("/catalog/no-existe-esta-categoria");
  const notFound = page.getByTestId("category_not_found");
  await expect(notFound.getByRole("heading", { name: "¡Categoría no encontrada!" })).toBeVisible();
  // The heading is already visible here, so no tiles means the page offers no products beside its
  // message.
  await expect(page.getByTestId("product-tile")).toHaveCount(0);
  await page.screenshot({ path: "test-results/catalog-category-not-found.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await notFound.getByRole("button", { name: "Ver categorías" }).click();
  await expect(page).toHaveURL(/\/catalog\/$/);
});

test("a category opened again shows the sections it showed before at once, and keeps them when their reload fails", async ({ page }) => {
  await setDemoFlags(page, { new_sub_catalog: "true", quantity_subcategories_sub_screen: "8", subcategories_enabled: "true", quantity_products_by_sub_category: "6" });
  await logIn(page);
  // Collected from before the first visit, so the single failure expected later also shows that
  // the first visit had none.
  const failures: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Could not load subcategories")) failures.push(message.text());
  });
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByTestId("categories_page").getByRole("button", { name: "Limpieza" }).click();
  const firstSection = page.locator('[data-testid^="product_carousel_"]').first();
  await expect(firstSection).toHaveAttribute("aria-label", "Las mejores promos");

  // Written straight into the open page, because an init script would wait for a load and this
  // test returns to the category without one. The first visit has already succeeded and shown its
  // sections.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [CATALOG_MODE_KEY, JSON.stringify({ failSubcategories: true })] as const);
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByTestId("categories_page").getByRole("button", { name: "Limpieza" }).click();
  await expect(firstSection).toHaveAttribute("aria-label", "Las mejores promos");
  // Waits until the second request has really failed. Only then do the missing alert and the
  // missing status below show that the failure left the earlier sections in place.
  await expect.poll(() => failures.length).toBe(1);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);
  // Index 1 is the second tab, since the promotions come first in this form; in the tabbed form
  // Detergentes is the first.
  await expect(page.getByRole("tab").nth(1)).toHaveText("Detergentes");
  await page.screenshot({ path: "test-results/catalog-category-opened-again-reload-failed.png" });
});

// Registers one test per flag value. The value is also part of the title and the screenshot names,
// so the two runs stay apart and do not overwrite each other's pictures.
for (const withAccount of ["true", "false"]) {
  test(`the subcategory pages' headers are whole with appbar_with_user_account ${withAccount}, open, collapsed and tabbed`, async ({ page }) => {
    await setDemoFlags(page, { new_sub_catalog: "true", appbar_with_user_account: withAccount, quantity_products_by_sub_category: "6", quantity_subcategories_sub_screen: "8" });
    await logIn(page);
    await page.goto("/catalog/sub/limpieza");
    const row = page.getByTestId("subcategory_carousels_bar");
    // The selected tab shows that the page has its content. The measurements need this, because
    // all() returns whatever buttons exist at that moment and does not wait.
    await expect(page.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");

    /** Every control of the header's row, the main app bar's included, lies whole inside the row. */
    const expectWholeBar = async () => {
      // Boxes are relative to the viewport, so the same comparison holds before and after
      // scrolling. For a row at y 0 and 56 high, a button at y 6 and 44 high ends at 50 and fits;
      // at y 14 it would end at 58 and fail.
      const rowBox = (await row.boundingBox())!;
      for (const control of await row.getByRole("button").all()) {
        const box = (await control.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(rowBox.y);
        expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
      }
      // The loop passes if the row has no buttons at all, so the two controls the row must hold
      // are also asked for by name; the first depends on the account flag.
      await expect(row.getByRole("button", { name: withAccount === "true" ? "Mi cuenta" : "Ir al inicio" })).toBeVisible();
      await expect(row.getByRole("button", { name: /carrito/i })).toBeVisible();
    };
    await expectWholeBar();
    await page.screenshot({ path: `test-results/catalog-carousels-open-account-${withAccount}-360x800.png` });

    // Past the collapse the row keeps the bar as the header's title, over the scrolled strip.
    await page.getByTestId("subcategory_carousels_page").evaluate((element) => {
      let node = element.parentElement;
      while (node && !["auto", "scroll"].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
      (node ?? document.scrollingElement ?? document.documentElement).scrollTo({ top: 400 });
    });
    // Waits for the title to leave the viewport, so the second measurement is made on the
    // collapsed header and not during the scroll.
    await expect(page.getByRole("heading", { name: "Explora nuestras categorías" })).not.toBeInViewport();
    await expectWholeBar();
    await page.screenshot({ path: `test-results/catalog-carousels-collapsed-account-${withAccount}-360x800.png` });

    await setDemoFlags(page, { new_sub_catalog: "false" });
    await page.goto("/catalog/sub/limpieza");
    const tab = page.getByTestId("collapsing_category_header").getByRole("tab").first();
    await expect(tab).toHaveText("Detergentes");
    // Precision 0 allows a difference under half a pixel, so 89.6 passes and 90.5 fails. The tab's
    // text is awaited first, so the header is measured with its tabs in it.
    expect((await page.getByTestId("collapsing_category_header").boundingBox())!.height).toBeCloseTo(90, 0);
    expect((await tab.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: `test-results/catalog-tabs-account-${withAccount}-360x800.png` });
  });
}
