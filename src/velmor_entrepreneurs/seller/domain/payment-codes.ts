import { paymentKindOfCode, type SellerOrder } from "../../../velmor_orders";

export { paymentKindOfCode };

/** The status badge of a payment code; "NA" for a code not listed. */
const BADGE_LABELS: Readonly<Record<string, string>> = {
  pt001: "EFECTIVO",
  pt002: "YAPE",
  pt003: "TRANSFERENCIA BCP",
  pt004: "TRANSFERENCIA BBVA",
  pt007: "TRANSFERENCIA INTERBANK",
  pt008: "TRANSFERENCIA SCOTIABANK",
  pt100: "TARJETA",
};

/** A payment code's name in the shared order text. */
export const sellerPaymentShareNames: Readonly<Record<string, string>> = {
  pt001: "Efectivo",
  pt002: "Yape",
  pt003: "Transferencia Bancaria BCP",
  pt004: "Transference Bancaria BBVA",
  pt005: "Transferencia Bancaria Banco de la Nación",
  pt006: "Planilla Clínica International",
  pt007: "Transferencia Bancaria Interbank",
  pt008: "Transferencia Bancaria Scotiabank",
  pt009: "Transferencia Bancaria Banbif",
  pt010: "Apurata",
  pt100: "tarjeta",
};

export function paymentBadgeLabel(code: string): string {
  return BADGE_LABELS[code] ?? "NA";
}

// The payment tests of the refund form, over the order the details store holds.

export const isCancelledOrder = (order: SellerOrder) => order.status === "CANCEL";

export const orderPaymentKind = (order: SellerOrder) => paymentKindOfCode(order.payment.method);

export const isCancelledOrderPaidBy = (order: SellerOrder, kind: string) => isCancelledOrder(order) && orderPaymentKind(order) === kind;

const TRANSFER_REFUND_CODES = new Set(["pt002", "pt003", "pt004", "pt005", "pt007", "pt008", "pt009", "pt001"]);

export const transferRefundAllowed = (order: SellerOrder) => !isCancelledOrder(order) && TRANSFER_REFUND_CODES.has(order.payment.method);

export const isCardOrCashPayment = (order: SellerOrder) => order.payment.method === "pt100" || order.payment.method === "pt001";

export const isTransferOrCardRefund = (refundMethod: string) => refundMethod === "TRANSFER" || refundMethod === "CARD";
