/**
 * The orders of the fake back-end: the seeded ones of the customers, the ones created while it
 * runs, the mode order creation answers in (tests and the demo switch it) and the coupons the
 * promotions service knows.
 */
import { db, type FakeDb } from "../db";
import remoteConfig from "../remote-config.json";
import { productPictureUrl } from "./catalog/products";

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
 * (400), "unknownCode" (400 with a code the app does not know), "noContent" (204), "serverError"
 * (500) or "answerLost" (the order is created, and its answer never reaches the app).
 */
export type OrderCreationMode = "created" | (typeof ORDER_REFUSAL_CODES)[number] | "unknownCode" | "noContent" | "serverError" | "answerLost";

export const ORDER_CREATION_MODES: readonly OrderCreationMode[] = ["created", ...ORDER_REFUSAL_CODES, "unknownCode", "noContent", "serverError", "answerLost"];

/** The bank code the fake sends with a transfer's beneficiary; the app shows the customer's own. */
export const FAKE_BENEFICIARY_BANK_CODE = "999";

/** The banks of the demo's "bank_list", by code. */
function listedBankName(code: string): string | undefined {
  const banks = (JSON.parse(remoteConfig.bank_list) as { PE: { code: string; name: string }[] }).PE;
  return banks.find((bank) => bank.code === code)?.name;
}

/**
 * The bank details a created transfer order is read back with: the chosen bank's code (a payment
 * code, as the bank list's) and name, and the store's account; none without a listed bank.
 */
export function transferBankDetails(bankCode: unknown, holder: string, accountNumber: string): Record<string, unknown> | undefined {
  const name = typeof bankCode === "string" ? listedBankName(bankCode) : undefined;
  if (name === undefined) return undefined;
  return { _id: bankCode, nombre: name, detail: { nombre: holder, banco: { titular: holder, nombre: name, cc: accountNumber } } };
}

export interface StoredOrder {
  customerId: string;
  detail: Record<string, unknown>;
  /** How an order created while the fake runs was placed: its store, its answer, its card. */
  placed?: { storeCode: string; answer: Record<string, unknown>; purchaseNumber?: string; cardToken?: string };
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
          product: { id: "P-10002", nameWithoutDescription: "Arroz Paisana Superior", unity: "750 g", imageUrl: productPictureUrl(10002), sku: "10002", category: "abarrotes-basicos" },
          quantity: 5,
          unitPrice: "3.9",
          discountPrice: 0,
        },
        {
          product: { id: "P-10004", nameWithoutDescription: "Aceite Vegetal Primor", unity: "900 ml", imageUrl: productPictureUrl(10004), sku: "10004", category: "abarrotes-basicos" },
          quantity: 2,
          unitPrice: 11.5,
          discountPrice: 0,
        },
      ],
    },
  },
];

const HOUR_MS = 3_600_000;
const ROSA = "CUS-100201";
const JUANA = { name: "Juana Quispe", phoneNumber: "+51987111222" };

function line(id: string, name: string, quantity: number, unitPrice: number) {
  return { product: { id, nameWithoutDescription: name, unity: "1 und", imageUrl: productPictureUrl(id.replace("P-", "")), sku: id.replace("P-", ""), category: "abarrotes-basicos" }, quantity, unitPrice, discountPrice: 0 };
}

