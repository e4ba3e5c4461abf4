import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { checkTransferEnabled } from "./transfer-check";
import type { PaymentStore } from "../stores/payment-store";

/** What the payment status page starts with. */
export interface PaymentStatusStart<Order> {
  /** The card gateway's order of the route, if any. */
  niubizOrder?: Order;
  payments: PaymentStore;
  session: { updateDailyPurchased(force?: boolean): Promise<void> };
  /** Where the gateway's order is kept (the card payment store). */
  keepNiubizOrder?: (order: Order) => void;
}

/**
 * The payment status page's opening step: keeps the gateway's order, refreshes the banks (not
 * waited for) and reloads what the customer bought today.
 */
export function startPaymentStatusPage<Order>(start: PaymentStatusStart<Order>): Promise<void> {
  if (start.niubizOrder !== undefined) start.keepNiubizOrder?.(start.niubizOrder);
  void checkTransferEnabled(start.payments);
  return start.session.updateDailyPurchased(true).catch((error: unknown) => {
    // A failed reload keeps the page usable with what the session holds.
    getLogger("Dorunt - PaymentStatusPage").error(`Could not reload the daily purchases: ${errorText(error)}`, error);
  });
}
