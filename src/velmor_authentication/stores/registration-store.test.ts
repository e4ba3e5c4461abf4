/*
 * Exercises the registration form from single validators up to the finished sign-up, for customers
 * and for entrepreneurs. A shared set-up builds the store with a started session, remote flags and
 * a fake backend, and turns navigation, alerts, analytics and requests into arrays that the tests
 * compare. Field values go in through the store's setters, then a validator, the continue step or
 * the sign-up runs, and the outcome is read from the form errors, the shared store and those
 * arrays. Sign-up is asynchronous and has to be awaited before anything is checked. Errors follow
 * the typing only between setting up and disposing the validations, so tests that need this switch
 * it on themselves.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { codeError, gatewayError, route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { ActionDispatcher } from "../../core/analytics/action-dispatcher";
import type { AnalyticsAction } from "../../core/analytics/analytics-action";
import { ReferralCodeTargetToken } from "../../core/deep-links";
import { locator } from "../../core/di/locator";
import { registerEntrepreneurBffClient } from "../../core/http/registration";
import { Address } from "../../core/records";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { recordRequests, startSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { AuthenticationApi } from "../data/authentication-api";
import { UserRole } from "../domain/user-role";
import { AuthenticationLocalizations } from "../l10n";
import { _RegistrationSharedStore } from "./registration-shared-store";
import { _RegistrationScreenStore, type _RegistrationStore } from "./registration-store";
import { _ValidateMarketNameStore } from "./validate-market-name-store";

interface SetUp {
  remote?: Record<string, string>;
  role?: UserRole;
  address?: Address;
}

/**
 * Builds a new context for a test: the role, flags and address come from the options, and the
 * returned arrays fill up while the store works. The session is started first because the address
 * is written to it and the screen store receives it.
 */
async function setUp(options: SetUp = {}) {
  const { store: session } = await startSession();
  provideRemoteConfig(options.remote ?? {});
  const events: AnalyticsAction[] = [];
  // Only dispatch is supplied, hence the cast through unknown. Events land in an array, so a test
  // can check their names, parameters and order.
  locator().registerSingleton(ActionDispatcher, { dispatch: (action: AnalyticsAction) => events.push(action) } as unknown as ActionDispatcher);
  const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
  // Role and address are in place before the screen store is constructed, so the store finds them
  // from its first moment.
  shared.setUserRole(options.role ?? UserRole.customer);
  if (options.address) session.setUserAddress(options.address);
  const screen = new _RegistrationScreenStore({ api: new AuthenticationApi(), shared, session });
  const store = screen.registrationStore;
  const errors: [string, string][] = [];
  const opened: [string, unknown][] = [];
  // These stand in for the router and the alert dialog: a path with its arguments goes to opened,
  // a title with its message to errors.
  store.setCallbacks(
    (path, args) => opened.push([path, args]),
    (title, message) => errors.push([title, message]),
  );
  const seen = recordRequests();
  // Matches the end of the path, so the host and any prefix don't matter. The filter runs at the
  // time of the call and therefore has to be called after the action under test.
  const requests = (path: string) => seen.filter((request) => request.url.pathname.endsWith(path));
  // Gives a second form over the same shared store and session. Tests use it after changing the
  // role, or to start without the errors of the first form.
  const fresh = () => new _RegistrationScreenStore({ api: new AuthenticationApi(), shared, session }).registrationStore;
  return { store, screen, shared, session, errors, opened, events, requests, fresh };
}

/**
 * Fills the second page with values its validators accept: type "6" goes with eight digits, and
 * the phone carries its dashes. Name, e-mail and passwords are left to the caller.
 */
function fillInformation(store: _RegistrationStore, phone = "944-332-211", document = "12345678") {
  store.setField("docType", "6");
  store.setField("phone", phone);
  store.setField("document", document);
  store.setPolitics(true);
}

/**
 * Type and coordinates are numbers here and are expected as strings in the request, which makes
 * the conversion visible. Complement and reference are not given, so their empty form can be
 * checked as well.
 */
const LIMA = new Address({ street: "Av. Arequipa", placeNumber: "1200", neighborhood: "Lince", city: "Lima", state: "Lima", country: "Perú", postalCode: "15046", type: 1, lat: -12.08, long: -77.03 });

