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
    // The first gateway's charge names the card token "source_id".
    "sourceId",
  ].map(fieldKey),
);

/** A field's name as the lists compare it: "card_number" and "cardNumber" are one field. */
function fieldKey(name: string): string {
  return name.toLowerCase().replace(/_/g, "");
}

/** The first gateway answers a card token as {"object": "token", "id": <the token>}. */
const isCardTokenAnswer = (map: Record<string, unknown>) => map.object === "token";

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
    const map = body as Record<string, unknown>;
    const tokenAnswer = isCardTokenAnswer(map);
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) {
      if (budget && budget.remaining <= 0) {
        out["…"] = "…";
        break;
      }
      const secret = secretFields.has(fieldKey(key)) || (tokenAnswer && key === "id");
      out[key] = secret ? REDACTED : redactBody(value, depth + 1, budget);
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
  const cleaned = (body: unknown) => maskPersonalData(redactBody(body));
  if (config.params !== undefined) summary.params = cleaned(config.params);
  if (config.data !== undefined && !(typeof FormData !== "undefined" && config.data instanceof FormData)) summary.body = cleaned(parsedBody(config.data));
  if (error.response) summary.answer = cleaned(parsedBody(error.response.data));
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

// ---- personal data: masked in request logs and the session's log lines, keeping their shape

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
// Older services write the person's names in Spanish; a bank account's holder is a person too.
// Each field is listed once; "first_name", "firstName" and "FirstName" are one field (`fieldKey`).
const fieldSet = (names: readonly string[]) => new Set(names.map(fieldKey));
const NAME_FIELDS = fieldSet(["firstName", "lastName", "fullName", "customerName", "clientName", "ownerName", "userName", "nombre", "apellido", "holder", "titular", "titularYape", "yapeOwner", "holderName"]);
const ADDRESS_FIELDS = fieldSet(["street", "placeNumber", "complement", "reference", "address", "addressLine", "addressLine1", "addressLine2"]);
// The card gateways name the phone "Celular", and the second one's merchant data carries the
// phone and the document as "MDD{31}" and "MDD{34}".
const DOCUMENT_FIELDS = fieldSet(["document", "documentNumber", "documentValue", "dni", "cpf", "celular", "fiscalIdentifier", "MDD{31}", "MDD{34}"]);
// Where money is paid to: bank account numbers, the interbank number (CCI) and the Yape number.
const ACCOUNT_FIELDS = fieldSet(["account", "accountNumber", "cci", "cc", "interbankAccountNumber", "nroYape", "yapeNumber"]);
// Where a person lives: an address's coordinates.
const COORDINATE_FIELDS = fieldSet(["lat", "long", "lng", "latitude", "longitude"]);

/** "+51987654321" → "+*********21": the last two characters say enough to tell records apart. */
function maskDigits(value: string): string {
  return value.replace(/[A-Za-z0-9]/g, (c, i: number) => (i >= value.length - 2 ? c : "*"));
}

/** A phone number for a log line: all but its last two digits hidden ("*******21"). */
export const maskPhone = (value: string | null | undefined): string => maskDigits(value ?? "");

export const maskEmail = (value: string) => value.replace(EMAIL, (email) => `${email[0] ?? ""}***@${email.split("@")[1] ?? ""}`);
const maskName = (value: string) => value.replace(/\S+/g, (word) => `${word[0] ?? ""}***`);

/** Whether a map describes a person (so its "name" is a person's name, not a product's). */
const isPerson = (map: Record<string, unknown>) => Object.keys(map).some((key) => /e?mail|phone|^document/i.test(key));

function maskField(key: string, value: unknown, person: boolean, depth: number): unknown {
  const k = fieldKey(key);
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string") {
    if (k === "document" && value && typeof value === "object" && !Array.isArray(value)) {
      const doc = value as Record<string, unknown>;
      // The stored form says "value", the account's edits say "number".
      const masked = (key: "value" | "number") => (doc[key] === undefined ? {} : { [key]: maskField("dni", doc[key], person, depth) });
      return { ...(maskPersonalData(doc, depth + 1) as object), ...masked("value"), ...masked("number") };
    }
    return maskPersonalData(value, depth + 1);
  }
  if (COORDINATE_FIELDS.has(k)) return "***";
  if (k.includes("phone") || DOCUMENT_FIELDS.has(k) || ACCOUNT_FIELDS.has(k)) return maskDigits(text);
  if (k.includes("mail")) return maskEmail(text);
  if (NAME_FIELDS.has(k) || (person && k === "name")) return maskName(text);
  if (ADDRESS_FIELDS.has(k)) return "***";
  return typeof value === "string" ? maskEmail(value) : value;
}

/** A copy of a body with the customer's document, e-mail, phone, name and address lines masked. */
export function maskPersonalData(body: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(body)) return body.map((item) => maskPersonalData(item, depth + 1));
  if (body && typeof body === "object") {
    const map = body as Record<string, unknown>;
    const person = isPerson(map);
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) out[key] = maskField(key, value, person, depth);
    return out;
  }
  return typeof body === "string" ? maskEmail(body) : body;
}
