import { expect, type Page, type Request, test } from "@playwright/test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests } from "./support";

/** The code the fake back-end accepts (docs/notes.md). */
const DEMO_CODE = "123456";

function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** From the welcome page to the information page, as a customer. */
async function fillPersonalData(page: Page, name = "Lucía Ramos"): Promise<void> {
  await page.goto("/authentication/");
  await page.getByRole("button", { name: "Regístrate" }).click();
  await expect(page.getByRole("heading", { name: "Crea tu cuenta" })).toBeVisible();
  await page.getByRole("button", { name: "Quiero comprar" }).click();
  await expect(page.getByText("Ingresa tus datos personales")).toBeVisible();
  await page.getByTestId("signUpName").fill(name);
  await page.getByTestId("signUpEmail").fill("lucia.ramos@correo.fake");
  await page.getByTestId("signUpPassword").fill("Clave#2025");
  await page.getByTestId("signUpPasswordRepeat").fill("Clave#2025");
  await page.getByTestId("signUpContinue").click();
  await expect(page.getByRole("heading", { name: "Termina tu registro" })).toBeVisible();
}

async function fillInformation(page: Page, phone: string, document = ""): Promise<void> {
  await page.getByTestId("signUpPhone").pressSequentially(phone);
  if (document !== "") await page.getByTestId("signUpDocument").pressSequentially(document);
  await page.getByTestId("termsCheckbox").check();
}

test("a new customer signs up, verifies the code and is signed in on the way to the address check", async ({ page }) => {
  const exists = posts(page, "/users/exists");
  const signUps = posts(page, "/signup/v2");
  const checks = posts(page, "/register/account-confirmation-sms");
  await page.goto("/authentication/");
  await page.getByRole("button", { name: "Regístrate" }).click();
  await expect(page.getByRole("heading", { name: "Crea tu cuenta" })).toBeVisible();
  await shot(page, "sign-up-role-selection");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Quiero comprar" }).click();

  await expect(page.getByText("Ingresa tus datos personales")).toBeVisible();
  // The button runs the checks: an empty page shows every field's message.
  await page.getByTestId("signUpContinue").click();
  await expect(page.getByText("Los nombres son obligatorios")).toBeVisible();
  await page.getByTestId("signUpName").fill("Lucía");
  await expect(page.getByText("Ingrese su nombre completo")).toBeVisible();
  await page.getByTestId("signUpName").fill("Lucía Ramos");
  await page.getByTestId("signUpEmail").fill("lucia.ramos@correo.fake");
  await page.getByTestId("signUpPassword").fill("Clave#2025");
  await page.getByTestId("signUpPasswordRepeat").fill("Clave#2025");
  await shot(page, "sign-up-personal-data");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId("signUpContinue").click();

  await expect(page.getByRole("heading", { name: "Termina tu registro" })).toBeVisible();
  await page.getByTestId("signUpPhone").pressSequentially("812345678");
  await expect(page.getByText("Ingrese un número de celular válido.")).toBeVisible();
  await page.getByTestId("signUpPhone").fill("");
  await page.getByTestId("signUpPhone").pressSequentially("944332211");
  await page.getByTestId("signUpDocument").pressSequentially("123456789");
  await expect(page.getByTestId("signUpDocument")).toHaveValue("12345678");
  await page.getByTestId("signUpCreate").click();
  await expect(page.getByText("Ingrese como mín. 8 dígitos")).toHaveCount(0);
  await page.getByTestId("signUpDocType").selectOption("9");
  await page.getByTestId("signUpCreate").click();
  await expect(page.getByText("Ingrese como mín. 9 dígitos")).toBeVisible();
  await page.getByTestId("signUpDocType").selectOption("6");
  await page.getByTestId("termsCheckbox").check();
  await shot(page, "sign-up-information");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId("signUpCreate").click();

  await expect(page.getByTestId("confirmNumberSheet").getByText("¿Este es tu número?")).toBeVisible();
  await expect(page.getByTestId("confirmNumberSheet").getByText("944-332-211")).toBeVisible();
  await shot(page, "sign-up-confirm-number");
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();

  await expect(page).toHaveURL(/\/authentication\/verification$/);
  await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("¡Código enviado con éxito!")).toBeVisible();
  expect(exists.map((request) => request.postDataJSON())).toEqual([{ phoneNumber: "+51944332211" }]);
  // No birth date asked: no "birthDate" key; no referral code: null.
  expect(signUps.map((request) => request.postDataJSON())).toEqual([
    {
      name: "Lucía Ramos",
      store: "",
      phoneNumber: "+51944332211",
      document: { type: "6", value: "12345678" },
      email: "lucia.ramos@correo.fake",
      password: "Clave#2025",
      referralCode: null,
    },
  ]);
  await expect(page.getByTestId("countdown")).toHaveText(/00:5\d/);
  await expect(page.getByTestId("resendSms")).toBeDisabled();
  await shot(page, "sign-up-verification");
  expect(await seriousViolations(page)).toEqual([]);

  // Back offers the sheet and stays.
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page.getByTestId("phoneNotVerifiedSheet").getByText("Todavía no verificaste tu número")).toBeVisible();
  await shot(page, "sign-up-phone-not-verified");
  await page.getByRole("button", { name: "Verificar mi número" }).click();
  await expect(page.getByTestId("phoneNotVerifiedSheet")).toBeHidden();

  await page.getByTestId("verificationCode").pressSequentially("111111");
  await expect(page.getByText("UPS...")).toBeVisible();
  await expect(page.getByText("Vuelva a ingresar o envíe un nuevo código")).toBeVisible();
  await shot(page, "sign-up-wrong-code");

  await page.getByTestId("verificationCode").fill("");
  await page.getByTestId("verificationCode").pressSequentially(DEMO_CODE);
  await expect(page.getByTestId("codeCheckingDialog")).toBeVisible();
  await shot(page, "sign-up-checking-code");
  // Signed in: the address check, then the entrepreneur check, which finds none for a new customer.
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/, { timeout: 15_000 });
  expect(checks.map((request) => request.postDataJSON().confirmationCode)).toEqual(["111111", DEMO_CODE]);
  await shot(page, "sign-up-after-verification");
});

