/*
 * Feeds small hand-built Android manifests, property lists and strings files through the readers,
 * then compares the problem lists the checks return with the exact messages expected. Each table
 * row breaks one thing in an otherwise complete document, or leaves out two, so a message can be
 * traced to its cause. Two further tests read the real shells under `android/` and `ios/` and
 * expect no problems at all.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  ANDROID_PERMISSIONS,
  androidManifestProblems,
  entitlementsProblems,
  infoPlistProblems,
  infoPlistStringsProblems,
  readAndroidManifest,
  readAndroidStrings,
  readPlist,
} from "./native-shells-manifests.mjs";

/**
 * What the hand-built documents are measured against. The tests of the committed shells need two
 * link hosts, so they pass their own list where hosts are checked.
 */
const expected = { linkHosts: ["dorunt.app.link"], urlScheme: "dorunt" };

/**
 * `open` is pasted straight after the tag name, so a non-empty value has to begin with a space; an
 * empty one gives a filter without autoVerify.
 */
const linkFilter = (open: string, data: string) => `
  <intent-filter${open}>
    <action android:name="android.intent.action.VIEW" />
    <category android:name="android.intent.category.DEFAULT" />
    <category android:name="android.intent.category.BROWSABLE" />
    ${data}
  </intent-filter>`;

/**
 * Defaults to every required permission and no filters, so a case names only what it changes.
 * Without filters both the link and the scheme would be missing.
 */
