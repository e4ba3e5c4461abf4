import { asJsonMap } from "../json/json-reader";
import { getLogger, type Logger } from "../logging";
import { getValue } from "./remote-config-service";
import { errorText } from "../errors/error-text";

export interface RemoteJsonOptions {
  /** Where a value that cannot be read is logged; "System" when absent. */
  logger?: Logger;
  /** The error line; a message that ends in a blank gets the error's text appended. */
  message?: string;
}

function logFailure(key: string, error: unknown, options: RemoteJsonOptions): void {
  const logger = options.logger ?? getLogger("System");
  const message = options.message ?? `Could not read the remote value ${key}: `;
  const detail = errorText(error);
  logger.error(message.endsWith(" ") ? `${message}${detail}` : message, error);
}

/**
 * Decodes a JSON remote value with the given reader (which fails with `JsonFormatError` on a bad
 * form). An unpublished or empty value gives the fallback quietly; text that is not JSON, or JSON
 * the reader refuses, gives the fallback and is logged.
 */
export function readRemoteJson<T>(key: string, reader: (json: unknown) => T, fallback: T, options: RemoteJsonOptions = {}): T {
  const text = getValue(key).asString();
  if (text.trim() === "") return fallback;
  try {
    return reader(JSON.parse(text));
  } catch (error) {
    logFailure(key, error, options);
    return fallback;
  }
}

/** Keys whose per-country objects use the country code in lower case; the others use upper case. */
const LOWER_CASE_COUNTRY_KEYS = new Set(["persist_cart", "live_shopping"]);

/** The country code as the key's per-country object spells it: "PE", or "pe" for the lower-case keys. */
export function remoteCountryCode(key: string, countryCode: string): string {
  return LOWER_CASE_COUNTRY_KEYS.has(key) ? countryCode.toLowerCase() : countryCode.toUpperCase();
}

/**
 * Reads the current country's entry of a per-country JSON object ("PE" / "pe"). A value that is
 * unpublished, lacks the country, or cannot be read gives the fallback (the last one logged).
 */
export function readRemoteCountryJson<T>(
  key: string,
  countryCode: string,
  reader: (json: unknown) => T,
  fallback: T,
  options: RemoteJsonOptions = {},
): T {
  return readRemoteJson(
    key,
    (json) => {
      const entry = asJsonMap(json, key)[remoteCountryCode(key, countryCode)];
      return entry === undefined ? fallback : reader(entry);
    },
    fallback,
    options,
  );
}
