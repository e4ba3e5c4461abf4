import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState } from "react";
import { useStore } from "../../../core/routing";
import { useTexts } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import { _OrderDetailsStore } from "../../stores/order-details-store";
import styles from "./order-details.module.css";

const SavingsLottie = lazy(() => import("./savings-lottie"));

/** How long the celebration shows before the order details. */
export const SAVING_ANIMATION_MS = 6000;

const SavedAmount = observer(function SavedAmount({ money, running }: { money: (amount: number) => string; running: boolean }) {
  const texts = useTexts(OrdersLocalizations);
  const details = useStore(_OrderDetailsStore);
  return (
    <div className={[styles.animationColumn, styles.amountFade, running ? styles.fadeRunning : ""].join(" ")}>
      <p className={styles.savedLead}>{texts.youJustSaved}</p>
      <p className={styles.savedAmount}>{money(details.totalSavings)}</p>
      <p className={styles.savedOn}>{texts.savedOn}</p>
    </div>
  );
});

/** The celebration after a purchase: what the order saved, over two animations, for six seconds. */
export function SavingAnimationView({ money }: { money: (amount: number) => string }) {
  const texts = useTexts(OrdersLocalizations);
  const details = useStore(_OrderDetailsStore);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    // An order that saved nothing leaves at once.
    details.setMustShowAnimation(details.totalSavings > 0);
    // Not cancelled when the screen goes: it only lowers the store's flag.
    setTimeout(() => details.setMustShowAnimation(false), SAVING_ANIMATION_MS);
  }, [details]);
  return (
    <div className={styles.animationScreen} data-testid="savingAnimationView">
      <Suspense fallback={null}>
        <SavingsLottie onLoaded={() => setRunning(true)} />
      </Suspense>
      <div className={[styles.animationColumn, styles.greetingFade, running ? styles.fadeRunning : ""].join(" ")}>
        <p className={styles.greeting}>{texts.congratulations}</p>
        <span className={styles.greetingSpace} />
      </div>
      <SavedAmount money={money} running={running} />
    </div>
  );
}
