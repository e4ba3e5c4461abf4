/*
 * Passes an order request and its options straight to the checkout repository and returns the
 * repository's promise as it is, adding no checks or error handling.
 */
import type { Result } from "../../core/errors/failures";
import type { CheckoutRepository, CreateOrderOptions } from "../data/checkout-repository";
import type { OrderRequest } from "../records/order-request";
import type { OrderResult } from "../records/order-result";

export class CreateOrderUseCase {
  constructor(private readonly repository: CheckoutRepository) {}

  call(request: OrderRequest, options?: CreateOrderOptions): Promise<Result<OrderResult>> {
    return this.repository.createOrder(request, options);
  }
}
