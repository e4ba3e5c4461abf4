/** Route prefixes the app's tables know; set by the app module when the router starts. */
let knownPrefixes: readonly string[] = [];

export function setKnownRoutePrefixes(prefixes: readonly string[]): void {
  knownPrefixes = prefixes;
}

export const STORE_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export const HOME_ROUTE = "/home/";

/**
 * A route from outside the app (deep link, push, "ref"/"returnRoute" query, redirect argument)
 * must be an internal path the route table knows; anything else opens the home route.
 */
export function isSafeInternalPath(candidate: string | null | undefined): candidate is string {
  if (!candidate || typeof candidate !== "string") return false;
  if (!candidate.startsWith("/") || candidate.startsWith("//")) return false;
  if (/[\\\s]/.test(candidate) || [...candidate].some((c) => c.charCodeAt(0) < 0x20)) return false;
  let path: string;
  try {
    const url = new URL(candidate, "http://app.invalid");
    if (url.origin !== "http://app.invalid") return false;
    path = url.pathname;
    if (decodeURIComponent(candidate.split(/[?#]/)[0] ?? "").split("/").includes("..")) return false;
  } catch {
    return false;
  }
  if (path.split("/").includes("..")) return false;
  return knownPrefixes.some((prefix) => prefix === "/" ? path === "/" : path === prefix || path.startsWith(`${prefix.replace(/\/$/, "")}/`));
}

export function safeInternalPath(candidate: string | null | undefined, fallback = HOME_ROUTE): string {
  return isSafeInternalPath(candidate) ? candidate : fallback;
}
