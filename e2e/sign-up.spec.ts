/*
 * Walks the registration journeys from the welcome page to a signed-in account, for customers,
 * entrepreneurs and the simplified form, including taken numbers, taken documents and requests
 * that get no answer. The helpers fill one form step each and leave the final submission to the
 * test. Request recorders are set up before the taps that send anything, and their contents are
 * compared once a later screen shows that the sending is over. Failures are switched on in the
 * page's local storage just before the step that should meet them.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { endFailures, failRequests, registerTypedAddress, setDemoFlags } from "./support";

/** The code the fake back-end accepts (docs/notes.md). */
const DEMO_CODE = "123456";

/**
 * Returns the array at once and keeps filling it from the listener, so it has to be called before
 * the tap that sends the request; earlier requests are not in it. Only the end of the path is
 * compared, so the host, a prefix or a query string makes no difference.
 */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

/**
 * The name becomes the file name, so two shots with the same name would overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** From the welcome page through the role's personal-data page. */
async function enterPersonalData(page: Page, role: "Quiero comprar" | "Quiero vender", name: string, email: string): Promise<void> {
  await page.goto("/authentication/");
  await page.getByRole("button", { name: "Regístrate" }).click();
  await expect(page.getByRole("heading", { name: "Crea tu cuenta" })).toBeVisible();
  await page.getByRole("button", { name: role }).click();
  await expect(page.getByText("Ingresa tus datos personales")).toBeVisible();
  await page.getByTestId("signUpName").fill(name);
  await page.getByTestId("signUpEmail").fill(email);
  await page.getByTestId("signUpPassword").fill("Clave#2025");
  await page.getByTestId("signUpPasswordRepeat").fill("Clave#2025");
  // The page after this tap depends on the role and the flags: the information page for a plain
  // customer, the address registration for an entrepreneur or with the customer's address step on.
  // The caller therefore does the waiting.
  await page.getByTestId("signUpContinue").click();
}

/** From the welcome page to the information page, as a customer. */
async function fillPersonalData(page: Page, name = "Lucía Ramos"): Promise<void> {
  // This suits the customer's journey without the address step, because it expects the information
  // page right after the personal data. A test with "customer_register_address" on calls
  // enterPersonalData itself.
  await enterPersonalData(page, "Quiero comprar", name, "lucia.ramos@correo.fake");
  await expect(page.getByRole("heading", { name: "Termina tu registro" })).toBeVisible();
}

/**
 * Types key by key, so the fields' own handling of each digit runs as it does for a person. An
 * empty document leaves that field untouched. The form is not submitted here, which lets a test
 * add further fields, such as the birth date, before it taps the button.
 */
async function fillInformation(page: Page, phone: string, document = ""): Promise<void> {
  await page.getByTestId("signUpPhone").pressSequentially(phone);
  if (document !== "") await page.getByTestId("signUpDocument").pressSequentially(document);
  await page.getByTestId("termsCheckbox").check();
}

