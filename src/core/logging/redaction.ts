/**
 * The one redaction step shared by the request logger, error logs and error reports.
 * Structured data loses its secret headers and fields; free text loses every known secret value.
 */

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

export function redactBody(body: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(body)) return body.map((item) => redactBody(item, depth + 1));
  if (body && typeof body === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      out[key] = secretFields.has(key.toLowerCase()) ? REDACTED : redactBody(value, depth + 1);
    }
    return out;
  }
  return body;
}

export function redactText(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}
