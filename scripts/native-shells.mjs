// CI: the committed phone shells are what `cap sync` makes of the web build, and their manifests
// hold what the app asks each phone for. Runs after the production build (`dist/`).
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import {
  androidManifestProblems,
  entitlementsProblems,
  infoPlistProblems,
  infoPlistStringsProblems,
  readAndroidManifest,
  readAndroidStrings,
  readPlist,
} from "./native-shells-manifests.mjs";

const require = createRequire(import.meta.url);

/** The shells' settings, read the way the Capacitor CLI reads its config. */
function shellSettings() {
  const { requireTS } = require("@capacitor/cli/dist/util/node");
  return requireTS(require("typescript"), "capacitor.config.ts").shellSettings;
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? "");
    throw new Error(`${command} ${args.join(" ")} failed`);
  }
  return result.stdout;
}

const read = (path) => readFileSync(path, "utf8");
const problems = [];

// Copies the web build and the plugin lists; CocoaPods and Xcode steps are skipped where they are missing.
run("npx", ["cap", "sync"]);
// CI may run as another user than the clone's owner.
const changed = run("git", ["-c", "safe.directory=*", "status", "--porcelain", "--", "android", "ios"]).trim();
if (changed) problems.push(`cap sync changed the committed shells; run "npm run cap:sync" and commit:\n${changed}`);

const settings = shellSettings();
const linkHosts = [settings.linkHost, settings.dynamicLinkHost];
const android = "android/app";
const manifest = readAndroidManifest(read(`${android}/src/main/AndroidManifest.xml`), readAndroidStrings(read(`${android}/src/main/res/values/strings.xml`)));
problems.push(...androidManifestProblems(manifest, { linkHosts, urlScheme: settings.urlScheme }));
const gradle = read(`${android}/build.gradle`);
if (!gradle.includes(`applicationId "${settings.androidApplicationId}"`)) problems.push(`android/app/build.gradle's applicationId is not ${settings.androidApplicationId}`);

const ios = "ios/App/App";
problems.push(...infoPlistProblems(readPlist(read(`${ios}/Info.plist`)), { urlScheme: settings.urlScheme }));
for (const language of ["es", "pt"]) problems.push(...infoPlistStringsProblems(read(`${ios}/${language}.lproj/InfoPlist.strings`), language));
problems.push(...entitlementsProblems(readPlist(read(`${ios}/App.entitlements`)), { linkHosts }));
const project = read("ios/App/App.xcodeproj/project.pbxproj");
const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
if (!bundleIds.length || bundleIds.some((id) => id !== settings.iosBundleId)) problems.push(`the iOS project's bundle id is not ${settings.iosBundleId}`);
if (!project.includes("CODE_SIGN_ENTITLEMENTS = App/App.entitlements;")) problems.push("the iOS project signs without App.entitlements");

if (problems.length) {
  for (const problem of problems) console.error(`✗ ${problem}`);
  process.exit(1);
}
console.log("The phone shells are in step with the web build and hold every permission, link and scheme.");
