/*
 * Lists cart lines with their daily limit and one second figure: what can still be bought, or the
 * quantity in the cart when that is unknown. It filters nothing, so the caller passes just the
 * lines to be reported, in the order they should appear.
 */
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import styles from "./cards.module.css";

export interface LimitedLine {
  readonly title: string;
  /**
   * Printed as given; the list does not compare it with the quantity.
   */
  readonly limit: number;
  /**
   * Shown only when canBuy is null or missing. A canBuy of 0 counts as known and is printed.
   */
  readonly quantityInCart: number;
  /** What can still be bought today, when known. */
  readonly canBuy?: number | null;
}

/** The cart lines over their limits (the cart-limits sheet's content). */
export function LimitsExceededList({ lines }: { lines: readonly LimitedLine[] }) {
  const texts = useTexts(DesignLocalizations);
  // The index in each key keeps two lines with the same title apart, and the separator is skipped
  // for index 0 so that it falls only between lines.
  return (
    <section className={styles.limits}>
      <h2 className={styles.limitsTitle}>{texts.limitsTitle}</h2>
      <p className={styles.limitsExplanation}>{texts.limitsExplanation}</p>
      <ul className={styles.limitsList}>
        {lines.map((line, index) => (
          <li key={`${index}-${line.title}`}>
            {index > 0 ? <hr className={styles.limitsSeparator} /> : null}
            <div className={styles.limitsRow}>
              <span className={styles.limitsProduct}>{line.title}</span>
              <span className={styles.limitsNumbers}>
                <span className={styles.limitsLimit}>
                  {texts.limitsLimit}: {line.limit}
                </span>
                <span className={styles.limitsQuantity}>
                  {line.canBuy !== undefined && line.canBuy !== null
                    ? `${texts.limitsCanBuy}: ${line.canBuy}`
                    : `${texts.limitsInCart}: ${line.quantityInCart}`}
                </span>
              </span>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
