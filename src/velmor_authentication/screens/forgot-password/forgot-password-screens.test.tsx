/*
 * Renders the recovery screens inside a memory router with a real recovery store and faked
 * requests, then checks what the user sees, which requests go out and which route is open.
 * openScreen prepares the locator, store, navigator and overlay host, and returns the parts a test
 * needs to steer or inspect. The countdown test replaces the interval functions, and afterEach
 * puts the real ones back. The last group tests the support chat link alone, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { AppNavigator, AppNavigatorToken, NavigatorContext, setKnownRoutePrefixes } from "../../../core/routing";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { appLifecycle, FakeAppLifecycle } from "../../../platform/capacitor/app-lifecycle";
import { externalUrl, FakeExternalUrl } from "../../../platform/capacitor/external-url";
import { asFake } from "../../../platform/platform-kind";
import { DesignOverlayHost } from "../../../velmor_design";
import type { ForgotPasswordRequests } from "../../data/forgot-password-requests";
import { recoverySupportChatUrl } from "../../domain/recovery-support-chat";
import {
  _ForgotPasswordStore,
  FORGOT_PASSWORD_CREATE_ROUTE,
  FORGOT_PASSWORD_EMAIL_CODE_ROUTE,
  FORGOT_PASSWORD_PHONE_ROUTE,
  FORGOT_PASSWORD_SMS_CODE_ROUTE,
} from "../../stores/forgot-password-store";
import { VisitStores } from "../../stores/visit-stores";
import ForgotPasswordCodeScreen from "./forgot-password-code-screen";
import ForgotPasswordSmsCodeScreen from "./forgot-password-sms-code-screen";
import NewPasswordScreen from "./new-password-screen";

/** Requests that always succeed, counted. */
function answeringRequests() {
  // The e-mail address comes back already masked, in the form the code screen shows it.
  return {
    getEmailByPhoneNumber: vi.fn(async () => "ros***@correo.fake"),
    confirmEmail: vi.fn(async () => undefined),
    createVerificationCode: vi.fn(async () => undefined),
    changePassword: vi.fn(async () => undefined),
  };
}

async function openScreen(page: ReactElement, path: string) {
  // Configuration, store and navigator must all be in place before render, because the screens
  // look them up while they draw.
  setKnownRoutePrefixes(["/home", "/authentication"]);
  provideRemoteConfig({ enable_email_code: "false" });
  const requests = answeringRequests();
  // The cast lets four mocked functions stand for the whole requests type; a test that reaches
  // another request would fail on a missing function.
  const recovery = new _ForgotPasswordStore({ requests: requests as unknown as ForgotPasswordRequests });
  recovery.setPhoneNumber("987-654-321");
  const visit = new VisitStores();
  // Puts this very store into the visit, so a change the test makes on recovery shows up on the
  // screen.
  visit.get(_ForgotPasswordStore, () => recovery);
  locator().registerSingleton(VisitStores, visit);
  // The path "*" draws the same page for any address. A navigation therefore changes the current
  // route while the screen under test stays mounted.
  const router = createMemoryRouter([{ path: "*", element: page }], { initialEntries: [path] });
  // Moves on by one second at each reading, so two navigations in a test never seem to happen at
  // the same moment.
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  locator().registerSingleton(AppNavigatorToken, navigator);
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={router} />
      <DesignOverlayHost />
    </NavigatorContext.Provider>,
  );
  return { recovery, requests, navigator };
}

