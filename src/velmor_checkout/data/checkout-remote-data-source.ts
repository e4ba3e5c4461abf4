import type { CatalogUpdateAction } from "../../core/analytics";
import { CREATE } from "../../core/errors/server-call";
import { httpClient } from "../../core/http/clients";
import { registerSecret } from "../../core/logging";
import { idempotencyHeaders } from "./idempotency-header";
import { mapOrderCreationError, MerchantMessageFailure, ServerMessageFailure } from "../domain/order-failures";
import { CardPaymentRequest, checkOrderRequestKind, type OrderRequest } from "../records/order-request";
import { type OrderResult, readOrderResult } from "../records/order-result";
import { checkoutCall } from "./checkout-call";

export interface CheckoutRemoteDataSourceDependencies {
  /** The path of the route shown now. */
  currentPath: () => string | undefined;
  dispatch: (action: CatalogUpdateAction) => void;
}

/** Order creation on the customer back-end. */
export class CheckoutRemoteDataSource {
  constructor(private readonly dependencies: CheckoutRemoteDataSourceDependencies) {}

  /** The created order, or a thrown `CheckoutFailure`; an answer without its ids throws the reading error. */
  /** Every attempt at one order has the same `idempotencyKey`; it goes out only to a back-end that takes it. */
  async createOrder(request: OrderRequest, idempotencyKey?: string): Promise<OrderResult> {
    const checked = checkOrderRequestKind(request);
    // A card token charges the customer's card: the request log must not print it.
    const payload = checked.checkout.payload;
    if (payload instanceof CardPaymentRequest) registerSecret(payload.cardToken);
    const headers = idempotencyHeaders(idempotencyKey);
    const body = await checkoutCall(() => httpClient().post("/checkout/create-order/", checked.toJson(), { headers }), {
      accepted: CREATE,
      exception: () => new ServerMessageFailure(),
      noAnswer: () => new MerchantMessageFailure("", true),
      onApiError: (errorBody, status) => {
        if (status === 400) return mapOrderCreationError(errorBody, this.dependencies);
        return status === 500 ? new MerchantMessageFailure() : new ServerMessageFailure();
      },
    });
    return readOrderResult(checked, body);
  }
}
