/*
 * Exercises the session store end to end against an in-memory backend, key-value storage and
 * secure store. Most cases start or restart a session, sign a seeded customer in, and let the
 * store's reactions load the profile and address before checking the store, the saved entry, the
 * secure store, the logs or the requests. Loading and saving run on after the triggering call
 * returns, so cases wait with `when`, `settle` or `whenSecretsSaved` before they look. Request and
 * log recorders start only after the set-up whose traffic should not count. The computed values
 * are checked on a store whose reactions never start, so nothing is loaded behind their back.
 */
import { http } from "msw";
import { autorun, reaction, when } from "mobx";
import { describe, expect, it } from "vitest";
import { gatewayError, ok } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { customers } from "../../../fake-backend/seed/customers";
import { seededCustomerIds, signInAs } from "../../../fake-backend/sign-in";
import { captureLogs } from "../../test/log-capture";
import { recordAnalytics } from "../analytics";
import { locator } from "../di/locator";
import { InMemoryEntrepreneurStore, EntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import { Address, AuthenticationToken, Customer, CustomerDocument, Entrepreneur, UserInformation } from "../records";
import { provideRemoteConfig } from "../remote-config/testing";
import { InMemoryKeyValueStorage } from "../storage/key-value-storage";
import { FakeSecureStore } from "../../platform/secure-store/secure-store";
import { CustomerService } from "../customer/customer-service";
import { _SessionStore, LAST_ORDER_STORE_KEY, SESSION_STORE_KEY } from "./session-store";
import { SESSION_SECRETS_KEY } from "./session-secrets";
import { logIn, recordRequests, restartSession, settle, startSession } from "./test-support";

/**
 * Handlers that replace a backend answer are registered under this base address, so they take
 * effect only while the customer service calls the same one.
 */
const customerBff = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
const { customer: rosa, entrepreneur: luis } = seededCustomerIds;

/**
 * Lets a pending save finish before reading. A missing entry parses to null, so the caller's
 * assertion fails instead of `JSON.parse`.
 */
async function storedEntry(storage: InMemoryKeyValueStorage): Promise<Record<string, unknown>> {
  await settle();
  return JSON.parse((await storage.read(SESSION_STORE_KEY)) ?? "null") as Record<string, unknown>;
}

/**
 * Only the first-purchase flag varies, because among the customer's fields it is the one the
 * computed values depend on.
 */
function customer(firstPurchase: boolean): Customer {
  return new Customer({
    id: "CUS-1",
    name: "Ana Torres",
    email: "ana@correo.fake",
    phoneNumber: "+51900000001",
    origin: "APP",
    firstPurchase,
    document: new CustomerDocument({ type: 6, value: "12345678" }),
  });
}

/**
 * The three token values differ from one another, so a search for each in printed text shows which
 * one leaked.
 */
const token = new AuthenticationToken({ accessToken: "access-000001", refreshToken: "refresh-000001", token: "id-000001", expiresIn: 3600, subject: "sub-1", groups: "null" });

/** A store that calls nobody: its reactions are not started. */
function quietStore(): _SessionStore {
  return new _SessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore(), customerService: new CustomerService() });
}

describe("_SessionStore computed values", () => {
  // The first-purchase price depends on the flag in two situations: logged out with no customer,
  // or logged in with a first purchase ahead. The last row is neither, so it gives false although
  // the flag is "true". The row without `lat` shows that an address counts as registered only with
  // both coordinates.
  it.each([
    // logged, firstPurchase (undefined: no customer), address, flag => isNewUser, isAddressRegistered, mustShowFirstPurchasePrice
    [false, undefined, undefined, "true", false, false, true],
    [false, undefined, undefined, "false", false, false, false],
    [true, true, { lat: -12, long: -77 }, "true", true, true, true],
    [true, false, { lat: -12, long: -77 }, "true", false, true, false],
    [true, true, { long: -77 }, "true", true, false, true],
    // Logged out with a customer still held (before the reactions ran).
    [false, true, { lat: -12, long: -77 }, "true", false, false, false],
  ] as const)("logged %s, firstPurchase %s, address %j, flag %s", (logged, firstPurchase, address, flag, isNewUser, isAddressRegistered, mustShow) => {
    provideRemoteConfig({ enable_first_purchase_price: flag });
    const store = quietStore();
    if (logged) store.setAuthentication(token);
    // The setter takes the whole user record but keeps only its customer. With no reactions
    // running, setting `user` would not fill `userInformation`, so it is set directly.
    if (firstPurchase !== undefined) store.setUserInformation(new UserInformation({ customer: customer(firstPurchase) }));
    if (address) store.setUserAddress(new Address(address));
    expect([store.isLogged, store.isNewUser, store.isAddressRegistered, store.mustShowFirstPurchasePrice]).toEqual([logged, isNewUser, isAddressRegistered, mustShow]);
    // No row supplies a seller's profile, so this stays false even when logged in.
    expect(store.isEntrepreneur).toBe(false);
  });

  it("prints its fields without any token value", () => {
    const store = quietStore();
    store.setAuthentication(token);
    const text = store.toString();
    // The batch ID is printed first and is empty by default, hence the comma right after the
    // colon. The fields that follow are each preceded by a comma and a line break.
    expect(text.startsWith("batchID: ,\nbatchVersion: 0,\nhasCompletedOnboarding: false,\nauthentication: AuthenticationToken(subject: sub-1")).toBe(true);
    expect(text.endsWith(",\nisEntrepreneur: false\n    ")).toBe(true);
    for (const secret of [token.accessToken, token.refreshToken, token.token]) expect(text).not.toContain(secret);
  });
});

