/*
 * Renders a single notice whose colour, icon, spoken label and ARIA role all follow from its alert
 * type. The type's name is the key that picks the strip colour and the label, while the icon and
 * the role compare the type itself. The card keeps no state: a click on the close button only
 * calls `onClose`, and the owner has to take the card away.
 */
import type { CSSProperties } from "react";
import { IconCheckCircle, IconClose, IconErrorCircle, IconWarning } from "../assets/icons";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { cssColor, palette } from "../theme/colors";
import styles from "./alert-card.module.css";
import { AlertType } from "./alert-type";

/**
 * Keyed by the alert type's `name`; a new type needs an entry here and in the label table of
 * `AlertCard`.
 */
const LOOK = {
  success: { strip: palette.successGreen },
  error: { strip: palette.errorRed },
  warning: { strip: palette.warningAmber },
} as const;

function AlertIcon({ type }: { type: AlertType }) {
  if (type === AlertType.success) return <IconCheckCircle size={26} style={{ color: cssColor(palette.successGreen) }} />;
  if (type === AlertType.error) return <IconErrorCircle size={26} style={{ color: cssColor(palette.errorRed) }} />;
  // Anything other than success or error ends up here, and this icon gets no colour of its own.
  return <IconWarning size={26} />;
}

export interface AlertCardProps {
  type: AlertType;
  title: string;
  message: string;
  onClose: () => void;
}

/** The notice's content: a coloured strip, the type's icon, title and message, and a close icon. */
export function AlertCard({ type, title, message, onClose }: AlertCardProps) {
  const texts = useTexts(DesignLocalizations);
  const kind = type.name;
  // The label goes before the title in the card's accessible name, so the kind of alert is not
  // told by colour alone.
  const typeLabel = { success: texts.alertSuccess, error: texts.alertError, warning: texts.alertWarning }[kind];
  return (
    <div
      className={styles.card}
      role={type === AlertType.success ? "status" : "alert"}
      aria-label={`${typeLabel}: ${title}`}
      data-alert-type={kind}
      style={{ "--alert-strip": cssColor(LOOK[kind].strip) } as CSSProperties}
    >
      <span className={styles.strip} aria-hidden="true" />
      <span className={styles.icon}>
        <AlertIcon type={type} />
      </span>
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.message}>{message}</p>
      </div>
      <button type="button" className={styles.close} data-testid="closeMessage" aria-label={texts.close} onClick={onClose}>
        <IconClose size={16} strokeWidth={2.4} />
      </button>
    </div>
  );
}
