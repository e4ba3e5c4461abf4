/**
 * Orders that a seller's clients placed and pay by wallet or transfer, as the leader back-end reads
 * one for the seller's receipt upload ("/orders/{id}/details"). Don Lucho has a Yape order and a
 * BCP transfer waiting for their vouchers.
 */
import { db, type FakeDb } from "../db";

export interface SellerReceiptOrder {
  entrepreneurId: string;
  detail: Record<string, unknown>;
}

export const SEEDED_SELLER_RECEIPT_ORDERS = { yape: "SO-500112-0041", transfer: "SO-500112-0042" } as const;

function clientOrder(id: string, orderCode: string, method: string, totalAmount: number, hoursAgo: number): SellerReceiptOrder {
  return {
    entrepreneurId: "ENT-500112",
    detail: {
      id,
      orderCode,
      createdAt: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
      status: "OPEN",
      totalAmount,
      totalItems: 3,
      customer: { id: "CUS-100733", name: "Carmen Rojas Vega", phoneNumber: "+51955111222", address: "Jr. Huiracocha 1450, Jesús María" },
      payment: { method },
    },
  };
}

const states = new WeakMap<FakeDb, Map<string, SellerReceiptOrder>>();

/** The orders of the current seeded state by id; a taken voucher marks its order paid. */
export function sellerReceiptOrders(): Map<string, SellerReceiptOrder> {
  let state = states.get(db);
  if (!state) {
    state = new Map(
      [clientOrder(SEEDED_SELLER_RECEIPT_ORDERS.yape, "004101", "pt002", 45.3, 2), clientOrder(SEEDED_SELLER_RECEIPT_ORDERS.transfer, "004102", "pt003", 61.8, 5)].map((order) => [
        order.detail.id as string,
        order,
      ]),
    );
    states.set(db, state);
  }
  return state;
}
