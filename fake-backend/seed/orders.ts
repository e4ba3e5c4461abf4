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

/** The coupons of the promotions service: a code and what a validation of it answers. */
export const seededCoupons: Record<string, { rejectReason: string; discountRate: number; termsConditions?: string; errors?: string[] }> = {
  BIENVENIDO10: {
    rejectReason: "",
    discountRate: 0.1,
    termsConditions: "<ul><li>10 % de descuento en tu primera compra</li><li>Válido hasta agotar stock</li></ul><script>alert(1)</script>",
  },
  VERANO: { rejectReason: "CouponExpired", discountRate: 0 },
  MINIMO50: {
    rejectReason: "CouponRejectedByCondition",
    discountRate: 0,
    termsConditions: "<ul><li>Compra mínima de S/ 50</li><li>Solo en bodegas participantes</li></ul>",
  },
};

export class OrderState {
  mode: OrderCreationMode = "created";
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
