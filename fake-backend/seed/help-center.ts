import { db, type FakeDb } from "../db";
import { type SeededSellerOrder, sellerOrders } from "./seller-orders";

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

const PRODUCTS = [
  { sku: "7750182000017", name: "Arroz Costeño 5 kg", picture: "arroz", price: 23.9, category: "Abarrotes" },
  { sku: "7751271021975", name: "Aceite Primor 1 L", picture: "aceite", price: 11.5, category: "Abarrotes" },
  { sku: "7750243052101", name: "Azúcar Rubia 1 kg", picture: "azucar", price: 4.8, category: "Abarrotes" },
  { sku: "7754725000386", name: "Agua San Luis 2.5 L", picture: "agua", price: 3.5, category: "Bebidas" },
];

/** The product lines of a seeded order: two or three of the store's products, a unit or two each. */
export function orderProducts(order: SeededSellerOrder): { product: (typeof PRODUCTS)[number]; quantity: number }[] {
  const index = Number(order.orderId.replace(/\D/g, ""));
  const count = 2 + (index % 2);
  return Array.from({ length: count }, (_, line) => ({ product: PRODUCTS[(index + line) % PRODUCTS.length]!, quantity: 1 + ((index + line) % 2) }));
}

function ticketFor(order: SeededSellerOrder, leaderId: string, status: string, coupon: Record<string, string>): SeededTicket {
  const line = orderProducts(order)[0]!;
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
    items: [{ sku: line.product.sku, name: line.product.name, quantity: "1", unitPrice: line.product.price, category: line.product.category, descProduct: line.product.name }],
    imageUrl: ["/fake-images/products/" + line.product.picture + ".svg"],
  };
}

export class HelpCenterTable {
  readonly tickets: SeededTicket[];

  /** Luis's orders SO-7100 (placed today, under review) and SO-7103 (an approved coupon) have a ticket each. */
  constructor() {
    const leaderId = "ENT-500112";
    const orders = sellerOrders().byEntrepreneur[leaderId] ?? [];
    const byId = (id: string) => orders.find((order) => order.orderId === id)!;
    this.tickets = [
      ticketFor(byId("SO-7100"), leaderId, "OPEN", { holderName: "Luis Fernández Torres", holderPhone: "912345678" }),
      ticketFor(byId("SO-7103"), leaderId, "CHECKING_APPROVED", { holderName: "Luis Fernández Torres", holderPhone: "912345678", code: "DORUNT-5KQ2" }),
    ];
  }
}

const tables = new WeakMap<FakeDb, HelpCenterTable>();

export function helpCenter(): HelpCenterTable {
  let table = tables.get(db);
  if (!table) {
    table = new HelpCenterTable();
    tables.set(db, table);
  }
  return table;
}
