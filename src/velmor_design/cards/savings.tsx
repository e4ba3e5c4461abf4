import { IconChevronRight } from "../assets/icons";
import cartIcon from "../assets/savings/icon_shopping_cart.svg";
import questionIcon from "../assets/savings/question_icon.svg";
import taxiIcon from "../assets/savings/icon_taxi.svg";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import styles from "./savings.module.css";

/**
 * The first number in a text ("S/ 12.50" gives 12.5), or none when it holds no digit. Commas are
 * dropped first, so neither a thousands separator nor a decimal comma ("R$ 0,50") cuts the number.
 */
export function firstNumberIn(text: string): number | undefined {
  const match = /\d+(\.\d+)?/.exec(text.replace(/,/g, ""));
  return match ? Number(match[0]) : undefined;
}

/** What this purchase saved, as a pill under the notice. */
export function PurchaseSavingsNotice({ saved, money }: { saved: number; money: (amount: number) => string }) {
  const texts = useTexts(DesignLocalizations);
  return (
    <div className={styles.notice} data-testid="purchaseSavingsNotice">
      <p className={styles.noticeText}>{texts.savingsNotice.toUpperCase()}</p>
      <span className={styles.pill}>{money(saved)}</span>
    </div>
  );
}

export interface SavingsTileProps {
  amount: string;
  label: string;
  icon: string;
  isProducts: boolean;
  /** Opens the savings explanation; without it the tile is not tappable. */
  onExplain?: (label: string, icon: string, isProducts: boolean) => unknown;
}

/** One saving: its icon, the amount (blanks when it is not above 0) and what it is for. */
export function SavingsTile({ amount, label, icon, isProducts, onExplain }: SavingsTileProps) {
  const shown = (firstNumberIn(amount) ?? 0) > 0 ? amount : "_ _ _ _";
  const body = (
    <>
      <span className={styles.tileIcons}>
        <img src={icon} alt="" width={24} height={24} />
        <img src={questionIcon} alt="" width={18} height={18} />
      </span>
      <span className={styles.amount}>{shown}</span>
      <span className={styles.label}>{label}</span>
    </>
  );
  return onExplain ? (
    <button type="button" className={styles.tile} onClick={() => void onExplain(label, icon, isProducts)}>
      {body}
    </button>
  ) : (
    <div className={styles.tile}>{body}</div>
  );
}

export interface SavingsBreakdownCardProps {
  title: string;
  /** Both amounts come formatted. */
  productsSaving: string;
  supermarketSaving: string;
  onSeeMore?: () => void;
  onExplain?: SavingsTileProps["onExplain"];
}

/** What the customer saves over a supermarket: on the products and by not going there. */
export function SavingsBreakdownCard({ title, productsSaving, supermarketSaving, onSeeMore, onExplain }: SavingsBreakdownCardProps) {
  const texts = useTexts(DesignLocalizations);
  return (
    <section className={styles.breakdown} data-testid="savingsBreakdownCard">
      <h3 className={styles.breakdownTitle}>{title.toUpperCase()}</h3>
      <div className={styles.tiles}>
        <SavingsTile amount={productsSaving} label={texts.savingsProducts} icon={cartIcon} isProducts onExplain={onExplain} />
        <SavingsTile amount={supermarketSaving} label={texts.savingsSupermarket} icon={taxiIcon} isProducts={false} onExplain={onExplain} />
      </div>
      {onSeeMore ? (
        <button type="button" className={styles.seeMore} onClick={onSeeMore}>
          {texts.savingsSeeMore}
          <IconChevronRight size={16} />
        </button>
      ) : null}
    </section>
  );
}

/** A light grey band across its parent between two sections. */
export function SectionSeparatorBand() {
  return <div className={styles.band} data-testid="sectionSeparatorBand" aria-hidden="true" />;
}
