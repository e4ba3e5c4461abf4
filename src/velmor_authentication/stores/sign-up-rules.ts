/** The sign-up's text rules. The patterns are the service's own; none is compiled with the u or v flag. */

const LETTERS = "a-zA-Z\u00C0-\u00D6\u00D8-\u00f6\u00f8-\u00ff\u2019";
const FULL_NAME = new RegExp(`^[${LETTERS}]{2,}( [${LETTERS}]{1,})+$`, "i");
const NAME_CHARACTERS = new RegExp(`^[${LETTERS} ]*$`, "i");
// Written as the service writes it; "[\w-\.]" is legal only without the u/v flags.
const EMAIL = new RegExp(String.raw`^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$`);
// Searched anywhere: with the Peruvian mask, a whole nine-digit number that starts with 9.
const MOBILE = /9\d\d-\d\d\d-\d\d\d/;

/** A first and a last name separated by one blank (or more words); a single word is not. */
export function isFullName(name: string): boolean {
  if (!FULL_NAME.test(name) && !NAME_CHARACTERS.test(name)) return false;
  const parts = name.split(" ");
  return parts.length > 1 && parts[1] !== "";
}

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

export function isValidMobile(phone: string): boolean {
  return MOBILE.test(phone);
}

const STRICT_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const LENIENT_DATE = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/;

/**
 * A "dd/MM/yyyy" text that names a real calendar day (the 31st of February does not), read
 * strictly and then leniently on the lower-cased text; written back as "yyyy-MM-dd".
 */
export function birthDateOf(text: string): string | undefined {
  const match = STRICT_DATE.exec(text) ?? LENIENT_DATE.exec(text.toLowerCase());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}
