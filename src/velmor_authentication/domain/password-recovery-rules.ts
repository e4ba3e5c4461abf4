import type { AuthenticationTexts } from "../l10n";

/** The code the back-end sends has six characters. */
export const PIN_CODE_LENGTH = 6;
const MIN_PASSWORD_LENGTH = 6;

// Decimal digits with an optional sign; blanks around them are ignored.
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DIGIT = /[0-9]/;

/** Whether a text reads as a whole number, as a code or a pasted text must. */
export function isWholeNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

/** Only emptiness counts: the length of the number is not checked here. */
export function phoneNumberError(phone: string, texts: AuthenticationTexts): string | undefined {
  return phone === "" ? texts.recoveryPhoneRequired : undefined;
}

/** `byEmail`: the code went to the e-mail address, and the empty-code message says so. */
export function pinCodeError(code: string, texts: AuthenticationTexts, byEmail = false): string | undefined {
  if (code === "") return byEmail ? texts.recoveryCodeRequiredEmail : texts.recoveryCodeRequired;
  if (code.length === PIN_CODE_LENGTH) return isWholeNumber(code) ? undefined : texts.recoveryCodeDigitsOnly;
  return texts.recoveryCodeLength;
}

/** The digit rule only applies from six characters on; a shorter password fails on its length. */
export function newPasswordError(password: string, texts: AuthenticationTexts): string | undefined {
  if (password === "") return texts.recoveryFieldRequired;
  if (password.length < MIN_PASSWORD_LENGTH) return texts.recoveryPasswordLength;
  return DIGIT.test(password) ? undefined : texts.recoveryPasswordDigit;
}

/** The repetition as the password's check sees it: an empty repetition is not a mismatch yet. */
export function mismatchError(password: string, repeatPassword: string, texts: AuthenticationTexts): string | undefined {
  return repeatPassword !== "" && repeatPassword !== password ? texts.recoveryPasswordsDiffer : undefined;
}

/** The repetition's own check: it must be there and equal the password. */
export function confirmationError(repeatPassword: string, password: string, texts: AuthenticationTexts): string | undefined {
  if (repeatPassword === "") return texts.recoveryFieldRequired;
  return repeatPassword !== password ? texts.recoveryPasswordsDiffer : undefined;
}

/** The two password rules with the validators' thresholds: the new-password screen's rows and the sign-up's check. */
export function passwordRules(password: string): { longEnough: boolean; hasDigit: boolean } {
  return { longEnough: password.length >= MIN_PASSWORD_LENGTH, hasDigit: DIGIT.test(password) };
}