/** One of Rosa's orders, as the order-detail read answers it. */
function rosaOrder(id: string, code: string, placedHoursAgo: number, now: number, changes: Record<string, unknown>): StoredOrder {
  return {
    customerId: ROSA,
    detail: {
      id,
      code,
      subTotal: 30,
      fee: 0,
      tipAmount: 0,
      savingsOverCompetitors: 2.5,
      transportationSavings: 3,
      total: 30,
      createdAt: new Date(now - placedHoursAgo * HOUR_MS).toISOString(),
      entrepreneur: JUANA,
      paymentMethod: "pt001",
      status: "PAID",
      bankDetails: { _id: "pt001", nombre: "Efectivo", detail: {} },
      receipt: { urlFile: "", status: "GENERATING" },
      products: [line("P-10002", "Arroz Paisana Superior", 2, 3.9), line("P-10004", "Aceite Vegetal Primor", 1, 11.5)],
      ...changes,
    },
  };
}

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
          product: { id: "P-10002", nameWithoutDescription: "Arroz Paisana Superior", unity: "750 g", imageUrl: productPictureUrl(10002), sku: "10002", category: "abarrotes-basicos" },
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
 * "error_code"), "serverError" (500) or "answerLost" (the receipt is taken but its answer never
 * arrives; a repeat with the same key gets the answer).
 */
export type VoucherUploadMode = "accepted" | "refused" | "serverError" | "answerLost";
export const VOUCHER_UPLOAD_MODES: readonly VoucherUploadMode[] = ["accepted", "refused", "serverError", "answerLost"];

/** The answer a receipt upload gave under its idempotency key, replayed to a repeat. */
export interface KeyedVoucherAnswer {
  customerId: string;
  orderId: string;
  status: number;
  body: Record<string, unknown>;
}

/**
 * Rosa's orders of every payment type and state, placed relative to the time the fake starts: an
 * open Yape order of 3 hours ago that saved S/ 7.50, an open card order, a paid order whose bill is
 * ready, a transfer, a cancelled one, and older paid orders, enough for three pages of her list.
 */
function rosaOrders(now: number): StoredOrder[] {
  const yape = { _id: "pt002", nombre: "Yape", type: "wallet", detail: { nro_yape: "987111222", titular_yape: "Juana Quispe" } };
  const transfer = { _id: "pt003", nombre: "BCP", detail: { nombre: "BCP", banco: { titular: "Juana Quispe", nombre: "BCP", cc: "191-2345678-0-12" } } };
  const named: StoredOrder[] = [
    rosaOrder("o1", "001201", 3, now, { status: "OPEN", paymentMethod: "pt002", bankDetails: yape, savingsOverCompetitors: 3.5, transportationSavings: 4, total: 38.9, subTotal: 38.9, receipt: { urlFile: "", status: "PENDING" } }),
    rosaOrder("o2", "001198", 20, now, { status: "OPEN", paymentMethod: "pt100", bankDetails: { _id: "pt100", nombre: "Tarjeta", detail: {} }, total: 52.4, subTotal: 52.4, receipt: null }),
    rosaOrder("o3", "001187", 50, now, {
      status: "PAID",
      billingDate: new Date(now - 48 * HOUR_MS).toISOString(),
      receipt: { urlFile: "https://bills.dorunt.fake/bills/001187.pdf", status: "GENERATED" },
    }),
    rosaOrder("o4", "001175", 80, now, { status: "OPEN", paymentMethod: "pt003", bankDetails: transfer, receipt: { urlFile: "", status: "PENDING" } }),
    rosaOrder("o5", "001160", 120, now, { status: "CANCEL", receipt: { urlFile: "", status: "NOT_GENERATED" } }),
  ];
  const older = Array.from({ length: 19 }, (_, index) =>
    rosaOrder(`o${index + 6}`, String(1150 - index * 7).padStart(6, "0"), 150 + index * 30, now, { receipt: { urlFile: "", status: "NOT_FOUND" } }),
  );
  return [...named, ...older];
}

/**
 * The demo's switch of a long orders list: localStorage "dorunt-fake-orders" = {"count": 1000}
 * gives Rosa that many orders in all, the added ones older than her seeded ones.
 */
export const DEMO_ORDERS_KEY = "dorunt-fake-orders";

function demoOrderCount(): number | undefined {
  if (import.meta.env.MODE === "test" || typeof localStorage === "undefined") return undefined;
  try {
    const saved = JSON.parse(localStorage.getItem(DEMO_ORDERS_KEY) ?? "null") as { count?: unknown } | null;
    return typeof saved?.count === "number" ? saved.count : undefined;
  } catch {
    return undefined;
  }
}