/**
 * Advances the faked timers inside act, so the redraws they cause are finished before the next
 * expectation.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

// Runs after a failed test too, so faked intervals cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the recovery's code screens", () => {
  it.each([
    ["SMS", <ForgotPasswordSmsCodeScreen key="sms" />, FORGOT_PASSWORD_SMS_CODE_ROUTE, "a tu celular", "987-654-321", "Reenviar código por SMS", "correo electrónico"],
    ["e-mail", <ForgotPasswordCodeScreen key="email" />, FORGOT_PASSWORD_EMAIL_CODE_ROUTE, "a tu correo electrónico", "ros***@correo.fake", "Reenviar código por correo electrónico", "SMS"],
  ])("by %s say where the code went and offer a new one by the same channel", async (_channel, page, path, where, shown, resend, other) => {
    const { recovery } = await openScreen(page, path);
    // Set in both cases and after rendering: the SMS screen must go on showing the phone even
    // though an e-mail address is known, and the e-mail screen must pick up the late change.
    recovery.setEmail("ros***@correo.fake");
    expect(await screen.findByText(`Enviamos un código de verificación ${where}.`)).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: resend })).toBeInTheDocument();
    // The other channel's name must be absent from the whole main area, not just from the resend
    // button.
    expect(screen.getByRole("main")).not.toHaveTextContent(other);
  });
});

describe("ForgotPasswordSmsCodeScreen", () => {
  it("offers a new code only when the countdown has ended, then the support chat", async () => {
    // Just the interval functions are faked; setTimeout and promises keep running for real, which
    // the awaited lookups rely on.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { requests, recovery } = await openScreen(<ForgotPasswordSmsCodeScreen />, FORGOT_PASSWORD_SMS_CODE_ROUTE);
    const countdown = screen.getByTestId("recoveryCountdown");
    expect(countdown).toHaveTextContent("Podrás reenviar tu código en: 00:59");
    const resend = screen.getByRole("button", { name: "Reenviar código por SMS" });

    // The button is not truly disabled, so this click does reach the handler and shows that the
    // handler itself refuses it at 59 seconds.
    fireEvent.click(resend);
    expect(requests.createVerificationCode).not.toHaveBeenCalled();
    // 59 - 50 leaves 9, shown as "00:9" because the seconds are not padded.
    await tick(50);
    expect(countdown).toHaveTextContent(/ 00:9$/);
    // The chat is not offered before a code has been sent again.
    expect(screen.queryByText("click aquí")).not.toBeInTheDocument();

    await tick(9);
    expect(countdown).toHaveTextContent(/ 00:0$/);
    // Five seconds past the end the value must still be 0, not negative.
    await tick(5);
    expect(countdown).toHaveTextContent(/ 00:0$/);
    // The async act lets the mocked request and the store's follow-up finish before the checks
    // below.
    await act(async () => fireEvent.click(resend));
    // The typed "987-654-321" goes out without hyphens and with the country prefix.
    expect(requests.createVerificationCode).toHaveBeenCalledWith("+51987654321");
    expect(await screen.findByText("Verifica en tus mensajes el código enviado.")).toBeInTheDocument();
    // A successful resend starts the countdown over, which blocks the next resend for another
    // round.
    expect(countdown).toHaveTextContent(/ 00:59$/);
    expect(recovery.haveResendedCode).toBe(true);

    const opener = asFake(externalUrl, FakeExternalUrl);
    // Forgets addresses opened earlier through the shared fake, so the exact list below holds this
    // click alone.
    opener.reset();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Haz click aquí y habla con soporte" })));
    // The chat link is built from the phone as typed, hyphens included, unlike the request above.
    expect(opener.opened).toEqual([recoverySupportChatUrl("987-654-321")]);
  });

  it("moves to the new password once six digits are typed, without the button", async () => {
    const { navigator } = await openScreen(<ForgotPasswordSmsCodeScreen />, FORGOT_PASSWORD_SMS_CODE_ROUTE);
    const field = screen.getByRole("textbox", { name: "Código de verificación" });
    const next = screen.getByTestId("recoveryCodeNext");
    // Colour is the visible sign of readiness here, so the inline style is checked rather than a
    // disabled state.
    expect(next.style.background).toBe("var(--velmor-grey-450)");
    // Six characters are enough for the field to report completion, but the letter makes the code
    // invalid, so the error appears and the route must not change.
    fireEvent.change(field, { target: { value: "12345a" } });
    expect(screen.getByText("Solo números")).toBeInTheDocument();
    expect(navigator.currentUri).toBe(FORGOT_PASSWORD_SMS_CODE_ROUTE);

    // Changing the field is the whole gesture: no click follows, so the move comes from completion
    // alone.
    await act(async () => fireEvent.change(field, { target: { value: "123456" } }));
    expect(navigator.currentUri).toBe(FORGOT_PASSWORD_CREATE_ROUTE);
  });

  it("the phone's back button opens the phone step instead of closing the screen", async () => {
    const { navigator } = await openScreen(<ForgotPasswordSmsCodeScreen />, FORGOT_PASSWORD_SMS_CODE_ROUTE);
    await act(async () => asFake(appLifecycle, FakeAppLifecycle).pressBack());
    // The phone step is added after the code step; a pop would have left no second entry in the
    // history.
    expect(navigator.history).toEqual([FORGOT_PASSWORD_SMS_CODE_ROUTE, FORGOT_PASSWORD_PHONE_ROUTE]);
  });
});

describe("NewPasswordScreen", () => {
  it("turns each rule green as the password meets it, and the button pink once both fields agree", async () => {
    await openScreen(<NewPasswordScreen />, FORGOT_PASSWORD_CREATE_ROUTE);
    // A function rather than a value, because the attributes are read afresh after each change.
    // Data attributes hold strings, hence "true" and "false" in quotes.
    const rules = () => [screen.getByTestId("ruleLength").dataset.met, screen.getByTestId("ruleDigit").dataset.met];
    const password = screen.getByTestId("recoveryPassword");
    expect(password).toHaveAttribute("type", "password");
    expect(rules()).toEqual(["false", "false"]);

    // Four characters with one digit: the digit rule is met and the length rule is not.
    fireEvent.change(password, { target: { value: "abc1" } });
    expect(rules()).toEqual(["false", "true"]);
    // The rule list puts its text in a span, so asking for a paragraph finds the field's own
    // error.
    expect(screen.getByText("Mínimo de 6 dígitos", { selector: "p" })).toBeInTheDocument();
    // Three letters and three digits make six characters, which is exactly enough.
    fireEvent.change(password, { target: { value: "abc123" } });
    expect(rules()).toEqual(["true", "true"]);

    const next = screen.getByTestId("recoveryPasswordNext");
    // Both rules are met by now, yet the button stays grey because the repetition has not been
    // typed.
    expect(next.style.background).toBe("var(--velmor-grey-450)");
    fireEvent.change(screen.getByTestId("recoveryRepeatPassword"), { target: { value: "abc123" } });
    expect(next.style.background).toBe("var(--velmor-brand)");
  });

  it.each([
    ["by SMS", FORGOT_PASSWORD_SMS_CODE_ROUTE, FORGOT_PASSWORD_SMS_CODE_ROUTE],
    ["with no code step known yet", "", "/authentication/forgot-password/verification-code"],
  ])("back returns to the code step that sent the code (%s)", async (_case, codeStep, expected) => {
    const { navigator, recovery } = await openScreen(<NewPasswordScreen />, FORGOT_PASSWORD_CREATE_ROUTE);
    // Set after rendering, so the screen has to follow the store's current step and not one
    // remembered from its first draw.
    recovery.setPathToForgotPassword(codeStep);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Volver" })));
    expect(navigator.currentUri).toBe(expected);
    // The screen is still mounted after the first move, so it also answers the phone's back button
    // and must choose the same route as the arrow.
    await act(async () => asFake(appLifecycle, FakeAppLifecycle).pressBack());
    expect(navigator.history.at(-1)).toBe(expected);
  });
});

describe("recoverySupportChatUrl", () => {
  it("encodes the typed phone once, as a query value", () => {
    // The phone contains a space and an ampersand on purpose: unescaped, the ampersand would end
    // the text parameter early. If no address came back, the URL constructor would throw and fail
    // the test.
    const url = new URL(recoverySupportChatUrl("987 654&321", "https://api.whatsapp.com/send", "51900000000") ?? "");
    expect(url.origin + url.pathname).toBe("https://api.whatsapp.com/send");
    expect(url.searchParams.get("phone")).toBe("51900000000");
    expect(url.searchParams.get("text")).toBe("¡Hola! Soy un cliente Dorunt, mi celular es 987 654&321 y necesito ayuda por favor.");
    // The parsed value above cannot tell "+" from "%20", so the raw query is checked as well.
    // "%26" stands for the ampersand; encoding twice would have given "%2526".
    expect(url.search).toContain("text=%C2%A1Hola!%20Soy%20un%20cliente%20Dorunt%2C%20mi%20celular%20es%20987%20654%26321%20y%20necesito%20ayuda%20por%20favor.");
  });

  it("is not offered without a support number", () => {
    expect(recoverySupportChatUrl("987654321", "https://api.whatsapp.com/send", "")).toBeUndefined();
  });
});
