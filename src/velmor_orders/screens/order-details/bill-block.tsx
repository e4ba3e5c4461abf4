/*
 * Draws the bill as one tappable row whose colours, aria-disabled flag and tap all depend on
 * whether the receipt has a file URL. A tap hands that URL to the details store, and the store's
 * downloadingFile flag, read under observer, swaps the download icon for a spinner.
 */
import { observer } from "mobx-react-lite";
import { cssColor, IconBill, IconDownload, palette, Spinner, useTexts } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import { receiptSentence, type SellerOrder } from "../../records/seller-order";
import type { _OrderDetailsStore } from "../../stores/order-details-store";
import styles from "./order-details.module.css";

/** The bill's state and, once a file exists, its download. */
export const BillBlock = observer(function BillBlock({ order, details }: { order: SellerOrder; details: _OrderDetailsStore }) {
  const texts = useTexts(OrdersLocalizations);
  // A missing receipt and a missing URL both become "", so the one comparison below also covers a
  // URL that is empty.
  const url = order.receipt?.urlFile ?? "";
  const hasBill = url !== "";
  return (
    <button
      type="button"
      className={styles.billRow}
      data-testid="billBlock"
      aria-disabled={!hasBill}
      onClick={() => {
        // aria-disabled only informs assistive technology and the button still gets clicks, so
        // this check is what keeps a row without a file from starting a download.
        if (hasBill) void details.downloadReceiptFile(url);
      }}
    >
      <IconBill size={28} available={hasBill} color={hasBill ? cssColor(palette.inkPurple) : cssColor(palette.fieldHint)} />
      <span className={styles.billText}>
        <strong>{texts.bill}</strong>
        <span className={styles.billSentence}>{receiptSentence(order.receipt)}</span>
      </span>
      {details.downloadingFile ? <Spinner size={20} /> : <IconDownload size={24} color={hasBill ? cssColor(palette.brand) : cssColor(palette.fieldHint)} />}
    </button>
  );
});
