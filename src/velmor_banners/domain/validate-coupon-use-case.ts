import { CouponAppliedAction, sendEvent } from "../../core/analytics";
import type { Result } from "../../core/errors/failures";
import { type CheckoutRequest, type CouponValidation, CouponRepository } from "../../velmor_checkout";

/** Applies a coupon (or none) to the checkout session and reports the outcome as "coupon_applied". */
export class ValidateCouponUseCase {
  constructor(
    private readonly repository: Pick<CouponRepository, "validate"> = new CouponRepository(),
    private readonly dispatch: (action: CouponAppliedAction) => void = sendEvent,
  ) {}

  async call(request: CheckoutRequest): Promise<Result<CouponValidation>> {
    const result = await this.repository.validate(request);
    this.dispatch(new CouponAppliedAction(request.coupon.code, result.ok ? null : result.failure));
    return result;
  }
}
