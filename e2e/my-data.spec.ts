/*
 * Takes a customer who signed up without her data through the pages and sheets that ask for it:
 * name, document, password and account deletion, plus the name sheet in the cart. The tests log in
 * as PLACEHOLDER, and those that go through openMyData first set the two flags that path depends
 * on. Failures are forced only once the form is open and lifted before a retry, so that one save
 * or request fails and the page around it loads normally. The small helpers carry the document
 * number from the field to the confirmation sheet and on to its result.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, goToPay, logIn, openCartWithOneProduct, openInApp, setDemoFlags } from "./support";

/** The seeded customer who signed up without her data: "Customer …" as name, document "00000001". */
const PLACEHOLDER = { typed: "944333222", password: "Secreta#2024" };

const documentInput = (page: Page) => page.getByTestId("documentNumber");

/** Waits until a sheet has slid in whole, its bottom on the screen's bottom edge. */
async function settled(page: Page, testId: string): Promise<void> {
  const panel = page.getByTestId(testId);
  // viewportSize is null when no fixed viewport is set; 800 then stands in for the height.
  const height = page.viewportSize()?.height ?? 800;
  // Polls because the sheet is already visible while it moves. A panel at y 300 with height 500
  // gives 800 and passes on a screen 800 high; a panel without a box counts as 0 and is tried
  // again. Without this wait a screenshot could catch the sheet halfway.
  await expect.poll(async () => {
    const box = await panel.boundingBox();
    return box ? Math.round(box.y + box.height) : 0;
  }).toBe(height);
}
const alert = (page: Page) => page.getByTestId("toastMessage");

/** Types a document number and sends it with the field's check, up to the confirmation sheet. */
async function submitDocument(page: Page, number: string): Promise<void> {
  await documentInput(page).click();
  await documentInput(page).fill(number);
  await page.getByTestId("documentSubmit").click();
  await expect(page.getByTestId("confirmDocumentSheet")).toBeVisible();
}

async function confirmDocument(page: Page): Promise<void> {
  // Despite its test id, this button is the one that confirms the number: the save's result shows
  // after it.
  await page.getByTestId("confirm_document_back_button").click();
  // The sheet closes whether the save then succeeds or fails, so callers must check the outcome
  // themselves, in the toast or in the field.
  await expect(page.getByTestId("confirmDocumentSheet")).toBeHidden();
}

/** The top bar's account button, and on its page "Mis datos", which opens the editable page while its flag is on. */
async function openMyData(page: Page): Promise<void> {
  // Needs appbar_with_user_account on for the button and edit_account_person_data for the editable
  // page, both set before the login. It starts from a page with the top bar, such as the home.
  await page.getByTestId("topBarAccountButton").click();
  await expect(page).toHaveURL(/\/account\/cross$/);
  // Exact matching also minds letter case, which tells this menu entry from the page's heading,
  // "Mis Datos".
  await page.getByText("Mis datos", { exact: true }).click();
  await expect(page).toHaveURL(/\/account\/edit-account$/);
  await expect(page.getByRole("heading", { name: "Mis Datos", exact: true })).toBeVisible();
}

