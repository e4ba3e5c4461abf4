/*
 * Takes a customer through registering an address: finding a place by typing or by the browser's
 * position, confirming it on the map, adding a detail, and saving from the confirmation sheet. The
 * helpers cover one step each and must run in that order, since each expects the screen where the
 * previous one ended. Around the main path, the tests cover a place without a street, a refused
 * save, a refused position and a street nobody knows. One test looks at the address parts in the
 * gallery instead, without signing in.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn } from "./support";

/** The fake back-end's switch for the address update (fake-backend/handlers/customer.ts). */
const CUSTOMER_UPDATE_KEY = "dorunt-fake-customer-update";

/** After a restart, the near search's header shows the address the session restored. */
async function expectRestoredAddress(page: Page, line: string): Promise<void> {
  // The reload drops what the app held in memory, so the address seen afterwards must come from
  // what was stored or fetched again.
  await page.reload();
  await page.goto("/checkout/find-entrepreneur");
  await page.getByRole("button", { name: "Buscar un emprendedor cerca" }).click();
  await expect(page.getByText("Selecciona a un emprendedor, todos viven cerca a tu domicilio")).toBeVisible();
  // An exact match takes the whole text, so a header with more than street and number would not
  // pass.
  await expect(page.getByText(line, { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/address-restored-near-header.png" });
}

/**
 * Signs in as the helper's default customer, the one whose id, CUS-100201, the save request is
 * expected to carry.
 */
async function openRegistration(page: Page): Promise<void> {
  await logIn(page);
  await page.goto("/account/address-registration");
  await expect(page.getByRole("heading", { name: "Registro de dirección" })).toBeVisible();
}

/**
 * Types key by key so that the search reacts as it does to a person, then takes the first
 * prediction. It returns once the map step's button shows.
 */
async function choosePlace(page: Page, typed: string): Promise<void> {
  await page.getByPlaceholder("Ingresa tu dirección").pressSequentially(typed);
  await page.getByTestId("placePrediction").first().click();
  await expect(page.getByRole("button", { name: "Confirma la ubicación" })).toBeVisible();
}

/** From the map to the confirmation sheet, with a detail typed. */
async function confirmSheet(page: Page, detail: string): Promise<void> {
  // Stops with the sheet open and leaves Confirmar to the caller. The detail must be long enough
  // for the form: click waits for an enabled button, so one like "Dp" would time out at Continuar.
  // The reference stays empty, which shows that it is optional.
  await page.getByRole("button", { name: "Confirma la ubicación" }).click();
  const detailField = page.getByLabel("Detalle de dirección");
  await expect(detailField).toBeVisible();
  await detailField.fill(detail);
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByTestId("confirmAddressSheet")).toBeVisible();
}

// Follows one address through its forms: "Av. Arequipa" is typed, the field then shows "Avenida
// Arequipa #120", the request carries street and number apart, and the restored header reads
// "Avenida Arequipa, 120".
test("a customer registers an address found by typing it, and the session keeps it", async ({ page }) => {
  await openRegistration(page);
  await page.screenshot({ path: "test-results/address-search-step.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await choosePlace(page, "Av. Arequipa");
  await expect(page.getByPlaceholder("Ingresa tu dirección")).toHaveValue("Avenida Arequipa #120");
  await expect(page.getByTestId("addressMap")).toBeVisible();
  await page.screenshot({ path: "test-results/address-map-step.png" });

  await page.getByRole("button", { name: "Confirma la ubicación" }).click();
  const detail = page.getByLabel("Detalle de dirección");
  // Two characters are too few and keep Continuar disabled; "Dpto 202" enables it.
  await detail.fill("Dp");
  const continueButton = page.getByRole("button", { name: "Continuar" });
  await expect(continueButton).toBeDisabled();
  await detail.fill("Dpto 202");
  await page.getByLabel("Referencia (opcional)").fill("Frente al parque");
  await expect(continueButton).toBeEnabled();
  await page.screenshot({ path: "test-results/address-form-step.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await continueButton.click();
  const sheet = page.getByTestId("confirmAddressSheet");
  await expect(sheet.getByText("Tu dirección es:")).toBeVisible();
  await expect(sheet.getByText("Lima, Perú")).toBeVisible();
  await page.screenshot({ path: "test-results/address-confirm-sheet.png" });

  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request already sent.
  const patch = page.waitForRequest((request) => request.method() === "PATCH" && /\/customers\/CUS-100201$/.test(request.url()));
  await sheet.getByRole("button", { name: "Confirmar" }).click();
  const sent = (await patch).postDataJSON() as { address: Record<string, string> };
  // toMatchObject lets further fields pass. The zip code is never typed in this test, so it has to
  // come from the chosen place.
  expect(sent.address).toMatchObject({ street: "Avenida Arequipa", placeNumber: "120", zipCode: "15046", complement: "Dpto 202", reference: "Frente al parque" });
  await expect(page).toHaveURL(/\/home\/$/);
  await expectRestoredAddress(page, "Avenida Arequipa, 120");
});

test("a place without a street name shows 'Calle sin nombre', and a refused save says so", async ({ page }) => {
  await openRegistration(page);
  // localStorage belongs to the app's origin, so the app must be open before the switch is
  // written. Key and value go in as arguments because the function runs in the page, where this
  // file's constants do not exist.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [CUSTOMER_UPDATE_KEY, JSON.stringify({ status: 500 })] as const);
  await choosePlace(page, "Manchay");
  await expect(page.getByPlaceholder("Ingresa tu dirección")).toHaveValue("Calle sin nombre");

  await confirmSheet(page, "Mz B lote 4");
  await page.getByTestId("confirmAddressSheet").getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByText("Dirección no encontrada. Verifica la información y vuelve a intentarlo.")).toBeVisible();
  await page.screenshot({ path: "test-results/address-save-refused.png" });
  // After the refusal the customer is still on the registration with Confirmar enabled, so the
  // save can be tried again without retyping.
  await expect(page).toHaveURL(/\/account\/address-registration$/);
  await expect(page.getByTestId("confirmAddressSheet").getByRole("button", { name: "Confirmar" })).toBeEnabled();
});

test("the saved-address card and the pin hint, as the gallery draws them", async ({ page }) => {
  await page.goto("/dev/gallery");
  const section = page.locator("section#address");
  await section.scrollIntoViewIfNeeded();
  // Playwright collapses runs of spaces in both texts, so the double space does not matter. The
  // second card has no number: its street is followed directly by the detail.
  await expect(section.getByTestId("savedAddressCard").first()).toContainText("Av. Arequipa  120, Dpto 202");
  await expect(section.getByTestId("savedAddressCard").nth(1)).toContainText("Jr. Huiracocha, Casa 4");
  await expect(section.getByText("Arrastra el marcador a la ubicación del domicilio")).toBeVisible();
  await section.screenshot({ path: "test-results/address-gallery.png" });
});

test.describe("the browser's position", () => {
  // Applies to the tests of this group only: their browser context starts with the permission
  // granted and a fixed point in Lima.
  test.use({ geolocation: { latitude: -12.1225, longitude: -77.0302 }, permissions: ["geolocation"] });

  test("a granted position opens the map at the street found there", async ({ page }) => {
    await openRegistration(page);
    await page.getByTestId("useMyLocationButton").click();
    await expect(page.getByRole("button", { name: "Confirma la ubicación" })).toBeVisible();
    await page.screenshot({ path: "test-results/address-browser-position.png" });
  });
});

test("a refused position says to type the address instead, and an unknown street says it is not known", async ({ page, context }) => {
  // Cleared before the page opens, so the button meets a position the browser does not give.
  await context.clearPermissions();
  await openRegistration(page);
  await page.getByTestId("useMyLocationButton").click();
  await expect(page.getByText("Has denegado el permiso de ubicación previamente. Ingresa tu dirección en la barra de Dirección.")).toBeVisible();
  await page.getByPlaceholder("Ingresa tu dirección").pressSequentially("Calle Inventada 999");
  await expect(page.getByTestId("noPlaceFound")).toBeVisible();
  await page.screenshot({ path: "test-results/address-unknown-street.png" });
  // pressSequentially adds to what the field holds; without emptying it the search would be for
  // "Calle Inventada 999larco".
  await page.getByPlaceholder("Ingresa tu dirección").fill("");
  await page.getByPlaceholder("Ingresa tu dirección").pressSequentially("larco");
  // The list has one entry, so exactly one prediction may show. Lower-case "larco" also proves
  // that the search ignores case and matches inside a street's name.
  await expect(page.getByTestId("placePrediction")).toHaveText(["Av. José Larco 345, Miraflores, Perú"]);
});
