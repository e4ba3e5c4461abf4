import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { goToPay, logIn, setDemoFlags } from "./support";

/** A returning customer whose entrepreneur takes tips (docs/notes.md). */
const MARTA = { typed: "966555444", password: "Secreta#2024" };

/** The code the fake back-end accepts (docs/notes.md). */
const DEMO_CODE = "123456";

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * A new customer's whole road from a fresh start, every step through the screens, with the demo's
 * own flags: the sign-up, the code, the address, the entrepreneur, a reload, the home's search and
 * cart, a first purchase paid in cash (with the service fee), and the order in "Mis pedidos".
 */
test("a new customer signs up, registers an address, finds an entrepreneur, searches, fills the cart from the home, orders in cash and finds the order in Mis pedidos", async ({ page }) => {
  test.setTimeout(120_000);
  // The results under the field as the customer types: the keyword suggestions, which would cover
  // them while the field has the focus, have their own journey (search.spec.ts).
  await setDemoFlags(page, { search_keywords_enabled: "false" });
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
  await expect(page.getByRole("heading", { name: "Registro de dirección" })).toBeVisible();
  await page.getByPlaceholder("Ingresa tu dirección").pressSequentially("Huiracocha");
  await page.getByTestId("placePrediction").first().click();
  // The hint that opens by itself takes the focus without drawing a focus box around it.
  const hint = page.getByRole("dialog", { name: "Arrastra el marcador a la ubicación del domicilio" });
  await expect(hint).toBeVisible();
  await expect.poll(() => hint.evaluate((dialog) => dialog.contains(document.activeElement) && !document.activeElement!.matches(":focus-visible"))).toBe(true);
  await shot(page, "road-map-hint");
  await hint.getByRole("button").click();
  await page.getByRole("button", { name: "Confirma la ubicación" }).click();
  await page.getByLabel("Detalle de dirección").fill("Casa 3");
  await page.getByRole("button", { name: "Continuar" }).click();
  await shot(page, "road-confirm-address");
  await page.getByTestId("confirmAddressSheet").getByRole("button", { name: "Confirmar" }).click();

  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-near-entrepreneur$/);
  await expect(page.getByRole("heading", { name: "Hemos encontrado a la emprendedora ideal para ti" })).toBeVisible();
  await expect(page.getByText("Jirón Huiracocha, 2045")).toBeVisible();
  const card = page.getByTestId("entrepreneurMatchCard");
  await expect(card).toContainText("donlucho");
  await shot(page, "road-entrepreneur-found");
  expect(await seriousViolations(page)).toEqual([]);
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await card.getByRole("button", { name: "Continuar" }).click();
  await expect(page).toHaveURL(/\/home\/$/);
  // The match is completed by a look-up by store code; the reload comes once that is stored.
  await expect
    .poll(() => {
      const answered = lines.findIndex((line) => /Response ║ 200 ║ \S+\/entrepreneur\/get-entrepreneur/.test(line));
      return answered >= 0 && lines.slice(answered).some((line) => line.includes("Persisting _EntrepreneurStoreImpl"));
    })
    .toBe(true);

  // The demo's back-end keeps the new account, its address and its session across a reload.
  await page.reload();
  await expect(page).toHaveURL(/\/home\/$/);
  await expect(page.getByTestId("home_page")).toBeVisible();

  // The demo's home bar searches: typing opens the search, and the first tap on a result's "+"
  // adds it while the field still has the focus.
  await page.getByRole("search").getByRole("searchbox", { name: "Buscar productos" }).pressSequentially("arroz");
  const field = page.getByRole("searchbox", { name: "Buscar productos" });
  // The results as the demo draws them: a grid of tiles.
  const rice = page.getByTestId("search_results").getByTestId("product-tile").filter({ hasText: "Arroz Costeño Extra 5 kg" });
  await expect(rice).toBeVisible();
  await expect(field).toBeFocused();
  await shot(page, "road-search");
  await rice.getByRole("button", { name: "Agregar al carrito" }).click();
  await expect(rice.getByLabel("1 en el carrito")).toBeVisible();
  await shot(page, "road-search-added");
  await page.getByTestId("search_page").getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/\/home\/$/);

  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  const tiles = page.getByTestId("product-tile");
  for (const position of [1, 2]) await tiles.nth(position).getByRole("button", { name: "Agregar al carrito" }).click();
  await expect(page.getByTestId("cartIcon").first()).toHaveAccessibleName(/3/);

  // The home's own bar leads to the cart.
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "INICIO" }).click();
  await expect(page).toHaveURL(/\/home\/$/);
  await page.getByRole("banner").getByTestId("cartIcon").click();
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
  await shot(page, "road-cart");
  await goToPay(page);

  // A first purchase is asked for its payment method before the review.
  await expect(page.getByRole("heading", { name: "Forma de pago", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Efectivo/ })).toBeVisible();
  await shot(page, "road-payment-method");
  await page.getByRole("button", { name: /^Efectivo/ }).click();

  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("reviewSummary")).toContainText("Tarifa de servicio Dorunt");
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

test("with the demo's own flags a returning customer tips in the review, which counts the tip and the service fee, and pays by Yape on the new payment status", async ({ page }) => {
  await logIn(page, MARTA);
  await page.goto("/home/");
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CATEGORÍAS" }).click();
  await page.getByRole("button", { name: "Abarrotes", exact: true }).click();
  await page.getByTestId("product-tile").nth(1).getByRole("button", { name: "Agregar al carrito" }).click();
  await page.getByTestId("cartIcon").first().click();
  await goToPay(page);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
  const total = await page.getByTestId("go_to_payment").innerText();
  await page.getByTestId("tipBlock").getByRole("button", { name: "S/1" }).click();
  await expect.poll(() => page.getByTestId("go_to_payment").innerText()).not.toBe(total);
  await expect(page.getByTestId("reviewSummary")).toContainText("Propina");
  await expect(page.getByTestId("reviewSummary")).toContainText("Tarifa de servicio Dorunt");
  await shot(page, "review-demo-tip");
  // Her Yape order opens the demo's new payment status.
  await page.getByRole("button", { name: /Finalizar compra/ }).click();
  await expect(page.getByText("Yapea a este número:")).toBeVisible({ timeout: 15_000 });
  await shot(page, "road-payment-status");
});
