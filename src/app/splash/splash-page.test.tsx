/*
 * Plays cold starts in which a deep link reaches the app before or after the splash chooses its
 * target. The tests order three events by hand: the link's arrival, the end of the listener's wait
 * and the splash's decision. Both the splash and the listener can open the link, so the first two
 * tests record the pages shown to prove that it was opened once.
 */
import { act, screen } from "@testing-library/react";
import { useEffect, useRef } from "react";
import { describe, expect, it } from "vitest";
import { recordAnalytics } from "../../core/analytics/recording-performer";
import { DeepLinkListener, DeepLinkSdkConfig, StartDecisionObserver } from "../../core/deep-links";
import { locator } from "../../core/di/locator";
import { type AppModuleDefinition, type AppNavigator, child, type NavigationObserver, type PageProps, setKnownRoutePrefixes, useAppNavigator } from "../../core/routing";
import { renderAppRoutes } from "../../core/routing/testing";
import { SessionTokenSourceToken } from "../../core/session/session-access";
import { FakeBranchSdk } from "../../platform/analytics/branch";
import { FakeAppLinks } from "../../platform/capacitor/app-links";
import SplashPage, { splashTarget } from "./splash-page";

const PRODUCT = "/catalog/product/10001";

function deferred() {
  // A promise's executor runs synchronously, so the real resolve has replaced this placeholder
  // before the object is returned.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Pages shown, as the root view's observers hear of them. */
class ShownPages implements NavigationObserver {
  readonly paths: string[] = [];
  didShowPage(path: string): void {
    this.paths.push(path);
  }
}

/** A splash that decides as the real one does, but only once `decide` resolves (start-up still runs). */
function slowSplash(decide: Promise<void>) {
  return function SlowSplash() {
    const navigator = useAppNavigator();
    // Taking the pending link consumes it, so a second run of the effect would find none and go to
    // "/home"; the ref lets the first run alone decide.
    const once = useRef(false);
    useEffect(() => {
      if (once.current) return;
      once.current = true;
      // The target is worked out inside the callback, so the pending link is read when `decide`
      // resolves and not when the splash mounts.
      void decide.then(() => navigator.navigate(splashTarget(), { replace: true }));
    }, [navigator]);
    return <p>Dorunt</p>;
  };
}

function app(splash: Parameters<typeof child>[1]) {
  return (): AppModuleDefinition => ({
    name: "TestApp",
    routes: [
      child("/splash", splash, { start: true }),
      child("/home", () => <h1>Inicio</h1>),
      child("/catalog/product/:sku", ({ params }: PageProps) => <h1>Producto {params.sku}</h1>),
    ],
  });
}

/** A stored session, and the deep-link set-up with its 500 ms wait in the test's hands. */
function start() {
  setKnownRoutePrefixes(["/splash", "/home", "/catalog"]);
  recordAnalytics();
  // The session must be signed in: for a stranger splashTarget answers "/authentication" without
  // looking at the pending link.
  locator().registerSingleton(SessionTokenSourceToken, { isLogged: true, accessToken: "t", refreshToken: "r", phoneNumber: undefined, setRefreshedToken: () => undefined, logout: async () => undefined });
  const sdk = new FakeBranchSdk();
  const wait = deferred();
  const listener = new DeepLinkListener({ sdk, links: new FakeAppLinks(), pushToken: async () => null, sdkConfig: () => new DeepLinkSdkConfig({ appId: "a", linkDomain: "https://links.example" }), wait: () => wait.promise });
  listener.start();
  // Returned as a function, so each test chooses whether the link comes before or after the splash
  // is rendered.
  const link = () => sdk.emitSession({ "+clicked_branch_link": true, "$deeplink_path": PRODUCT });
  return { link, waitElapsed: wait.resolve };
}

/** The link's page is on screen and stays there: the splash, then that page, and nothing else. */
async function expectOpenedOnce(navigator: AppNavigator, shown: ShownPages): Promise<void> {
  expect(await screen.findByRole("heading", { name: "Producto 10001" })).toBeInTheDocument();
  // Leaves time for a late second navigation, which would go unnoticed if the checks ran as soon
  // as the heading appeared.
  await settle();
  expect(navigator.currentUri).toBe(PRODUCT);
  // Comparing the exact list catches a detour through "/home" as well as the product page being
  // shown twice.
  expect(shown.paths).toEqual(["/splash", PRODUCT]);
}

/**
 * Real time passes inside act, so promises that settle meanwhile and the renders they cause are
 * applied before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("the splash and a deep link at a cold start", () => {
  it("a link that arrived before the splash decided opens its page once, though the listener's wait ended first", async () => {
    const { link, waitElapsed } = start();
    const decide = deferred();
    const shown = new ShownPages();
    // The link comes before the render and the decision after the wait, so the route has to stay
    // pending through the whole wait for the splash to find it.
    link();
    const { navigator } = renderAppRoutes(app(slowSplash(decide.promise)), "/splash", { observers: [shown, new StartDecisionObserver()] });
    // The listener's 500 ms pass while the splash has not decided yet.
    waitElapsed();
    await settle();
    decide.resolve();
    await expectOpenedOnce(navigator, shown);
  });

  it("the splash decides once: the second run of its effect in strict mode does not trade the link's page for home", async () => {
    const { link, waitElapsed } = start();
    const shown = new ShownPages();
    // The link is sent before the splash mounts, so its first decision should take the route; a
    // second one would fall back to "/home".
    link();
    waitElapsed();
    const { navigator } = renderAppRoutes(app(SplashPage), "/splash", { observers: [shown, new StartDecisionObserver()] });
    await expectOpenedOnce(navigator, shown);
  });

  it("a link that arrives after the splash decided is opened by the listener", async () => {
    const { link, waitElapsed } = start();
    const { navigator } = renderAppRoutes(app(SplashPage), "/splash", { observers: [new StartDecisionObserver()] });
    // Home on screen shows that the splash has already decided without a link; only then is the
    // link sent.
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    link();
    waitElapsed();
    expect(await screen.findByRole("heading", { name: "Producto 10001" })).toBeInTheDocument();
    // SplashPage navigates with the replace option alone, so this argument shows that the page was
    // opened by the listener.
    expect(navigator.currentArgs()).toEqual({ isBranchSession: true });
  });
});
