import { locator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { AppNavigatorToken } from "../core/routing/navigator";
import { MinimumOrderSheetToken } from "../velmor_cart";
import { checkTransferEnabled } from "./domain/transfer-check";
import { ReceiptUploadButton } from "./screens/payment-status/payment-instructions";
import { PaymentStore } from "./stores/payment-store";

/** The app-wide payment store (the order screens read its banks); built when first read. */
export function registerPaymentStore(): void {
  locator().registerLazySingleton(PaymentStore, () => new PaymentStore());
}

/** The transfer check over a payment store for other modules' screens. */
export async function checkTransferEnabledLater(payments: PaymentStore): Promise<void> {
  await checkTransferEnabled(payments);
}

/** The cart's "Compra con pedido mínimo" sheet; its code loads when the sheet first opens. */
export function registerMinimumOrderSheet(): void {
  locator().registerSingleton(MinimumOrderSheetToken, {
    show: async (lines) => {
      const sheets = await import("./screens/sheets/checkout-sheets");
      await sheets.showMinimumOrderSheet(lines, () => store(AppNavigatorToken).navigate("/cart"));
    },
  });
}

/** The receipt upload button for other modules' screens (the order details). */
export function ReceiptUploadButtonView(props: { orderId: string }) {
  return <ReceiptUploadButton {...props} />;
}
