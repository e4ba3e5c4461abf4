import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, setDemoFlags } from "./support";

/** The fake back-end's cart-check switch (fake-backend/handlers/cart.ts). */
const CART_CHECK_KEY = "dorunt-fake-cart-check";
const PERSIST_CART = JSON.stringify({ pe: { enable: true } });

/** Switches the fake back-end's cart check for the rest of the test. */
async function setCartCheck(page: Page, mode: string, sku?: number): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [CART_CHECK_KEY, JSON.stringify({ mode, sku })] as const);
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/**
 * The cart's grouped form (lines under their category, the entrepreneur and the summary) and no
 * monetization sheet, which has its own journey below.
 */
const GROUPED_CART = { new_cart_screen: "false", enable_products_monetization_modal: "false" };

/** Signed in with Doña Juana as the entrepreneur: Rosa's last order names her, and her page loads her. */
async function signedIn(page: Page, flags: Record<string, string> = {}): Promise<void> {
  await setDemoFlags(page, { ...GROUPED_CART, ...flags });
  await logIn(page);
  await page.goto("/entrepreneurs/my-entrepreneur");
  await expect(page.getByText("Juana Mamani Quispe")).toBeVisible();
}

/** From the categories tab opens Abarrotes and adds two of its products. */
async function addTwoGroceries(page: Page): Promise<void> {
  await page.goto("/home/");
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  await expect(page).toHaveURL(/\/catalog\/[a-z-]+/);
  const tiles = page.getByTestId("product-tile");
  for (const position of [1, 2]) await tiles.nth(position).getByRole("button", { name: "Agregar al carrito" }).click();
  await expect(page.getByTestId("cartIcon")).toHaveAccessibleName(/2/);
}

/** The cart icon of the app bar opens the cart, which returns to the category. */
async function openCart(page: Page): Promise<void> {
  await page.getByTestId("cartIcon").click();
  await expect(page).toHaveURL(/\/cart\/\?redirect=/);
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
}

const payButton = (page: Page) => page.getByRole("button", { name: /Ir a pagar/ });

test("the main road: sign in, a category, two products, the cart by category, Ir a pagar starts the checkout", async ({ page }) => {
  const lines = consoleLines(page);
  await signedIn(page);
  await expect(page.getByRole("button", { name: "Cambiar de emprendedor" })).toBeVisible();
  await page.screenshot({ path: "test-results/entrepreneurs-my-entrepreneur.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await addTwoGroceries(page);
  await openCart(page);
  await expect(page.getByRole("heading", { name: /^Abarrotes.* \(2\)$/ })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Emprendedor Asignado" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await payButton(page).click();
  // Rosa's first purchase starts with the payment method.
  await expect(page).toHaveURL(/\/checkout\/payment-method$/);
  // Console messages reach the test a little after the page printed them.
  await expect.poll(() => lines.some((line) => line.includes("Performed: GoToPaymentsAction"))).toBe(true);
});

test("a product that ran out is shown, and after ¡OK entendí! its line is gone and the cart stays", async ({ page }) => {
  await signedIn(page);
  await addTwoGroceries(page);
  await openCart(page);
  await setCartCheck(page, "stockout");
  await expect(page.getByTestId("cart_category_section").getByRole("listitem")).toHaveCount(2);
  await payButton(page).click();
  await expect(page.getByRole("dialog", { name: "Algunos productos de tu carrito ya no están disponibles" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "¡OK entendí!" }).click();
  await expect(page).toHaveURL(/\/cart\//);
  await expect(page.getByTestId("cart_category_section").getByRole("listitem")).toHaveCount(1);
  await expect(page.getByRole("heading", { name: /^Abarrotes.* \(1\)$/ })).toBeVisible();
});

test("a changed price is shown before paying", async ({ page }) => {
  await signedIn(page);
  await addTwoGroceries(page);
  await openCart(page);
  await setCartCheck(page, "priceChange");
  await payButton(page).click();
  await expect(page.getByRole("dialog", { name: "Los precios de tu carrito se actualizaron" })).toBeVisible();
  await expect(page).toHaveURL(/\/cart\//);
});

test("a stock look-up that fails tells the customer and keeps the cart", async ({ page }) => {
  await signedIn(page);
  await addTwoGroceries(page);
  await openCart(page);
  await setCartCheck(page, "stockFailure");
  await payButton(page).click();
  await expect(page.getByText("Hubo un problema")).toBeVisible();
  await expect(page).toHaveURL(/\/cart\//);
  await expect(payButton(page)).toHaveAttribute("aria-busy", "false");
});

test("an empty cart invites to the offers", async ({ page }) => {
  await signedIn(page);
  await page.goto("/cart/");
  await expect(page.getByText("Aún no tienes productos en tu carrito")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Ver ofertas" }).click();
  await expect(page).toHaveURL(/\/home\/$/);
});

test("with persist_cart the cart survives a restart and the road goes on from it", async ({ page }) => {
  await signedIn(page, { persist_cart: PERSIST_CART });
  await addTwoGroceries(page);
  await page.reload();
  await page.goto("/cart/");
  await expect(page.getByRole("heading", { name: /^Abarrotes.* \(2\)$/ })).toBeVisible();
  await payButton(page).click();
  // Rosa's first purchase starts with the payment method.
  await expect(page).toHaveURL(/\/checkout\/payment-method$/);
});

test("the monetization sheet interrupts the first tap once; its Continuar goes on to checkout", async ({ page }) => {
  // The cart's own carousel, seen before the tap, does not stand for the sheet.
  await signedIn(page, { enable_products_monetization_modal: "true", products_monetization_enabled: "true", monetization_campaign: "carrito-ofertas" });
  await addTwoGroceries(page);
  await openCart(page);
  await payButton(page).click();
  const sheet = page.getByTestId("monetizationModal");
  await expect(sheet.getByText("Endulza tu día con estas promos increíbles")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await sheet.getByTestId("product-tile").first().getByRole("button", { name: "Agregar al carrito" }).click();
  await sheet.getByTestId("monetizationContinueButton").click();
  // Rosa's first purchase starts with the payment method.
  await expect(page).toHaveURL(/\/checkout\/payment-method$/);
});
