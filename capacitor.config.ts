import type { CapacitorConfig } from "@capacitor/cli";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

/**
 * The phone shells take their ids and link domains from the web build's settings: the process
 * environment first, then the production mode's env files, in Vite's order.
 */
const ENV_FILES = [".env.production.local", ".env.production", ".env.local", ".env"];

function envFile(name: string): Record<string, string> {
  const path = resolve(process.cwd(), name);
  if (!existsSync(path)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, "utf8").split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1]) values[match[1]] = (match[2] ?? "").replace(/^(['"])(.*)\1$/, "$2");
  }
  return values;
}

function setting(name: string, fallback: string): string {
  const fromEnv = process.env[name]?.trim();
  if (fromEnv) return fromEnv;
  for (const file of ENV_FILES) {
    const value = envFile(file)[name]?.trim();
    if (value) return value;
  }
  return fallback;
}

function hostOf(address: string): string {
  return new URL(address.includes("://") ? address : `https://${address}`).host;
}

/** What the native projects carry of the build settings; the shells check reads the same object. */
export const shellSettings = {
  androidApplicationId: setting("VITE_ANDROID_APPLICATION_ID", "com.dorunt.app"),
  iosBundleId: setting("VITE_IOS_BUNDLE_ID", "com.dorunt.app"),
  appName: "Dorunt",
  /** The host short links live under; phones open the app for it (app links, universal links). */
  linkHost: hostOf(setting("VITE_BRANCH_LINK_DOMAIN", "https://dorunt.app.link")),
  /** Dynamic Links' domain prefix, opened by the app the same way. */
  dynamicLinkHost: hostOf(setting("VITE_DYNAMIC_LINK_DOMAIN", "https://dorunt.page.link")),
  /** The app's own scheme, which the deep-link service opens the app with where no link domain applies. */
  urlScheme: "dorunt",
} as const;

const config: CapacitorConfig = {
  appId: shellSettings.androidApplicationId,
  appName: shellSettings.appName,
  webDir: "dist",
};

export default config;