describe("_SessionStore login, restart and logout", () => {
  it("loads the user and the address after login, and keeps the tokens out of the plain entry", async () => {
    const { store, storage, secure } = await startSession();
    const requests = recordRequests();

    const signedIn = await logIn(store, rosa);

    // The user and the address are requested side by side, so the list is sorted rather than
    // relying on their order.
    expect(requests.map((r) => `${r.method} ${r.url.pathname}`).sort()).toEqual([
      `GET /customer/${signedIn.subject}`,
      `GET /customer/${signedIn.subject}/address`,
    ]);
    // The login sets `user`, and a reaction then copies its customer here, so this also covers
    // that step.
    expect(store.userInformation?.id).toBe(rosa);
    expect(store.userAddress?.city).toBe("Lima");
    expect(store.isNewUser).toBe(true);
    const entry = await storedEntry(storage);
    // An exact match: the three token fields are stripped before saving, and what remains is the
    // lifetime, the subject and the groups.
    expect(entry.authentication).toEqual({ expiresIn: 3600, subject: signedIn.subject, "cognito:groups": "[customer]" });
    expect(entry).toMatchObject({ userInformation: { id: rosa }, user: { customer: { id: rosa } }, userAddress: { city: "Lima" } });
    const plain = JSON.stringify(entry);
    for (const secret of [signedIn.accessToken, signedIn.refreshToken, signedIn.token]) expect(plain).not.toContain(secret);
    // Token writes go through their own queue, apart from the plain entry, so settling the entry
    // does not prove that they are done.
    await store.whenSecretsSaved();
    expect(JSON.parse(secure.entries.get(SESSION_SECRETS_KEY) ?? "{}")).toMatchObject({ accessToken: signedIn.accessToken, refreshToken: signedIn.refreshToken });
  });

  it.each([
    ["a seller who chose his mode gets it back", luis, true, false, true],
    ["a seller who went back to buying starts as a customer", luis, false, false, false],
    ["a seller signed out starts as a customer", luis, true, true, false],
    ["a customer never starts in the seller's mode", rosa, true, false, false],
  ])("after a restart %s", async (_case, who, chosen, signedOut, restored) => {
    const first = await startSession();
    await logIn(first.store, who);
    // The setter ignores an unchanged value. Selecting true first makes a following false a real
    // change that gets written; without it, the "went back to buying" case would store nothing.
    first.store.setEntrepreneurSelected(true);
    first.store.setEntrepreneurSelected(chosen);
    // Logging out switches the mode off through the same setter, so "false" replaces the stored
    // "true".
    if (signedOut) await first.store.logout();
    // The restart reads the tokens back from the secure store. With the write still pending the
    // session would come back logged out, and the mode would be false for the wrong reason.
    await first.store.whenSecretsSaved();
    await settle();
    const again = await restartSession(first);
    // The customer's case has "true" in storage as well, but the mode is restored only when the
    // loaded user has a seller's profile.
    expect(again.store.isEntrepreneurSelected).toBe(restored);
  });

  it("logs the restored entry in its shape with the customer's personal data masked", async () => {
    const first = await startSession();
    await logIn(first.store, luis);
    await first.store.whenSecretsSaved();
    const logs = captureLogs();

    await restartSession(first);

    // The colon right after "get" matters: the lines for single parts read "get Authentication:",
    // "get User:" and so on, so this prefix picks the one line holding the whole entry.
    const prefix = "[I] Dorunt - _SessionStore: From Json Session Store get: ";
    const line = logs.lines.find((l) => l.startsWith(prefix));
    const logged = JSON.parse(line!.slice(prefix.length)) as Record<string, Record<string, unknown>>;
    expect(Object.keys(logged).sort()).toEqual(["authentication", "entrepreneurInformation", "hasCompletedOnboarding", "user", "userAddress", "userInformation"]);
    // Masking keeps enough to recognise the shape: the document 41237856 shows as ******56, while
    // its type stays readable.
    expect(logged.userInformation).toMatchObject({
      id: luis,
      name: "L*** F*** T***",
      email: "l***@correo.fake",
      phoneNumber: "+*********78",
      document: { type: 6, value: "******56" },
    });
    expect(logged.entrepreneurInformation).toMatchObject({ id: "ENT-500112", document: "******56", email: "l***@correo.fake" });
    expect(logged.userAddress).toMatchObject({ street: "***", placeNumber: "***", reference: "***", city: "Lima" });
    const text = logs.text();
    // The whole captured text is searched, because the restore also logs the parts of the entry
    // one by one.
    for (const personal of ["Luis Fernández", "luis.fernandez@correo.fake", "912345678", "41237856", "Huiracocha"]) expect(text).not.toContain(personal);
  });

  it("is still logged in as the same user after a restart, without loading the user again", async () => {
    const first = await startSession();
    const signedIn = await logIn(first.store, luis);
    // Recording starts after the login's own loads, so whatever is listed comes from the restart.
    const requests = recordRequests();

    const { store } = await restartSession(first);

    expect(store.isLogged).toBe(true);
    expect(store.accessToken).toBe(signedIn.accessToken);
    expect(store.authentication?.equals(signedIn)).toBe(true);
    expect([store.userInformation?.id, store.entrepreneurInformation?.id, store.isEntrepreneur]).toEqual([luis, "ENT-500112", true]);
    // Gives a stray request time to show up before the list is checked. A reaction does not run
    // for the value it first sees, so a subject already restored when the reactions start triggers
    // no load.
    await settle();
    expect(requests).toEqual([]);
  });

  it("logs out: no tokens and no user in the entry or the secure store, the last order and the preferred entrepreneur gone", async () => {
    const analytics = recordAnalytics();
    const entrepreneurs = new InMemoryEntrepreneurStore();
    entrepreneurs.setFavoriteEntrepreneur(new Entrepreneur({ id: "E1", fullName: "Bodega Doña Juana", status: "ACTIVE", phoneNumber: "+51911111111", storeCode: "juana" }));
    // The logout looks this store up through the locator when it runs, so the instance under
    // observation must be registered by then.
    locator().registerSingleton(EntrepreneurStore, entrepreneurs);
    const { store, storage, secure } = await startSession();
    const signedIn = await logIn(store, luis);
    await storage.write(LAST_ORDER_STORE_KEY, '{"id":"ORD-1"}');
    store.setUserReferralCode("LUIS10");
    store.setEntrepreneurSelected(true);

    // The promise covers the deletion of the last order and the queued token writes. The plain
    // entry is saved separately, which is why it is read through `storedEntry`.
    await store.logout();

    const entry = await storedEntry(storage);
    expect(entry).toMatchObject({ authentication: null, userInformation: null, entrepreneurInformation: null, user: null, userAddress: null });
    expect(await storage.read(LAST_ORDER_STORE_KEY)).toBeUndefined();
    expect(secure.entries.has(SESSION_SECRETS_KEY)).toBe(false);
    expect([store.isLogged, store.user, store.isEntrepreneurSelected, store.userReferralCode]).toEqual([false, undefined, false, ""]);
    expect(entrepreneurs.favoriteEntrepreneur).toBeUndefined();
    // The event is sent before the token is cleared, so it still carries the subject.
    expect(analytics.sent("logout")).toEqual([{ userId: signedIn.subject }]);
  });

  it("restores a signed-in entry whose tokens are gone as logged out, without its user", async () => {
    const first = await startSession();
    await logIn(first.store, rosa);
    await first.store.whenSecretsSaved();
    // Leaves the plain entry naming a subject whose tokens no longer exist. Reading its
    // authentication then fails, and the user data beside it is skipped.
    first.secure.entries.clear();
    const logs = captureLogs();

    const { store } = await restartSession(first);

    expect([store.isLogged, store.userInformation, store.user, store.userAddress]).toEqual([false, undefined, undefined, undefined]);
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _SessionStore: Could not deserialize authentication token: "))).toBe(true);
  });

  it("starts empty when the stored entry cannot be read", async () => {
    const storage = new InMemoryKeyValueStorage();
    // Valid JSON, but without the required `hasCompletedOnboarding`, so the reader rejects it and
    // the hydrator falls back to a fresh store.
    await storage.write(SESSION_STORE_KEY, "{}");
    const logs = captureLogs();
    const { store } = await startSession({ storage, secure: new FakeSecureStore() });
    expect(store.isLogged).toBe(false);
    expect(logs.text()).toContain("[E] System Hydrator: Could not deserialize saved _SessionStore, returning default value to avoid crashes");
  });

  it("logs out when the user information cannot be loaded, and only logs a failed address", async () => {
    const analytics = recordAnalytics();
    const { store } = await startSession();
    fakeBackend.use(http.get(`${customerBff}/customer/:subject`, () => gatewayError(404, "UserNotFoundException")));
    const logs = captureLogs();

    store.setAuthentication(AuthenticationToken.fromJson(signInAs(rosa)));
    // The store starts this logout itself from the failed load, so there is no promise to await.
    // `when` rejects after 2000 ms if it never happens.
    await when(() => !store.isLogged, { timeout: 2000 });
    expect(logs.lines).toContain("[E] Dorunt - _SessionStore: Error fetching user information");
    expect(analytics.names()).toEqual(["logout"]);

    // Without the reset, the 404 for the user would still apply and end the second session too.
    fakeBackend.resetHandlers();
    fakeBackend.use(http.get(`${customerBff}/customer/:subject/address`, () => gatewayError(500, "InternalError")));
    store.setAuthentication(AuthenticationToken.fromJson(signInAs(rosa)));
    // The user and the address arrive independently, so after the user is there, `settle` leaves
    // time for the address failure to be handled.
    await when(() => store.user !== undefined, { timeout: 2000 });
    await settle();
    expect(store.isLogged).toBe(true);
    expect(store.userAddress).toBeUndefined();
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _SessionStore: Could not fetch the user address: "))).toBe(true);
  });

  // The last column is the street expected afterwards. A 404 reaches the store as a
  // `CustomerServiceException` and clears the address; a call without an answer fails otherwise
  // and leaves it alone.
  it.each([
    ["the server holds none for the new customer", () => gatewayError(404, "AddressNotFoundException"), undefined],
    ["the address call gets no answer", () => Response.error(), "Jr. Huiracocha"],
  ])("when %s, an address kept from before the sign-in is dropped only on the server's word", async (_case, answer, street) => {
    const { store } = await startSession();
    // Set while nobody is signed in. Going from no subject to one loads the user without clearing
    // data first, so this address survives until its own request is answered.
    store.setUserAddress(new Address({ street: "Jr. Huiracocha", placeNumber: "2045", neighborhood: "", city: "Lima", state: "Lima", country: "Perú", postalCode: "", type: 1, lat: -12.07, long: -77.05 }));
    fakeBackend.use(http.get(`${customerBff}/customer/:subject/address`, answer));

    store.setAuthentication(AuthenticationToken.fromJson(signInAs(rosa)));
    await when(() => store.user !== undefined, { timeout: 2000 });
    await settle();

    expect(store.userAddress?.street).toBe(street);
  });

  it("forgets the previous user at once when another user signs in over the session", async () => {
    const { store } = await startSession();
    await logIn(store, luis);

    store.setAuthentication(AuthenticationToken.fromJson(signInAs(rosa)));

    // Checked with no wait in between: the change of subject clears the old profile inside the
    // reaction, before the new user's requests can answer.
    expect([store.user, store.userInformation, store.entrepreneurInformation, store.userAddress]).toEqual([undefined, undefined, undefined, undefined]);
    await when(() => store.userInformation !== undefined, { timeout: 2000 });
    expect([store.userInformation?.id, store.isEntrepreneur]).toEqual([rosa, false]);
  });

  it("drops a user answer that arrives after the logout", async () => {
    let answer: () => void = () => undefined;
    // A promise runs its executor immediately, so `answer` already holds the real resolver when it
    // is called below.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { store } = await startSession();
    fakeBackend.use(
      http.get(`${customerBff}/customer/:subject`, async () => {
        await gate;
        return ok(customers().byId(rosa)!.user);
      }),
    );
    store.setAuthentication(AuthenticationToken.fromJson(signInAs(rosa)));
    // Clears the token while the user request is still held at the gate.
    await store.logout();
    answer();
    // Time for the released answer to reach the store, which compares the subject it asked for
    // with the current one, now undefined, and drops the user.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([store.user, store.userInformation]).toEqual([undefined, undefined]);
  });
});

