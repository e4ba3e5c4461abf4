/*
 * Renders the savings and payment panels of a purchase. The savings side takes amounts that are
 * already formatted as text and parses them back only to decide whether there is something to
 * show. The payment side picks its rows by method, formats the total once through the caller's
 * money function, and builds the copied text separately from the visible rows. Nothing here keeps
 * state: data and callbacks arrive as props.
 */
import { AlertType, showAlert } from "../../../velmor_design";
import { cardTexts, useCardTexts } from "../../card-texts";
import { clipboard } from "../../../platform/capacitor/clipboard";
import cartIcon from "../../assets/icon_shopping_cart.svg";
import taxiIcon from "../../assets/icon_taxi.svg";
import questionIcon from "../../assets/question_icon.svg";
import { IconChevronRight, IconCopy } from "../../assets/icons";
import styles from "./post-purchase.module.css";

/** The first number in a text ("S/ 12.50" gives 12.5), or none. */
export function firstNumberIn(text: string): number | undefined {
  // The fraction is matched only when digits follow the dot. The pattern has no g flag, so it
  // keeps no position between calls and each search starts at the beginning of the text.
  const match = /\d+(\.\d+)?/.exec(text);
  // The test is on the match, not on the number, so "R$ 0" gives 0 while "sin monto" gives
  // undefined.
  return match ? Number(match[0]) : undefined;
}

/** What this purchase saved. */
export function PurchaseSavingsNotice({ saved, money }: { saved: number; money: (amount: number) => string }) {
  const texts = useCardTexts();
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

export function SavingsTile({ amount, label, icon, isProducts, onExplain }: SavingsTileProps) {
  // Zero and unreadable amounts both end as blanks: "S/ 0.00" gives 0, and a text without digits
  // gives undefined, then 0. A positive amount such as "S/ 4.80" is shown as the original text,
  // not as the parsed number.
  const shown = (firstNumberIn(amount) ?? 0) > 0 ? amount : "_ _ _ _";
  // Built once so that the tappable and the plain tile have the same content.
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
  // Only a tile with a callback is a real button, reachable by keyboard. Whatever the callback
  // returns is discarded, so a promise from it is not awaited.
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
  productsSaving: string;
  supermarketSaving: string;
  onSeeMore?: () => void;
  /**
   * Typed from the tile's own prop so the two signatures cannot drift apart; the card passes it
   * unchanged to both tiles.
   */
  onExplain?: SavingsTileProps["onExplain"];
}

/** What the customer saves over a supermarket: on the products and by not going there. */
export function SavingsBreakdownCard({ title, productsSaving, supermarketSaving, onSeeMore, onExplain }: SavingsBreakdownCardProps) {
  const texts = useCardTexts();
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

/**
 * Any key may be missing, null or undefined, so readers fall back to an empty string instead of
 * printing "undefined".
 */
export type PaymentData = Readonly<Record<string, string | null | undefined>>;

/** The text a copy puts on the clipboard, and the alert's title. */
export function instructionsCopy(isTransfer: boolean, data: PaymentData, total: string): { text: string; title: string } {
  // Uses the plain function rather than the hook because this runs in a click handler and in
  // tests, outside any render.
  const texts = cardTexts();
  // A Yape copy is just the number, ready to paste; the total is ignored on this path.
  if (!isTransfer) return { text: data.yapeNumber ?? "", title: texts.instructionsCopiedYape };
  return {
    text: `Favorecida: ${data.name ?? ""}, Banco: ${data.bankName ?? ""}, C. Corrente: ${data.accountNumber ?? ""}, Valor total: ${total}`,
    title: texts.instructionsCopiedBank,
  };
}

/** Where to pay a transfer or Yape order; a shimmer while the payment data loads. */
export function PaymentInstructionsCard({ isTransfer, data, total, money }: { isTransfer: boolean; data: PaymentData | undefined; total: number; money: (amount: number) => string }) {
  // Only missing data counts as loading. An empty record passes this check and shows rows with
  // blank values.
  if (!data) return <div className={styles.shimmer} data-testid="paymentInstructionsLoading" aria-busy="true" />;
  // The same string goes into the total row and the copied text, so the two cannot differ.
  const formatted = money(total);
  const copy = async () => {
    const { text, title } = instructionsCopy(isTransfer, data, formatted);
    // Awaited before the alert, so a write that rejects never announces a successful copy.
    await clipboard.write(text);
    showAlert(AlertType.success, title, cardTexts().goToBankAppMessage);
  };
  // The row labels read the same in both languages.
  const rows: [string, string][] = [["Valor total:", formatted]];
  // Pushed between the total and the payee to fix the row order. Labels double as React keys
  // below, so they must stay unique.
  if (isTransfer) rows.push(["Banco:", data.bankName ?? ""]);
  rows.push(["Favorecida:", (isTransfer ? data.name : data.yapeOwner) ?? ""]);
  // Kept out of the row list because this row also carries the copy button. For a transfer that
  // button copies all the details, not just the account number beside it.
  const last: [string, string] = isTransfer ? ["C. Corrente:", data.accountNumber ?? ""] : ["Código:", data.yapeNumber ?? ""];
  return (
    <div className={styles.instructions} data-testid="paymentInstructionsCard">
      {rows.map(([label, value]) => (
        <div className={styles.instructionRow} key={label}>
          <span className={styles.instructionLabel}>{label}</span>
          <span className={styles.instructionValue}>{value}</span>
        </div>
      ))}
      <div className={styles.instructionRow}>
        <span className={styles.instructionLabel}>{last[0]}</span>
        <span className={styles.instructionValue}>{last[1]}</span>
        <button type="button" className={styles.copy} onClick={() => void copy()} aria-label={`Copiar ${last[0]}`} data-testid="copyPaymentData">
          <IconCopy size={18} />
        </button>
      </div>
    </div>
  );
}

export function SectionSeparatorBand() {
  return <div className={styles.band} aria-hidden="true" />;
}
