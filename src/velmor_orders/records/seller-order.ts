import { asJsonList, asJsonMap, isJsonMap, JsonFormatError, type JsonMap, optionalMap, requireInt, requireString, toDecimal } from "../../core/json/json-reader";
import { parseDateTime, textOrEmpty } from "../../core/records/record-values";
import { loggerFor } from "../../core/logging";
import { errorText } from "../../core/errors/error-text";

/** A payment-method code ("pt002") as the kind the order screens test ("yape"); other texts as they are. */
export function paymentKindOfCode(code: string): string {
  return PAYMENT_KINDS[code] ?? code;
}

const PAYMENT_KINDS: Readonly<Record<string, string>> = {
  pt001: "cash",
  pt002: "yape",
  pt003: "transference",
  pt004: "transference",
  pt007: "transference",
  pt008: "transference",
  pt100: "card",
};

/** The same picture in the other format the image service keeps (jpg ↔ png); any other address unchanged. */
export function swapImageExtension(url: string): string {
  if (url.endsWith("jpg")) return `${url.split(".jpg")[0]}.png`;
  if (url.endsWith("png")) return `${url.split(".png")[0]}.jpg`;
  return url;
}

/** An amount as the order services send it: a number or its text; anything else counts as 0. */
function amount(value: unknown): number {
  return toDecimal(value) ?? 0;
}

function requireDateTime(map: JsonMap, key: string): Date {
  const value = map[key];
  const date = typeof value === "string" ? parseDateTime(value) : undefined;
  if (!date) throw new JsonFormatError(`"${key}" must be an ISO-8601 date-time`, key);
  return date;
}

function optionalDateTime(map: JsonMap, key: string): Date | undefined {
  return map[key] === undefined || map[key] === null ? undefined : requireDateTime(map, key);
}

export class OrderEntrepreneurContact {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderEntrepreneurContact {
    const map = asJsonMap(json, '"entrepreneur"');
    return new OrderEntrepreneurContact(requireString(map, "name"), requireString(map, "phoneNumber"));
  }
}

export class OrderPaymentInfo {
  /** `method`: a payment-method code or kind as the server names it; `data`: the seller area's own values. */
  constructor(
    readonly method: string,
    readonly status: string,
    readonly data?: unknown,
  ) {
    Object.freeze(this);
  }
}

export class OrderBankAccount {
  constructor(
    readonly holder: string,
    readonly bankName: string,
    readonly accountNumber: string,
  ) {
    Object.freeze(this);
  }
}

export class OrderTransferDetail {
  readonly kind = "transference";
  constructor(
    readonly name: string,
    readonly account: OrderBankAccount,
  ) {
    Object.freeze(this);
  }
}

export class OrderYapeDetail {
  readonly kind = "yape";
  constructor(
    readonly yapeNumber: string,
    readonly yapeHolder: string,
  ) {
    Object.freeze(this);
  }
}

export class OrderCashDetail {
  readonly kind = "cash";
}

export class OrderCardDetail {
  readonly kind = "card";
}

export type OrderPaymentDetail = OrderTransferDetail | OrderYapeDetail | OrderCashDetail | OrderCardDetail;

/** The detail of a payment destination, by the kind its id names; none for an empty or unknown id. */
export function readOrderPaymentDetail(id: string, json: unknown): OrderPaymentDetail | undefined {
  if (id === "") return undefined;
  const map = asJsonMap(json, '"detail"');
  switch (paymentKindOfCode(id)) {
    case "transference": {
      const bank = asJsonMap(map.banco, '"banco"');
      return new OrderTransferDetail(textOrEmpty(map, "nombre"), new OrderBankAccount(textOrEmpty(bank, "titular"), textOrEmpty(bank, "nombre"), textOrEmpty(bank, "cc")));
    }
    case "yape":
      return new OrderYapeDetail(textOrEmpty(map, "nro_yape"), textOrEmpty(map, "titular_yape"));
    case "cash":
      return new OrderCashDetail();
    case "card":
      return new OrderCardDetail();
    default:
      return undefined;
  }
}

/** Where the customer pays the order to. */
export class OrderBankDetails {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly detail: OrderPaymentDetail | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderBankDetails {
    const map = asJsonMap(json, '"bankDetails"');
    // The id and the detail object are both required here, though the id may be empty.
    if (typeof map._id !== "string") throw new JsonFormatError('"_id" must be a text', "_id");
    if (!isJsonMap(map.detail)) throw new JsonFormatError('"detail" must be a map', "detail");
    return new OrderBankDetails(map._id, textOrEmpty(map, "nombre"), readOrderPaymentDetail(map._id, map.detail));
  }
}

