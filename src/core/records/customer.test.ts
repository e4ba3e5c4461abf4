import { describe, expect, it } from "vitest";
import { Customer, CustomerDocument } from "./customer";
import { expectFormatError, throughStorage, without } from "./test-support";

const customerMap = {
  id: "c-1",
  name: "Rosa Quispe",
  email: "rosa@example.pe",
  phoneNumber: "+51987654321",
  origin: "app",
  firstPurchase: true,
  document: { type: 6, value: "45678912" },
};

describe("CustomerDocument.fromJson", () => {
  it.each([
    ["the number 1", 1, 1],
    ["the text 1", "1", 1],
    ["the text 9 with blanks", " 9 ", 9],
  ])("reads a type given as %s", (_what, type, expected) => {
    expect(CustomerDocument.fromJson({ type, value: "00000001" }).type).toBe(expected);
  });

  it.each([
    ["a fractional type", { type: 1.5, value: "1" }],
    ["a fractional text type", { type: "1.5", value: "1" }],
    ["a word as type", { type: "DNI", value: "1" }],
    ["a boolean type", { type: true, value: "1" }],
    ["no type", { value: "1" }],
    ["no value", { type: 6 }],
    ["a numeric value", { type: 6, value: 45678912 }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => CustomerDocument.fromJson(map));
  });

  it("writes a type read from text as a number", () => {
    expect(CustomerDocument.fromJson({ type: "9", value: "X1" }).toJson()).toEqual({ type: 9, value: "X1" });
  });
});

describe("Customer.fromJson", () => {
  it("reads every field with the nested document", () => {
    const customer = Customer.fromJson(customerMap);
    expect(customer).toMatchObject({ id: "c-1", name: "Rosa Quispe", phoneNumber: "+51987654321", firstPurchase: true });
    expect(customer.document?.equals(new CustomerDocument({ type: 6, value: "45678912" }))).toBe(true);
  });

  it.each(["id", "name", "phoneNumber", "origin", "firstPurchase"])('fails with JsonFormatError without "%s"', (key) => {
    expectFormatError(() => Customer.fromJson(without(customerMap, key)));
  });

  it("reads a customer of the simplified sign-up, without e-mail and document, and keeps it so through storage", () => {
    const simplified = without(without(customerMap, "email"), "document");
    const customer = Customer.fromJson(simplified);
    expect([customer.email, customer.document]).toEqual(["", undefined]);
    expect(Customer.fromJson({ ...simplified, email: null, document: null }).equals(customer)).toBe(true);
    const written = customer.toJson();
    expect(written).not.toHaveProperty("document");
    expect(Customer.fromJson(throughStorage(written)).equals(customer)).toBe(true);
  });

  it.each([
    ["firstPurchase as text", { ...customerMap, firstPurchase: "true" }],
    ["a null name", { ...customerMap, name: null }],
    ["a document that is a text", { ...customerMap, document: "45678912" }],
    ["a document without value", { ...customerMap, document: { type: 6 } }],
  ])("fails with JsonFormatError on %s", (_what, map) => {
    expectFormatError(() => Customer.fromJson(map));
  });
});

describe("Customer writing and copies", () => {
  it("writes the seven keys in order and reads back an equal customer after storage", () => {
    const customer = Customer.fromJson({ ...customerMap, document: { type: "6", value: "45678912" } });
    const written = customer.toJson();
    expect(Object.keys(written)).toEqual(["id", "name", "email", "phoneNumber", "origin", "firstPurchase", "document"]);
    expect(Customer.fromJson(throughStorage(written)).equals(customer)).toBe(true);
  });

  it("copies with a new name, e-mail, document or first-purchase flag and keeps the rest", () => {
    const customer = Customer.fromJson(customerMap);
    const document = new CustomerDocument({ type: 9, value: "CE1234" });
    const edited = customer.copyWith({ name: "Rosa Q.", email: undefined, document });
    expect(edited.name).toBe("Rosa Q.");
    expect(edited.email).toBe(customerMap.email);
    expect(edited.document).toBe(document);
    expect(customer.copyWith({ firstPurchase: false }).firstPurchase).toBe(false);
    expect(customer.firstPurchase).toBe(true);
    expect(customer.copyWith({}).equals(customer)).toBe(true);
  });
});
