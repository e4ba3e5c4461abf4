import type { ServiceLocator } from "../../../core/di/locator";
import { AuthGuard, child, type ChildRoute, lazyPage } from "../../../core/routing";
import { uploadVoucherTransfer } from "../../data/receipt-data-source";
import { getOrderV2 } from "../../data/order-detail-source";
import { _UploadReceipt } from "../../stores/upload-receipt-store";
import { RECEIPT_ROUTE } from "./payment-paths";


/** The payment status page and the receipt upload of the checkout module. */
export function paymentStatusRoutes(): ChildRoute[] {
  return [
    child("/status", lazyPage(() => import("./payment-status-page"))),
    child("/receipt", lazyPage(() => import("../receipt-upload/receipt-upload-page")), { guards: [new AuthGuard(RECEIPT_ROUTE)] }),
  ];
}

/** The receipt store of the module's visit; the customer reads her own order back. */
export function bindReceiptUpload(scope: ServiceLocator): void {
  scope.registerLazySingleton(_UploadReceipt, () => new _UploadReceipt({ upload: uploadVoucherTransfer, readOrder: getOrderV2 }));
}
