import { expect, type Page, test } from "@playwright/test";
import { seriousViolations } from "./a11y";
import { logIn, performedActions, setCatalogMode } from "./support";

/** Paths (and the "pag" of offers pages) of the requests the app makes from now on. */
function requestsSeen(page: Page): { path: string; offersPage?: string }[] {
  const seen: { path: string; offersPage?: string }[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    const offers = url.pathname.endsWith("/products/by_zone") && url.searchParams.get("specialCategory") === "";
    seen.push({ path: url.pathname, offersPage: offers ? (url.searchParams.get("pag") ?? "") : undefined });
  });
  return seen;
}

async function scrollHomeToEnd(page: Page): Promise<void> {
  await page.getByTestId("home_page").evaluate((element) => {
    let node = element.parentElement;
    while (node && !["auto", "scroll"].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    (node ?? document.scrollingElement ?? document.documentElement).scrollTo({ top: 1e7 });
  });
}

test("a signed-in customer lands on the home: recommendations, offers paged up to the limit, then more offers", async ({ page }) => {
  // 70 offers: pages 1 to 3 are full, so only the limit (3) stops the paging.
  await setCatalogMode(page, { offers: { count: 70 } });
  const seen = requestsSeen(page);
  await logIn(page);
  await expect(page).toHaveURL(/\/home\/?$/);
  await expect(page.getByRole("heading", { name: "Recomendadas para ti 💓" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Ofertas especiales 🔥" })).toBeVisible();
  await page.screenshot({ path: "test-results/home-top.png" });

  const offersPages = () => seen.flatMap((entry) => (entry.offersPage ? [entry.offersPage] : []));
  await expect.poll(offersPages).toContain("1");
  const countByDate = seen.findIndex((entry) => entry.path.endsWith("/products/count-by-date"));
  expect(countByDate).toBeGreaterThan(seen.findIndex((entry) => entry.offersPage === "1"));

  const more = page.getByRole("button", { name: "Ver más ofertas" });
  for (const expected of ["2", "3"]) {
    await expect(page.getByTestId("product-tile").first()).toBeVisible();
    await scrollHomeToEnd(page);
    await expect.poll(offersPages).toContain(expected);
  }
  await expect(more).toBeVisible();
  await scrollHomeToEnd(page);
  await page.waitForTimeout(300);
  expect(offersPages().filter((p) => p === "4")).toEqual([]);
  await page.screenshot({ path: "test-results/home-end.png" });
  expect(await seriousViolations(page)).toEqual([]);
});

test("a category tile of the home opens its subcategories with the home as origin", async ({ page }) => {
  await logIn(page);
  const actions = performedActions(page);
  const strip = page.getByTestId("home_category_row");
  await strip.getByRole("button", { name: /Limpieza/ }).click();
  await expect(page).toHaveURL(/\/catalog\/sub\/limpieza\?ref=home$/);
  expect(actions).toContain("CategoryHomeAction");
});
