import { loggerFor } from "../../core/logging";
import { settings } from "../../core/settings";
import { type ExternalUrlOpener, externalUrl } from "../../platform/capacitor/external-url";
import { errorText } from "../../core/errors/error-text";

const logger = loggerFor("SupportLinks");

const ENTREPRENEUR_SUPPORT_TEXT = "Hola, soy emprendedor Dorunt y necesito ayuda por favor.";

function customerSupportText(phone: string): string {
  return `¡Hola! Soy un cliente Dorunt, mi celular es ${phone} y necesito ayuda por favor.`;
}

const digitsOf = (phone: string | null | undefined) => (phone ?? "").replace(/\D/g, "");

/** The support number of the build, digits only; none when the build has no number. */
function supportNumber(): string | undefined {
  const digits = digitsOf(settings.supportPhoneNumber());
  return digits === "" ? undefined : digits;
}

/** The short chat link to the support number with the entrepreneur's request for help. */
export function entrepreneurSupportChatUrl(number: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(ENTREPRENEUR_SUPPORT_TEXT)}`;
}

/** The send link to the support number; the text names the customer's own mobile number. */
export function customerSupportChatUrl(number: string, customerPhone: string): string {
  const query = new URLSearchParams({ phone: number }).toString();
  return `https://api.whatsapp.com/send?${query}&text=${encodeURIComponent(customerSupportText(digitsOf(customerPhone)))}`;
}

/** The short chat link to "+" and the support number, without text. */
export function supportChatUrl(number: string): string {
  return `https://wa.me/+${number}`;
}

async function openOutside(url: string, opener: ExternalUrlOpener): Promise<void> {
  try {
    if (!(await opener.canOpen(url))) return;
    if (!(await opener.open(url))) logger.error("Could not launch whatsapp! The platform refused the link");
  } catch (error) {
    logger.error(`Could not launch whatsapp! ${errorText(error)}`, error);
  }
}

/** The seller's help: the support chat with the prefilled request; nothing when WhatsApp cannot be opened. */
export async function openEntrepreneurSupportChat(opener: ExternalUrlOpener = externalUrl): Promise<void> {
  const number = supportNumber();
  if (!number) {
    logger.error("Could not launch whatsapp! The build has no support number");
    return;
  }
  await openOutside(entrepreneurSupportChatUrl(number), opener);
}

/**
 * The customer's support contact: the support chat with the customer's own number in the text
 * (the support number when nobody is signed in); nothing when WhatsApp cannot be opened.
 */
export async function openCustomerSupportChat(customerPhone: string | undefined, opener: ExternalUrlOpener = externalUrl): Promise<void> {
  const number = supportNumber();
  if (!number) {
    logger.error("Could not launch whatsapp! The build has no support number");
    return;
  }
  await openOutside(customerSupportChatUrl(number, customerPhone || number), opener);
}

/** The bank form's request, already in the link's encoding. */
const BANK_DATA_SUPPORT_TEXT = "Hola,%20soy%20emprendedor%20Dorunt%20y%20necesito%20ayuda%20con%20mis%20datos%20bancarios,%20por%20favor.";

/** The send link to "+" and the support number with the bank form's request. */
export function bankDataSupportChatUrl(number: string): string {
  return `https://api.whatsapp.com/send?${new URLSearchParams({ phone: `+${number}` }).toString()}&text=${BANK_DATA_SUPPORT_TEXT}`;
}

/** The bank form's help: the support chat about bank details; nothing when WhatsApp cannot be opened. */
export async function openBankDataSupportChat(opener: ExternalUrlOpener = externalUrl): Promise<void> {
  const number = supportNumber();
  if (!number) {
    logger.error("Could not launch whatsapp! The build has no support number");
    return;
  }
  await openOutside(bankDataSupportChatUrl(number), opener);
}

/** The refund notice's support chat; fails with "Could not launch " and the link when it cannot be opened. */
export async function openSupportChatOrFail(opener: ExternalUrlOpener = externalUrl): Promise<void> {
  const number = supportNumber();
  const url = number ? supportChatUrl(number) : "https://wa.me/";
  if (!number || !(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  if (!(await opener.open(url))) throw new Error(`Could not launch ${url}`);
}
