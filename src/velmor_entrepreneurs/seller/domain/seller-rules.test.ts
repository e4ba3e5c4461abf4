/*
 * Checks three small seller rules: how long a date range may be, which stores see the tip card,
 * and how the store invitation and its phone number are written. Each case calls a function with
 * plain values and compares the result, so no setup is shared.
 */
import { describe, expect, it } from "vitest";
import { isRangeAllowed } from "../screens/orders-date-range-dialog";
import { phoneDigits, storeShareMessage } from "./store-share-message";
import { tipCardApplies } from "./tip-card-rule";

describe("the date-range check", () => {
  // The limit is 31 days between the two dates, so 1 February passes and 2 February does not. In
  // the last row the end is earlier by the clock than the start, yet it passes because both fall
  // on one date.
  it.each([
    ["accepts 1 January to 1 February (31 days)", new Date(2027, 0, 1), new Date(2027, 1, 1), true],
    ["refuses 1 January to 2 February (32 days)", new Date(2027, 0, 1), new Date(2027, 1, 2), false],
    ["accepts the 1st to the 31st of a 31-day month", new Date(2027, 2, 1), new Date(2027, 2, 31), true],
    ["accepts one day whatever its hours", new Date(2027, 2, 1, 23, 0), new Date(2027, 2, 1, 0, 30), true],
  ])("%s", (_, start, end, allowed) => {
    expect(isRangeAllowed(start, end)).toBe(allowed);
  });
});

describe("tipCardApplies", () => {
  // "all" counts only as the first entry, and capitals in the list make no difference.
  it.each([
    ["tips off", false, "all", "donlucho", false],
    ["every store", true, "all,otra", "donlucho", true],
    ["her store listed in capitals", true, "miTienda,DonLucho", "donlucho", true],
    ["another store only", true, "mitienda", "donlucho", false],
    ["no store known", true, "mitienda", undefined, false],
    ["'all' not first", true, "mitienda,all", "donlucho", false],
  ])("%s: %s", (_, enableTip, entrepreneursWithTip, storeUrl, applies) => {
    expect(tipCardApplies({ enableTip, entrepreneursWithTip: entrepreneursWithTip as string, storeUrl: storeUrl as string | undefined })).toBe(applies);
  });
});

describe("the store invitation", () => {
  it.each([
    ["+51 987 111 222", "987111222"],
    ["987111222", "987111222"],
    ["12345", "12345"],
    ["", ""],
  ])("keeps the last nine digits of %j", (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });

  it("names the app's link, the phone without prefix and the name in capitals", () => {
    const text = storeShareMessage({ downloadUrl: "https://example.test/app", phoneNumber: "+51987111222", name: "juana MAMANI" });
    // The spaces before the line breaks belong to the expected message.
    expect(text).toContain("aquí: https://example.test/app \n2. Cuando te pregunten");
    expect(text).toContain("mi número de teléfono: 987111222 y te saldrá mi nombre *Juana Mamani* 🙌 \nCualquier duda");
    expect(text.startsWith("*Accede a mi tienda con las mejores PROMOS de todo LIMA* 🥳 \n1. Descarga la APP")).toBe(true);
  });
});