test("edit my data: a full name, a DNI already taken, a failed network, then the DNI kept", async ({ page }) => {
  await setDemoFlags(page, { edit_account_person_data: "true", appbar_with_user_account: "true" });
  await logIn(page, PLACEHOLDER);
  await page.waitForURL(/\/home\//);
  await openMyData(page);
  const name = page.getByTestId("name").getByRole("textbox");
  // The placeholder name and document are not shown as if she had typed them: the fields start
  // empty.
  await expect(name).toHaveValue("");
  await expect(page.getByTestId("email").getByRole("textbox")).toHaveValue("");
  await expect(documentInput(page)).toHaveValue("");
  await page.screenshot({ path: "test-results/my-data-edit-page.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await name.click();
  await name.fill("Ana");
  // A single word isn't accepted as a full name: "Ana" brings up the message and "Ana María"
  // clears it.
  await expect(page.getByText("Ingresa tu nombre completo")).toBeVisible();
  await name.fill("Ana María");
  await expect(page.getByText("Ingresa tu nombre completo")).toBeHidden();
  await page.getByRole("button", { name: "Confirmar Nombre completo" }).click();
  await expect(page.getByRole("button", { name: "Editar Nombre completo" })).toBeVisible();
  // The account menu greets her by the name she gave.
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "CUENTA" }).click();
  await expect(page.getByText("¡Hola, Ana María!")).toBeVisible();
  // Back to the home, because openMyData begins at the top bar's account button.
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "INICIO" }).click();
  await expect(page.getByRole("searchbox", { name: "Buscar productos" })).toBeVisible();
  await openMyData(page);
  // The locator is looked up again at each use, so it finds the field of the newly opened page,
  // which must show the saved name.
  await expect(name).toHaveValue("Ana María");

  await submitDocument(page, "45678912");
  await expect(page.getByText("Verifica tus datos antes de continuar")).toBeVisible();
  await expect(page.getByText("DNI: 45678912")).toBeVisible();
  await settled(page, "confirmDocumentSheet");
  await page.screenshot({ path: "test-results/my-data-confirm-document.png" });
  await confirmDocument(page);
  await expect(alert(page)).toContainText("Este DNI ya está registrado, intenta con otro número.");
  await page.screenshot({ path: "test-results/my-data-document-taken.png" });
  await alert(page).getByRole("button").first().click();
  // The first toast has to be gone before the next attempt, or its text could be read as the
  // result of that one.
  await expect(alert(page)).toBeHidden();

  await failRequests(page, "/edit-document", "network");
  await submitDocument(page, "12345678");
  await expect(page.getByText("DNI: 12345678")).toBeVisible();
  await confirmDocument(page);
  await expect(alert(page)).toContainText("Por favor, inténtalo de nuevo.");
  // A network failure says nothing about the number itself, so it must not be reported as a DNI
  // already taken.
  await expect(alert(page)).not.toContainText("Este DNI ya está registrado");
  // The field stays open after a failure; only a successful save locks it, as checked further
  // down.
  await expect(documentInput(page)).toBeEnabled();
  await alert(page).getByRole("button").first().click();

  await endFailures(page);
  await page.getByRole("button", { name: "Editar documento" }).click();
  // Sent without typing again, which is why submitDocument isn't used: the sheet must show the
  // number kept from the failed attempt.
  await page.getByTestId("documentSubmit").click();
  await expect(page.getByText("DNI: 12345678")).toBeVisible();
  await confirmDocument(page);
  await expect(documentInput(page)).toBeDisabled();
  await expect(documentInput(page)).toHaveValue("12345678");

  // The profile shows what the session now holds.
  await openInApp(page, "/account/profile");
  await expect(page.getByTestId("profileName")).toHaveValue("Ana María");
  await expect(page.getByTestId("profileDocument")).toHaveValue("12345678");
  await page.screenshot({ path: "test-results/my-data-profile.png" });
  expect(await seriousViolations(page)).toEqual([]);
});

test("the password form marks empty fields and, filled in, stays and says the change could not be made", async ({ page }) => {
  await logIn(page, PLACEHOLDER);
  await openInApp(page, "/account/password");
  const save = page.getByTestId("changePasswordButton");
  await save.click();
  // One message for each of the three empty fields: the current password, the new one and its
  // confirmation.
  await expect(page.getByText("Completa la contraseña")).toHaveCount(3);
  await page.screenshot({ path: "test-results/my-data-password-empty.png" });
  await page.getByTestId("currentPassword").fill("Secreta#2024");
  await page.getByTestId("newPassword").fill("Nueva#2025");
  await page.getByTestId("confirmation").fill("Nueva#2025");
  await save.click();
  // The button is busy while the change is under way, so this has to be checked before the failure
  // message is awaited.
  await expect(save).toHaveAttribute("aria-busy", "true");
  // This check has its own limit of 6 s, as the message comes only after the busy phase.
  await expect(page.getByTestId("changePasswordFailed")).toHaveText("Change password failed", { timeout: 6000 });
  await expect(page).toHaveURL(/\/account\/password$/);
  await page.screenshot({ path: "test-results/my-data-password-failed.png" });
  expect(await seriousViolations(page)).toEqual([]);
});

