import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppNavigator, useModuleScope } from "../../core/routing";
import { LoadFailure, Spinner, useTexts } from "../../velmor_design";
import { CheckoutLocalizations } from "../l10n";
import { _LastOrderStore } from "../stores/last-order-store";
import styles from "./check-pages.module.css";

export const CHECK_LAST_ORDER_ROUTE = "/checkout/check-last-order";

/** A check route shows nothing while its guards decide. */
export function EmptyCheckPage() {
  return <main className={styles.empty} />;
}

/** The open-store check: a centred progress indicator. */
export function ProgressCheckPage() {
  return (
    <main className={styles.centred}>
      <Spinner label="Cargando" />
    </main>
  );
}

const LastOrderFailure = observer(function LastOrderFailure({ lastOrders }: { lastOrders: _LastOrderStore }) {
  const texts = useTexts(CheckoutLocalizations);
  const navigator = useAppNavigator();
  if (!lastOrders.lastOrderFailed) return <main className={styles.empty} />;
  return (
    <main className={styles.centred}>
      {/* A new entry of this route runs its check again (arguments let the same path open anew). */}
      <LoadFailure
        headingLevel={1}
        title={texts.lastOrderFailedTitle}
        text={texts.lastOrderFailedText}
        retryLabel={texts.lastOrderRetry}
        onRetry={() => void navigator.navigate(CHECK_LAST_ORDER_ROUTE, { replace: true, args: { retry: true } })}
        testId="lastOrderFailure"
      />
    </main>
  );
});

/** The last-order check: nothing while it decides; a read that failed, with its retry. */
export function LastOrderCheckPage() {
  const scope = useModuleScope();
  const [lastOrders, setLastOrders] = useState<_LastOrderStore>();
  useEffect(() => {
    let open = true;
    void scope.getAsync(_LastOrderStore).then((store) => open && setLastOrders(store));
    return () => {
      open = false;
    };
  }, [scope]);
  return lastOrders ? <LastOrderFailure lastOrders={lastOrders} /> : <main className={styles.empty} />;
}
