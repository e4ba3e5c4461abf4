/*
 * Carries cart and coupon data to the promotions service and reads its answer back. Cart lines
 * become `AnalyticsProductItem` records, a `DiscountValidationRequest` keeps them in cart order,
 * and `CheckoutRequest` joins them with the customer, the store and the coupon's code. The way
 * back starts at `CouponValidation.fromJson`, which checks the parsed JSON, reads nested offers as
 * `PopupMessage` records and throws rather than return a half-filled record. Each `toJson` builds
 * a new object and leaves its record unchanged.
 */
import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  type JsonMap,
  optionalDecimal,
  optionalList,
  requireBool,
  requireDecimal,
  requireString,
} from "../../core/json/json-reader";
import { textOrEmpty } from "../../core/records/record-values";
import type { CartProduct } from "../../velmor_cart";

export interface AnalyticsProductItemProps {
  sku: number;
  name: string;
  quantity: number;
  category: string;
  price: number;
  isOfertasa: number;
  brand: string;
  subCategory: string;
  campaignOwner: string;
}

/** One cart line as the promotions and order services read it. */
export class AnalyticsProductItem {
  readonly sku: number;
  readonly name: string;
  readonly quantity: number;
  readonly category: string;
  readonly price: number;
  /**
   * A number rather than a boolean, copied from the cart line's `oferta` and sent in that form.
   */
  readonly isOfertasa: number;
  readonly brand: string;
  readonly subCategory: string;
  readonly campaignOwner: string;

  /**
   * Values come by name, not position: several neighbours share a type, and swapped strings such
   * as `brand` and `category` would still compile. Every field is a string or a number, so the
   * freeze makes the whole record immutable.
   */
  constructor(props: AnalyticsProductItemProps) {
    this.sku = props.sku;
    this.name = props.name;
    this.quantity = props.quantity;
    this.category = props.category;
    this.price = props.price;
    this.isOfertasa = props.isOfertasa;
    this.brand = props.brand;
    this.subCategory = props.subCategory;
    this.campaignOwner = props.campaignOwner;
    Object.freeze(this);
  }

  /** The line priced at what the customer pays now. */
  static fromCartProduct(line: CartProduct): AnalyticsProductItem {
    // Two values change name on the way: the line's `title` becomes `name` and its `sellingPrice`
    // becomes `price`. A line without a campaign owner gets an empty text, so the key is still
    // written to the JSON instead of being dropped as `undefined`.
    return new AnalyticsProductItem({
      sku: line.sku,
      name: line.title,
      quantity: line.quantity,
      category: line.category,
      price: line.sellingPrice,
      isOfertasa: line.oferta,
      brand: line.brand,
      subCategory: line.subCategory,
      campaignOwner: line.campaignOwner ?? "",
    });
  }

  /** The keys always in this order: the services compare bodies as sent. */
  toJson(): JsonMap {
    // `JSON.stringify` writes these keys in the order they stand in this literal, so moving a line
    // here changes the body's text even though the values stay the same.
    return {
      sku: this.sku,
      name: this.name,
      quantity: this.quantity,
      category: this.category,
      price: this.price,
      isOfertasa: this.isOfertasa,
      brand: this.brand,
      subCategory: this.subCategory,
      campaignOwner: this.campaignOwner,
    };
  }
}

/** The cart lines a coupon, a cart discount or an order is checked against, in cart order. */
export class DiscountValidationRequest {
  readonly products: readonly AnalyticsProductItem[];

  constructor(products: readonly AnalyticsProductItem[]) {
    // Copies before freezing: the caller's own array stays editable, and later changes to it do
    // not reach this request.
    this.products = Object.freeze([...products]);
    Object.freeze(this);
  }

  static fromCart(lines: readonly CartProduct[]): DiscountValidationRequest {
    // One record per cart line, with no merging or filtering. Repeated SKUs stay separate, and an
    // empty cart gives an empty list.
    return new DiscountValidationRequest(lines.map((line) => AnalyticsProductItem.fromCartProduct(line)));
  }

  toJson(): JsonMap {
    return { products: this.products.map((item) => item.toJson()) };
  }
}

/** An offer pop-up that a validation answer brings. */
export class PopupMessage {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PopupMessage {
    const map = asJsonMap(json, "PopupMessage");
    return new PopupMessage(requireString(map, "title"), requireString(map, "message"));
  }

  toJson(): JsonMap {
    return { title: this.title, message: this.message };
  }
}

