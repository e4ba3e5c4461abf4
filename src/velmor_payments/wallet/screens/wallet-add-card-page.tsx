import { useAppNavigator } from "../../../core/routing";
import { PrimaryButton } from "../../../velmor_design";
import { WalletFrame } from "./wallet-frame";
import { walletTexts } from "./wallet-texts";
import styles from "./wallet.module.css";

/**
 * "card/credit" and "card/vr" of the wallet: this app adds a card while paying an order, so the
 * page says so and closes without a value (no card was added).
 */
export default function WalletAddCardPage() {
  const navigator = useAppNavigator();
  return (
    <WalletFrame title={walletTexts.addCardTitle} testId="walletAddCardPage">
      <div className={styles.body}>
        <p className={styles.intro}>{walletTexts.addCardAtCheckout}</p>
        <PrimaryButton label={walletTexts.back} width="100%" onPressed={() => navigator.pop()} testId="walletAddCardBack" />
      </div>
    </WalletFrame>
  );
}
