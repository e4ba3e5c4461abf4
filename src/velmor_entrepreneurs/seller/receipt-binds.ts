import type { ServiceLocator } from "../../core/di/locator";
import { _UploadReceipt, uploadVoucherTransfer } from "../../velmor_checkout";
import { EntrepreneurBffClient } from "./data/entrepreneur-bff-client";

/** The receipt store of a visit: the seller reads a client's order from the leader back-end. */
export function bindSellerReceipt(scope: ServiceLocator): void {
  scope.registerLazySingleton(_UploadReceipt, () => new _UploadReceipt({ upload: uploadVoucherTransfer, readOrder: (orderId) => new EntrepreneurBffClient().getOrderDetails(orderId) }));
}
