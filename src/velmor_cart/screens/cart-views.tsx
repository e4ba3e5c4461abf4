/*
 * Connects the cart's logic to the screen: each view request becomes an alert or a sheet with its
 * content, button label and accessible title. Most sheets go through one message-sheet helper,
 * whose promise settles once the sheet has closed, so callers can wait for the customer. The
 * limits sheet has its own helper, and the minimum-order sheet is looked up in the app's store.
 */
import { InjectionToken } from "../../core/di/locator";
import { store } from "../../core/di/store-access";
import { AlertType, showAlert } from "../../velmor_design";
import type { CartViews } from "../domain/cart-ports";
import { cartStoreTexts } from "../l10n";
import type { ProductPriceChange } from "../records/cart-check-records";
import type { CartProduct } from "../records/cart-product";
import { CartCombinedChangesSheet, CartPriceUpdateSheet, CartText, CartUnavailableProductsSheet, ProductListUpdatedNotice } from "./cart-update-sheets";
import { showLimitsSheet } from "./limits-sheet";
import { showMessageSheet } from "./message-sheet";
import { formatMoney } from "../../core/country/current-country";

/** The checkout's minimum-order sheet ("Compra con pedido mínimo"), registered by the checkout module. */
export interface MinimumOrderSheet {
  show(lines: readonly CartProduct[]): Promise<void>;
}
/**
 * The key under which the sheet is registered and found, which spares this module an import from
 * the checkout.
 */
export const MinimumOrderSheetToken = new InjectionToken<MinimumOrderSheet>("MinimumOrderSheet");

export { formatMoney } from "../../core/country";

/**
 * Shared between sheets and created at module load; the wording is still resolved at render time.
 */
const okUnderstood = <CartText pick={(texts) => texts.okUnderstood} />;
const continueLabel = <CartText pick={(texts) => texts.continue} />;

/** The cart's alerts and sheets drawn by the design kit. */
export const designCartViews: CartViews = {
  // Any kind other than "error" is shown as a warning.
  alert(kind, title, message) {
    showAlert(kind === "error" ? AlertType.error : AlertType.warning, title, message);
  },
  // The title is passed as a string because the button label is an element, from which the message
  // sheet cannot derive an accessible name. It is read on each call, when the sheet opens.
  unavailableProducts: (stockouts) =>
    showMessageSheet(<CartUnavailableProductsSheet stockouts={stockouts} />, okUnderstood, { goToCart: true, title: cartStoreTexts().unavailableTitle }),
  priceUpdate: (changes) =>
    showMessageSheet(<CartPriceUpdateSheet changes={changes} money={formatMoney} />, continueLabel, { goToCart: true, title: cartStoreTexts().priceUpdateTitle }),
  // Unlike the two single-topic sheets above, closing this one leaves the customer on the current
  // screen.
  combinedChanges: (stockouts, changes) =>
    showMessageSheet(<CartCombinedChangesSheet stockouts={stockouts} changes={changes} money={formatMoney} />, okUnderstood, {
      goToCart: false,
      title: cartStoreTexts().priceUpdateTitle,
    }),
  couponNotice: () => showMessageSheet(<ProductListUpdatedNotice />, okUnderstood, { goToCart: false, title: cartStoreTexts().couponNoticeTitle }),
  limitsSheet: (lines, removeExcess) => showLimitsSheet(lines, removeExcess),
  // Looked up at call time, so the sheet must be registered before the first call, not before this
  // module loads.
  minimumOrder: (lines) => store(MinimumOrderSheetToken).show(lines),
};

/** The price-change sheet the sign-in shows after the re-check; completes when it closes. */
export function showPriceChangeSheet(changes: readonly ProductPriceChange[]): Promise<void> {
  // Same content as `priceUpdate`, but `goToCart` is false, so the sign-in keeps control of where
  // the customer goes next.
  return showMessageSheet(<CartPriceUpdateSheet changes={changes} money={formatMoney} />, continueLabel, {
    goToCart: false,
    title: cartStoreTexts().priceUpdateTitle,
  });
}

