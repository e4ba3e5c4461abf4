import type { AppNavigator, PageProps } from "../../../../core/routing";
import { ReceiptUploadScreen, receiptOrderId } from "../../../../velmor_checkout";
import { useScreenLifecycle } from "../../../../velmor_design";

const SELLER_AREA = "/entrepreneurs/";
export const SELLER_ORDERS_ROUTE = "/entrepreneurs/orders";

/**
 * Back to the first page of the seller's pages below the form (their orders, as a rule); the
 * orders when the form was the first page shown.
 */
export async function backToSellerStart(navigator: AppNavigator): Promise<void> {
  const start = navigator.currentUri;
  while (navigator.canPop && navigator.previousUri?.startsWith(SELLER_AREA)) await navigator.pop();
  if (navigator.currentUri === start) await navigator.navigate(SELLER_ORDERS_ROUTE, { replace: true });
}

/** "/entrepreneurs/receipt": the seller sends the voucher of a client's transfer or Yape payment. */
export default function SellerReceiptPage({ args, query }: PageProps) {
  useScreenLifecycle({ hideFromRecording: true });
  return <ReceiptUploadScreen orderId={receiptOrderId(args, query)} returnPath={undefined} afterSent={backToSellerStart} />;
}