function manifest({ permissions = ANDROID_PERMISSIONS, filters = "" }: { permissions?: string[]; filters?: string }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application><activity android:name=".MainActivity">${filters}</activity></application>
  ${permissions.map((p) => `<uses-permission android:name="${p}" />`).join("\n  ")}
</manifest>`;
}

const goodFilters =
  linkFilter(' android:autoVerify="true"', '<data android:scheme="https" android:host="dorunt.app.link" />') + linkFilter("", '<data android:scheme="@string/custom_url_scheme" />');
const strings = readAndroidStrings('<resources><string name="custom_url_scheme">dorunt</string></resources>');

describe("the Android manifest check", () => {
  it.each([
    ["a complete manifest", manifest({ filters: goodFilters }), []],
    [
      "one permission missing",
      manifest({ permissions: ANDROID_PERMISSIONS.filter((p) => p !== "android.permission.CAMERA"), filters: goodFilters }),
      ["AndroidManifest.xml lacks the permission android.permission.CAMERA"],
    ],
    [
      "a permission only in a comment",
      manifest({ permissions: ANDROID_PERMISSIONS.filter((p) => p !== "android.permission.POST_NOTIFICATIONS"), filters: goodFilters }).replace(
        "</manifest>",
        '<!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> --></manifest>',
      ),
      ["AndroidManifest.xml lacks the permission android.permission.POST_NOTIFICATIONS"],
    ],
    [
      "a link filter without autoVerify",
      manifest({ filters: linkFilter("", '<data android:scheme="https" android:host="dorunt.app.link" />') + linkFilter("", '<data android:scheme="dorunt" />') }),
      ["AndroidManifest.xml opens no verified https link of dorunt.app.link"],
    ],
    [
      "a link filter of another host and no scheme",
      manifest({ filters: linkFilter(' android:autoVerify="true"', '<data android:scheme="https" android:host="other.app.link" />') }),
      ["AndroidManifest.xml opens no verified https link of dorunt.app.link", "AndroidManifest.xml opens no dorunt: address"],
    ],
  ])("%s", (_name, xml, problems) => {
    // The whole list is compared in order, so an extra message fails as surely as a missing one,
    // and the link problem has to come before the scheme problem.
    expect(androidManifestProblems(readAndroidManifest(xml, strings), expected)).toEqual(problems);
  });

  it("passes the committed Android shell", () => {
    // The path is relative, so the tests have to run from the repository root.
    const read = (path: string) => readFileSync(`android/app/src/main/${path}`, "utf8");
    const committed = readAndroidManifest(read("AndroidManifest.xml"), readAndroidStrings(read("res/values/strings.xml")));
    expect(androidManifestProblems(committed, { linkHosts: ["dorunt.app.link", "dorunt.page.link"], urlScheme: "dorunt" })).toEqual([]);
  });
});

/**
 * `body` becomes the content of the single top-level dict, so it must be a run of keys each
 * followed by its value.
 */
const plist = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${body}</dict></plist>`;

/**
 * The text only has to be non-empty.
 */
const usage = (keys: string[]) => keys.map((k) => `<key>${k}</key><string>Texto</string>`).join("");
const allUsage = ["NSLocationWhenInUseUsageDescription", "NSCameraUsageDescription", "NSPhotoLibraryUsageDescription", "NSPhotoLibraryAddUsageDescription"];
/**
 * The scheme sits in an array inside a dict inside an array, so finding it depends on the reader
 * keeping the nesting.
 */
const schemeAndPush =
  "<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>dorunt</string></array></dict></array>" +
  "<key>LSRequiresIPhoneOS</key><true/><key>UIBackgroundModes</key><array><string>remote-notification</string></array>";

describe("the iOS manifest check", () => {
  it("reads nested dicts, arrays, booleans and escaped texts", () => {
    // Empty values must survive: `<dict/>` becomes an empty object and `<string></string>` an
    // empty text, rather than dropping out and shifting the keys after them.
    expect(readPlist(plist("<key>a</key><array><string>x &amp; y</string><dict/></array><key>b</key><false/><key>c</key><string></string>"))).toEqual({
      a: ["x & y", {}],
      b: false,
      c: "",
    });
  });

  it.each([
    ["a complete Info.plist", plist(usage(allUsage) + schemeAndPush), []],
    ["no camera text", plist(usage(allUsage.filter((k) => k !== "NSCameraUsageDescription")) + schemeAndPush), ["Info.plist lacks the usage text NSCameraUsageDescription"]],
    [
      "no scheme and no push mode",
      plist(usage(allUsage)),
      ["Info.plist declares no dorunt: scheme", "Info.plist lacks the remote-notification background mode"],
    ],
  ])("%s", (_name, xml, problems) => {
    expect(infoPlistProblems(readPlist(xml), expected)).toEqual(problems);
  });

  it("names each usage text a language's strings lack", () => {
    // Two ways to lack a text: the location key is absent and the photo-adding key has an empty
    // value. Both give the same message.
    const strings = '"NSCameraUsageDescription" = "Cámara";\n"NSPhotoLibraryUsageDescription" = "Fotos";\n"NSPhotoLibraryAddUsageDescription" = "";';
    expect(infoPlistStringsProblems(strings, "es")).toEqual(["es.lproj/InfoPlist.strings lacks NSLocationWhenInUseUsageDescription", "es.lproj/InfoPlist.strings lacks NSPhotoLibraryAddUsageDescription"]);
  });

  it.each([
    ["push and the link domain", "<key>aps-environment</key><string>production</string><key>com.apple.developer.associated-domains</key><array><string>applinks:dorunt.app.link</string></array>", []],
    ["another domain, no push", "<key>com.apple.developer.associated-domains</key><array><string>applinks:dorunt.page.link</string></array>", ["App.entitlements lacks aps-environment (push)", "App.entitlements lacks applinks:dorunt.app.link"]],
  ])("entitlements with %s", (_name, body, problems) => {
    // The host is expected with its `applinks:` prefix, so an entitlement for `dorunt.page.link`
    // does not stand in for `dorunt.app.link`.
    expect(entitlementsProblems(readPlist(plist(body)), expected)).toEqual(problems);
  });

  it("passes the committed iOS shell", () => {
    const read = (path: string) => readFileSync(`ios/App/App/${path}`, "utf8");
    const linkHosts = ["dorunt.app.link", "dorunt.page.link"];
    // All checks are spread into one array, so a failure shows every problem of the iOS shell at
    // once.
    expect([
      ...infoPlistProblems(readPlist(read("Info.plist")), expected),
      ...entitlementsProblems(readPlist(read("App.entitlements")), { linkHosts }),
      ...["es", "pt"].flatMap((language) => infoPlistStringsProblems(read(`${language}.lproj/InfoPlist.strings`), language)),
    ]).toEqual([]);
  });
});
