/*
 * Walks through the forgotten-password flow by SMS and by e-mail, up to signing in with the new
 * password. Both tests start recording the recovery requests before they open the flow, so the
 * lists they compare are complete. A code of six digits is not judged when typed: it travels with
 * the new password in the change-password request. A wrong or expired code is therefore reported
 * only after the password step, and leads back to the code step, where each test then types the
 * accepted one.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { test } from "./test";
import { seriousViolations } from "./a11y";
import { passEntrepreneurInfo, ROSA, setDemoFlags } from "./support";

// The fake back-end's recovery codes (fake-backend/handlers/password-recovery.ts, docs/notes.md).
const DEMO_CODE = "123456";
const EXPIRED_CODE = "000000";
/**
 * Has to satisfy both rules checked in typeNewPassword, and to differ from ROSA.password, which
 * signInWithNewPassword expects to be refused after the change.
 */
const NEW_PASSWORD = "Nueva2025";

/** The recovery requests the page sends from now on (the fake back-end's service worker still shows them). */
function recoveryRequests(page: Page): Request[] {
  // Filled by the listener after the function has returned, in the order the requests are sent.
  const seen: Request[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is tested, so a query that happens to contain one of these names adds nothing.
    if (/\/(forgot-password-v2|customer\/email|auth\/confirm-email)/.test(path)) seen.push(request);
  });
  return seen;
}

/**
 * Keeps the sending order, which lets callers take the last body with at(-1). A request without a
 * body yields null instead of making JSON.parse throw.
 */
const bodies = (requests: Request[], path: string) =>
  requests.filter((request) => request.url().includes(path)).map((request) => JSON.parse(request.postData() ?? "null") as unknown);

async function openRecoveryFromLogin(page: Page): Promise<void> {
  await page.goto("/authentication/login");
  await page.getByRole("button", { name: "Olvidé mi contraseña" }).click();
  await expect(page).toHaveURL(/\/authentication\/forgot-password\/add-phone-number$/);
  await expect(page.getByRole("heading", { name: "¿Olvidaste tu contraseña?" })).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId("recoveryPinCode");
  // A refused code may still be in the field when the customer is sent back, so it is cleared
  // before the new one is typed.
  await field.fill("");
  // Typed key by key, as a customer would. The sixth digit opens the password step by itself, so
  // callers press no button afterwards.
  await field.pressSequentially(code);
}

async function typeNewPassword(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Ingresa tu nueva contraseña" })).toBeVisible();
  // Needs an untouched form, as the rule must still be unmet. The form keeps its password when a
  // code is refused, so each test calls this function once and later only presses the next button.
  await expect(page.getByTestId("ruleLength")).toHaveAttribute("data-met", "false");
  // Five characters, one short of the minimum of six, to bring up the message.
  await page.getByTestId("recoveryPassword").fill(NEW_PASSWORD.slice(0, 5));
  // A locator that matches several elements makes the assertion fail, hence first() for a text
  // that may show more than once.
  await expect(page.getByText("Mínimo de 6 dígitos").first()).toBeVisible();
  await page.getByTestId("recoveryPassword").fill(NEW_PASSWORD);
  await page.getByTestId("recoveryRepeatPassword").fill(NEW_PASSWORD);
  await expect(page.getByTestId("ruleLength")).toHaveAttribute("data-met", "true");
  await expect(page.getByTestId("ruleDigit")).toHaveAttribute("data-met", "true");
  // The attribute gives the rule's state; the colour is what the customer sees of it.
  await expect(page.getByTestId("ruleLength")).toHaveCSS("color", "rgb(76, 175, 80)");
}

async function signInWithNewPassword(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/authentication\/login\?returnRoute=/);
  await expect(page.getByText("¡Contraseña cambiada!")).toBeVisible();
  await expect(page.getByText("Inicia sesión en tu cuenta a continuación.")).toBeVisible();
  await page.screenshot({ path: "test-results/recovery-password-changed.png" });
  await page.getByTestId("phone").pressSequentially(ROSA.typed);
  // The old password is tried first: its refusal shows that the change replaced it, which a
  // successful sign-in with the new one alone would not prove.
  await page.getByTestId("password").fill(ROSA.password);
  await page.getByTestId("loginSigninButton").click();
  await expect(page.getByText("El teléfono o la contraseña están incorrectos. Por favor, inténtalo nuevamente.")).toBeVisible();
  // fill replaces the old password, and the phone typed above is still in its field.
  await page.getByTestId("password").fill(NEW_PASSWORD);
  await page.getByTestId("loginSigninButton").click();
  await passEntrepreneurInfo(page);
  await expect(page).not.toHaveURL(/\/authentication\//);
}