describe("_RegistrationStore validators", () => {
  // The validators are called directly, so these tables need no running validations; undefined
  // means the value is accepted. One word is not a full name, with or without a trailing space,
  // and two spaces between the words are refused too. Accented letters and the curly apostrophe
  // pass.
  it.each([
    ["", "Los nombres son obligatorios"],
    ["Ana", "Ingresa tu nombre completo"],
    ["Ana ", "Ingresa tu nombre completo"],
    ["Ana  Paz", "Ingresa tu nombre completo"],
    ["Ana Paz", undefined],
    ["María José Núñez", undefined],
    ["O’Brien Smith", undefined],
    [" Ana", undefined],
  ])("name %j gives %j", async (name, error) => {
    const { store } = await setUp();
    store._validateName(name);
    expect(store.formErrors.name).toBe(error);
  });

  // A domain without a dot is refused, while a hyphen before the @ and a two-part ending such as
  // "co.pe" are accepted.
  it.each([
    ["", "El correo electrónico es obligatorio."],
    ["ana@correo", "Ingresa un correo electrónico válido"],
    ["ana.paz@correo.fake", undefined],
    ["ana-paz@mail.co.pe", undefined],
    ["ana@correo.museum", "Ingresa un correo electrónico válido"],
  ])("e-mail %j gives %j", async (email, error) => {
    const { store } = await setUp();
    store._validateEmail(email);
    expect(store.formErrors.email).toBe(error);
  });

  // Length and digit have their own messages. "abc1" has a digit but four characters and gets the
  // length message; "abcdef" has six characters and no digit; "abcde1" meets both rules.
  it.each([
    ["", "Ingresa tu contraseña"],
    ["abc1", "La contraseña debe tener al menos 6 dígitos"],
    ["abcdef", "Debe tener por lo menos 1 número"],
    ["abcde1", undefined],
  ])("password %j gives %j", async (password, error) => {
    const { store } = await setUp();
    store._validatePassword(password);
    expect(store.formErrors.password).toBe(error);
  });

  // The dashes are part of the accepted form: "912345678" has the right nine digits and still
  // fails, while "912-345-678" passes. A number starting with 8 fails even when its grouping is
  // right.
  it.each([
    ["", "El número de celular es obligatorio."],
    ["812-345-678", "Ingresa un número de celular válido."],
    ["912-345-67", "Ingresa un número de celular válido."],
    ["912345678", "Ingresa un número de celular válido."],
    ["912-345-678", undefined],
  ])("phone %j gives %j", async (phone, error) => {
    const { store } = await setUp();
    store._validatePhone(phone);
    expect(store.formErrors.phone).toBe(error);
  });

  // The length depends on the document type. Type "6" takes exactly eight digits, so seven and
  // nine both fail; type "9" refuses eight and takes nine. The type is therefore set before the
  // number is validated.
  it.each([
    ["es", "6", "", "El número de DNI es obligatorio."],
    ["es", "6", "1234567", "Ingresa como mín. 8 dígitos"],
    ["es", "6", "123456789", "Ingresa como mín. 8 dígitos"],
    ["es", "6", "12345678", undefined],
    ["es", "9", "12345678", "Ingresa como mín. 9 dígitos"],
    // Empty in Portuguese: the Spanish text shows.
    ["pt", "9", "12345678", "Ingresa como mín. 9 dígitos"],
    ["es", "9", "123456789", undefined],
    ["es", "", "123456789", undefined],
  ])("in %s, document type %j with %j gives %j", async (language, docType, document, error) => {
    const { store } = await setUp();
    store.setLocalizations(language === "pt" ? AuthenticationLocalizations.portuguese : AuthenticationLocalizations.spanish);
    store.setField("docType", docType);
    store._validateDocument(document);
    expect(store.formErrors.document).toBe(error);
    // An empty text still counts: the page stays invalid.
    expect(store.isValidInfo).toBe(error === undefined);
  });

  // The date has to exist in the calendar, not just match a pattern. 2024 is a leap year, so 29/02
  // passes there and fails in 2023. A JavaScript Date built from numbers would roll 31/04 over to
  // 1 May, so a date that merely parses proves nothing.
  it.each([
    ["31/12/1990", undefined],
    ["29/02/2024", undefined],
    ["29/02/2023", "Fecha de nacimiento inválida"],
    ["31/04/1990", "Fecha de nacimiento inválida"],
    ["12/1990", "Fecha de nacimiento inválida"],
    ["", "Fecha de nacimiento inválida"],
  ])("with the birth-date flag, %j gives %j", async (birthDate, error) => {
    const { store } = await setUp({ remote: { enable_birth_date: "true" } });
    store._validateBirthDate(birthDate);
    expect(store.formErrors.birthDate).toBe(error);
  });

  it("checks the birth date of an entrepreneur without the flag, and never a customer's", async () => {
    const { store, shared, fresh } = await setUp();
    // An impossible date leaves no error for a customer while the flag is off, which shows that
    // the check is skipped and not passed.
    store._validateBirthDate("99/99/9999");
    expect(store.formErrors.birthDate).toBeUndefined();
    shared.setUserRole(UserRole.entrepreneur);
    // A new form is built after the role change, and for this role even an empty date is an error.
    const entrepreneur = fresh();
    entrepreneur._validateBirthDate("");
    expect(entrepreneur.formErrors.birthDate).toBe("Fecha de nacimiento inválida");
  });

  it("re-checks the repetition when the password changes, and clears the mismatch once both agree", async () => {
    const { store } = await setUp();
    // From here on, setting a field also validates it; without this call the errors below would
    // not appear by themselves.
    store.setupValidations();
    store.setField("passwordRepeat", "clave12");
    expect(store.formErrors.passwordRepeat).toBe("Las contraseñas no coinciden");
    // Only the password changes, yet the error of the repetition disappears, so that check has to
    // follow both fields. The next change, to "clave123", must bring the error back in the same
    // way.
    store.setField("password", "clave12");
    expect(store.formErrors.passwordRepeat).toBeUndefined();
    store.setField("password", "clave123");
    expect(store.formErrors.passwordRepeat).toBe("Las contraseñas no coinciden");
    store.disposeValidations();
    // An empty name would be an error while validations run. After disposal the value changes and
    // no error is set.
    store.setField("name", "");
    expect(store.formErrors.name).toBeUndefined();
  });

  it("keeps the two pages' errors apart", async () => {
    const { store, fresh } = await setUp();
    store.validatePersonalData();
    expect([store.isValid, store.isValidInfo]).toEqual([false, true]);
    // The second page is validated on a new form, because the first one already carries the errors
    // of the personal data.
    const other = fresh();
    other.validateInformation();
    expect([other.isValid, other.isValidInfo]).toEqual([true, false]);
  });

  it("derives the buttons from the values; the simplified one also waits for a valid password", async () => {
    const { store } = await setUp({ remote: { simplified_signup: "true" } });
    store.setupValidations();
    for (const [field, value] of [["name", "Ana Paz"], ["email", "a@b.pe"], ["password", "clave"], ["passwordRepeat", "clave"]] as const) {
      // Checked before each of the four values goes in, so the button must stay disabled until the
      // last one is there. The five-letter password without a digit is enough for it: this button
      // asks for filled fields, not for valid ones.
      expect(store.btnContinueDisabled).toBe(true);
      store.setField(field, value);
    }
    expect(store.btnContinueDisabled).toBe(false);
    store.setField("phone", "944-332-211");
    store.setPolitics(true);
    // "clave" is what still blocks the simplified button, being one character short and without a
    // digit. "clave1" unblocks it, while the full form goes on waiting for the document.
    expect(store.btnSaveSimplifiedDisabled).toBe(true);
    store.setField("password", "clave1");
    expect(store.btnSaveSimplifiedDisabled).toBe(false);
    expect(store.btnSaveDisabled).toBe(true);
    store.setField("document", "12345678");
    expect(store.btnSaveDisabled).toBe(false);
  });
});