/** Paid orders of Rosa's placed a day apart before `after` (an ISO time), to make a long list. */
function rosaOlderOrders(howMany: number, after: string, now: number): StoredOrder[] {
  const hoursAgo = (now - Date.parse(after)) / HOUR_MS;
  return Array.from({ length: howMany }, (_, index) =>
    rosaOrder(`o-older-${index + 1}`, String(900_000 - index), hoursAgo + (index + 1) * 24, now, { receipt: { urlFile: "", status: "NOT_FOUND" } }),
  );
}

/**
 * The coupons of the promotions service: a code and what a validation of it answers. A coupon with
 * a minimum is refused with its reason only while the cart's total stays below that minimum.
 */
export const seededCoupons: Record<string, { rejectReason: string; discountRate: number; minimumTotal?: number; termsConditions?: string; errors?: string[] }> = {
  BIENVENIDO10: {
    rejectReason: "",
    discountRate: 0.1,
    termsConditions: "<ul><li>10 % de descuento en tu primera compra</li><li>Válido hasta agotar stock</li></ul><script>alert(1)</script>",
  },
  VERANO: { rejectReason: "CouponExpired", discountRate: 0 },
  MINIMO50: {
    rejectReason: "CouponRejectedByCondition",
    discountRate: 0.05,
    minimumTotal: 50,
    termsConditions: "<ul><li>Compra mínima de S/ 50</li><li>Solo en bodegas participantes</li></ul>",
  },
};

/** A coupon validation the promotions service answered: whose it was and the total it gave. */
export interface CouponSession {
  customerId: string;
  totalWithDiscount: number;
}

export class OrderState {
  mode: OrderCreationMode = "created";
  /** The coupon validations answered, by their "uuid"; an order names its one in "uuidSession". */
  readonly couponSessions = new Map<string, CouponSession>();
  voucherMode: VoucherUploadMode = "accepted";
  /** The receipts the payments service took, by order. */
  readonly vouchers: { orderId: string; receipt: Record<string, unknown>; idempotencyKey?: string }[] = [];
  /** The answers of receipt uploads by their "Idempotency-Key". */
  readonly voucherAnswers = new Map<string, KeyedVoucherAnswer>();
  readonly orders: StoredOrder[];
  /** The answers of the orders created with an "Idempotency-Key", by customer and key. */
  readonly byIdempotencyKey = new Map<string, Record<string, unknown>>();
  private sequence = 1000;

  /** `rosaOrderCount`: how many orders Rosa has in all, when more than her seeded ones. */
  constructor(rosaOrderCount?: number) {
    const now = Date.now();
    this.orders = [...structuredClone(seededOrders), ...rosaOrders(now)];
    const rosa = this.ofCustomer(ROSA);
    const oldest = rosa.at(-1);
    if (rosaOrderCount !== undefined && oldest && rosaOrderCount > rosa.length) {
      this.orders.push(...rosaOlderOrders(rosaOrderCount - rosa.length, String(oldest.detail.createdAt), now));
    }
  }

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

  /** The customer's newest order created while the fake runs. */
  lastPlaced(customerId: string): StoredOrder | undefined {
    return this.orders.findLast((order) => order.customerId === customerId && order.placed !== undefined);
  }

  /** A customer's orders, newest first. */
  ofCustomer(customerId: string): StoredOrder[] {
    return this.orders.filter((order) => order.customerId === customerId).sort((a, b) => String(b.detail.createdAt).localeCompare(String(a.detail.createdAt)));
  }
}

const states = new WeakMap<FakeDb, OrderState>();

/** The orders of the current seeded state (a reset starts with the seed and the "created" mode). */
export function orderState(): OrderState {
  let state = states.get(db);
  if (!state) {
    state = new OrderState(demoOrderCount());
    states.set(db, state);
  }
  return state;
}
