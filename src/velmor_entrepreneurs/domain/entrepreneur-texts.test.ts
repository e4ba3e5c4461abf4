/*
 * Pins the wording and rounding of the short texts shown for an entrepreneur: address, initials,
 * time in service and distance.
 */
import { describe, expect, it } from "vitest";
import { distanceText, entrepreneurInitials, nearAddressText, timeInServiceText } from "./entrepreneur-texts";

describe("entrepreneur texts", () => {
  it.each([
    [{ street: "Av. Primavera", placeNumber: "880" }, "Av. Primavera, 880"],
    [{ street: "Av. Primavera", placeNumber: "na" }, "Av. Primavera"],
    [{ street: "na", placeNumber: "na" }, ""],
    [undefined, ""],
  ])("the near search shows the address %j as %j", (address, text) => {
    expect(nearAddressText(address)).toBe(text);
  });

  it.each([
    ["Juana Mamani Quispe", "JM"],
    ["Juana", "Ju"],
    ["Juana    Mamani", "JM"],
    ["  Rosa  Huamán ", "RH"],
  ])("the initials of %j are %s", (name, initials) => {
    expect(entrepreneurInitials(name)).toBe(initials);
  });

  // A fixed `now` is passed in, so the results don't depend on the clock.
  const now = new Date("2026-06-01T12:00:00Z");
  const daysBack = (days: number) => new Date(now.getTime() - days * 24 * 60 * 60 * 1000);
  // 400 days leave 35 after one year, which is one month; the 5 days over are dropped once there
  // is a year.
  it.each([
    [370, "1 año(s)"],
    [400, "1 año(s) e 1 mes(es)"],
    [60, "2 mes(es)"],
    [45, "1 mes(es) e 15 día(s)"],
    [10, "10 día(s)"],
    [0, "0 día(s)"],
  ])("%i days in service read %s", (days, text) => {
    expect(timeInServiceText(daysBack(days), now)).toBe(text);
  });

  // 950 m gives "0.9" because 0.95 is stored slightly below its written value, so `toFixed(1)`
  // rounds down.
  it.each([
    [1240, "1.2 km"],
    [950, "0.9 km"],
    [0, undefined],
  ])("a distance of %i m shows %s", (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
