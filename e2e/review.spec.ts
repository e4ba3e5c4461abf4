import { expect, type Page, test } from "@playwright/test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, logIn, openCartWithOneProduct, setDemoFlags } from "./support";

/** Marta's last order was paid by Yape at Doña Juana's, who takes tips into her bank account. */
const MARTA = { typed: "966555444", password: "Secreta#2024" };

async function openReview(page: Page): Promise<void> {
  await logIn(page, MARTA);
  await openCartWithOneProduct(page);
  await page.getByRole("button", { name: /Ir a pagar/ }).click();
  await expect(page).toHaveURL(/\/checkout\/review$/);
  await expect(page.getByRole("heading", { name: "Revisa tu pedido" })).toBeVisible();
}

const couponField = (page: Page) => page.getByTestId("coupon");
const payBar = (page: Page) => page.getByTestId("go_to_payment");

test("the review applies a coupon, tells an expired one, and a failing validation leaves no spinner", async ({ page }) => {
  await openReview(page);
  await expect(page.getByText("Forma de pago")).toBeVisible();
  await expect(page.getByTestId("yapeSelectedMethod")).toBeVisible();
  await expect(page.getByText("Descuentos y cupones")).toBeVisible();
  await page.screenshot({ path: "test-results/review-page.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await couponField(page).pressSequentially(" abc 1");
  await expect(couponField(page)).toHaveValue("ABC1");
  await couponField(page).fill("");
  await couponField(page).pressSequentially("BIENVENIDO10");
  const before = await payBar(page).innerText();
  await page.getByTestId("couponApply").click();
  await expect(couponField(page)).toHaveValue("Ahorro activado");
  await expect(page.getByTestId("discountTag")).toHaveText("BIENVENIDO10");
  await expect(page.getByTestId("couponTermsLink")).toBeVisible();
  await expect.poll(() => payBar(page).innerText()).not.toBe(before);
  await page.screenshot({ path: "test-results/review-coupon-applied.png" });

  await page.getByTestId("couponTermsLink").click();
  await expect(page.getByRole("heading", { name: "Términos de uso del cupón" }).last()).toBeVisible();
  const terms = page.getByTestId("promotionTermsView");
  await expect(terms).toBeVisible();
  // The seeded terms carry a script: the frame gets the list without it, and runs nothing.
  const framed = (await terms.getAttribute("srcdoc")) ?? "";
  expect(framed).toContain("<li>Válido hasta agotar stock</li>");
  expect(framed).not.toContain("<script");
  expect(await terms.getAttribute("sandbox")).toBe("");
  await page.screenshot({ path: "test-results/review-coupon-terms.png" });
  await page.getByRole("button", { name: "Volver" }).click();

  await page.getByTestId("couponRemove").click();
  await expect(couponField(page)).toHaveValue("");
  await couponField(page).pressSequentially("verano");
  await page.getByTestId("couponApply").click();
  await expect(page.getByTestId("couponError")).toHaveText("¡Cupón caducado!");
  await expect(couponField(page)).toHaveValue("VERANO");
  await page.screenshot({ path: "test-results/review-coupon-expired.png" });

  await couponField(page).fill("BIENVENIDO10");
  await failRequests(page, "/coupons/session", "server");
  await page.getByTestId("couponApply").click();
  await expect(page.getByTestId("couponError")).toHaveText("Por favor, inténtelo de nuevo más tarde.");
  await expect(page.getByTestId("couponValidating")).toHaveCount(0);
  await expect(couponField(page)).toHaveValue("BIENVENIDO10");
  await expect(couponField(page)).toBeEditable();
  await endFailures(page);
});

test("a typed tip is bounded by the maximum and, once added, changes the total", async ({ page }) => {
  await setDemoFlags(page, { enable_tip: "true", entrepreneurs_with_tip: "all" });
  await openReview(page);
  const tips = page.getByTestId("tipBlock");
  await expect(tips.getByText("Propina")).toBeVisible();
  for (const label of ["S/1", "S/2", "S/3", "Otro"]) await expect(tips.getByRole("button", { name: label, exact: true })).toBeVisible();
  const before = await payBar(page).innerText();

  await tips.getByRole("button", { name: "S/2", exact: true }).click();
  await expect(tips.getByRole("button", { name: "S/2", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => payBar(page).innerText()).not.toBe(before);
  await tips.getByRole("button", { name: "S/2", exact: true }).click();
  await expect.poll(() => payBar(page).innerText()).toBe(before);

  await tips.getByRole("button", { name: "Otro" }).click();
  const sheet = page.getByTestId("tipAmountSheet");
  await expect(sheet.getByText("Escribe un monto")).toBeVisible();
  const field = sheet.getByTestId("tipAmountField");
  await field.click();
  await field.press("End");
  for (const digit of ["2", "5", "0"]) await field.press(digit);
  await expect(field).toHaveValue("S/25.0");
  await expect(sheet.getByText(/Monto máximo en este pedido: S\/\d+\.\d/)).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Agregar propina" })).toBeDisabled();
  await page.screenshot({ path: "test-results/review-tip-sheet-maximum.png" });
  await field.press("Backspace");
  await expect(field).toHaveValue("S/2.5");
  await expect(sheet.getByText(/Monto máximo/)).toHaveCount(0);
  await sheet.getByRole("button", { name: "Agregar propina" }).click();
  await expect(sheet).toBeHidden();
  await expect(tips.getByRole("button", { name: "S/2.5" })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => payBar(page).innerText()).not.toBe(before);
  await page.screenshot({ path: "test-results/review-tip-added.png" });
});
