import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { unconfirmedAccounts } from "../../../fake-backend/handlers/authentication";
import { gatewayError, route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../../core/country";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import type { _SessionStore } from "../../core/session/session-store";
import { recordRequests, startSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { locator } from "../../core/di/locator";
import { captureLogs } from "../../test/log-capture";
import { AppLocaleToken } from "../../velmor_design";
import { CartPriceSnapshot } from "../../velmor_cart";
import { AuthenticationApi } from "../data/authentication-api";
import { AuthenticationLocalizations } from "../l10n";
import { noCartCheck, type SignInCartCheck } from "./login-ports";
import { _LoginStore } from "./login-store";
import { _RegistrationSharedStore } from "./registration-shared-store";

const SIGN_IN = "/login/signin-with-role";
/**
 * Phones are written with the mask's separators, as the form holds them; the store strips these
 * when it builds the request. This account signs in as a customer, while LUIS is the seller in the
 * entrepreneur cases.
 */
const ROSA = { phone: "987-654-321", password: "Secreta#2024" };
const LUIS = { phone: "912-345-678", password: "Clave$Segura99" };

interface SetUp {
  remote?: Record<string, string>;
  dontShowMessageAgain?: boolean;
  /**
   * A factory rather than a finished object, because the check has to write to the events list and
   * read the session that setUp creates. The store comes as a function since the factory runs
   * while the store's own constructor arguments are still being evaluated; reading it directly at
   * that point would throw.
   */
  cart?: (context: { events: string[]; login: () => _LoginStore; session: _SessionStore }) => SignInCartCheck;
  storePushToken?: () => Promise<void>;
}

async function setUp(options: SetUp = {}) {
  const { store: session } = await startSession();
  provideRemoteConfig(options.remote ?? {});
  const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
  // Steps of the sequence land here and error notices in the list below, so a test can show that a
  // failure was reported while no later step ran.
  const events: string[] = [];
  const errors: [string, string][] = [];
  const seen = recordRequests();
  // The explicit type is needed because the initialiser refers to the variable itself, which would
  // leave TypeScript unable to infer it.
  const login: _LoginStore = new _LoginStore({
    api: new AuthenticationApi(),
    countries: new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("es", "PE")),
    shared,
    session,
    entrepreneurs: { dontShowMessageAgain: options.dontShowMessageAgain ?? false },
    cart: options.cart?.({ events, login: () => login, session }) ?? noCartCheck,
    storePushToken:
      options.storePushToken ??
      (async () => {
        // Reads isLoading at the moment of the call, which pins down that the button is released
        // before the token is stored. The push happens synchronously, so its place in the list is
        // fixed although the store does not await this promise.
        events.push(`push token (loading ${login.isLoading})`);
      }),
  });
  login.setCallbacks({
    onLoginSuccess: () => events.push("success"),
    showError: (title, message) => errors.push([title, message]),
    openRoute: (path) => events.push(`open ${path}`),
    showEntrepreneurInfo: () => events.push("entrepreneur info"),
    showPriceChanges: async (changes) => {
      events.push(`price changes ${changes.length}`);
    },
  });
  // Filters on each call, so a test can count the sign-ins before and after a step.
  const signIns = () => seen.filter((request) => request.url.pathname.endsWith(SIGN_IN));
  return { login, session, shared, events, errors, signIns };
}

function typeCredentials(login: _LoginStore, phone = ROSA.phone, password = ROSA.password) {
  login.setPhone(phone);
  login.setPassword(password);
}

describe("_LoginStore validators", () => {
  // Only emptiness is checked, not format: "9" and a single space both have length 1 and pass,
  // while "" gets the required message in the chosen language.
  it.each([
    ["es", "", "", "Completa tu número de teléfono", "Ingresa tu contraseña"],
    ["pt", "", "", "Preencha seu número de celular", "Preencha sua senha"],
    ["es", "9", "x", undefined, undefined],
    ["es", " ", "", undefined, "Ingresa tu contraseña"],
  ])("in %s, phone %j and password %j give %j and %j", async (language, phone, password, phoneError, passwordError) => {
    const { login } = await setUp();
    login.setLocalizations(language === "pt" ? AuthenticationLocalizations.portuguese : AuthenticationLocalizations.spanish);
    login._validatePhone(phone);
    login._validatePassword(password);
    expect([login.formErrors.phone, login.formErrors.password]).toEqual([phoneError, passwordError]);
    expect(login.isValid).toBe(phoneError === undefined && passwordError === undefined);
  });

  it("writes its messages in the app's locale without being handed texts", async () => {
    // Must come before setUp, because the store asks for its default texts in a field initialiser,
    // during construction.
    locator().registerSingleton(AppLocaleToken, { locale: "pt-BR" });
    const { login } = await setUp();
    login._validatePhone("");
    login._validatePassword("");
    expect([login.formErrors.phone, login.formErrors.password]).toEqual(["Preencha seu número de celular", "Preencha sua senha"]);
  });

  it("builds the international phone from the masked one", async () => {
    const { login } = await setUp();
    login.setPhone("987-654-321");
    // The Peruvian locale given in setUp supplies dialling code 51, and the hyphens drop out:
    // "987-654-321" becomes "+51987654321".
    expect(login.internationalPhoneNumber).toBe("+51987654321");
  });
});

describe("_LoginStore.doLogin", () => {
  // Both validators run before doLogin looks at isValid, so the second message appears even though
  // the first field has already failed. The early return comes before the busy state, the snapshot
  // and the request.
  it("sends nothing while a field is empty, and shows both messages", async () => {
    const { login, signIns, events } = await setUp();
    await login.doLogin();
    expect(signIns()).toHaveLength(0);
    expect([login.formErrors.phone, login.formErrors.password]).toEqual(["Completa tu número de teléfono", "Ingresa tu contraseña"]);
    expect(events).toEqual([]);
  });

  it("runs the sequence in order: snapshot, sign-in, push token, price check, success", async () => {
    const { login, shared, events, signIns } = await setUp({
      cart: ({ events, login, session }) => ({
        takeSnapshots: () => {
          events.push(`snapshot (logged ${session.isLogged})`);
          return [new CartPriceSnapshot(101, "Arroz", 4.5)];
        },
        recheck: async (snapshots, onPriceChanges) => {
          events.push(`recheck ${snapshots.map((s) => s.sku).join()} (loading ${login().isLoading}, logged ${session.isLogged})`);
          // An empty list is passed on purpose: the store hands on whatever the check reports,
          // which shows up as "price changes 0".
          await onPriceChanges([]);
        },
      }),
    });
    // A leftover password is planted so that the last expectation proves a successful sign-in
    // clears it.
    shared.setPassword("Clave$Segura99");
    typeCredentials(login);

    await login.doLogin();

    expect(JSON.parse(await signIns()[0]!.body)).toEqual({ phoneNumber: "+51987654321", password: ROSA.password, role: "customer", store: "" });
    expect(events).toEqual(["snapshot (logged false)", "push token (loading false)", "recheck 101 (loading false, logged true)", "price changes 0", "success"]);
    expect(login.isLoading).toBe(false);
    expect(shared.password).toBe("");
  });

  it("does nothing in the tap's own task but show the button busy: the snapshot and the sign-in wait for the next frame", async () => {
    const { login, events, signIns } = await setUp({
      cart: ({ events }) => ({
        takeSnapshots: () => {
          events.push("snapshot");
          return [];
        },
        recheck: async () => undefined,
      }),
    });
    typeCredentials(login);
    // Not awaited yet: doLogin runs synchronously up to its wait for the next paint, so the checks
    // below see the busy flag set and nothing else started.
    const running = login.doLogin();
    expect(login.isLoading).toBe(true);
    expect(events).toEqual([]);
    expect(signIns()).toHaveLength(0);
    await running;
    expect(events[0]).toBe("snapshot");
    expect(signIns()).toHaveLength(1);
  });

  // The information needs all three conditions: flag on, not dismissed, and a user who is no
  // entrepreneur. The last is read only after the user has loaded, and changing any one of them
  // leads to the success callback instead.
  it.each([
    ["the flag on and the dialog not dismissed for good", "true", false, ROSA, "entrepreneur info"],
    ["the flag on and the dialog dismissed for good", "true", true, ROSA, "success"],
    ["the flag off", "false", false, ROSA, "success"],
    // The sheet shows the customer's store: a seller would be shown his own.
    ["the flag on and a seller signing in", "true", false, LUIS, "success"],
  ])("with %s, ends with %s", async (_case, flag, dontShowMessageAgain, user, last) => {
    const { login, events, session } = await setUp({ remote: { show_entrepreneur_info_dialog: flag }, dontShowMessageAgain });
    typeCredentials(login, user.phone, user.password);
    await login.doLogin();
    expect(events.at(-1)).toBe(last);
    expect(session.isLogged).toBe(true);
  });

  // These two kinds have their own messages. The typed values stay in the form for another try,
  // and the empty events list shows that the push token step is reached only after a successful
  // sign-in.
  it.each([
    ["a wrong password", ROSA.phone, "Otra#clave1", "El teléfono o la contraseña están incorrectos. Por favor, inténtalo nuevamente."],
    ["an unknown phone", "900-000-001", ROSA.password, "Parece que no estás registrado. Haz clic en crear cuenta para continuar"],
  ])("shows %s as an error and stays on the form", async (_case, phone, password, message) => {
    const { login, errors, events, session } = await setUp();
    typeCredentials(login, phone, password);
    await login.doLogin();
    expect(errors).toEqual([["Ocurrió un error", message]]);
    expect(events).toEqual([]);
    expect([login.phone, login.password, login.isLoading, session.isLogged]).toEqual([phone, password, false, false]);
  });

  it("shows the generic text for any other kind, in the screen's language", async () => {
    const { login, errors } = await setUp();
    fakeBackend.use(...route("post", addresses.customerBff, SIGN_IN, () => gatewayError(400, "LimitExceededException")));
    // The language is switched after construction; the failure handler reads the texts when the
    // error occurs, so the notice is in Portuguese.
    login.setLocalizations(AuthenticationLocalizations.portuguese);
    typeCredentials(login);
    await login.doLogin();
    expect(errors).toEqual([["Ops", "Por favor, tente novamente."]]);
  });

  it("logs a failure without an answer and shows the generic text", async () => {
    const logs = captureLogs();
    const { login, errors, session } = await setUp();
    // Simulates a network failure, so there is no response to map to an authentication kind. The
    // store then logs the error as well as showing the generic text.
    fakeBackend.use(...route("post", addresses.customerBff, SIGN_IN, () => HttpResponse.error()));
    typeCredentials(login);
    await login.doLogin();
    expect(errors).toEqual([["Ocurrió un error", "Por favor, inténtalo de nuevo."]]);
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _LoginStore: Error on login request: "))).toBe(true);
    expect([login.isLoading, session.isLogged]).toEqual([false, false]);
  });

  it("hands an unconfirmed account to the verification without a notice", async () => {
    const account = unconfirmedAccounts[0]!;
    const { login, errors, events, shared } = await setUp();
    typeCredentials(login, "955-544-433", account.password);
    await login.doLogin();
    expect(errors).toEqual([]);
    expect(events).toEqual(["open /authentication/verification"]);
    // The verification takes over from this shared state: the phone still in its masked form, the
    // password for its own sign-in, and the request to send a new code.
    expect([shared.phone, shared.password, shared.sendCode]).toEqual(["955-544-433", account.password, true]);
  });

  it("starts one sign-in however often it is called while one runs", async () => {
    const { login, signIns, events } = await setUp();
    typeCredentials(login);
    // The first call marks itself as running before its first await, so the other two return at
    // once. That mark is cleared at the end, so the later call signs in again: four calls, two
    // requests.
    await Promise.all([login.doLogin(), login.doLogin(), login.doLogin()]);
    await login.doLogin().then(() => undefined);
    expect(signIns()).toHaveLength(2);
    expect(events.filter((event) => event === "success")).toHaveLength(2);
  });

  it("keeps the login when the price check or the push token fails", async () => {
    const logs = captureLogs();
    const { login, events, session } = await setUp({
      // Each rejection is caught where it arises, so neither reaches the sign-in's failure
      // handling. A plain Error is logged here, whereas one classed as a programming fault would
      // be thrown again.
      cart: () => ({ takeSnapshots: () => [], recheck: () => Promise.reject(new Error("cart is gone")) }),
      storePushToken: () => Promise.reject(new Error("no messaging")),
    });
    typeCredentials(login);
    await login.doLogin();
    expect(events).toEqual(["success"]);
    expect(session.isLogged).toBe(true);
    expect(logs.text()).toContain("Error on check cart changes: Error: cart is gone");
  });

  it("never prints the password", async () => {
    const { login } = await setUp();
    typeCredentials(login);
    // String() goes through the store's toString, which prints a placeholder for any non-empty
    // password.
    expect(String(login)).not.toContain(ROSA.password);
  });
});
