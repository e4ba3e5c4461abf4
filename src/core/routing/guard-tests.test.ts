import { createMemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { locator } from "../di/locator";
import { hasChosenEntrepreneur, hasPreferredEntrepreneur, isStartRoute, isStoreOpen, PreferredEntrepreneurSourceToken } from "./guard-tests";
import { AppNavigator, AppNavigatorToken } from "./navigator";

describe("chosen-entrepreneur test", () => {
  it("answers no before the entrepreneur store exists", () => {
    expect(hasChosenEntrepreneur()).toBe(false);
  });

  it.each([true, false])("gives the same answer in both forms when a preferred entrepreneur is %s", (chosen) => {
    const store = { hasPreferredEntrepreneur: chosen };
    locator().registerSingleton(PreferredEntrepreneurSourceToken, store);
    expect(hasChosenEntrepreneur()).toBe(chosen);
    expect(hasPreferredEntrepreneur(store)).toBe(chosen);
  });
});

describe("isStoreOpen", () => {
  // The whole word must match in any letter case, so "OPENED" is not open; a null status is
  // treated as "".
  it.each([
    ["OPEN", true],
    ["open", true],
    ["Open", true],
    ["CLOSED", false],
    ["OPENED", false],
    ["", false],
    [null, false],
  ])("status %j is open: %s", (status, open) => {
    expect(isStoreOpen({ status })).toBe(open);
  });
});

describe("isStartRoute", () => {
  // Paths are compared whole, not by prefix, so "/splash/x" is past the start.
  it.each([
    ["/splash", true],
    ["/", true],
    ["/home/", false],
    ["/splash/x", false],
  ])("the router at %s is at the start: %s", (path, start) => {
    const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: [path] });
    locator().registerSingleton(AppNavigatorToken, new AppNavigator(router));
    expect(isStartRoute()).toBe(start);
  });

  // Without a navigator there is no path to compare, which counts as no.
  it("answers no without a router", () => {
    expect(isStartRoute()).toBe(false);
  });
});
