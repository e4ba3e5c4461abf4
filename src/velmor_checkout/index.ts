/** The checkout module's public surface. */

// Order request, its answers and the coupon validation records
export {
  AddressedOrderStoreInfo,
  type AppliedPromotion,
  BillingAddress,
  buildOrderCouponInfo,
  CardPaymentRequest,
  checkOrderRequestKind,
  OrderCouponInfo,
  OrderCustomerInfo,
  OrderFeeInfo,
  type OrderParts,
  OrderReference,
  type OrderRequest,
  OrderSavingsInfo,
  OrderStoreInfo,
  OrderTipInfo,
  PaymentRequest,
  StandardOrderRequest,
  TransferAccount,
  TransferOrderRequest,
  TransferPayload,
  TransferPaymentRequest,
  YapeOrderRequest,
} from "./records/order-request";
export { CashOrderResult, type OrderReply, OrderResult, PaymentBeneficiary, PixOrderResult, readOrderResult, TransferPaymentInfo, YapePaymentInfo } from "./records/order-result";
export { AnalyticsProductItem, type AnalyticsProductItemProps, CheckoutRequest, CouponValidation, type CouponValidationProps, DiscountValidationRequest, PopupMessage } from "./records/discount-validation";

// Failures
export * from "./domain/order-failures";
export * from "./domain/coupon-failures";

// Order creation, coupon session and order detail read
export { buildOrderReference } from "./domain/order-reference";
export { cartLineOf, checkoutFailureAction, purchaseAction } from "./domain/order-events";
export { CreateOrderUseCase } from "./domain/create-order-use-case";
export { CheckoutRemoteDataSource, type CheckoutRemoteDataSourceDependencies } from "./data/checkout-remote-data-source";
export { CheckoutRepository } from "./data/checkout-repository";
export { CouponRepository, postCouponSession } from "./data/coupon-data-source";
export { getOrderV2 } from "./data/order-detail-source";
export { createOrderUseCase } from "./checkout-services";
export { CheckoutLocalizations, type CheckoutTexts } from "./l10n";
export { couponFailureText, type FailureAlert, orderFailureAlert } from "./domain/failure-texts";

// Payment status, payment instructions, receipt upload and the help request steps
export {
  copyToClipboard,
  COPIED_NOTICE_MS,
  InstructionBox,
  InstructionRow,
  type InstructionRowProps,
  OrderSummaryBlock,
  ReceiptUploadButton,
  summaryMoment,
  TransferInstructionBlock,
  YapeInstructionBlock,
} from "./screens/payment-status/payment-instructions";
export { orderDetailsRoute, PAYMENT_STATUS_ROUTE, RECEIPT_ROUTE } from "./screens/payment-status/payment-paths";
export { type PaymentStatusArgs, statusArgsOfOrder } from "./screens/payment-status/payment-status-model";
export { type PaymentInfoBlockProps, type StatusBank } from "./screens/payment-status/payment-status-ports";
export { type AfterReceiptSent, ReceiptUploadScreen, type ReceiptUploadScreenProps, receiptOrderId } from "./screens/receipt-upload/receipt-upload-page";
export { AmountLabel } from "./screens/receipt-upload/amount-label";
export { _FormErrorState, _UploadReceipt, paymentAppName, type ReceiptOrder, type UploadReceiptDependencies } from "./stores/upload-receipt-store";
export { ReceiptUploadFailure, uploadVoucherTransfer } from "./data/receipt-data-source";
export { isPicture, readVoucher, VOUCHER_MAX_BYTES, type VoucherRead } from "./domain/voucher-file";
export { HelpRequestStepsFrame, type HelpRequestStepsFrameProps, type HelpStep, helpStepsReducer } from "./screens/help-request/help-request-steps";

// Payment types, banks and the payment store
export { PaymentType, paymentTypeCode } from "./domain/payment-type";
export { Bank } from "./records/bank";
export { PaymentRemoteDataSource, PaymentRepositoryImpl, PaymentService } from "./data/payment-remote-data-source";
export { PaymentStore } from "./stores/payment-store";
export { checkTransferEnabled, paymentStoreLogger } from "./domain/transfer-check";
export { checkTransferEnabledLater, ReceiptUploadButtonView, registerMinimumOrderSheet, registerPaymentStore } from "./registration";
export { BankOption, BankOptionDataSource } from "./data/bank-option-data-source";

// Checkout route chain and pages
export { CheckoutScope, FirstPurchaseGuard, LastOrderGuard, OpenStoreGuard } from "./domain/checkout-guards";
export { type PaymentMethodAvailability, paymentMethodAvailability, servesAsPickupPoint } from "./domain/payment-method-options";
export { type PaymentStatusStart, startPaymentStatusPage } from "./domain/payment-status-start";

// The review's payment choice and the last order
export { type ReviewPaymentChoice, ReviewPaymentChoiceToken, ReviewPaymentSelection } from "./domain/review-payment";
export { LastOrder } from "./records/last-order";
export { GetLastOrderUseCase, LastOrderRemoteDataSource, readLastOrder } from "./data/last-order-data-source";
export {
  _LastOrderStore,
  type LastOrderStoreDependencies,
  PAYMENT_METHOD_ROUTE,
  type PaymentMethodAnswer,
  paymentTypeOfCode,
  readPaymentMethodAnswer,
} from "./stores/last-order-store";
export { bindCheckoutStores, bindLastOrderStore, bindPaymentStore } from "./checkout-binds";

// Review: the promotions subsystem's ports, the review store and its pieces
export {
  type CommunityPurchaseCheck,
  CommunityPurchaseCheckToken,
  PromotionStore,
  PromotionStoreFactoryToken,
  type ReviewPurchaseSummaryProps,
  ReviewPurchaseSummaryToken,
} from "./domain/promotion-ports";


/** The tips information sheet, for the entrepreneur's earnings; its code loads when it opens. */
export const openTipsInfoSheet = (): Promise<void> => import("./screens/sheets/checkout-sheets").then((sheets) => sheets.showTipsInfoSheet());