test("a new customer signs up, verifies the code and is signed in on the way to the address check", async ({ page }) => {
  // The three recorders start before the first page opens, so their lists cover the whole journey
  // and also show which taps sent nothing.
  const exists = posts(page, "/users/exists");
  const signUps = posts(page, "/signup/v2");
  const checks = posts(page, "/register/account-confirmation-sms");
  await page.goto("/authentication/");
  await page.getByRole("button", { name: "Regístrate" }).click();
  await expect(page.getByRole("heading", { name: "Crea tu cuenta" })).toBeVisible();
  await shot(page, "sign-up-role-selection");
  // The role screen's bar is white with the pink logo, not the pink bar of the later steps.
  expect(await page.locator("header").first().evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe("rgb(255, 255, 255)");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Quiero comprar" }).click();

  await expect(page.getByText("Ingresa tus datos personales")).toBeVisible();
  // The button runs the checks: an empty page shows every field's message.
  await page.getByTestId("signUpContinue").click();
  await expect(page.getByText("Los nombres son obligatorios")).toBeVisible();
  // One word is not a full name: "Lucía" changes the message from missing to incomplete, without
  // another tap on the button, and "Lucía Ramos" then lets the form go on.
  await page.getByTestId("signUpName").fill("Lucía");
  await expect(page.getByText("Ingresa tu nombre completo")).toBeVisible();
  await page.getByTestId("signUpName").fill("Lucía Ramos");
  await page.getByTestId("signUpEmail").fill("lucia.ramos@correo.fake");
  await page.getByTestId("signUpPassword").fill("Clave#2025");
  await page.getByTestId("signUpPasswordRepeat").fill("Clave#2025");
  await shot(page, "sign-up-personal-data");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId("signUpContinue").click();

  await expect(page.getByRole("heading", { name: "Termina tu registro" })).toBeVisible();
  // Both numbers have nine digits, but the one starting with 8 is marked as invalid while the one
  // starting with 9 is accepted. The message shows before the create button is tapped.
  await page.getByTestId("signUpPhone").pressSequentially("812345678");
  await expect(page.getByText("Ingresa un número de celular válido.")).toBeVisible();
  await page.getByTestId("signUpPhone").fill("");
  await page.getByTestId("signUpPhone").pressSequentially("944332211");
  // Nine digits are typed and eight stay: the document type selected at the start cuts "123456789"
  // to "12345678".
  await page.getByTestId("signUpDocument").pressSequentially("123456789");
  await expect(page.getByTestId("signUpDocument")).toHaveValue("12345678");
  await page.getByTestId("signUpCreate").click();
  await expect(page.getByText("Ingresa como mín. 8 dígitos")).toHaveCount(0);
  // Type "9" asks for at least nine digits, so the same eight that were long enough a moment ago
  // are now refused.
  await page.getByTestId("signUpDocType").selectOption("9");
  await page.getByTestId("signUpCreate").click();
  await expect(page.getByText("Ingresa como mín. 9 dígitos")).toBeVisible();
  // Going back to type "6" makes the eight digits valid again without retyping; the request
  // checked further down carries "12345678".
  await page.getByTestId("signUpDocType").selectOption("6");
  await page.getByTestId("termsCheckbox").check();
  await shot(page, "sign-up-information");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId("signUpCreate").click();

  // The sheet groups the typed digits by three, so 944332211 reads 944-332-211. The sign-up goes
  // on after the customer confirms the number here.
  await expect(page.getByTestId("confirmNumberSheet").getByText("¿Este es tu número?")).toBeVisible();
  await expect(page.getByTestId("confirmNumberSheet").getByText("944-332-211")).toBeVisible();
  await shot(page, "sign-up-confirm-number");
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();

  await expect(page).toHaveURL(/\/authentication\/verification$/);
  await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("¡Código enviado con éxito!")).toBeVisible();
  // The create button was tapped three times, but the list holds one phone check: the two taps on
  // an incomplete form sent none. The nine typed digits travel with the +51 prefix.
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
  // Accepts any value from 00:50 to 00:59, since some seconds may pass between the start of the
  // countdown and this look at it.
  await expect(page.getByTestId("countdown")).toHaveText(/00:5\d/);
  // While the countdown runs, no new code can be requested.
  await expect(page.getByTestId("resendSms")).toBeDisabled();
  await shot(page, "sign-up-verification");
  expect(await seriousViolations(page)).toEqual([]);

  // Back offers the sheet and stays.
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page.getByTestId("phoneNotVerifiedSheet").getByText("Todavía no verificaste tu número")).toBeVisible();
  await shot(page, "sign-up-phone-not-verified");
  await page.getByRole("button", { name: "Verificar mi número" }).click();
  await expect(page.getByTestId("phoneNotVerifiedSheet")).toBeHidden();

  // The sixth digit submits the code by itself; no button is tapped. 111111 is not the code the
  // fake back-end accepts, so the error appears.
  await page.getByTestId("verificationCode").pressSequentially("111111");
  await expect(page.getByText("UPS...")).toBeVisible();
  await expect(page.getByText("Vuelve a ingresar o envía un nuevo código")).toBeVisible();
  await shot(page, "sign-up-wrong-code");

  // The field is emptied first, so the six digits of the right code make up a complete new entry
  // and start a second check.
  await page.getByTestId("verificationCode").fill("");
  await page.getByTestId("verificationCode").pressSequentially(DEMO_CODE);
  // This dialog covers the time of the check and the page moves on afterwards, so the screenshot
  // and the colours have to be taken while it is still open.
  await expect(page.getByTestId("codeCheckingDialog")).toBeVisible();
  await shot(page, "sign-up-checking-code");
  // White text straight on the pink veil: no card, no dark backdrop.
  const looks = await page.getByRole("dialog", { name: "Estamos verificando el código" }).evaluate((dialog) => ({
    card: getComputedStyle(dialog).backgroundColor,
    veil: getComputedStyle(dialog.parentElement!).backgroundColor,
    text: getComputedStyle(dialog.querySelector("p")!).color,
  }));
  // The card has to be fully transparent and the text white. The veil is left to the pattern
  // below, because its computed colour can be written in two ways: 254 of 255 is 0.996 and 127 of
  // 255 is 0.498.
  expect(looks).toMatchObject({ card: "rgba(0, 0, 0, 0)", text: "rgb(255, 255, 255)" });
  // The brand pink at half opacity, however the browser writes the mixed colour.
  expect(looks.veil).toMatch(/^(rgba\(254, 0, 127, 0\.5\)|color\(srgb 0\.996\d* 0 0\.498\d* \/ 0\.5\))$/);
  // Signed in: the address check, then the entrepreneur check, which finds none for a new customer.
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/, { timeout: 15_000 });
  // Two entries in this order mean that each completed code was sent once, the wrong one first.
  expect(checks.map((request) => request.postDataJSON().confirmationCode)).toEqual(["111111", DEMO_CODE]);
  await shot(page, "sign-up-after-verification");
});

