/*
 * Walks through the account pages in a browser as several seeded customers: the cross page in
 * customer and seller mode, the address page with and without an address, the error page of a
 * failed match, and signing out. Each test signs in first, opens a route, then checks the address
 * reached and the text shown. Pictures are taken along the way by a helper that also checks
 * accessibility, so a test can fail at a picture too. Where a back button leads is a large part of
 * what is checked.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { ANA, logIn, openInApp, registerTypedAddress, ROSA, setDemoFlags, LUIS } from "./support";

/** A seeded customer without an address on record. */
const CARMEN = { typed: "998877665", password: "Secreta#2024" };

/**
 * Finds the bar by its accessible name, so renaming that label breaks the tests that press its
 * tabs.
 */
const bottomBar = (page: Page) => page.getByRole("navigation", { name: "Navegación principal" });

/**
 * Resizes the page to a phone's 360 by 800, and that size stays for the rest of the test.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 800 });
  // The page's fade-in ends first.
  await page.waitForTimeout(400);
  // The picture is written before the accessibility check, so it is there to look at when the
  // check fails.
  await page.screenshot({ path: `test-results/account-${name}-360x800.png` });
  expect(await seriousViolations(page)).toEqual([]);
}

test("find-or-connect's back opens the account's cross page in the customer's mode", async ({ page }) => {
  await logIn(page, ANA);
  await page.goto("/unwrapped-entrepreneurs/find-or-connect");
  await expect(page.getByRole("heading", { name: "Encuentra a tu emprendedora" })).toBeVisible();
  // The name accepts either wording of the back button, and first() keeps a second match from
  // failing the click as ambiguous.
  await page.getByTestId("findOrConnectPage").getByRole("button", { name: /atrás|volver/i }).first().click();

  await expect(page).toHaveURL(/\/account\/cross$/);
  await expect(page.getByTestId("accountGreeting")).toHaveText("¡Hola, Ana!");
  await expect(page.getByText("Estás en tu cuenta de cliente. Aquí puedes comprar productos.")).toBeVisible();
  await expect(page.getByText("AHORROS ACUMULADOS EN EL MES")).toBeVisible();
  // A customer who sells nothing has no mode switch.
  await expect(page.getByRole("tablist")).toHaveCount(0);
  await shot(page, "cross-customer");
});

test("without an address the my-address page offers the registration, and leaving the registration comes back to it", async ({ page }) => {
  await logIn(page, CARMEN);
  await page.goto("/account/cross");
  await page.getByRole("button", { name: "Mi dirección" }).click();
  await expect(page).toHaveURL(/\/account\/address$/);
  await expect(page.getByTestId("notFoundAddressScreenTitle")).toHaveText("¡Dirección aún no registrada!");
  await shot(page, "address-not-registered");
  await page.getByRole("button", { name: "Registrar dirección" }).click();
  await expect(page.getByRole("heading", { name: "Registro de dirección" })).toBeVisible();
  // This is the browser's own back, so it reaches the address page only if opening the
  // registration added a history entry instead of replacing the current one.
  await page.goBack();
  await expect(page).toHaveURL(/\/account\/address$/);
  await expect(page.getByTestId("notFoundAddressScreenTitle")).toBeVisible();
});

test("an automatic match that finds nobody ends on the account's error page, whose button goes home", async ({ page }) => {
  await setDemoFlags(page, { zek_with_coverage_zone_control: "true" });
  await logIn(page, ANA);
  await page.goto("/unwrapped-entrepreneurs/find-or-connect");
  await page.getByTestId("noHasEntrepreneurCard").click();
  await page.getByTestId("findOrConnectContinueButton").click();
  // Nobody sells near Manchay.
  await registerTypedAddress(page, "Manchay", "Mz B lote 4");

  // Saving the address and searching for a seller both come before this page, hence the wait of up
  // to ten seconds.
  await expect(page).toHaveURL(/\/account\/find-entrepreneur-error$/, { timeout: 10_000 });
  await expect(page.getByRole("heading", { name: "Ocurrió un problema" })).toBeVisible();
  await expect(page.getByText("Vuelve a intentar el flujo")).toBeVisible();
  // The flow's end is a page of its own: the button is not under the bottom navigation.
  await expect(page.locator('nav[aria-label="Navegación principal"]')).toBeHidden();
  // A trial click runs Playwright's checks, including that nothing covers the button at the point
  // of the click, but does not press it. An overlapping bar would fail here within two seconds,
  // while the page is still there for the picture.
  await page.getByRole("button", { name: "De acuerdo" }).click({ trial: true, timeout: 2000 });
  await shot(page, "automatic-match-failed");
  await page.getByRole("button", { name: "De acuerdo" }).click();
  await expect(page).toHaveURL(/\/home\/?$/);
});

test("the account tab's menu greets the customer, opens the address page, and Salir signs out to the sign-in", async ({ page }) => {
  await logIn(page, ROSA);
  await page.goto("/home/");
  await bottomBar(page).getByRole("button", { name: "CUENTA" }).click();
  await expect(page).toHaveURL(/\/account\/$/);
  await expect(page.getByTestId("accountGreeting")).toHaveText("¡Hola, Rosa Quispe Huamán!");
  await shot(page, "menu");

  await page.getByRole("button", { name: "Mi dirección" }).click();
  await expect(page).toHaveURL(/\/account\/address$/);
  await expect(page.getByTestId("savedAddressCard")).toContainText("Av. Los Próceres");
  await shot(page, "address");
  // The address page was opened from /account/, yet its back button leads to /account/cross: the
  // target is the page's own choice, not the previous history entry.
  await page.getByTestId("addressStatusPage").getByRole("button", { name: /atrás|volver/i }).first().click();
  await expect(page).toHaveURL(/\/account\/cross$/);

  // Returns to the menu, where Salir is pressed.
  await page.goto("/account/");
  await page.getByRole("button", { name: "Salir" }).click();
  await expect(page).toHaveURL(/\/authentication/);
  // The session is gone: the account is closed to the signed-out visitor.
  await page.goto("/account/");
  // goto loads the app anew, so a session still in storage would be restored and the account would
  // open.
  await expect(page).toHaveURL(/\/authentication/);
});

test("an entrepreneur's Emprendedor tab opens the seller's orders with the seller's tab set", async ({ page }) => {
  await logIn(page, LUIS);
  await page.goto("/account/cross");
  await expect(page.getByRole("tab", { name: "Cliente" })).toBeVisible();
  await expect(page.getByText("Cambiar de modo aquí")).toBeVisible();
  await shot(page, "cross-entrepreneur-customer-mode");
  await page.getByRole("tab", { name: "Emprendedor" }).click();

  await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
  // Given a list, toHaveText checks the number of buttons and their order as well as the texts, so
  // an extra customer tab fails it.
  await expect(bottomBar(page).getByRole("button")).toHaveText(["PEDIDOS", "PROMOS", "ENTREGAS", "AYUDA"]);
  // Inside the running app: the mode chosen lives with the session in memory.
  await openInApp(page, "/account/cross");
  await expect(page.getByText("Estás en tu cuenta de emprendedor. Aquí puedes administrar tu tienda.")).toBeVisible();
  await expect(page.getByText("Asignarme clientes nuevos")).toBeVisible();
  await shot(page, "cross-entrepreneur");
});
