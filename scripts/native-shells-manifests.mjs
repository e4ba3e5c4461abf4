// Reads the phone shells' manifests and tells what they lack of what the app asks the phone for.

/** The permissions the app asks Android for (location, notifications, receipts' photos, bills' files). */
export const ANDROID_PERMISSIONS = [
  "android.permission.INTERNET",
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.CAMERA",
  "android.permission.READ_MEDIA_IMAGES",
  "android.permission.READ_EXTERNAL_STORAGE",
];

/** The usage texts iOS shows when the app asks for a permission. */
export const IOS_USAGE_KEYS = ["NSLocationWhenInUseUsageDescription", "NSCameraUsageDescription", "NSPhotoLibraryUsageDescription", "NSPhotoLibraryAddUsageDescription"];

function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[name] = value;
  return found;
}

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, "");
}

/** The `<string>` resources of a strings.xml, by name. */
export function readAndroidStrings(xml) {
  const strings = {};
  for (const [, name, value] of withoutComments(xml).matchAll(/<string\s+name="([^"]+)"[^>]*>([^<]*)<\/string>/g)) strings[name] = value.trim();
  return strings;
}

/** Permissions and view intent filters of an AndroidManifest.xml; "@string/x" values are resolved from `strings`. */
export function readAndroidManifest(xml, strings = {}) {
  const text = withoutComments(xml);
  const resolve = (value) => (value?.startsWith("@string/") ? strings[value.slice("@string/".length)] : value);
  const permissions = [...text.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attributes(m[0])["android:name"]);
  const intentFilters = [...text.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, open, body]) => ({
    autoVerify: attributes(open)["android:autoVerify"] === "true",
    actions: [...body.matchAll(/<action\b[^>]*>/g)].map((m) => attributes(m[0])["android:name"]),
    categories: [...body.matchAll(/<category\b[^>]*>/g)].map((m) => attributes(m[0])["android:name"]),
    data: [...body.matchAll(/<data\b[^>]*>/g)].map((m) => {
      const data = attributes(m[0]);
      return { scheme: resolve(data["android:scheme"]), host: resolve(data["android:host"]) };
    }),
  }));
  return { permissions, intentFilters };
}

function opensLinks(filter) {
  return (
    filter.actions.includes("android.intent.action.VIEW") &&
    filter.categories.includes("android.intent.category.DEFAULT") &&
    filter.categories.includes("android.intent.category.BROWSABLE")
  );
}

/** What the manifest lacks: each missing permission, verified https link host and scheme. */
export function androidManifestProblems(manifest, { linkHosts, urlScheme }) {
  const problems = ANDROID_PERMISSIONS.filter((p) => !manifest.permissions.includes(p)).map((p) => `AndroidManifest.xml lacks the permission ${p}`);
  const links = manifest.intentFilters.filter(opensLinks);
  for (const host of linkHosts) {
    const verified = links.some((f) => f.autoVerify && f.data.some((d) => d.scheme === "https" && d.host === host));
    if (!verified) problems.push(`AndroidManifest.xml opens no verified https link of ${host}`);
  }
  if (!links.some((f) => f.data.some((d) => d.scheme === urlScheme))) problems.push(`AndroidManifest.xml opens no ${urlScheme}: address`);
  return problems;
}

/** A property list's root value: dicts become objects, arrays arrays, strings strings, true/false booleans. */
export function readPlist(xml) {
  const tokens = [...withoutComments(xml).replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>/g, "").matchAll(/<(\/?)(\w+)[^>]*?(\/?)>([^<]*)/g)];
  let at = 0;
  const decode = (text) => text.replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, "&");
  function value() {
    const [, , name, selfClosing, text] = tokens[at++];
    if (name === "true" || name === "false") {
      if (!selfClosing) at++;
      return name === "true";
    }
    if (selfClosing) return name === "dict" ? {} : name === "array" ? [] : "";
    if (name === "dict") {
      const dict = {};
      while (tokens[at][2] === "key") {
        const key = decode(tokens[at][4]);
        at += 2;
        dict[key] = value();
      }
      at++;
      return dict;
    }
    if (name === "array") {
      const list = [];
      while (!tokens[at][1]) list.push(value());
      at++;
      return list;
    }
    at++;
    return decode(text);
  }
  while (tokens[at] && tokens[at][2] === "plist") at++;
  return value();
}

/** What Info.plist lacks: the usage texts, the app's scheme and the background push mode. */
export function infoPlistProblems(info, { urlScheme }) {
  const problems = IOS_USAGE_KEYS.filter((key) => typeof info[key] !== "string" || !info[key].trim()).map((key) => `Info.plist lacks the usage text ${key}`);
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(urlScheme)) problems.push(`Info.plist declares no ${urlScheme}: scheme`);
  if (!(info.UIBackgroundModes ?? []).includes("remote-notification")) problems.push("Info.plist lacks the remote-notification background mode");
  return problems;
}

/** What a language's InfoPlist.strings lacks of the usage texts. */
export function infoPlistStringsProblems(strings, language) {
  const keys = new Set([...strings.matchAll(/^\s*"([^"]+)"\s*=\s*"(?:[^"\\]|\\.)+"\s*;/gm)].map((m) => m[1]));
  return IOS_USAGE_KEYS.filter((key) => !keys.has(key)).map((key) => `${language}.lproj/InfoPlist.strings lacks ${key}`);
}

/** What the entitlements lack: push and the universal links of each link host. */
export function entitlementsProblems(entitlements, { linkHosts }) {
  const problems = [];
  if (!entitlements["aps-environment"]) problems.push("App.entitlements lacks aps-environment (push)");
  const domains = entitlements["com.apple.developer.associated-domains"] ?? [];
  for (const host of linkHosts) if (!domains.includes(`applinks:${host}`)) problems.push(`App.entitlements lacks applinks:${host}`);
  return problems;
}
