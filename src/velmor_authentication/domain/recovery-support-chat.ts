import { loggerFor } from "../../core/logging";
import { settings } from "../../core/settings";
import { type ExternalUrlOpener, externalUrl } from "../../platform/capacitor/external-url";

const WHATSAPP_SEND_URL = "https://api.whatsapp.com/send";

/** The message to support, with the phone as the customer typed it. */
export function supportChatText(phoneNumber: string): string {
  return `¡Hola! Soy un cliente Dorunt, mi celular es ${phoneNumber} y necesito ayuda por favor.`;
}

/** WhatsApp's send-message link to support; the query values are encoded once, the typed phone included. */
export function recoverySupportChatUrl(phoneNumber: string, base = WHATSAPP_SEND_URL, supportPhone = settings.supportPhoneNumber()): string | undefined {
  if (!base || !supportPhone) return undefined;
  return `${base}?phone=${encodeURIComponent(supportPhone)}&text=${encodeURIComponent(supportChatText(phoneNumber))}`;
}

/** Opens the support chat in WhatsApp when the platform can; otherwise nothing happens. */
export async function openRecoverySupportChat(phoneNumber: string, opener: ExternalUrlOpener = externalUrl): Promise<void> {
  const url = recoverySupportChatUrl(phoneNumber);
  if (!url) {
    loggerFor("openRecoverySupportChat").info("No support number is set: the support chat is not offered");
    return;
  }
  if (await opener.canOpen(url)) await opener.open(url);
}
