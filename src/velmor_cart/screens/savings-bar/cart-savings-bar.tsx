import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BottomActionBar, cssColor, palette, Spinner, useTexts } from "../../../velmor_design";
import { CartLocalizations } from "../../l10n";
import { formatMoney } from "../cart-views";
import { type CartBarSource, cartSource, useOptionalNavigator } from "./cart-bar-support";
import { CartGlyph } from "./cart-glyph";
import styles from "./savings-bar.module.css";

/** Height of the free-delivery strip when open; 34 px of it stand above the 72 px bar. */
export const FREE_DELIVERY_STRIP_HEIGHT = 106;
export const CART_BAR_HEIGHT = 72;

function SavingsChip({ amount, placeholder }: { amount: number; placeholder: boolean }) {
  const texts = useTexts(CartLocalizations);
  return (
    <span className={styles.chip} data-testid="savings_chip" style={{ paddingLeft: placeholder ? 16 : 8, paddingRight: placeholder ? 16 : 8 }}>
      {placeholder ? (
        <>
          <span aria-hidden="true">{texts.noSavingsYet}</span>
          <span className={styles.visuallyHidden}>{texts.noSavingsYetLabel}</span>
        </>
      ) : (
        formatMoney(amount)
      )}
    </span>
  );
}

interface BarBodyProps {
  savings: number;
  placeholder: boolean;
  action: ReactNode;
  total: number;
}

function BarBody({ savings, placeholder, action, total }: BarBodyProps) {
  const texts = useTexts(CartLocalizations);
  return (
    <>
      <span className={styles.left}>
        <span className={styles.caption}>{texts.savingsSoFar}</span>
        <SavingsChip amount={savings} placeholder={placeholder} />
      </span>
      <span className={styles.right}>
        {action}
        <span className={styles.total} data-testid="cart_total">
          {formatMoney(total)}
        </span>
      </span>
    </>
  );
}

export interface CartSavingsBarProps {
  /** The app-wide cart by default. */
  cart?: CartBarSource;
}

/**
 * The bar at the bottom of the catalogue screens: what the cart saves against competitors, the
 * free-delivery notice after the first product, the total, and a way into the cart.
 */
export const CartSavingsBar = observer(function CartSavingsBar({ cart: given }: CartSavingsBarProps) {
  const texts = useTexts(CartLocalizations);
  const navigator = useOptionalNavigator();
  const cart = cartSource(given);
  if (!cart || !cart.showCartBottom || cart.countProduct < 1) return <span className={styles.empty} data-testid="cart_savings_bar_empty" />;
  const open = cart.showFreeDeliveryMessage;
  return (
    <BottomActionBar
      testId="cart_savings_bar"
      onTap={() => void navigator?.push("/cart/")}
      behind={
        <div className={styles.freeDelivery} data-testid="free_delivery_strip" aria-hidden={!open} style={{ height: open ? FREE_DELIVERY_STRIP_HEIGHT : 0 }}>
          <span className={styles.freeDeliveryText}>{texts.freeDeliveryUnlocked}</span>
        </div>
      }
    >
      <BarBody
        savings={cart.savingsOverCompetitors}
        placeholder={cart.savingsOverCompetitors === 0}
        total={cart.totalPrice}
        action={
          <span className={styles.action}>
            <CartGlyph size={20} />
            {texts.goToMyCart}
          </span>
        }
      />
    </BottomActionBar>
  );
});

export interface GoToPaymentButtonProps {
  text: string;
  isLoading: boolean;
  onTap: () => void;
  /** Shown instead of the cart's total (the order review's total). */
  total?: number;
  /** The app-wide cart by default. */
  cart?: CartBarSource;
  /** Drawn greyed and ignores taps (the review without a payment method). */
  disabled?: boolean;
}

/**
 * The cart screen's and the order review's pay bar. While its action runs it is drawn busy and
 * ignores taps, so the action cannot start twice.
 */
export const GoToPaymentButton = observer(function GoToPaymentButton({ text, isLoading, onTap, total, cart: given, disabled = false }: GoToPaymentButtonProps) {
  const cart = cartSource(given);
  if (!cart || cart.countProduct < 1) return <span className={styles.empty} data-testid="go_to_payment_empty" />;
  const savings = cart.savingsOverCompetitors;
  return (
    <BottomActionBar testId="go_to_payment" onTap={onTap} busy={isLoading} disabled={disabled}>
      <BarBody
        savings={savings}
        placeholder={!(savings > 0)}
        total={total ?? cart.totalPrice}
        action={
          <span className={styles.action}>
            {isLoading ? <Spinner size={22} strokeWidth={3} color={cssColor(palette.white)} /> : null}
            <span data-testid="buttonReviewFinalizePurchase">{text}</span>
          </span>
        }
      />
    </BottomActionBar>
  );
});
