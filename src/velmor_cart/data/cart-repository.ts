import { AppFailure, failure, type Result, success } from "../../core/errors/failures";
import { serverAnswer } from "../../core/errors/problem";
import { httpClient } from "../../core/http/clients";
import { asJsonList, asJsonMap } from "../../core/json/json-reader";
import { CartPriceEntry } from "../records/cart-check-records";
import { session } from "../domain/cart-ports";

/** The verification did not answer with 200, or its answer could not be read. */
export class CartVerificationFailure extends AppFailure {
  constructor(readonly cause?: unknown) {
    super(cause instanceof Error ? cause.message : "");
  }
}

/** The cart's own requests to the customer back-end. */
export class CartRepository {
  /**
   * The prices the service charges now for the cart's products in the store's zone. Never throws:
   * a status other than 200 or any error while sending or reading is a failure.
   */
  async verifyChanges(storeCode: string, skus: readonly number[]): Promise<Result<CartPriceEntry[], CartVerificationFailure>> {
    try {
      const body = {
        storeCode,
        cart: skus.map((sku) => ({ sku })),
        customerId: session()?.userInformation?.id ?? null,
      };
      const response = await serverAnswer(() => httpClient().post("/products/verify-changes", body), {
        accepted: [200],
        fail: (problem) => (problem.kind === "server" && !problem.cause ? new Error(`verify-changes answered ${problem.status}`) : problem.cause),
      });
      const cart = asJsonList(asJsonMap(response.data, "the verification answer").cart, '"cart"');
      return success(cart.map((entry) => CartPriceEntry.fromJson(entry)));
    } catch (error) {
      return failure(new CartVerificationFailure(error));
    }
  }
}
