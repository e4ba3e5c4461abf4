/**
 * The one redaction step shared by the request logger, error logs and error reports.
 * Structured data loses its secret headers and fields; free text loses every known secret value.
 */
import { secretSettingValues } from "../settings";

export const REDACTED = "[redacted]";

const secretHeaders = new Set(["authorization", "refresh-token", "access-token", "x-api-key"]);

const secretFields = new Set(
  [
    "password",
    "newPassword",
    "confirmationCode",
    "code",
    "accessToken",
    "refreshToken",
    "token",
    "idToken",
    "sessionKey",
    "cardNumber",
    "cvv",
  ].map((f) => f.toLowerCase()),
);

// Values that must never be printed, whatever carries them (keys of the build, live tokens).
const knownSecrets = new Set<string>();

export function registerSecret(value: string | null | undefined): void {
  // Very short values would blank out ordinary words.
  if (value && value.length >= 6) knownSecrets.add(value);
}

export function forgetSecrets(): void {
  knownSecrets.clear();
}

export function isSecretHeader(name: string): boolean {
  return secretHeaders.has(name.toLowerCase());
}

export function redactHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = isSecretHeader(name) ? REDACTED : value;
  }
  return out;
}

/**
 * A copy of a body without its secret fields. With a budget, at most that many nodes are
 * visited and the rest is cut ("…"), so logging a huge answer stays cheap.
 */
export function redactBody(body: unknown, depth = 0, budget?: { remaining: number }): unknown {
  if (depth > 20) return REDACTED;
  if (budget && budget.remaining-- <= 0) return "…";
  if (Array.isArray(body)) {
    const out: unknown[] = [];
    for (const item of body) {
      if (budget && budget.remaining <= 0) {
        out.push("…");
        break;
      }
      out.push(redactBody(item, depth + 1, budget));
    }
    return out;
  }
  if (body && typeof body === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (budget && budget.remaining <= 0) {
        out["…"] = "…";
        break;
      }
      out[key] = secretFields.has(key.toLowerCase()) ? REDACTED : redactBody(value, depth + 1, budget);
    }
    return out;
  }
  return typeof body === "string" ? redactText(body) : body;
}

export function redactText(text: string): string {
  let out = text;
  for (const secret of [...knownSecrets, ...secretSettingValues()]) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

/** An error as it may be logged or reported: its texts scrubbed, an HTTP failure summed up without secrets. */
export class RedactedError extends Error {
  constructor(
    name: string,
    message: string,
    stack: string | undefined,
    /** For a failed request: the call and its answer, secrets left out. */
    readonly request?: Readonly<Record<string, unknown>>,
  ) {
    super(message);
    this.name = name;
    this.stack = stack;
  }
}

interface HttpFailureLike {
  isAxiosError: true;
  code?: string;
  config?: { method?: string; baseURL?: string; url?: string; headers?: unknown; params?: unknown; data?: unknown };
  response?: { status?: number; data?: unknown };
}

const isHttpFailure = (error: unknown): error is HttpFailureLike =>
  typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** Axios headers (or a plain map) as a plain map. */
export function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== "object") return {};
  const maybe = headers as { toJSON?: () => Record<string, unknown> };
  return typeof maybe.toJSON === "function" ? maybe.toJSON() : (headers as Record<string, unknown>);
}

/** A request body as sent: JSON text read back, anything else as it is. */
export function parsedBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function requestSummary(error: HttpFailureLike): Record<string, unknown> {
  const config = error.config ?? {};
  const summary: Record<string, unknown> = {
    method: (config.method ?? "get").toUpperCase(),
    url: redactText(`${config.baseURL ?? ""}${config.url ?? ""}`),
    code: error.code,
    status: error.response?.status,
    headers: redactHeaders(plainHeaders(config.headers)),
  };
  if (config.params !== undefined) summary.params = redactBody(config.params);
  if (config.data !== undefined && !(typeof FormData !== "undefined" && config.data instanceof FormData)) summary.body = redactBody(parsedBody(config.data));
  if (error.response) summary.answer = redactBody(parsedBody(error.response.data));
  return summary;
}

/**
 * The same redaction for errors, before any of them reaches a log or a crash report: the raw
 * error of a failed request holds the bearer and refresh-token headers and the bodies.
 */
export function redactError(error: unknown, depth = 0): unknown {
  if (error === undefined || error === null || depth > 5) return error === undefined || error === null ? error : REDACTED;
  if (typeof error === "string") return redactText(error);
  if (error instanceof RedactedError) return error;
  if (error instanceof Error || isHttpFailure(error)) {
    const { name, message, stack, cause } = error as Partial<Error>;
    const redacted = new RedactedError(
      name ?? "Error",
      redactText(message ?? ""),
      stack === undefined ? undefined : redactText(stack),
      isHttpFailure(error) ? requestSummary(error) : undefined,
    );
    if (cause !== undefined) redacted.cause = redactError(cause, depth + 1);
    return redacted;
  }
  if (typeof error === "object") return redactBody(error);
  return error;
}
