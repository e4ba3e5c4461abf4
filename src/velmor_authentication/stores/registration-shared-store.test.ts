/*
 * Checks what the shared registration state keeps across a restart, how it prints itself and how
 * it is registered. The persistence cases hydrate the store from an in-memory storage, seeded
 * beforehand with a JSON text where a restart is played out. Cases about setters and printing
 * construct the store directly, which skips the stored state and starts no saving. The last case
 * goes through the locator, where registration has to come before the store is asked for.
 */
import { describe, expect, it } from "vitest";
import { locator } from "../../core/di/locator";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { captureLogs } from "../../test/log-capture";
import { UserRole } from "../domain/user-role";
import { _RegistrationSharedStore, hydrateRegistrationSharedStore, REGISTRATION_SHARED_STORE_TYPE, registrationSharedStore } from "./registration-shared-store";
import { registerRegistrationSharedStore } from "../registration";

/**
 * A timer callback runs after the promise callbacks already queued, so a save set off by a setter
 * gets its turn before the storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("_RegistrationSharedStore", () => {
  it("saves only the offers opt-in, and only when it changes", async () => {
    const storage = new InMemoryKeyValueStorage();
    const store = await hydrateRegistrationSharedStore(storage);
    store.setPhone("987-654-321");
    store.setPassword("Secreta#2024");
    store.setName("Rosa");
    await settle();
    // None of the three fields set above is in observedFields(), so no save is triggered and the
    // key stays absent.
    expect(await storage.read(REGISTRATION_SHARED_STORE_TYPE)).toBeUndefined();

    store.setcheckOffers(true);
    await settle();
    expect(await storage.read(REGISTRATION_SHARED_STORE_TYPE)).toBe('{"checkOffers":true}');
  });

  it("restores the opt-in and nothing else after a restart", async () => {
    const storage = new InMemoryKeyValueStorage();
    await storage.write(REGISTRATION_SHARED_STORE_TYPE, '{"checkOffers":true}');
    const store = await hydrateRegistrationSharedStore(storage);
    expect(store.checkOffers).toBe(true);
    expect([store.phone, store.password, store.sendCode, store.returnRoute, store.userRole]).toEqual(["", "", false, undefined, UserRole.customer]);
  });

  it("starts fresh and logs when the stored form cannot be read", async () => {
    const logs = captureLogs();
    const storage = new InMemoryKeyValueStorage();
    // Valid JSON with the wrong key: requireBool asks for "checkOffers", so reading fails in
    // fromJson and not while parsing.
    await storage.write(REGISTRATION_SHARED_STORE_TYPE, '{"offers":true}');
    const store = await hydrateRegistrationSharedStore(storage);
    expect(store.checkOffers).toBe(false);
    expect(logs.text()).toContain("Could not deserialize saved _RegistrationSharedStore, returning default value to avoid crashes");
  });

  it("keeps a WhatsApp request once made, and answers each setter's argument", () => {
    const store = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
    expect(store.setSendCodeWhatsApp()).toBe(true);
    // Turning the plain code request off must leave the WhatsApp flag alone; the two are separate
    // fields.
    expect(store.setSendCode(false)).toBe(false);
    expect(store.sendCodeWhatsApp).toBe(true);
    expect(store.setReturnRoute("/orders/")).toBe("/orders/");
  });

  it("never prints the password", () => {
    const store = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
    store.setPhone("987-654-321");
    store.setPassword("Secreta#2024");
    const text = String(store);
    expect(text).not.toContain("Secreta#2024");
    expect(text).toMatch(/^userRole: UserRole\.customer,\nphone: 987-654-321,\npassword: <hidden>,\n/);
    // An undefined route prints as "null", and the line break with four spaces after it belongs to
    // the expected text.
    expect(text.endsWith("returnRoute: null\n    ")).toBe(true);
  });

  it("is registered once, and screens wait until its stored state is read", async () => {
    const storage = new InMemoryKeyValueStorage();
    await storage.write(REGISTRATION_SHARED_STORE_TYPE, '{"checkOffers":true}');
    registerRegistrationSharedStore(storage);
    // The repeated call must neither throw nor replace the instance that the locator hands out
    // below.
    registerRegistrationSharedStore(storage);
    const store = await registrationSharedStore();
    expect(store.checkOffers).toBe(true);
    expect(locator().get(_RegistrationSharedStore)).toBe(store);
  });
});
