import type { AnalyticsAction } from "../../core/analytics";
import { AppFailure, failure, type Result, success } from "../../core/errors/failures";
import { checkoutFailureAction, purchaseAction } from "../domain/order-events";
import type { OrderRequest } from "../records/order-request";
import type { OrderResult } from "../records/order-result";
import type { CheckoutRemoteDataSource } from "./checkout-remote-data-source";

export interface CreateOrderOptions {
  /** The same for every attempt at one order. */
  idempotencyKey?: string;
  /** The order is placed before its card is paid; the paying order follows. */
  awaitingCard?: boolean;
}

/** Order creation as a result: a refusal is a failure value, anything else unexpected passes through. */
export class CheckoutRepository {
  constructor(
    private readonly dataSource: CheckoutRemoteDataSource,
    private readonly dispatch: (action: AnalyticsAction) => void,
  ) {}

  /** "purchase" goes out for an order that is placed; one that waits for its card sends it when paid. */
  async createOrder(request: OrderRequest, options: CreateOrderOptions = {}): Promise<Result<OrderResult>> {
    try {
      const result = await this.dataSource.createOrder(request, options.idempotencyKey);
      if (!options.awaitingCard) this.dispatch(purchaseAction(request, result));
      return success(result);
    } catch (error) {
      if (!(error instanceof AppFailure)) throw error;
      this.dispatch(checkoutFailureAction(request, error));
      return failure(error);
    }
  }
}
