import { applyMask } from "../../core/utils/text";

const PHONE_MASK = "+## ### ### ###";
const HIDDEN = "** ***";
/** Characters of the formatted number that stay visible: "+51 987 6". */
const VISIBLE = 9;

/**
 * The phone as the entrepreneur cards show it: "+51 987 6** ***". The country code and the first
 * four local digits stay; the rest is hidden. A short number is masked as far as it goes.
 */
export function maskedPhone(phone: string | null | undefined): string {
  const formatted = applyMask((phone ?? "").replace(/\D/g, ""), PHONE_MASK);
  if (formatted.length <= VISIBLE) return formatted;
  return formatted.slice(0, VISIBLE) + HIDDEN.slice(0, formatted.length - VISIBLE);
}
