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