test("a number that already has a confirmed account is marked, creates nothing and leads to the sign-in with the number", async ({ page }) => {
  const signUps = posts(page, "/signup/v2");
  await fillPersonalData(page);
  // The number is the one the seeded customer ROSA signs in with, while the document is a
  // different one, so the refusal comes from the phone.
  await fillInformation(page, "987654321", "34567890");
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();
  const message = "Este número de celular ya está registrado, intenta con otro número.";
  // The links appear after the phone check has answered. Waiting for them matters because the
  // later count of sign-up requests is read once and does not retry.
  await expect(page.getByTestId("phoneAccountLinks")).toBeVisible();
  await expect(page.getByTestId("signUpPhone")).toHaveAttribute("aria-invalid", "true");
  // The search stays inside main, so the same text drawn elsewhere on the page cannot satisfy it.
  await expect(page.locator("main").getByText(message)).toBeVisible();
  await shot(page, "sign-up-phone-exists");
  await expect(page).toHaveURL(/\/authentication\/registration$/);
  // An empty list shows that the flow stopped at the phone check and no account was requested.
  expect(signUps).toHaveLength(0);
  await page.getByTestId("phoneAccountLinks").getByRole("button", { name: "Inicia sesión" }).click();
  await expect(page).toHaveURL(/\/authentication\/login$/);
  // The refused number is carried over to the login form, grouped as that field shows it, so the
  // customer need not type it again.
  await expect(page.getByTestId("phone")).toHaveValue("987-654-321");
});

test("a document that already has an account stays marked under its field, with the sign-in and the recovery beside it", async ({ page }) => {
  await fillPersonalData(page);
  // Rosa's document, with a new number.
  await fillInformation(page, "955667788", "45678912");
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();
  // Here the phone is new, so the refusal comes from the document, and the links are those beside
  // the document field instead of the phone's.
  const links = page.getByTestId("documentAccountLinks");
  await expect(links).toBeVisible();
  await expect(page.getByTestId("signUpDocument")).toHaveAttribute("aria-invalid", "true");
  await expect(page.locator("main").getByText("Ya existe un registro con ese DNI.", { exact: false })).toBeVisible();
  await shot(page, "sign-up-document-exists");
  // The toast goes; the field keeps saying it.
  await expect(page.locator("main").getByText("Ya existe un registro con ese DNI.", { exact: false })).toBeVisible({ timeout: 1000 });
  await links.getByRole("button", { name: "Olvidé mi contraseña" }).click();
  await expect(page).toHaveURL(/\/authentication\/forgot-password\/add-phone-number$/);
});

