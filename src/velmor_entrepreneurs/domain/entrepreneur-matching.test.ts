/*
 * Checks how a customer comes to have an entrepreneur: by the automatic pick from the near search,
 * by the match flow that navigates afterwards, and by the guard that stands before checkout.
 * Stores, navigator and session are small fakes that answer from fixed values, and the cases
 * compare both the answer and the calls made. The match receives everything through its
 * dependencies object, while the guard looks up navigator and session in the shared locator, so
 * those fakes have to be registered before it runs.
 */
import { describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../core/analytics";
import { locator } from "../../core/di/locator";
import { Entrepreneur } from "../../core/records";
import { type AppNavigator, AppNavigatorToken, HOME_ROUTE, type RouteRequest, setKnownRoutePrefixes } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { captureLogs } from "../../test/log-capture";
import { DetailedEntrepreneur, EntrepreneurDetails } from "../records/detailed-entrepreneur";
import { _FindNearEntrepreneurStoreBase, NO_ENTREPRENEURS_FOUND, type NearSearchSource } from "../stores/find-near-entrepreneur-store";
import { ADDRESS_OUT_OF_COVERAGE_ROUTE, type AutoMatchDependencies, FIND_ENTREPRENEUR_ERROR_ROUTE, runAutoMatch } from "./auto-match";
import { EntrepreneurSelectedGuard, FIND_OR_CONNECT_ROUTE, NOT_FOUND_ENTREPRENEUR_ROUTE, type SelectedEntrepreneurSource } from "./entrepreneur-selected-guard";

const near = (storeCode: string, ranking: number | undefined, distance: number) =>
  new Entrepreneur({ id: `ID-${storeCode}`, fullName: storeCode, status: "OPEN", zone: "", phoneNumber: "", storeCode, ranking, distance });

/** The entrepreneur store's near search and details read, answering from a list. */
function nearSource(found: Entrepreneur[], details: "read" | "fail" = "read") {
  // Held in a constant because the details read writes its result back onto this same object as
  // well as returning it.
  const source = {
    entrepreneurDetailed: undefined as DetailedEntrepreneur | undefined,
    searchNearEntrepreneurs: vi.fn(async () => found),
    getEntrepreneurDetail: vi.fn(async (entrepreneur: Entrepreneur) => {
      // A failed read answers undefined without throwing and leaves `entrepreneurDetailed` unset.
      if (details === "fail") return undefined;
      // This date is the trace of the details read: `near` sets no creation date, so finding it on
      // the picked entrepreneur shows that the detailed record was returned and not the listed
      // one.
      source.entrepreneurDetailed = new DetailedEntrepreneur(entrepreneur, new EntrepreneurDetails(new Date("2022-05-10T14:00:00Z"), 238));
      return source.entrepreneurDetailed;
    }),
  };
  return source;
}

describe("the automatic pick", () => {
  // In the first row b and c share ranking 1 and beat a's 2, then 300 against 900 decides for c.
  // In the second, a missing ranking counts as 0, so b goes before a's 1 although it is much
  // farther away (800 against 10).
  it.each([
    ["the lower ranking, then the nearer one", [near("a", 2, 100), near("b", 1, 900), near("c", 1, 300)], "c"],
    ["an unranked one before every ranked one", [near("a", 1, 10), near("b", undefined, 800)], "b"],
  ])("takes %s", async (_what, found, storeCode) => {
    const source = nearSource(found);
    const picked = await new _FindNearEntrepreneurStoreBase(source as NearSearchSource, () => undefined).fetchEntrepreneurDataByLatLong();
    expect(picked?.storeCode).toBe(storeCode);
    // Neither step closes a waiting display: the page's navigation replaces the screen.
    expect(source.searchNearEntrepreneurs).toHaveBeenCalledWith(false);
    expect(source.getEntrepreneurDetail).toHaveBeenCalledWith(expect.objectContaining({ storeCode }), false);
    expect(picked?.createdAt).toEqual(new Date("2022-05-10T14:00:00Z"));
  });

  it("uses the entrepreneur as listed when her details cannot be read, and fails when nobody is near", async () => {
    const listed = near("a", 1, 100);
    // `toBe` asks for the very object from the list, so a copy with equal fields would not pass.
    expect(await new _FindNearEntrepreneurStoreBase(nearSource([listed], "fail") as NearSearchSource, () => undefined).fetchEntrepreneurDataByLatLong()).toBe(listed);
    // An empty search rejects instead of answering undefined. `runAutoMatch` takes either as a
    // failure and shows the error page.
    await expect(new _FindNearEntrepreneurStoreBase(nearSource([]) as NearSearchSource, () => undefined).fetchEntrepreneurDataByLatLong()).rejects.toThrow(NO_ENTREPRENEURS_FOUND);
  });
});

describe("the automatic match", () => {
  // Overrides are spread last and win over the defaults, but the spies returned beside `all` stay
  // the default ones. A case that overrides `navigate`, `choose` or `goToPayments` has to watch
  // its own function.
  function deps(overrides: Partial<AutoMatchDependencies> = {}) {
    const navigate = vi.fn(async () => {});
    const choose = vi.fn();
    const goToPayments = vi.fn(async () => {});
    const all: AutoMatchDependencies = {
      pick: { fetchEntrepreneurDataByLatLong: async () => near("donajuana", 1, 300) },
      isCoverageLocation: () => true,
      choose,
      continueToCheckout: () => false,
      goToPayments,
      navigate,
      ...overrides,
    };
    return { all, navigate, choose, goToPayments };
  }

  it("outside coverage searches nothing and shows the out-of-coverage page", async () => {
    recordAnalytics();
    const fetch = vi.fn();
    const { all, navigate } = deps({ isCoverageLocation: () => false, pick: { fetchEntrepreneurDataByLatLong: fetch } });
    await runAutoMatch(all);
    expect(fetch).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that nothing navigates after the early return.
    expect(navigate.mock.calls).toEqual([[ADDRESS_OUT_OF_COVERAGE_ROUTE]]);
  });

  // The columns after the title are the answer of `continueToCheckout`, the expected navigations
  // and the number of payment calls. When paying follows, the navigation list is empty because
  // leaving the page is then left to `goToPayments`.
  it.each([
    ["goes home", false, [[HOME_ROUTE]], 0],
    ["goes on to paying when the cart asked for an entrepreneur", true, [], 1],
  ])("chooses the picked entrepreneur and %s", async (_what, continueToCheckout, navigations, payments) => {
    const analytics = recordAnalytics();
    const { all, navigate, choose, goToPayments } = deps({ continueToCheckout: () => continueToCheckout });
    await runAutoMatch(all);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ storeCode: "donajuana" }), "AutoMatchNearestEntrepreneurPage");
    expect(navigate.mock.calls).toEqual(navigations);
    // The match starts `goToPayments` without awaiting it, but the call itself happens before
    // `runAutoMatch` resolves, so the count is settled here.
    expect(goToPayments).toHaveBeenCalledTimes(payments);
    expect(analytics.sent("open_zek_screen")).toEqual([{ userType: "customer" }]);
  });

  it("logs a failed pick and shows the error page", async () => {
    recordAnalytics();
    const logs = captureLogs();
    // The pick rejects before `choose` is reached, so the catch branch has to log and navigate
    // with nothing chosen.
    const { all, navigate, choose } = deps({ pick: { fetchEntrepreneurDataByLatLong: () => Promise.reject(new Error(NO_ENTREPRENEURS_FOUND)) } });
    await runAutoMatch(all);
    expect(choose).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([[FIND_ENTREPRENEUR_ERROR_ROUTE]]);
    expect(logs.lines.some((line) => line.includes("Error on fetch entrepreneur from zek: No entrepreneurs found"))).toBe(true);
  });
});

