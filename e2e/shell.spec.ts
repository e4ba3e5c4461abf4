/*
 * Drives the bottom navigation bar and a few screens around it through a real browser. Except for
 * the notifications test, which needs no session, each test sets its demo values, signs in through
 * the login screen and then reads the bar's labels or taps a tab. The search flag decides the last
 * label: CUENTA when it is off, BUSCAR when it is on.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, setCatalogMode, setDemoFlags, tabIconShapes } from "./support";

/**
 * The locator is evaluated anew at each use, so one call works before and after a navigation. Its
 * order is the bar's order: nth(1) is CATEGORÍAS and nth(2) is PEDIDOS.
 */
const tabs = (page: import("@playwright/test").Page) => page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button");

test("with a stored session a fresh start goes to home, with the customer's four tabs", async ({ page }) => {
  // The flags are written by an init script, which acts from the next page load on, so they have
  // to be set before logIn opens its first page.
  await setDemoFlags(page, { search_on_bottom_navigation_bar: "false", community_buy_menu: "false" });
  await logIn(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home\/?$/);
  await expect(tabs(page)).toHaveText(["INICIO", "CATEGORÍAS", "PEDIDOS", "CUENTA"]);
  // Each tab draws its outline icon.
  expect(await tabIconShapes(page)).toEqual([3, 4, 2, 2]);
  expect(await seriousViolations(page)).toEqual([]);
  await tabs(page).nth(2).click();
  await expect(page).toHaveURL(/\/orders\/$/);
  await expect(tabs(page).nth(2)).toHaveAttribute("aria-current", "page");
});

test("a category's blank tiles pass the accessibility check while its products load", async ({ page }) => {
  await setDemoFlags(page, { show_entrepreneur_info_dialog: "false" });
  // The products come late, so the check runs on the loading state, whatever the machine's speed.
  await setCatalogMode(page, { productsDelayMs: 20_000 });
  await logIn(page);
  await tabs(page).nth(1).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  const blankTiles = page.getByRole("progressbar", { name: "Cargando productos" });
  await expect(blankTiles.first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Seeing the tiles again after the scan shows that the products had not replaced them meanwhile,
  // so the empty list of violations belongs to the loading state.
  await expect(blankTiles.first()).toBeVisible();
  await page.screenshot({ path: "test-results/category-loading-tiles-360x800.png" });
});

test("the search flag puts BUSCAR in the last tab", async ({ page }) => {
  await setDemoFlags(page, { search_on_bottom_navigation_bar: "true", community_buy_menu: "true" });
  await logIn(page);
  await page.goto("/home/");
  await expect(tabs(page)).toHaveText(["INICIO", "CATEGORÍAS", "PEDIDOS", "BUSCAR"]);
});

test("the notifications open without signing in", async ({ page }) => {
  await page.goto("/notification");
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByRole("heading", { name: "Notificaciones" })).toBeVisible();
});

test("with the community flag no tab leads to a route nobody serves: COMUNIDAD is not drawn", async ({ page }) => {
  await setDemoFlags(page, { search_on_bottom_navigation_bar: "false", community_buy_menu: "true" });
  await logIn(page);
  await page.goto("/home/");
  await expect(tabs(page)).toHaveText(["INICIO", "CATEGORÍAS", "PEDIDOS", "CUENTA"]);
  // Each tab opens its own route.
  await tabs(page).filter({ hasText: "PEDIDOS" }).click();
  await expect(page).toHaveURL(/\/orders\/$/);
  await expect(tabs(page).filter({ hasText: "PEDIDOS" })).toHaveAttribute("aria-current", "page");
});