test("with the simplified sign-up a new customer gives phone and password, verifies the code and ends signed in on the home", async ({ page }) => {
  // The flag has to be set before the first page loads; the page then offers a form with a phone,
  // a single password field and its own continue button.
  await setDemoFlags(page, { simplified_signup: "true" });
  const signUps = posts(page, "/signup/v2");
  await page.goto("/authentication/");
  await page.getByRole("button", { name: "Regístrate" }).click();
  await page.getByRole("button", { name: "Quiero comprar" }).click();
  await page.getByTestId("signUpPhone").pressSequentially("944112233");
  await page.getByTestId("signUpPassword").fill("Clave#2025");
  await page.getByTestId("termsCheckbox").check();
  await page.getByTestId("signUpSimplifiedContinue").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();
  await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
  // The body has no name, e-mail or document key at all. The comparison covers the whole object,
  // so an extra key would fail it; the store is an empty string and the referral code null.
  expect(signUps.map((request) => request.postDataJSON())).toEqual([{ store: "", phoneNumber: "+51944112233", password: "Clave#2025", referralCode: null }]);
  await page.getByTestId("verificationCode").pressSequentially(DEMO_CODE);
  // This customer lands on home, whereas the full form's customer goes on to the entrepreneur
  // search.
  await expect(page).toHaveURL(/\/home\/$/, { timeout: 15_000 });
  // The customer the simplified form made, without e-mail or document, is still signed in.
  await page.waitForTimeout(1500);
  // The same address is checked again after the pause, which catches a late redirect that would
  // throw the new customer out.
  await expect(page).toHaveURL(/\/home\/$/);
  // The orders page asks a logged-out visitor to sign in, so reaching its heading shows that the
  // session works beyond home.
  await page.getByRole("navigation", { name: "Navegación principal" }).getByRole("button", { name: "PEDIDOS" }).click();
  await expect(page.getByRole("heading", { name: "Mis pedidos" })).toBeVisible();
  await shot(page, "sign-up-simplified-signed-in");
});

test("a sign-in that gets no answer after the accepted code offers a retry that signs the new customer in", async ({ page }) => {
  await fillPersonalData(page);
  await fillInformation(page, "955001144", "23456781");
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();
  await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
  // The failure is set once the verification page shows, so the sign-up before it goes through,
  // and before the code is typed, because the last digit starts the check and then the sign-in. It
  // matches the sign-in's path, so the code check still gets its answer.
  await failRequests(page, "/login/signin-with-role", "network");
  await page.getByTestId("verificationCode").pressSequentially(DEMO_CODE);
  const retry = page.getByTestId("signInRetry");
  await expect(retry).toContainText("Tu número ya está verificado, pero no pudimos iniciar tu sesión.");
  // The HTTP client's raw error text must not reach the customer; the app's own sentence stands in
  // its place.
  await expect(page.getByText("Network Error")).toHaveCount(0);
  await shot(page, "sign-up-sign-in-retry");
  // The back-end has to answer again before the retry is tapped, or the second sign-in would fail
  // like the first.
  await endFailures(page);
  // The retry repeats the sign-in alone: the code is not typed again, since the number is already
  // verified.
  await retry.getByRole("button", { name: "Iniciar sesión" }).click();
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/, { timeout: 15_000 });
});

test("with the customer's address step on, the address waits for the sign-up, which sends it, and the customer is signed in with it", async ({ page }) => {
  await setDemoFlags(page, { customer_register_address: "true" });
  const signUps = posts(page, "/signup/v2");
  // Calls enterPersonalData directly, because the address registration comes between the personal
  // data and the information page.
  await enterPersonalData(page, "Quiero comprar", "Lucía Ramos", "lucia.ramos@correo.fake");
  await registerTypedAddress(page, "Huiracocha", "Casa 7");
  await expect(page.getByRole("heading", { name: "Termina tu registro" })).toBeVisible();
  await fillInformation(page, "955001155", "23456782");
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();
  await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
  // The typed word "Huiracocha" became "Jirón Huiracocha" through the chosen prediction. Other
  // keys of the address, such as its coordinates, may be present without failing the comparison.
  expect(signUps[0]?.postDataJSON().address).toMatchObject({ street: "Jirón Huiracocha", complement: "Casa 7", type: "1" });
  await page.getByTestId("verificationCode").pressSequentially(DEMO_CODE);
  // With the address on the account, the check goes straight on to the entrepreneur search.
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/, { timeout: 15_000 });
  await page.getByRole("button", { name: "Buscar ahora" }).click();
  // The search page shows the street that was sent with the sign-up, so the address reached the
  // account and was not just kept in the form.
  await expect(page.getByText("Jirón Huiracocha, 2045")).toBeVisible();
});

