import { http, HttpResponse, type HttpHandler, type DefaultBodyType, type StrictRequest } from "msw";
import { on } from "./addresses";
import { db } from "./db";

type Method = "get" | "post" | "put" | "patch" | "delete";

export interface FakeRequest {
  request: StrictRequest<DefaultBodyType>;
  params: Record<string, string | readonly string[] | undefined>;
  url: URL;
}

type Resolver = (req: FakeRequest) => Response | Promise<Response>;

/**
 * Makes MSW handlers without the call site MSW records for its logs: it reads a stack trace per
 * handler, and the first one makes the browser parse the whole fake back-end again for its line
 * numbers, a long task at start-up.
 */
export function withoutCallSites<T>(make: () => T): T {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return make();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/** One route answered on every base address of a back-end. */
export function route(method: Method, bases: string[], path: string, resolve: Resolver): HttpHandler[] {
  return withoutCallSites(() =>
    on(bases, path).map((address) => http[method](address, ({ request, params }) => resolve({ request, params, url: new URL(request.url) }))),
  );
}

export const ok = (body: DefaultBodyType, status = 200) => HttpResponse.json(body as never, { status });

/** The customer back-end's gateway error form. */
export const gatewayError = (status: number, errorType: string, errorMessage = errorType) =>
  HttpResponse.json({ errorMessage, errorType, requestId: crypto.randomUUID() }, { status });

/** The other services' error form. */
export const codeError = (status: number, code: string, message: string) => HttpResponse.json({ code, error_code: code, message }, { status });

export const expiredToken = () => HttpResponse.json({ message: "The incoming token has expired" }, { status: 401 });

/** The access token a request carries, when it is one the fake issued and not expired. */
export function bearerOf(request: Request): string | undefined {
  const header = request.headers.get("authorization") ?? "";
  const token = header.startsWith("Bearer ") ? header.slice(7) : "";
  return db.sessions.isValidAccessToken(token) ? token : undefined;
}

/** Answers 401 like the real gateway when the bearer token is missing, unknown or expired. */
export function requireBearer(request: Request): Response | undefined {
  const header = request.headers.get("authorization") ?? "";
  if (!header.startsWith("Bearer ")) return HttpResponse.json({ message: "You should provide a valid authorization token" }, { status: 401 });
  const token = header.slice(7);
  if (db.sessions.isExpired(token)) return expiredToken();
  if (!db.sessions.isValidAccessToken(token)) return HttpResponse.json({ message: "You should provide a valid authorization token" }, { status: 401 });
  return undefined;
}

/** Reads a JSON body or answers 400. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | Response> {
  try {
    const body: unknown = await request.json();
    if (body && typeof body === "object" && !Array.isArray(body)) return body as Record<string, unknown>;
  } catch {
    // fall through
  }
  return codeError(400, "INVALID_BODY", "The body must be a JSON object");
}
