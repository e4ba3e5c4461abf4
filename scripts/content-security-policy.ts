/**
 * The Content-Security-Policy of production and demo builds, written into index.html at build
 * time from the build settings. On the web the session tokens sit in the secure store's fallback
 * (local storage), so a script that got into the page must not run, nor talk to other hosts.
 */
import { createHash } from "node:crypto";
import type { Plugin } from "vite";

type Env = Record<string, string | boolean | undefined>;

const BACKENDS = ["CUSTOMER_BFF", "CUSTOMER_API", "ENTREPRENEUR_API", "LEADER_BFF", "PAYMENTS_API", "PROMOTIONS_API", "MATCH_API"];
const SINGLE_BACKENDS = ["VITE_LEAD_ENTREPRENEUR_URL", "VITE_BRANCH_API_URL", "VITE_GOOGLE_PLACES_URL"];
// The content service, the host of the orders' bill files that the web downloads as a Blob, and
// the host of the promotions' pictures, whose bytes are fetched to share them as files.
const CONTENT = ["VITE_CONTENT_URL", "VITE_PROMOTIONS_CONTENT_URL", "VITE_BILLS_URL", "VITE_PROMOTIONS_IMAGES_URL"];
// The card gateways' APIs, and the pages a frame may show: the second gateway's web checkout and
// the live-shopping player (set by the checkout and live-shopping modules' build settings).
const GATEWAYS = ["VITE_CULQI_SECURE_URL", "VITE_CULQI_API_URL", "VITE_NIUBIZ_URL", "VITE_NIUBIZ_URL_STAGING"];
const FRAMES = ["VITE_NIUBIZ_CHECKOUT_URL", "VITE_NIUBIZ_CHECKOUT_URL_STAGING", "VITE_LIVE_SHOPPING_PLAYER_URL"];

/**
 * What the SDK adapters of a phone or production build (any `VITE_PLATFORM` but `fake`) load and call, each only when
 * its key is set. The fake platform (demo, tests) calls none of them.
 */
const NATIVE_SDKS: { key: string; scripts: string[]; connects: string[] }[] = [
  {
    key: "VITE_FIREBASE_API_KEY",
    scripts: ["https://www.googletagmanager.com"],
    connects: ["https://*.googleapis.com", "https://*.google-analytics.com", "https://*.analytics.google.com", "https://www.googletagmanager.com"],
  },
  { key: "VITE_AMPLITUDE_API_KEY", scripts: [], connects: ["https://api2.amplitude.com"] },
  { key: "VITE_SMARTLOOK_PROJECT_KEY", scripts: ["https://web-sdk.smartlook.com"], connects: ["https://*.smartlook.com", "https://*.smartlook.cloud"] },
  { key: "VITE_BRANCH_KEY", scripts: [], connects: ["https://api2.branch.io"] },
  // The map view loads the Maps script, which calls back to its API and loads from gstatic.
  { key: "VITE_GOOGLE_MAPS_KEY", scripts: ["https://maps.googleapis.com", "https://*.gstatic.com"], connects: ["https://maps.googleapis.com"] },
  // The store-version check reads the stores' pages.
  { key: "VITE_ANDROID_APPLICATION_ID", scripts: [], connects: ["https://play.google.com"] },
  { key: "VITE_IOS_BUNDLE_ID", scripts: [], connects: ["https://itunes.apple.com"] },
];

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

/** The https (or loopback http) origins of the named settings; anything else names no origin. */
function originsOf(env: Env, names: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const name of names) {
    try {
      const url = new URL(text(env, name));
      const loopback = url.protocol === "http:" && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
      if (url.protocol === "https:" || loopback) origins.add(url.origin);
    } catch {
      // Unset or relative: nothing to allow.
    }
  }
  return [...origins];
}

const sources = (values: readonly string[], none = "'none'") => (values.length ? [...new Set(values)].join(" ") : none);

/** The 'sha256-…' source of each inline script of the page, by its exact text. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash("sha256").update(m[1]!, "utf8").digest("base64")}'`);
}

/** The policy for a build's settings; `inlineScripts` are the hashes of the page's own inline scripts. */
export function contentSecurityPolicy(env: Env, inlineScripts: readonly string[] = []): string {
  const native = text(env, "VITE_PLATFORM") !== "fake";
  const sdks = native ? NATIVE_SDKS.filter((sdk) => text(env, sdk.key) !== "") : [];
  const backends = originsOf(env, [...BACKENDS.flatMap((name) => [`VITE_${name}_URL`, `VITE_${name}_URL_STAGING`]), ...SINGLE_BACKENDS]);
  const connects = [...backends, ...originsOf(env, CONTENT), ...originsOf(env, GATEWAYS), ...sdks.flatMap((sdk) => sdk.connects)];
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", sources(["'self'", ...inlineScripts, ...sdks.flatMap((sdk) => sdk.scripts)])],
    ["connect-src", sources(["'self'", ...connects])],
    // A frame page given as a path (the demo's fake gateway page) is one of this app's own.
    ["frame-src", sources([...(FRAMES.some((name) => text(env, name).startsWith("/")) ? ["'self'"] : []), ...originsOf(env, [...GATEWAYS, ...FRAMES])])],
    // Styles cannot run code; the sheet and toast libraries add theirs at run time.
    ["style-src", "'self' 'unsafe-inline'"],
    ["font-src", "'self' data:"],
    // Product and banner pictures come from the content and catalogue hosts.
    ["img-src", "'self' data: blob: https:"],
    ["worker-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}

/**
 * Writes the policy into index.html of every build (the dev server stays without one). It runs
 * after the page's inline scripts are written, and allows exactly those by their hashes.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: "dorunt-content-security-policy",
    apply: "build",
    configResolved(config) {
      env = config.env as Env;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => withContentSecurityPolicy(html, env),
    },
  };
}

/** The page with its policy right after the character set (which must stay in the first bytes) and before any script. */
export function withContentSecurityPolicy(html: string, env: Env): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error("index.html needs its <meta charset> for the Content-Security-Policy to follow");
  if (/<script(?![^>]*\bsrc=)[^>]+>/.test(html)) throw new Error("An inline script of index.html has attributes: the policy allows only plain inline scripts, by their hashes");
  const policy = contentSecurityPolicy(env, inlineScriptHashes(html));
  return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}
