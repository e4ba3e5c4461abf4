import { describe, expect, it } from "vitest";
import { Address } from "./address";
import { expectFormatError, throughStorage } from "./test-support";

const full = {
  street: "Av. Arequipa",
  placeNumber: "1450",
  neighborhood: "Lince",
  city: "Lima",
  country: "PE",
  state: "Lima",
  postalCode: "15046",
  complement: "Dpto 301",
  type: 1,
  reference: "Frente al parque",
  lat: -12.0853,
  long: -77.0345,
};

describe("Address.fromJson", () => {
  it("reads a map with only a street: other texts empty, type 0, no coordinates", () => {
    const address = Address.fromJson({ street: "Jr. Junín" });
    expect(address.toJson()).toEqual({
      street: "Jr. Junín",
      placeNumber: "",
      neighborhood: "",
      city: "",
      country: "",
      state: "",
      postalCode: "",
      complement: "",
      type: 0,
      reference: "",
      lat: null,
      long: null,
    });
  });

  it.each([
    ["the text -12.05", "-12.05", -12.05],
    ["a text that is no number", "cerca", undefined],
    ["the empty text", "", undefined],
    ["a decimal number", -12.05, -12.05],
    // JSON cannot tell -12 from -12.0, so a whole number is a valid coordinate.
    ["the whole number -12", -12, -12],
    ["null", null, undefined],
  ])("reads a lat given as %s", (_what, lat, expected) => {
    expect(Address.fromJson({ lat, long: lat }).lat).toBe(expected);
    expect(Address.fromJson({ lat, long: lat }).long).toBe(expected);
  });

  it.each([
    ["a boolean lat", { lat: true }],
    ["a map as long", { long: { value: 1 } }],
    ["a list as lat", { lat: [-12] }],
    ["a numeric street", { street: 1450 }],
    ["type as text", { type: "1" }],
    ["a fractional type", { type: 1.5 }],
    ["a list instead of a map", [full]],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => Address.fromJson(map));
  });
});

describe("Address writing", () => {
  it("writes the twelve keys in order", () => {
    expect(Object.keys(new Address(full).toJson())).toEqual([
      "street", "placeNumber", "neighborhood", "city", "country", "state", "postalCode", "complement", "type", "reference", "lat", "long",
    ]);
  });

  it.each([
    ["a full address", full],
    ["an address without coordinates", { ...full, lat: undefined, long: undefined }],
    ["whole-number coordinates", { ...full, lat: -12, long: -77 }],
  ])("reads back an equal record after storage for %s", (_what, props) => {
    const address = new Address(props);
    expect(Address.fromJson(throughStorage(address.toJson())).equals(address)).toBe(true);
  });

  it("copies with a new complement and reference, keeping the coordinates", () => {
    const address = new Address(full);
    const edited = address.copyWith({ complement: "Casa", reference: "Esquina" });
    expect(edited).toMatchObject({ complement: "Casa", reference: "Esquina", lat: full.lat, street: full.street });
    expect(address.complement).toBe("Dpto 301");
  });
});

describe("Address lines to show", () => {
  it.each([
    [{ street: "Calle Las Flores", placeNumber: "120" }, "Calle Las Flores, 120"],
    [{ street: "Calle Las Flores", placeNumber: "na" }, "Calle Las Flores"],
    [{ street: "Calle Las Flores", placeNumber: "" }, "Calle Las Flores"],
    [{ street: "Calle Las Flores", placeNumber: " " }, "Calle Las Flores"],
  ])("writes the street of %o as %j, never a missing number", (props, line) => {
    expect(new Address(props).streetWithNumber).toBe(line);
  });
});
