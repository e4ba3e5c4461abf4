/*
 * Runs the verification-code store with the real authentication API against an in-process fake
 * back-end, so requests, messages and routes are observed rather than mocked method by method.
 * `setUp` builds the store around a shared sign-up state and hands back live arrays that fill as
 * the store calls its callbacks. Tests that send a code get the phone copied from the shared
 * state; those that check a code directly must set phone and code on the store first. Fake clocks
 * stand in for the first-send delay, the countdown and the pause before routing, so a pending
 * promise is started, the clock advanced, and only then awaited.
 */
import { delay, http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { gatewayError, ok, route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { ActionDispatcher } from "../../core/analytics/action-dispatcher";
import type { AnalyticsAction } from "../../core/analytics/analytics-action";
import { locator } from "../../core/di/locator";
import { buildClient, HttpClientToken } from "../../core/http/clients";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { recordRequests, startSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { AuthenticationApi } from "../data/authentication-api";
import type { UserRole } from "../domain/user-role";
import { _RegistrationSharedStore } from "./registration-shared-store";
import { SignUpReferralToken } from "./sign-up-ports";
import { _VerificationCodeStore } from "./verification-code-store";

/**
 * The dashes matter: requests are expected to carry "+51987654321", while the login page is handed
 * the phone exactly as typed here.
 */
const ROSA = { phone: "987-654-321", password: "Secreta#2024" };
const CHECK = "/register/account-confirmation-sms";
const SIGN_IN = "/login/signin-with-role";
/**
 * WhatsApp standing first in the setting is what makes `automaticSendCode` choose that channel;
 * without the setting the tests see SMS.
 */
const WHATSAPP_FIRST = JSON.stringify({ sendFirstMessageMethod: "whatsapp", enabledMethods: ["whatsapp", "sms"] });

// Restoring the clock here covers tests that end, or fail, with fake timers still installed; the
// next test would otherwise hang on its first real timeout.
afterEach(() => {
  vi.useRealTimers();
});

async function setUp(remote: Record<string, string> = {}) {
  const { store: session } = await startSession();
  provideRemoteConfig(remote);
  const events: AnalyticsAction[] = [];
  // Only `dispatch` is supplied, hence the cast; analytics events land in `events` in the order
  // they were sent.
  locator().registerSingleton(ActionDispatcher, { dispatch: (action: AnalyticsAction) => events.push(action) } as unknown as ActionDispatcher);
  const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
  // This fills the shared state, not the store: `store.phone` stays empty until a send copies it
  // over or a test calls `_setPhone`.
  shared.setPhone(ROSA.phone);
  shared.setPassword(ROSA.password);
  shared.setName("Rosa Quispe");
  const store = new _VerificationCodeStore({ api: new AuthenticationApi(), shared });
  const successes: [string, string][] = [];
  const errors: [string, string][] = [];
  const routes: string[] = [];
  store.setCallbacks({
    onSuccessMessage: (title, message) => successes.push([title, message]),
    onErrorMessage: (title, message) => errors.push([title, message]),
    // Each route is flattened to one string so that order and options compare in a single
    // assertion. A cleared stack wins over arguments, so a route with both would show only
    // "(cleared)".
    onRoute: (route, options) =>
      routes.push(options?.clearStack ? `${route} (cleared)` : options?.args ? `${route} ${JSON.stringify(options.args)}` : route),
  });
  const seen = recordRequests();
  // The filter runs at call time, so calling it again later also sees newer requests. Matching the
  // path's end makes it independent of the base address in use.
  const requests = (path: string) => seen.filter((request) => request.url.pathname.endsWith(path));
  return { store, shared, session, events, successes, errors, routes, requests };
}

/** The next sign-in meets `answer`; the ones after it reach the fake back-end. */
function failSignInOnce(answer: () => Response | Promise<Response>) {
  // Trailing slashes are cut from each base before the path, which starts with its own slash, is
  // joined on. With `once`, a handler is spent after one answer, which lets a retry succeed.
  fakeBackend.use(...addresses.customerBff.map((base) => http.post(`${base.replace(/\/+$/, "")}${SIGN_IN}`, answer, { once: true })));
}

/** The code check answers as the fake's accepted code does: an empty text. */
function acceptAnyCode() {
  // The empty body is essential: `confirmCode` accepts only an empty, null or undefined reply and
  // reports other content as a failed check, even with status 200.
  fakeBackend.use(...route("post", addresses.customerBff, CHECK, () => HttpResponse.text("", { status: 200 })));
}

describe("_VerificationCodeStore countdown", () => {
  // The wait takes 61 ticks, not 60. The first turns 01:00 into 00:59, the next 59 reach 00:00
  // with the resend still blocked, and the last finds no minute left to borrow, so it holds the
  // text at 00:00, clears `isSendingCode` and stops the interval.
  it("reads 01:00 to 00:00 and frees the resend one tick after 00:00", async () => {
    const { store } = await setUp();
    // The fake clock must be in place before `startCountDown`, because an interval created on the
    // real clock would not react to the advances below.
    vi.useFakeTimers();
    store.startCountDown();
    expect(store.countdownText).toBe("01:00");
    vi.advanceTimersByTime(1000);
    expect(store.countdownText).toBe("00:59");
    vi.advanceTimersByTime(59_000);
    expect([store.countdownText, store.isSendingCode]).toEqual(["00:00", true]);
    vi.advanceTimersByTime(1000);
    expect([store.countdownText, store.isSendingCode, store.countdownTimer]).toEqual(["00:00", false, undefined]);
  });

  it("stops when the screen lets go of it", async () => {
    const { store } = await setUp();
    vi.useFakeTimers();
    store.startCountDown();
    store.release();
    vi.advanceTimersByTime(5000);
    // Releasing stops the interval without resetting the time, so the text stays where it was, and
    // the callbacks are dropped with it.
    expect([store.countdownText, store.onRoute]).toEqual(["01:00", undefined]);
  });
});

describe("_VerificationCodeStore sending", () => {
  it("sends the sign-up's first code by SMS after 3 s without a request, keeping the countdown", async () => {
    const { store, successes, requests } = await setUp();
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] });
    store.startCountDown();
    // Awaiting here would never finish, since the 3 s delay inside runs on the fake clock; the
    // promise is kept and awaited after the advances.
    const sent = store.automaticSendCode();
    await vi.advanceTimersByTimeAsync(2900);
    expect(successes).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await sent;
    expect(successes).toEqual([["¡Código enviado con éxito!", "Revisa los mensajes de tu celular."]]);
    // `sendCode` was not set in the shared state, so the send step makes no request yet still
    // reports success.
    expect(requests("/users/resend-code")).toHaveLength(0);
    // The automatic send passes `restartCountdown: false`, so the three seconds already waited
    // count: 01:00 less three ticks is 00:57. A restart would show 01:00 again.
    expect([store.countdownText, store.senderChannel, store.phone, store.isLoading]).toEqual(["00:57", "", ROSA.phone, false]);
  });

  it("asks the server first by WhatsApp when the setting names it, and checks with that channel", async () => {
    fakeBackend.use(...route("post", addresses.customerBff, "/customers/verificationCode", () => ok({})));
    acceptAnyCode();
    const { store, requests } = await setUp({ send_pin_code_methods_config: WHATSAPP_FIRST });
    // Only the timeout functions are faked, so the rest of the runtime's scheduling stays real
    // while the request is answered.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const sent = store.automaticSendCode();
    await vi.advanceTimersByTimeAsync(3000);
    await sent;
    expect(await requests("/customers/verificationCode")[0]?.body).toBe(JSON.stringify({ phoneNumber: "+51987654321" }));
    store.setPinCode("123456");
    vi.useRealTimers();
    await store.doCheckCode();
    // `senderChannel` is remembered from the send and goes out with the check; after an SMS send
    // it would be an empty string.
    expect(JSON.parse(await requests(CHECK)[0]!.body)).toEqual({ phoneNumber: "+51987654321", confirmationCode: "123456", store: "", senderChannel: "whatsapp" });
  });

  it("asks the server on a resend by SMS and restarts the wait; a refused send returns to the start", async () => {
    fakeBackend.use(...route("post", addresses.customerBff, "/users/resend-code", () => gatewayError(400, "CUSTOMER-ERROR-AUTH-005")));
    const { store, shared, routes, events } = await setUp();
    // This flag turns the send into a real request; without it the refusal set up above would not
    // be met and the success message would show.
    shared.setSendCode(true);
    await store.doSendCode();
    expect(events.map((event) => [event.eventName, event.parameters])).toEqual([["new_code_password", { sendType: "SMS" }]]);
    expect(routes).toEqual(["/authentication/"]);
    // The loading flags are cleared in a `finally`, so a failed send resets them too.
    // `isSendingCode` stays true because only the end of the countdown frees the resend.
    expect([store.isLoading, store.isLoadingResendCodeSMS, store.isSendingCode]).toEqual([false, false, true]);
    // The countdown was started on the real clock here, so it would keep ticking past the test if
    // it were not stopped.
    store.release();
  });
});

