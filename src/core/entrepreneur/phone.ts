/**
 * An entrepreneur's phone number as the back-ends and links take it: digits only, "+" when asked,
 * and the country's dialling code in front of a number of nine digits or fewer.
 */
export function formatEntrepreneurPhone(phoneNumber: string, withPlus: boolean, dialCode: number): string {
  const digits = phoneNumber.replace(/\D/g, "");
  return `${withPlus ? "+" : ""}${digits.length <= 9 ? String(dialCode) : ""}${digits}`;
}

/** A WhatsApp number: the digits, a leading "51" dropped from eleven digits, then "+51" in front. */
export function whatsAppPhone(phoneNumber: string): string {
  let digits = phoneNumber.replace(/\D/g, "");
  if (digits.length === 11 && digits.startsWith("51")) digits = digits.slice(2);
  return `+51${digits}`;
}
