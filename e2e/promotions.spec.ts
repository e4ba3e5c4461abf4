/*
 * Plays an entrepreneur who shares promotions from a phone-sized browser, where the pictures
 * arrive as downloads. Both tests enter through openPromotions, which returns once the first card
 * is drawn. The first test then follows the sharing from two marked cards to the page of a single
 * promotion; the second checks the button that marks the whole list.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, performedActions, LUIS } from "./support";

test.use({ viewport: { width: 360, height: 800 }, acceptDownloads: true });

async function openPromotions(page: Page): Promise<void> {
  await logIn(page, LUIS);
  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "PROMOS" }).click();
  await expect(page).toHaveURL(/\/entrepreneurs\/promotions$/);
  await expect(page.getByTestId("promotionCard").first()).toBeVisible();
}

test("the entrepreneur marks two current promotions and shares both pictures, downloaded in a browser", async ({ page }) => {
  // The recorder starts before the sign-in, so the share action cannot come before anyone listens.
  const actions = performedActions(page);
  await openPromotions(page);
  await expect(page.getByRole("heading", { name: "Promociones", level: 1 })).toBeVisible();
  await expect(page.getByText(/venden 75% más/)).toBeVisible();
  // Soonest to expire first (two end the same day: the newer first); the one that ended yesterday is not listed.
  await expect(page.getByTestId("promotionCard").locator("h3")).toHaveText(["Arroz Costeño 2 x S/ 9.90", "Leche Gloria 3 x S/ 12", "Aceite Primor con 20% de descuento"]);
  // The three titles were matched just above, so a count of zero cannot come from a list not yet
  // drawn.
  await expect(page.getByText("Detergente Ariel -15%")).toHaveCount(0);
  await expect(page.getByTestId("promotionCard").first()).toContainText(/Válido hasta \d{2}\/\d{2}\/\d{4}/);
  await page.screenshot({ path: "test-results/promotions.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("checkbox", { name: "Compartir Arroz Costeño 2 x S/ 9.90" }).check();
  await page.getByRole("checkbox", { name: "Compartir Aceite Primor con 20% de descuento" }).check();
  const downloads: string[] = [];
  // The listener is attached before the tap, because a download that has already started is not
  // reported later. Two marked cards must give two files.
  page.on("download", (download) => downloads.push(download.suggestedFilename()));
  await page.getByRole("button", { name: "Compartir promo" }).click();
  await expect.poll(() => downloads.length).toBe(2);
  // A set drops duplicates: were both files given one name, its size would be 1.
  expect(new Set(downloads).size).toBe(2);
  expect(downloads.every((name) => name.endsWith(".png"))).toBe(true);
  await expect.poll(() => actions.filter((name) => name === "SharePromoAction" || name === "share_promo").length).toBeGreaterThan(0);

  // The notice closes; the detail page shows one promotion with its WhatsApp share.
  await page.getByRole("button", { name: "Cerrar aviso" }).click();
  await expect(page.getByText(/venden 75% más/)).toHaveCount(0);
  await page.getByRole("button", { name: "VER PROMO" }).first().click();
  await expect(page.getByTestId("promotionDetailsPage")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Arroz Costeño 2 x S/ 9.90" })).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Navegación principal" })).toBeHidden();
  await page.screenshot({ path: "test-results/promotion-details.png" });
  // The promise is made before the tap and awaited after it; awaiting it here would block, as
  // nothing has started the download yet.
  const one = page.waitForEvent("download");
  await page.getByRole("button", { name: "Compartir en Whatsapp" }).click();
  expect((await one).suggestedFilename()).toMatch(/\.png$/);
  await page.getByRole("button", { name: "Volver" }).first().click();
  await expect(page).toHaveURL(/\/entrepreneurs\/promotions$/);
});

test("Seleccionar todo marks every listed promotion", async ({ page }) => {
  await openPromotions(page);
  await page.getByRole("button", { name: "Seleccionar todo" }).click();
  // Three is the length of the list matched in the first test; the ended promotion does not count.
  await expect(page.getByRole("checkbox", { checked: true })).toHaveCount(3);
});
