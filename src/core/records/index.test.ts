/*
 * Holds the listed record readers to one contract: a good map reads, and bad input fails with
 * JsonFormatError and no other error. For each reader, paths lists the places inside its good map
 * and replaced puts an odd value at one of them before the reader runs. The last two groups fix
 * the output of textForm and parseDateTime with exact examples. A new reader is covered once it
 * has a row in the table.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, type JsonMap } from "../json/json-reader";
import {
  Address,
  AuthenticationToken,
  CompetitorsData,
  Customer,
  DailyPurchase,
  Entrepreneur,
  EntrepreneurProfile,
  OctagonImages,
  ProductPriceInfo,
  ProductStock,
  ReceiptUpload,
  UserInformation,
  parseDateTime,
  textForm,
} from "./index";

/**
 * Used by both the Customer and the UserInformation rows, so no test may change it in place.
 */
const customer = { id: "c", name: "n", email: "e", phoneNumber: "p", origin: "o", firstPurchase: true, document: { type: 6, value: "1" } };
const profile = { id: "e", email: "e", phoneNumber: "p", store: { status: "OPEN", name: "n", url: "u" }, deliveryType: ["pickup"] };
const competitor = { name: "n", price: 1, price_updated_at: "a", pos_updated_at: "b" };

/** Each reader with one good map of its input. */
const readers: [string, (json: unknown) => unknown, JsonMap][] = [
  ["AuthenticationToken", AuthenticationToken.fromJson, { accessToken: "a", refreshToken: "r", token: "t", expiresIn: 1, subject: "s", "cognito:groups": ["g"] }],
  ["Customer", Customer.fromJson, customer],
  ["EntrepreneurProfile", EntrepreneurProfile.fromJson, profile],
  ["UserInformation", UserInformation.fromJson, { customer, entrepreneur: profile }],
  ["Address", Address.fromJson, { street: "s", type: 1, lat: "-12.1", long: -77 }],
  ["DailyPurchase", DailyPurchase.fromJson, { sku: "1", quantity: 1, isPack: false }],
  ["Entrepreneur", Entrepreneur.fromJson, { id: "e", lat: 1, createdAt: "2024-01-01", paymentAvailable: ["CASH"], deliveryType: ["pickup"] }],
  ["CompetitorsData", CompetitorsData.fromJson, { updatedAt: "u", competitors: [competitor] }],
  ["CompetitorsData.fromDataScraper", CompetitorsData.fromDataScraper, { updated_at: "u", competitor_1: competitor }],
  ["OctagonImages", OctagonImages.fromJson, { small: "s", big: "b" }],
  ["OctagonImages.fromCatalogue", OctagonImages.fromCatalogue, { pequeño: "s", grande: "b" }],
  ["ProductPriceInfo", ProductPriceInfo.fromJson, { sku: 1, price: 1, name: "n", unity: "u", category: "c" }],
  ["ProductStock", ProductStock.fromJson, { _id: "i", sku: 1, nombre: "n", mostrar_stock: 1, stock: 1, facilities: [{ _id: "f", stock: 1 }], packing: [{ sku: 2, facilities: [{ _id: "f", stock: 1 }] }] }],
  ["ReceiptUpload", ReceiptUpload.fromJson, { detail: "d", voucherBase64: { contentType: "image/png", content: "AA==" } }],
];

/**
 * Fifteen values of different kinds. A map with five flat keys, such as that of ProductPriceInfo,
 * is therefore read 75 times in the last reader test.
 */
const oddValues: unknown[] = [undefined, null, true, 0, 1.5, -1, "", "x", "1", [], [1], [{}], ["a", "b"], {}, { a: 1 }];

/** Every path to a value inside the map, nested maps and list entries included. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Containers are listed as well as what they hold: { a: [{ b: 1 }] } gives ["a"], ["a", 0] and
  // ["a", 0, "b"]. flatMap removes one level of nesting only, so each path stays an array.
  if (Array.isArray(value)) return value.flatMap((entry, index) => [[...prefix, index], ...paths(entry, [...prefix, index])]);
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).flatMap(([key, entry]) => [[...prefix, key], ...paths(entry, [...prefix, key])]);
  }
  // Plain values and null have nothing inside them. Null needs its own check above because its
  // typeof is "object".
  return [];
}

function replaced(map: JsonMap, path: (string | number)[], value: unknown): unknown {
  // A deep copy, as the good maps are reused for each path and value; writing into the original
  // would spoil the cases that follow.
  const copy = structuredClone(map) as Record<string | number, unknown>;
  let holder = copy;
  // Walks to the holder of the last step. For ["document", "type"] it stops at the document, and
  // the next line sets its type.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  // The path has at least one step because paths never yields an empty one. Undefined is stored
  // under the key; the key is not removed.
  holder[path.at(-1)!] = value;
  return copy;
}

describe("record readers", () => {
  it.each(readers)("%s reads its good map", (_name, read, good) => {
    // The reader is called as a bare function, without its class, so a static reader in the table
    // must not rely on "this".
    expect(() => read(good)).not.toThrow();
  });

  it.each(readers)("%s fails only with JsonFormatError on a value that is no map", (name, read) => {
    // A product without "data_scraper" simply has no competitor block.
    const nullReadsNone = name === "CompetitorsData.fromDataScraper";
    // The list holding an empty map is there because a list is an object too and must still not
    // pass for a map.
    for (const value of [...(nullReadsNone ? [] : [null]), "text", 12, true, [{}]]) {
      expect(() => read(value), String(value)).toThrow(JsonFormatError);
    }
  });

  it.each(readers)("%s either reads or fails with JsonFormatError whatever a key holds", (_name, read, good) => {
    for (const path of paths(good)) {
      for (const value of oddValues) {
        // Reading without an error is fine, since some odd values are valid for some keys. Just
        // the kind of error is checked: a TypeError from an unchecked access would fail the test.
        try {
          read(replaced(good, path, value));
        } catch (error) {
          expect(error, `${path.join(".")} = ${JSON.stringify(value)}`).toBeInstanceOf(JsonFormatError);
        }
      }
    }
  });
});

describe("textForm", () => {
  // Texts inside lists and maps are printed without quotes, unlike JSON, and undefined prints the
  // same as null.
  it.each([
    ["text", "admin", "admin"],
    [null, null, "null"],
    [undefined, undefined, "null"],
    ["list", ["a", 1, null], "[a, 1, null]"],
    ["map", { a: [true] }, "{a: [true]}"],
  ])("prints %s as the old client did", (_what, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe("parseDateTime", () => {
  // A text without a zone is read as local time, so those cases expect new Date(...), while Z or
  // an offset expects Date.UTC: 08:30 at +0530 is 03:00 UTC. Days that do not exist must be
  // refused, whereas new Date(2023, 1, 29) would roll over to 1 March.
  it.each([
    ["2024-02-29", new Date(2024, 1, 29).getTime()],
    ["2024-02-29 08:30", new Date(2024, 1, 29, 8, 30).getTime()],
    ["2024-02-29T08:30:15.250Z", Date.UTC(2024, 1, 29, 8, 30, 15, 250)],
    ["2024-02-29T08:30:00+0530", Date.UTC(2024, 1, 29, 3, 0)],
    ["2023-02-29", undefined],
    ["2024-13-01", undefined],
    ["2024-01-01T24:00", undefined],
    ["01/02/2024", undefined],
    ["", undefined],
  ])("reads %s", (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });
});
