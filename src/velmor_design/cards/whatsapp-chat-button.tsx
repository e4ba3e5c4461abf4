/*
 * Offers a WhatsApp chat as a real link when the phone gives a valid number, and otherwise as a
 * button of the same look that only logs the failure.
 */
import { IconWhatsApp } from "../assets/icons";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import styles from "./cards.module.css";
import { InvalidWhatsAppNumberError, logWhatsAppFailure, whatsAppChatUrl } from "./whatsapp";

/** The green "Hablar por whatsapp" button: opens a chat with the number, the order greeting prefilled. */
export function WhatsAppChatButton({ phone }: { phone: string }) {
  const texts = useTexts(DesignLocalizations);
  const content = (
    <>
      <IconWhatsApp size={14} />
      <span>{texts.talkByWhatsApp}</span>
    </>
  );
  let url: string | undefined;
  // whatsAppChatUrl throws unless the phone reduces to nine digits. It runs during render, so an
  // uncaught error would take down the surrounding tree instead of just this link.
  try {
    url = whatsAppChatUrl(phone, texts.whatsAppOrderGreeting);
  } catch {
    url = undefined;
  }
  if (!url) {
    return (
      <button type="button" className={styles.whatsAppButton} onClick={() => logWhatsAppFailure(new InvalidWhatsAppNumberError())}>
        {content}
      </button>
    );
  }
  return (
    <a className={styles.whatsAppButton} href={url} target="_blank" rel="noopener noreferrer">
      {content}
    </a>
  );
}