describe("_RegistrationStore.doContinue", () => {
  // Four values that satisfy the first page's validators, so the cases that use them get past the
  // check in doContinue.
  const fillPersonal = (store: _RegistrationStore) => {
    store.setField("name", "Ana Paz");
    store.setField("email", "ana@correo.fake");
    store.setField("password", "clave1");
    store.setField("passwordRepeat", "clave1");
  };

  it("stops while the personal data has errors", async () => {
    const { store, screen, shared } = await setUp();
    // Nothing was filled in and no validations are running, so doContinue has to validate by
    // itself. The empty shared name shows that it stops before handing anything on.
    store.doContinue();
    expect(screen.currentPage).toBe(0);
    expect(shared.name).toBe("");
  });

  // The last two columns are the page reached and the routes opened. A customer moves to page 1
  // inside the screen; with the address flag, or as an entrepreneur, the page stays at 0 and the
  // address route opens instead.
  it.each([
    ["a customer", UserRole.customer, {}, 1, []],
    ["a customer who registers the address", UserRole.customer, { customer_register_address: "true" }, 0, ["/authentication/address-registration"]],
    ["an entrepreneur", UserRole.entrepreneur, {}, 0, ["/authentication/address-registration"]],
  ])("hands the values on and moves %s to the next step", async (_who, role, remote, page, routes) => {
    const { store, screen, shared, opened } = await setUp({ role, remote });
    fillPersonal(store);
    store.doContinue();
    expect([shared.name, shared.email, shared.password, shared.sendCode]).toEqual(["Ana Paz", "ana@correo.fake", "clave1", false]);
    expect(screen.currentPage).toBe(page);
    expect(opened.map(([path]) => path)).toEqual(routes);
    expect(store.isLoading).toBe(false);
  });

  it("leads an entrepreneur from the address to the store name, and back to a fresh registration", async () => {
    const { store, opened } = await setUp({ role: UserRole.entrepreneur });
    fillPersonal(store);
    store.doContinue();
    // The address route receives its follow-up steps as callbacks. The test takes them from the
    // recorded arguments and calls them itself, so both onward paths are checked without rendering
    // a screen.
    const args = opened[0]![1] as { redirect: () => void; onWillPop: () => void };
    args.redirect();
    args.onWillPop();
    expect(opened.slice(1)).toEqual([
      ["/authentication/store-name-registration", undefined],
      ["/authentication/registration", { userRole: UserRole.entrepreneur, clearAboveAuthentication: true }],
    ]);
  });
});

