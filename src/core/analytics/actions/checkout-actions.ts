// Events of checkout, order creation and payments.
import { type EnumValue, memberName } from "../../enums";
import {
  type AnalyticsCartProduct,
  type AnalyticsEntrepreneur,
  type AnalyticsParameters,
  AnalyticsAction,
  flagText,
  messageOf,
  typeNameOf,
} from "../analytics-action";

export class BeginCheckoutAction extends AnalyticsAction {
  static override readonly eventName = "begin_checkout";
  readonly store: string;

  /** `store`: the chosen entrepreneur's store code, if there is one. */
  constructor(store: string | null | undefined) {
    super();
    this.store = store ?? "";
  }

  override get parameters(): AnalyticsParameters {
    return { store: this.store };
  }
}

export class StoreClosedAction extends AnalyticsAction {
  static override readonly eventName = "store_closed";

  constructor(readonly entrepreneur: AnalyticsEntrepreneur) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { store: this.entrepreneur.storeCode, entrepreneurId: this.entrepreneur.id };
  }
}

export class AddPaymentInfoAction extends AnalyticsAction {
  static override readonly eventName = "add_payment_info";
  /** The payment type's member name ("creditCard", "cash"), or "unknown". */
  readonly method: string;

  constructor(paymentType: EnumValue | string | null | undefined) {
    super();
    this.method = paymentType ? memberName(paymentType) : "unknown";
  }

  override get parameters(): AnalyticsParameters {
    return { method: this.method };
  }
}

export class ReviewAction extends AnalyticsAction {
  static override readonly eventName = "review";
  readonly bankSelected: string;

  /** `paymentMethod`: the payment type's server code ("card", "vaucher"); the bank's name, if any. */
  constructor(
    readonly paymentMethod: string,
    bankSelected?: string | null,
  ) {
    super();
    this.bankSelected = bankSelected ?? "";
  }

  override get parameters(): AnalyticsParameters {
    return { paymentMethod: this.paymentMethod, bankSelected: this.bankSelected };
  }
}

export class FinalizePurchaseButtonClickedAction extends AnalyticsAction {
  static override readonly eventName = "finalize_purchase_button_clicked";
}

export class UserCurrentLocationAction extends AnalyticsAction {
  static override readonly eventName = "user_current_location";

  constructor(
    readonly lat: number,
    readonly long: number,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { lat: this.lat, long: this.long };
  }
}

/** Sent when the cart check before ordering left the cart empty. */
export class CheckBySkusAction extends AnalyticsAction {
  static override readonly eventName = "check_by_skus";

  override get parameters(): AnalyticsParameters {
    return { message: "verified" };
  }
}

/** The order total the order events report: price times quantity over the request's lines. */
export function orderLinesTotal(lines: readonly { readonly price: number; readonly quantity: number }[]): number {
  return lines.reduce((total, line) => total + line.price * line.quantity, 0.0);
}

export class PurchaseAction extends AnalyticsAction {
  static override readonly eventName = "purchase";

  /** `coupon`: the order's coupon code ("" without one); `products`: the order's lines. */
  constructor(
    readonly orderId: string,
    readonly total: number,
    readonly coupon: string,
    readonly products: readonly AnalyticsCartProduct[],
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { orderId: this.orderId, total: this.total, coupon: this.coupon, products: this.products };
  }
}

export class CheckoutFailureAction extends AnalyticsAction {
  static override readonly eventName = "checkout_failure";
  readonly errorClass: string;
  readonly errorMessage: string;

  constructor(
    readonly total: number,
    readonly coupon: string,
    failure: unknown,
  ) {
    super();
    this.errorClass = typeNameOf(failure);
    this.errorMessage = messageOf(failure);
  }

  override get parameters(): AnalyticsParameters {
    return { total: this.total, coupon: this.coupon, errorClass: this.errorClass, errorMessage: this.errorMessage };
  }
}

/** Sent when the order was refused because the catalogue changed. */
export class CatalogUpdateAction extends AnalyticsAction {
  static override readonly eventName = "catalog_update";
  readonly path: string;

  /** `path`: the route shown at that moment; "/" when there is none. */
  constructor(path: string | null | undefined) {
    super();
    this.path = path || "/";
  }

  override get parameters(): AnalyticsParameters {
    return { path: this.path };
  }
}

export class UndefinedExceptionCheckoutAction extends AnalyticsAction {
  static override readonly eventName = "undefined_exception_checkout";
  readonly error: string;

  constructor(failure: unknown) {
    super();
    this.error = messageOf(failure);
  }

  override get parameters(): AnalyticsParameters {
    return { error: this.error };
  }
}

export class CouponAppliedAction extends AnalyticsAction {
  static override readonly eventName = "coupon_applied";
  readonly isSuccess: boolean;
  readonly errorClass: string;
  readonly errorMessage: string;

  /** `coupon`: the code sent; `failure`: what the validation failed with, absent on success. */
  constructor(
    readonly coupon: string,
    failure?: object | null,
  ) {
    super();
    this.isSuccess = failure == null;
    this.errorClass = failure == null ? "" : typeNameOf(failure);
    this.errorMessage = failure == null ? "" : messageOf(failure);
  }

  override get parameters(): AnalyticsParameters {
    return {
      coupon: this.coupon,
      isSuccess: flagText(this.isSuccess),
      errorClass: this.errorClass,
      errorMessage: this.errorMessage,
    };
  }
}

// The card gateway's merchant id and session key are gateway secrets: these events leave them out.

export class NiubizInitSessionRequestAction extends AnalyticsAction {
  static override readonly eventName = "niubiz_init_session_request";
  /** The amount written with two decimals. */
  readonly amount: string;

  constructor(amount: number | string) {
    super();
    this.amount = typeof amount === "number" ? amount.toFixed(2) : amount;
  }

  override get parameters(): AnalyticsParameters {
    return { amount: this.amount, channel: "web" };
  }
}

export class NiubizInitSessionResponseAction extends AnalyticsAction {
  static override readonly eventName = "niubiz_init_session_response";

  /** `purchaseNumber`: none when the session was refused. */
  constructor(
    readonly statusCode: number,
    readonly purchaseNumber?: string | null,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { purchaseNumber: this.purchaseNumber ?? null, statusCode: this.statusCode };
  }
}

export class NiubizInitSessionExceptionAction extends AnalyticsAction {
  static override readonly eventName = "niubiz_init_session_exception";
  readonly exception: string;

  constructor(error: unknown) {
    super();
    this.exception = String(error);
  }

  override get parameters(): AnalyticsParameters {
    return { exception: this.exception };
  }
}

export class UploadVoucherAction extends AnalyticsAction {
  static override readonly eventName = "upload_voucher";
}
