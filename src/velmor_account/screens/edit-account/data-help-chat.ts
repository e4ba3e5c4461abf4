/*
 * Builds a WhatsApp link from the configured support number and opens it if the device can.
 * Failures are logged and not thrown, so a caller gets no sign of them.
 */
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import { settings } from "../../../core/settings";
import { type ExternalUrlOpener, externalUrl } from "../../../platform/capacitor/external-url";
import { editAccountTexts } from "../../texts/edit-account-texts";

/** The support chat with the request to update one's data; nothing when WhatsApp cannot be opened. */
export async function openDataHelpChat(opener: ExternalUrlOpener = externalUrl): Promise<void> {
  // Keeps the digits alone: "+51 900 000 000" becomes "51900000000", and an unset number becomes
  // the empty text refused below.
  const number = (settings.supportPhoneNumber() ?? "").replace(/\D/g, "");
  if (number === "") {
    loggerFor("EditAccountPage").error("Could not launch whatsapp! The build has no support number");
    return;
  }
  const url = `https://api.whatsapp.com/send?${new URLSearchParams({ phone: number }).toString()}&text=${encodeURIComponent(editAccountTexts.helpChatMessage)}`;
  try {
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (error) {
    loggerFor("EditAccountPage").error(`Could not launch whatsapp! ${errorText(error)}`, error);
  }
}
