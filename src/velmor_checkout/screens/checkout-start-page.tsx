/*
 * Shows a loading view without text while an effect hands the payment store to
 * checkTransferEnabled, along with a callback that does the navigation. The callback replaces this
 * entry with the first-purchase check, so the start page is not kept underneath it.
 */
import { useEffect } from "react";
import { useAppNavigator, useStore } from "../../core/routing";
import { LoadingView } from "../../velmor_design";
import { checkTransferEnabled } from "../domain/transfer-check";
import { PaymentStore } from "../stores/payment-store";

export const CHECK_FIRST_PURCHASE_ROUTE = "/checkout/check-first-purchase";

/** "/checkout/init": loads the banks when transfers are on, then starts the checks. */
export default function CheckoutStartPage() {
  const payments = useStore(PaymentStore);
  const navigator = useAppNavigator();
  useEffect(() => {
    void checkTransferEnabled(payments, () => navigator.navigate(CHECK_FIRST_PURCHASE_ROUTE, { replace: true, redirect: true }));
  }, [payments, navigator]);
  return <LoadingView showText={false} />;
}
