import { action, makeObservable, observable } from "mobx";
import { InjectionToken } from "../../core/di/locator";
import type { Bank } from "../records/bank";
import type { PaymentType } from "./payment-type";

/**
 * The review's payment choice as the last order and the payment-method choice write it: the
 * method, and for a transfer the bank. The review store answers under this token.
 */
export interface ReviewPaymentChoice {
  readonly paymentType: PaymentType | undefined;
  readonly bank: Bank | undefined;
  setPaymentType(type: PaymentType | undefined): void;
  setBank(bank: Bank | undefined): void;
}

export const ReviewPaymentChoiceToken = new InjectionToken<ReviewPaymentChoice>("_ReviewStore");

/** The choice of one checkout visit, for as long as no review store is bound to take it. */
export class ReviewPaymentSelection implements ReviewPaymentChoice {
  paymentType: PaymentType | undefined = undefined;
  bank: Bank | undefined = undefined;

  constructor() {
    makeObservable(this, { paymentType: observable.ref, bank: observable.ref, setPaymentType: action, setBank: action }, { name: "ReviewPaymentSelection" });
  }

  setPaymentType(type: PaymentType | undefined): void {
    this.paymentType = type;
  }

  setBank(bank: Bank | undefined): void {
    this.bank = bank;
  }
}
