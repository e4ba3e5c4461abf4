import { CatalogUpdateAction } from "../../core/analytics";
import { AppFailure } from "../../core/errors/failures";
import { asJsonList, asJsonMap, isJsonMap, type JsonMap, optionalInt, requireString } from "../../core/json/json-reader";

/**
 * The failures of checkout calls. Each carries `name` so the shared server-call step can throw it
 * like an exception; the events report the class name.
 */
export abstract class CheckoutFailure extends AppFailure {
  get name(): string {
    return this.constructor.name;
  }
}

/** The service refused for a reason it did not name, or answered in a way that cannot be used. */
export class ServerMessageFailure extends CheckoutFailure {}
/** No answer at all, or the service failed (500). */
export class MerchantMessageFailure extends CheckoutFailure {
  constructor(
    message = "",
    /** Nothing answered: the request may still have been served. */
    readonly unanswered = false,
  ) {
    super(message);
  }
}

export class OrderErrorPay0002Failure extends CheckoutFailure {}
export class OrderErrorPay0011Failure extends CheckoutFailure {}
export class OrderErrorPay0016Failure extends CheckoutFailure {}
/** The catalogue changed since the cart was priced. */
export class CatalogUpdatedFailure extends CheckoutFailure {}
export class OrderError114Failure extends CheckoutFailure {}
export class OrderError123Failure extends CheckoutFailure {}
export class OrderError128Failure extends CheckoutFailure {}
/** The entrepreneur cannot take the order ("129", "130"). */
export class OrderCreationFailure extends CheckoutFailure {}
export class OrderError141Failure extends CheckoutFailure {}
export class InvalidCouponFailure extends CheckoutFailure {}
export class OrderErrorPay0010Failure extends CheckoutFailure {}
export class MultipleFirstPurchaseItemsFailure extends CheckoutFailure {}

/** A product the customer may buy no more of today than `dailyCustomerPurchaseLimit`. */
export class ItemsLimitError {
  constructor(
    readonly sku: string,
    readonly dailyCustomerPurchaseLimit: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ItemsLimitError {
    const map = asJsonMap(json, "an items-limit entry");
    return new ItemsLimitError(requireString(map, "sku"), optionalInt(map, "dailyCustomerPurchaseLimit") ?? null);
  }
}

export class ItemsLimitFailure extends CheckoutFailure {
  constructor(
    message: string,
    readonly itemsLimitErrorList: readonly ItemsLimitError[],
  ) {
    super(message);
  }
}

type FailureFor = (body: JsonMap) => CheckoutFailure;
const plain =
  (Kind: new () => CheckoutFailure): FailureFor =>
  () =>
    new Kind();

/** The refusal codes of order creation, tested in this order. */
const ORDER_FAILURES: readonly (readonly [readonly string[], FailureFor])[] = [
  [["PAY-0002"], plain(OrderErrorPay0002Failure)],
  [["PAY-0011"], plain(OrderErrorPay0011Failure)],
  [["PAY-0016"], plain(OrderErrorPay0016Failure)],
  [["109"], plain(CatalogUpdatedFailure)],
  [["114"], plain(OrderError114Failure)],
  [["123"], plain(OrderError123Failure)],
  [["128"], plain(OrderError128Failure)],
  [["129", "130"], plain(OrderCreationFailure)],
  [["141"], plain(OrderError141Failure)],
  [
    ["143"],
    (body) =>
      new ItemsLimitFailure(
        typeof body.message === "string" ? body.message : "",
        asJsonList(body.itemsLimitErrorList ?? [], '"itemsLimitErrorList"').map((entry) => ItemsLimitError.fromJson(entry)),
      ),
  ],
  [["InvalidCouponError"], plain(InvalidCouponFailure)],
  [["PAY-0010"], plain(OrderErrorPay0010Failure)],
  [["MULTIPLE_FIRST_PURCHASE_ITEMS"], plain(MultipleFirstPurchaseItemsFailure)],
];

/** The refusal code of a 400 body: "error_code" wins over "code"; numbers count as their text. */
export function orderErrorCode(body: unknown): string | undefined {
  if (!isJsonMap(body)) return undefined;
  const value = "error_code" in body ? body.error_code : "code" in body ? body.code : undefined;
  return value === undefined || value === null ? undefined : String(value);
}

export interface OrderErrorContext {
  /** The path of the route shown now, for the catalogue event. */
  currentPath: () => string | undefined;
  dispatch: (action: CatalogUpdateAction) => void;
}

/** Turns the body of a refused order (400) into its failure. */
export function mapOrderCreationError(body: unknown, context: OrderErrorContext): CheckoutFailure {
  const map = isJsonMap(body) ? body : {};
  const code = orderErrorCode(map);
  const entry = code === undefined ? undefined : ORDER_FAILURES.find(([codes]) => codes.includes(code));
  if (!entry) return new ServerMessageFailure(typeof map.error === "string" ? map.error : "");
  const failure = entry[1](map);
  if (failure instanceof CatalogUpdatedFailure) context.dispatch(new CatalogUpdateAction(context.currentPath()));
  return failure;
}
