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
