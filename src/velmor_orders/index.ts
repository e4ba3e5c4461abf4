/** The orders module's public surface. */
export {
  OrderBankAccount,
  OrderBankDetails,
  OrderCardDetail,
  OrderCashDetail,
  OrderEntrepreneurContact,
  OrderPaymentInfo,
  type OrderPaymentDetail,
  OrderReceipt,
  type OrderStatusPill,
  orderStatusPill,
  isAwaitingPayment,
  isPaymentPending,
  OrderTransferDetail,
  OrderYapeDetail,
  ReceiptStatus,
  SellerOrder,
  type SellerOrderProps,
  type SellerOrderSellerSide,
  ShippedProduct,
  ShippedProductLine,
  paymentKindOfCode,
  readCustomerOrder,
  readCustomerOrders,
  readOrderDetail,
  readOrderPaymentDetail,
  readOrderProductLine,
  receiptSentence,
  swapImageExtension,
} from "./records/seller-order";
export { OrdersLocalizations, type OrdersTexts } from "./l10n";
export { KeyedDataItem, OrdersClient, type OrdersPageResult } from "./data/orders-client";
export { _OrdersStore, type RequestStatus } from "./stores/orders-store";
export { type OrderDetailReader, OrderDetailReaderToken, type PaymentBankView, type PaymentBanksSource, PaymentBanksToken, UploadReceiptButtonToken } from "./domain/order-ports";
export { matchBank, type NamedBank } from "./domain/payment-box";
export { PaymentMethodInfoView, PurchaseSummaryCardView, registerOrderDetailReader, registerOrdersStore, registerPurchaseSummaryCard } from "./registration";
export type { PaymentMethodInfoProps } from "./screens/order-details/payment-method-info";
export type { PurchaseSummaryAmounts, PurchaseSummaryCardProps } from "./screens/purchase-summary/purchase-summary-card";