describe("_SessionStore saving", () => {
  it("saves on a watched change but not for the same token again, and a refresh saves quietly", async () => {
    const { store, storage, secure } = await startSession();
    const signedIn = await logIn(store, rosa);
    await settle();
    const logs = captureLogs();
    const requests = recordRequests();

    // An equal token in a new object: the setter compares by value, so observers are not told and
    // nothing is loaded or saved.
    store.setAuthentication(AuthenticationToken.fromJson(signedIn.toJson()));
    await settle();
    expect([logs.lines, requests]).toEqual([[], []]);

    store.setUserReferralCode("ROSA2024");
    // The count is the length of the observed list, seven fields, and not how many of them
    // changed; only the referral code did.
    expect(logs.lines).toContain("[I] System Hydrator: Persisting _SessionStore due to 7 changes");

    logs.lines.length = 0;
    let notified = 0;
    // A reaction does not fire for its starting value, so the counter would move only if the
    // refresh notified observers.
    const dispose = reaction(() => store.authentication, () => notified++);
    store.setRefreshedToken("fake-access-renewed-0001", signedIn.refreshToken, 1800);
    dispose();
    expect(notified).toBe(0);
    // The refresh asks for the save itself and passes a one-item list, hence 1 here and 7 above.
    expect(logs.lines.filter((line) => line.includes("Persisting"))).toEqual(["[I] System Hydrator: Persisting _SessionStore due to 1 changes"]);
    expect((await storedEntry(storage)).authentication).toMatchObject({ expiresIn: 1800 });
    await store.whenSecretsSaved();
    expect(JSON.parse(secure.entries.get(SESSION_SECRETS_KEY) ?? "{}")).toMatchObject({ accessToken: "fake-access-renewed-0001" });
    expect(logs.text()).not.toContain("fake-access-renewed-0001");
  });

  it("refuses a refreshed token when nobody is signed in", () => {
    // The check comes before any write, so a refresh without a session stores no tokens.
    expect(() => quietStore().setRefreshedToken("a-000000", "r-000000", 1)).toThrow();
  });
});