// Makes one test per row. In the first the phone check itself gets no answer; in the second it
// passes and the sign-up after it fails. Each row has its own number, written as the field
// displays it.
for (const [step, path, phone] of [
  ["phone check", "/users/exists", "955-001-122"],
  ["sign-up", "/signup/v2", "955-001-133"],
] as const) {
  test(`a ${step} without an answer asks to try again in the app's words and keeps the form`, async ({ page }) => {
    await fillPersonalData(page);
    // The dashes are taken out for typing, so "955-001-122" is entered as "955001122"; the field
    // puts them back, and the last check compares it with the grouped form.
    await fillInformation(page, phone.replace(/-/g, ""), "23456789");
    // The switch lives in the page's local storage, so the app has to be open already, and it has
    // to be set before the create button starts the requests.
    await failRequests(page, path, "network");
    await page.getByTestId("signUpCreate").click();
    await page.getByRole("button", { name: "Sí, este es mi número" }).click();
    await expect(page.getByText("Por favor, inténtalo de nuevo.").first()).toBeVisible();
    await expect(page.getByText("Network Error")).toHaveCount(0);
    // A missing answer must not be taken for a number that is already registered.
    await expect(page.getByText("Este número de celular ya está registrado, intenta con otro número.")).toHaveCount(0);
    await endFailures(page);
    await expect(page).toHaveURL(/\/authentication\/registration$/);
    // The number is still in its field after the failure, so the customer can submit again without
    // filling in the form a second time.
    await expect(page.getByTestId("signUpPhone")).toHaveValue(phone);
  });
}

test("the coverage search shows for six seconds, then its answer, which goes on to the verification", async ({ page }) => {
  // Opens the search page directly, without a registration before it, which is why no coverage
  // answer is waiting for it.
  await page.goto("/authentication/address-searching-coverage");
  await expect(page.getByRole("heading", { name: "Buscando cobertura" })).toBeVisible();
  await expect(page.getByText("Estamos verificando si estás dentro de nuestro rango de cobertura.")).toBeVisible();
  await shot(page, "sign-up-coverage-search");
  // No entrepreneur sign-up answered in this visit: the address counts as out of coverage.
  await expect(page).toHaveURL(/\/authentication\/address-out-of-coverage$/, { timeout: 8000 });
  await expect(page.getByRole("heading", { name: "Estás fuera de cobertura" })).toBeVisible();
  await shot(page, "sign-up-out-of-coverage");
  expect(await seriousViolations(page)).toEqual([]);
  // Being out of coverage does not end the registration: this button leads on to the verification
  // as well.
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page).toHaveURL(/\/authentication\/verification$/);

  // The congratulation page is opened by its address too, because this visit's search cannot lead
  // to it.
  await page.goto("/authentication/address-within-coverage");
  await expect(page.getByRole("heading", { name: "¡Felicidades!" })).toBeVisible();
  await shot(page, "sign-up-within-coverage");
});

test("an entrepreneur's personal data leads to the store's address; back from it starts the registration again", async ({ page }) => {
  await enterPersonalData(page, "Quiero vender", "Rita Flores", "rita.flores@correo.fake");
  // The entrepreneur goes to the address before the information page, unlike a customer without
  // the address step.
  await expect(page).toHaveURL(/\/authentication\/address-registration$/);
  await expect(page.getByRole("heading", { name: "Registro de dirección" })).toBeVisible();
  await shot(page, "sign-up-entrepreneur-address");
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/\/authentication\/registration$/);
  await expect(page.getByText("Ingresa tus datos personales")).toBeVisible();
  // The first step back returned to the personal data, still within the registration; this second
  // one leaves it for the welcome page.
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/\/authentication\/$/);
});

