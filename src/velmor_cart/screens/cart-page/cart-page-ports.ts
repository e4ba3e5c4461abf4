/**
 * Parts of the cart screen that other modules draw: the purchase summary (orders), the discount
 * card (promotions) and the name sheet (account). Each module registers its part when it is built;
 * until then the cart leaves the place empty, or says the sheet is not available.
 */
import type { ComponentType } from "react";
import { InjectionToken } from "../../../core/di/locator";
import { optional, optionalSeam } from "../../../core/di/store-access";
import { getLogger } from "../../../core/logging";
import type { CartSummaryAmounts } from "../../stores/cart-store";

export interface CartPurchaseSummaryProps {
  /** Amounts in the country's money format. */
  money: (amount: number) => string;
  amounts: CartSummaryAmounts;
  showTitle: boolean;
}

/** `PurchaseSummaryCard` of the orders module. */
export const CartPurchaseSummaryToken = optionalSeam<ComponentType<CartPurchaseSummaryProps>>("CartPurchaseSummary");

/** The promotions module's discount-without-coupon card, registered with its promotion store. */
export const DiscountWithoutCouponCardToken = new InjectionToken<ComponentType>("DiscountWithoutCouponCard");

/** The account module's sheet that asks for the customer's own name; `show` completes when it closes. */
export interface EditNameSheet {
  show(): Promise<void>;
}
export const EditNameSheetToken = optionalSeam<EditNameSheet>("EditNameSheet");

/** The name sheet, or (before the account module provides it) a note in the log and nothing shown. */
export function showEditNameSheet(): Promise<void> {
  const sheet = optional(EditNameSheetToken);
  if (sheet) return sheet.show();
  getLogger("Dorunt - CartPage").error("The edit-name sheet is not available: the customer keeps the placeholder name");
  return Promise.resolve();
}
