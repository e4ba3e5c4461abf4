import type { JsonMap } from "../../core/json/json-reader";
import type { Address } from "../../core/records";
import type { DiscountValidationRequest } from "./discount-validation";

/** The address parts an order carries, from the session's address. */
export class BillingAddress {
  constructor(
    readonly postalCode: string,
    readonly city: string,
    readonly state: string,
    readonly country: string,
    readonly street: string,
    readonly placeNumber: string,
    readonly neighborhood: string,
  ) {
    Object.freeze(this);
  }

  static fromAddress(address: Address): BillingAddress {
    return new BillingAddress(address.postalCode, address.city, address.state, address.country, address.street, address.placeNumber, address.neighborhood);
  }

  toJson(): JsonMap {
    return {
      postalCode: this.postalCode,
      city: this.city,
      state: this.state,
      country: this.country,
      street: this.street,
      placeNumber: this.placeNumber,
      neighborhood: this.neighborhood,
    };
  }
}

/** The store that serves the order and the catalogue batch the cart was priced from. */
export class OrderStoreInfo {
  constructor(
    readonly code: string,
    readonly batchID: string,
    readonly batchVersion: number,
    readonly deliveryType: string = "delivery",
  ) {}

  toJson(): JsonMap {
    return { code: this.code, batchID: this.batchID, batchVersion: this.batchVersion, deliveryType: this.deliveryType };
  }
}

export class AddressedOrderStoreInfo extends OrderStoreInfo {
  constructor(
    code: string,
    batchID: string,
    batchVersion: number,
    deliveryType: string,
    readonly entrepreneurAddress: BillingAddress,
  ) {
    super(code, batchID, batchVersion, deliveryType);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), entrepreneurAddress: this.entrepreneurAddress.toJson() };
  }
}

export class OrderCouponInfo {
  readonly source = "mobile";
  readonly addSkuWithDifferenceDiscount = true;

  /** `uuidSession`: the id of the coupon session the promotions service opened. */
  constructor(
    readonly code: string = "",
    readonly uuidSession: string = "",
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { code: this.code, source: this.source, uuidSession: this.uuidSession, addSkuWithDifferenceDiscount: this.addSkuWithDifferenceDiscount };
  }
}

/** What an order reads of the promotion state: the typed code and the applied validation, if any. */
export interface AppliedPromotion {
  readonly couponCode: string;
  readonly promotion?: { readonly uuid: string } | null;
}

/** The coupon part of an order: the code and session only while a promotion is applied. */
export function buildOrderCouponInfo(state: AppliedPromotion): OrderCouponInfo {
  return state.promotion ? new OrderCouponInfo(state.couponCode, state.promotion.uuid) : new OrderCouponInfo();
}

export class OrderFeeInfo {
  constructor(readonly servicesFee: number) {}
  toJson(): JsonMap {
    return { servicesFee: this.servicesFee };
  }
}

export class OrderSavingsInfo {
  constructor(
    readonly savingsOverCompetitors: number,
    readonly transportationSavings: number,
  ) {}
  toJson(): JsonMap {
    return { savingsOverCompetitors: this.savingsOverCompetitors, transportationSavings: this.transportationSavings };
  }
}

export class OrderTipInfo {
  constructor(readonly tipAmount: number) {}
  toJson(): JsonMap {
    return { tipAmount: this.tipAmount };
  }
}

export class OrderCustomerInfo {
  constructor(
    readonly fullName: string,
    readonly fullPhoneNumber: string,
  ) {}
  toJson(): JsonMap {
    return { fullName: this.fullName, fullPhoneNumber: this.fullPhoneNumber };
  }
}

/** Which device and channel the order comes from ("plataform" is the service's spelling). */
export class OrderReference {
  constructor(
    readonly appId: string,
    readonly plataform: string,
    readonly version: string,
  ) {
    Object.freeze(this);
  }
  toJson(): JsonMap {
    return { appId: this.appId, plataform: this.plataform, version: this.version };
  }
}

/** The card data of a card order; a PIX order carries one too, but never sends its values. */
export class CardPaymentRequest {
  constructor(
    readonly cardToken: string,
    readonly purchaseNumber: string,
    readonly billingAddress: BillingAddress | null = null,
  ) {}
  toJson(): JsonMap {
    return { cardToken: this.cardToken, purchaseNumber: this.purchaseNumber, billingAddress: this.billingAddress?.toJson() ?? null };
  }
}

