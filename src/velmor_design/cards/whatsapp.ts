import { getLogger } from "../../core/logging";
import { errorText } from "../../core/errors/error-text";

const COUNTRY_CODE = "51";

/** The WhatsApp number of a Peruvian phone: digits only, a leading "51" of 11 digits dropped, then "+51" and the 9 digits. */
export function whatsAppNumber(phone: string | null | undefined): string | undefined {
  let digits = (phone ?? "").replace(/\D/g, "");
  if (digits.length === 11 && digits.startsWith(COUNTRY_CODE)) digits = digits.slice(2);
  return digits.length === 9 ? `+${COUNTRY_CODE}${digits}` : undefined;
}

export class InvalidWhatsAppNumberError extends Error {
  override name = "InvalidWhatsAppNumberError";
  constructor() {
    super("the phone number is not a 9-digit Peruvian number");
  }
}

/** The chat link on the https WhatsApp host, with the message prefilled. */
export function whatsAppChatUrl(phone: string | null | undefined, text: string): string {
  const number = whatsAppNumber(phone);
  if (!number) throw new InvalidWhatsAppNumberError();
  return `https://wa.me/${number.slice(1)}?text=${encodeURIComponent(text)}`;
}

export function logWhatsAppFailure(error: unknown): void {
  getLogger("WhatsApp").error(`Could not launch whatsapp! ${errorText(error)}`);
}

/** Opens the chat in WhatsApp (a new tab on the web); a number that cannot be reached is logged. */
export function openWhatsAppChat(phone: string | null | undefined, text: string): void {
  try {
    window.open(whatsAppChatUrl(phone, text), "_blank", "noopener,noreferrer");
  } catch (error) {
    logWhatsAppFailure(error);
  }
}
