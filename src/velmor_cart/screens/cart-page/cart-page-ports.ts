/**
 * Parts of the cart screen that other modules draw: the purchase summary (orders), the discount
 * card (promotions) and the name sheet (account), each registered by its module.
 */
import type { ComponentType } from "react";
import { InjectionToken } from "../../../core/di/locator";
import { store } from "../../../core/di/store-access";
import type { CartSummaryAmounts } from "../../stores/cart-store";

export interface CartPurchaseSummaryProps {
  /** Amounts in the country's money format. */
  money: (amount: number) => string;
  amounts: CartSummaryAmounts;
  showTitle: boolean;
}

/** `PurchaseSummaryCard` of the orders module, which the app's list registers. */
export const CartPurchaseSummaryToken = new InjectionToken<ComponentType<CartPurchaseSummaryProps>>("CartPurchaseSummary");

/** The promotions module's discount-without-coupon card, registered with its promotion store. */
export const DiscountWithoutCouponCardToken = new InjectionToken<ComponentType>("DiscountWithoutCouponCard");

/** The account module's sheet that asks for the customer's own name; `show` completes when it closes. */
export interface EditNameSheet {
  show(): Promise<void>;
}
export const EditNameSheetToken = new InjectionToken<EditNameSheet>("EditNameSheet");

/** The account module's name sheet; completes when it closes. */
export function showEditNameSheet(): Promise<void> {
  return store(EditNameSheetToken).show();
}
