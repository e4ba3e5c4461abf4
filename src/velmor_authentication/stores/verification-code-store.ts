import { action, computed, makeObservable, observable } from "mobx";
import { CompleteRegistrationAction, NewCodePasswordAction, sendEvent, VerificationCodeSuccessAction } from "../../core/analytics";
import { currentCountry } from "../../core/country/current-country";
import { store } from "../../core/di/store-access";
import { loggerFor, maskPhone } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { texts } from "../../velmor_design";
import { type AuthenticationApi, authenticationApi } from "../data/authentication-api";
import { confirmAccountCode, resendSmsCode, sendWhatsAppCode } from "../data/sign-up-api";
import { AuthenticationError, AuthenticationException } from "../domain/authentication-error";
import { UserRole } from "../domain/user-role";
import { AuthenticationLocalizations, type AuthenticationTexts } from "../l10n";
import { _RegistrationSharedStore } from "./registration-shared-store";
import { pinCodeMethods, SignUpReferralToken } from "./sign-up-ports";
import { isProgrammingFault } from "../domain/programming-fault";
import { internationalPhone } from "../domain/international-phone";
import { errorText } from "../../core/errors/error-text";

export const HOME_AFTER_VERIFICATION = "/home/";
export const ADDRESS_CHECK_AFTER_VERIFICATION = "/checkout/check-address?ref=/checkout/check-entrepreneur?returnRoute=/home";
export const LOGIN_AFTER_FAILED_SIGN_IN = "/authentication/login?returnRoute=/home";
export const AUTHENTICATION_START = "/authentication/";

const FIRST_SEND_DELAY_MS = 3000;
const ROUTE_DELAY_MS = 2000;
const TICK_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The code form's errors; only whether one is set matters. */

/** What a step leaves to run once its waiting display is closed. */
type AfterLoading = () => Promise<void>;
export class _VerificationFormErrorState {
  pinCode: string | undefined = undefined;
  phone: string | undefined = undefined;

  constructor() {
    makeObservable(this, { pinCode: observable, phone: observable, hasErrors: computed }, { name: "_FormErrorState" });
  }

  get hasErrors(): boolean {
    return this.pinCode !== undefined || this.phone !== undefined;
  }
}

export interface VerificationRouteOptions {
  /** Clears every screen below the new one. */
  clearStack?: boolean;
  /** The new page's arguments. */
  args?: Record<string, unknown>;
}

export interface VerificationCodeStoreDependencies {
  api?: AuthenticationApi;
  shared?: _RegistrationSharedStore;
}

/** Sends the verification code, runs the wait before a new one, checks the code and signs in. */
export class _VerificationCodeStore {
  private readonly logger = loggerFor("_VerificationCodeStore");
  private readonly api: AuthenticationApi;
  private readonly shared: _RegistrationSharedStore;

  phone = "";
  pinCode = "";
  isLoading = false;
  isLoadingResendCodeSMS = false;
  isLoadingResendCodeWhatsApp = false;
  isSendingCode = true;
  /** The code was accepted and the sign-in it leads to has not succeeded yet. */
  signInPending = false;
  minutes = 1;
  seconds = 0;

  senderChannel = "";
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  readonly formErrors = new _VerificationFormErrorState();
  localizations: AuthenticationTexts = texts(AuthenticationLocalizations);
  onSuccessMessage: ((title: string, message: string) => void) | undefined = undefined;
  onErrorMessage: ((title: string, message: string) => void) | undefined = undefined;
  onRoute: ((route: string, options?: VerificationRouteOptions) => unknown) | undefined = undefined;

  constructor(dependencies: VerificationCodeStoreDependencies = {}) {
    this.api = dependencies.api ?? authenticationApi();
    this.shared = dependencies.shared ?? store(_RegistrationSharedStore);
    makeObservable(
      this,
      {
        phone: observable,
        pinCode: observable,
        isLoading: observable,
        isLoadingResendCodeSMS: observable,
        isLoadingResendCodeWhatsApp: observable,
        isSendingCode: observable,
        signInPending: observable,
        minutes: observable,
        seconds: observable,
        isValid: computed,
        countdownText: computed,
        startCountDown: action,
        tick: action,
        _setPhone: action,
        _validatePhone: action,
        _validatePinCode: action,
        setPinCode: action,
        setFlags: action,
        setSignInPending: action,
      },
      { name: "_VerificationCodeStore" },
    );
  }

  get isValid(): boolean {
    return !this.formErrors.hasErrors;
  }

  get internationalPhoneNumber(): string {
    return internationalPhone(currentCountry().phoneCode, this.phone);
  }

  /** "01:00", "00:59" … "00:00". */
  get countdownText(): string {
    return `${String(this.minutes).padStart(2, "0")}:${String(this.seconds).padStart(2, "0")}`;
  }

