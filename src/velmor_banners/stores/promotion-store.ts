/*
 * Keeps the coupon and discount state of a checkout and has it validated through the use case. The
 * typed text goes into `couponCode`; `validateDiscount` sends that code with the cart and writes
 * the answer through `applyAnswer` or `failValidation`, and the same path runs when the cart's
 * lines change. `couponFieldText` doubles as input and status line, so the code to send is kept
 * apart from it. Runs can overlap, and a sequence number decides which one may write. The cart
 * reaction starts in the constructor and lasts until `dispose`.
 */
import { action, computed, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { getUserReferralId, type Referral } from "../../core/customer";
import { store } from "../../core/di/store-access";
import { EntrepreneurStore } from "../../core/entrepreneur";
import type { AppFailure } from "../../core/errors/failures";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { _SessionStore } from "../../core/session/session-store";
import { settings } from "../../core/settings";
import { CartStore } from "../../velmor_cart";
import {
  CheckoutRequest,
  CouponNotFoundFailure,
  type CouponValidation,
  DiscountValidationRequest,
  type PopupMessage,
  PromotionStore,
  ServerMessageFailure,
} from "../../velmor_checkout";
import { ValidateCouponUseCase } from "../domain/validate-coupon-use-case";

export const CALCULATING_TEXT = "Calculando...";
export const COUPON_APPLIED_TEXT = "Ahorro activado";

export interface PromotionStoreDependencies {
  /**
   * An omitted member falls back to the app's own. `store(...)` is called only for a missing one,
   * so a test that passes the three stores makes this constructor look none up.
   */
  validateCoupon?: ValidateCouponUseCase;
  referral?: (customerId: string) => Promise<Referral>;
  session?: _SessionStore;
  entrepreneurs?: EntrepreneurStore;
  cart?: CartStore;
  /** The first-access coupon code; the build setting by default. */
  firstAccessCouponCode?: string;
}

/** The coupon typed in the review, its validation with the promotions service and the accepted answer. */
export class _PromotionStoreBase extends PromotionStore {
  isLoading = false;
  isValidatingCoupon = false;
  promotion: CouponValidation | undefined = undefined;
  hasCoupon = false;
  couponError: AppFailure | undefined = undefined;
  couponCode = "";
  hasDiscountWithoutCoupon = false;
  couponFieldText = "";
  userReferral = false;
  /**
   * Called from inside the action that writes the answer, so MobX observers have not reacted yet
   * and `isValidatingCoupon` is still true at that point. It is a plain field: assigning it
   * triggers nothing.
   */
  onOffers: ((offers: readonly PopupMessage[]) => void) | undefined = undefined;

  private readonly validateCoupon: ValidateCouponUseCase;
  private readonly referral: (customerId: string) => Promise<Referral>;
  private readonly session: _SessionStore;
  private readonly entrepreneurs: EntrepreneurStore;
  private readonly cart: CartStore;
  private readonly firstAccessCouponCode: string;
  private readonly logger = getLogger("Dorunt - _PromotionStoreBase");
  /** Only the latest validation writes its answer: an older one that ends later is dropped. */
  private validationSequence = 0;
  private readonly stopCartReaction: IReactionDisposer;

  constructor(dependencies: PromotionStoreDependencies = {}) {
    super();
    this.validateCoupon = dependencies.validateCoupon ?? new ValidateCouponUseCase();
    this.referral = dependencies.referral ?? getUserReferralId;
    this.session = dependencies.session ?? store(_SessionStore);
    this.entrepreneurs = dependencies.entrepreneurs ?? store(EntrepreneurStore);
    this.cart = dependencies.cart ?? store(CartStore);
    this.firstAccessCouponCode = dependencies.firstAccessCouponCode ?? settings.firstAccessCouponCode();
    // Runs after the fields have their initial values, which MobX needs to annotate them.
    // `promotion` and `couponError` use `observable.ref` because they are replaced as a whole; a
    // change inside either object is not tracked.
    makeObservable(
      this,
      {
        isLoading: observable,
        isValidatingCoupon: observable,
        promotion: observable.ref,
        hasCoupon: observable,
        couponError: observable.ref,
        couponCode: observable,
        hasDiscountWithoutCoupon: observable,
        couponFieldText: observable,
        userReferral: observable,
        hasPromotion: computed,
        discountValue: computed,
        validateDiscount: action,
        removeCoupon: action,
        setCoupon: action,
        getUserReferralId: action,
        couponTyped: action,
        setIsLoading: action,
        setCouponCode: action,
        setCouponError: action,
        setHasCoupon: action,
        setPromotion: action,
      },
      { name: "_PromotionStoreBase" },
    );
    // A changed cart is validated again, with the code in use (or none: a discount without coupon).
    this.stopCartReaction = reaction(
      () => this.cart.products.slice(),
      (lines) => {
        // Read at each cart change but not tracked: switching the flag or choosing an entrepreneur
        // does not start a validation by itself. The `slice()` above reads the lines, so additions
        // and removals count, and its fresh array differs from the last one.
        if (!getBool(RemoteConfigKey.discountWithoutCouponEnabled) || !this.entrepreneurs.favoriteEntrepreneur) return;
        void this.validateDiscount(DiscountValidationRequest.fromCart(lines));
      },
    );
  }

  get hasPromotion(): boolean {
    return this.promotion !== undefined;
  }

  get discountValue(): number {
    return this.promotion?.discountValue ?? 0;
  }

  /**
   * Resolves to whether the coupon itself was accepted, not whether there is a discount: an empty
   * code may store a promotion and still give false. An error thrown by the use case becomes a
   * `couponError` and false, so callers need no catch for it.
   */
  async validateDiscount(request: DiscountValidationRequest): Promise<boolean> {
    // Taken before the await, with the code, because both may change while the request runs. If
    // run 1 is still waiting when run 2 starts, the field is 2 and run 1 finds 1 !== 2 below.
    const sequence = ++this.validationSequence;
    const code = this.couponCode;
    this.isValidatingCoupon = true;
    this.couponFieldText = CALCULATING_TEXT;
    const checkout = this.checkoutRequest(code, request);
    let outcome: { ok: true; value: CouponValidation } | { ok: false; failure: AppFailure };
    try {
      outcome = checkout ? await this.validateCoupon.call(checkout) : { ok: false, failure: new ServerMessageFailure() };
    } catch (error) {
      // An answer that could not be read ends the validation like a refused one.
      this.logger.error(`Coupon validation failed: ${errorText(error)}`);
      outcome = { ok: false, failure: new ServerMessageFailure() };
    }
    // An overtaken run returns its own result but leaves the state alone, the busy flag included,
    // since that belongs to the newer run.
    if (sequence !== this.validationSequence) return outcome.ok && outcome.value.validCoupon;
    // Code after an await is outside the action that started it, so these writes need one of their
    // own. It also groups them: observers see the answer and the cleared busy flag together.
    return runInAction(() => {
      try {
        if (!outcome.ok) {
          this.failValidation(code, outcome.failure);
          return false;
        }
        return this.applyAnswer(code, outcome.value);
      } finally {
        this.isValidatingCoupon = false;
      }
    });
  }

  private checkoutRequest(code: string, request: DiscountValidationRequest): CheckoutRequest | undefined {
    const entrepreneur = this.entrepreneurs.favoriteEntrepreneur;
    const customer = this.session.userInformation;
    if (!entrepreneur || !customer) return undefined;
    return new CheckoutRequest(entrepreneur.storeCode, customer.phoneNumber, this.entrepreneurs.formattedPhoneNumber, "mobile", { code }, request);
  }

  /** The typed code comes back with the failure; totals of an earlier answer no longer hold. */
  private failValidation(code: string, failure: AppFailure): void {
    this.couponFieldText = code;
    this.couponError = failure;
    this.promotion = undefined;
    this.hasCoupon = false;
  }

  /**
   * For example, an empty code with a discount of 5 stores the answer and clears the field; a code
   * `ABC` with `validCoupon` false puts `ABC` back with a `CouponNotFoundFailure`, even when the
   * answer carries a discount.
   */
  private applyAnswer(code: string, answer: CouponValidation): boolean {
    if (code === "") {
      if (answer.discountValue > 0) {
        this.hasCoupon = false;
        this.hasDiscountWithoutCoupon = true;
        this.promotion = answer;
      } else {
        // The cart no longer earns a discount: an earlier one's totals would be wrong.
        this.promotion = undefined;
      }
      this.couponFieldText = "";
    } else if (answer.validCoupon) {
      this.hasCoupon = true;
      this.couponFieldText = COUPON_APPLIED_TEXT;
    } else {
      // Only an accepted coupon counts as applied.
      this.failValidation(code, new CouponNotFoundFailure());
    }
    if (answer.validCoupon) this.promotion = answer;
    // Offers are passed on for a refused coupon too.
    if (answer.offers.length > 0) this.onOffers?.(answer.offers);
    return answer.validCoupon;
  }

  removeCoupon(): void {
    this.couponFieldText = "";
    this.couponCode = "";
    this.promotion = undefined;
    this.hasCoupon = false;
  }

  setCoupon(): void {
    this.couponFieldText = this.firstAccessCouponCode;
    this.couponCode = this.firstAccessCouponCode;
  }

  /**
   * `this.referral` is the injected look-up, not this method. A failed look-up counts as no
   * referral: it is logged, clears the flag and gives undefined instead of throwing.
   */
  async getUserReferralId(customerId: string): Promise<Referral | undefined> {
    try {
      const referral = await this.referral(customerId);
      if (referral.code !== "") runInAction(() => (this.userReferral = true));
      return referral;
    } catch (error) {
      this.logger.info(`No referral for the customer: ${errorText(error)}`);
      runInAction(() => (this.userReferral = false));
      return undefined;
    }
  }

  /**
   * Field and code move together here, and an earlier error goes with the new text.
   * `setCouponCode`, by contrast, leaves the visible text as it is.
   */
  couponTyped(text: string): void {
    this.couponFieldText = text;
    this.couponError = undefined;
    this.couponCode = text;
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setCouponCode(code: string): void {
    this.couponCode = code;
  }

  setCouponError(error: AppFailure | undefined): void {
    this.couponError = error;
  }

  setHasCoupon(value: boolean): void {
    this.hasCoupon = value;
  }

  setPromotion(promotion: CouponValidation | undefined): void {
    this.promotion = promotion;
  }

  /** Ends the cart reaction with the checkout visit. */
  dispose(): void {
    this.stopCartReaction();
  }

  override toString(): string {
    const fields: [string, unknown][] = [
      ["isLoading", this.isLoading],
      ["isValidatingCoupon", this.isValidatingCoupon],
      ["promotion", this.promotion],
      ["hasCoupon", this.hasCoupon],
      ["couponError", this.couponError],
      ["couponCode", this.couponCode],
      ["hasDiscountWithoutCoupon", this.hasDiscountWithoutCoupon],
      ["textEditingCouponController", this.couponFieldText],
      ["userReferral", this.userReferral],
      ["hasPromotion", this.hasPromotion],
      ["discountValue", this.discountValue],
    ];
    return fields.map(([name, value]) => `${name}: ${String(value)}`).join(",\n");
  }
}
