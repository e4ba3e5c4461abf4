/*
 * Renders the body of a bottom sheet that offers to tell the customer when a product is back, and
 * opens that sheet. The opener passes the overlay's close function down to the component, so both
 * buttons finish the same promise. The confirm button also reports an analytics event and shows a
 * success alert, while cancelling just closes.
 */
import { NotifyUserWhenProductBackInStockAction } from "../../../core/analytics";
import { _SessionStore } from "../../../core/session/session-store";
import { AlertType, AppButton, IconBell, showAlert, showBottomSheet, useTexts } from "../../../velmor_design";
import { CatalogLocalizations, type CatalogTexts } from "../../l10n";
import type { Product } from "../../records/product";
import { sendCatalogEvent } from "../shared/screen-support";
import { CatalogTextButton } from "../shared/catalog-not-found";
import styles from "./product-page.module.css";
import { store } from "../../../core/di/store-access";

export interface NotifyBackInStockSheetProps {
  product: Product;
  close: () => void;
}

/** Asks to be told when a sold-out product is back; the wish is only reported, nothing is sent to a server. */
export function NotifyBackInStockSheet({ product, close }: NotifyBackInStockSheetProps) {
  const texts = useTexts(CatalogLocalizations);
  const notify = () => {
    // Read when the button is pressed, not at render, so the event carries the customer known at
    // that moment.
    const customer = store(_SessionStore).userInformation;
    sendCatalogEvent(new NotifyUserWhenProductBackInStockAction(customer, product.sku));
    close();
    showAlert(AlertType.success, texts.notifiedTitle, texts.notifiedMessage);
  };
  return (
    <div className={styles.notifySheet} data-testid="notify_back_in_stock_sheet">
      <span className={styles.notifyBell}>
        <IconBell size={32} />
      </span>
      <h2 className={styles.notifyTitle}>{texts.notifyTitle}</h2>
      <p className={styles.notifyMessage}>{texts.notifyMessage}</p>
      <AppButton testId="notifyMeButton" label={texts.notifyMe} onPressed={notify} />
      <CatalogTextButton onClick={close}>{texts.cancel}</CatalogTextButton>
    </div>
  );
}

/** Opens the sheet over the page. */
export function showNotifyBackInStockSheet(product: Product, texts: CatalogTexts): Promise<void> {
  // The wrapper calls close without arguments, so a click event cannot become the sheet's result.
  // Callers learn that the sheet ended, not which button ended it.
  return showBottomSheet<void>((close) => <NotifyBackInStockSheet product={product} close={() => close()} />, {
    title: texts.notifyTitle,
    testId: "notifyBackInStockSheet",
  }).then(() => undefined);
}
