import { CREATE } from "../../core/errors/server-call";
import { ClientName, httpClient } from "../../core/http/clients";
import type { ReceiptUpload } from "../../core/records/receipt-upload";
import { ReceiptRefusedFailure, ReceiptUploadFailure } from "../domain/voucher-file";
import { checkoutCall } from "./checkout-call";
import { idempotencyHeaders } from "./idempotency-header";

export { ReceiptRefusedFailure, ReceiptUploadFailure };

/** The answers with which the payments service refuses the file it was sent. */
const FILE_REFUSALS = [400, 413, 415, 422];

/**
 * Sends an order's payment receipt to the payments service. The key names this file for this
 * order where the back-end takes it as a header; the receipt page checks the order's state first
 * in every build.
 */
export async function uploadVoucherTransfer(orderId: string, receipt: ReceiptUpload, idempotencyKey: string): Promise<void> {
  await checkoutCall(
    () =>
      httpClient(ClientName.payments).post(
        `/orders/${encodeURIComponent(orderId)}/vaucher-transfer`,
        { entrepreneurApp: receipt.toJson() },
        { headers: idempotencyHeaders(idempotencyKey) },
      ),
    {
      accepted: CREATE,
      exception: () => new ReceiptUploadFailure(),
      onApiError: (_body, status) => (FILE_REFUSALS.includes(status) ? new ReceiptRefusedFailure() : undefined),
      noAnswer: () => new ReceiptUploadFailure(),
    },
  );
}
