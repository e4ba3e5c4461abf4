import { registeredOnFirstUse } from "../di/store-access";

/**
 * A route the app's tables know: a module's prefix opens everything below it, a page only itself.
 * Segments starting with ":" stand for any one segment.
 */
export interface KnownRoute {
  readonly path: string;
  readonly prefix: boolean;
  /** Opens only from inside the app (it carries a one-use value, like a card token). */
  readonly closedToOutside?: boolean;
}

/** Routes the app's tables know; set when the router compiles them. */
export class KnownRoutes {
  routes: readonly KnownRoute[] = [];
}

const knownTables = () => registeredOnFirstUse(KnownRoutes, () => new KnownRoutes());

export function setKnownRoutes(routes: readonly KnownRoute[]): void {
  knownTables().routes = routes;
}

/** Prefixes only (each opens everything below it): for tests and tables without pages. */
export function setKnownRoutePrefixes(prefixes: readonly string[]): void {
  setKnownRoutes(prefixes.map((path) => ({ path, prefix: true })));
}

export const STORE_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export const HOME_ROUTE = "/home/";

const MAX_ROUTE_LENGTH = 2048;
// Encoded dots, slashes and backslashes: a path that hides them is never a route of ours.
const ENCODED_SEPARATOR = /%(2e|2f|5c)/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

const segmentsOf = (path: string) => path.split("/").filter((s) => s !== "");

function matches(route: KnownRoute, segments: readonly string[]): boolean {
  const own = segmentsOf(route.path);
  if (segments.length < own.length || (!route.prefix && segments.length !== own.length)) return false;
  return own.every((segment, i) => (segment.startsWith(":") ? segments[i] !== "" : segment === segments[i]));
}

function decodedOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * A route from outside the app (deep link, push, "ref"/"returnRoute" query, redirect argument)
 * must be a plain internal path the route table knows; anything else opens the home route.
 */
export function isSafeInternalPath(candidate: string | null | undefined): candidate is string {
  if (!candidate || typeof candidate !== "string" || candidate.length > MAX_ROUTE_LENGTH) return false;
  if (!candidate.startsWith("/") || candidate.includes("//") || candidate.includes("\\") || CONTROL.test(candidate)) return false;
  const rawPath = candidate.split(/[?#]/)[0] ?? "";
  if (/\s/.test(rawPath) || ENCODED_SEPARATOR.test(rawPath)) return false;
  const path = decodedOnce(rawPath);
  if (path === undefined || ENCODED_SEPARATOR.test(path) || CONTROL.test(path) || /[\\\s]/.test(path)) return false;
  const segments = path.split("/").slice(1);
  if (segments.some((s) => s === "." || s === "..")) return false;
  try {
    if (new URL(candidate, "http://app.invalid").origin !== "http://app.invalid") return false;
  } catch {
    return false;
  }
  const known = segments.filter((s) => s !== "");
  const knownRoutes = knownTables().routes;
  if (path === "/") return knownRoutes.some((route) => !route.prefix && route.path === "/");
  if (knownRoutes.some((route) => route.closedToOutside && matches(route, known))) return false;
  return knownRoutes.some((route) => !route.closedToOutside && route.path !== "/" && matches(route, known));
}

/**
 * Whether a module of the app's tables draws the path (a one-use route included). Before the tables
 * are compiled nothing is known, and every path is taken as served.
 */
export function isServedRoute(path: string): boolean {
  const routes = knownTables().routes;
  if (routes.length === 0) return true;
  const segments = segmentsOf(path.split(/[?#]/)[0] ?? "");
  if (segments.length === 0) return routes.some((route) => route.path === "/");
  return routes.some((route) => route.path !== "/" && matches(route, segments));
}

export function safeInternalPath(candidate: string | null | undefined, fallback = HOME_ROUTE): string {
  return isSafeInternalPath(candidate) ? candidate : fallback;
}
