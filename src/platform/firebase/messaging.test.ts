/*
 * Checks that building the client loads no adapter and that the first call loads one, by counting
 * runs of a mocked module's factory.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is hoisted above ordinary declarations, so the spy its factory uses must be hoisted
 * too.
 */
const adaptersLoaded = vi.hoisted(() => vi.fn());
vi.mock("./messaging-adapters", () => {
  adaptersLoaded();
  return {
    WebMessagingClient: class {
      getToken = async () => "web-push-token";
    },
    CapacitorMessagingClient: class {},
  };
});
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => false } }));

describe("the messaging client of a build with the SDK adapters", () => {
  it("loads the web or phone adapter on its first call, not when the app starts", async () => {
    const { PlatformMessagingClient } = await import("./messaging");
    const client = new PlatformMessagingClient();
    // One timer turn gives an import started by the constructor time to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adaptersLoaded).not.toHaveBeenCalled();
    expect(await client.getToken()).toBe("web-push-token");
    expect(adaptersLoaded).toHaveBeenCalledOnce();
  });
});
