import { asJsonList, asJsonMap, isJsonMap, JsonFormatError, type JsonMap, optionalString, requireDecimal, requireString } from "../../../core/json/json-reader";

/** A text the reply may leave out: empty when missing, refused when it is not a text. */
const textOrEmpty = (map: JsonMap, key: string) => optionalString(map, key) ?? "";

/** The text form of whatever a product line holds ("3" for the number 3, "null" when missing). */
const anyText = (value: unknown) => (typeof value === "string" ? value : String(value ?? null));

/** One ticket of the entrepreneur's help history. */
export class HelpTicketSummary {
  constructor(
    readonly id: string,
    readonly orderId: string,
    readonly orderCode: string,
    readonly status: string,
    readonly createdAt: string,
    readonly reason: string,
    readonly couponHolderName: string,
    readonly comment: string,
    readonly customerName: string,
  ) {
    Object.freeze(this);
  }
}

export function readHelpTicketSummary(json: unknown): HelpTicketSummary {
  const map = asJsonMap(json, "a help ticket");
  for (const key of ["updatedAt", "type", "rejectionReason"]) optionalString(map, key);
  const coupon = map.couponDetails === undefined ? {} : asJsonMap(map.couponDetails, '"couponDetails"');
  const customer = map.customer === undefined ? {} : asJsonMap(map.customer, '"customer"');
  return new HelpTicketSummary(
    requireString(map, "id"),
    requireString(map, "orderId"),
    requireString(map, "orderCode"),
    requireString(map, "status"),
    requireString(map, "createdAt"),
    textOrEmpty(map, "reason"),
    textOrEmpty(coupon, "holderName"),
    textOrEmpty(map, "comment"),
    requireString(customer, "name"),
  );
}

/**
 * The help history: every member of the reply holds a list of summaries, read in member order.
 * An empty reply is no history.
 */
export function readHelpHistory(json: unknown): HelpTicketSummary[] {
  const map = asJsonMap(json, "the help history");
  if (Object.keys(map).length === 0) throw new JsonFormatError("Error - Invalid data format");
  return Object.values(map).flatMap((member) => asJsonList(member, "a help history member").map(readHelpTicketSummary));
}

