import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../test/log-capture";
import { locator } from "../core/di/locator";
import { EnvironmentHolder } from "../core/environment";
import { HttpClientToken } from "../core/http/clients";
import { asFake } from "../platform/platform-kind";
import { crashlytics, FakeCrashlytics } from "../platform/firebase/crashlytics";
import { firebaseAnalytics, FakeFirebaseAnalytics } from "../platform/firebase/firebase-analytics";
import { installErrorHandlers, startApp, StartupState, systemSetup } from "./startup";

describe("start-up", () => {
  it('runs the once-only set-up once: production, every client registered, "System is ready" once', async () => {
    StartupState.reset();
    const logs = captureLogs();
    const state = StartupState.obtain();
    await systemSetup(state);
    expect(EnvironmentHolder.isProduction()).toBe(true);
    for (const name of ["entrepreneurClient", "paymentsClient", "matchApiClient", "niubizClient", "culqiClient", "culqiSecureClient"]) {
      expect(locator().isRegistered(HttpClientToken, name)).toBe(true);
    }
    await systemSetup(state);
    expect(logs.lines.filter((l) => l === "[I] System: System is ready")).toHaveLength(1);
  });

  it("mounts the root view last and tags every analytics event with version and build", async () => {
    StartupState.reset();
    const mountRootView = vi.fn();
    await startApp({ mountRootView });
    expect(mountRootView).toHaveBeenCalledTimes(1);
    const analytics = asFake(firebaseAnalytics, FakeFirebaseAnalytics);
    await analytics.logEvent("add_to_cart", { sku: "A1" });
    expect(analytics.events.at(-1)?.parameters).toMatchObject({ version: "1.0.0", build: "1", sku: "A1" });
    expect(analytics.collectionEnabled).toBe(true);
  });

  it("sends uncaught errors and rejected promises to crash reporting as non-fatal", () => {
    const target = new EventTarget();
    installErrorHandlers(target as unknown as Window);
    const fake = asFake(crashlytics, FakeCrashlytics);
    const before = fake.recorded.length;
    const boom = new Error("boom");
    target.dispatchEvent(Object.assign(new Event("error"), { error: boom }));
    target.dispatchEvent(Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason: "lost" }));
    expect(fake.recorded.slice(before).map((r) => [r.error instanceof Error ? `${r.error.name}: ${r.error.message}` : r.error, r.fatal])).toEqual([
      ["Error: boom", false],
      ["lost", false],
    ]);
  });
});
