import { CREATE } from "../../core/errors/server-call";
import { ClientName, httpClient } from "../../core/http/clients";
import type { ReceiptUpload } from "../../core/records/receipt-upload";
import { CheckoutFailure } from "../domain/order-failures";
import { checkoutCall } from "./checkout-call";

/** The payments service did not take the receipt (refused, failed or unreachable). */
export class ReceiptUploadFailure extends CheckoutFailure {}

/** Sends an order's payment receipt to the payments service. */
export async function uploadVoucherTransfer(orderId: string, receipt: ReceiptUpload): Promise<void> {
  await checkoutCall(
    () => httpClient(ClientName.payments).post(`/orders/${encodeURIComponent(orderId)}/vaucher-transfer`, { entrepreneurApp: receipt.toJson() }),
    { accepted: CREATE, exception: () => new ReceiptUploadFailure(), noAnswer: () => new ReceiptUploadFailure() },
  );
}