describe("EntrepreneurSelectedGuard.canActivate", () => {
  const juana = near("donajuana", 1, 0);

  // The three parameters follow the order in which the guard looks: the entrepreneur in memory,
  // the one the load finds, and the one chosen on the find page. Undefined means that this step
  // yields none.
  function guardWith(initial: Entrepreneur | undefined, loaded: Entrepreneur | undefined, chosenOnThePage?: Entrepreneur) {
    const store: { favoriteEntrepreneur: Entrepreneur | undefined; loadMyEntrepreneur: () => Promise<Entrepreneur | undefined> } = {
      favoriteEntrepreneur: initial,
      loadMyEntrepreneur: vi.fn(async () => {
        // Fills only an empty place, so a load can't replace an entrepreneur already in memory.
        store.favoriteEntrepreneur ??= loaded;
        return store.favoriteEntrepreneur;
      }),
    };
    const push = vi.fn(async () => {
      // Plays the customer's visit to the page: the choice is in the store before `push` resolves.
      // The guard ignores what `push` returns and reads the store again, so this assignment alone
      // decides its answer.
      store.favoriteEntrepreneur = chosenOnThePage;
      return undefined;
    });
    locator().registerSingleton(AppNavigatorToken, { push } as unknown as AppNavigator);
    return { guard: new EntrepreneurSelectedGuard(() => store as SelectedEntrepreneurSource), store, push };
  }

  // The last three columns are the guard's answer, the number of loads and the number of pushes.
  // They rise row by row as each earlier source comes up empty.
  it.each([
    ["one in memory: at once, without loading", juana, undefined, undefined, true, 0, 0],
    ["one the load finds (the last order's): after the load, without the find page", undefined, juana, undefined, true, 1, 0],
    ["none: opens find-or-connect and answers the choice made there", undefined, undefined, juana, true, 1, 1],
    ["none, and the customer leaves without a choice", undefined, undefined, undefined, false, 1, 1],
  ])("with %s", async (_what, initial, loaded, chosen, answer, loads, pushes) => {
    const { guard, store, push } = guardWith(initial, loaded, chosen);
    expect(await guard.canActivate()).toBe(answer);
    expect(store.loadMyEntrepreneur).toHaveBeenCalledTimes(loads);
    // Turns the count into the expected call list: 0 gives an empty list, 1 gives one call with
    // the find-or-connect route, so the route is checked along with the number.
    expect(push.mock.calls).toEqual(Array.from({ length: pushes }, () => [FIND_OR_CONNECT_ROUTE]));
  });
});

