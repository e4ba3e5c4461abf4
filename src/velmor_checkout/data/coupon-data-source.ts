/*
 * Posts a cart with its coupon to the promotions service and turns the outcome into a value or a
 * failure. A refusal can come as an error status, mapped by mapCouponCallError, or inside a
 * readable answer, where mapCouponError throws it. The repository's validate catches both as
 * AppFailure values and rethrows everything else.
 */
import { READ } from "../../core/errors/server-call";
import { AppFailure, failure, type Result, success } from "../../core/errors/failures";
import { ClientName, httpClient } from "../../core/http/clients";
import { mapCouponCallError, mapCouponError } from "../domain/coupon-failures";
import { ServerMessageFailure } from "../domain/order-failures";
import { type CheckoutRequest, CouponValidation } from "../records/discount-validation";
import { checkoutCall } from "./checkout-call";

/** Validates a coupon and the cart with the promotions service; a refusal throws its coupon failure. */
export async function postCouponSession(request: CheckoutRequest): Promise<CouponValidation> {
  const body = await checkoutCall(() => httpClient(ClientName.promotions).post("/coupons/session", request.toJson()), {
    accepted: READ,
    exception: () => new ServerMessageFailure(),
    noAnswer: () => new ServerMessageFailure(),
    onApiError: mapCouponCallError,
  });
  // An accepted answer can still carry a refusal in its rejectReason, so it counts as a result
  // only after mapCouponError.
  return mapCouponError(CouponValidation.fromJson(body));
}

/** The checkout's coupon calls as results. */
export class CouponRepository {
  async validate(request: CheckoutRequest): Promise<Result<CouponValidation>> {
    try {
      return success(await postCouponSession(request));
    } catch (error) {
      if (error instanceof AppFailure) return failure(error);
      throw error;
    }
  }
}
