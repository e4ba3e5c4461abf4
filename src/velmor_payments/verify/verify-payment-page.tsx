/*
 * Starts one payment verification when the page mounts and draws whatever state the store reaches.
 * The store owns the progress and the outcome, and `observer` redraws the page when that state is
 * replaced. Paid and cancelled orders share a layout with a link to the order; a missing order and
 * a failed read share another, in which a failure can be retried.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { type PageProps, useAppNavigator, useStore } from "../../core/routing";
import { orderDetailsRoute } from "../../velmor_checkout";
import { PrimaryButton, SecondaryButton, Spinner, useTexts } from "../../velmor_design";
import { PaymentsLocalizations } from "../l10n";
import { _PaymentVerificationStore } from "./payment-verification-store";
import styles from "./verify-payment-page.module.css";

/**
 * "/checkout/verify-payment": whether the payment of an order ("?orderId=", else the customer's
 * last order) was taken. An order still to pay opens the payment status page in its place.
 */
export default observer(function VerifyPaymentPage({ query }: PageProps) {
  const texts = useTexts(PaymentsLocalizations);
  const verification = useStore(_PaymentVerificationStore);
  const navigator = useAppNavigator();
  const orderId = query.get("orderId") ?? undefined;
  // Survives redraws and a repeated run of the effect, so the automatic verification starts once
  // per mounted page, even if `orderId` changes later.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void verification.verify(orderId);
  }, [verification, orderId]);

  const state = verification.state;
  const home = <SecondaryButton testId="verifyGoHome" label={texts.goHome} onPressed={() => navigator.navigate("/home/", { clearStack: true })} />;
  // An order still to pay leaves the state here too: the store sets no other one, so the spinner
  // stays until the navigation replaces the page.
  if (state.kind === "verifying") {
    return (
      <div className={styles.page} data-testid="verifyPaymentPage" aria-busy="true">
        <Spinner />
        <p className={styles.text}>{texts.verifying}</p>
      </div>
    );
  }
  if (state.kind === "paid" || state.kind === "cancelled") {
    const paid = state.kind === "paid";
    return (
      <div className={styles.page} data-testid="verifyPaymentPage">
        <h1 className={styles.title}>{paid ? texts.paidTitle : texts.cancelledTitle}</h1>
        <p className={styles.text}>{paid ? texts.paidText : texts.cancelledText}</p>
        <div className={styles.actions}>
          <PrimaryButton testId="verifySeeOrder" label={texts.seeOrder} onPressed={() => navigator.navigate(orderDetailsRoute(state.orderId), { replace: true })} />
          {home}
        </div>
      </div>
    );
  }
  // What remains is "noOrder" or "failed". Retry calls `verify` directly, as the `started` flag
  // would block the effect.
  return (
    <div className={styles.page} data-testid="verifyPaymentPage">
      <h1 className={styles.title}>{state.kind === "noOrder" ? texts.noOrderTitle : texts.failedTitle}</h1>
      <div className={styles.actions}>
        {state.kind === "failed" ? <PrimaryButton testId="verifyRetry" label={texts.retry} onPressed={() => void verification.verify(orderId)} /> : null}
        {home}
      </div>
    </div>
  );
});
