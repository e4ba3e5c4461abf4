/*
 * Decides from an order's status and payment code which refund routes apply. transferRefundAllowed
 * and isCancelledOrderPaidBy use isCancelledOrder in opposite senses, so the two can never both
 * hold for one order.
 */
import { paymentKindOfCode } from "../../../velmor_orders";

/** How the refund form reads an order's payment: its code ("pt001" ... "pt100") and status. */
export interface RefundPaymentFacts {
  readonly status: string;
  readonly paymentMethod: string;
}

const TRANSFER_REFUND_CODES = new Set(["pt002", "pt003", "pt004", "pt005", "pt007", "pt008", "pt009", "pt001"]);

export const isCancelledOrder = (order: RefundPaymentFacts) => order.status === "CANCEL";
export const orderPaymentKind = (order: RefundPaymentFacts) => paymentKindOfCode(order.paymentMethod);
export const isCancelledOrderPaidBy = (order: RefundPaymentFacts, kind: string) => isCancelledOrder(order) && orderPaymentKind(order) === kind;
/**
 * Both conditions must hold: "OPEN" with "pt003" passes, "CANCEL" with "pt003" fails on the
 * status, and "pt100" fails whatever the status because the set lacks it.
 */
export const transferRefundAllowed = (order: RefundPaymentFacts) => !isCancelledOrder(order) && TRANSFER_REFUND_CODES.has(order.paymentMethod);
export const isCardOrCashPayment = (order: RefundPaymentFacts) => order.paymentMethod === "pt100" || order.paymentMethod === "pt001";
export const isTransferOrCardRefund = (refundMethod: string) => refundMethod === "TRANSFER" || refundMethod === "CARD";
