/*
 * Renders the whole hint as one button, so a click or the keyboard closes it through onClose; the
 * close icon is just a picture without a handler.
 */
import styles from "./address-registration.module.css";
import { IconClose, IconLocation } from "../../../velmor_design";

/** The drag-the-pin hint; a tap anywhere on it closes it. */
export function PinHint({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.pinHint} onClick={onClose}>
      <span className={styles.pinHintRow}>
        <span className={styles.pinHintBadge}>
          <IconLocation size={24} />
        </span>
        <IconClose size={20} />
      </span>
      <strong>Arrastra el marcador a la ubicación del domicilio</strong>
    </button>
  );
}
