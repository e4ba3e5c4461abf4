/*
 * Checks how a clicked link travels from the deep-link SDK, or from an opened address, to a
 * navigation, and how referral short links are made. The listener tests feed sessions into a fake
 * SDK, then read the outcome in three places: the shared DeepLinkState in the locator, the
 * recorded analytics and the recorded navigations. Opening waits 500 ms, so those tests put the
 * clock under fake timers before a session is emitted. The service tests go through the HTTP
 * client to the fake backend and compare the links it stores, the requests it saw and the captured
 * logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeLinkDomain, fakeLinks } from "../../../fake-backend/handlers/branch";
import { fakeBackend } from "../../../fake-backend/node";
import { http, HttpResponse } from "msw";
import { fakeKeys } from "../../../fake-backend/addresses";
import { FakeBranchSdk } from "../../platform/analytics/branch";
import { FakeAppLinks } from "../../platform/capacitor/app-links";
import { captureLogs } from "../../test/log-capture";
import { recordAnalytics, type RecordingPerformer } from "../analytics/recording-performer";
import { registerTestSession } from "../analytics/providers/testing";
import { locator } from "../di/locator";
import { registerBranchApiClient } from "../http/registration";
import { type AppNavigator, AppNavigatorToken } from "../routing/navigator";
import { setKnownRoutePrefixes } from "../routing/safe-internal-path";
import { DeepLinkListener } from "./deep-link-listener";
import { DeepLinkSdkConfig, DeepLinkService, ShortLinkException } from "./deep-link-service";
import { DeepLinkState } from "./deep-link-state";
import { ReferralCodeTargetToken } from "./ports";

/**
 * Handed over uncalled as the listener's `sdkConfig`, which takes a function; the service tests
 * call it themselves.
 */
const config = () => new DeepLinkSdkConfig({ appId: "fake-app-id-1", linkDomain: fakeLinkDomain });

interface Navigation {
  uri: string;
  args: unknown;
}

/**
 * Registers a navigator that only records. The returned array is the one `navigate` pushes to, so
 * a test can hold it from the start and see later navigations in it. Since registerSingleton
 * refuses a second registration of the token, this can run once per locator.
 */
function stubNavigator(currentPath = "/home/"): Navigation[] {
  const navigations: Navigation[] = [];
  locator().registerSingleton(AppNavigatorToken, {
    currentPath,
    currentUri: currentPath,
    // Without options the default `{}` leaves `args` undefined instead of failing on the property
    // read.
    navigate: async (uri: string, options: { args?: unknown } = {}) => {
      navigations.push({ uri, args: options.args });
    },
  } as unknown as AppNavigator);
  return navigations;
}

/**
 * What a test drives (`listener`, `sdk`, `links`) together with what it reads afterwards
 * (`analytics`, `navigations`).
 */
interface ListenerHarness {
  listener: DeepLinkListener;
  sdk: FakeBranchSdk;
  links: FakeAppLinks;
  analytics: RecordingPerformer;
  navigations: Navigation[];
}

/** A listener of an app that already runs on "/home/" (its start decided). */
function startListener(pushToken: string | null = "push-token-1"): ListenerHarness {
  const sdk = new FakeBranchSdk();
  const links = new FakeAppLinks();
  const analytics = recordAnalytics();
  const navigations = stubNavigator();
  const listener = new DeepLinkListener({ sdk, links, pushToken: async () => pushToken, sdkConfig: config });
  listener.start();
  // Has to follow `start()`: a listener started alone brings its own DeepLinkState, and `get`
  // throws while none is registered. Until the start is decided, an arriving link belongs to the
  // splash, so the tests below would not see the listener open it.
  locator().get(DeepLinkState).startDecided();
  return { listener, sdk, links, analytics, navigations };
}

// Link paths are judged against these prefixes: "/catalog/" falls under "/catalog", while
// "/unknown/deep/path" matches none and ends on "/home/".
beforeEach(() => {
  setKnownRoutePrefixes(["/home", "/catalog", "/cart", "/authentication", "/checkout/verify-payment"]);
});

// Runs after a failed test too, so a faked clock does not leak into the tests that wait in real
// time.
afterEach(() => {
  vi.useRealTimers();
});

