import { getResponse, http, type HttpHandler } from "msw";
import { withoutCallSites } from "./http";

export const originOf = (path: unknown): string | undefined => {
  if (typeof path !== "string") return undefined;
  try {
    return new URL(path).origin;
  } catch {
    return undefined;
  }
};

const methodMatches = (method: string | RegExp, requested: string) => (typeof method === "string" ? method === requested : method.test(requested));

const segmentsOf = (pathname: string) => (pathname.length > 1 ? pathname.replace(/\/$/, "") : pathname).toLowerCase().split("/");

/**
 * The segments of a handler's path, ":name" for a parameter; undefined when the path has a
 * wildcard or a pattern, which only MSW's own matching can tell.
 */
function fixedSegments(path: unknown): string[] | undefined {
  if (typeof path !== "string") return undefined;
  const segments = segmentsOf(new URL(path).pathname);
  return segments.every((segment) => /^(:\w+|[^*:(){}?+]*)$/.test(segment)) ? segments : undefined;
}

/** Whether a path of those segments could match; MSW's matching decides for those that could. */
function couldMatch(fixed: string[] | undefined, requested: string[]): boolean {
  if (!fixed) return true;
  return fixed.length === requested.length && fixed.every((segment, i) => (segment.startsWith(":") ? requested[i] !== "" : segment === requested[i]));
}

/**
 * The handlers behind one MSW handler that tries only those of the request's origin and method
 * whose path could match, in their order. MSW on its own tries every handler in turn, reading the
 * cookies and compiling the path for each: with two hundred of them every request the page made
 * (its pictures and scripts too) cost the main thread milliseconds, seconds on a long catalogue
 * page.
 */
export function dispatchByOrigin(handlers: readonly HttpHandler[]): HttpHandler {
  const byOrigin = new Map<string, { handler: HttpHandler; fixed: string[] | undefined }[]>();
  for (const handler of handlers) {
    const origin = originOf(handler.info.path);
    if (origin === undefined) throw new Error(`A fake back-end handler needs an absolute address: ${handler.info.header}`);
    const entry = { handler, fixed: fixedSegments(handler.info.path) };
    const list = byOrigin.get(origin);
    if (list) list.push(entry);
    else byOrigin.set(origin, [entry]);
  }
  return withoutCallSites(() =>
    http.all(
      ({ request }) => byOrigin.has(new URL(request.url).origin),
      ({ request }) => {
        const url = new URL(request.url);
        const requested = segmentsOf(url.pathname);
        const candidates = (byOrigin.get(url.origin) ?? [])
          .filter(({ handler, fixed }) => methodMatches(handler.info.method, request.method) && couldMatch(fixed, requested))
          .map(({ handler }) => handler);
        // No answer falls through to the network, as an unmatched request does.
        return getResponse(candidates, request);
      },
    ),
  );
}