export const ReceiptStatus = {
  generated: { serverText: "GENERATED", sentence: "Tu boleta ya está disponible." },
  generating: { serverText: "GENERATING", sentence: "Estará disponible después de la entrega del pedido." },
  pending: { serverText: "PENDING", sentence: "Estará disponible después de \nefectuar tu pago." },
  notGenerated: { serverText: "NOT_GENERATED", sentence: "Tu boleta no ha sido generada." },
  notFound: { serverText: "NOT_FOUND", sentence: "Visualiza tu boleta en tu correo." },
} as const;
export type ReceiptStatus = (typeof ReceiptStatus)[keyof typeof ReceiptStatus];

/** The bill of an order. */
export class OrderReceipt {
  constructor(
    readonly urlFile: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderReceipt {
    const map = asJsonMap(json, '"receipt"');
    return new OrderReceipt(textOrEmpty(map, "urlFile"), textOrEmpty(map, "status"));
  }

  get receiptStatus(): ReceiptStatus | undefined {
    return Object.values(ReceiptStatus).find((member) => member.serverText === this.status);
  }
}

/** The sentence under the bill's heading: an order without a bill waits for its payment. */
export function receiptSentence(receipt: OrderReceipt | undefined): string {
  if (!receipt) return ReceiptStatus.pending.sentence;
  return receipt.receiptStatus?.sentence ?? "";
}

export class ShippedProduct {
  readonly alternateImageUrl: string;
  constructor(
    readonly id: string,
    readonly name: string,
    readonly unity: string,
    readonly sku: string,
    readonly imageUrl: string,
  ) {
    this.alternateImageUrl = swapImageExtension(imageUrl);
    Object.freeze(this);
  }
}

export class ShippedProductLine {
  constructor(
    readonly product: ShippedProduct,
    readonly quantity: number,
    readonly unitPrice: number,
  ) {
    Object.freeze(this);
  }
}

/** One product line of an order's detail. */
export function readOrderProductLine(json: unknown): ShippedProductLine {
  const map = asJsonMap(json, "an order product line");
  const product = asJsonMap(map.product, '"product"');
  requireString(product, "category");
  const shipped = new ShippedProduct(
    requireString(product, "id"),
    requireString(product, "nameWithoutDescription"),
    requireString(product, "unity"),
    requireString(product, "sku"),
    requireString(product, "imageUrl"),
  );
  return new ShippedProductLine(shipped, requireInt(map, "quantity"), amount(map.unitPrice));
}

/** The customer and delivery type of an order: only the seller area's readers fill them. */
export interface SellerOrderSellerSide {
  readonly customer?: unknown;
  readonly deliveryType?: string;
}

export interface SellerOrderProps extends SellerOrderSellerSide {
  id: string;
  code: string;
  subtotal: number;
  fee: number;
  tipAmount: number;
  savingsOverCompetitors: number;
  transportationSavings: number;
  total: number;
  totalItems: number;
  createdAt: Date;
  entrepreneur: OrderEntrepreneurContact;
  payment: OrderPaymentInfo;
  status: string;
  products?: readonly ShippedProductLine[];
  bankDetails?: OrderBankDetails;
  billingDate?: Date;
  receipt?: OrderReceipt;
  /** The reply's coupon discount, where it carries one. */
  couponDiscount?: number;
}

/** Two decimals, as money is kept. */
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The discount between an order's rows and its total: the reply's, else what the subtotal, fee
 * and tip are above the total (a coupon lowered it), so the summary's rows add up.
 */
function discountOf(props: SellerOrderProps): number {
  if (props.couponDiscount !== undefined && props.couponDiscount > 0) return props.couponDiscount;
  const difference = cents(props.subtotal + props.fee + props.tipAmount - props.total);
  return difference > 0 ? difference : 0;
}

/** The order record of the customer's and the entrepreneur's order screens. Never changed once read. */
export class SellerOrder {
  readonly id: string;
  readonly code: string;
  readonly subtotal: number;
  readonly fee: number;
  readonly tipAmount: number;
  readonly savingsOverCompetitors: number;
  readonly transportationSavings: number;
  /** What a coupon took off: the summary's rows add up to the total with it. */
  readonly couponDiscount: number;
  readonly total: number;
  readonly totalItems: number;
  readonly createdAt: Date;
  readonly entrepreneur: OrderEntrepreneurContact;
  readonly payment: OrderPaymentInfo;
  readonly status: string;
  readonly products: readonly ShippedProductLine[] | undefined;
  readonly customer: unknown;
  readonly deliveryType: string | undefined;
  readonly bankDetails: OrderBankDetails | undefined;
  readonly billingDate: Date | undefined;
  readonly receipt: OrderReceipt | undefined;

