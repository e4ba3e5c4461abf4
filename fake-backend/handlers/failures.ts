import { http, HttpResponse, type HttpHandler } from "msw";
import { addresses } from "../addresses";
import { codeError, withoutCallSites } from "../http";

/**
 * Where the demo and the browser journeys make back-end requests fail, as the network or a server
 * would: `localStorage.setItem(key, JSON text)` with a list of {"path", "answer"}. A request whose
 * path holds `path` gets no answer at all ("network") or a 500 ("server"); removing the key ends it.
 */
export const FAILURES_DEMO_KEY = "dorunt-demo-failures";

export interface FailureMode {
  path: string;
  answer: "network" | "server";
}

/** The failures switched in the browser; none under Node, where tests override handlers instead. */
export function failureModes(): FailureMode[] {
  if (typeof window === "undefined" || typeof localStorage === "undefined") return [];
  try {
    const value: unknown = JSON.parse(localStorage.getItem(FAILURES_DEMO_KEY) ?? "[]");
    return Array.isArray(value) ? value.filter((mode): mode is FailureMode => typeof mode?.path === "string" && mode.path !== "") : [];
  } catch {
    return [];
  }
}

const everyBase = [...new Set(Object.values(addresses).flat())].map((base) => `${base.replace(/\/$/, "")}/*`);

/** Answers before every other handler while a failure is switched on for the request's path. */
export const failureHandlers: HttpHandler[] = withoutCallSites(() =>
  everyBase.map((address) =>
    http.all(address, ({ request }) => {
      const path = new URL(request.url).pathname;
      const mode = failureModes().find((entry) => path.includes(entry.path));
      if (!mode) return undefined;
      return mode.answer === "network" ? HttpResponse.error() : codeError(500, "INTERNAL_ERROR", "The service is not available");
    }),
  ),
);
