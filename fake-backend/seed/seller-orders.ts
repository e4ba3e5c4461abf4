import { db, type FakeDb } from "../db";

/** One order of a client at an entrepreneur's store, as the leader back-end lists it. */
export interface SeededSellerOrder {
  orderId: string;
  orderCode: string;
  customerName: string;
  total: number;
  tip: number;
  fee: number;
  productsQuantity: number;
  createdAt: Date;
  status: "OPEN" | "PAID" | "CANCEL";
  /** The payment code ("pt002" is Yape). */
  paymentMethod: string;
  customerId: string;
  customerPhone: string;
  /** The client's address line; empty when the client has none registered. */
  customerAddress: string;
  billingDate: Date | undefined;
  /** "DORUNT" or "ENTREPRENEUR" once chosen; none before. */
  deliveryTypeOrder: string | undefined;
  /** The address the service delivers to, when one was sent with the choice. */
  deliveryAddress: Record<string, unknown> | undefined;
  voucherUrl: string | undefined;
}

const CLIENTS = ["María Quispe", "José Huamán", "Carmen Rojas", "Pedro Salazar", "Lucía Mendoza", "Jorge Ccahuana", "Rosa Paredes", "Miguel Torres"];
const STATUSES: SeededSellerOrder["status"][] = ["PAID", "PAID", "OPEN", "PAID", "CANCEL", "PAID", "OPEN"];
/** By the same position as the statuses: the first open order is paid by Yape, the second by a BCP transfer. */
const PAYMENTS = ["pt001", "pt003", "pt002", "pt100", "pt004", "pt007", "pt003"];
const ADDRESSES = ["Av. Los Próceres 1450, San Juan de Lurigancho", "Jr. Las Magnolias 233 #12", "Calle Los Pinos 118, Comas", "Av. Túpac Amaru 3020", "Jr. Huáscar 541", "Psje. Santa Rosa 77", "", "Av. Universitaria 1800"];
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * When the order was placed: the first three earlier on the fake's first day (so every period
 * holds some), the others one every 37 hours before it.
 */
function placedAt(now: number, index: number): Date {
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  if (index < 3) return new Date(now - ((now - midnight) * (index + 1)) / 4);
  return new Date(midnight - (2 + (index - 3) * 37) * HOUR_MS);
}

/** The seeded entrepreneur's store (Luis, "donlucho"): 28 orders, newest first. */
function seededOrders(now: number): SeededSellerOrder[] {
  return Array.from({ length: 28 }, (_, index) => {
    const total = 24.5 + ((index * 17) % 90) + (index % 3) * 0.4;
    return {
      orderId: `SO-${7100 + index}`,
      orderCode: String(48210 - index),
      customerName: CLIENTS[index % CLIENTS.length]!,
      total: Math.round(total * 100) / 100,
      tip: index % 4 === 0 ? 2 : 0,
      fee: 1.5,
      productsQuantity: 2 + (index % 7),
      createdAt: placedAt(now, index),
      status: STATUSES[index % STATUSES.length]!,
      paymentMethod: PAYMENTS[index % PAYMENTS.length]!,
      customerId: `CUS-${3300 + (index % CLIENTS.length)}`,
      customerPhone: `+5198765${String(4300 + (index % CLIENTS.length))}`,
      customerAddress: ADDRESSES[index % CLIENTS.length]!,
      billingDate: STATUSES[index % STATUSES.length] === "PAID" ? new Date(placedAt(now, index).getTime() + 10 * MINUTE_MS) : undefined,
      deliveryTypeOrder: undefined,
      deliveryAddress: undefined,
      voucherUrl: index % STATUSES.length === 6 ? "/fake-images/voucher.svg" : undefined,
    };
  });
}

export class SellerOrdersTable {
  /** By entrepreneur id, newest first. */
  readonly byEntrepreneur: Record<string, SeededSellerOrder[]>;
  /** "answerLost": a cancel is carried out and its answer dropped. */
  cancelMode: "answered" | "answerLost" = "answered";

  constructor(now = Date.now()) {
    this.byEntrepreneur = { "ENT-500112": seededOrders(now) };
  }
}

const tables = new WeakMap<FakeDb, SellerOrdersTable>();

export function sellerOrders(): SellerOrdersTable {
  let table = tables.get(db);
  if (!table) {
    table = new SellerOrdersTable();
    tables.set(db, table);
  }
  return table;
}

