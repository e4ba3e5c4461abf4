/*
 * Draws the content of the sheet that asks the seller to confirm cancelling an order. It repeats
 * the order's date, customer, code, item count and total, then hands the order's id to the details
 * store, whose status drives the button's spinner.
 */
import { observer } from "mobx-react-lite";
import { _CountriesStore } from "../../../core/country";
import { useStore } from "../../../core/routing";
import { SecondaryButton } from "../../../velmor_design";
import type { SellerOrder } from "../../../velmor_orders";
import { customerOf } from "../records/seller-orders";
import { useSellerDetailsTexts } from "../seller-details-texts";
import { useSellerOrdersTexts } from "../seller-orders-texts";
import { CancelOrderStatus, type _MyOrdersDetailsStore } from "../stores/my-orders-details-store";
import styles from "./seller-details.module.css";

/**
 * The store comes in as a prop and is not looked up here, so the spinner follows the same instance
 * that runs the cancellation. onClose is called by the lower link only; confirming does not call
 * it, so closing after a cancellation is up to the owner of the sheet.
 */
export interface CancelOrderSheetProps {
  order: SellerOrder;
  store: _MyOrdersDetailsStore;
  onClose: () => void;
}

/** The order's key data again and the confirmation; the confirm shows a spinner while it runs. */
export const CancelOrderSheet = observer(function CancelOrderSheet({ order, store, onClose }: CancelOrderSheetProps) {
  const texts = useSellerDetailsTexts();
  // The time as the orders list writes it, not as the machine does.
  const listTexts = useSellerOrdersTexts();
  // Supplies the date and time formats for the order's creation line, so both follow the current
  // country.
  const country = useStore(_CountriesStore).currentCountry;
  return (
    <div className={styles.sheet} data-testid="cancelOrderSheet">
      <h2 className={styles.sheetTitle}>{texts.cancelTitle}</h2>
      <p className={styles.muted}>{texts.cancelSubtitle}</p>
      <div className={styles.sheetLines}>
        <span className={styles.muted}>{listTexts.createdLine(country.dateFormat.format(order.createdAt), country.timeFormat.format(order.createdAt))}</span>
        <span className={styles.name}>{customerOf(order).name}</span>
        <span className={styles.sheetText}>{texts.cancelCode(order.code)}</span>
        <span className={styles.sheetText}>{texts.cancelCount(order.totalItems)}</span>
        <span className={styles.sheetText}>{texts.cancelTotal(order.total)}</span>
      </div>
      <SecondaryButton testId="confirmCancelOrder" label={texts.cancelOrder} loading={store.cancelOrderstatus === CancelOrderStatus.loading} onPressed={() => store.cancelOrder(order.id)} />
      <button type="button" className={styles.link} onClick={onClose}>
        {texts.cancelClose}
      </button>
    </div>
  );
});
