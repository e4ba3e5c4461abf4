/*
 * Checks how a store name is proposed, checked and used to continue the sign-up, and what the
 * availability request sends and accepts. The naming functions are tested with fixed inputs and
 * draws. The store is tested against a fake check that records its questions, which shows how
 * often it asked as well as what it decided. MarketNameApi runs against the fake backend, where
 * anything but a 200 must count as a taken name.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { registerLeadEntrepreneurClient } from "../../core/http/registration";
import { recordRequests } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { CHECK_FIELD_AVAILABLE_PATH, MarketNameApi, type MarketNameCheck } from "../data/market-name-api";
import { proposedMarketName, randomStoreNameSuffix, storeCodeOf } from "../domain/market-code";
import { UserRole } from "../domain/user-role";
import { _ValidateMarketNameStore, REGISTRATION_ROUTE, TextInputState } from "./validate-market-name-store";

/** A check that answers from a list of taken codes and keeps what it was asked. */
function checkTaking(...taken: string[]): MarketNameCheck & { asked: [string, string][] } {
  // The same array is returned and filled, so a test can read the questions in order after the
  // store has run.
  const asked: [string, string][] = [];
  return {
    asked,
    // Only the code decides whether a name is taken, so the lists hold codes without accents.
    isMarketAvailable: async (name, code) => {
      asked.push([name, code]);
      return !taken.includes(code);
    },
  };
}

describe("store names and codes", () => {
  // Columns are typed text, proposed name and code. The name loses blanks and capitals but keeps
  // its accents; the code loses those too. The third row has blanks before, between and after the
  // words.
  it.each([
    ["María José", "maríajosé", "mariajose"],
    ["Tienda Doña Ana", "tiendadoñaana", "tiendadonaana"],
    ["  ÁLVARO  Núñez ", "álvaronúñez", "alvaronunez"],
    ["", "", ""],
  ])("%j is proposed as %j with the code %j", (typed, name, code) => {
    expect(proposedMarketName(typed)).toBe(name);
    expect(storeCodeOf(name)).toBe(code);
  });

  // The rows fit one rule: multiply each draw by 46656, drop the fraction and keep the last three
  // digits. 0.0935 gives 4362, so "362"; 0.5 gives 23328, so "328". The last row shows that a zero
  // is padded to "000".
  it.each([
    [[0, 0], "000000"],
    [[0.0935, 0.5], "362328"],
    [[0.99999, 0.00002], "655000"],
  ])("the suffix of the draws %j is %j: two groups of three digits", (draws, suffix) => {
    // Takes the draws from the row itself; a third call would get undefined, so each row holds
    // exactly the two that are needed.
    const random = () => draws.shift()!;
    expect(randomStoreNameSuffix(random)).toBe(suffix);
  });

  it("always draws six digits", () => {
    // Uses the default random source, so the run is repeated: a lost leading zero would show up
    // only in some draws.
    for (let i = 0; i < 200; i++) expect(randomStoreNameSuffix()).toMatch(/^\d{6}$/);
  });
});

