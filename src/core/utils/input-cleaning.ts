/**
 * What a typed or pasted text keeps in a field of one kind: the same cleaning for both, so a paste
 * can bring nothing a keyboard could not. The length is cut after cleaning, never before (a field's
 * own maxLength would cut a pasted "4567 8912" before its space is dropped).
 */

export const DNI_LENGTH = 8;
export const CE_LENGTH = 9;
/** The help centre's codes ("DORUNT-5KQ2") are the longest the service issues; 20 leaves room. */
export const COUPON_CODE_MAX_LENGTH = 20;
/** A Yape or bank operation number. */
export const OPERATION_NUMBER_MAX_LENGTH = 16;
/** A note for a person to read beside a receipt. */
export const EXTRA_INFORMATION_MAX_LENGTH = 250;

/** Keeps the characters `allowed` takes, after folding compatibility forms ("１" is "1"), up to `max`. */
function keep(text: string, allowed: RegExp, max: number): string {
  return Array.from(text.normalize("NFKC"))
    .filter((character) => allowed.test(character))
    .slice(0, max)
    .join("");
}

const ASCII_DIGIT = /^[0-9]$/;

/** ASCII digits only, up to `max`: letters, spaces, marks and other scripts' digits are dropped. */
export function digitsInput(text: string, max: number): string {
  return keep(text, ASCII_DIGIT, max);
}

/** A DNI is 8 ASCII digits, a CE 9. */
export function documentNumberInput(text: string, kind: "DNI" | "CE"): string {
  return digitsInput(text, kind === "DNI" ? DNI_LENGTH : CE_LENGTH);
}

/** A coupon code: ASCII letters, upper-cased, digits and the hyphen the help centre's codes carry. */
export function couponCodeInput(text: string): string {
  return keep(text.toUpperCase(), /^[A-Z0-9-]$/, COUPON_CODE_MAX_LENGTH);
}

/** An operation number: ASCII digits. */
export function operationNumberInput(text: string): string {
  return digitsInput(text, OPERATION_NUMBER_MAX_LENGTH);
}

// Control characters but the line break, and the invisible ones that reorder or hide text.
// eslint-disable-next-line no-control-regex
const HIDDEN_OR_CONTROL = /^[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]$/;

/** A free text: any visible character and line breaks, without control or invisible characters, up to `max`. */
export function freeTextInput(text: string, max = EXTRA_INFORMATION_MAX_LENGTH): string {
  return Array.from(text.replace(/\r\n?/g, "\n"))
    .filter((character) => !HIDDEN_OR_CONTROL.test(character))
    .slice(0, max)
    .join("");
}
