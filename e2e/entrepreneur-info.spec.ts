/*
 * Covers what a sign-in leads to: the entrepreneur information dialog, the ways out of it, the
 * store hint on the home, and a seller's different landing page. Each test sets its demo flags
 * before signing in, because they decide what appears afterwards. The dialog is where the paths
 * part: continuing leads to the home, changing the entrepreneur leads to the search page, and a
 * choice made there returns the customer to the page first asked for.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { LUIS, ROSA, setDemoFlags } from "./support";

/** The fake back-end's switch that ends every session it issued, once (fake-backend/db.ts). */
const END_ALL_SESSIONS = ["dorunt-fake-sessions", JSON.stringify({ mode: "endAll" })] as const;

/**
 * Returns right after the click without waiting for the sign-in to finish, so callers must first
 * assert something that appears only afterwards. The phone is typed key by key, so the field
 * handles it as real typing.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto("/authentication/login");
  await page.getByTestId("phone").pressSequentially(ROSA.typed);
  await page.getByTestId("password").fill(ROSA.password);
  await page.getByTestId("loginSigninButton").click();
}

test("after a sign-in the entrepreneur information shows once; with its box ticked the next sign-in goes straight on", async ({ page }) => {
  await setDemoFlags(page, { show_entrepreneur_info_dialog: "true" });
  await signIn(page);

  const dialog = page.getByTestId("entrepreneurInfoDialog");
  await expect(dialog.getByText("¡Ya eres parte de una tienda Dorunt!")).toBeVisible();
  await expect(dialog.getByTestId("entrepreneurTile")).toContainText("Juana Mamani Quispe");
  await expect(dialog.getByTestId("entrepreneurTileStore")).toHaveText("/donajuana");
  // Only the end of the line is compared; what stands before it is left open.
  await expect(dialog.getByTestId("entrepreneurTileDetails")).toContainText(" en Dorunt | 238 entregas");
  await page.screenshot({ path: "test-results/entrepreneur-info-dialog.png" });
  expect(await seriousViolations(page)).toEqual([]);
  // A tap on the barrier leaves it open.
  await page.mouse.click(180, 40);
  await expect(dialog).toBeVisible();

  await dialog.getByText("No volver a mostrar este mensaje").click();
  await expect(dialog.getByTestId("dontShowAgainCheckbox")).toBeChecked();
  await dialog.getByTestId("continueEntrepreneurButton").click();
  await expect(page).toHaveURL(/\/home\/$/);
  await expect(dialog).toBeHidden();

  // The server ends the session; the next page asks to sign in again.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), END_ALL_SESSIONS);
  await page.goto("/cart/");
  await expect(page).toHaveURL(/\/authentication\//);

  await signIn(page);
  await expect(page).toHaveURL(/\/home\/$/);
  // Absence passes at once, so the home address is awaited first. The flag is still on, which
  // leaves the ticked box as the reason the dialog stays away.
  await expect(page.getByTestId("entrepreneurInfoDialog")).toHaveCount(0);
});

test("changing the entrepreneur from the information leads through the address check to the find-entrepreneur page", async ({ page }) => {
  await setDemoFlags(page, { show_entrepreneur_info_dialog: "true" });
  await signIn(page);
  const dialog = page.getByTestId("entrepreneurInfoDialog");
  await dialog.getByTestId("changeEntrepreneurButton").click();
  await expect(dialog).toBeHidden();
  // The return route may appear encoded or plain in the address, so "%2Fhome%2F" and "/home/" are
  // both accepted.
  await expect(page).toHaveURL(/\/checkout\/find-entrepreneur\?returnRoute=%2Fhome%2F$|\/checkout\/find-entrepreneur\?returnRoute=\/home\/$/);
  await expect(page.getByRole("heading", { name: "Mi emprendedor" })).toBeVisible();
  await page.screenshot({ path: "test-results/entrepreneur-info-change.png" });
});

test("the store icon's hint names the chosen entrepreneur on the home and is gone after a navigation", async ({ page }) => {
  await setDemoFlags(page, { search_bar: "true", show_entrepreneur_info_dialog: "false", entrepreneur_store_icon: JSON.stringify({ isActive: true, tooltipDuration: 5 }) });
  await signIn(page);
  await expect(page).toHaveURL(/\/home\/$/);

  const hint = page.getByTestId("storeNameHint");
  await expect(hint).toHaveText("Estás en la tienda deJuana Mamani");
  await page.screenshot({ path: "test-results/entrepreneur-store-name-hint.png" });

  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  // The hint is also given a duration of its own in the flag. The one-second limit ties its
  // disappearance to the navigation; a longer wait could pass just because the hint had run out.
  await expect(hint).toHaveCount(0, { timeout: 1000 });
});

test("an entrepreneur chosen after Cambiar de Emprendedor goes on to the page the customer asked for", async ({ page }) => {
  await setDemoFlags(page, { show_entrepreneur_info_dialog: "true" });
  // Signs in by way of the orders page instead of calling signIn, whose goto would load the login
  // page directly and lose the page the customer asked for.
  await page.goto("/orders/");
  await page.getByRole("button", { name: "Inicia sesión" }).click();
  await page.getByTestId("phone").pressSequentially(ROSA.typed);
  await page.getByTestId("password").fill(ROSA.password);
  await page.getByTestId("loginSigninButton").click();
  await page.getByTestId("entrepreneurInfoDialog").getByTestId("changeEntrepreneurButton").click();

  await expect(page.getByRole("heading", { name: "Mi emprendedor" })).toBeVisible();
  await page.getByTestId("searchEntrepreneurByAddressButton").click();
  await page.getByTestId("entrepreneurTile").filter({ hasText: "/donajuana" }).click();
  await page.getByTestId("entrepreneurDetailSheet").getByTestId("acceptEntrepreneurMatchButton").click();

  // Ending here and not on the home shows that the requested page survived the sign-in, the dialog
  // and the choice of an entrepreneur.
  await expect(page).toHaveURL(/\/orders\/$/);
});

test("a seller's sign-in goes straight to his clients' orders, without the customers' entrepreneur information", async ({ page }) => {
  // The dialog is switched on deliberately, so its absence below comes from the account being a
  // seller's and not from the flag.
  await setDemoFlags(page, { show_entrepreneur_info_dialog: "true", help_cross: "true" });
  await page.goto("/authentication/login");
  await page.getByTestId("phone").pressSequentially(LUIS.typed);
  await page.getByTestId("password").fill(LUIS.password);
  await page.getByTestId("loginSigninButton").click();
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  // Waiting for an order card gives the page time to draw before the dialog's absence is checked.
  await expect(page.getByTestId("sellerOrderCard").first()).toBeVisible();
  await expect(page.getByTestId("entrepreneurInfoDialog")).toHaveCount(0);
  // Given an array, toHaveText compares number and order as well, so an additional, missing or
  // moved tab fails.
  await expect(page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button")).toHaveText(["PEDIDOS", "PROMOS", "ENTREGAS", "AYUDA"]);
});
