/*
 * Holds the help tickets of the fake back-end in one table per database object. The first call of
 * the accessor for the current `db` builds the table, and its constructor derives two coupon
 * tickets from an entrepreneur's seller orders, so ids, dates and pictures agree with those
 * orders. Later calls return the same table, so added tickets and a changed `creationMode` are
 * shared by its callers until `db` is another object.
 */
import { db, type FakeDb } from "../db";
import { orderLines, type SeededSellerOrder, sellerOrders } from "./seller-orders";

/** One help ticket as the help centre keeps it. */
export interface SeededTicket {
  id: string;
  orderId: string;
  leaderId: string;
  status: string;
  type: "COUPON" | "REFUND";
  reason: string;
  rejectionReason: string;
  comment: string;
  createdAt: string;
  couponDetails: Record<string, string>;
  bankDetails: Record<string, unknown>;
  items: { sku: string; name: string; quantity: string; unitPrice: number; category: string; descProduct: string }[];
  imageUrl: string[];
}

/**
 * Covers the order's first line alone, with quantity "1" whatever the order holds, so an order
 * without lines makes this throw. The ticket is dated three hours after its order: one placed at
 * 09:00Z gives 12:00Z.
 */
function ticketFor(order: SeededSellerOrder, leaderId: string, status: string, coupon: Record<string, string>): SeededTicket {
  const line = orderLines(order)[0]!;
  return {
    id: `TCK-${order.orderId}`,
    orderId: order.orderId,
    leaderId,
    status,
    type: "COUPON",
    reason: "WRONG_ITEMS",
    rejectionReason: "",
    comment: "Llegó otra marca",
    createdAt: new Date(order.createdAt.getTime() + 3 * 3_600_000).toISOString(),
    couponDetails: coupon,
    bankDetails: {},
    items: [{ sku: line.product.sku, name: line.product.nameWithoutDescription, quantity: "1", unitPrice: line.unitPrice, category: line.product.category, descProduct: line.product.nameWithoutDescription }],
    imageUrl: [line.product.imageUrl],
  };
}

export const TICKET_CREATION_MODES = ["answered", "answerLost"] as const;

export class HelpCenterTable {
  readonly tickets: SeededTicket[];
  /** "answerLost": a new ticket is kept and its answer dropped. */
  creationMode: (typeof TICKET_CREATION_MODES)[number] = "answered";

  /** Luis's orders SO-7100 (placed today, under review) and SO-7103 (an approved coupon) have a ticket each. */
  constructor() {
    const leaderId = "ENT-500112";
    const orders = sellerOrders().byEntrepreneur[leaderId] ?? [];
    // The `!` checks nothing at run time: if the seller orders lose one of the two ids, building
    // the table throws.
    const byId = (id: string) => orders.find((order) => order.orderId === id)!;
    this.tickets = [
      ticketFor(byId("SO-7100"), leaderId, "OPEN", { holderName: "Luis Fernández Torres", holderPhone: "912345678" }),
      ticketFor(byId("SO-7103"), leaderId, "CHECKING_APPROVED", { holderName: "Luis Fernández Torres", holderPhone: "912345678", code: "DORUNT-5KQ2" }),
    ];
  }
}

/**
 * Weak keys let the table of a discarded database be collected along with it.
 */
const tables = new WeakMap<FakeDb, HelpCenterTable>();

export function helpCenter(): HelpCenterTable {
  let table = tables.get(db);
  if (!table) {
    table = new HelpCenterTable();
    tables.set(db, table);
  }
  return table;
}