export interface CouponValidationProps {
  uuid: string;
  validCoupon: boolean;
  rejectReason?: string;
  discountValue?: number;
  total: number;
  totalWithDiscount: number;
  termsConditions?: string;
  errors?: readonly string[];
  offers?: readonly PopupMessage[];
}

/**
 * Reads an optional list of texts. A missing list becomes an empty one, but one wrong entry
 * refuses the whole list: `errors: [3]` throws with the message `"errors"[0] must be a text`.
 */
function textList(map: JsonMap, key: string): string[] {
  return (optionalList(map, key) ?? []).map((entry, index) => {
    if (typeof entry !== "string") throw new JsonFormatError(`"${key}"[${index}] must be a text`, key);
    return entry;
  });
}

/** What the promotions service answers for a cart and a coupon. */
export class CouponValidation {
  readonly uuid: string;
  readonly validCoupon: boolean;
  readonly rejectReason: string;
  readonly discountValue: number;
  readonly total: number;
  readonly totalWithDiscount: number;
  /** An HTML list of the coupon's conditions. */
  readonly termsConditions: string;
  readonly errors: readonly string[];
  readonly offers: readonly PopupMessage[];

  constructor(props: CouponValidationProps) {
    this.uuid = props.uuid;
    this.validCoupon = props.validCoupon;
    // Absent optional values get a neutral default here, so readers of the record need no
    // `undefined` checks. A discount of 0 therefore also covers an answer that named no discount.
    this.rejectReason = props.rejectReason ?? "";
    this.discountValue = props.discountValue ?? 0;
    this.total = props.total;
    this.totalWithDiscount = props.totalWithDiscount;
    this.termsConditions = props.termsConditions ?? "";
    // Frozen copies, because `Object.freeze(this)` below is shallow and would leave the arrays
    // themselves open to change.
    this.errors = Object.freeze([...(props.errors ?? [])]);
    this.offers = Object.freeze([...(props.offers ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CouponValidation {
    const map = asJsonMap(json, "CouponValidation");
    // The uuid, the validity flag and both totals are required, since no default could stand in
    // for them. The other keys may be missing. One malformed offer makes the whole answer fail, as
    // `PopupMessage.fromJson` throws through this call.
    return new CouponValidation({
      uuid: requireString(map, "uuid"),
      validCoupon: requireBool(map, "validCoupon"),
      rejectReason: textOrEmpty(map, "rejectReason"),
      discountValue: optionalDecimal(map, "discountValue") ?? 0,
      total: requireDecimal(map, "total"),
      totalWithDiscount: requireDecimal(map, "totalWithDiscount"),
      termsConditions: textOrEmpty(map, "termsConditions"),
      errors: textList(map, "errors"),
      offers: asJsonList(map.offers ?? [], '"offers"').map((offer) => PopupMessage.fromJson(offer)),
    });
  }

  toJson(): JsonMap {
    // Writes the filled-in defaults too, so an answer read without `rejectReason` comes back with
    // an empty one. The arrays are new and unfrozen, so a caller may change them without touching
    // the record.
    return {
      uuid: this.uuid,
      validCoupon: this.validCoupon,
      rejectReason: this.rejectReason,
      discountValue: this.discountValue,
      total: this.total,
      totalWithDiscount: this.totalWithDiscount,
      termsConditions: this.termsConditions,
      errors: [...this.errors],
      offers: this.offers.map((offer) => offer.toJson()),
    };
  }
}

/** The body of a coupon validation: who orders from whom, the coupon's code and the cart lines. */
export class CheckoutRequest {
  /**
   * `coupon` asks for nothing but a `code`, so a larger coupon record can be passed as it is.
   */
  constructor(
    readonly storeCode: string,
    readonly phoneNumber: string,
    readonly phoneNumberEntrepreneur: string,
    readonly source: string,
    readonly coupon: { readonly code: string },
    readonly cart: DiscountValidationRequest,
  ) {}

  /** Only the coupon's code goes out, and the cart as a bare list of lines. */
  toJson(): JsonMap {
    // A coupon `{ code: "VERANO" }` is sent as the plain text "VERANO". The lines are mapped here
    // instead of through `cart.toJson()`, which would wrap them in a `products` object.
    return {
      storeCode: this.storeCode,
      phoneNumber: this.phoneNumber,
      phoneNumberEntrepreneur: this.phoneNumberEntrepreneur,
      source: this.source,
      coupon: this.coupon.code,
      cart: this.cart.products.map((item) => item.toJson()),
    };
  }
}