describe("_SessionStore customer updates", () => {
  it("loads today's purchases once unless forced, with an empty list while loading", async () => {
    const { store } = await startSession();
    await logIn(store, rosa);
    const requests = recordRequests();

    await store.updateDailyPurchased();
    // Returns early because a list is already held; even an empty one would count as loaded.
    await store.updateDailyPurchased();
    expect(store.userDailyPurchasedList?.map((p) => [p.sku, p.quantity])).toEqual([[100345, 2], [100872, 1]]);

    // Deliberately not awaited: the method runs up to its first await at once, so the list is
    // already empty on the next line.
    const forced = store.updateDailyPurchased(true);
    expect(store.userDailyPurchasedList).toEqual([]);
    await forced;
    expect(store.userDailyPurchasedList).toHaveLength(2);
    // Three calls but two requests: the first load and the forced one.
    expect(requests.filter((r) => r.url.pathname === "/products/count-by-date")).toHaveLength(2);
  });

  it("follows a first order done: first-purchase prices stop and the session is saved", async () => {
    provideRemoteConfig({ enable_first_purchase_price: "true" });
    const { store, storage } = await startSession();
    await logIn(store, rosa);
    const seen: boolean[] = [];
    // An autorun runs once immediately, which records the initial true before the server's answer
    // changes.
    const dispose = autorun(() => seen.push(store.mustShowFirstPurchasePrice));
    // The customer's first order is done on the server.
    customers().byId(rosa)!.isFirstOrder = false;

    await store.updateIsFirstOrder();
    dispose();

    // Exactly one more run: the answer replaces the customer record with a copy whose flag is
    // false, and the computed value changes once.
    expect(seen).toEqual([true, false]);
    // The replaced record is among the observed fields, so the save follows without being asked
    // for.
    expect((await storedEntry(storage)).userInformation).toMatchObject({ firstPurchase: false });
  });
});
