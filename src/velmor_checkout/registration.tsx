import { lazy, Suspense } from "react";
import { locator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { AppNavigatorToken } from "../core/routing/navigator";
import { MinimumOrderSheetToken } from "../velmor_cart";
import { PaymentStore } from "./stores/payment-store";

/** The app-wide payment store (the order screens read its banks); built when first read. */
export function registerPaymentStore(): void {
  locator().registerLazySingleton(PaymentStore, () => new PaymentStore());
}

/** The transfer check over a payment store for other modules' screens; its code loads with the first check. */
export async function checkTransferEnabledLater(payments: PaymentStore): Promise<void> {
  const { checkTransferEnabled } = await import("./domain/transfer-check");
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

const LazyReceiptUploadButton = /* @__PURE__ */ lazy(() => import("./screens/payment-status/payment-instructions").then((m) => ({ default: m.ReceiptUploadButton })));

/** The receipt upload button for other modules' screens (the order details), loaded when first drawn. */
export function ReceiptUploadButtonView(props: { orderId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyReceiptUploadButton {...props} />
    </Suspense>
  );
}
