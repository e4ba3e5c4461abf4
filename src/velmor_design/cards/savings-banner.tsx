/*
 * Draws two already formatted savings amounts side by side under a capitalised label. The same
 * content is wrapped in a button when a tap handler is given and in a plain section otherwise, so
 * both forms look up the same texts and differ only in the link line and the wrapper.
 */
import { IconChevronRight } from "../assets/icons";
import cartIcon from "../assets/savings/icon_shopping_cart.svg";
import taxiIcon from "../assets/savings/icon_taxi.svg";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import styles from "./savings-banner.module.css";

export interface SavingsBannerProps {
  /**
   * Passed in any case; it is capitalised when drawn.
   */
  label: string;
  /** Both amounts come formatted as money. */
  productsSaving: string;
  /**
   * Printed as it comes, so a zero amount stays visible here, unlike in SavingsTile, which
   * replaces it with blanks.
   */
  supermarketSaving: string;
  /** With it the whole strip is one button and says "Ver más". */
  onTap?: () => void;
}

/** A month's savings in one strip: on the products and by not going to the supermarket. */
export function SavingsBanner({ label, productsSaving, supermarketSaving, onTap }: SavingsBannerProps) {
  const texts = useTexts(DesignLocalizations);
  // Built from spans and images because it may sit inside a button, where block elements such as p
  // or div are not valid HTML.
  const body = (
    <>
      <span className={styles.label}>{label.toUpperCase()}</span>
      <span className={styles.amounts}>
        <span className={styles.saving}>
          <img src={cartIcon} alt="" width={24} height={24} />
          <span className={styles.figures}>
            <span className={styles.amount} data-testid="savingsBannerProducts">{productsSaving}</span>
            <span className={styles.what}>{texts.savingsProducts}</span>
          </span>
        </span>
        <span className={styles.saving}>
          <img src={taxiIcon} alt="" width={24} height={24} />
          <span className={styles.figures}>
            <span className={styles.amount} data-testid="savingsBannerSupermarket">{supermarketSaving}</span>
            <span className={styles.what}>{texts.savingsSupermarket}</span>
          </span>
        </span>
      </span>
      {onTap ? (
        <span className={styles.seeMore}>
          {texts.savingsSeeMore}
          <IconChevronRight size={16} />
        </span>
      ) : null}
    </>
  );
  // Both forms carry the same test id, so the strip is found the same way with or without an
  // action.
  return onTap ? (
    <button type="button" className={styles.strip} data-testid="savingsBanner" onClick={onTap}>
      {body}
    </button>
  ) : (
    <section className={styles.strip} data-testid="savingsBanner">
      {body}
    </section>
  );
}
