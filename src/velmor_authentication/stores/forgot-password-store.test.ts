/*
 * Drives the password recovery store through its steps against the fake back-end: field checks,
 * code request, resend and the final password change. recoveryOf builds a store whose callbacks
 * write to plain arrays, so navigation and alerts are asserted as data, while recorded requests
 * show what was sent. Some store work is started without being awaited, such as the code request
 * behind ForgotPasswordEntry.open and the resend after an expired code; those tests poll with
 * vi.waitFor. Where one request is expected from two taps, both calls start in the same turn,
 * which exercises the store's isLoading guard.
 */
import { delay, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { DEMO_EXPIRED_CODE, DEMO_RECOVERY_CODE } from "../../../fake-backend/handlers/password-recovery";
import { gatewayError, route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { customers } from "../../../fake-backend/seed/customers";
import { recordAnalytics } from "../../core/analytics";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { recordRequests, startSession } from "../../core/session/test-support";
import { AuthenticationApi } from "../data/authentication-api";
import { ForgotPasswordRequests } from "../data/forgot-password-requests";
import { AuthenticationLocalizations } from "../l10n";
import {
  _ForgotPasswordStore,
  FORGOT_PASSWORD_CREATE_ROUTE,
  FORGOT_PASSWORD_EMAIL_CODE_ROUTE,
  FORGOT_PASSWORD_SMS_CODE_ROUTE,
  ForgotPasswordEntry,
  LOGIN_AFTER_RECOVERY_ROUTE,
} from "./forgot-password-store";

/**
 * The phone as a user types it. The requests must carry it without dashes and with the prefix:
 * 987-654-321 becomes +51987654321.
 */
const ROSA_TYPED = "987-654-321";
const ROSA_PHONE = "+51987654321";

/** A recovery over the fake back-end with its callbacks recorded. */
async function recoveryOf({ emailCode = false, phone = ROSA_TYPED } = {}) {
  await startSession();
  // Remote config values are given as strings, hence the conversion of the boolean.
  provideRemoteConfig({ enable_email_code: String(emailCode) });
  const recovery = new _ForgotPasswordStore({ requests: new ForgotPasswordRequests(new AuthenticationApi()) });
  const routes: string[] = [];
  const errors: Array<[string, string]> = [];
  const successes: Array<[string, string]> = [];
  recovery.setCallbacks({
    onRoute: (path) => routes.push(path),
    onErrorMessage: (title, message) => errors.push([title, message]),
    onSuccessMessage: (title, message) => successes.push([title, message]),
  });
  // Installed before the phone is set, so a non-empty phone is checked on entry. An empty one
  // equals the initial value, so no reaction fires and no error shows until a code is requested.
  recovery.installReactions();
  recovery.setPhoneNumber(phone);
  return { recovery, routes, errors, successes };
}

/**
 * Keeps only the path, so these assertions ignore host, query and body.
 */
const pathsOf = (seen: ReturnType<typeof recordRequests>) => seen.map((request) => request.url.pathname);

describe("_ForgotPasswordStore validators", () => {
  let recovery: _ForgotPasswordStore;
  beforeEach(async () => {
    recovery = (await recoveryOf()).recovery;
  });

  // The last two failing cases differ in kind: 1234567 has too many digits, while 12345a has the
  // right length but a letter in it.
  it.each([
    ["", "Ingresa el código enviado por SMS"],
    ["12345", "Ingresa 6 dígitos."],
    ["1234567", "Ingresa 6 dígitos."],
    ["12345a", "Solo números"],
    ["123456", undefined],
  ])("the code %j gives %j", (code, error) => {
    recovery.validatePinCode(code);
    expect(recovery.formErrors.pinCode).toBe(error);
    expect(recovery.formErrors.pinCodeStepHasErrors).toBe(error !== undefined);
  });

  // abc12 has five characters and fails on length, abcdef has six but no digit, and abcde1 meets
  // both rules.
  it.each([
    ["", "Campo obligatorio"],
    ["abc12", "Mínimo de 6 dígitos"],
    ["abcdef", "La contraseña debe tener al menos un número."],
    ["abcde1", undefined],
  ])("the password %j gives %j", (password, error) => {
    // Calls the check directly, so the password field itself stays empty; only the error state
    // changes.
    recovery._validatePassword(password);
    expect(recovery.formErrors.password).toBe(error);
  });

  it.each([
    ["", "El número de celular es obligatorio."],
    // Only emptiness counts.
    ["987", undefined],
  ])("the phone %j gives %j", (phone, error) => {
    recovery._validatePhoneNumber(phone);
    expect(recovery.formErrors.phoneNumber).toBe(error);
  });

  it("compares the repetition both ways, and an empty one counts only on its own check", () => {
    const fresh = recovery;
    // The password is still empty here, so any repetition counts as a mismatch.
    fresh.setRepeatPassword("clave12");
    expect(fresh.formErrors.repeatPassword).toBe("Las contraseñas no coinciden. Intenta otra vez.");
    // The same password typed afterwards clears the mismatch at once; a change brings it back.
    fresh.setPassword("clave12");
    expect(fresh.formErrors.repeatPassword).toBeUndefined();
    fresh.setPassword("clave123");
    expect(fresh.formErrors.repeatPassword).toBe("Las contraseñas no coinciden. Intenta otra vez.");
    expect(fresh.formErrors.createPasswordStepHasErrors).toBe(true);

    // This passes an empty value to the check without touching the field, which still holds
    // clave123. The next line then empties the repetition, and its own reaction reports the
    // required-field error.
    fresh._validatePassword("");
    fresh.setRepeatPassword("");
    expect(fresh.formErrors.repeatPassword).toBe("Campo obligatorio");
    // The password's check compares the two values but lets an empty repetition pass, so it clears
    // the error that the repetition's own check had set.
    fresh._validatePassword("clave123");
    expect(fresh.formErrors.repeatPassword).toBeUndefined();
  });

  it("speaks Portuguese when the screen's texts are the Portuguese ones", () => {
    const fresh = recovery;
    // Texts are looked up at each check, so messages produced after this call change language
    // without a new store.
    fresh.setTexts(AuthenticationLocalizations.portuguese);
    fresh.validatePinCode("12345a");
    fresh._validatePassword("abcdef");
    fresh.setRepeatPassword("x");
    expect([fresh.formErrors.pinCode, fresh.formErrors.password, fresh.formErrors.repeatPassword]).toEqual([
      "Apenas números",
      "A senha deve ter pelo menos um número.",
      "As senhas estão diferentes. Digite novamente.",
    ]);
  });
});

describe("_ForgotPasswordStore phone step and code request", () => {
  it("with the e-mail flag off asks for the code at once, in international form, and opens the SMS step", async () => {
    const seen = recordRequests();
    const analytics = recordAnalytics();
    const { recovery, routes, errors } = await recoveryOf({ phone: "987 654-321" });

    await ForgotPasswordEntry.open(recovery);
    // open starts the code request without awaiting it, so the route may arrive after open has
    // resolved.
    await vi.waitFor(() => expect(routes).toEqual([FORGOT_PASSWORD_SMS_CODE_ROUTE]));

    // With the flag off, both look-up methods return before sending anything, which leaves the
    // code request as the only one.
    expect(pathsOf(seen)).toEqual(["/forgot-password-v2/create-verification-code"]);
    expect(await seen[0]?.body).toBe(JSON.stringify({ phoneNumber: ROSA_PHONE }));
    expect(recovery.email).toBe("");
    expect(errors).toEqual([]);
    expect(analytics.sent("new_code_password")).toEqual([{ sendType: "Email" }]);
    expect(analytics.sent("go_forgot_password")).toEqual([{}]);
  });

  it("with the flag on looks the e-mail up with the phone encoded as a query value, then opens the e-mail step", async () => {
    const seen = recordRequests();
    const { recovery, routes } = await recoveryOf({ emailCode: true });

    await ForgotPasswordEntry.open(recovery);
    await vi.waitFor(() => expect(routes).toEqual([FORGOT_PASSWORD_EMAIL_CODE_ROUTE]));

    const lookup = seen.find((request) => request.url.pathname === "/customer/email");
    // The plus sign must be sent as %2B, since a bare plus in a query string is commonly read as a
    // space.
    expect(lookup?.url.search).toBe("?phoneNumber=%2B51987654321");
    expect(await seen.find((request) => request.url.pathname === "/auth/confirm-email")?.body).toBe(JSON.stringify({ phoneNumber: ROSA_PHONE }));
    expect(recovery.email).toBe("ros***@correo.fake");
  });

  it("an empty look-up shows the not-registered dialog and asks for the code all the same", async () => {
    // An empty body with status 200 is an answer, not a failure. The look-up raises its alert and
    // still resolves, so open sees no rejection and goes on to the code request.
    fakeBackend.use(...route("get", addresses.customerBff, "/customer/email", () => new HttpResponse("", { status: 200 })));
    const seen = recordRequests();
    const { recovery, errors } = await recoveryOf({ emailCode: true });

    await ForgotPasswordEntry.open(recovery);
    await vi.waitFor(() => expect(pathsOf(seen)).toContain("/forgot-password-v2/create-verification-code"));
    expect(errors).toEqual([["Por favor, intenta otra vez.", "Parece que no estás registrado. Pasa a registrarte."]]);
  });

  it.each([false, true])("two taps on the phone step ask for one code (e-mail flag %s)", async (emailCode) => {
    const seen = recordRequests();
    const { recovery, routes } = await recoveryOf({ emailCode });
    // Two guards are at work. With the flag on, the first look-up raises isLoading at once and the
    // second open returns. With it off, both calls reach sendVerificationCode, where the first
    // raises isLoading and the second stops.
    await Promise.all([ForgotPasswordEntry.open(recovery), ForgotPasswordEntry.open(recovery)]);
    await vi.waitFor(() => expect(routes).toHaveLength(1));
    expect(pathsOf(seen).filter((path) => path.endsWith("/create-verification-code"))).toHaveLength(1);
    expect(pathsOf(seen).filter((path) => path === "/customer/email")).toHaveLength(emailCode ? 1 : 0);
  });

  it.each([
    ["the look-up", "get", "/customer/email"],
    ["the confirmation", "post", "/auth/confirm-email"],
  ] as const)("a failed %s says to try again and asks for no code", async (_case, method, path) => {
    fakeBackend.use(...route(method, addresses.customerBff, path, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const seen = recordRequests();
    const analytics = recordAnalytics();
    const { recovery, errors, routes } = await recoveryOf({ emailCode: true });

    // No polling is needed: open waits for both look-ups to settle and reports the failure before
    // it resolves.
    await ForgotPasswordEntry.open(recovery);

    expect(errors).toEqual([["Ocurrió un error", "Por favor, intenta otra vez."]]);
    expect(pathsOf(seen)).not.toContain("/forgot-password-v2/create-verification-code");
    expect(routes).toEqual([]);
    expect(recovery.isLoading).toBe(false);
    // The event is sent at the end of open, which a failed look-up never reaches.
    expect(analytics.sent("go_forgot_password")).toEqual([]);
  });

  // All three must come out as request failures. Had one been classed as a programming fault,
  // reportRequestFailure would throw it on and the awaited call would reject.
  it.each([
    ["no answer", () => HttpResponse.error()],
    ["a server fault", () => HttpResponse.json({ message: "down" }, { status: 500 })],
    ["an unreadable answer", () => new HttpResponse("<html>", { status: 200, headers: { "content-type": "application/json" } })],
  ])("a code request that meets %s asks to try again in the app's words and stays on the phone step", async (_case, answer) => {
    fakeBackend.use(...route("post", addresses.customerBff, "/forgot-password-v2/create-verification-code", answer));
    const { recovery, routes, errors } = await recoveryOf();
    await recovery.sendVerificationCode();
    expect(errors).toEqual([["Ocurrió un error", "Por favor, intenta otra vez."]]);
    expect([routes, recovery.isLoading]).toEqual([[], false]);
  });

  it.each([
    ["an unknown phone", "900-000-001", ["Ocurrió un error", "Parece que no estás registrado. Pasa a registrarte."]],
    ["an empty phone", "", undefined],
  ])("%s stays on the phone step", async (_case, phone, error) => {
    const seen = recordRequests();
    const { recovery, routes, errors } = await recoveryOf({ phone });
    await recovery.sendVerificationCode();
    expect(routes).toEqual([]);
    expect(errors).toEqual(error ? [error] : []);
    // The two cases report differently: an empty phone gets a field error and no request, while an
    // unknown one passes the field check, costs one request and gets an alert.
    expect(recovery.formErrors.phoneNumber).toBe(phone === "" ? "El número de celular es obligatorio." : undefined);
    expect(pathsOf(seen)).toHaveLength(phone === "" ? 0 : 1);
    expect(recovery.isLoading).toBe(false);
  });

  it("a resend stays on the screen, says so and reveals the support link; a second tap while it runs sends nothing", async () => {
    fakeBackend.use(
      ...route("post", addresses.customerBff, "/forgot-password-v2/create-verification-code", async () => {
        // Keeps the first request open for a while, so the second call falls within its run.
        await delay(20);
        return HttpResponse.json({});
      }),
    );
    const seen = recordRequests();
    const { recovery, routes, successes } = await recoveryOf();

    await Promise.all([recovery.sendVerificationCode({ isResend: true }), recovery.sendVerificationCode({ isResend: true })]);

    expect(pathsOf(seen)).toHaveLength(1);
    // A resend takes the branch that sets haveResendedCode instead of the one that navigates.
    expect(routes).toEqual([]);
    expect(successes).toEqual([["Código enviado con éxito", "Verifica en tus mensajes el código enviado."]]);
    expect(recovery.haveResendedCode).toBe(true);
  });

  it("asks for an empty code by the channel it went by", async () => {
    const { recovery } = await recoveryOf({ emailCode: true });
    // The flag is read when the check runs, and it selects the e-mail wording here instead of the
    // SMS one.
    recovery.validatePinCode("");
    expect(recovery.formErrors.pinCode).toBe("Ingresa el código enviado a tu correo electrónico");
  });

  it("moves to the new password only with a complete numeric code", async () => {
    const { recovery, routes } = await recoveryOf();
    recovery.setPinCode("12345");
    // Setting the code checks nothing by itself, as no reaction watches that field; this call does
    // the check and then decides whether to navigate. The server judges the code only when the
    // password is changed.
    recovery.verificationCodeOnComplete();
    expect(routes).toEqual([]);
    recovery.setPinCode(DEMO_RECOVERY_CODE);
    recovery.verificationCodeOnComplete();
    expect(routes).toEqual([FORGOT_PASSWORD_CREATE_ROUTE]);
  });
});

describe("_ForgotPasswordStore.changePassword", () => {
  /** A recovery on the new-password step after the code went out. */
  async function atNewPassword(code: string, { emailCode = false } = {}) {
    const state = await recoveryOf({ emailCode });
    await state.recovery.sendVerificationCode();
    // Emptied in place because the onRoute callback keeps pushing to this same array. It drops the
    // route of the code step, so tests see only what changePassword opens.
    state.routes.length = 0;
    state.recovery.setPinCode(code);
    state.recovery.setPassword("Nueva2025");
    state.recovery.setRepeatPassword("Nueva2025");
    return state;
  }

  it("changes the password, opens the login with its notice and forgets the password and code", async () => {
    const analytics = recordAnalytics();
    const { recovery, routes, successes, errors } = await atNewPassword(DEMO_RECOVERY_CODE);

    await recovery.changePassword();

    expect(routes).toEqual([LOGIN_AFTER_RECOVERY_ROUTE]);
    expect(successes).toEqual([["¡Contraseña cambiada!", "Inicia sesión en tu cuenta a continuación."]]);
    expect(errors).toEqual([]);
    // Reads the fake back-end's own customer record, which shows that the new password arrived and
    // was stored.
    expect(customers().byPhone(ROSA_PHONE)?.password).toBe("Nueva2025");
    expect(analytics.sent("send_new_password")).toEqual([{}]);
    // Forgotten without the fields showing "Campo obligatorio" the next time; the phone stays.
    expect([recovery.password, recovery.repeatPassword, recovery.pinCode]).toEqual(["", "", ""]);
    // The reactions on both password fields do run when the fields are emptied, but they skip
    // their checks while the store's forgetting flag is up.
    expect(recovery.formErrors.createPasswordStepHasErrors).toBe(false);
    expect(recovery.formErrors.pinCode).toBeUndefined();
    expect(recovery.phoneNumber).toBe(ROSA_TYPED);
    expect(recovery.toString()).not.toContain("Nueva2025");
  });

  it.each([
    ["CodeMismatchException", "¡El código no es válido!", "Vuelve a ingresar o envía un nuevo código"],
    ["CUSTOMER-ERROR-AUTH-007", "Ocurrió un error", "El número de teléfono ya se encuentra confirmado"],
    ["CUSTOMER-ERROR-AUTH-004", "Ocurrió un error", "El límite de intentos ha sido excedido. ¡Inténtalo de nuevo más tarde!"],
    ["CUSTOMER-ERROR-AUTH-005", "Ocurrió un error", "Por favor, inténtalo de nuevo."],
  ])("%s goes back to the code step with %j / %j and keeps what was typed", async (errorType, title, message) => {
    fakeBackend.use(...route("post", addresses.customerBff, "/forgot-password-v2/change-password", () => gatewayError(400, errorType)));
    const { recovery, routes, errors } = await atNewPassword(DEMO_RECOVERY_CODE);

    await recovery.changePassword();

    // The flag is off in this test, so the code step is the SMS one. The store navigates there
    // before it raises the alert.
    expect(routes).toEqual([FORGOT_PASSWORD_SMS_CODE_ROUTE]);
    expect(errors).toEqual([[title, message]]);
    // Secrets are forgotten only after a successful change, so a user who corrects the code need
    // not type the password again.
    expect(recovery.password).toBe("Nueva2025");
    expect(recovery.isLoading).toBe(false);
  });

  it("an expired code goes back to the code step and asks for a new one without the success notice", async () => {
    const { recovery, routes, errors, successes } = await atNewPassword(DEMO_EXPIRED_CODE, { emailCode: true });
    // Recording starts after the set-up has already asked for one code, so the count below covers
    // only the automatic resend.
    const seen = recordRequests();

    await recovery.changePassword();

    expect(routes).toEqual([FORGOT_PASSWORD_EMAIL_CODE_ROUTE]);
    expect(errors).toEqual([["¡El código de verificación expiró!", "Revisa tus mensajes y ingresa el nuevo código."]]);
    // The resend starts once isLoading is down again and is not awaited by changePassword, hence
    // the polling.
    await vi.waitFor(() => expect(recovery.haveResendedCode).toBe(true));
    expect(pathsOf(seen).filter((path) => path.endsWith("/create-verification-code"))).toHaveLength(1);
    expect(successes).toEqual([]);
  });

  it("sends nothing while the step has errors, and a second tap while it runs sends nothing either", async () => {
    const { recovery } = await atNewPassword(DEMO_RECOVERY_CODE);
    const seen = recordRequests();
    // Otra2025 differs from Nueva2025, so the step has an error and changePassword returns before
    // sending. Typing the matching value again clears it through the reaction.
    recovery.setRepeatPassword("Otra2025");
    await recovery.changePassword();
    expect(pathsOf(seen)).toEqual([]);

    recovery.setRepeatPassword("Nueva2025");
    await Promise.all([recovery.changePassword(), recovery.changePassword()]);
    expect(pathsOf(seen)).toEqual(["/forgot-password-v2/change-password"]);
  });

  // The messages differ because no answer is not an AuthenticationException and keeps the store's
  // initial alert, while the 500 goes through changeFailureAlert and lands on its default case.
  it.each([
    ["no answer at all", () => HttpResponse.error(), "Por favor, intenta otra vez."],
    ["a server fault", () => HttpResponse.json({}, { status: 500 }), "Por favor, inténtalo de nuevo."],
  ])("%s goes back to the code step asking to try again, not calling the phone unregistered", async (_case, answer, message) => {
    fakeBackend.use(...route("post", addresses.customerBff, "/forgot-password-v2/change-password", answer));
    const { recovery, routes, errors } = await atNewPassword(DEMO_RECOVERY_CODE);
    await recovery.changePassword();
    expect(routes).toEqual([FORGOT_PASSWORD_SMS_CODE_ROUTE]);
    expect(errors).toEqual([["Ocurrió un error", message]]);
  });
});
