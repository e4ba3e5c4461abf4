/*
 * Runs CapacitorExternalUrl on its browser path with window.open replaced by a spy, so no tab
 * opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorExternalUrl } from "./external-url";

afterEach(() => vi.restoreAllMocks());

describe("external addresses in a browser", () => {
  it("opens web pages in a new tab that cannot reach back into the app", async () => {
    // Null is also what a browser returns under noopener, so open has to answer true without
    // relying on a window handle.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const opener = new CapacitorExternalUrl();
    expect(await opener.canOpen("https://play.google.com/store/apps/details?id=x")).toBe(true);
    expect(await opener.open("https://play.google.com/store/apps/details?id=x")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://play.google.com/store/apps/details?id=x", "_blank", "noopener,noreferrer");
  });

  // The first two parse but have schemes outside http and https; the last does not parse as an
  // address at all.
  it.each(["market://details?id=x", "itms-apps://apps.apple.com/app/id1", "not an address"])("cannot open %s", async (url) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const opener = new CapacitorExternalUrl();
    expect(await opener.canOpen(url)).toBe(false);
    expect(await opener.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
