import { loggerFor } from "../../core/logging";
import { errorText } from "../../core/errors";
import { settings } from "../../core/settings";
import { type ExternalUrlOpener, externalUrl } from "../../platform/capacitor/external-url";
import { whatsAppNumber } from "../../velmor_design";

const WHATSAPP_SEND = "https://api.whatsapp.com/send";
const WHATSAPP_SHORT = "https://wa.me/";
/** The phone the entrepreneurs' help centre puts in its greeting. */
const HELP_CENTRE_PHONE = "999999999";

/** The greeting to support, with the customer's phone in it. */
export const supportMessage = (phoneNumber: string) => `Hola! Soy un cliente Dorunt, mi celular es ${phoneNumber} y necesito ayuda por favor.`;

/** A support number as WhatsApp's "phone" wants it: 51 and the nine digits, or nothing when it is not one. */
function chatNumber(phone: string): string | undefined {
  return whatsAppNumber(phone)?.slice(1);
}

/** WhatsApp's send address to a support number with a message; nothing when the number is not a phone. */
function chatAddress(supportNumber: string, text: string): string | undefined {
  const number = chatNumber(supportNumber);
  if (!number) return undefined;
  return `${WHATSAPP_SEND}?phone=${number}&text=${encodeURIComponent(text)}`;
}

/** WhatsApp's send address to a support number with the greeting; nothing when the number is not a phone. */
export function supportChatAddress(supportNumber: string, phoneNumber: string): string | undefined {
  return chatAddress(supportNumber, supportMessage(phoneNumber));
}

/** WhatsApp's short address of a number, without a message. */
export function supportShortAddress(supportNumber: string): string | undefined {
  const number = chatNumber(supportNumber);
  return number ? `${WHATSAPP_SHORT}+${number}` : undefined;
}

/** Only https addresses leave the app from these links. */
export function isSafeAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/** The address the launcher was asked to open and did not. */
export class LaunchRefusedError extends Error {
  override name = "LaunchRefusedError";
}

/** A page the app serves itself ("/fake-site/..."), which never leaves the app's origin. */
function isOwnPage(address: string): boolean {
  return address.startsWith("/") && !address.startsWith("//") && !address.includes("\\");
}

/** Opens an https address (or a page of the app's own) the platform's way; fails with the address when it is not one or was not opened. */
export async function launchUrlOrFail(address: string, opener: ExternalUrlOpener = externalUrl): Promise<void> {
  if (!(isSafeAddress(address) || isOwnPage(address)) || !(await opener.open(address))) throw new LaunchRefusedError(address);
}

/** Opens the address when the platform can; nothing happens otherwise. */
async function openIfPossible(address: string | undefined, opener: ExternalUrlOpener): Promise<void> {
  if (!isSafeAddress(address)) return;
  if (await opener.canOpen(address)) await opener.open(address);
}

/** The suggestion form; answers whether it opened (a failure is logged, and the caller tells the user). */
export async function openSuggestionForm(address: string, opener: ExternalUrlOpener = externalUrl): Promise<boolean> {
  try {
    await launchUrlOrFail(address, opener);
    return true;
  } catch (error) {
    loggerFor("AccountMenu").error(`Could not launch form! ${errorText(error)}`, error);
    return false;
  }
}

/** The complaints book; answers whether it opened. */
export async function openComplaintsForm(opener: ExternalUrlOpener = externalUrl): Promise<boolean> {
  const address = settings.complaintsFormUrl();
  if (!isSafeAddress(address) || !(await opener.canOpen(address))) return false;
  return opener.open(address);
}

export const openTrainingPage = (opener: ExternalUrlOpener = externalUrl) => openIfPossible(settings.trainingPageUrl(), opener);

/** The entrepreneurs' support chat of the help centre. */
export const openEntrepreneurSupportChat = (opener: ExternalUrlOpener = externalUrl) =>
  openIfPossible(supportChatAddress(settings.entrepreneurSupportPhoneNumber(), HELP_CENTRE_PHONE), opener);

/** The customer's chat with support, giving the customer's phone; nothing without a signed-in customer. */
export function openCustomerSupportChat(phoneNumber: string | undefined, opener: ExternalUrlOpener = externalUrl): Promise<void> {
  if (phoneNumber === undefined) return Promise.resolve();
  return openIfPossible(supportChatAddress(settings.supportPhoneNumber(), phoneNumber), opener);
}

/** The customer support chat opened with a message of the caller's (the edit page's request for help with one's data). */
export function openCustomerSupportChatWith(text: string, opener: ExternalUrlOpener = externalUrl): Promise<void> {
  return openIfPossible(chatAddress(settings.supportPhoneNumber(), text), opener);
}

/** The support card's chat: the greeting carries the support number itself. */
export function openHelpSupportChat(opener: ExternalUrlOpener = externalUrl): Promise<void> {
  const number = settings.entrepreneurSupportPhoneNumber();
  return openIfPossible(supportChatAddress(number, number), opener);
}

/** WhatsApp's short chat with the entrepreneurs' support; fails when the platform cannot open it. */
export async function openSupportWhatsApp(opener: ExternalUrlOpener = externalUrl): Promise<void> {
  const address = supportShortAddress(settings.entrepreneurSupportPhoneNumber()) ?? "";
  if (!isSafeAddress(address) || !(await opener.canOpen(address))) throw new LaunchRefusedError(`Could not launch ${address}`);
  await opener.open(address);
}

/** Whether the support chat is staffed at this hour of the phone's clock: 08:00 to 21:59. */
export const isSupportOnline = (now: Date) => now.getHours() >= 8 && now.getHours() <= 21;
