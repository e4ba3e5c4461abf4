import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { logIn, openInApp, LUIS } from "./support";

// His clients' orders waiting for a voucher (fake-backend/seed/seller-receipt-orders.ts).
const YAPE_ORDER = "SO-500112-0041";
const TRANSFER_ORDER = "SO-500112-0042";

const shot = (name: string) => ({ path: `test-results/${name}.png` });

test.describe("the seller's bank details", () => {
  // His record holds no account yet: the summary asks for one, and the form updates the empty record.
  test("a seller without an account number registers one and is told it was saved", async ({ page }) => {
    await logIn(page, LUIS);
    await page.goto("/entrepreneurs/my-datos-bank-account");
    const card = page.getByTestId("bankAccountCard");
    await expect(card.getByText("Agrega tu número de cuenta")).toBeVisible();
    await page.screenshot(shot("seller-bank-summary-empty"));

    await card.getByRole("button", { name: "Editar" }).click();
    await expect(page.getByRole("heading", { name: "Datos Bancarios" })).toBeVisible();
    await page.getByRole("button", { name: "Actualizar datos" }).click();
    await expect(page.getByText("Seleccione un banco")).toBeVisible();
    await expect(page.getByText("Este campo es obligatorio")).toHaveCount(2);
    await page.screenshot(shot("seller-bank-form-errors"));
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId("bankPicker").selectOption("BCP");
    await page.getByTestId("accountNumberField").pressSequentially("19312345678901");
    await expect(page.getByTestId("accountNumberField")).toHaveValue("193-12345678-9-01");
    await page.getByTestId("cciField").pressSequentially("0021930012345678901");
    await expect(page.getByText("Tu número de cuenta debe tener 20 dígitos")).toBeVisible();
    await page.getByTestId("cciField").pressSequentially("2");
    await expect(page.getByText("Tu número de cuenta debe tener 20 dígitos")).toBeHidden();
    await page.getByText("Cupón").click();
    await page.screenshot(shot("seller-bank-form-filled"));
    await page.getByRole("button", { name: "Actualizar datos" }).click();

    await expect(page.getByText("Hemos guardado los datos de tu cuenta bancaria")).toBeVisible();
    await page.screenshot(shot("seller-bank-saved"));
    await page.getByRole("button", { name: "Volver a mi cuenta" }).click();
    await expect(page).toHaveURL(/\/account\/cross$/);

    // The next opening reads the saved account back (in the running app: a reload starts the fake over).
    await openInApp(page, "/entrepreneurs/bank-account");
    await expect(page.getByRole("button", { name: "Actualizar datos" })).toBeVisible();
    await expect(page.getByTestId("accountNumberField")).toHaveValue("193-12345678-9-01");
    await expect(page.getByTestId("cciField")).toHaveValue("002-193-001234567890-12");
    await expect(page.getByRole("radio", { name: "Cupón" })).toBeChecked();
  });
});

test.describe("the seller's voucher upload", () => {
  test("a Yape order asks for its operation number; a transfer's PDF is sent and the seller is back at the orders", async ({ page }) => {
    await logIn(page, LUIS);
    await page.goto(`/entrepreneurs/receipt?orderId=${YAPE_ORDER}`);
    await expect(page.getByTestId("amountLabel")).toHaveText("Monto de la compra: S/ 45.30");
    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "PDF", exact: true }).click();
    await expect(page.getByText("comprobante.pdf")).toBeVisible();
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Ingrese el número de operación")).toBeVisible();
    await page.screenshot(shot("seller-receipt-yape-errors"));

    await page.goto(`/entrepreneurs/receipt?orderId=${TRANSFER_ORDER}`);
    await expect(page.getByTestId("amountLabel")).toHaveText("Monto de la compra: S/ 61.80");
    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "Imagen", exact: true }).click();
    await expect(page.getByTestId("voucherAmountCheckSheet").getByTestId("amountLabel")).toHaveText("Monto de la compra: S/ 61.80");
    await page.screenshot(shot("seller-receipt-amount-check"));
    await page.getByRole("button", { name: "No, cambiar imagen" }).click();
    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "PDF", exact: true }).click();
    await expect(page.getByText("comprobante.pdf")).toBeVisible();
    await page.screenshot(shot("seller-receipt-transfer"));
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Comprobante enviado con éxito")).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
    await page.screenshot(shot("seller-receipt-sent"));
  });
});