  setLocalizations(localizations: AuthenticationTexts): void {
    this.localizations = localizations;
  }

  setCallbacks(callbacks: {
    onSuccessMessage?: (title: string, message: string) => void;
    onErrorMessage?: (title: string, message: string) => void;
    onRoute?: (route: string, options?: VerificationRouteOptions) => unknown;
  }): void {
    this.onSuccessMessage = callbacks.onSuccessMessage;
    this.onErrorMessage = callbacks.onErrorMessage;
    this.onRoute = callbacks.onRoute;
  }

  /** The screen closed: nothing it set stays, and the wait stops. */
  release(): void {
    this.setCallbacks({});
    this.stopCountDown();
  }

  setPinCode(pinCode: string): void {
    this.pinCode = pinCode;
  }


  setFlags(flags: Partial<Pick<_VerificationCodeStore, "isSendingCode" | "isLoading" | "isLoadingResendCodeSMS" | "isLoadingResendCodeWhatsApp">>): void {
    Object.assign(this, flags);
  }

  setSignInPending(pending: boolean): void {
    this.signInPending = pending;
  }

  _setPhone(phone: string): void {
    this.phone = phone;
  }

  _validatePhone(phone: string): void {
    this.formErrors.phone = phone !== "" ? undefined : "number phone is empty";
  }

  _validatePinCode(pinCode: string): void {
    this.formErrors.pinCode = pinCode !== "" ? undefined : this.localizations.mobileRequired;
  }

  // ---- the wait before a new code