describe("_ValidateMarketNameStore", () => {
  it("proposes the free name and keeps its code", async () => {
    const api = checkTaking();
    const store = new _ValidateMarketNameStore({ api });
    await store.generateMarketCode("María José");
    expect(api.asked).toEqual([["maríajosé", "mariajose"]]);
    expect(store.textInputState).toBe(TextInputState.success);
    expect([store.isNameAvailable, store.isNameValidated, store.validatedMarketCode]).toEqual([true, true, "mariajose"]);
  });

  it("tries a taken proposal once more with a six-digit suffix, then stops", async () => {
    // The second proposal is taken too, so a store that kept trying would ask a third time and
    // fail the list below.
    const api = checkTaking("tiendadonaana", "tiendadonaana004217");
    // The halves keep each product clear of a whole number, so rounding cannot change the digits:
    // 4.5 gives "004" and 217.5 gives "217", together "004217".
    const draws = [4.5 / 46656, 217.5 / 46656];
    const store = new _ValidateMarketNameStore({ api, random: () => draws.shift()! });
    await store.generateMarketCode("Tienda Doña Ana");
    expect(api.asked.map(([, code]) => code)).toEqual(["tiendadonaana", "tiendadonaana004217"]);
    // The suffix is added to the name as well, which still has its "ñ" while the code has "n".
    expect(store.marketName).toBe("tiendadoñaana004217");
    expect(store.textInputState).toBe(TextInputState.error);
    expect(store.isNameAvailable).toBe(false);
  });

  it("checks an empty name once and proposes nothing more", async () => {
    // The blanks reduce to an empty code, and that code is listed as taken. A retry with a suffix
    // would appear as a second question.
    const api = checkTaking("");
    const store = new _ValidateMarketNameStore({ api });
    await store.generateMarketCode("   ");
    expect(api.asked).toEqual([["", ""]]);
    expect(store.textInputState).toBe(TextInputState.error);
  });

  it.each(["don'lucho", "don.lucho", "don-lucho", "bodega&co"])("refuses %j even when the service finds it free", async (name) => {
    // Nothing is taken here, so the refusal can only come from the store's own rule on characters.
    // The validated code must stay empty.
    const store = new _ValidateMarketNameStore({ api: checkTaking() });
    store.typeMarketName(name);
    expect(await store.validateIfMarketNameIsAvailable()).toBe(false);
    expect([store.textInputState, store.isNameAvailable, store.validatedMarketCode]).toEqual([TextInputState.error, false, ""]);
  });

  it("counts a check that throws as taken and clears its loading flag", async () => {
    const store = new _ValidateMarketNameStore({ api: { isMarketAvailable: () => Promise.reject(new Error("boom")) } });
    store.typeMarketName("tiendanueva");
    expect(await store.validateIfMarketNameIsAvailable()).toBe(false);
    // The flag is checked along with the outcome because a rejected promise could otherwise leave
    // the page loading.
    expect([store.textInputState, store.isLoadingMarketNameValidation]).toEqual([TextInputState.error, false]);
  });

  it("typing after a successful check asks for a new one but keeps the last outcome", async () => {
    const store = new _ValidateMarketNameStore({ api: checkTaking() });
    await store.generateMarketCode("Tienda Nueva");
    store.typeMarketName("tiendanueva2");
    // The name needs a new check, yet the state still shows the earlier success; the code already
    // follows the typed text.
    expect([store.isNameValidated, store.textInputState, store.marketCode]).toEqual([false, TextInputState.success, "tiendanueva2"]);
  });

  it("continues to the information page of the entrepreneur's sign-up only while the name is still free", async () => {
    const api = checkTaking();
    const store = new _ValidateMarketNameStore({ api });
    const opened: [string, unknown][] = [];
    let closed = 0;
    // The routes only record calls, so the test can tell whether a page was opened and whether
    // going back closed this one.
    store.setRoutes({ open: (path, args) => opened.push([path, args]), close: () => closed++ });
    store.typeMarketName("tiendanueva");
    await store.doContinue();
    expect(opened).toHaveLength(1);
    const [path, args] = opened[0] as [string, { initialPage: number; userRole: UserRole; onWillPop: () => void }];
    expect([path, args.initialPage, args.userRole]).toEqual([REGISTRATION_ROUTE, 1, UserRole.entrepreneur]);
    // Going back from the opened page must run the `close` given above, which raises the counter
    // to 1.
    args.onWillPop();
    expect(closed).toBe(1);

    // A second store writes to the same list, so a length that is still 1 proves that a taken name
    // opened nothing.
    const taken = new _ValidateMarketNameStore({ api: checkTaking("tiendanueva") });
    taken.setRoutes({ open: (p, a) => opened.push([p, a]), close: () => closed++ });
    taken.typeMarketName("tiendanueva");
    await taken.doContinue();
    expect(opened).toHaveLength(1);
  });
});

describe("MarketNameApi", () => {
  const check = () => {
    registerLeadEntrepreneurClient();
    return new MarketNameApi();
  };

  it("asks the lead-entrepreneur service with the market's name and code", async () => {
    // Recording starts before the call; a request sent earlier would not be in the list.
    const seen = recordRequests();
    expect(await check().isMarketAvailable("tiendadoñaana", "tiendadonaana")).toBe(true);
    const request = seen.find((r) => r.url.pathname.endsWith(CHECK_FIELD_AVAILABLE_PATH));
    expect(request?.url.origin).toBe(new URL(addresses.leadEntrepreneur[0]!).origin);
    // The arguments are name then code, and the body must put each under its own key; the accent
    // shows which is which.
    expect(JSON.parse((await request?.body) as string)).toEqual({ market: { marketCode: "tiendadonaana", marketName: "tiendadoñaana" } });
  });

  it("finds a seeded store's name taken without logging it", async () => {
    const logs = captureLogs();
    expect(await check().isMarketAvailable("bodegadoñajuana", "bodegadonajuana")).toBe(false);
    // A taken name is an ordinary answer, so it must leave no line under this log name, unlike the
    // failures tested next.
    expect(logs.lines.filter((line) => line.includes("EntrepreneurSignUpApi"))).toEqual([]);
  });

  it.each([
    ["a 500", () => HttpResponse.json({ message: "down" }, { status: 500 }), "Error on request: "],
    ["no answer", () => HttpResponse.error(), "Error on request: "],
  ])("counts %s as taken and logs it", async (_case, answer, line) => {
    // Replaces the answer for this path: one case is an HTTP error status, the other a failed
    // connection with no response at all.
    fakeBackend.use(...route("post", addresses.leadEntrepreneur, CHECK_FIELD_AVAILABLE_PATH, answer));
    const logs = captureLogs();
    expect(await check().isMarketAvailable("tiendanueva", "tiendanueva")).toBe(false);
    expect(logs.lines.filter((l) => l.includes("EntrepreneurSignUpApi")).join("\n")).toContain(line);
  });

  it("takes only 200 as free", async () => {
    // 204 is also a success status, so this separates "exactly 200" from "any success".
    fakeBackend.use(...route("post", addresses.leadEntrepreneur, CHECK_FIELD_AVAILABLE_PATH, () => new HttpResponse(null, { status: 204 })));
    expect(await check().isMarketAvailable("tiendanueva", "tiendanueva")).toBe(false);
  });
});
