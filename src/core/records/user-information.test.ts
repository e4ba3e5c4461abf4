/*
 * Exercises the user record as a whole: reading it with and without a seller profile, storing and
 * restoring it, rejecting malformed maps and copying it. The cases build on shared plain maps,
 * which they spread into new objects instead of changing, so no case affects another.
 */
import { describe, expect, it } from "vitest";
import { UserInformation } from "./user-information";
import { expectFormatError, throughStorage, without } from "./test-support";

const customer = {
  id: "c-1",
  name: "Rosa Quispe",
  email: "rosa@example.pe",
  phoneNumber: "+51987654321",
  origin: "app",
  firstPurchase: false,
  document: { type: 6, value: "45678912" },
};
const store = { status: "OPEN", name: "Bodega Rosa", url: "bodega-rosa" };
/**
 * The smallest profile used here; name, category, document and delivery types are absent, and
 * reading it still succeeds.
 */
const profile = { id: "e-1", email: "rosa@example.pe", phoneNumber: "+51987654321", store };

describe("UserInformation", () => {
  it('reads a map without "entrepreneur" as a plain customer and writes "entrepreneur": null', () => {
    const user = UserInformation.fromJson({ customer });
    expect(user.entrepreneur).toBeUndefined();
    expect(user.customer.id).toBe("c-1");
    expect(user.toJson().entrepreneur).toBeNull();
  });

  it.each([
    ["a customer only", { customer }],
    ["a seller with a full profile", { customer, entrepreneur: { ...profile, name: "Rosa", category: "bodegas", document: "20123", documentType: 1, deliveryType: ["pickup"], store: { ...store, condominium: "Los Pinos" } } }],
  ])("reads back an equal record after storage for %s", (_what, map) => {
    const user = UserInformation.fromJson(map);
    const restored = UserInformation.fromJson(throughStorage(user.toJson()));
    // `equals` compares the nested records and their classes; the next check compares the written
    // maps, so a field lost on the way shows up.
    expect(restored.equals(user)).toBe(true);
    expect(restored.toJson()).toEqual(user.toJson());
  });

  it.each([
    ["no customer", { entrepreneur: profile }],
    ["an entrepreneur that is a list", { customer, entrepreneur: [profile] }],
    ["an entrepreneur that is a text", { customer, entrepreneur: "e-1" }],
    ["a customer without firstPurchase", { customer: without(customer, "firstPurchase") }],
    ["an entrepreneur with an empty deliveryType list", { customer, entrepreneur: { ...profile, deliveryType: [] } }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    // An empty `deliveryType` list is an error although leaving the key out is accepted.
    expectFormatError(() => UserInformation.fromJson(map));
  });

  it("copies with a new customer and keeps the entrepreneur", () => {
    // The fixture holds false, so it is raised to true first; otherwise the copy would change
    // nothing.
    const user = UserInformation.fromJson({ customer: { ...customer, firstPurchase: true }, entrepreneur: profile });
    const after = user.copyWith({ customer: user.customer.copyWith({ firstPurchase: false }) });
    expect(after.customer.firstPurchase).toBe(false);
    // `toBe` demands the same instance: the copy shares the profile instead of rebuilding it.
    expect(after.entrepreneur).toBe(user.entrepreneur);
    expect(user.customer.firstPurchase).toBe(true);
  });
});
