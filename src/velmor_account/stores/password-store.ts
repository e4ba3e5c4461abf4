import { action, computed, makeObservable, observable, reaction, runInAction } from "mobx";
import { loggerFor } from "../../core/logging";
import { passwordTexts, type PasswordTexts } from "../texts/password-texts";
import { _FormErrorState } from "./form-error-state";

export const PASSWORD_FIELDS = ["currentPassword", "newPassword", "confirmation"] as const;
export type PasswordField = (typeof PASSWORD_FIELDS)[number];

/** How long a save appears to work before it ends. */
export const PASSWORD_SAVE_WAIT_MS = 3000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The change-password form of one opening of its page. No back-end operation changes the password,
 * so a valid save waits, then reports that the change could not be made: it never claims success
 * and never leaves the page.
 */
export class _PasswordStore {
  private readonly logger = loggerFor(this);
  private readonly wait: (ms: number) => Promise<void>;

  currentPassword = "";
  newPassword = "";
  confirmation = "";
  isLoading = false;
  readonly formErrors = new _FormErrorState<PasswordField>(PASSWORD_FIELDS);
  /** The page's texts; the error messages follow their language. */
  texts: PasswordTexts = passwordTexts.es;
  onFailure: (() => void) | undefined = undefined;

  constructor(dependencies: { wait?: (ms: number) => Promise<void> } = {}) {
    this.wait = dependencies.wait ?? pause;
    makeObservable<_PasswordStore, "setLoading">(
      this,
      {
        currentPassword: observable,
        newPassword: observable,
        confirmation: observable,
        isLoading: observable,
        isValid: computed,
        setCurrentPassword: action,
        setNewPassword: action,
        setConfirmation: action,
        setLoading: action,
        _validateCurrentPassword: action,
        _validateNewPassword: action,
        _validateConfirmation: action,
      },
      { name: "_PasswordStore" },
    );
  }

  get isValid(): boolean {
    return !this.formErrors.hasErrors;
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmation(text: string): void {
    this.confirmation = text;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Each field is checked when it changes (untouched fields show nothing); the disposers end the watches. */
  watchFields(): Array<() => void> {
    return [
      reaction(() => this.currentPassword, (text) => this._validateCurrentPassword(text), { name: "_PasswordStore.currentPassword" }),
      reaction(() => this.newPassword, (text) => this._validateNewPassword(text), { name: "_PasswordStore.newPassword" }),
      reaction(() => this.confirmation, (text) => this._validateConfirmation(text), { name: "_PasswordStore.confirmation" }),
    ];
  }

  _validateCurrentPassword(text: string): void {
    this.formErrors.setError("currentPassword", text === "" ? this.texts.required : undefined);
  }

  _validateNewPassword(text: string): void {
    let error: string | undefined;
    if (text === "") error = this.texts.required;
    else if (text.length < 6) error = this.texts.tooShort;
    else if (text === this.currentPassword) error = this.texts.sameAsCurrent;
    this.formErrors.setError("newPassword", error);
  }

  _validateConfirmation(text: string): void {
    let error: string | undefined;
    if (text === "") error = this.texts.required;
    else if (text !== this.newPassword) error = this.texts.confirmationDiffers;
    this.formErrors.setError("confirmation", error);
  }

  /** Checks the three fields; a valid form waits and then reports the failure. A save while one runs does nothing. */
  async save(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this._validateCurrentPassword(this.currentPassword);
      this._validateNewPassword(this.newPassword);
      this._validateConfirmation(this.confirmation);
    });
    if (!this.isValid) return;
    this.logger.debug("Saving new password");
    this.setLoading(true);
    try {
      await this.wait(PASSWORD_SAVE_WAIT_MS);
    } finally {
      this.setLoading(false);
    }
    this.onFailure?.();
  }
}
