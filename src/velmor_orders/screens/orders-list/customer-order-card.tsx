/*
 * Draws one order as a tappable card with its number, total, status chip and creation time. Money,
 * date and time go through the current country's formats, while the words come from the localized
 * texts. Tapping navigates to the details route with the id in the path and the order itself as an
 * argument.
 */
import { _CountriesStore } from "../../../core/country";
import { useAppNavigator, useStore } from "../../../core/routing";
import { cssColor, IconOrder, palette, useTexts } from "../../../velmor_design";
import { OrdersLocalizations, type OrdersTexts } from "../../l10n";
import type { SellerOrder } from "../../records/seller-order";
import { OrderStatusIcon } from "../order-status-icon";
import styles from "./orders-list.module.css";

/**
 * Labels are functions of the texts, so the language is chosen at render time although the table
 * is built once. The keys match the codes OrderStatusIcon knows.
 */
const CHIPS: Record<string, { label: (texts: OrdersTexts) => string; color: string; background: string }> = {
  OPEN: { label: (texts) => texts.chipOpen, color: cssColor(palette.orange600), background: cssColor(palette.orange100) },
  PAID: { label: (texts) => texts.chipPaid, color: cssColor(palette.green525), background: cssColor(palette.green100) },
  CANCEL: { label: (texts) => texts.chipCancel, color: cssColor(palette.grey690), background: cssColor(palette.grey300) },
};

/** The status of a customer order; a status outside the table shows nothing. */
export function OrderStatusChip({ status }: { status: string }) {
  const texts = useTexts(OrdersLocalizations);
  // The table's type promises an entry for any string, but an unknown status gives undefined at
  // run time, hence the check.
  const chip = CHIPS[status];
  if (!chip) return null;
  return (
    <span className={styles.chip} style={{ color: chip.color, background: chip.background }} data-testid="orderStatusChip">
      <OrderStatusIcon status={status} size={12} color={chip.color} />
      {chip.label(texts)}
    </span>
  );
}

/** One order of the list; a tap opens its details with the order in hand. */
export function CustomerOrderCard({ order }: { order: SellerOrder }) {
  const texts = useTexts(OrdersLocalizations);
  const countries = useStore(_CountriesStore);
  const navigator = useAppNavigator();
  const country = countries.currentCountry;
  // Encoding keeps the id in one path segment: "a/b" becomes "a%2Fb".
  return (
    <button type="button" className={styles.card} data-testid="customerOrderCard" onClick={() => void navigator.navigate(`/orders/details/${encodeURIComponent(order.id)}`, { args: order })}>
      <span className={styles.cardHead}>
        <IconOrder size={20} />
        <strong className={styles.cardTitle}>{texts.orderNumber(order.code)}</strong>
        <strong>{country.moneyFormat.format(order.total)}</strong>
      </span>
      <OrderStatusChip status={order.status} />
      <span className={styles.created}>{texts.createdLine(country.dateFormat.format(order.createdAt), country.timeFormat.format(order.createdAt))}</span>
    </button>
  );
}