/** The payload of a cash order (two empty texts from its builder). */
export class TransferAccount {
  constructor(
    readonly accountNumber: string,
    readonly holderPersonalID: string,
  ) {}
  toJson(): JsonMap {
    return { accountNumber: this.accountNumber, holderPersonalID: this.holderPersonalID };
  }
}

/** The payment part of the standard and Yape orders. */
export class PaymentRequest {
  constructor(
    readonly paymentMethod: string,
    readonly payload: CardPaymentRequest | TransferAccount | null = null,
  ) {}

  toJson(): JsonMap {
    if (!this.payload) return { paymentMethod: this.paymentMethod, payload: null };
    // The PIX service takes no card data: the two keys go out empty whatever the record holds.
    if (this.paymentMethod === "pix") return { paymentMethod: this.paymentMethod, payload: { purchaseNumber: null, holderPersonalID: null } };
    return { paymentMethod: this.paymentMethod, payload: this.payload.toJson() };
  }
}

/** The account a transfer order is paid from; the bank code is the customer's chosen bank. */
export class TransferPayload {
  constructor(
    readonly bankCode: string | null,
    readonly branch: string | null,
    readonly accountNumber: string | null,
    readonly holderPersonalID: string | null,
  ) {}
  toJson(): JsonMap {
    return { bankCode: this.bankCode, branch: this.branch, accountNumber: this.accountNumber, holderPersonalID: this.holderPersonalID };
  }
}

export class TransferPaymentRequest {
  constructor(
    readonly payload: TransferPayload | null,
    readonly paymentMethod: string = "transference",
  ) {}
  toJson(): JsonMap {
    return { paymentMethod: this.paymentMethod, payload: this.payload?.toJson() ?? null };
  }
}

/** The parts every kind of order shares. */
export interface OrderParts {
  coupon: OrderCouponInfo;
  fee: OrderFeeInfo;
  savings: OrderSavingsInfo;
  tip: OrderTipInfo;
  customer: OrderCustomerInfo;
  cart: DiscountValidationRequest;
  reference: OrderReference;
}

abstract class OrderRequestBase<S extends OrderStoreInfo, C extends PaymentRequest | TransferPaymentRequest> {
  readonly coupon: OrderCouponInfo;
  readonly fee: OrderFeeInfo;
  readonly savings: OrderSavingsInfo;
  readonly tip: OrderTipInfo;
  readonly customer: OrderCustomerInfo;
  readonly cart: DiscountValidationRequest;
  readonly reference: OrderReference;

  constructor(
    readonly store: S,
    readonly checkout: C,
    parts: OrderParts,
  ) {
    this.coupon = parts.coupon;
    this.fee = parts.fee;
    this.savings = parts.savings;
    this.tip = parts.tip;
    this.customer = parts.customer;
    this.cart = parts.cart;
    this.reference = parts.reference;
  }

  /** The nine parts in the order the service expects them. */
  toJson(): JsonMap {
    return {
      store: this.store.toJson(),
      coupon: this.coupon.toJson(),
      fee: this.fee.toJson(),
      savings: this.savings.toJson(),
      tip: this.tip.toJson(),
      customer: this.customer.toJson(),
      cart: this.cart.toJson(),
      checkout: this.checkout.toJson(),
      reference: this.reference.toJson(),
    };
  }
}

/** Card, voucher, PIX and cash orders. */
export class StandardOrderRequest extends OrderRequestBase<AddressedOrderStoreInfo, PaymentRequest> {
  readonly kind = "standard";
}

export class YapeOrderRequest extends OrderRequestBase<OrderStoreInfo, PaymentRequest> {
  readonly kind = "yape";
}

export class TransferOrderRequest extends OrderRequestBase<OrderStoreInfo, TransferPaymentRequest> {
  readonly kind = "transfer";
}

export type OrderRequest = StandardOrderRequest | YapeOrderRequest | TransferOrderRequest;

/** Refuses anything that is not one of the three kinds before it can reach the service. */
export function checkOrderRequestKind(request: unknown): OrderRequest {
  if (request instanceof StandardOrderRequest || request instanceof YapeOrderRequest || request instanceof TransferOrderRequest) return request;
  throw new Error("Unknown order type");
}
