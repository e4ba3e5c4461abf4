/*
 * Follows a store name through its availability check, first with a name that is taken and then
 * with a free one. The continue button depends on the outcome of the check, and a change to the
 * text discards that outcome, so each name has to be verified before going on.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";

test("a taken store name is refused, a free one is found available and leads on to the sign-up", async ({ page }) => {
  await page.goto("/authentication/store-name-registration");
  await expect(page.getByRole("heading", { name: "Hemos asignado este nombre para tu tienda" })).toBeVisible();
  await expect(page.getByText("Puedes personalizarlo y validar si está disponible")).toBeVisible();
  const field = page.getByTestId("storeNameInput");
  const verify = page.getByTestId("storeNameVerifyButton");
  const proceed = page.getByTestId("storeNameContinueButton");

  // A seeded store's name: the preview follows each keystroke, the service answers 409.
  await field.fill("Bodega Doña Juana");
  // The address is built from the name in lower case, without spaces and with ñ turned into n:
  // "Bodega Doña Juana" gives "bodegadonajuana".
  await expect(page.getByTestId("storeAddressPreview")).toHaveText("dorunt.pe/bodegadonajuana");
  await expect(proceed).toBeDisabled();
  await verify.click();
  await expect(page.getByText("Este nombre no se encuentra disponible")).toBeVisible();
  await expect(proceed).toBeDisabled();
  // The refused name cannot be checked again as it stands; the button works once the text has
  // changed.
  await expect(verify).toBeDisabled();
  await page.screenshot({ path: "test-results/store-name-taken.png" });

  await field.fill("Tienda Doña Ana");
  await expect(page.getByTestId("storeAddressPreview")).toHaveText("dorunt.pe/tiendadonaana");
  // Typing asks for a new check: the old outcome is no longer shown.
  await expect(page.getByText("Este nombre no se encuentra disponible")).toBeHidden();
  await verify.click();
  await expect(page.getByText("Este nombre se encuentra disponible")).toBeVisible();
  // An available name is what unlocks this button, which was disabled both before the first check
  // and after the refusal.
  await expect(proceed).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/store-name-available.png" });

  await proceed.click();
  await expect(page).toHaveURL(/\/authentication\/registration$/);
});