  startCountDown(): void {
    this.stopCountDown();
    this.minutes = 1;
    this.seconds = 0;
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  /** One second of the wait; one tick after 00:00 the resend buttons become usable. */
  tick(): void {
    this.seconds -= 1;
    if (this.seconds >= 0) return;
    if (this.minutes === 0) {
      this.seconds = 0;
      this.isSendingCode = false;
      this.stopCountDown();
      return;
    }
    this.minutes -= 1;
    this.seconds = 59;
  }

  private stopCountDown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  // ---- sending

  async doSendCode({ restartCountdown = true }: { restartCountdown?: boolean } = {}): Promise<void> {
    sendEvent(new NewCodePasswordAction("SMS"));
    this.setFlags({ isSendingCode: true, isLoading: true, isLoadingResendCodeSMS: true });
    this.senderChannel = "";
    await this.send(restartCountdown, () => (this.shared.sendCode ? resendSmsCode(this.api, this.internationalPhoneNumber) : undefined), "SMS");
  }

  async doSendCodeByWhatsApp({ restartCountdown = true }: { restartCountdown?: boolean } = {}): Promise<void> {
    this.setFlags({ isSendingCode: true, isLoading: true, isLoadingResendCodeWhatsApp: true });
    this.senderChannel = "whatsapp";
    await this.send(restartCountdown, () => (this.shared.sendCodeWhatsApp ? sendWhatsAppCode(this.api, this.internationalPhoneNumber) : undefined), "WhatsApp");
  }

  private async send(restartCountdown: boolean, request: () => Promise<void> | undefined, channel: string): Promise<void> {
    const t = this.localizations;
    try {
      if (restartCountdown) this.startCountDown();
      this._setPhone(this.shared.phone);
      await request();
      this.onSuccessMessage?.(t.codeSentTitle, t.codeSentMessage);
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      this.logger.error(`The verification code could not be sent to ${maskPhone(this.phone)} by ${channel}: ${String(error)} `, error);
      void this.onRoute?.(AUTHENTICATION_START);
    } finally {
      this.setFlags({ isLoading: false, isLoadingResendCodeSMS: false, isLoadingResendCodeWhatsApp: false });
    }
  }

  /** The first code, 3 s after the screen opens, by the channel the remote setting names first. */
  async automaticSendCode(): Promise<void> {
    const byWhatsApp = pinCodeMethods().firstByWhatsApp;
    this.senderChannel = byWhatsApp ? "whatsapp" : "";
    await wait(FIRST_SEND_DELAY_MS);
    if (byWhatsApp) {
      this.shared.setSendCodeWhatsApp();
      await this.doSendCodeByWhatsApp({ restartCountdown: false });
    } else {
      await this.doSendCode({ restartCountdown: false });
    }
  }

  // ---- checking

  /**
   * Checks the typed code; on success signs in and routes on. `onStart` may return the closing of
   * what it opened, which runs when the check ends. False when a check already runs. Once a code
   * was accepted, a new try goes straight to the sign-in: the server would refuse the code again.
   */
  async doCheckCode(onStart?: () => (() => void) | void): Promise<boolean | undefined> {
    this._validatePhone(this.phone);
    this._validatePinCode(this.pinCode);
    if (!this.isValid) return undefined;
    return this.whileLoading(onStart, async () => {
      if (!this.signInPending && !(await this.confirmCode())) return undefined;
      return this.signInAndRoute();
    });
  }

  /** The sign-in again after an accepted code whose sign-in failed. False when it cannot start. */
  async retrySignIn(onStart?: () => (() => void) | void): Promise<boolean | undefined> {
    if (!this.signInPending) return false;
    return this.whileLoading(onStart, () => this.signInAndRoute());
  }

  /** Runs the step under the waiting display; what the step hands back runs once that display is closed. */
  private async whileLoading(onStart: (() => (() => void) | void) | undefined, run: () => Promise<AfterLoading | undefined>): Promise<boolean | undefined> {
    if (this.isLoading) return false;
    this.setFlags({ isLoading: true });
    const close = onStart?.();
    let after: AfterLoading | undefined;
    try {
      after = await run();
    } finally {
      this.setFlags({ isLoading: false });
      if (close) close();
    }
    await after?.();
    return undefined;
  }

  /** True when the server accepted the code. */
  private async confirmCode(): Promise<boolean> {
    const t = this.localizations;
    try {
      const reply = await confirmAccountCode(this.api, this.internationalPhoneNumber, this.pinCode, this.senderChannel);
      if (reply !== "" && reply !== undefined && reply !== null) {
        // An answer the service does not document must not leave the user stuck without a word.
        this.showCheckFailure(t.codeTryAgain);
        return false;
      }
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      // A transport failure is told in the app's words, never the client's.
      this.showCheckFailure(error instanceof AuthenticationException ? this.checkMessage(error.kind) : t.codeTryAgain, errorText(error));
      return false;
    }
    sendEvent(new VerificationCodeSuccessAction(this.shared.userRole.name));
    sendEvent(new CompleteRegistrationAction(this.internationalPhoneNumber, this.shared.name));
    this.setSignInPending(true);
    return true;
  }

  private showCheckFailure(message: string, cause = message): void {
    this.logger.error(`The phone number ${maskPhone(this.phone)} could not be verified by ${cause}`);
    this.onErrorMessage?.(this.localizations.codeErrorTitle, message);
  }

  private checkMessage(kind: AuthenticationError): string {
    const t = this.localizations;
    switch (kind) {
      case AuthenticationError.codeMismatchException:
        return t.codeMismatch;
      case AuthenticationError.notAuthorizedException:
      case AuthenticationError.userAlreadyConfirmed:
        return t.phoneAlreadyConfirmed;
      case AuthenticationError.limitExceededException:
        return t.attemptsExceeded;
      default:
        return t.codeTryAgain;
    }
  }

  private async signInAndRoute(): Promise<AfterLoading | undefined> {
    const role = this.shared.userRole;
    try {
      await this.api.signInWithRole(this.internationalPhoneNumber, this.shared.password);
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      this.signInFailed(error);
      return undefined;
    }
    // The password was kept only for this sign-in.
    this.setSignInPending(false);
    this.shared.setPassword("");
    if (!this.onRoute) return undefined;
    await wait(ROUTE_DELAY_MS);
    const referral = store(SignUpReferralToken);
    if (referral.referralCode) {
      // The welcome page shows once the code check's waiting display has closed, never under it.
      // It covers the verification page, which lets its callbacks go: the route is kept here.
      const onRoute = this.onRoute;
      return async () => {
        await referral.showReferralWelcome(role);
        void onRoute(HOME_AFTER_VERIFICATION);
      };
    }
    if (role === UserRole.customer && getBool(RemoteConfigKey.simplifiedSignup)) {
      void this.onRoute?.(HOME_AFTER_VERIFICATION, { clearStack: true });
    } else {
      void this.onRoute?.(ADDRESS_CHECK_AFTER_VERIFICATION);
    }
    return undefined;
  }

  /**
   * The number is confirmed either way. A sign-in the server refused goes to the login with the
   * phone filled in; one without an answer (no connection, time-out, a server fault) keeps the
   * password and offers a retry.
   */
  private signInFailed(error: unknown): void {
    const t = this.localizations;
    const refused = error instanceof AuthenticationException && error.kind !== AuthenticationError.unknownError;
    this.logger.error(`Phone number ${maskPhone(this.phone)} could not log in for ${error instanceof AuthenticationException ? String(error.kind) : errorText(error)} `);
    if (refused) {
      this.setSignInPending(false);
      this.shared.setPassword("");
      this.onErrorMessage?.(t.codeErrorTitle, t.signInAfterCodeRefused);
      void this.onRoute?.(LOGIN_AFTER_FAILED_SIGN_IN, { args: { phone: this.phone } });
    } else {
      this.onErrorMessage?.(t.codeErrorTitle, t.signInAfterCodeFailed);
    }
  }
}

