/*
 * Calls the catch-all guard's preCheck directly with a hand-made request and checks the answer: a
 * string is a redirect, the request itself means the path goes through. The scene is set through
 * the locator, where a fake navigator tells which page is shown, DeepLinkState whether a link is
 * pending, and a fake invitation what the user's answer was. The guard remembers its last target
 * between calls, so where a test reuses one guard the order of its calls is part of what is
 * tested.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordAnalytics } from "../analytics/recording-performer";
import { locator } from "../di/locator";
import { InMemoryEntrepreneurStore, EntrepreneurStore } from "../entrepreneur/entrepreneur-store";
import { Entrepreneur } from "../records";
import type { RouteRequest } from "../routing/module";
import { type AppNavigator, AppNavigatorToken } from "../routing/navigator";
import { setKnownRoutePrefixes } from "../routing/safe-internal-path";
import { CatchAllRouteGuard } from "./catch-all-guard";
import { DeepLinkState } from "./deep-link-state";
import { StoreInvitationToken } from "./ports";

function request(path: string, args?: unknown): RouteRequest {
  return { uri: path, path, query: new URLSearchParams(), args };
}

/** The page shown before the route being decided on; no page below it to go back to. */
function onScreen(path: string): void {
  locator().registerSingleton(AppNavigatorToken, { shownPath: path, showsStart: false, currentPath: path, currentUri: path, canPop: false } as unknown as AppNavigator);
}

beforeEach(() => {
  // A module path gets its "/" only when the result passes the safe-path check, which relies on
  // these prefixes. "/unknown" is left out on purpose of the list, as a test below needs it
  // refused.
  setKnownRoutePrefixes(["/home", "/catalog", "/cart", "/orders", "/authentication", "/checkout/verify-payment", "/live-shopping"]);
  // A new state for each test, because a pending link marked in one would change how the guard
  // treats paths in the next.
  locator().registerSingleton(DeepLinkState, new DeepLinkState());
});

describe("CatchAllRouteGuard", () => {
  // The "/branch" check comes first and matches anywhere in the path, so "/catalog/branch" goes to
  // "/home" without the trailing "/" that "/home" itself receives. Only "/tienda1" depends on the
  // page shown being the splash.
  it.each([
    ["/branch/abc", "/home"],
    ["/catalog/branch", "/home"],
    ["/home", "/home/"],
    ["/catalog", "/catalog/"],
    ["/checkout/verify-payment", "/checkout/verify-payment/"],
    ["/tienda1", "/home/?inviteStore=tienda1"],
  ])("at start, %s opens %s", async (path, target) => {
    onScreen("/splash");
    const analytics = recordAnalytics();
    expect(await new CatchAllRouteGuard().preCheck(request(path))).toBe(target);
    expect(analytics.names()).toEqual([]);
  });

  // Each path fails the store-code test differently: "/a/b" has a second slash, the hyphen is no
  // word character, and 65 letters pass as one word but are refused by STORE_CODE.
  it.each(["/a/b", "/tienda-con-guion", "/" + "x".repeat(65)])("lets %s through to the splash screen and reports it", async (path) => {
    onScreen("/");
    const analytics = recordAnalytics();
    const asked = request(path);
    // toBe compares identity: letting a path through means handing back the very same request, not
    // a copy.
    expect(await new CatchAllRouteGuard().preCheck(asked)).toBe(asked);
    expect(analytics.sent("invalid_route")).toEqual([{ route: path }]);
  });

  it("after a link, or for a link's own navigation, adds the trailing '/' only to routes of ours", async () => {
    onScreen("/home/");
    const analytics = recordAnalytics();
    const guard = new CatchAllRouteGuard();
    expect(await guard.preCheck(request("/cart", { isBranchSession: true }))).toBe("/cart/");
    // The guard reads the pending link without taking it, so it still counts for the calls that
    // follow. That is what brings "/unknown/deep" and "/orders/", neither of them a listed module
    // path, to the trailing-slash step.
    locator().get(DeepLinkState).markPending("/cart/");
    expect(await guard.preCheck(request("/orders"))).toBe("/orders/");
    // Unknown, or already with its "/": it would come straight back here.
    expect(await guard.preCheck(request("/unknown/deep"))).toBe("/home/");
    expect(await guard.preCheck(request("/orders/"))).toBe("/home/");
    expect(analytics.sent("invalid_route")).toEqual([{ route: "/unknown/deep" }, { route: "/orders/" }]);
  });

  it("away from the start, the preferred entrepreneur's code opens home and another shows the invitation", async () => {
    onScreen("/catalog/");
    const store = new InMemoryEntrepreneurStore();
    store.setFavoriteEntrepreneur(Entrepreneur.fromJson({ id: "e-1", fullName: "Rosa", status: "OPEN", phoneNumber: "987654321", storeCode: "bodegarosa" }));
    locator().registerSingleton(EntrepreneurStore, store);
    const invited: string[] = [];
    // The void makes the dialog answer undefined, as when it leads nowhere. Without it push would
    // answer the new length, 1, and the guard would take that for the target.
    locator().registerSingleton(StoreInvitationToken, { show: async (code: string) => void invited.push(code) });
    const guard = new CatchAllRouteGuard();

    // This call also leaves "/home/" as the guard's last target, which the next call falls back
    // on.
    expect(await guard.preCheck(request("/bodegarosa"))).toBe("/home/");
    expect(invited).toEqual([]);
    // After the dialog the user goes where the guard last sent them.
    expect(await guard.preCheck(request("/otratienda"))).toBe("/home/");
    expect(invited).toEqual(["otratienda"]);
    // A guard that never redirected, with no page below the link to go back to, opens home.
    expect(await new CatchAllRouteGuard().preCheck(request("/otratienda"))).toBe("/home/");
  });
});

describe("CatchAllRouteGuard and the invitation's answer", () => {
  it("goes where the invitation leads, not back to the home that opened it", async () => {
    const guard = new CatchAllRouteGuard();
    onScreen("/splash");
    // The cold start: home with the invitation's code, which pushes the store's path again.
    expect(await guard.preCheck(request("/donlucho"))).toBe("/home/?inviteStore=donlucho");
    // Swaps the splash for home as the page shown, while the guard keeps
    // "/home/?inviteStore=donlucho" as its last target from the first call.
    locator().unregister(AppNavigatorToken);
    onScreen("/home/");
    locator().registerSingleton(StoreInvitationToken, { show: async (code: string) => `/home/?storeCode=${code}` });
    // If the last target came before the invitation's answer, this would be
    // "/home/?inviteStore=donlucho" and would open the same invitation again.
    expect(await guard.preCheck(request("/donlucho"))).toBe("/home/?storeCode=donlucho");
  });
});
