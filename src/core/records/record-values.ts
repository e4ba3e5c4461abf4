/**
 * Reading and comparing helpers shared by the app-wide records. They sit on top of the strict
 * readers of core/json so every bad form still ends in `JsonFormatError`.
 */
import { JsonFormatError, describe, optionalString, type JsonMap } from "../json/json-reader";

/**
 * The printed form a value had on the old client: texts as they are, null or absent as "null",
 * lists as "[a, b]", maps as "{k: v}". The groups claim of the login token is kept this way.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value as JsonMap)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(", ")}}`;
  }
  return String(value);
}

const wholeNumberText = /^\s*[+-]?\d+\s*$/;

/** A whole number given as a JSON number or as its text ("1" and 1 both give 1). */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && wholeNumberText.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function requireWholeNumberText(map: JsonMap, key: string): number {
  const parsed = wholeNumberOf(map[key]);
  if (parsed === undefined) {
    throw new JsonFormatError(`"${key}" must be a whole number or its text, got ${describe(map[key])}`, key);
  }
  return parsed;
}

/** Text with the empty default: absent or null gives "", another type is an error. */
export function textOrEmpty(map: JsonMap, key: string): string {
  return optionalString(map, key) ?? "";
}

/** A list of texts, none when absent or null. */
export function optionalTextList(map: JsonMap, key: string): readonly string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" must be a list of texts, got ${describe(value)}`, key);
  return Object.freeze(
    value.map((entry, index) => {
      if (typeof entry !== "string") throw new JsonFormatError(`"${key}"[${index}] must be a text, got ${describe(entry)}`, key);
      return entry;
    }),
  );
}

const isoDateTime =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Parses an ISO-8601 style date or date-time; none for anything else or a date that does not exist. */
export function parseDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number((fraction + "000").slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  let time: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    time = local.getTime();
  } else {
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    time = utc.getTime() - zoneOffsetMinutes(zone) * 60_000;
  }
  return Number.isNaN(time) ? undefined : new Date(time);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

/** Structural equality of record values: records of the same class, lists, dates and plain values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((entry, index) => sameValue(entry, other[index]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && sameValue((a as JsonMap)[key], (b as JsonMap)[key]));
}

/** The changes a copy applies: an absent or undefined entry keeps the current value. */
export function definedChanges<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
