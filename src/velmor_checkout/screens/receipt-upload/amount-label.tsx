import { IconCoins, useTexts } from "../../../velmor_design";
import { CheckoutLocalizations } from "../../l10n";
import styles from "./amount-label.module.css";

/** The order's amount, which the receipt must show to the cent; the amount comes formatted as money. */
export function AmountLabel({ amount }: { amount: string }) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <p className={styles.box} data-testid="amountLabel">
      <IconCoins className={styles.icon} size={24} />
      <span className={styles.text}>
        {texts.purchaseAmountLabel}
        <strong className={styles.amount}>{amount}</strong>
      </span>
    </p>
  );
}