/** One product of a ticket. */
export class RefundTicketItem {
  constructor(
    readonly name: string,
    readonly unitPrice: number,
    readonly quantity: string,
    readonly sku: string,
    readonly category: string,
    readonly descProduct: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RefundTicketItem {
    const map = asJsonMap(json, "a ticket item");
    if (typeof map.unitPrice !== "number") throw new JsonFormatError('"unitPrice" must be a number', "unitPrice");
    return new RefundTicketItem(
      requireString(map, "name"),
      requireDecimal(map, "unitPrice"),
      requireString(map, "quantity"),
      requireString(map, "sku"),
      requireString(map, "category"),
      requireString(map, "descProduct"),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, unitPrice: this.unitPrice, quantity: this.quantity, sku: this.sku, category: this.category, descProduct: this.descProduct };
  }
}

function imageAddresses(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (Array.isArray(value) && value.every((item) => typeof item === "string")) return [...value];
  throw new JsonFormatError('"imageUrl" must be a text or a list of texts', "imageUrl");
}

/** One help ticket of an order, with the help centre's answer. */
export class RefundTicketDetail {
  constructor(
    readonly status: string,
    readonly type: string,
    readonly createdAt: string,
    readonly rejectionReason: string,
    readonly orderCode: string,
    readonly isBankAccountRefund: boolean,
    readonly couponCode: string,
    readonly items: readonly RefundTicketItem[],
    readonly images: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RefundTicketDetail {
    const map = asJsonMap(json, "a ticket");
    const bank = asJsonMap(map.bankDetails, '"bankDetails"');
    const coupon = asJsonMap(map.couponDetails, '"couponDetails"');
    return new RefundTicketDetail(
      requireString(map, "status"),
      requireString(map, "type"),
      requireString(map, "createdAt"),
      requireString(map, "rejectionReason"),
      requireString(map, "orderCode"),
      Object.keys(bank).length > 0,
      textOrEmpty(coupon, "code"),
      asJsonList(map.items, '"items"').map((item) => RefundTicketItem.fromJson(item)),
      imageAddresses(map.imageUrl),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      createdAt: this.createdAt,
      type: this.type,
      rejectionReason: this.rejectionReason,
      orderCode: this.orderCode,
      isBankAccountRefund: this.isBankAccountRefund,
      couponCode: this.couponCode,
      items: this.items.map((item) => item.toJson()),
      imageUrl: { imageUrl: [...this.images] },
    };
  }
}

/** The client of the order a request is about. */
export class TicketCustomer {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phoneNumber: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One product line of the order a request is about. */
export class ProductRef {
  constructor(
    readonly sku: string,
    readonly name: string,
    readonly imageUrl: string,
    /** Units ordered, as text. */
    readonly quantity: string,
    readonly unitPrice: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductRef {
    const line = asJsonMap(json, "an order product");
    const product = asJsonMap(line.product, '"product"');
    return new ProductRef(anyText(product.sku), requireString(product, "name"), requireString(product, "imageUrl"), anyText(line.quantity), anyText(line.unitPrice));
  }

  toJson(): JsonMap {
    return { sku: this.sku, name: this.name };
  }
}

/** The order as the help request reads it. */
export class RefundOrderDetails {
  constructor(
    readonly id: string,
    readonly orderCode: string,
    readonly createdAt: string,
    readonly customer: TicketCustomer,
    readonly products: readonly ProductRef[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RefundOrderDetails {
    const map = asJsonMap(json, "the order");
    const customer = asJsonMap(map.customer, '"customer"');
    return new RefundOrderDetails(
      requireString(map, "id"),
      requireString(map, "orderCode"),
      requireString(map, "createdAt"),
      new TicketCustomer(requireString(customer, "id"), requireString(customer, "name"), requireString(customer, "phoneNumber")),
      asJsonList(map.products, '"products"').map((product) => ProductRef.fromJson(product)),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, orderCode: this.orderCode, createdAt: this.createdAt, customer: this.customer.toJson(), products: this.products.map((product) => product.toJson()) };
  }
}

/** One product chosen for a request; `quantity` is the text of the units chosen. */
export interface SellerOrderItem {
  sku: string;
  name: string;
  quantity: string;
  unitPrice: string;
}

export const sellerOrderItemJson = (item: SellerOrderItem): JsonMap => ({ sku: item.sku, name: item.name, quantity: item.quantity, unitPrice: item.unitPrice });

/** A photo of a request: its bytes in standard Base64 and its type. */
export interface RefundImage {
  readonly data: string;
  readonly mime: string;
}

export interface RefundAccountHolder {
  readonly name: string;
  readonly document: string;
  readonly documentType: string;
}

/** The account a refund by transfer goes to. */
export interface RefundBankDetails {
  readonly role: string;
  readonly bank: string;
  readonly bankName: string;
  readonly agency: string;
  readonly cci: string;
  readonly account: string;
  readonly holder: RefundAccountHolder;
}

/** A help request as it is sent. */
export interface RefundRequest {
  readonly orderId: string;
  readonly leaderId: string;
  /** "COUPON", or "REFUND" for a refund to the card or by transfer. */
  readonly type: string;
  readonly reason: string;
  readonly comment: string;
  readonly items: readonly SellerOrderItem[];
  readonly images: readonly RefundImage[] | undefined;
  readonly holderName: string;
  readonly holderPhone: string;
  readonly holderRole: string;
  readonly bankDetails: RefundBankDetails | undefined;
}

/**
 * The request's "value": the unit prices of its items added up, quantities left out (the help
 * centre reads it so), written with a fractional part ("10.0", "12.5").
 */
export function refundValueText(items: readonly SellerOrderItem[]): string {
  const sum = items.reduce((total, item) => total + Number(item.unitPrice), 0);
  const text = String(sum);
  return Number.isInteger(sum) && !/e/i.test(text) ? `${text}.0` : text;
}

export function refundRequestJson(request: RefundRequest): JsonMap {
  const refund: JsonMap = { comment: request.comment, type: request.type, reason: request.reason, value: refundValueText(request.items) };
  if (request.type === "COUPON") refund.couponDetails = { holderName: request.holderName, holderPhone: request.holderPhone, holderRole: request.holderRole };
  else if (request.bankDetails) {
    const bank = request.bankDetails;
    refund.bankDetails = {
      role: bank.role,
      bank: bank.bank,
      bankName: bank.bankName,
      agency: bank.agency,
      cci: bank.cci,
      account: bank.account,
      holder: { name: bank.holder.name, document: bank.holder.document, documentType: bank.holder.documentType },
    };
  }
  return {
    order: { id: request.orderId, offer: false },
    leader: { id: request.leaderId },
    items: request.items.map(sellerOrderItemJson),
    image: request.images ? request.images.map((image) => ({ data: image.data, mime: image.mime })) : null,
    refund,
  };
}

/** The reply of a ticket creation: a JSON object, or nothing. */
export const isTicketReply = (body: unknown): body is JsonMap => isJsonMap(body);
