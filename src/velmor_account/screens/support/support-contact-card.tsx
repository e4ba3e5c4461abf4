/*
 * Draws one tappable row with the chat's title, an online or offline label and the hours, and
 * opens the support chat on a tap. The label comes from isSupportOnline, and the row keeps no
 * state or timer of its own.
 */
import { IconWhatsApp, ListRow } from "../../../velmor_design";
import { isSupportOnline, openHelpSupportChat } from "../../domain/support-links";
import styles from "./support.module.css";

/** The support chat with its hours; online or offline by the phone's clock when the card is drawn. */
export function SupportContactCard({ now = () => new Date() }: { now?: () => Date }) {
  // The clock is read during render, so the label can change only when the card renders again.
  const online = isSupportOnline(now());
  return (
    <ListRow
      boxed
      icon={IconWhatsApp}
      iconSize={32}
      className={styles.card}
      onTap={() => void openHelpSupportChat()}
      testId="supportContactCard"
      label={
        <span className={styles.texts}>
          <span className={styles.title}>Habla con soporte</span>
          <span className={online ? styles.online : styles.offline} data-testid="supportStatus">
            {online ? "Online" : "Offline"}
          </span>
          <span className={styles.hours}>08:00 a las 21:00 horas</span>
        </span>
      }
    />
  );
}
