/*
 * Runs the start-up sequence against the platform fakes, from the set-up alone to a mounted root
 * view in the test document. The first group checks the sequence itself: set-up that runs once,
 * the order of mounting, and error reporting. The second starts the app with the real view and
 * checks where it lands when a step fails, when the recording mode is contested and when the
 * feature stores are needed early. The start-up record and the fakes are shared by the process, so
 * tests reset the record first and have to undo the failures they plant.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededCustomerIds } from "../../fake-backend/sign-in";
import { AppNavigatorToken } from "../core/routing";
import { forgetCreatedModules } from "../core/routing/module-host";
import { _SessionStore } from "../core/session/session-store";
import { logIn } from "../core/session/test-support";
import { FakeStoreVersion, storeVersion } from "../platform/capacitor/store-version";
import { FakeSessionRecorder, sessionRecorder } from "../platform/analytics/session-recorder";
import { forgetFirstScreen } from "./first-screen";
import { featuresLoaded } from "./features";
import { FakeRemoteConfigClient, remoteConfigClient } from "../platform/firebase/remote-config";
import { mountRootView, preloadFirstScreen } from "./root-view";
import { captureLogs } from "../test/log-capture";
import { locator } from "../core/di/locator";
import { EnvironmentHolder } from "../core/environment";
import { HttpClientToken } from "../core/http/clients";
import { asFake } from "../platform/platform-kind";
import { crashlytics, FakeCrashlytics } from "../platform/firebase/crashlytics";
import { firebaseAnalytics, FakeFirebaseAnalytics } from "../platform/firebase/firebase-analytics";
import { installErrorHandlers, startApp, startupSteps, StartupState, systemSetup } from "./startup";

describe("start-up", () => {
  it('runs the once-only set-up once: production, every client registered, "System is ready" once', async () => {
    // Without the reset, `obtain` could return a record that is already `ready`, and the set-up
    // under test would return at once.
    StartupState.reset();
    const logs = captureLogs();
    const state = StartupState.obtain();
    await systemSetup(state);
    expect(EnvironmentHolder.isProduction()).toBe(true);
    for (const name of ["entrepreneurClient", "paymentsClient", "matchApiClient", "niubizClient", "culqiClient", "culqiSecureClient"]) {
      expect(locator().isRegistered(HttpClientToken, name)).toBe(true);
    }
    // The second call finds `ready` set and returns before registering or logging anything, so the
    // count below stays at one.
    await systemSetup(state);
    expect(logs.lines.filter((l) => l === "[I] System: System is ready")).toHaveLength(1);
  });

  it("mounts the root view last and tags every analytics event with version and build", async () => {
    StartupState.reset();
    const mountRootView = vi.fn();
    // `startApp` mounts the view and then waits for the analytics set-up before it resolves, so an
    // event logged after this line already carries the version and build.
    await startApp({ mountRootView });
    expect(mountRootView).toHaveBeenCalledTimes(1);
    const analytics = asFake(firebaseAnalytics, FakeFirebaseAnalytics);
    await analytics.logEvent("add_to_cart", { sku: "A1" });
    expect(analytics.events.at(-1)?.parameters).toMatchObject({ version: "1.0.0", build: "1", sku: "A1" });
    expect(analytics.collectionEnabled).toBe(true);
  });

  it("restores the stores while Firebase starts, and mounts only once both are done", async () => {
    StartupState.reset();
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so the
    // real resolver is in place as soon as the spy is set.
    let firebaseDone: () => void = () => undefined;
    vi.spyOn(startupSteps, "firebase").mockReturnValue(new Promise<void>((resolve) => (firebaseDone = resolve)));
    const mountRootView = vi.fn();
    const started = startApp({ mountRootView });
    await vi.waitFor(() => expect(locator().isRegistered(_SessionStore)).toBe(true));
    // Remote configuration and links are chained on Firebase, and the mount waits for both, so the
    // unresolved promise holds the view back even with the stores restored.
    expect(mountRootView).not.toHaveBeenCalled();
    firebaseDone();
    await started;
    expect(mountRootView).toHaveBeenCalledTimes(1);
  });

  it("sends uncaught errors and rejected promises to crash reporting as non-fatal", () => {
    // A bare event target is enough, since only `addEventListener` is used, and it keeps these
    // events off the real window.
    const target = new EventTarget();
    installErrorHandlers(target as unknown as Window);
    const fake = asFake(crashlytics, FakeCrashlytics);
    // The recorder is shared with other tests, so only the reports added after this point are
    // compared.
    const before = fake.recorded.length;
    const boom = new Error("boom");
    target.dispatchEvent(Object.assign(new Event("error"), { error: boom }));
    // The handler calls `preventDefault`, which has an effect only on a cancelable event. A
    // rejection may carry something other than an `Error`; the plain string "lost" has to arrive
    // unchanged.
    target.dispatchEvent(Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason: "lost" }));
    expect(fake.recorded.slice(before).map((r) => [r.error instanceof Error ? `${r.error.name}: ${r.error.message}` : r.error, r.fatal])).toEqual([
      ["Error: boom", false],
      ["lost", false],
    ]);
  });
});

describe("start-up tolerance", () => {
  let root: Root | undefined;

  // `startApp` reads the address once, at its very start, so the path must be back at "/" before
  // each test begins.
  beforeEach(() => {
    StartupState.reset();
    forgetCreatedModules();
    forgetFirstScreen();
    document.body.innerHTML = '<div id="root"></div>';
    window.history.replaceState(null, "", "/");
  });

  afterEach(() => {
    // The root is optional because a test can fail before its view is mounted.
    act(() => root?.unmount());
    root = undefined;
    asFake(storeVersion, FakeStoreVersion).reset();
  });

  async function start(): Promise<void> {
    await act(() =>
      startApp({
        // `startApp` does not return the root, so it is caught here for the unmount after the
        // test.
        mountRootView: (onError, ready) => {
          root = mountRootView(onError, ready);
        },
        preloadFirstScreen,
      }),
    );
  }

  const failing = new Error("net::ERR_INTERNET_DISCONNECTED");
  // The first column is also the name that start-up logs for the step, so it must match the text
  // given to `tolerant`. The Firebase and link rows replace the step itself; the remote
  // configuration row lets the real step run against a failing client.
  it.each([
    ["Firebase", () => vi.spyOn(startupSteps, "firebase").mockRejectedValue(failing)],
    ["Remote configuration", () => (asFake(remoteConfigClient, FakeRemoteConfigClient).fetchFailure = failing)],
    ["Dynamic links", () => vi.spyOn(startupSteps, "dynamicLinks").mockRejectedValue(failing)],
  ])("opens the welcome page when the %s step fails, and logs the failure", async (step, fail) => {
    // The failure must be planted before the start, because `startApp` picks up the steps as it
    // runs.
    fail();
    const logs = captureLogs();
    try {
      await start();
      expect(await screen.findByText("¡El ahorro empieza aquí!", {}, { timeout: 3000 })).toBeVisible();
      expect(window.location.pathname).toBe("/authentication");
      expect(logs.lines).toContain(`[E] System: ${step} failed, starting without it: ${failing.message}`);
    } finally {
      // The cleanup after each test does not clear this failure, so it is removed here even when
      // an assertion throws.
      asFake(remoteConfigClient, FakeRemoteConfigClient).fetchFailure = undefined;
    }
  });

  it("keeps the welcome page out of session recordings: its own mode outlasts start-up's", async () => {
    await start();
    await screen.findByText("¡El ahorro empieza aquí!", {}, { timeout: 3000 });
    // What start-up does once the first screen is up has had its turn too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Start-up launches its recording step just before mounting, without waiting for it. Checking
    // after the pause would reveal a late step that overwrote the page's mode.
    expect(asFake(sessionRecorder, FakeSessionRecorder).renderingMode).toBe("no_rendering");
  });

  it.each([
    ["a visitor at the welcome page", "/", false],
    ["a visitor opening the sign-in", "/authentication/login", true],
  ])("restores the feature stores before the view only when the first page reads them: %s", async (_, address, before) => {
    window.history.replaceState(null, "", address);
    // Stays undefined until the view is mounted, so the `false` row can't pass when the mount
    // never happened.
    let loadedAtMount: boolean | undefined;
    await act(() =>
      startApp({
        mountRootView: (onError, ready) => {
          // Sampled before the view is mounted, since the stores load afterwards in any case and a
          // later reading would be true for both rows.
          loadedAtMount = featuresLoaded();
          root = mountRootView(onError, ready);
        },
        preloadFirstScreen,
      }),
    );
    expect(loadedAtMount).toBe(before);
    // Either way they are there once the first screen is up.
    await waitFor(() => expect(featuresLoaded()).toBe(true), { timeout: 6000 });
  });

  it("opens home for a signed-in customer when the update check cannot reach the store", async () => {
    asFake(remoteConfigClient, FakeRemoteConfigClient).setValues({ should_update_app: "true" });
    const store = asFake(storeVersion, FakeStoreVersion);
    store.platform = "android";
    store.failure = failing;
    const logs = captureLogs();
    await start();
    await screen.findByText("¡El ahorro empieza aquí!", {}, { timeout: 3000 });
    await logIn(locator().get(_SessionStore), seededCustomerIds.customer);
    // The app started signed out, so it is sent through the splash again, this time with a
    // session, to make the decision that leads home.
    await act(() => locator().get(AppNavigatorToken).navigate("/splash", { replace: true }));
    await waitFor(() => expect(window.location.pathname).toMatch(/^\/home\/?$/), { timeout: 3000 });
    expect(await screen.findByTestId("home_page", {}, { timeout: 3000 })).toBeVisible();
    // Reaching home would also succeed if the check were skipped; the logged failure proves that
    // it was tried.
    expect(logs.lines.some((line) => line.includes("Could not check for an update") && line.includes(failing.message))).toBe(true);
  });
});
