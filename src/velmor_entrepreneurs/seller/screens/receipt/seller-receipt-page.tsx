import { type AppNavigator, type PageProps, useStore } from "../../../../core/routing";
import { ReceiptUploadScreen, receiptOrderId } from "../../../../velmor_checkout";
import { useScreenLifecycle } from "../../../../velmor_design";
import { _MyOrdersStore } from "../../stores/my-orders-store";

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

/**
 * "/entrepreneurs/receipt": the seller sends the voucher of a client's transfer or Yape payment,
 * then is back at the first seller page with the orders reloaded (the order is paid now).
 */
export default function SellerReceiptPage({ args, query }: PageProps) {
  const orders = useStore(_MyOrdersStore);
  useScreenLifecycle({ hideFromRecording: true });
  const afterSent = async (navigator: AppNavigator) => {
    await backToSellerStart(navigator);
    orders.refetch();
  };
  return <ReceiptUploadScreen orderId={receiptOrderId(args, query)} returnPath={undefined} afterSent={afterSent} />;
}
