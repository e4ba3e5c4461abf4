/** The receipt upload page of the checkout, opened with the order's id. */
export const RECEIPT_ROUTE = "/checkout/receipt";
export const PAYMENT_STATUS_ROUTE = "/checkout/status";

/** The order detail page of an order. */
export const orderDetailsRoute = (orderId: string) => `/orders/details/${encodeURIComponent(orderId)}`;
