import { getResponse, http, type HttpHandler } from "msw";

export const originOf = (path: unknown): string | undefined => {
  if (typeof path !== "string") return undefined;
  try {
    return new URL(path).origin;
  } catch {
    return undefined;
  }
};

const methodMatches = (method: string | RegExp, requested: string) => (typeof method === "string" ? method === requested : method.test(requested));

/**
 * The handlers behind one MSW handler that tries only those of the request's origin and method, in
 * their order. MSW on its own tries every handler in turn, reading the cookies and matching the
 * path for each: with two hundred of them every request the page made (its pictures and scripts
 * too) cost the main thread milliseconds, seconds on a long catalogue page.
 */
export function dispatchByOrigin(handlers: readonly HttpHandler[]): HttpHandler {
  const byOrigin = new Map<string, HttpHandler[]>();
  for (const handler of handlers) {
    const origin = originOf(handler.info.path);
    if (origin === undefined) throw new Error(`A fake back-end handler needs an absolute address: ${handler.info.header}`);
    const list = byOrigin.get(origin);
    if (list) list.push(handler);
    else byOrigin.set(origin, [handler]);
  }
  return http.all(
    ({ request }) => byOrigin.has(new URL(request.url).origin),
    ({ request }) => {
      const candidates = (byOrigin.get(new URL(request.url).origin) ?? []).filter((handler) => methodMatches(handler.info.method, request.method));
      // No answer falls through to the network, as an unmatched request does.
      return getResponse(candidates, request);
    },
  );
}
