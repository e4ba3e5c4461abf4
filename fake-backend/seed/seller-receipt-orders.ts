/**
 * The orders of Don Lucho's list that wait for a voucher: the open Yape order and the open BCP
 * transfer. The list, the details, the receipt, the help and the payments service all read them
 * from the one seed of his clients' orders (seed/seller-orders.ts).
 */
import { type SeededSellerOrder, sellerOrders } from "./seller-orders";

export const SEEDED_SELLER_RECEIPT_ORDERS = { yape: "SO-7102", transfer: "SO-7106" } as const;

/** A seller's own client order by id; none for another seller's or an unknown one. */
export function sellerClientOrder(entrepreneurId: unknown, orderId: string): SeededSellerOrder | undefined {
  if (typeof entrepreneurId !== "string") return undefined;
  return sellerOrders().byEntrepreneur[entrepreneurId]?.find((order) => order.orderId === orderId);
}

/** The voucher a seller sent for a client's order: it shows on the order, which counts as paid. */
export function takeClientVoucher(order: SeededSellerOrder): void {
  order.voucherUrl ??= "/fake-images/voucher.svg";
  order.status = "PAID";
}
