/*
 * Covers how version text from the two stores is reduced to "major.minor" with an optional patch,
 * how it is dug out of each store's answer, and how the fake behaves. Text without a version gives
 * "0.0.0" instead of an error.
 */
import { describe, expect, it } from "vitest";
import { FakeStoreVersion, normaliseStoreVersion, versionFromAppStoreLookup, versionFromPlayPage } from "./store-version";

const query = { androidId: "com.dorunt.app", iOSId: "com.dorunt.ios", country: "PE" };

describe("store version", () => {
  it.each([
    ["3.5.0", "3.5.0"],
    ["Version 3.5", "3.5"],
    ["v3.5.0+120 (beta)", "3.5.0"],
    ["3.5.0.7", "3.5.0"],
    ["Varies with device", "0.0.0"],
    ["", "0.0.0"],
    [undefined, "0.0.0"],
  ])("normalises %j to %s", (text, version) => {
    expect(normaliseStoreVersion(text)).toBe(version);
  });

  it("reads the version from the Play page's data and from the App Store lookup", () => {
    // The page holds decoys: "2024" has no dot, and "5.0" follows a number instead of coming
    // straight after three brackets.
    const page = '<script>AF_initDataCallback({data:[null,[[["Dorunt"]],[[["2024"]]],[[["3.5.0"]],[[[35]],[[[21,"5.0"]]]]]]]})</script>';
    expect(versionFromPlayPage(page)).toBe("3.5.0");
    expect(versionFromPlayPage("<html>no data</html>")).toBe("0.0.0");
    expect(versionFromAppStoreLookup({ resultCount: 1, results: [{ version: "3.6.1" }] })).toBe("3.6.1");
    expect(versionFromAppStoreLookup('{"resultCount":1,"results":[{"version":"3.6"}]}')).toBe("3.6");
    expect(versionFromAppStoreLookup({ resultCount: 0, results: [] })).toBe("0.0.0");
    // Text that is not JSON is treated like an empty answer.
    expect(versionFromAppStoreLookup("<html>")).toBe("0.0.0");
  });

  it("fake: answers nothing on the web, the normalised version on a phone, and counts lookups", async () => {
    const fake = new FakeStoreVersion();
    fake.version = "Version 3.5.0";
    expect(await fake.storeVersion(query)).toBeUndefined();
    fake.platform = "ios";
    expect(await fake.isMobilePlatform()).toBe(true);
    expect(await fake.storeVersion(query)).toBe("3.5.0");
    // The lookup made on the web is recorded too, although it answered nothing.
    expect(fake.lookups).toEqual([query, query]);
  });
});
