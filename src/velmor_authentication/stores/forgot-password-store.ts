import { action, computed, makeObservable, observable, reaction } from "mobx";
import { GoForgotPasswordAction, NewCodePasswordAction, SendNewPasswordAction, sendEvent } from "../../core/analytics";
import { _CountriesStore } from "../../core/country";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import { loggerFor, registerSecret } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { texts as appTexts } from "../../velmor_design";
import { ForgotPasswordRequests } from "../data/forgot-password-requests";
import { AuthenticationError, AuthenticationException } from "../domain/authentication-error";
import { internationalPhone } from "../domain/international-phone";
import { isProgrammingFault } from "../domain/programming-fault";
import { confirmationError, mismatchError, newPasswordError, phoneNumberError, pinCodeError } from "../domain/password-recovery-rules";
import { AuthenticationLocalizations, type AuthenticationTexts } from "../l10n";
import { _FormsErrorState } from "./forms-error-state";

export const FORGOT_PASSWORD_PHONE_ROUTE = "/authentication/forgot-password/add-phone-number";
export const FORGOT_PASSWORD_EMAIL_CODE_ROUTE = "/authentication/forgot-password/verification-code";
export const FORGOT_PASSWORD_SMS_CODE_ROUTE = "/authentication/forgot-password/old-verification-code";
export const FORGOT_PASSWORD_CREATE_ROUTE = "/authentication/forgot-password/create-password";
export const LOGIN_AFTER_RECOVERY_ROUTE = "/authentication/login?returnRoute=/authentication/";

export interface ForgotPasswordStoreDependencies {
  requests?: ForgotPasswordRequests;
  countries?: _CountriesStore;
}

interface Alert {
  title: string;
  message: string;
}

/** The recovery also throws on what is not an error at all: no request fails that way. */
function isFault(error: unknown): boolean {
  return !(error instanceof Error) || isProgrammingFault(error);
}

/**
 * The password recovery: the phone, the code the back-end sends and the new password, shared by
 * the recovery's four screens while the authentication module is open.
 */
export class _ForgotPasswordStore {
  private readonly logger = loggerFor("_ForgotPasswordStore");
  private readonly requests: ForgotPasswordRequests;
  private readonly countries: _CountriesStore;
  private disposers: Array<() => void> = [];
  // Forgetting the secrets must not read as the user erasing the fields.
  private forgetting = false;

  phoneNumber = "";
  pinCode = "";
  password = "";
  email = "";
  repeatPassword = "";
  isLoading = false;
  pathToForgotPassword = "";
  haveResendedCode = false;

  readonly formErrors = new _FormsErrorState();
  /** The screen's texts; the store's messages follow their language. */
  texts: AuthenticationTexts = appTexts(AuthenticationLocalizations);
  onRoute: ((path: string) => unknown) | undefined = undefined;
  onErrorMessage: ((title: string, message: string) => void) | undefined = undefined;
  onSuccessMessage: ((title: string, message: string) => void) | undefined = undefined;

  constructor(dependencies: ForgotPasswordStoreDependencies = {}) {
    this.requests = dependencies.requests ?? new ForgotPasswordRequests();
    this.countries = dependencies.countries ?? store(_CountriesStore);
    makeObservable(
      this,
      {
        phoneNumber: observable,
        pinCode: observable,
        password: observable,
        email: observable,
        repeatPassword: observable,
        isLoading: observable,
        pathToForgotPassword: observable,
        haveResendedCode: observable,
        codeStepRoute: computed,
        setPhoneNumber: action,
        setPinCode: action,
        setPassword: action,
        setRepeatPassword: action,
        setEmail: action,
        setIsLoading: action,
        setPathToForgotPassword: action,
        setHaveResendedCode: action,
        _validatePhoneNumber: action,
        validatePinCode: action,
        _validatePassword: action,
        _validateConfirmation: action,
        verificationCodeOnComplete: action,
        clearSecrets: action,
      },
      { name: "_ForgotPasswordStore" },
    );
  }

  /** "+", the country's dialling code and the typed digits: the form the code requests send. */
  get normalizedPhoneNumber(): string {
    return internationalPhone(this.countries.currentCountry.phoneCode, this.phoneNumber);
  }

  /** The form the e-mail look-up and confirmation send. */
  get lookupPhoneNumber(): string {
    return `+51${this.phoneNumber.replace(/-/g, "")}`;
  }

  /** Where back from the new password leads: the code step that sent the code. */
  get codeStepRoute(): string {
    return this.pathToForgotPassword || FORGOT_PASSWORD_EMAIL_CODE_ROUTE;
  }

  setPhoneNumber(value: string): void {
    this.phoneNumber = value;
  }