describe("link sessions", () => {
  it("a clicked link becomes pending, is reported and opens its path after 500 ms", async () => {
    // The clock is faked before the session is emitted, so that the 500 ms wait is scheduled on it
    // and can be stepped by hand.
    vi.useFakeTimers();
    const h = startListener();
    h.sdk.emitSession({ "+clicked_branch_link": true, "$deeplink_path": "/catalog/", "~campaign": "verano", "~id": "987", "~marketing": true });

    // Read before any time has passed: the link is pending and reported at once, and only the
    // navigation is delayed.
    const state = locator().get(DeepLinkState);
    expect(state.pending).toBe(true);
    expect(state.route).toBe("/catalog/");
    // Session keys that are absent (here channel, feature and marketing title) are reported as
    // null, not left out.
    expect(h.analytics.sent("branch_init_session")).toEqual([
      { campaign: "verano", channel: null, feature: null, id: "987", marketing: true, marketingTitle: null, deeplinkPath: "/catalog/" },
    ]);
    // Stepping 499 ms and then 1 ms pins the delay from both sides: nothing at 499, one navigation
    // at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.navigations).toEqual([{ uri: "/catalog/", args: { isBranchSession: true } }]);
    // Opened once: a later splash finds nothing pending.
    expect(state.takePendingRoute()).toBeUndefined();
  });

  // Covers a full address, a protocol-relative one, a climb with "..", an unknown prefix and
  // backslashes. The last one begins with the known "/catalog" and is still refused, so a matching
  // prefix alone does not let a path through.
  it.each(["https://evil.example", "//evil.example", "/../x", "/unknown/deep/path", "/catalog\\..\\x"])("a link to %s opens /home/ instead", async (path) => {
    vi.useFakeTimers();
    const h = startListener();
    h.sdk.emitSession({ "+clicked_branch_link": true, "$deeplink_path": path });
    await vi.advanceTimersByTimeAsync(500);
    expect(h.navigations).toEqual([{ uri: "/home/", args: { isBranchSession: true } }]);
    // The report keeps the refused path as it came, while the navigation gets only the fallback.
    expect(h.analytics.last("invalid_route")).toEqual({ route: path });
  });

  // Only the boolean true counts as a click; the text "true" is treated like a missing flag.
  it.each([
    ["without the clicked flag", { "$deeplink_path": "/catalog/" }],
    ["with the flag false", { "+clicked_branch_link": false, "$deeplink_path": "/catalog/" }],
    ["with the flag as text", { "+clicked_branch_link": "true", "$deeplink_path": "/catalog/" }],
  ])("a session %s changes nothing", async (_case, session) => {
    vi.useFakeTimers();
    const h = startListener();
    h.sdk.emitSession(session);
    // 600 ms is past the 500 ms delay, so an empty list means that no navigation was scheduled,
    // not that it is still to come.
    await vi.advanceTimersByTimeAsync(600);
    expect(locator().get(DeepLinkState).pending).toBe(false);
    expect(h.analytics.names()).toEqual([]);
    expect(h.navigations).toEqual([]);
  });

  it("a clicked link without a path is pending on '/', navigates nowhere and hands over its referral code", async () => {
    vi.useFakeTimers();
    const codes: string[] = [];
    // Registered before the session is emitted, so the referral code finds its target when the
    // link is handled.
    locator().registerSingleton(ReferralCodeTargetToken, { setReferralCode: (code: string) => codes.push(code) });
    const h = startListener();
    h.sdk.emitSession({ "+clicked_branch_link": true, referral_code: "ROSA2024" });
    await vi.advanceTimersByTimeAsync(600);
    const state = locator().get(DeepLinkState);
    // A link without a path sets `pending` but leaves `route` at its initial "/" and the one-time
    // flag unset, which is why takePendingRoute answers undefined although a link is pending.
    expect([state.pending, state.route, state.takePendingRoute()]).toEqual([true, "/", undefined]);
    expect(codes).toEqual(["ROSA2024"]);
    expect(h.navigations).toEqual([]);
  });

  it("leaves a link the splash already opened alone", async () => {
    vi.useFakeTimers();
    const h = startListener();
    h.sdk.emitSession({ "+clicked_branch_link": true, "$deeplink_path": "/cart/" });
    // Plays the splash: taking the route within the 500 ms uses up its single hand-out, so the
    // listener has nothing left to open when the delay ends.
    expect(locator().get(DeepLinkState).takePendingRoute()).toBe("/cart/");
    await vi.advanceTimersByTimeAsync(500);
    expect(h.navigations).toEqual([]);
  });

  it("hands the push token and the signed-in customer to the deep-link service; logs a missing token", async () => {
    registerTestSession({ subject: "sub-1", customerId: "c-1" });
    const h = startListener();
    // The push token comes from a promise, so the metadata is not there yet when `start()`
    // returns; the test polls until both entries have arrived.
    await vi.waitFor(() => expect(h.sdk.metadata.size).toBe(2));
    expect(Object.fromEntries(h.sdk.metadata)).toEqual({ $firebase_app_instance_id: "push-token-1", $firebase_user_id: "c-1" });

    const logs = captureLogs();
    // The session registered above is still in place, yet with a null token the customer id is not
    // set either: the metadata is empty once the error has been logged.
    const without = startListenerAgain(null);
    await vi.waitFor(() => expect(logs.lines).toContain("[E] Branch SDK config: : Firebase token is null, google analytics and branch integration may not work"));
    expect(without.metadata.size).toBe(0);
  });

  it("logs SDK errors and keeps listening", () => {
    const h = startListener();
    const logs = captureLogs();
    // The error comes first and a clicked session second; the single analytics event shows that
    // the subscription outlived the error.
    h.sdk.emitError(new Error("network down"));
    h.sdk.emitSession({ "+clicked_branch_link": true });
    expect(logs.lines).toContain("[E] Branch SDK config: : Branch SDK Error: network down");
    expect(h.analytics.names()).toEqual(["branch_init_session"]);
  });

  it("an address of our link domain that opens the app is read as a clicked link", async () => {
    // Fakes setTimeout alone: the 500 ms delay can be stepped, while the rest of the clock keeps
    // running for the awaited link lookup.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Stores the link under its full address, the key by which the fake backend's links are looked
    // up in these tests.
    fakeLinks().set(`${fakeLinkDomain}/arroz`, { url: `${fakeLinkDomain}/arroz`, alias: "arroz", data: { $deeplink_path: "/catalog/product/20931", cid: "c9" } });
    const h = startListener();
    await h.listener.onOpenUrl(`${fakeLinkDomain}/arroz`);
    // An address of another domain adds nothing: the route stays that of the first link, and there
    // is one navigation and one analytics event for the two calls.
    await h.listener.onOpenUrl("https://elsewhere.example/arroz");
    expect(locator().get(DeepLinkState).route).toBe("/catalog/product/20931");
    await vi.advanceTimersByTimeAsync(500);
    expect(h.navigations.map((n) => n.uri)).toEqual(["/catalog/product/20931"]);
    expect(h.analytics.names()).toEqual(["branch_init_session"]);
  });
});

