import type { ServiceLocator } from "../../core/di/locator";
import { _UploadReceipt, uploadVoucherTransfer } from "../../velmor_checkout";
import { getOrderDetails } from "./data/receipt-order-details";

/** The receipt store of a visit: the seller reads a client's order from the leader back-end. */
export function bindSellerReceipt(scope: ServiceLocator): void {
  scope.registerLazySingleton(_UploadReceipt, () => new _UploadReceipt({ upload: uploadVoucherTransfer, readOrder: getOrderDetails }));
}
