/*
 * Checks how EntrepreneurProfile.fromJson fills defaults, reads the several forms of deliveryType
 * and refuses broken maps, then what toJson writes. The cases spread one minimal profile and
 * override or remove a single key, so a failure points at that key.
 */
import { describe, expect, it } from "vitest";
import { EntrepreneurInformation, EntrepreneurProfile } from "./entrepreneur-profile";
import { expectFormatError, without } from "./test-support";

const store = { status: "OPEN", name: "Bodega Rosa", url: "bodega-rosa" };
/**
 * Holds just the required keys; an optional key added here would weaken the defaults test below.
 */
const profile = { id: "e-1", email: "rosa@example.pe", phoneNumber: "+51987654321", store };

describe("EntrepreneurProfile.fromJson", () => {
  it("fills the defaults of a minimal profile", () => {
    const read = EntrepreneurProfile.fromJson(profile);
    expect(read).toMatchObject({ id: "e-1", name: "", category: "", document: "", documentType: 0, deliveryType: undefined });
    expect(read.store.condominium).toBe("");
  });

  it.each([
    ["a list of two texts, as the first", ["pickup", "delivery"], "pickup"],
    ["a text, as it is", "delivery", "delivery"],
    ["null, as none", null, undefined],
  ])("reads a deliveryType given as %s", (_what, deliveryType, expected) => {
    // Null reads as undefined in the record, although toJson writes the missing value as null
    // again.
    expect(EntrepreneurProfile.fromJson({ ...profile, deliveryType }).deliveryType).toBe(expected);
  });

  it.each([
    ["an empty deliveryType list", { ...profile, deliveryType: [] }],
    ["a numeric deliveryType", { ...profile, deliveryType: 2 }],
    ["documentType as text", { ...profile, documentType: "1" }],
    ["a numeric name", { ...profile, name: 7 }],
    ["no store", without(profile, "store")],
    ["a store without url", { ...profile, store: without(store, "url") }],
    ["a store with a numeric condominium", { ...profile, store: { ...store, condominium: 3 } }],
    ["no id", without(profile, "id")],
    ["no email", without(profile, "email")],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => EntrepreneurProfile.fromJson(map));
  });

  it("writes the nine keys, the store nested and the kept delivery type as text", () => {
    // The one-entry list is reduced to its text on reading, so the written form holds "pickup" and
    // not ["pickup"].
    const written = EntrepreneurProfile.fromJson({ ...profile, deliveryType: ["pickup"] }).toJson();
    expect(Object.keys(written)).toEqual(["id", "name", "email", "phoneNumber", "category", "document", "documentType", "store", "deliveryType"]);
    // The input store has no condominium; the empty default shows up in the output.
    expect(written.store).toEqual({ ...store, condominium: "" });
    expect(written.deliveryType).toBe("pickup");
    // The nested store must be readable by the store's own reader and come out unchanged.
    expect(EntrepreneurInformation.fromJson(written.store).toJson()).toEqual(written.store);
  });
});