/**
 * Starts a second listener on the same locator. startListener cannot be used twice in a test,
 * because its stubNavigator would register the navigator token again and throw.
 */
function startListenerAgain(pushToken: string | null): FakeBranchSdk {
  const sdk = new FakeBranchSdk();
  new DeepLinkListener({ sdk, links: new FakeAppLinks(), pushToken: async () => pushToken, sdkConfig: config }).start();
  return sdk;
}

describe("DeepLinkService.createReferralDeepLink", () => {
  // Each test gets its own service and SDK. The clock is a fixed function, which lets the first
  // test expect an exact `$creation_timestamp` of 1714550400000.
  function service() {
    registerBranchApiClient();
    const sdk = new FakeBranchSdk();
    return { sdk, service: new DeepLinkService(config(), sdk, () => 1714550400000) };
  }

  it("makes a link with its path, campaign and referral code under the lower-cased alias", async () => {
    const { sdk, service: links } = service();
    const url = await links.createReferralDeepLink({ path: "/authentication/role-selection", alias: "ROSA2024", referralCode: "ROSA2024", campaignId: "c1" });
    // Only the alias is lower-cased: "ROSA2024" gives an address ending in "rosa2024", while the
    // stored referral code keeps its capitals.
    expect(url).toBe(`${fakeLinkDomain}/rosa2024`);
    expect(fakeLinks().get(url!)?.data).toMatchObject({
      $deeplink_path: "/authentication/role-selection",
      referral_code: "ROSA2024",
      cid: "c1",
      $canonical_identifier: "branchIoCanonicalIdentifier",
      $creation_timestamp: 1714550400000,
      $publicly_indexable: true,
      $locally_indexable: true,
    });
    expect(sdk.views).toHaveLength(1);
  });

  it("deletes a taken alias and makes it again, sending the key only as Access-Token and never logging it", async () => {
    const { service: links } = service();
    // Occupies the alias with an old path, so the first POST is refused and the deletion has a
    // link to remove.
    fakeLinks().set(`${fakeLinkDomain}/20931`, { url: `${fakeLinkDomain}/20931`, alias: "20931", data: { $deeplink_path: "/old" } });
    const seen: { method: string; key: string | null; url: string }[] = [];
    // Listens before the call, so that the refused first POST is recorded as well.
    fakeBackend.events.on("request:start", ({ request }) => seen.push({ method: request.method, key: request.headers.get("Access-Token"), url: request.url }));
    const logs = captureLogs();

    const url = await links.createReferralDeepLink({ path: "/catalog/product/20931", alias: "20931" });

    // Removed ahead of the assertions: the backend object is shared, and a failing expectation
    // would otherwise leave the listener on it for later tests.
    fakeBackend.events.removeAllListeners("request:start");
    expect(url).toBe(`${fakeLinkDomain}/20931`);
    expect(fakeLinks().get(url!)?.data.$deeplink_path).toBe("/catalog/product/20931");
    // Refused creation, deletion of the old link, second creation: one retry. The key check that
    // follows covers the DELETE too, not just the two POSTs.
    expect(seen.map((r) => r.method)).toEqual(["POST", "DELETE", "POST"]);
    expect(seen.every((r) => r.key === fakeKeys.branchKey)).toBe(true);
    // The deletion names its link and the app in the query, so both are read from the second
    // request's address.
    expect(new URL(seen[1]!.url).searchParams.get("url")).toBe(`${fakeLinkDomain}/20931`);
    expect(new URL(seen[1]!.url).searchParams.get("app_id")).toBe("fake-app-id-1");
    expect(logs.text()).not.toContain(fakeKeys.branchKey);
    expect(logs.text()).toContain("is taken (-105)");
  });

  it("fails when the alias is still taken after the deletion", async () => {
    const { service: links } = service();
    // Answers 409 to the retry as well as to the first POST, so deleting the seeded link does not
    // free the alias. This case rejects, whereas other failures resolve to undefined.
    fakeBackend.use(http.post(`${new URL("/v1/url", fakeBase()).href}`, () => HttpResponse.json({ error: { code: 409 } }, { status: 409 })));
    fakeLinks().set(`${fakeLinkDomain}/x1`, { url: `${fakeLinkDomain}/x1`, alias: "x1", data: {} });
    await expect(links.createReferralDeepLink({ path: "/home/", alias: "x1" })).rejects.toBeInstanceOf(ShortLinkException);
  });

  it("answers none for any other failure", async () => {
    const { service: links } = service();
    // A status other than the taken-alias answer is not retried into an exception: the caller gets
    // undefined, and the alias and the status are found only in the log.
    fakeBackend.use(http.post(`${new URL("/v1/url", fakeBase()).href}`, () => HttpResponse.json({}, { status: 500 })));
    const logs = captureLogs();
    await expect(links.createReferralDeepLink({ path: "/home/", alias: "x2" })).resolves.toBeUndefined();
    expect(logs.text()).toContain("The short link x2 could not be made: 500");
  });
});

/**
 * The base address the HTTP client is configured with in tests. Callers resolve "/v1/url" against
 * it; because of the leading slash that replaces any path the base has.
 */
function fakeBase(): string {
  return (import.meta.env as unknown as Record<string, string>).VITE_BRANCH_API_URL!;
}
