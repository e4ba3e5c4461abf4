import styles from "./discount-parts.module.css";
import { IconTag } from "../../../velmor_design";

/** A light-green pill with the tag icon and its text in capitals. */
export function DiscountTag({ text }: { text: string }) {
  return (
    <span className={styles.tag} data-testid="discountTag">
      <IconTag size={14} />
      {text.toUpperCase()}
    </span>
  );
}