/** The day of a filter date ("2026_12_31") as local midnight, or none when it is not one. */
export function dayOfFilterDate(text: string): Date | undefined {
  const match = /^(\d{4})_(\d{2})_(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) && date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

/** The orders placed from the start day to the end day, both whole. */
export function ordersBetween(orders: readonly SeededSellerOrder[], start: Date, end: Date): SeededSellerOrder[] {
  const until = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  return orders.filter((order) => order.createdAt >= start && order.createdAt < until);
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The summary the leader back-end answers for a period. */
export function summaryOf(orders: readonly SeededSellerOrder[]): Record<string, number> {
  const paid = orders.filter((order) => order.status === "PAID");
  const sum = (pick: (order: SeededSellerOrder) => number) => cents(paid.reduce((total, order) => total + pick(order), 0));
  const totalAmount = sum((order) => order.total);
  const amount = cents(totalAmount / 1.18);
  return {
    ordersTotal: orders.length,
    ordersPending: orders.filter((order) => order.status === "OPEN").length,
    ordersCancelled: orders.filter((order) => order.status === "CANCEL").length,
    totalAmount,
    totalTip: sum((order) => order.tip),
    totalTipAfterConvenience: sum((order) => order.tip * 0.95),
    amount,
    taxAmount: cents(totalAmount - amount),
    totalAmountWithoutTipAndFee: sum((order) => order.total - order.tip - order.fee),
    totalDiscount: 0,
    totalFee: sum((order) => order.fee),
    totalAmountWithoutTipFeeAndFirstPurchase: sum((order) => order.total - order.tip - order.fee),
  };
}

/** An order as "/orders/v2" lists it. */
export function listedOrder(order: SeededSellerOrder): Record<string, unknown> {
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    customerName: order.customerName,
    total: order.total,
    productsQuantity: order.productsQuantity,
    createdAt: order.createdAt.toISOString(),
    status: order.status,
  };
}

const RICE = { id: "P-10001", nameWithoutDescription: "Arroz Costeño extra 5 kg", unity: "bolsa", category: "abarrotes", imageUrl: "/fake-images/products/arroz.svg", sku: "10001" };
const OIL = { id: "P-10005", nameWithoutDescription: "Aceite Primor 900 ml", unity: "botella", category: "abarrotes", imageUrl: "/fake-images/products/aceite.svg", sku: "10005" };

/** One product line of a seeded order. */
export interface SeededOrderLine {
  product: typeof RICE;
  quantity: number;
  unitPrice: number;
}

/**
 * The product lines of a seeded order, which every reading of the order lists: its units of rice
 * and one oil at 3.50, together the order's subtotal.
 */
export function orderLines(order: SeededSellerOrder): SeededOrderLine[] {
  const subtotal = cents(order.total - order.tip - order.fee);
  const oil = 3.5;
  if (order.productsQuantity <= 1) return [{ product: RICE, quantity: 1, unitPrice: subtotal }];
  const rice = cents((subtotal - oil) / (order.productsQuantity - 1));
  return [
    { product: RICE, quantity: order.productsQuantity - 1, unitPrice: rice },
    { product: OIL, quantity: 1, unitPrice: oil },
  ];
}

/** An order as "/orders/v2/{id}/details" answers it: the client, the payment's steps and the lines. */
export function detailedOrder(order: SeededSellerOrder, entrepreneur: { name: string; phoneNumber: string }): Record<string, unknown> {
  const subtotal = cents(order.total - order.tip - order.fee);
  const products = orderLines(order).map((line) => ({ product: line.product, quantity: line.quantity, unitPrice: line.product === OIL ? String(line.unitPrice) : line.unitPrice, discountPrice: null }));
  const steps: Record<string, unknown>[] = [{ status: "CREATED", createdAt: order.createdAt.toISOString() }];
  if (order.voucherUrl) steps.push({ status: "REVIEW", createdAt: new Date(order.createdAt.getTime() + 5 * MINUTE_MS).toISOString(), data: { url: order.voucherUrl } });
  if (order.billingDate) steps.push({ status: "COMPLETED", createdAt: order.billingDate.toISOString() });
  return {
    id: order.orderId,
    orderCode: order.orderCode,
    createdAt: order.createdAt.toISOString(),
    ...(order.billingDate ? { billingDate: order.billingDate.toISOString() } : {}),
    status: order.status,
    totalAmount: order.total,
    subtotalAmount: subtotal,
    feesTotalAmount: order.fee,
    tipAmount: order.tip,
    totalItems: order.productsQuantity,
    ...(order.deliveryTypeOrder ? { deliveryTypeOrder: order.deliveryTypeOrder } : {}),
    customer: { id: order.customerId, name: order.customerName, phoneNumber: order.customerPhone, address: order.customerAddress },
    entrepreneur,
    payment: { method: order.paymentMethod, details: steps },
    products,
  };
}

/** An order as "/orders/{id}/details" answers it: the client, the payment's method and the same lines. */
export function orderDetails(order: SeededSellerOrder): Record<string, unknown> {
  return {
    id: order.orderId,
    orderCode: order.orderCode,
    createdAt: order.createdAt.toISOString(),
    status: order.status,
    totalAmount: order.total,
    totalItems: order.productsQuantity,
    customer: { id: order.customerId, name: order.customerName, phoneNumber: order.customerPhone, address: order.customerAddress },
    payment: { method: order.paymentMethod },
    products: orderLines(order).map((line) => ({
      product: { sku: line.product.sku, name: line.product.nameWithoutDescription, imageUrl: line.product.imageUrl },
      quantity: line.quantity,
      unitPrice: line.unitPrice,
    })),
  };
}
