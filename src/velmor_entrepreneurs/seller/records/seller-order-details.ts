import { asJsonList, asJsonMap, isJsonMap, JsonFormatError, optionalInt, requireDecimal, requireString } from "../../../core/json/json-reader";
import { parseDateTime, textOrEmpty } from "../../../core/records/record-values";
import { OrderEntrepreneurContact, OrderPaymentInfo, readOrderProductLine, SellerOrder } from "../../../velmor_orders";
import { requireDateTime, SellerOrderCustomer } from "./seller-orders";

/** The payment of a seller's order: its code, the last step's status and when that step happened. */
export interface SellerOrderPayment {
  readonly method: string;
  readonly status: string;
  readonly paidAt: Date | undefined;
}

/** The seller's payment of an order the details read; the list's orders carry an empty one. */
export function sellerPaymentOf(order: SellerOrder): SellerOrderPayment {
  const data = order.payment.data as { paidAt?: Date } | undefined;
  return { method: order.payment.method, status: order.payment.status, paidAt: data?.paidAt };
}

export interface SellerOrderDetails {
  readonly order: SellerOrder;
  /** The payment voucher's image; empty when the order has none. */
  readonly voucherUrl: string;
}

/** "billingDate" when it is a date-time, in whatever form it came; nothing otherwise. */
function looseDateTime(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  return parseDateTime(String(value));
}

/** The voucher of the last payment step that carries "data". */
function voucherUrlOf(details: readonly unknown[]): string {
  let url = "";
  for (const step of details) {
    if (isJsonMap(step) && "data" in step) url = requireString(asJsonMap(step.data, '"data"'), "url");
  }
  return url;
}

/** The reply of "/orders/v2/{id}/details": the order with its client, payment and lines. */
export function readSellerOrderDetails(json: unknown): SellerOrderDetails {
  const map = asJsonMap(json, "the order details");
  const payment = asJsonMap(map.payment, '"payment"');
  const details = asJsonList(payment.details, '"payment"."details"');
  const last = details.at(-1);
  if (last === undefined) throw new JsonFormatError('"payment"."details" must not be empty', "payment.details");
  const lastStep = asJsonMap(last, "a payment step");
  const customer = asJsonMap(map.customer, '"customer"');
  const deliveryType = map.deliveryTypeOrder;
  if (deliveryType !== undefined && deliveryType !== null && typeof deliveryType !== "string") throw new JsonFormatError('"deliveryTypeOrder" must be a text', "deliveryTypeOrder");
  const order = new SellerOrder({
    id: textOrEmpty(map, "id"),
    code: textOrEmpty(map, "orderCode"),
    createdAt: requireDateTime(map, "createdAt"),
    billingDate: looseDateTime(map.billingDate),
    status: textOrEmpty(map, "status"),
    total: requireDecimal(map, "totalAmount"),
    subtotal: requireDecimal(map, "subtotalAmount"),
    fee: requireDecimal(map, "feesTotalAmount"),
    tipAmount: requireDecimal(map, "tipAmount"),
    totalItems: optionalInt(map, "totalItems") ?? 0,
    deliveryType: deliveryType ?? undefined,
    customer: new SellerOrderCustomer(textOrEmpty(customer, "id"), textOrEmpty(customer, "name"), textOrEmpty(customer, "phoneNumber"), textOrEmpty(customer, "address")),
    entrepreneur: OrderEntrepreneurContact.fromJson(map.entrepreneur),
    payment: new OrderPaymentInfo(textOrEmpty(payment, "method"), textOrEmpty(lastStep, "status"), { paidAt: requireDateTime(lastStep, "createdAt") }),
    products: asJsonList(map.products, '"products"').map(readOrderProductLine),
    savingsOverCompetitors: 0,
    transportationSavings: 0,
  });
  return { order, voucherUrl: voucherUrlOf(details) };
}