describe("_RegistrationStore.doSignUp", () => {
  it("creates a customer and opens the verification; empty optional values are left out", async () => {
    const { store, shared, opened, requests } = await setUp({ remote: { simplified_signup: "true" } });
    store.setField("phone", "944-332-211");
    store.setField("password", "clave1");
    store.setPolitics(true);
    store.setOffer(true);
    await store.doSignUp();
    // Comparing the whole text also fixes the key order. Name, document and e-mail were left empty
    // and are absent, while an empty store and a null referral code are still sent. The phone
    // loses its dashes and gains the country prefix: "944-332-211" becomes "+51944332211".
    expect(await Promise.all(requests("/signup/v2").map((r) => r.body))).toEqual([
      JSON.stringify({ store: "", phoneNumber: "+51944332211", password: "clave1", referralCode: null }),
    ]);
    expect(opened).toEqual([["/authentication/verification", undefined]]);
    expect([shared.phone, shared.checkOffers, store.isLoading]).toEqual(["944-332-211", true, false]);
  });

  it.each([
    ["a referral code", "ROSA2024", "ROSA2024"],
    ["something else", "../leaders?x=1", null],
  ])("sends what a link brought when it is %s", async (_case, brought, sent) => {
    const { store, requests } = await setUp({ remote: { simplified_signup: "true" } });
    // What the deep-link listener does with a clicked link's "referral_code".
    locator().get(ReferralCodeTargetToken).setReferralCode(brought);
    store.setField("phone", "944-332-211");
    store.setField("password", "clave1");
    store.setPolitics(true);
    await store.doSignUp();
    const body = JSON.parse(await requests("/signup/v2")[0]!.body) as Record<string, unknown>;
    // A text that looks like a path with a query is replaced by null, and the sign-up still goes
    // out; a bad link does not block the registration.
    expect(body.referralCode).toBe(sent);
  });

  it("sends the registered address with the customer when the flag asks for it", async () => {
    const { store, requests } = await setUp({ remote: { customer_register_address: "true" }, address: LIMA });
    fillInformation(store);
    store.setField("name", "  Ana Paz ");
    await store.doSignUp();
    const body = JSON.parse(await requests("/signup/v2")[0]!.body) as Record<string, unknown>;
    // The e-mail was never filled in, so its key must be missing. The address closes the list
    // because the flag is on and the session has one.
    expect(Object.keys(body)).toEqual(["name", "store", "phoneNumber", "document", "password", "referralCode", "address"]);
    // The name was typed with spaces on both sides and is sent trimmed.
    expect(body.name).toBe("Ana Paz");
    expect(body.document).toEqual({ type: "6", value: "12345678" });
    // Each value is a string, including type 1 and latitude -12.08. The postal code travels as
    // zipCode, and the parts the address lacks are sent as empty strings, not left out.
    expect(body.address).toEqual({
      type: "1",
      zipCode: "15046",
      street: "Av. Arequipa",
      neighborhood: "Lince",
      complement: "",
      placeNumber: "1200",
      reference: "",
      city: "Lima",
      state: "Lima",
      country: "Perú",
      lat: "-12.08",
      long: "-77.03",
    });
  });

  it("stops at a number that has a confirmed account: the alert, the phone error, no account request", async () => {
    const { store, errors, opened, requests } = await setUp();
    fillInformation(store, "987-654-321");
    await store.doSignUp();
    expect(errors).toEqual([["Ocurrió un error", "Este número de celular ya está registrado, intenta con otro número."]]);
    expect(store.formErrors.phone).toBe("Este número de celular ya está registrado, intenta con otro número.");
    // The number check runs before the account request, so a confirmed number ends the attempt
    // with nothing created.
    expect(requests("/signup/v2")).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  // An empty configuration leads to SMS. When WhatsApp is the first method, its flag is raised and
  // sendCode stays false, so the verification gets one request and not two.
  it.each([
    ["SMS", "{}", true, false],
    ["WhatsApp", JSON.stringify({ sendFirstMessageMethod: "whatsapp", enabledMethods: ["whatsapp"] }), false, true],
  ])("goes on for a number never confirmed, asking the verification for a new code by %s", async (_channel, config, sendCode, sendCodeWhatsApp) => {
    const { store, shared, requests } = await setUp({ remote: { send_pin_code_methods_config: config } });
    fillInformation(store, "955-544-433");
    await store.doSignUp();
    expect(requests("/signup/v2")).toHaveLength(1);
    expect([shared.sendCode, shared.sendCodeWhatsApp]).toEqual([sendCode, sendCodeWhatsApp]);
  });

  it("asks to try again when the number check gets no answer, and sends nothing more", async () => {
    // HttpResponse.error() plays a failed connection, not an error status, so there is no answer
    // to read a reason from.
    fakeBackend.use(...route("post", addresses.customerBff, "/users/exists", () => HttpResponse.error()));
    const { store, errors, events, requests } = await setUp();
    fillInformation(store);
    await store.doSignUp();
    expect(errors).toEqual([["Ocurrió un error", "Por favor, inténtalo de nuevo."]]);
    // The failure shows both as an alert and under the phone field, because the step that failed
    // is the check of that number.
    expect(store.formErrors.phone).toBe("Por favor, inténtalo de nuevo.");
    expect(requests("/signup/v2")).toHaveLength(0);
    expect(events.map((event) => event.eventName)).toEqual(["signup_failure"]);
    expect(store.isLoading).toBe(false);
  });

  // Each row ties the backend's error type to the kind reported to analytics and to the text
  // shown. An unlisted type falls back to unknownError and the general retry message.
  it.each([
    ["UsernameExistsException", "usernameExists", "Este número de celular ya está registrado, intenta con otro número."],
    ["ALREADY_EXISTS", "documentExists", "Ya existe un registro con ese DNI. Ingresa a tu cuenta o haz clic en 'Olvidé mi contraseña'"],
    ["INVALID_USERNAME_OR_PASSWORD", "isEntrepreneur", "Usa la misma contraseña de tu cuenta de emprendedor."],
    ["INVALID_REFERRAL_CODE", "invalidReferralCode", "Este código no es válido. Consulta el código con la persona que te refirió."],
    ["INVALID_CUSTOMER_CREATION", "invalidCustomerCreation", "No se pudo crear la cuenta. Por favor, inténtalo de nuevo."],
    ["SomethingElse", "unknownError", "Por favor, inténtalo de nuevo."],
  ])("shows the message of a refused account (%s)", async (errorType, kind, message) => {
    fakeBackend.use(...route("post", addresses.customerBff, "/signup/v2", () => gatewayError(400, errorType)));
    const { store, errors, events, opened } = await setUp();
    fillInformation(store);
    await store.doSignUp();
    expect(errors).toEqual([["Ocurrió un error", message]]);
    // Analytics gets the kind, not the translated message, so the reported value does not depend
    // on the language. at(-1) looks at the last event and leaves room for earlier ones.
    expect(events.at(-1)?.parameters).toEqual({ errorClass: "AuthenticationException", errorMessage: kind });
    expect([opened, store.isLoading]).toEqual([[], false]);
  });

  // Three failures without a usable reason: no response, a status 500 with an empty body, and a
  // 400 whose errorType is a number instead of a text. They share one message, and loading must
  // end in all of them so that the form can be used again.
  it.each([
    ["no answer", () => HttpResponse.error()],
    ["a server fault", () => HttpResponse.json({}, { status: 500 })],
    ["an unreadable error body", () => HttpResponse.json({ errorType: 7 }, { status: 400 })],
  ])("a sign-up that meets %s tells the customer in the app's words", async (_case, answer) => {
    fakeBackend.use(...route("post", addresses.customerBff, "/signup/v2", answer));
    const { store, errors, opened } = await setUp();
    fillInformation(store);
    await store.doSignUp();
    expect(errors).toEqual([["Ocurrió un error", "Por favor, inténtalo de nuevo."]]);
    expect([opened, store.isLoading]).toEqual([[], false]);
  });

  // The first row is refused by the number check and the other two by the sign-up itself, which is
  // why only those override the backend's answer.
  it.each([
    ["a phone the number check finds confirmed", "987-654-321", undefined, "phone", "Este número de celular ya está registrado, intenta con otro número."],
    ["a phone the sign-up refuses", "944-332-211", "UsernameExistsException", "phone", "Este número de celular ya está registrado, intenta con otro número."],
    ["a document the sign-up refuses", "944-332-211", "ALREADY_EXISTS", "document", "Ya existe un registro con ese DNI. Ingresa a tu cuenta o haz clic en 'Olvidé mi contraseña'"],
  ] as const)("marks %s as an existing account until it changes", async (_case, phone, errorType, field, message) => {
    if (errorType) fakeBackend.use(...route("post", addresses.customerBff, "/signup/v2", () => gatewayError(400, errorType)));
    const { store } = await setUp();
    fillInformation(store, phone);
    // Has to run before the field is edited below, since the edit is expected to react at once and
    // clear the mark.
    store.setupValidations();
    await store.doSignUp();
    expect([store.existingAccount, store.formErrors[field]]).toEqual([field, message]);
    // The new value is well formed and differs in its last digit, so an error that remained could
    // only be the old refusal.
    store.setField(field, field === "phone" ? "944-332-212" : "12345679");
    expect([store.existingAccount, store.formErrors[field]]).toEqual([undefined, undefined]);
    store.disposeValidations();
  });

  it("starts one sign-up for two confirmations in a row", async () => {
    const { store, requests } = await setUp();
    fillInformation(store);
    // Both calls start before either has finished. The second finds a sign-up under way and gives
    // false without sending; the first runs to its end and gives undefined.
    const [first, second] = await Promise.all([store.doSignUp(), store.doSignUp()]);
    expect([first, second]).toEqual([undefined, false]);
    expect(requests("/signup/v2")).toHaveLength(1);
  });
});

describe("_RegistrationStore.doSignUp for an entrepreneur", () => {
  // Prepares what an entrepreneur's sign-up draws on beyond the form: the address in the session,
  // the client for the leaders backend and the store name held by another store in the locator.
  // Callers can override the backend's answer beforehand and still adjust the session afterwards.
  async function entrepreneur(options: { storeName?: boolean; address?: boolean } = {}) {
    const context = await setUp({ role: UserRole.entrepreneur, address: LIMA });
    registerEntrepreneurBffClient();
    const names = new _ValidateMarketNameStore();
    // Leaving the option out sets the name; only an explicit false registers the name store
    // without one.
    if (options.storeName !== false) names.setMarketName("Bodega Ana");
    locator().registerSingleton(_ValidateMarketNameStore, names);
    const { store } = context;
    store.setField("name", "Ana Paz");
    store.setField("email", "ana@correo.fake");
    store.setField("password", "clave1");
    fillInformation(store, "944-332-200", "87654321");
    store.setField("birthDate", "05/03/1990");
    return context;
  }

  it("registers the store and opens the coverage search with the answer kept", async () => {
    const { store, session, opened, requests } = await entrepreneur();
    await store.doSignUp();
    const body = JSON.parse(await requests("/leaders")[0]!.body) as Record<string, unknown>;
    // Unlike the customer request, this one carries the e-mail, the birth date and the store as an
    // object. The list fixes both the keys and their order.
    expect(Object.keys(body)).toEqual(["name", "email", "phoneNumber", "birthDate", "origin", "internalId", "document", "address", "store", "password", "googleClientId", "referralCode"]);
    // Traces the conversions: the day-first "05/03/1990" becomes "1990-03-05", and "Bodega Ana"
    // gives the url "bodegaana", lowercased and without its space. The document number sits under
    // "number", where the customer's uses "value", and a missing referral code is an empty string
    // here, not null.
    expect([body.birthDate, body.document, body.store, body.referralCode]).toEqual([
      "1990-03-05",
      { type: "6", number: "87654321" },
      { status: "OPEN", name: "Bodega Ana", url: "bodegaana", condominium: "" },
      "",
    ]);
    expect(store.addressInCoverageZone).toBe(true);
    expect(session.showFavoriteEntrepreneurUnMatchModal).toBe(true);
    // The next step is the coverage search, not the verification that a customer gets.
    expect(opened).toEqual([["/authentication/address-searching-coverage", undefined]]);
  });

  // A 409 is read as a document already registered, while a 500 gets the general retry message.
  it.each([
    [409, "Ya existe un registro con ese DNI. Ingresa a tu cuenta o haz clic en 'Olvidé mi contraseña'"],
    [500, "Por favor, inténtalo de nuevo."],
  ])("shows the message of a %i answer", async (status, message) => {
    fakeBackend.use(...route("post", addresses.leaderBff, "/leaders", () => codeError(status, "ERROR", "refused")));
    const { store, errors, opened } = await entrepreneur();
    await store.doSignUp();
    expect(errors).toEqual([["Ocurrió un error", message]]);
    expect(opened).toEqual([]);
  });

  // The last column counts the requests sent. A missing store name or address is caught before
  // sending, so it is 0; the other two rows fail on the answer, after one request. A status of 200
  // does not help when the body is cut off after "{".
  it.each([
    ["no store name", { storeName: false }, undefined, "Elige el nombre de tu tienda para continuar.", 0],
    ["no store address", { address: false }, undefined, "Registra la dirección de tu tienda para continuar.", 0],
    ["no answer", {}, () => HttpResponse.error(), "Por favor, inténtalo de nuevo.", 1],
    ["an unreadable answer", {}, () => new HttpResponse("{", { status: 200, headers: { "content-type": "application/json" } }), "Por favor, inténtalo de nuevo.", 1],
  ] as const)("with %s tells the entrepreneur in the app's words", async (_case, options, answer, message, sent) => {
    if (answer) fakeBackend.use(...route("post", addresses.leaderBff, "/leaders", answer));
    const { store, session, errors, requests } = await entrepreneur(options);
    // The helper gives the session an address in all cases, so the row about a missing one removes
    // it here, before the sign-up reads it.
    if ("address" in options) session.setUserAddress(undefined);
    await store.doSignUp();
    expect(requests("/leaders")).toHaveLength(sent);
    expect(errors).toEqual([["Ocurrió un error", message]]);
    expect(store.isLoading).toBe(false);
  });

  // The refusal comes from the leaders backend with a status and code of its own, yet it must end
  // in the same mark and text as a customer's refused document.
  it("marks the document of a 409 and offers the sign-in there, until the document changes", async () => {
    fakeBackend.use(...route("post", addresses.leaderBff, "/leaders", () => codeError(409, "DOCUMENT_EXISTS", "taken")));
    const { store } = await entrepreneur();
    store.setupValidations();
    await store.doSignUp();
    expect([store.existingAccount, store.formErrors.document]).toEqual(["document", "Ya existe un registro con ese DNI. Ingresa a tu cuenta o haz clic en 'Olvidé mi contraseña'"]);
    // Another valid eight-digit number: the mark and the error belong to the refused value and
    // must go together once it changes.
    store.setField("document", "87654322");
    expect([store.existingAccount, store.formErrors.document]).toEqual([undefined, undefined]);
    store.disposeValidations();
  });
});
