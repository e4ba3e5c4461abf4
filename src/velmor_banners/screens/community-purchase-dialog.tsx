/*
 * Tells the shopper why a community purchase is blocked and leads to the cart. The function opens
 * a bottom sheet around the panel and supplies the button's action, so the panel itself needs no
 * navigation and can be drawn alone.
 */
import { store } from "../../core/di/store-access";
import { AppNavigatorToken } from "../../core/routing";
import type { CheckoutTexts } from "../../velmor_checkout";
import { showBottomSheet } from "../../velmor_design";
import styles from "./community-purchase-dialog.module.css";

export interface CommunityPurchaseUnavailableDialogProps {
  title: string;
  message: string;
  texts: CheckoutTexts;
  onRemoveProduct: () => void;
}

/** Why a community purchase cannot go on, with the way out: removing the product in the cart. */
export function CommunityPurchaseUnavailableDialog({ title, message, texts, onRemoveProduct }: CommunityPurchaseUnavailableDialogProps) {
  return (
    <div className={styles.panel} data-testid="communityPurchaseUnavailableDialog">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.paragraph}>
        {texts.communityAddedPrefix}
        <span className={styles.bold}>{message}</span>
      </p>
      <p className={styles.paragraph}>
        {texts.communityPleasePrefix}
        <span className={styles.bold}>{texts.communityRemoveProduct}</span>
        {texts.communityToContinue}
      </p>
      <button type="button" className={styles.button} onClick={onRemoveProduct}>
        {texts.communityRemoveButton}
      </button>
    </div>
  );
}

/** A panel at the bottom of the current screen; its button opens the cart and closes it. */
export function showCommunityPurchaseUnavailableDialog(title: string, message: string, texts: CheckoutTexts): Promise<void> {
  // The title is passed twice: the panel draws it as its heading, and the sheet receives it with
  // showTitle off so that it does not appear two times. The promise settles with the sheet's own
  // and carries no value.
  return showBottomSheet<void>(
    (close) => (
      <CommunityPurchaseUnavailableDialog
        title={title}
        message={message}
        texts={texts}
        onRemoveProduct={() => {
          // The navigator comes from the locator because this runs outside a component, where
          // hooks cannot be used. Navigation is started but not awaited, so the sheet closes at
          // once. Nothing is removed here; the shopper does that in the cart.
          void store(AppNavigatorToken).navigate("/cart");
          close();
        }}
      />
    ),
    { title, showTitle: false, testId: "communityPurchaseUnavailableSheet" },
  ).then(() => undefined);
}
