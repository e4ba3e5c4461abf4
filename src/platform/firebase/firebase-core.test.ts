/*
 * Checks that SdkFirebaseCore starts only with the build's options, and that without them the SDK
 * module is not even imported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Called by the mock's factory, which runs when firebase/app is first imported, so a call here
 * stands for a download.
 */
const sdkLoaded = vi.hoisted(() => vi.fn());
vi.mock("firebase/app", () => {
  sdkLoaded();
  return { getApps: () => [], getApp: vi.fn(), initializeApp: (options: Record<string, string>) => ({ name: "[DEFAULT]", options }) };
});

afterEach(() => {
  vi.unstubAllEnvs();
  sdkLoaded.mockClear();
});

describe("the Firebase app of a build with the SDK adapters", () => {
  // Must run before the test that starts the app: a module already loaded would not run the
  // factory again, and the last check would prove nothing.
  it("is not started, and its SDK never downloaded, when the build has no web app options", async () => {
    const { SdkFirebaseCore } = await import("./firebase-core");
    const core = new SdkFirebaseCore();
    await expect(core.initializeApp()).rejects.toThrow("Firebase has no web app options");
    expect(core.initialized).toBe(false);
    await expect(core.app()).resolves.toBeUndefined();
    expect(sdkLoaded).not.toHaveBeenCalled();
  });

  it("starts with the build's options", async () => {
    vi.stubEnv("VITE_FIREBASE_API_KEY", "fake-api-key");
    vi.stubEnv("VITE_FIREBASE_APP_ID", "1:2:web:3");
    const { SdkFirebaseCore } = await import("./firebase-core");
    const core = new SdkFirebaseCore();
    await core.initializeApp();
    expect(core.initialized).toBe(true);
    expect(await core.app()).toMatchObject({ options: { apiKey: "fake-api-key", appId: "1:2:web:3" } });
  });
});
