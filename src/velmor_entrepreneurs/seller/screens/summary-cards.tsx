/*
 * Renders the seller's figures for one period from a single summary record. The exported cards
 * take the same three props: the record, its load status and the money formatter. They fetch and
 * keep nothing themselves. Each puts its boxes inside one shared wrapper, which decides by the
 * status between spinner and content. Gross sales, net sales and tips share one card layout, while
 * the tip card beside the summary lays out its own; the info buttons in both layouts open the tip
 * sheet.
 */
import type { ReactNode } from "react";
import { CardBox, IconQuestion, Spinner, SummaryBox } from "../../../velmor_design";
import type { SellerOrdersSummary } from "../records/seller-orders";
import { useSellerOrdersTexts } from "../seller-orders-texts";
import { LoadStatus } from "../stores/my-orders-store";
import { openTipInfoSheet } from "./tip-info-sheet";
import styles from "./seller-orders.module.css";

export interface SummaryCardProps {
  summary: SellerOrdersSummary;
  /**
   * Compared with loading alone, so a card draws no difference between the other statuses.
   */
  status: LoadStatus;
  /** The country's money format. */
  money: (amount: number) => string;
}

/** While the period's summary loads, a card is only a spinner; otherwise the values as they stand. */
function WhileLoading({ status, children }: { status: LoadStatus; children: ReactNode }) {
  // The caller has already built the children when this check runs, so the summary is read and the
  // amounts are formatted during loading too. The summary therefore has to be a complete record at
  // every status, not only after a load.
  if (status !== LoadStatus.loading) return <>{children}</>;
  return (
    <div className={styles.cardLoading}>
      <Spinner size={28} />
    </div>
  );
}

/** The period's counts and, unless the earnings cards replace it, its total value. */
export function SellerOrdersSummaryCards({ summary, status, money, showTotal, taxAmountShown }: SummaryCardProps & { showTotal: boolean; taxAmountShown: boolean }) {
  const texts = useSellerOrdersTexts();
  // Each label stays beside its count, and the map below turns the pairs into rows in this order.
  const rows: [string, number][] = [
    [texts.approved, summary.approved],
    [texts.pending, summary.ordersPending],
    [texts.cancelled, summary.ordersCancelled],
  ];
  // Without showTotal the second box is left out. With it, taxAmountShown picks the figure: true
  // takes totalAmountWithoutTipAndFee, the field GrossSalesCard also shows, and false takes
  // totalAmount.
  return (
    <WhileLoading status={status}>
      <SummaryBox edge="firm" testId="sellerOrdersSummary" rows={rows.map(([label, value]) => ({ label, value, valueClassName: styles.small }))} />
      {showTotal ? <SummaryBox edge="firm" rows={[{ label: texts.totalValue, value: money(taxAmountShown ? summary.totalAmountWithoutTipAndFee : summary.totalAmount), className: styles.large }]} /> : null}
    </WhileLoading>
  );
}

/**
 * The amount arrives already formatted, so this layout needs neither the summary nor the money
 * function. The label is used twice, as the visible heading and as the label given to the box.
 */
function EarningsCard({ label, amount, caption, status, testId }: { label: string; amount: string; caption: string; status: LoadStatus; testId: string }) {
  const texts = useSellerOrdersTexts();
  return (
    <WhileLoading status={status}>
      <CardBox as="section" edge="firm" className={styles.earningsCard} testId={testId} label={label}>
        <div className={styles.earningsHead}>
          <span>{label}</span>
          <button type="button" className={styles.seeMore} onClick={() => void openTipInfoSheet()}>
            {texts.seeMore}
          </button>
        </div>
        <strong className={styles.earningsAmount}>{amount}</strong>
        <span className={styles.earningsCaption}>{caption}</span>
      </CardBox>
    </WhileLoading>
  );
}

/** What the clients paid in the period. */
export function GrossSalesCard({ summary, status, money }: SummaryCardProps) {
  const texts = useSellerOrdersTexts();
  return <EarningsCard label={texts.grossSales} amount={money(summary.totalAmountWithoutTipAndFee)} caption={texts.grossSalesCaption} status={status} testId="grossSalesCard" />;
}

/** The amount the commission is worked out on. */
export function NetSalesCard({ summary, status, money }: SummaryCardProps) {
  const texts = useSellerOrdersTexts();
  // Reads another field than GrossSalesCard, so the two amounts can differ for the same summary.
  return <EarningsCard label={texts.netSales} amount={money(summary.totalAmountWithoutTipFeeAndFirstPurchase)} caption={texts.netSalesCaption} status={status} testId="netSalesCard" />;
}

/** The tips earned, among the earnings cards. */
export function TipEarningsCard({ summary, status, money }: SummaryCardProps) {
  const texts = useSellerOrdersTexts();
  // The same field as in TipSummaryCard, so both tip cards show one amount for one summary.
  return <EarningsCard label={texts.tip} amount={money(summary.totalTipAfterConvenience)} caption={texts.tipCaption} status={status} testId="tipEarningsCard" />;
}

/** The tips earned, on their own beside the summary. */
export function TipSummaryCard({ summary, status, money }: SummaryCardProps) {
  const texts = useSellerOrdersTexts();
  // The button here holds only an icon, so its accessible name has to come from aria-label. The
  // click does not wait for the sheet; void marks its promise as dropped on purpose.
  return (
    <WhileLoading status={status}>
      <CardBox as="section" edge="firm" className={styles.earningsCard} testId="tipSummaryCard" label={texts.tip}>
        <div className={styles.earningsHead}>
          <span>{texts.tip}</span>
          <button type="button" className={styles.iconButton} aria-label={texts.tipInfoLabel} onClick={() => void openTipInfoSheet()}>
            <IconQuestion size={22} />
          </button>
        </div>
        <div className={styles.tipLine}>
          <span className={styles.earningsCaption}>{texts.tipCaption}</span>
          <strong className={styles.tipAmount}>{money(summary.totalTipAfterConvenience)}</strong>
        </div>
      </CardBox>
    </WhileLoading>
  );
}