describe("_VerificationCodeStore.doCheckCode", () => {
  it("checks nothing without a code", async () => {
    const { store, requests } = await setUp();
    // With the phone set, the empty code is the only reason left for the form to be invalid; the
    // check then returns before any loading flag or request.
    store._setPhone(ROSA.phone);
    expect(await store.doCheckCode()).toBeUndefined();
    expect([store.isValid, requests(CHECK).length]).toEqual([false, 0]);
  });

  it.each([
    ["CUSTOMER-ERROR-AUTH-001", "Vuelve a ingresar o envía un nuevo código"],
    ["CUSTOMER-ERROR-AUTH-002", "El número de teléfono ya se encuentra confirmado"],
    ["CUSTOMER-ERROR-AUTH-007", "El número de teléfono ya se encuentra confirmado"],
    ["CUSTOMER-ERROR-AUTH-004", "El límite de intentos ha sido excedido. ¡Inténtalo de nuevo más tarde!"],
    ["CUSTOMER-ERROR-AUTH-003", "Por favor, inténtalo de nuevo."],
  ])("shows the message of a refused code (%s) and closes what it opened", async (errorType, message) => {
    fakeBackend.use(...route("post", addresses.customerBff, CHECK, () => gatewayError(400, errorType)));
    const { store, errors } = await setUp();
    store._setPhone(ROSA.phone);
    store.setPinCode("111111");
    const dialog: string[] = [];
    // The start callback returns its own undo step, which the store runs when the check ends,
    // refused or not. The typed code is kept for correction.
    await store.doCheckCode(() => {
      dialog.push("open");
      return () => dialog.push("closed");
    });
    expect(errors).toEqual([["UPS...", message]]);
    expect([dialog, store.isLoading, store.pinCode]).toEqual([["open", "closed"], false, "111111"]);
  });

  it("does not leave the user without a word when the answer is not the empty text", async () => {
    fakeBackend.use(...route("post", addresses.customerBff, CHECK, () => ok({ status: "PENDING" })));
    const { store, errors, routes, session } = await setUp();
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    await store.doCheckCode();
    expect(errors).toEqual([["UPS...", "Por favor, inténtalo de nuevo."]]);
    expect([routes, session.isLogged]).toEqual([[], false]);
  });

  it("signs in, forgets the password and leads to the address check 2 s later", async () => {
    acceptAnyCode();
    const { store, shared, session, routes, events } = await setUp();
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const checked = store.doCheckCode();
    // Signing in happens over the fake back-end, so the test waits for its effect. The password is
    // gone by then, while the route still awaits its 2 s delay.
    await vi.waitFor(() => expect(session.isLogged).toBe(true));
    expect(shared.password).toBe("");
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    await checked;
    expect(routes).toEqual(["/checkout/check-address?ref=/checkout/check-entrepreneur?returnRoute=/home"]);
    // The first two events are sent as soon as the code is accepted, before the sign-in is tried,
    // so they would be recorded even if it failed.
    expect(events.map((event) => event.eventName)).toEqual(["verification_code_success", "complete_registration", "login"]);
    expect(events[1]?.parameters).toEqual({ method: "phone_number", userId: "+51987654321", name: "Rosa Quispe" });
  });

  // A referral code is looked at before the simplified sign-up setting. It leads home without
  // clearing the stack, while the setting clears it for a customer.
  it.each([
    ["the simplified sign-up", { simplified_signup: "true" }, false, ["/home/ (cleared)"]],
    ["a referral code", {}, true, ["welcome customer", "/home/"]],
  ])("opens the home after %s", async (_case, remote, referral, expected) => {
    acceptAnyCode();
    const { store, routes } = await setUp(remote);
    if (referral) {
      // Registering this after the store was built works because the store looks the referral up
      // only when it is about to route.
      locator().registerSingleton(SignUpReferralToken, {
        referralCode: "ROSA2024",
        showReferralWelcome: async (role: UserRole) => {
          routes.push(`welcome ${role.name}`);
        },
      });
    }
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const checked = store.doCheckCode();
    await vi.advanceTimersByTimeAsync(2500);
    await checked;
    expect(routes).toEqual(expected);
  });

  it.each([
    ["closes the code check's waiting display first", "closes", ["waiting closed", "welcome", "/home/"]],
    // The welcome covers the verification page, which releases its store.
    ["opens the home although the welcome page let the verification page go", "releases", ["waiting closed", "/home/"]],
  ] as const)("after a referral welcome %s", async (_case, welcome, expected) => {
    acceptAnyCode();
    const { store, routes } = await setUp();
    locator().registerSingleton(SignUpReferralToken, {
      referralCode: "ROSA2024",
      // In the "releases" case the store's callbacks vanish during the welcome. The home still
      // opens because the store took hold of `onRoute` before showing the welcome; reading the
      // field afterwards would find it undefined.
      showReferralWelcome: async () => (welcome === "releases" ? store.release() : void routes.push("welcome")),
    });
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const checked = store.doCheckCode(() => () => void routes.push("waiting closed"));
    await vi.advanceTimersByTimeAsync(2500);
    await checked;
    expect(routes).toEqual(expected);
  });

  it.each([
    ["no answer", () => HttpResponse.error(), "retry"],
    ["a time-out", "timeout", "retry"],
    ["a server fault", () => HttpResponse.json({}, { status: 500 }), "retry"],
    ["a refused password", () => gatewayError(400, "NotAuthorizedException", "Incorrect username or password."), "login"],
  ] as const)("after an accepted code, a sign-in that meets %s ends signed in after the retry, or on the login with the phone", async (_case, answer, outcome) => {
    acceptAnyCode();
    const { store, shared, session, routes, errors, requests } = await setUp();
    if (answer === "timeout") {
      // The client is swapped for one that gives up after 20 ms, well short of the 500 ms the
      // delayed answer takes.
      locator().unregister(HttpClientToken);
      locator().registerFactory(HttpClientToken, () => {
        const client = buildClient("default");
        client.defaults.timeout = 20;
        return client;
      });
    }
    failSignInOnce(async () => {
      if (answer !== "timeout") return answer();
      await delay(500);
      return HttpResponse.json({});
    });
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    // No fake clock is needed yet: a failed sign-in returns before the 2 s routing delay.
    await store.doCheckCode();

    expect(session.isLogged).toBe(false);
    if (outcome === "login") {
      expect(errors).toEqual([["UPS...", "Tu número ya está verificado. Ingresa a tu cuenta con tu contraseña."]]);
      expect(routes).toEqual([`/authentication/login?returnRoute=/home {"phone":"${ROSA.phone}"}`]);
      expect([store.signInPending, shared.password]).toEqual([false, ""]);
      return;
    }
    expect(errors).toEqual([["UPS...", "Tu número ya está verificado, pero no pudimos iniciar tu sesión. Revisa tu conexión e inténtalo de nuevo."]]);
    // The password must survive this kind of failure, as the retry sends it again; a refusal by
    // the server erases it instead.
    expect([store.signInPending, shared.password, routes]).toEqual([true, ROSA.password, []]);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

    // Typing the code again signs in again instead of sending the accepted code back.
    const retried = store.doCheckCode();
    await vi.advanceTimersByTimeAsync(2000);
    await retried;
    expect(session.isLogged).toBe(true);
    expect([store.signInPending, shared.password]).toEqual([false, ""]);
    expect(routes).toEqual(["/checkout/check-address?ref=/checkout/check-entrepreneur?returnRoute=/home"]);
    // `signInPending` makes the second `doCheckCode` skip the code request, giving one check but
    // two sign-ins.
    expect(requests(CHECK)).toHaveLength(1);
    expect(requests(SIGN_IN)).toHaveLength(2);
  });

  it("the retry button signs in once more after an accepted code and does nothing before one", async () => {
    acceptAnyCode();
    const { store, session, routes } = await setUp({ simplified_signup: "true" });
    // Before an accepted code `signInPending` is false, so the call returns at once without
    // touching the loading state.
    expect(await store.retrySignIn()).toBe(false);
    failSignInOnce(() => HttpResponse.error());
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await store.doCheckCode();
    expect(session.isLogged).toBe(false);
    const dialog: string[] = [];
    const retried = store.retrySignIn(() => {
      dialog.push("open");
      return () => dialog.push("closed");
    });
    await vi.advanceTimersByTimeAsync(2000);
    await retried;
    expect([session.isLogged, routes, dialog]).toEqual([true, ["/home/ (cleared)"], ["open", "closed"]]);
  });

  it.each([
    ["no answer", () => HttpResponse.error()],
    ["an unreadable answer", () => new HttpResponse("<html>", { status: 200, headers: { "content-type": "application/json" } })],
  ])("a code check that meets %s says so in the app's words", async (_case, answer) => {
    fakeBackend.use(...route("post", addresses.customerBff, CHECK, answer));
    const { store, errors } = await setUp();
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    await store.doCheckCode();
    // The user sees the localized text in both cases; the underlying error's own wording goes to
    // the log only.
    expect(errors).toEqual([["UPS...", "Por favor, inténtalo de nuevo."]]);
  });

  it("starts no second check while one runs", async () => {
    acceptAnyCode();
    const { store, requests } = await setUp({ simplified_signup: "true" });
    store._setPhone(ROSA.phone);
    store.setPinCode("123456");
    // Without a route callback the store returns right after the sign-in, skipping the 2 s delay,
    // so both calls can be awaited on the real clock.
    store.setCallbacks({});
    // The first call sets `isLoading` before it first yields, so the second, started in the same
    // turn, finds it set and gets false.
    const [first, second] = await Promise.all([store.doCheckCode(), store.doCheckCode()]);
    expect([first, second]).toEqual([undefined, false]);
    expect(requests(CHECK)).toHaveLength(1);
    expect(store.phone).toBe(ROSA.phone);
  });
});
