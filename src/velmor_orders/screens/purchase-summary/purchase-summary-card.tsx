/*
 * Draws the closing amounts of a purchase, for an order and, through a thin wrapper, for the cart.
 * The amounts come in already worked out: the card formats them with the caller's `money` and
 * decides which lines to show, but adds nothing up. Above the lines sits a savings area whose form
 * depends on a remote setting, the source of the view and the saving itself. The cart's amounts
 * are first reshaped to the same set, so both uses share one layout.
 */
import { asJsonMap } from "../../../core/json/json-reader";
import { readRemoteJson, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { PurchaseSavingsNotice, SavingsBreakdownCard, useTexts } from "../../../velmor_design";
import type { CartPurchaseSummaryProps } from "../../../velmor_cart";
import { OrdersLocalizations } from "../../l10n";
import styles from "./purchase-summary.module.css";

/** The seven amounts of a purchase. */
export interface PurchaseSummaryAmounts {
  readonly subtotal: number;
  /**
   * Given as a positive number; the card writes the minus sign in front of it.
   */
  readonly couponDiscount: number;
  /**
   * Shown as it comes. The caller must see to it that it agrees with the other lines.
   */
  readonly total: number;
  readonly savingsOverCompetitors: number;
  /**
   * Appears only in the savings breakdown, never as a line of the summary.
   */
  readonly transportationSavings: number;
  readonly serviceFee: number;
  readonly tip: number;
}

export interface PurchaseSummaryCardProps {
  /**
   * Must add the currency itself, as the card puts nothing but the discount's minus sign around
   * its result.
   */
  money: (amount: number) => string;
  amounts: PurchaseSummaryAmounts;
  /**
   * Permission only: the fee line also needs a fee above 0. `showTip` works the same way.
   */
  showServiceFee: boolean;
  showTip: boolean;
  showTitle: boolean;
  /** "my_orders_details" marks the seller's view of an order. */
  source?: string;
  /** A savings tile was tapped; without it the tiles are not tappable. */
  onExplainSavings?: (isProducts: boolean, icon: string) => void;
}

/** Whether "discount_info_card" asks for the savings breakdown; unreadable or without "enable" is false. */
export function savingsBreakdownEnabled(): boolean {
  // Only the boolean true counts; "true" as text or 1 leaves the breakdown off.
  return readRemoteJson(RemoteConfigKey.discountInfoCard, (json) => asJsonMap(json).enable === true, false);
}

function SavingsArea({ money, amounts, source, onExplainSavings }: Pick<PurchaseSummaryCardProps, "money" | "amounts" | "source" | "onExplainSavings">) {
  const texts = useTexts(OrdersLocalizations);
  // The setting is read on each render, and when it is on, the notice below is never reached, not
  // even for the seller's view.
  if (savingsBreakdownEnabled()) {
    // The seller's view gets no savings at all here, whatever the amounts are.
    if (source === "my_orders_details") return null;
    // The breakdown is drawn for a saving of 0 too, unlike the notice.
    return (
      <div className={styles.savings}>
        <SavingsBreakdownCard title={texts.savingsBreakdownTitle} productsSaving={money(amounts.savingsOverCompetitors)} supermarketSaving={money(amounts.transportationSavings)}
          onExplain={onExplainSavings && ((_label, icon, isProducts) => onExplainSavings(isProducts, icon))}
        />
      </div>
    );
  }
  // The notice looks at the saving over competitors alone: with 0 there and a transport saving of
  // 4, nothing is shown.
  if (amounts.savingsOverCompetitors <= 0) return null;
  return (
    <div className={styles.savings}>
      <PurchaseSavingsNotice saved={amounts.savingsOverCompetitors} money={money} />
    </div>
  );
}

/**
 * Label first, value last: the summary's tests find the values by that order.
 */
function Line({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={[styles.line, className ?? ""].join(" ")}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The amounts that close a purchase: subtotal, tip, fee, coupon, free shipping and total, with the savings above. */
export function PurchaseSummaryCard({ money, amounts, showServiceFee, showTip, showTitle, source, onExplainSavings }: PurchaseSummaryCardProps) {
  const texts = useTexts(OrdersLocalizations);
  return (
    <section className={styles.card} data-testid="purchaseSummaryCard">
      {showTitle ? <h2 className={styles.title}>{texts.summaryTitle}</h2> : null}
      <SavingsArea money={money} amounts={amounts} source={source} onExplainSavings={onExplainSavings} />
      <Line label="Subtotal" value={money(amounts.subtotal)} />
      {showTip && amounts.tip > 0 ? <Line label={texts.tip} value={money(amounts.tip)} /> : null}
      {showServiceFee && amounts.serviceFee > 0 ? <Line label="Tarifa de servicio Dorunt" value={money(amounts.serviceFee)} /> : null}
      {amounts.couponDiscount > 0 ? <Line label={texts.couponDiscount} value={`- ${money(amounts.couponDiscount)}`} className={styles.discount} /> : null}
      <Line label="Envío" value="Gratis 🚚" className={styles.shipping} />
      <Line label={texts.purchaseTotal} value={money(amounts.total)} className={styles.total} />
    </section>
  );
}

/** The cart's summary: no fee or tip lines, with its title. */
export function CartPurchaseSummary({ money, amounts, showTitle }: CartPurchaseSummaryProps) {
  // The cart calls its coupon amount `discount`, so it is renamed here. The fee and the tip are
  // set to 0 because the card's amounts require them, and their switches are off as well.
  return (
    <div className={styles.cartFrame}>
      <PurchaseSummaryCard
        money={money}
        amounts={{ ...amounts, couponDiscount: amounts.discount, serviceFee: 0, tip: 0 }}
        showServiceFee={false}
        showTip={false}
        showTitle={showTitle}
      />
    </div>
  );
}
