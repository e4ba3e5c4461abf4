/**
 * The orders of the fake back-end: the seeded ones of the customers, the ones created while it
 * runs, the mode order creation answers in (tests and the demo switch it) and the coupons the
 * promotions service knows.
 */
import { db, type FakeDb } from "../db";

/** The refusal codes of order creation, as the service sends them. */
export const ORDER_REFUSAL_CODES = [
  "PAY-0002",
  "PAY-0011",
  "PAY-0016",
  "109",
  "114",
  "123",
  "128",
  "129",
  "130",
  "141",
  "143",
  "InvalidCouponError",
  "PAY-0010",
  "MULTIPLE_FIRST_PURCHASE_ITEMS",
] as const;

/**
 * How order creation answers: "created" (the answer of the order's payment type), a refusal code
 * (400), "unknownCode" (400 with a code the app does not know), "noContent" (204) or "serverError" (500).
 */
export type OrderCreationMode = "created" | (typeof ORDER_REFUSAL_CODES)[number] | "unknownCode" | "noContent" | "serverError";

export const ORDER_CREATION_MODES: readonly OrderCreationMode[] = ["created", ...ORDER_REFUSAL_CODES, "unknownCode", "noContent", "serverError"];

/** The bank code the fake sends with a transfer's beneficiary; the app shows the customer's own. */
export const FAKE_BENEFICIARY_BANK_CODE = "999";

export interface StoredOrder {
  customerId: string;
  detail: Record<string, unknown>;
}

const seededOrders: StoredOrder[] = [
  {
    customerId: "CUS-100201",
    detail: {
      id: "ORD-2024-000871",
      code: "000871",
      subTotal: "42.5",
      fee: 1.5,
      tipAmount: 2,
      savingsOverCompetitors: "6.3",
      transportationSavings: 4,
      total: 46,
      createdAt: "2024-06-03T15:20:00Z",
      entrepreneur: { name: "Juana Quispe", phoneNumber: "+51987111222" },
      paymentMethod: "pt001",
      status: "OPEN",
      bankDetails: { _id: "pt001", nombre: "Efectivo", detail: {} },
      receipt: { urlFile: "", status: "PENDING" },
      products: [
        {
          product: { id: "P-10002", nameWithoutDescription: "Arroz Paisana Superior", unity: "750 g", imageUrl: "https://img.dorunt.fake/10002.jpg", sku: "10002", category: "abarrotes-basicos" },
          quantity: 5,
          unitPrice: "3.9",
          discountPrice: 0,
        },
        {
          product: { id: "P-10004", nameWithoutDescription: "Aceite Vegetal Primor", unity: "900 ml", imageUrl: "https://img.dorunt.fake/10004.png", sku: "10004", category: "abarrotes-basicos" },
          quantity: 2,
          unitPrice: 11.5,
          discountPrice: 0,
        },
      ],
    },
  },
];

/** An open order of Rosa's with Doña Juana, by payment: the payment status page and the receipt upload read them. */
function openOrder(id: string, code: string, paymentMethod: string, bankDetails: Record<string, unknown>, total: number): StoredOrder {
  return {
    customerId: "CUS-100201",
    detail: {
      id,
      code,
      subTotal: total,
      fee: 0,
      tipAmount: 0,
      savingsOverCompetitors: 4.2,
      transportationSavings: 0,
      total,
      createdAt: "2024-06-04T10:05:00Z",
      entrepreneur: { name: "Juana Quispe", phoneNumber: "+51987111222" },
      paymentMethod,
      status: "OPEN",
      bankDetails,
      receipt: { urlFile: "", status: "PENDING" },
      products: [
        {
          product: { id: "P-10002", nameWithoutDescription: "Arroz Paisana Superior", unity: "750 g", imageUrl: "https://img.dorunt.fake/10002.jpg", sku: "10002", category: "abarrotes-basicos" },
          quantity: 2,
          unitPrice: total / 2,
          discountPrice: 0,
        },
      ],
    },
  };
}

/** Rosa's seeded open orders: Yape, bank transfer and card. */
export const SEEDED_PAYMENT_ORDERS = {
  yape: "ORD-2024-000872",
  transfer: "ORD-2024-000873",
  card: "ORD-2024-000874",
  cash: "ORD-2024-000871",
} as const;

seededOrders.push(
  openOrder(SEEDED_PAYMENT_ORDERS.yape, "000872", "pt002", { _id: "pt002", nombre: "Yape", detail: { nro_yape: "987111222", titular_yape: "Juana Quispe" } }, 38.5),
  openOrder(
    SEEDED_PAYMENT_ORDERS.transfer,
    "000873",
    "pt003",
    { _id: "pt003", nombre: "BCP", detail: { nombre: "Juana Quispe", banco: { titular: "Juana Quispe Huamán", nombre: "BCP", cc: "191-2345678-0-12" } } },
    52.9,
  ),
  openOrder(SEEDED_PAYMENT_ORDERS.card, "000874", "pt100", { _id: "pt100", nombre: "Tarjeta", detail: {} }, 24),
);

/**
 * How the payments service answers a receipt upload: "accepted" (200), "refused" (400 with
 * "error_code") or "serverError" (500).
 */
export type VoucherUploadMode = "accepted" | "refused" | "serverError";
export const VOUCHER_UPLOAD_MODES: readonly VoucherUploadMode[] = ["accepted", "refused", "serverError"];

/** The coupons of the promotions service: a code and what a validation of it answers. */
export const seededCoupons: Record<string, { rejectReason: string; discountRate: number; termsConditions?: string; errors?: string[] }> = {
  BIENVENIDO10: { rejectReason: "", discountRate: 0.1 },
  VERANO: { rejectReason: "CouponExpired", discountRate: 0 },
  MINIMO50: {
    rejectReason: "CouponRejectedByCondition",
    discountRate: 0,
    termsConditions: "<ul><li>Compra mínima de S/ 50</li><li>Solo en bodegas participantes</li></ul>",
  },
};

export class OrderState {
  mode: OrderCreationMode = "created";
  voucherMode: VoucherUploadMode = "accepted";
  /** The receipts the payments service took, by order. */
  readonly vouchers: { orderId: string; receipt: Record<string, unknown> }[] = [];
  readonly orders: StoredOrder[] = structuredClone(seededOrders);
  private sequence = 1000;

  setMode(mode: OrderCreationMode): void {
    this.mode = mode;
  }

  nextId(): { id: string; code: string } {
    this.sequence += 1;
    return { id: `ORD-2024-00${this.sequence}`, code: `00${this.sequence}` };
  }

  byId(orderId: string): StoredOrder | undefined {
    return this.orders.find((order) => order.detail.id === orderId);
  }
}

const states = new WeakMap<FakeDb, OrderState>();

/** The orders of the current seeded state (a reset starts with the seed and the "created" mode). */
export function orderState(): OrderState {
  let state = states.get(db);
  if (!state) {
    state = new OrderState();
    states.set(db, state);
  }
  return state;
}
