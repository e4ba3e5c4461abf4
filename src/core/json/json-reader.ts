/**
 * Small strict readers for JSON maps. Every record reader is built on them so a bad form always
 * ends in one typed error, `JsonFormatError`, never in an untyped crash.
 */

export type JsonMap = Record<string, unknown>;
import { errorText } from "../errors/error-text";

/**
 * `key` is set when a single field is refused through `fail`. Errors from asJsonMap, asJsonList
 * and parseJsonMap leave it undefined, even when optionalMap or optionalList name the field in the
 * message.
 */
export class JsonFormatError extends Error {
  override name = "JsonFormatError";
  constructor(
    message: string,
    readonly key?: string,
  ) {
    super(message);
  }
}

/**
 * typeof also says "object" for null and for lists, so both are ruled out by hand.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = "value"): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`Expected a JSON map for ${what}, got ${describe(value)}`);
  return value;
}

/**
 * Checks the list itself and not its items, which stay unknown and must be read one by one by the
 * caller.
 */
export function asJsonList(value: unknown, what = "value"): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`Expected a JSON list for ${what}, got ${describe(value)}`);
  return value;
}

/**
 * Gives the kind of a value, not its content, so the messages built from it do not quote the data.
 */
export function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/**
 * The `never` return type lets the compiler narrow the value after the call, which is why the
 * readers need no cast.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}" must be ${expected}, got ${describe(value)}`, key);
}

/** A required text. */
export function requireString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") fail(key, "a text", value);
  return value;
}

/** An optional text: absent or null gives undefined; any other non-text is an error. */
export function optionalString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") fail(key, "a text", value);
  return value;
}

/** A decimal: any finite JSON number, or numeric text. */
export function toDecimal(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  // Number("") and Number("  ") are both 0, so blank text has to be refused before parsing.
  if (typeof value === "string" && value.trim() !== "") {
    // Converts the whole text or nothing: "12.50" gives 12.5, while "12,50" gives NaN and so
    // undefined.
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function requireDecimal(map: JsonMap, key: string): number {
  const parsed = toDecimal(map[key]);
  // Compares with undefined, so a legitimate 0 passes while an absent, null or unreadable value
  // throws.
  if (parsed === undefined) fail(key, "a decimal number", map[key]);
  return parsed;
}

export function optionalDecimal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Blank text is not treated as absent: "" reaches this point and throws.
  const parsed = toDecimal(value);
  if (parsed === undefined) fail(key, "a decimal number", value);
  return parsed;
}

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  // Stricter than the decimal readers: the text "3" is refused, as is 3.5, but 3.0 passes because
  // JSON parsing makes it 3.
  if (typeof value !== "number" || !Number.isInteger(value)) fail(key, "a whole number", value);
  return value;
}

export function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) fail(key, "a whole number", value);
  return value;
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== "boolean") fail(key, "a boolean", value);
  return value;
}

export function optionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // No truthiness here: 1 and "true" throw, and false is returned as false, distinct from the
  // undefined of an absent field.
  if (typeof value !== "boolean") fail(key, "a boolean", value);
  return value;
}

export function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return asJsonMap(value, `"${key}"`);
}

export function optionalList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // An empty list comes back as [], so callers can tell it from an absent one.
  return asJsonList(value, `"${key}"`);
}

/** Reads a JSON text into a map, with the typed error on anything else. */
export function parseJsonMap(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(`Not JSON: ${errorText(error)}`);
  }
  return asJsonMap(value, "the stored text");
}
