/*
 * Walks a seller through saving his bank details, sending payment vouchers and meeting a failed
 * read of those details. Each test logs in for itself. In the bank test the data goes from the
 * form through the save and back into a form opened later in the same session. In the voucher test
 * one order gets only as far as the form's validation, while the other is sent and its new status
 * is read back from the orders list.
 */
import { expect } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, logIn, openInApp, LUIS, setDemoFlags, tapOrderCard } from "./support";

// His clients' orders waiting for a voucher, from the seed of his list (fake-backend/seed/seller-receipt-orders.ts).
const YAPE_ORDER = "SO-7102";
/**
 * The two constants are different kinds of key: the one above goes into the receipt page's URL,
 * while this one is handed to tapOrderCard to pick a card in the list.
 */
const TRANSFER_CODE = "48204";

/**
 * Names must differ across the tests here, as a repeated one overwrites the earlier picture.
 */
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
    // Pressed with nothing filled in, to bring out the validation: the bank has its own message,
    // and the required-field message is expected twice.
    await page.getByRole("button", { name: "Actualizar datos" }).click();
    await expect(page.getByText("Seleccione un banco")).toBeVisible();
    await expect(page.getByText("Este campo es obligatorio")).toHaveCount(2);
    await page.screenshot(shot("seller-bank-form-errors"));
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId("bankPicker").selectOption("BCP");
    // Typed key by key, so the field formats the number as it would for a person. The 14 digits
    // 19312345678901 come out in groups of 3, 8, 1 and 2: 193-12345678-9-01.
    await page.getByTestId("accountNumberField").pressSequentially("19312345678901");
    await expect(page.getByTestId("accountNumberField")).toHaveValue("193-12345678-9-01");
    // These are 19 digits, one short of the 20 required, so the length message must show. The
    // single "2" typed next completes the number and must clear it.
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
    // The 20 digits come back in groups of 3, 3, 12 and 2. The closing "12" holds the digit that
    // was typed separately, which shows that the completed number was the one saved.
    await expect(page.getByTestId("cciField")).toHaveValue("002-193-001234567890-12");
    await expect(page.getByRole("radio", { name: "Cupón" })).toBeChecked();
  });
});

test.describe("the seller's voucher upload", () => {
  test("a Yape order asks for its operation number; a transfer opened from the list gets its PDF and the seller is back at the orders", async ({ page }) => {
    await setDemoFlags(page, { appbar_with_user_account: "false", users_delivery_type_order: "", enable_refund: "false", show_timer_new_payment_status: "false" });
    await logIn(page, LUIS);
    await page.goto(`/entrepreneurs/receipt?orderId=${YAPE_ORDER}`);
    await expect(page.getByTestId("amountLabel")).toHaveText("Monto de la compra: S/ 59.30");
    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "PDF", exact: true }).click();
    await expect(page.getByText("comprobante.pdf")).toBeVisible();
    // A file is attached but no operation number was typed, so the form must stop here and ask for
    // it. This order is not sent in this test.
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(page.getByText("Ingresa el número de operación")).toBeVisible();
    await page.screenshot(shot("seller-receipt-yape-errors"));

    // The payments service knows every order his list shows.
    await page.goto("/entrepreneurs/orders");
    // Without a period the list holds every order, whatever today's date.
    await page.getByRole("button", { name: "Quincena actual" }).click();
    await tapOrderCard(page, TRANSFER_CODE);
    // Reading the status before the upload gives the later "Aprobado" its meaning: the change must
    // come from the voucher sent in between.
    await expect(page.getByTestId("sellerOrderInfoCard").getByTestId("sellerOrderStatusChip")).toHaveText("En espera del pago");
    await page.getByRole("button", { name: "Subir imagen del comprobante" }).click();
    await expect(page.getByTestId("amountLabel")).toHaveText("Monto de la compra: S/ 36.50");
    await page.getByTestId("voucherPicker").click();
    // Choosing an image brings up a sheet that repeats the amount for the seller to confirm. The
    // test declines it, which leads back to the picker, and then takes a PDF, a path on which it
    // answers no such sheet.
    await page.getByRole("button", { name: "Imagen", exact: true }).click();
    await expect(page.getByTestId("voucherAmountCheckSheet").getByTestId("amountLabel")).toHaveText("Monto de la compra: S/ 36.50");
    await page.screenshot(shot("seller-receipt-amount-check"));
    await page.getByRole("button", { name: "No, cambiar imagen" }).click();
    await page.getByTestId("voucherPicker").click();
    await page.getByRole("button", { name: "PDF", exact: true }).click();
    await expect(page.getByText("comprobante.pdf")).toBeVisible();
    await page.screenshot(shot("seller-receipt-transfer"));
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "Enviar" }).click();
    // Sending gets up to 10 seconds of its own instead of the configured default for expectations.
    await expect(page.getByText("Comprobante enviado con éxito")).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/entrepreneurs\/orders$/);
    await page.screenshot(shot("seller-receipt-sent"));
    // The list reads the same seed: the order now counts as paid.
    // The list kept its filter: still without a period.
    await expect(page.getByRole("button", { name: "Quincena actual" })).toHaveAttribute("aria-pressed", "false");
    await tapOrderCard(page, TRANSFER_CODE);
    await expect(page.getByTestId("sellerOrderInfoCard").getByTestId("sellerOrderStatusChip")).toHaveText("Aprobado");
    await expect(page.getByTestId("voucherImageView")).toBeVisible();
  });
});

test("a failed read of the bank details says so with a retry, never as no account", async ({ page }) => {
  await logIn(page, LUIS);
  // Armed after the login and before the page opens, so the page's own read of the bank details is
  // what fails.
  await failRequests(page, "/bank-details", "server");
  await page.goto("/entrepreneurs/my-datos-bank-account");
  const failure = page.getByTestId("bankAccountReadFailed");
  await expect(failure).toContainText("No pudimos cargar los datos de tu cuenta bancaria.");
  // The absence counts as much as the message above: a failed read shown as an empty record would
  // ask the seller to add an account he may already have. Checking it after the failure is visible
  // means the page has already settled on its answer.
  await expect(page.getByText("Agrega tu número de cuenta")).toBeHidden();
  await page.screenshot(shot("seller-bank-read-failed"));
  expect(await seriousViolations(page)).toEqual([]);
  await endFailures(page);
  await failure.getByRole("button", { name: "Intentar nuevamente" }).click();
  await expect(page.getByTestId("bankAccountCard")).toBeVisible();
});
