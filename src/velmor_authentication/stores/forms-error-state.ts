/*
 * Holds one optional error text per field and derives from them a flag for each recovery step. A
 * setter replaces the text, or clears it when given undefined, and the flags follow because they
 * are computed from the same observables. Presence is tested against undefined, so an empty string
 * still counts as an error.
 */
import { action, computed, makeObservable, observable } from "mobx";

/** The recovery steps' field errors; absent means the field is valid. Only the recovery's validators write them. */
export class _FormsErrorState {
  phoneNumber: string | undefined = undefined;
  password: string | undefined = undefined;
  repeatPassword: string | undefined = undefined;
  pinCode: string | undefined = undefined;

  constructor() {
    // The field initialisers have already run here, so each observable exists on the instance. A
    // new field must be listed too, or its changes reach no observer.
    makeObservable(
      this,
      {
        phoneNumber: observable,
        password: observable,
        repeatPassword: observable,
        pinCode: observable,
        phoneNumberStepHasErrors: computed,
        pinCodeStepHasErrors: computed,
        createPasswordStepHasErrors: computed,
        setPhoneNumber: action,
        setPassword: action,
        setRepeatPassword: action,
        setPinCode: action,
      },
      { name: "_FormsErrorState" },
    );
  }

  get phoneNumberStepHasErrors(): boolean {
    return this.phoneNumber !== undefined;
  }

  get pinCodeStepHasErrors(): boolean {
    return this.pinCode !== undefined;
  }

  /**
   * One wrong field blocks the step: password undefined with a repeatPassword message gives true.
   */
  get createPasswordStepHasErrors(): boolean {
    return this.password !== undefined || this.repeatPassword !== undefined;
  }

  setPhoneNumber(error: string | undefined): void {
    this.phoneNumber = error;
  }

  setPassword(error: string | undefined): void {
    this.password = error;
  }

  setRepeatPassword(error: string | undefined): void {
    this.repeatPassword = error;
  }

  setPinCode(error: string | undefined): void {
    this.pinCode = error;
  }

  toString(): string {
    return [
      `phoneNumber: ${this.phoneNumber}`,
      `password: ${this.password}`,
      `repeatPassword: ${this.repeatPassword}`,
      `pinCode: ${this.pinCode}`,
      `phoneNumberStepHasErrors: ${this.phoneNumberStepHasErrors}`,
      `pinCodeStepHasErrors: ${this.pinCodeStepHasErrors}`,
      `createPasswordStepHasErrors: ${this.createPasswordStepHasErrors}`,
    ].join(",\n");
  }
}
