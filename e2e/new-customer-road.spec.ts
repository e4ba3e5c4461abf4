import { expect, type Page, test } from "@playwright/test";
import { seriousViolations } from "./a11y";
import { registerTypedAddress } from "./support";

/** The code the fake back-end accepts (docs/notes.md). */
const DEMO_CODE = "123456";

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * A new customer's whole road from a fresh start, every step through the screens: the sign-up, the
 * code, the address, the entrepreneur, a cart, a first purchase paid in cash, and the order in
 * "Mis pedidos".
 */
test("a new customer signs up, verifies the number, registers an address, finds an entrepreneur, orders in cash and finds the order in Mis pedidos", async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto("/authentication/");
  await page.getByRole("button", { name: "Regístrate" }).click();
  await page.getByRole("button", { name: "Quiero comprar" }).click();
  await page.getByTestId("signUpName").fill("Marco Salas");
  await page.getByTestId("signUpEmail").fill("marco.salas@correo.fake");
  await page.getByTestId("signUpPassword").fill("Clave#2025");
  await page.getByTestId("signUpPasswordRepeat").fill("Clave#2025");
  await page.getByTestId("signUpContinue").click();
  await page.getByTestId("signUpPhone").pressSequentially("933221100");
  await page.getByTestId("signUpDocument").pressSequentially("76543210");
  await page.getByTestId("offersCheckbox").check();
  await page.getByTestId("termsCheckbox").check();
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();

  await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("¡Código enviado con éxito!")).toBeVisible();
  await page.getByTestId("verificationCode").pressSequentially(DEMO_CODE);

  // Signed in, the address check sends a customer without an entrepreneur to find one.
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/, { timeout: 15_000 });
  await expect(page.getByRole("heading", { name: "Encuentra a tu emprendedora" })).toBeVisible();
  await shot(page, "road-find-or-connect");
  await page.getByRole("button", { name: "Buscar ahora" }).click();

  // Without an address the search registers one first.
  await registerTypedAddress(page, "Huiracocha", "Casa 3");

  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-near-entrepreneur$/);
  await expect(page.getByRole("heading", { name: "Hemos encontrado a la emprendedora ideal para ti" })).toBeVisible();
  await expect(page.getByText("Jirón Huiracocha, 2045")).toBeVisible();
  const card = page.getByTestId("entrepreneurMatchCard");
  await expect(card).toContainText("donlucho");
  await shot(page, "road-entrepreneur-found");
  expect(await seriousViolations(page)).toEqual([]);
  await card.getByRole("button", { name: "Continuar" }).click();
  await expect(page).toHaveURL(/\/home\/$/);

  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  const tiles = page.getByTestId("product-tile");
  for (const position of [1, 2]) await tiles.nth(position).getByRole("button", { name: "Agregar al carrito" }).click();
  await expect(page.getByTestId("cartIcon")).toHaveAccessibleName(/2/);
  await page.getByTestId("cartIcon").click();
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  await shot(page, "road-cart");
  await page.getByRole("button", { name: /Ir a pagar/ }).click();

  // A first purchase is asked for its payment method before the review.
  await expect(page.getByRole("heading", { name: "Forma de pago", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Efectivo/ })).toBeVisible();
  await shot(page, "road-payment-method");
  await page.getByRole("button", { name: /^Efectivo/ }).click();

  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible({ timeout: 15_000 });
  await shot(page, "road-review");
  await page.getByTestId("go_to_payment").getByRole("button").click();
  await expect(page).toHaveURL(/\/orders\/details\/[^/?]+/, { timeout: 15_000 });
  const orderPath = new URL(page.url()).pathname;
  await expect(page.getByText(/Pedido #/).first()).toBeVisible({ timeout: 15_000 });
  await shot(page, "road-order-placed");

  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "PEDIDOS" }).click();
  await expect(page.getByRole("heading", { name: "Mis pedidos" })).toBeVisible();
  const orders = page.getByRole("button", { name: /Pedido #/ });
  await expect(orders).toHaveCount(1);
  await shot(page, "road-my-orders");
  await orders.first().click();
  await expect(page).toHaveURL(new RegExp(`${orderPath}`));
});