test("recovery by SMS: a wrong code shows its message, back returns to the SMS step, the new password signs in", async ({ page }) => {
  const requests = recoveryRequests(page);
  await openRecoveryFromLogin(page);
  await page.screenshot({ path: "test-results/recovery-phone-step.png" });
  expect(await seriousViolations(page)).toEqual([]);

  // Pressed with the field empty. The exact request list checked further down also shows that this
  // press sent nothing.
  await page.getByTestId("recoveryPhoneNext").click();
  await expect(page.getByText("El número de celular es obligatorio.")).toBeVisible();
  await page.getByTestId("recoveryPhone").pressSequentially(ROSA.typed);
  // The field adds the hyphens for display; the request carries the country code and bare digits.
  await expect(page.getByTestId("recoveryPhone")).toHaveValue("987-654-321");
  await page.getByTestId("recoveryPhoneNext").click();

  await expect(page).toHaveURL(/\/authentication\/forgot-password\/old-verification-code$/);
  await expect(page.getByRole("heading", { name: "¡Listo! Ingresa el código que te hemos enviado." })).toBeVisible();
  // The text is cut after the first digit of the seconds, so anything from 00:59 down to 00:50
  // matches while the countdown runs.
  await expect(page.getByTestId("recoveryCountdown")).toContainText("Podrás reenviar tu código en: 00:5");
  await expect(page.getByText("987-654-321")).toBeVisible();
  // With the flag off no e-mail is looked up: the code request alone, in international form.
  expect(requests.map((request) => new URL(request.url()).pathname)).toEqual(["/forgot-password-v2/create-verification-code"]);
  expect(bodies(requests, "create-verification-code")).toEqual([{ phoneNumber: "+51987654321" }]);
  await page.screenshot({ path: "test-results/recovery-sms-code-step.png" });
  expect(await seriousViolations(page)).toEqual([]);

  // A letter among the digits is refused on the spot.
  await typeCode(page, "12345a");
  await expect(page.getByText("Solo números")).toBeVisible();
  await expect(page).toHaveURL(/old-verification-code$/);

  await typeCode(page, "654321");
  await typeNewPassword(page);
  await page.screenshot({ path: "test-results/recovery-new-password-step.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId("recoveryPasswordNext").click();
  await expect(page.getByText("¡El código no es válido!")).toBeVisible();
  await expect(page.getByText("Vuelve a ingresar o envía un nuevo código")).toBeVisible();
  await expect(page).toHaveURL(/old-verification-code$/);
  await page.screenshot({ path: "test-results/recovery-code-mismatch.png" });

  // Back from the new password leads to the step that sent the code, here the SMS one.
  await typeCode(page, DEMO_CODE);
  await expect(page).toHaveURL(/create-password$/);
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/old-verification-code$/);
  // The code is still in its field, but the automatic move follows typing, so this time the button
  // is needed.
  await page.getByTestId("recoveryCodeNext").click();
  await expect(page).toHaveURL(/create-password$/);
  // What was typed is still there.
  await expect(page.getByTestId("recoveryPassword")).toHaveValue(NEW_PASSWORD);

  await page.getByTestId("recoveryPasswordNext").click();
  await signInWithNewPassword(page);
  // change-password has been sent twice by now, first with the wrong code, so only the last body
  // is compared.
  expect(bodies(requests, "change-password").at(-1)).toEqual({ phoneNumber: "+51987654321", confirmationCode: DEMO_CODE, password: NEW_PASSWORD });
});

test("recovery by e-mail: the look-up sends the phone encoded, an expired code asks for a new one", async ({ page }) => {
  // With this flag on, the phone step looks up the customer's e-mail and leads to
  // verification-code instead of old-verification-code.
  await setDemoFlags(page, { enable_email_code: "true" });
  const requests = recoveryRequests(page);
  await openRecoveryFromLogin(page);
  await page.getByTestId("recoveryPhone").pressSequentially(ROSA.typed);
  await page.getByTestId("recoveryPhoneNext").click();

  await expect(page).toHaveURL(/\/authentication\/forgot-password\/verification-code$/);
  await expect(page.getByText("¡Código enviado con éxito!")).toBeVisible();
  await expect(page.getByText("Está en tu correo,revisa la bandeja de spam")).toBeVisible();
  await expect(page.getByText("ros***@correo.fake")).toBeVisible();
  const lookup = requests.find((request) => request.url().includes("/customer/email"));
  // The plus sign must be sent as %2B, since a bare plus in a query is commonly read as a space.
  // If no look-up was made the value is undefined and the check fails.
  expect(lookup?.url()).toContain("phoneNumber=%2B51987654321");
  expect(bodies(requests, "confirm-email")).toEqual([{ phoneNumber: "+51987654321" }]);
  await page.screenshot({ path: "test-results/recovery-email-code-step.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await typeCode(page, EXPIRED_CODE);
  await typeNewPassword(page);
  // The expired code brings a second create-verification-code request, after the one from the
  // phone step, which is why the poll below waits for two.
  await page.getByTestId("recoveryPasswordNext").click();
  await expect(page.getByText("¡El código de verificación expiró!")).toBeVisible();
  await expect(page.getByText("Revisa tus mensajes y ingresa el nuevo código.")).toBeVisible();
  // The slash before the last segment matters: it keeps the SMS step, old-verification-code, from
  // matching.
  await expect(page).toHaveURL(/\/forgot-password\/verification-code$/);
  // A new code was asked for by itself.
  await expect.poll(() => bodies(requests, "create-verification-code").length).toBe(2);
  // The arrival notice and the expiry's stack up: let them settle for the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/recovery-code-expired.png" });

  await typeCode(page, DEMO_CODE);
  await expect(page).toHaveURL(/create-password$/);
  // The password typed before the expiry is still in the form, so it is sent again as it stands.
  await page.getByTestId("recoveryPasswordNext").click();
  await signInWithNewPassword(page);
});