describe("EntrepreneurSelectedGuard before the check page", () => {
  // Without a "?" the search part falls back to an empty string, so `query.get("returnRoute")`
  // answers null and the guard takes its default target.
  const request = (uri: string): RouteRequest => {
    const [path = "", search = ""] = uri.split("?");
    return { uri, path, query: new URLSearchParams(search), args: undefined };
  };

  function guarded(chosen: Entrepreneur | undefined) {
    setKnownRoutePrefixes(["/home", "/checkout", "/entrepreneurs", "/unwrapped-entrepreneurs"]);
    // `preCheck` hands a signed-out customer's request straight back, so without this session no
    // case below would reach the entrepreneur check.
    locator().registerSingleton(_SessionStore, { isLogged: true } as _SessionStore);
    const navigate = vi.fn(async () => {});
    locator().registerSingleton(AppNavigatorToken, { push: vi.fn(async () => undefined), navigate } as unknown as AppNavigator);
    // The load doesn't write to the store. With `chosen` undefined the guard therefore goes
    // through load and push and still finds nobody.
    const store = { favoriteEntrepreneur: chosen, loadMyEntrepreneur: async () => chosen } as SelectedEntrepreneurSource;
    return { guard: new EntrepreneurSelectedGuard(() => store), navigate };
  }

  // The last column holds what the guard navigates itself. Only a target containing "/home" does
  // so, to clear the history; the other targets are just returned. The third address begins with a
  // slash, yet a browser reads "//" as the start of another host.
  it.each([
    ["without returnRoute goes on to the open-store check", "/checkout/check-entrepreneur", "/checkout/check-open-store", []],
    ["follows a known returnRoute", "/checkout/check-entrepreneur?returnRoute=/entrepreneurs/my-entrepreneur", "/entrepreneurs/my-entrepreneur", []],
    ["sends a returnRoute of another site home", "/checkout/check-entrepreneur?returnRoute=//evil.example/x", HOME_ROUTE, [[HOME_ROUTE, { clearStack: true }]]],
  ])("with an entrepreneur %s", async (_what, uri, answer, navigations) => {
    const { guard, navigate } = guarded(near("donajuana", 1, 0));
    const opened = request(uri);
    const result = await guard.preCheck(opened);
    // `preCheck` answers either the request object or a route. Naming the unchanged request
    // "request" makes both comparable as text, and a request let through by mistake fails every
    // row.
    expect(result === opened ? "request" : result).toBe(answer);
    expect(navigate.mock.calls).toEqual(navigations);
  });

  it("without one after the find page gives the check page's place to the not-found page", async () => {
    const { guard, navigate } = guarded(undefined);
    expect(await guard.preCheck(request("/checkout/check-entrepreneur"))).toBe(NOT_FOUND_ENTREPRENEUR_ROUTE);
    // `replace` matters here: the not-found page takes the check page's place in the history
    // instead of being stacked on top of it.
    expect(navigate.mock.calls).toEqual([[NOT_FOUND_ENTREPRENEUR_ROUTE, { replace: true }]]);
  });
});
