import type { AppNavigator } from "../../../core/routing";
import { AlertType, showAlert } from "../../../velmor_design";
import type { _MyOrdersDetailsStore } from "../stores/my-orders-details-store";
import type { _MyOrdersStore } from "../stores/my-orders-store";

/**
 * What the order's details store tells a page that opened it: a failure as an error alert; a done
 * cancel as a success alert, a reload of the orders list and the page's own leaving.
 */
export function setOrderDetailsCallbacks(details: _MyOrdersDetailsStore, orders: _MyOrdersStore, leave: () => void): void {
  details.setCallbacks(
    (title, message) => showAlert(AlertType.error, title, message),
    (title, message) => {
      showAlert(AlertType.success, title, message);
      orders.refetch();
      leave();
    },
  );
}

export const SELLER_ORDERS_ROUTE = "/entrepreneurs/orders";

/**
 * After a cancel: back to the orders list, by a Back when the list is the page below, else as the
 * start of the history (the details were opened by a link or from the help history).
 */
export function returnToOrdersList(navigator: Pick<AppNavigator, "previousUri" | "pop" | "navigate">): Promise<void> {
  if (navigator.previousUri === SELLER_ORDERS_ROUTE) return navigator.pop();
  return navigator.navigate(SELLER_ORDERS_ROUTE, { clearStack: true });
}