  setPinCode(value: string): void {
    this.pinCode = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setRepeatPassword(value: string): void {
    this.repeatPassword = value;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  setPathToForgotPassword(value: string): void {
    this.pathToForgotPassword = value;
  }

  setHaveResendedCode(value: boolean): void {
    this.haveResendedCode = value;
  }

  setTexts(texts: AuthenticationTexts): void {
    this.texts = texts;
  }

  setCallbacks(callbacks: {
    onRoute: (path: string) => unknown;
    onErrorMessage: (title: string, message: string) => void;
    onSuccessMessage: (title: string, message: string) => void;
  }): void {
    this.onRoute = callbacks.onRoute;
    this.onErrorMessage = callbacks.onErrorMessage;
    this.onSuccessMessage = callbacks.onSuccessMessage;
  }

  /** Each change of a field checks it; installing checks nothing. Installed once for the store's life. */
  installReactions(): void {
    if (this.disposers.length > 0) return;
    this.disposers = [
      reaction(() => this.phoneNumber, (value) => this._validatePhoneNumber(value), { name: "_ForgotPasswordStore.phoneNumber" }),
      reaction(() => this.password, (value) => !this.forgetting && this._validatePassword(value), { name: "_ForgotPasswordStore.password" }),
      reaction(
        () => this.repeatPassword,
        (value) => !this.forgetting && this._validateConfirmation(value),
        { name: "_ForgotPasswordStore.repeatPassword" },
      ),
    ];
  }

  dispose(): void {
    this.disposers.splice(0).forEach((dispose) => dispose());
  }

  _validatePhoneNumber(phone: string): void {
    this.formErrors.setPhoneNumber(phoneNumberError(phone, this.texts));
  }

  validatePinCode(code: string): void {
    this.formErrors.setPinCode(pinCodeError(code, this.texts, getBool(RemoteConfigKey.enableEmailCode)));
  }

  _validatePassword(password: string): void {
    this.formErrors.setPassword(newPasswordError(password, this.texts));
    this.formErrors.setRepeatPassword(mismatchError(password, this.repeatPassword, this.texts));
  }

  _validateConfirmation(repeatPassword: string): void {
    this.formErrors.setRepeatPassword(confirmationError(repeatPassword, this.password, this.texts));
  }

  verificationCodeOnComplete(): void {
    this.validatePinCode(this.pinCode);
    if (!this.formErrors.pinCodeStepHasErrors) void this.onRoute?.(FORGOT_PASSWORD_CREATE_ROUTE);
  }

  /** The code step of the remote flag now in force: by e-mail, or the older SMS step. */
  private codeRouteOfFlag(): string {
    return getBool(RemoteConfigKey.enableEmailCode) ? FORGOT_PASSWORD_EMAIL_CODE_ROUTE : FORGOT_PASSWORD_SMS_CODE_ROUTE;
  }

  async confirmEmailByPhoneNumber(): Promise<void> {
    if (!getBool(RemoteConfigKey.enableEmailCode)) return;
    await this.requests.confirmEmail(this.lookupPhoneNumber);
  }

  async getTruncatedEmailByPhoneNumber(): Promise<void> {
    if (!getBool(RemoteConfigKey.enableEmailCode)) return;
    this.setIsLoading(true);
    try {
      this.setEmail(await this.requests.getEmailByPhoneNumber(this.lookupPhoneNumber));
      if (this.email === "") this.onErrorMessage?.(this.texts.recoveryTryAgain, this.texts.recoveryNotRegistered);
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Asks for a code; while a request of the recovery runs it returns at once. */
  async sendVerificationCode({ isResend = false, showMessage = true }: { isResend?: boolean; showMessage?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    sendEvent(new NewCodePasswordAction("Email"));
    this._validatePhoneNumber(this.phoneNumber);
    this.setPathToForgotPassword(this.codeRouteOfFlag());
    if (this.formErrors.phoneNumberStepHasErrors) return;
    this.setIsLoading(true);
    try {
      await this.requests.createVerificationCode(this.normalizedPhoneNumber);
      if (isResend) {
        this.setHaveResendedCode(true);
        if (showMessage) this.onSuccessMessage?.(this.texts.recoveryCodeResentTitle, this.texts.recoveryCodeResentMessage);
      } else {
        void this.onRoute?.(this.pathToForgotPassword);
      }
    } catch (error) {
      this.reportRequestFailure(error);
    } finally {
      this.setIsLoading(false);
    }
  }

  /**
   * The alert of a failed look-up, confirmation or code request. Faults of the program are not
   * turned into a message: they are thrown on.
   */
  reportRequestFailure(error: unknown): void {
    if (isFault(error)) throw error;
    const texts = this.texts;
    this.logger.error(`Error on reset password: ${errorText(error, "named")}`);
    // Only the server's own word says the phone is not registered; no answer is only a reason to try again.
    const notRegistered = error instanceof AuthenticationException && error.kind === AuthenticationError.userNotFound;
    this.onErrorMessage?.(texts.errorTitle, notRegistered ? texts.recoveryNotRegistered : texts.recoveryTryAgain);
  }

  private changeFailureAlert(kind: AuthenticationError): Alert {
    const texts = this.texts;
    switch (kind) {
      case AuthenticationError.codeMismatchException:
        return { title: texts.recoveryCodeMismatchTitle, message: texts.recoveryCodeMismatchMessage };
      case AuthenticationError.userAlreadyConfirmed:
        return { title: texts.errorTitle, message: texts.recoveryAlreadyConfirmedMessage };
      case AuthenticationError.limitExceededException:
        return { title: texts.errorTitle, message: texts.recoveryLimitExceededMessage };
      case AuthenticationError.expiredCode:
        return { title: texts.recoveryExpiredCodeTitle, message: texts.recoveryExpiredCodeMessage };
      default:
        return { title: texts.errorTitle, message: texts.tryAgainMessage };
    }
  }

  /**
   * Sends phone, code and new password. Success opens the login and forgets the password and the
   * code; a failure goes back to the code step, and an expired code asks for a new one.
   */
  async changePassword(): Promise<void> {
    if (this.isLoading) return;
    this._validatePassword(this.password);
    this._validateConfirmation(this.repeatPassword);
    if (this.formErrors.createPasswordStepHasErrors) return;
    this.setPathToForgotPassword(this.codeRouteOfFlag());
    this.setIsLoading(true);
    sendEvent(new SendNewPasswordAction());
    let codeExpired = false;
    try {
      let changed = false;
      let failure: unknown;
      try {
        registerSecret(this.password);
        await this.requests.changePassword(this.normalizedPhoneNumber, this.pinCode, this.password);
        changed = true;
      } catch (error) {
        failure = error;
      }
      if (changed) {
        this.forgetSecrets();
        await this.onRoute?.(LOGIN_AFTER_RECOVERY_ROUTE);
        this.onSuccessMessage?.(this.texts.recoveryPasswordChangedTitle, this.texts.recoveryPasswordChangedMessage);
        return;
      }
      if (isFault(failure)) throw failure;
      this.logger.error(`Error on reset password: ${errorText(failure, "named")}`);
      let alert: Alert = { title: this.texts.errorTitle, message: this.texts.recoveryTryAgain };
      if (failure instanceof AuthenticationException) {
        alert = this.changeFailureAlert(failure.kind);
        codeExpired = failure.kind === AuthenticationError.expiredCode;
      }
      // The code step first: its arrival notice must not cover this one.
      await this.onRoute?.(this.pathToForgotPassword);
      this.onErrorMessage?.(alert.title, alert.message);
    } finally {
      this.setIsLoading(false);
    }
    // After the flag is down, or the new request would be taken for a second tap.
    if (codeExpired) void this.sendVerificationCode({ isResend: true, showMessage: false });
  }

  /** After a change the password and the code have served their purpose; the phone stays. */
  private forgetSecrets(): void {
    this.forgetting = true;
    try {
      this.clearSecrets();
    } finally {
      this.forgetting = false;
    }
  }

  clearSecrets(): void {
    this.pinCode = "";
    this.password = "";
    this.repeatPassword = "";
    this.formErrors.setPinCode(undefined);
    this.formErrors.setPassword(undefined);
    this.formErrors.setRepeatPassword(undefined);
  }

  /** Never with the password or the code: the store may be printed into a log. */
  toString(): string {
    const hidden = (value: string) => (value === "" ? "" : "<hidden>");
    return [
      `phoneNumber: ${this.phoneNumber}`,
      `pinCode: ${hidden(this.pinCode)}`,
      `password: ${hidden(this.password)}`,
      `email: ${this.email}`,
      `repeatPassword: ${hidden(this.repeatPassword)}`,
      `isLoading: ${this.isLoading}`,
      `pathToForgotPassword: ${this.pathToForgotPassword}`,
      `haveResendedCode: ${this.haveResendedCode}`,
    ].join(",\n");
  }
}

/** The phone step's "Siguiente": the e-mail look-up and confirmation, then the code request. */
export const ForgotPasswordEntry = {
  async open(recovery: _ForgotPasswordStore): Promise<void> {
    if (recovery.isLoading) return;
    // An empty phone is not looked up: the code request's own check shows its error.
    if (recovery.phoneNumber !== "") {
      const lookups = await Promise.allSettled([recovery.confirmEmailByPhoneNumber(), recovery.getTruncatedEmailByPhoneNumber()]);
      const failed = lookups.find((outcome) => outcome.status === "rejected");
      if (failed) {
        recovery.reportRequestFailure(failed.reason);
        return;
      }
    }
    void recovery.sendVerificationCode();
    sendEvent(new GoForgotPasswordAction());
  },
};
