/*
 * Takes one signed-in page through the help, privacy and savings screens and writes a picture of
 * each state to a fixed path, so a later run replaces the earlier pictures. After each navigation
 * it waits for a text or control of the new screen, so that the picture does not catch a page
 * still loading.
 */
import { expect, test } from "@playwright/test";
import { logIn } from "./support";

test("screens", async ({ page }) => {
  await logIn(page);
  await page.goto("/account/help");
  await expect(page.getByRole("button", { name: "¿Cómo hago un pedido?" })).toBeVisible();
  await page.screenshot({ path: "/tmp/hs-shots/help.png" });
  await page.getByRole("button", { name: "¿Cuánto cuesta el envío?" }).click();
  await expect(page.getByText("El envío es gratis por compras desde S/ 59.")).toBeVisible();
  await page.screenshot({ path: "/tmp/hs-shots/answer.png" });
  await page.goto("/account/privacy");
  await expect(page.getByRole("heading", { name: "Términos de uso y privacidad" })).toBeVisible();
  await page.screenshot({ path: "/tmp/hs-shots/privacy.png" });
  await page.goto("/account/help-cross");
  await expect(page.getByText("Centro de ayuda")).toBeVisible();
  await page.screenshot({ path: "/tmp/hs-shots/help-cross.png" });
  await page.goto("/account/savings-accumulated");
  await expect(page.getByText("Mira tus ahorros 💸")).toBeVisible();
  await page.screenshot({ path: "/tmp/hs-shots/savings.png" });
  await page.getByRole("button", { name: "Selecciona un mes" }).click();
  // Reads the four-digit year in the picker and steps back until it is 2024: from 2026, two
  // clicks. The loop only goes backwards, so the picker must open at 2024 or later.
  while ((await page.getByTestId("savingsMonthPicker").getByText(/^\d{4}$/).textContent()) !== "2024") await page.getByRole("button", { name: "Año anterior" }).click();
  await page.screenshot({ path: "/tmp/hs-shots/picker.png" });
  await page.getByRole("button", { name: "Junio" }).click();
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByText("Mis ahorros en cada pedido")).toBeVisible();
  await page.screenshot({ path: "/tmp/hs-shots/savings-june.png", fullPage: true });
});