test("a number that already has a confirmed account shows its message and creates nothing", async ({ page }) => {
  const signUps = posts(page, "/signup/v2");
  await fillPersonalData(page);
  await fillInformation(page, "987654321", "34567890");
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();
  await expect(page.getByText("Este número de celular ya está registrado, intente con otro número.").first()).toBeVisible();
  await shot(page, "sign-up-phone-exists");
  await expect(page).toHaveURL(/\/authentication\/registration$/);
  expect(signUps).toHaveLength(0);
});

test("a phone check without an answer asks to try again and keeps the form", async ({ page }) => {
  await fillPersonalData(page);
  await fillInformation(page, "955001122", "23456789");
  await failRequests(page, "/users/exists", "network");
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();
  await expect(page.getByText("Por favor, inténtalo de nuevo.").first()).toBeVisible();
  await expect(page.getByText("Este número de celular ya está registrado, intente con otro número.")).toHaveCount(0);
  await endFailures(page);
  await expect(page.getByTestId("signUpPhone")).toHaveValue("955-001-122");
});

test("the coverage search shows for six seconds, then its answer, which goes on to the verification", async ({ page }) => {
  await page.goto("/authentication/address-searching-coverage");
  await expect(page.getByRole("heading", { name: "Buscando cobertura" })).toBeVisible();
  await expect(page.getByText("Estamos verificando si estás dentro de nuestro rango de cobertura.")).toBeVisible();
  await shot(page, "sign-up-coverage-search");
  // No entrepreneur sign-up answered in this visit: the address counts as out of coverage.
  await expect(page).toHaveURL(/\/authentication\/address-out-of-coverage$/, { timeout: 8000 });
  await expect(page.getByRole("heading", { name: "Estás fuera de cobertura" })).toBeVisible();
  await shot(page, "sign-up-out-of-coverage");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page).toHaveURL(/\/authentication\/verification$/);

  await page.goto("/authentication/address-within-coverage");
  await expect(page.getByRole("heading", { name: "¡Felicidades!" })).toBeVisible();
  await shot(page, "sign-up-within-coverage");
});

test("an entrepreneur's personal data leads to the store's address; back from it starts the registration again", async ({ page }) => {
  await page.goto("/authentication/");
  await page.getByRole("button", { name: "Regístrate" }).click();
  await page.getByRole("button", { name: "Quiero vender" }).click();
  await page.getByTestId("signUpName").fill("Rita Flores");
  await page.getByTestId("signUpEmail").fill("rita.flores@correo.fake");
  await page.getByTestId("signUpPassword").fill("Clave#2025");
  await page.getByTestId("signUpPasswordRepeat").fill("Clave#2025");
  await page.getByTestId("signUpContinue").click();
  await expect(page).toHaveURL(/\/authentication\/address-registration$/);
  await expect(page.getByRole("heading", { name: "Registro de dirección" })).toBeVisible();
  await shot(page, "sign-up-entrepreneur-address");
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/\/authentication\/registration$/);
  await expect(page.getByText("Ingresa tus datos personales")).toBeVisible();
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/\/authentication\/$/);
});

test("the terms row's link opens the demo's terms page in a new tab", async ({ page, context }) => {
  await fillPersonalData(page);
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Términos de uso" }).click();
  const terms = await opened;
  await expect(terms.getByRole("heading", { name: "Términos de uso y políticas de privacidad" })).toBeVisible();
  await terms.screenshot({ path: "test-results/sign-up-terms-page.png" });
});
