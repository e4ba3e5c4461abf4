
import { mountedNavigator } from "../../core/routing";
import { AppButton, type LimitedLine, LimitsExceededList } from "../../velmor_design";
import { cartStoreTexts } from "../l10n";
import type { CartProduct } from "../records/cart-product";
import { CartText } from "./cart-update-sheets";
import { showMessageSheet } from "./message-sheet";

/** The order review's route: a sheet opened there returns to the cart once the excess is removed. */
function isReviewPath(path: string | undefined): boolean {
  return path !== undefined && /(^|\/)review\/?$/.test(path);
}

export function limitedLines(lines: readonly CartProduct[]): LimitedLine[] {
  return lines.map((line) => ({
    title: line.title,
    limit: line.purchaseLimit,
    quantityInCart: line.quantity,
    canBuy: line.dailyCustomerPurchaseLimit ?? null,
  }));
}

/**
 * The lines over their limits. "Revisar carrito" closes the sheet; "Eliminar los excedentes" cuts
 * the cart down (`removeExcess`), closes the sheet and, over the order review, closes the review.
 */
export function showLimitsSheet(lines: readonly CartProduct[], removeExcess: () => void): Promise<void> {
  const navigator = mountedNavigator();
  const openedOver = navigator?.currentPath;
  return showMessageSheet(<LimitsExceededList lines={limitedLines(lines)} />, <CartText pick={(texts) => texts.reviewCart} />, {
    title: cartStoreTexts().limitsTitle,
    testId: "cartLimitsSheet",
    extra: (close) => (
      <AppButton
        testId="removeExcessButton"
        label={<CartText pick={(texts) => texts.removeExcess} />}
        onPressed={() => {
          removeExcess();
          close();
          if (isReviewPath(openedOver)) void navigator?.pop();
        }}
      />
    ),
  });
}
