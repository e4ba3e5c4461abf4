import { asJsonList, asJsonMap, JsonFormatError, type JsonMap, requireDecimal, requireInt, requireString, toDecimal } from "../../../core/json/json-reader";
import { parseDateTime } from "../../../core/records/record-values";
import { OrderEntrepreneurContact, OrderPaymentInfo, SellerOrder, ShippedProduct, ShippedProductLine } from "../../../velmor_orders";

/** The client of a seller's order; the list fills the name alone. */
export class SellerOrderCustomer {
  constructor(
    readonly id = "",
    readonly name = "",
    readonly phoneNumber = "",
    readonly address = "",
  ) {
    Object.freeze(this);
  }
}

/** A period's counts and amounts of the seller's orders. */
export class SellerOrdersSummary {
  constructor(
    readonly ordersTotal = 0,
    readonly ordersCancelled = 0,
    readonly ordersPending = 0,
    readonly totalAmount = 0,
    readonly totalTip = 0,
    readonly totalTipAfterConvenience = 0,
    readonly amountWithoutTax = 0,
    readonly taxAmount = 0,
    readonly totalAmountWithoutTipAndFee = 0,
    readonly totalDiscount = 0,
    readonly totalFee = 0,
    readonly totalAmountWithoutTipFeeAndFirstPurchase = 0,
  ) {
    Object.freeze(this);
  }

  static readonly zero = new SellerOrdersSummary();

  /** Orders neither pending nor cancelled. */
  get approved(): number {
    return this.ordersTotal - this.ordersPending - this.ordersCancelled;
  }

  /** The reply's "summary": counts default to 0, amounts are required. */
  static fromJson(json: unknown): SellerOrdersSummary {
    const map = asJsonMap(json, '"summary"');
    const count = (key: string) => (map[key] === undefined || map[key] === null ? 0 : requireInt(map, key));
    return new SellerOrdersSummary(
      count("ordersTotal"),
      count("ordersCancelled"),
      count("ordersPending"),
      requireDecimal(map, "totalAmount"),
      requireDecimal(map, "totalTip"),
      requireDecimal(map, "totalTipAfterConvenience"),
      requireDecimal(map, "amount"),
      requireDecimal(map, "taxAmount"),
      requireDecimal(map, "totalAmountWithoutTipAndFee"),
      requireDecimal(map, "totalDiscount"),
      requireDecimal(map, "totalFee"),
      requireDecimal(map, "totalAmountWithoutTipFeeAndFirstPurchase"),
    );
  }
}

/** A required ISO-8601 date-time of a reply. */
export function requireDateTime(map: JsonMap, key: string): Date {
  const value = map[key];
  const date = typeof value === "string" ? parseDateTime(value) : undefined;
  if (!date) throw new JsonFormatError(`"${key}" must be an ISO-8601 date-time`, key);
  return date;
}

const NO_CONTACT = new OrderEntrepreneurContact("", "");
const NO_PAYMENT = new OrderPaymentInfo("", "");

/**
 * One order of the seller's list. The list carries the code, total, item count, date, status and
 * the client's name; amounts, payment and products come with the order's details.
 */
export function readSellerListOrder(json: unknown): SellerOrder {
  const map = asJsonMap(json, "an order");
  const name = map.customerName;
  return new SellerOrder({
    id: requireString(map, "orderId"),
    code: requireString(map, "orderCode"),
    total: toDecimal(map.total) ?? 0,
    totalItems: requireInt(map, "productsQuantity"),
    createdAt: requireDateTime(map, "createdAt"),
    status: requireString(map, "status"),
    customer: new SellerOrderCustomer("", typeof name === "string" ? name : ""),
    subtotal: 0,
    fee: 0,
    tipAmount: 0,
    savingsOverCompetitors: 0,
    transportationSavings: 0,
    entrepreneur: NO_CONTACT,
    payment: NO_PAYMENT,
  });
}

/** The client of an order the seller area read, or an empty one. */
export function customerOf(order: SellerOrder): SellerOrderCustomer {
  return order.customer instanceof SellerOrderCustomer ? order.customer : new SellerOrderCustomer();
}

/** The products shipped to the entrepreneur's facility on one day. */
export class ShippedProducts {
  constructor(
    readonly products: readonly ShippedProductLine[],
    readonly totalUnits: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ShippedProducts {
    const map = asJsonMap(json, "the shipped products");
    const products = asJsonList(map.products, '"products"').map((entry) => {
      const line = asJsonMap(entry, "a shipped product");
      const imageUrl = requireString(line, "imageUrl");
      requireString(line, "category");
      const product = new ShippedProduct(requireString(line, "id"), requireString(line, "nameWithoutDescription"), requireString(line, "unity"), requireString(line, "sku"), imageUrl);
      return new ShippedProductLine(product, requireInt(line, "quantity"), 0);
    });
    const total = map.totalUnits !== undefined && map.totalUnits !== null ? requireInt(map, "totalUnits") : 0;
    return new ShippedProducts(products, total);
  }
}
