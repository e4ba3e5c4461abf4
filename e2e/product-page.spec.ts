/*
 * Drives the product page as a signed-in customer: reached through a category's tile, opened by
 * address with an id the shop does not know, and shown for a product sold by the kilo. The sign-in
 * before each test runs in the same page the test then uses, so a test can go straight to its
 * address.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn } from "./support";

// The catalogue opens to signed-in customers (a visitor is sent to the entry screen first).
test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test("a product tile of a category opens the product page, and adding it counts in the cart", async ({ page }) => {
  await page.goto("/home/");
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes" }).click();
  await expect(page).toHaveURL(/\/catalog\/(sub\/)?abarrotes-basicos/);
  // Kept to prove the way back: the category may stand under /catalog/ or /catalog/sub/, and
  // Seguir comprando must return to this very address.
  const categoryUrl = page.url();
  await page.getByTestId("product-tile").filter({ hasText: "Arroz Costeño Extra 5 kg" }).first().click();

  await expect(page).toHaveURL(/\/catalog\/product\/10001/);
  await expect(page.getByRole("heading", { level: 1, name: "Arroz Costeño Extra 5 kg" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Productos similares a este" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Otras personas también compraron" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Seguir comprando" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId("product_content").getByRole("button", { name: "Agregar al carrito" }).first().click();
  // Waiting for the count here lets the addition show before the page is left.
  await expect(page.getByTestId("product_content").getByLabel("1 en el carrito").first()).toBeVisible();

  // Back on the category, its cart icon counts the product.
  await page.getByRole("button", { name: "Seguir comprando" }).click();
  await expect(page).toHaveURL(categoryUrl);
  // The name is matched from its start up to the word after the count, so 1 passes while 10 or 11
  // does not.
  await expect(page.getByRole("button", { name: /^Carrito, 1 producto/ }).first()).toBeVisible();
});

test("an unknown product shows the not-found view", async ({ page }) => {
  await page.goto("/catalog/product/123");
  await expect(page.getByRole("heading", { name: "¡Producto no encontrado!" })).toBeVisible();
  await expect(page.getByText("Es posible que el producto esté agotado o no esté disponible en tu región.")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Volver a inicio" }).click();
  await expect(page).toHaveURL(/\/home\/?$/);
});

test("a kilo product shows its kilo price first and switches to the unit price", async ({ page }) => {
  await page.goto("/catalog/product/60001");
  // Checked before any tap, since only then does it prove that the kilo price is the one shown at
  // the start.
  await expect(page.getByText("Precio x kg aprox.")).toBeVisible();
  await page.getByRole("button", { name: "Unidad" }).click();
  await expect(page.getByText("Precio x unidad")).toBeVisible();
  await expect(page.getByRole("button", { name: "Unidad" })).toHaveAttribute("aria-pressed", "true");
});