test("delete account: the confirmation, then the request sent and the 72 hours", async ({ page }) => {
  await logIn(page, PLACEHOLDER);
  // Opened by its path rather than through the account menu, so this test sets no flags.
  await openInApp(page, "/account/edit-account");
  await page.getByTestId("editAccountDelete").click();
  await expect(page).toHaveURL(/\/account\/delete$/);
  await expect(page.getByText(/Sentimos mucho que quieras/)).toBeVisible();
  await page.screenshot({ path: "test-results/my-data-delete-confirm.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Sí, quiero eliminar mi cuenta" }).click();
  await expect(page.getByText(/Solicitud enviada/)).toBeVisible();
  await expect(page.getByText(/Dentro de las 72 horas tus datos serán/)).toBeVisible();
  await page.screenshot({ path: "test-results/my-data-delete-success.png" });
});

test("the cart's continue flow asks a placeholder-named customer for her name, then goes on", async ({ page }) => {
  await setDemoFlags(page, { edit_name_on_cart: "true" });
  await logIn(page, PLACEHOLDER);
  await openCartWithOneProduct(page);
  await goToPay(page);
  const sheet = page.getByTestId("enterNameSheet");
  await expect(sheet.getByText("Ingresa tu nombre para continuar")).toBeVisible();
  // The wait takes the panel's own test id, not that of the sheet used for the lookups above.
  await settled(page, "enterNameSheetPanel");
  const confirm = sheet.getByRole("button", { name: "Confirmar nombre", exact: true });
  await expect(confirm).toBeDisabled();
  await sheet.getByRole("textbox").fill("Ana");
  await expect(sheet.getByText("Ingresa tu nombre completo")).toBeVisible();
  // The button follows the same rule as the message: disabled while the field is empty and with
  // the one word "Ana", enabled with "Ana María".
  await expect(confirm).toBeDisabled();
  // The message that has just appeared can change the panel's height, so its position is awaited
  // again before the screenshot.
  await settled(page, "enterNameSheetPanel");
  await page.screenshot({ path: "test-results/my-data-name-sheet.png" });
  await sheet.getByRole("textbox").fill("Ana María");
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // She has no entrepreneur yet: the flow goes on to finding one.
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect/);
});

test("a name save that fails shows the stored name again and says so; its retry saves the name", async ({ page }) => {
  await setDemoFlags(page, { edit_account_person_data: "true", appbar_with_user_account: "true" });
  await logIn(page, PLACEHOLDER);
  await page.waitForURL(/\/home\//);
  await openMyData(page);
  const name = page.getByTestId("name").getByRole("textbox");
  await name.click();
  await name.fill("Ana María");
  // Forced after the page has loaded and the name is typed, so only the save meets the failure.
  await failRequests(page, "/edit-name", "server");
  await page.getByRole("button", { name: "Confirmar Nombre completo" }).click();
  const failure = page.getByTestId("nameSaveFailed");
  await expect(failure).toContainText("No pudimos guardar tu nombre.");
  // The field goes back to the stored name, and since that is still the placeholder it shows as
  // empty.
  await expect(name).toHaveValue("");
  await page.screenshot({ path: "test-results/my-data-name-save-failed.png" });
  expect(await seriousViolations(page)).toEqual([]);
  // Lifted before the retry, which would otherwise fail again.
  await endFailures(page);
  await failure.getByRole("button", { name: "Reintentar" }).click();
  await expect(failure).toBeHidden();
  // Nothing was typed again: the retry sends the name from the failed attempt, although the field
  // had gone back to empty.
  await expect(name).toHaveValue("Ana María");
  await expect(page.getByRole("button", { name: "Editar Nombre completo" })).toBeVisible();
});

test("an account deletion that fails says so at the confirmation", async ({ page }) => {
  await setDemoFlags(page, { edit_account_person_data: "true", appbar_with_user_account: "true" });
  await logIn(page, PLACEHOLDER);
  await page.waitForURL(/\/home\//);
  await openMyData(page);
  await page.getByTestId("editAccountDelete").click();
  // Set on the confirmation step, just before the request is sent.
  await failRequests(page, "/auth/delete-account/", "network");
  await page.getByTestId("deleteAccountButton").click();
  await expect(page.getByTestId("deleteAccountFailed")).toHaveText("No pudimos enviar tu solicitud. Inténtalo de nuevo.");
  // The button can be used again after the failure, so she can retry without leaving the page.
  await expect(page.getByTestId("deleteAccountButton")).toBeEnabled();
  await page.screenshot({ path: "test-results/delete-account-failed.png" });
  expect(await seriousViolations(page)).toEqual([]);
});
