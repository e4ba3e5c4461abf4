/*
 * Checks the stored form of Entrepreneur: which keys are written, what is lost on the way, and how
 * lenient or strict the reader is for each kind of field. Coordinates and dates that cannot be
 * read become undefined, while texts and lists of the wrong type fail. The last test checks that
 * the constructor copies the lists it is given.
 */
import { describe, expect, it } from "vitest";
import { Entrepreneur } from "./entrepreneur";
import { expectFormatError, throughStorage } from "./test-support";

/**
 * Sets every prop, including the three that toJson leaves out, so that their loss shows after a
 * round trip.
 */
const chosen = new Entrepreneur({
  id: "e-1",
  pk: "pk-1",
  fullName: "Rosa Quispe",
  status: "OPEN",
  zone: "lima-norte",
  phoneNumber: "987654321",
  lat: -12.05,
  long: -77,
  storeCode: "bodega-rosa",
  storeName: "Bodega Rosa",
  category: "bodegas",
  createdAt: new Date("2023-05-01T10:00:00Z"),
  distance: 1.4,
  catalog: "catalog-a",
  paymentAvailable: ["CASH", "YAPE"],
  deliveryType: ["pickup"],
  ranking: 3,
});

describe("Entrepreneur stored form", () => {
  it("writes the fourteen keys in order and reads back every written field", () => {
    const written = chosen.toJson();
    expect(Object.keys(written)).toEqual([
      "id", "pk", "fullName", "status", "zone", "phoneNumber", "lat", "long",
      "storeCode", "storeName", "category", "catalog", "paymentAvailable", "deliveryType",
    ]);
    const restored = Entrepreneur.fromJson(throughStorage(written));
    // Comparing the two written forms skips createdAt, distance and ranking, which the following
    // lines check one by one.
    expect(restored.toJson()).toEqual(written);
    expect(restored.createdAt).toBeUndefined();
    // Distance was 1.4 and is not stored, so the constructor's default of 0 takes its place.
    expect(restored.distance).toBe(0);
    expect(restored.ranking).toBeUndefined();
    expect(restored.equals(chosen.copyWith({ distance: 0 }))).toBe(false); // createdAt and ranking are gone
    // Once the three unstored fields are reset by hand, the records must be equal, which shows
    // that nothing else was lost.
    expect(restored.equals(new Entrepreneur({ ...chosen, createdAt: undefined, distance: 0, ranking: undefined }))).toBe(true);
  });

  it("writes none as null and reads an empty map with the empty defaults", () => {
    const bare = new Entrepreneur({ id: "e-2", fullName: "", status: "OPEN", phoneNumber: "", storeCode: "x" });
    expect(bare.toJson()).toMatchObject({ pk: null, zone: null, lat: null, storeName: null, catalog: null, paymentAvailable: null });
    // No key is required here: missing texts read as "", while coordinates, catalog and lists stay
    // undefined.
    const empty = Entrepreneur.fromJson({});
    expect(empty).toMatchObject({ id: "", pk: "", fullName: "", status: "", zone: "", phoneNumber: "", storeCode: "", storeName: "", category: "" });
    expect(empty).toMatchObject({ lat: undefined, long: undefined, catalog: undefined, paymentAvailable: undefined, deliveryType: undefined });
  });

  it.each([
    ["absent", undefined, undefined],
    ["a number", -12.05, -12.05],
    ["numeric text", "-12.05", -12.05],
    ["a word", "lejos", undefined],
    ["a boolean", true, undefined],
  ])("reads a lat that is %s", (_what, lat, expected) => {
    // The text "-12.05" becomes a number, but a word or a boolean reads as no coordinate instead
    // of failing.
    expect(Entrepreneur.fromJson({ lat }).lat).toBe(expected);
  });

  it.each([
    ["an ISO date-time with zone", "2023-05-01T10:00:00Z", Date.UTC(2023, 4, 1, 10)],
    ["a date-time with an offset", "2023-05-01T10:00:00-05:00", Date.UTC(2023, 4, 1, 15)],
    ["a date that does not exist", "2023-02-30", undefined],
    ["a word", "ayer", undefined],
    ["a number", 1682935200000, undefined],
  ])("reads a createdAt that is %s", (_what, createdAt, expected) => {
    // Month 4 is May, as Date.UTC counts from 0. With the offset -05:00, 10:00 is 15:00 in UTC,
    // hence the 15 in the second case. Unreadable dates give undefined, which the optional call
    // passes on.
    expect(Entrepreneur.fromJson({ createdAt }).createdAt?.getTime()).toBe(expected);
  });

  // Unlike lat and createdAt, these fields do not tolerate a wrong type, and one bad list entry
  // fails the whole record.
  it.each([
    ["a numeric id", { id: 1 }],
    ["a numeric catalog", { catalog: 5 }],
    ["paymentAvailable as a text", { paymentAvailable: "CASH" }],
    ["a deliveryType list with a number", { deliveryType: ["pickup", 2] }],
    ["a list instead of a map", [{}]],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => Entrepreneur.fromJson(map));
  });

  it("keeps its lists from later changes of the caller's arrays", () => {
    const payments = ["CASH"];
    const entrepreneur = new Entrepreneur({ ...chosen, paymentAvailable: payments });
    // Changes the caller's array after construction; if the record held that same array, "CARD"
    // would show up in it.
    payments.push("CARD");
    expect(entrepreneur.paymentAvailable).toEqual(["CASH"]);
  });
});