test("a new entrepreneur registers the store's address, its name and the information, is found in coverage, verifies the code and is signed in", async ({ page }) => {
  // The journey passes the address, the store name, the six-second coverage search and the
  // verification, each with its own waits, so it gets 90 seconds.
  test.setTimeout(90_000);
  // An entrepreneur's sign-up is posted to this path, not to the customer's "/signup/v2".
  const leaders = posts(page, "/leaders");
  await enterPersonalData(page, "Quiero vender", "Rita Flores", "rita.flores@correo.fake");

  await registerTypedAddress(page, "Huiracocha", "Tienda 1");

  // Nobody is signed in yet: the address waits for the sign-up instead of failing.
  await expect(page).toHaveURL(/\/authentication\/store-name-registration$/);
  await expect(page.getByText("Dirección no encontrada", { exact: false })).toHaveCount(0);
  await page.getByTestId("storeNameInput").fill("Bodega Rita");
  // The name is checked for availability first; the button to go on is used after the answer.
  await page.getByTestId("storeNameVerifyButton").click();
  await expect(page.getByText("Este nombre se encuentra disponible")).toBeVisible();
  await page.getByTestId("storeNameContinueButton").click();

  await expect(page.getByRole("heading", { name: "Termina tu registro" })).toBeVisible();
  await fillInformation(page, "966554433", "45612378");
  // The digits are typed as day, month and year: 15041990 becomes "1990-04-15" in the request.
  await page.getByTestId("signUpBirthDate").pressSequentially("15041990");
  await shot(page, "sign-up-entrepreneur-information");
  await page.getByTestId("signUpCreate").click();
  await page.getByRole("button", { name: "Sí, este es mi número" }).click();

  await expect(page.getByRole("heading", { name: "Buscando cobertura" })).toBeVisible();
  // The ten seconds have to cover the six that the search screen stays open.
  await expect(page).toHaveURL(/\/authentication\/address-within-coverage$/, { timeout: 10_000 });
  await expect(page.getByRole("heading", { name: "¡Felicidades!" })).toBeVisible();
  // The count is read once without retrying, so it comes after the coverage answer, when the
  // sign-up has already been sent.
  expect(leaders).toHaveLength(1);
  const body = leaders[0]!.postDataJSON();
  // The document's digits travel under "number" here and under "value" in a customer's sign-up.
  // The store's url is derived from its name: "Bodega Rita" gives "bodegarita".
  expect(body).toMatchObject({
    name: "Rita Flores",
    phoneNumber: "+51966554433",
    birthDate: "1990-04-15",
    document: { type: "6", number: "45612378" },
    address: { streetName: "Jirón Huiracocha", complement: "Tienda 1", city: "Lima" },
    store: { status: "OPEN", name: "Bodega Rita", url: "bodegarita", condominium: "" },
  });
  // The latitude comes from the chosen place, so only its type is checked, not an exact figure.
  expect(typeof body.address.lat).toBe("number");
  await page.getByRole("button", { name: "Continuar" }).click();

  await expect(page.getByRole("heading", { name: "Verifica tu cuenta" })).toBeVisible({ timeout: 10_000 });
  await page.getByTestId("verificationCode").pressSequentially(DEMO_CODE);
  // Signed in: the verification's next page is the address check, which finds the address the sign-up sent.
  await expect(page).toHaveURL(/\/unwrapped-entrepreneurs\/find-or-connect$/, { timeout: 15_000 });
  await shot(page, "sign-up-entrepreneur-after-verification");
  // Still one request: neither the verification nor the sign-in sent the entrepreneur's data a
  // second time.
  expect(leaders).toHaveLength(1);
});

test("the terms row's link opens the demo's terms page in a new tab", async ({ page, context }) => {
  await fillPersonalData(page);
  // The wait starts before the tap and is not awaited yet. Started afterwards, it could miss the
  // new tab; awaited here, it would block the tap that opens it.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Términos de uso" }).click();
  const terms = await opened;
  await expect(terms.getByRole("heading", { name: "Términos de uso y políticas de privacidad" })).toBeVisible();
  await terms.screenshot({ path: "test-results/sign-up-terms-page.png" });
});