  constructor(props: SellerOrderProps) {
    this.id = props.id;
    this.code = props.code;
    this.subtotal = props.subtotal;
    this.fee = props.fee;
    this.tipAmount = props.tipAmount;
    this.savingsOverCompetitors = props.savingsOverCompetitors;
    this.transportationSavings = props.transportationSavings;
    this.total = props.total;
    this.totalItems = props.totalItems;
    this.createdAt = props.createdAt;
    this.entrepreneur = props.entrepreneur;
    this.payment = props.payment;
    this.status = props.status;
    this.products = props.products ? Object.freeze([...props.products]) : undefined;
    this.customer = props.customer;
    this.deliveryType = props.deliveryType;
    this.bankDetails = props.bankDetails;
    this.billingDate = props.billingDate;
    this.receipt = props.receipt;
    this.couponDiscount = discountOf(props);
    Object.freeze(this);
  }
}

/** How an order's status shows on its pill and timeline; a status not listed shows no pill. */
export interface OrderStatusPill {
  readonly text: string;
  readonly background: string;
  readonly textColor: string;
  readonly iconColor: string;
  /** A Material Icons code point. */
  readonly icon: number;
}

const ORDER_STATUS_PILLS: Readonly<Record<string, OrderStatusPill>> = {
  OPEN: { text: "En espera del pago", background: "#FCDFCF", textColor: "#F26D21", iconColor: "#F26D21", icon: 57400 },
  PAID: { text: "Aprobado", background: "#E0F0DB", textColor: "#59A144", iconColor: "#59A144", icon: 57690 },
  CANCEL: { text: "Cancelado", background: "#F1F1F1", textColor: "#666268", iconColor: "#A9A6AB", icon: 61224 },
};

export function orderStatusPill(status: string): OrderStatusPill | undefined {
  return ORDER_STATUS_PILLS[status];
}

/** The order still waits for the customer's payment. */
export const isAwaitingPayment = (order: Pick<SellerOrder, "status">) => order.status === "OPEN";

/**
 * Whether the payment instructions show. The readers copy the order's status into the payment's,
 * so "OPEN" counts as pending as well as "pending".
 */
export const isPaymentPending = (payment: Pick<OrderPaymentInfo, "status">) => payment.status === "pending" || payment.status === "OPEN";

/** The parts the customer list and the order detail read alike. */
function commonParts(map: JsonMap) {
  return {
    id: requireString(map, "id"),
    code: requireString(map, "code"),
    fee: amount(map.fee),
    tipAmount: amount(map.tipAmount),
    savingsOverCompetitors: amount(map.savingsOverCompetitors),
    transportationSavings: amount(map.transportationSavings),
    total: amount(map.total),
    createdAt: requireDateTime(map, "createdAt"),
    entrepreneur: OrderEntrepreneurContact.fromJson(map.entrepreneur),
    bankDetails: map.bankDetails === undefined || map.bankDetails === null ? undefined : OrderBankDetails.fromJson(map.bankDetails),
    billingDate: optionalDateTime(map, "billingDate"),
    receipt: optionalMap(map, "receipt") ? OrderReceipt.fromJson(map.receipt) : undefined,
    couponDiscount: toDecimal(map.couponDiscount),
  };
}

/** One order of the customer's order lists. A required key missing or of the wrong kind fails the read. */
export function readCustomerOrder(json: unknown): SellerOrder {
  const map = asJsonMap(json, "a customer order");
  const status = requireString(map, "status");
  return new SellerOrder({
    ...commonParts(map),
    subtotal: amount(map.subtotal),
    totalItems: requireInt(map, "totalItems"),
    payment: new OrderPaymentInfo(textOrEmpty(map, "paymentMethod"), status),
    status,
  });
}

/** One order with its product lines, as the order-detail read answers it ("subTotal", not "subtotal"). */
export function readOrderDetail(json: unknown): SellerOrder {
  const map = asJsonMap(json, "an order");
  const products = asJsonList(map.products, '"products"').map(readOrderProductLine);
  const status = requireString(map, "status");
  return new SellerOrder({
    ...commonParts(map),
    subtotal: amount(map.subTotal),
    totalItems: products.length,
    products,
    payment: new OrderPaymentInfo(requireString(map, "paymentMethod"), status),
    status,
  });
}

const listLog = () => loggerFor("CustomerOrders");

/** The orders of a list answer: one that cannot be read is left out and logged by its id, the others stay. */
export function readCustomerOrders(elements: readonly unknown[]): SellerOrder[] {
  return elements.flatMap((element) => {
    try {
      return [readCustomerOrder(element)];
    } catch (error) {
      const id = isJsonMap(element) && typeof element.id === "string" ? element.id : "unknown";
      listLog().error(`Skipped an unreadable order ${id}: ${errorText(error)}`);
      return [];
    }
  });
}
