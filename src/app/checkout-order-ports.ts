import type { ServiceLocator } from "../core/di/locator";
import { checkTransferEnabledLater, type PaymentStore, ReceiptUploadButtonView, ReviewPurchaseSummaryToken } from "../velmor_checkout";
import { type PaymentBanksSource, PaymentBanksToken, PurchaseSummaryCardView, UploadReceiptButtonToken } from "../velmor_orders";

/** The checkout's bank list as the orders read it. */
function paymentBanksOf(payments: () => PaymentStore): PaymentBanksSource {
  return {
    get banks() {
      return payments().banks.map((bank) => ({ code: bank.code, name: bank.name, imageUrl: bank.image }));
    },
    get isLoadingBanks() {
      return payments().isLoadingBanks;
    },
    checkTransferEnabled: () => checkTransferEnabledLater(payments()),
  };
}

/**
 * What the orders and the checkout draw of each other (the checkout imports the orders, so the
 * orders get the checkout's pieces from here): the app-wide payment store's banks, the receipt
 * upload button and the review's purchase summary. Views load with their first drawing.
 */
export function registerCheckoutOrderPorts(l: ServiceLocator, payments: () => PaymentStore): void {
  l.registerLazySingleton(PaymentBanksToken, () => paymentBanksOf(payments));
  l.registerSingleton(UploadReceiptButtonToken, ReceiptUploadButtonView);
  l.registerSingleton(ReviewPurchaseSummaryToken, PurchaseSummaryCardView);
}
