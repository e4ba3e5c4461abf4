// Events of order details and the seller area: refunds, help and bank details.
import { type AnalyticsParameters, AnalyticsAction } from "../analytics-action";

export class OpenOrderAction extends AnalyticsAction {
  /**
   * The inherited `eventName` getter reads this static through the instance's constructor, so the
   * class needs no instance field for its name.
   */
  static override readonly eventName = "open_order";

  /** `orderNumber`: the order id. */
  constructor(readonly orderNumber: string) {
    super();
  }

  /**
   * `encodedParameters()` reads this getter on every call, then passes the map through JSON and
   * the redaction step before a provider gets it.
   */
  override get parameters(): AnalyticsParameters {
    return { orderNumber: this.orderNumber };
  }
}

export class ViewRefundAction extends AnalyticsAction {
  static override readonly eventName = "view_refund";

  /** `idSales`: the ticket summary's status ("CLOSED"), as reported so far. */
  constructor(readonly idSales: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { idSales: this.idSales };
  }
}

/**
 * With no `parameters` override the base getter supplies an empty map, so `encodedParameters()`
 * yields {} and the event says only that it happened.
 */
export class ViewAllRefundsAction extends AnalyticsAction {
  static override readonly eventName = "view_all_refunds";
}

export class SelectReasonRefundAction extends AnalyticsAction {
  static override readonly eventName = "select_reason_refund";

  /** `url`: the reason's code, or the path opened for "other problems". */
  constructor(readonly url: string) {
    super();
  }

  /**
   * Reason codes and opened paths share the one key `url`, so a reader of the event has to tell
   * them apart by the value.
   */
  override get parameters(): AnalyticsParameters {
    return { url: this.url };
  }
}

export class GoRefundAction extends AnalyticsAction {
  static override readonly eventName = "go_refund";
}

export class ReviewRefundAction extends AnalyticsAction {
  static override readonly eventName = "review_refund";
}

export class SendRefundAction extends AnalyticsAction {
  static override readonly eventName = "send_refund";
}

export class StartRefundAction extends AnalyticsAction {
  static override readonly eventName = "start_refund";
}

export class HelpAction extends AnalyticsAction {
  static override readonly eventName = "help";
}

export class EditBankAction extends AnalyticsAction {
  static override readonly eventName = "edit_bank";
}

export class EditPaymentTypeAction extends AnalyticsAction {
  static override readonly eventName = "edit_payment_type";

  /**
   * The union is checked at compile time only; the text goes out unchanged, as in { paidType:
   * "coupon" }.
   */
  constructor(readonly paidType: "deposit" | "coupon") {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { paidType: this.paidType };
  }
}

/**
 * None of this file's event names is in `FACEBOOK_EVENTS`, so the Facebook performer declines them
 * all.
 */
export class UpdateBankDataAction extends AnalyticsAction {
  static override readonly eventName = "update_bank_data";
}
