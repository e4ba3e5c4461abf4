/*
 * Checks the order, delivery and billing texts against exact expected strings.
 */
import { describe, expect, it } from "vitest";
import { billingDateText, formatDeliveryWindow, formatOrderDate } from "./order-dates";

describe("the timeline's dates", () => {
  it.each([
    [new Date(2024, 5, 3, 15, 20), "Lun 3/06, 3:20 p.m."],
    [new Date(2024, 5, 4, 9, 5), "Mar 4/06, 9:05 a.m."],
    [new Date(2024, 5, 9, 0, 0), "Dom 9/06, 12:00 a.m."],
  ])("writes the order's date %s as %j, on a twelve-hour clock", (date, expected) => {
    // The inputs are built from local parts, with month 5 meaning June; midnight must read 12:00,
    // not 0:00.
    expect(formatOrderDate(date)).toBe(expected);
  });

  it.each([
    ["", ""],
    ["2024-06-05", "Mié 5/06, 08:00 a.m. - 08:00 p.m."],
    ["not a date", ""],
  ])("writes the delivery window of %j as %j", (estimate, expected) => {
    // Both an empty and an unreadable estimate give an empty text.
    expect(formatDeliveryWindow(estimate)).toBe(expected);
  });

  it("writes a billing date the way the estimate read takes it", () => {
    // The input is a UTC instant because the text is written in UTC.
    expect(billingDateText(new Date("2024-06-03T15:20:00Z"))).toBe("2024-06-03 15:20:00.000Z");
    expect(billingDateText(undefined)).toBeUndefined();
  });
});
