/*
 * Checks the home by what it draws and by the requests it sends. The paging and refresh tests
 * record requests from before the login, so those of the first load are included, and then scroll
 * or move a fake clock and look for new entries. The other tests follow a category tile to its
 * page, compare the six default blocks with their expected order, and measure two section headings
 * against each other.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, performedActions, picturesSettled, setCatalogMode, setDemoFlags } from "./support";

/** Paths (and the "pag" of offers pages) of the requests the app makes from now on. */
function requestsSeen(page: Page): { path: string; offersPage?: string }[] {
  const seen: { path: string; offersPage?: string }[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // An absent parameter gives null, which fails this strict comparison, so zone requests made
    // without it aren't taken for offers pages.
    const offers = url.pathname.endsWith("/products/by_zone") && url.searchParams.get("specialCategory") === "";
    seen.push({ path: url.pathname, offersPage: offers ? (url.searchParams.get("pag") ?? "") : undefined });
  });
  return seen;
}

async function scrollHomeToEnd(page: Page): Promise<void> {
  await page.getByTestId("home_page").evaluate((element) => {
    // Climbs to the nearest ancestor that can scroll vertically, since the home may sit inside a
    // scrolling container; the document is used when there is none.
    let node = element.parentElement;
    while (node && !["auto", "scroll"].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    // The distance is far more than the content needs; the browser stops at the end.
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

  // Reads the recorded list anew at each call, which lets the polls below notice pages requested
  // later. Other requests have no offersPage and drop out.
  const offersPages = () => seen.flatMap((entry) => (entry.offersPage ? [entry.offersPage] : []));
  await expect.poll(offersPages).toContain("1");
  const countByDate = seen.findIndex((entry) => entry.path.endsWith("/products/count-by-date"));
  // The count must be asked for after the first offers page. If it was never requested its index
  // is -1, and this fails too.
  expect(countByDate).toBeGreaterThan(seen.findIndex((entry) => entry.offersPage === "1"));

  const more = page.getByRole("button", { name: "Ver más ofertas" });
  // Page 1 comes with the load, so only 2 and 3 need a scroll. Waiting for each request before the
  // next scroll ties one page to one scroll.
  for (const expected of ["2", "3"]) {
    await expect(page.getByTestId("product-tile").first()).toBeVisible();
    await scrollHomeToEnd(page);
    await expect.poll(offersPages).toContain(expected);
  }
  await expect(more).toBeVisible();
  await scrollHomeToEnd(page);
  // A request that should not happen can't be waited for, so a short pause gives a fourth page
  // time to show up.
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
  // The page's log lines reach the test after the page has moved on.
  await expect.poll(() => actions).toContain("CategoryHomeAction");
});

test("180 s after the last tap on a free area of the home the recommendations are asked for again", async ({ page }) => {
  // Installed before the app loads, so that the timers it starts run on the fake clock that
  // fastForward moves.
  await page.clock.install();
  const seen = requestsSeen(page);
  await logIn(page);
  await expect(page.getByRole("heading", { name: "Recomendadas para ti 💓" })).toBeVisible();
  const recommended = () => seen.filter((entry) => entry.path.endsWith("/products/recommended")).length;
  // The load may ask more than once, so later checks compare with this number rather than with 1.
  const before = recommended();
  expect(before).toBeGreaterThan(0);

  // The section title is no control: a tap there restarts the refresh timer.
  await page.getByRole("heading", { name: "Ofertas especiales 🔥" }).click();
  await page.clock.fastForward("02:50");
  await page.getByRole("heading", { name: "Ofertas especiales 🔥" }).click();
  await page.clock.fastForward("02:50");
  // 340 s have passed since the first tap but only 170 s since the second, so nothing new may be
  // asked yet. The next 11 s make it 181 s, just past the limit, and exactly one request follows.
  expect(recommended()).toBe(before);
  await page.clock.fastForward("00:11");
  await expect.poll(recommended).toBe(before + 1);
});

test("the six-block page shows the six default blocks when the content service holds none", async ({ page }) => {
  await logIn(page);
  await page.goto("/home/new-component");
  // The grid of blocks; the banners block follows it on the page.
  const grid = page.getByTestId("six_block_categories_page").getByRole("list");
  const names = ["Desayunos", "Abarrotes básicos", "Cuidado personal", "Confitería", "Salsas y cremas y condimentos", "Carnes y pollos"];
  // A list of texts checks the number of blocks and their order as well as each name.
  await expect(grid.getByRole("button")).toHaveText(names);
  await picturesSettled(page);
  await page.screenshot({ path: "test-results/home-six-blocks.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await grid.getByRole("button", { name: "Cuidado personal" }).click();
  await expect(page).toHaveURL(/\/catalog\/cuidado-personal\?category=Cuidado\+personal&isSpecial=false$/);
});

test("the special offers are headed like the product rows: the same indent and the pink Ver más", async ({ page }, info) => {
  await setDemoFlags(page, { show_entrepreneur_info_dialog: "false", appbar_with_user_account: "false", search_bar: "true" });
  await logIn(page);
  const offers = page.getByRole("heading", { name: "Ofertas especiales 🔥" });
  const recommended = page.getByRole("heading", { name: "Recomendadas para ti 💓" });
  await offers.scrollIntoViewIfNeeded();
  const look = (heading: typeof offers) =>
    heading.evaluate((title) => {
      const link = title.parentElement?.querySelector("button");
      // The gap runs from the button's right edge to the window's: a button ending at 384 in a
      // window 400 wide gives 16. Without a button the gap is -1.
      return { left: Math.round(title.getBoundingClientRect().left), size: getComputedStyle(title).fontSize, linkColour: link ? getComputedStyle(link).color : "", linkLeftGap: link ? Math.round(window.innerWidth - link.getBoundingClientRect().right) : -1 };
    });
  expect(await look(offers)).toEqual(await look(recommended));
  // Two headings that both lacked a button would still compare equal; the colour proves there is
  // one.
  expect((await look(offers)).linkColour).toBe("rgb(254, 0, 127)");
  await page.screenshot({ path: info.outputPath("home-offers-header.png") });
});
