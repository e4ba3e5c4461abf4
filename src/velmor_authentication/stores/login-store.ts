import { action, computed, makeObservable, observable } from "mobx";
import { _CountriesStore, countryList } from "../../core/country";
import { EntrepreneurStore } from "../../core/entrepreneur";
import { loggerFor } from "../../core/logging";
import { storePushToken as storeDevicePushToken } from "../../core/notifications/configure-notifications";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { _SessionStore } from "../../core/session/session-store";
import { whenUserLoaded } from "../../core/session/user-loaded";
import type { CartPriceSnapshot, ProductPriceChange } from "../../velmor_cart";
import { type AuthenticationApi, authenticationApi } from "../data/authentication-api";
import { AuthenticationError, AuthenticationException } from "../domain/authentication-error";
import { texts } from "../../velmor_design";
import { AuthenticationLocalizations, type AuthenticationTexts } from "../l10n";
import { noCartCheck, type SignInCartCheck } from "./login-ports";
import { _RegistrationSharedStore } from "./registration-shared-store";
import { store } from "../../core/di/store-access";
import { isProgrammingFault } from "../domain/programming-fault";
import { internationalPhone } from "../domain/international-phone";
import { errorText } from "../../core/errors/error-text";
import { afterNextPaint } from "../../core/utils/next-task";


export const VERIFICATION_ROUTE = "/authentication/verification";

/** The login form's field errors; none while a field has not been checked. */
export class _FormErrorState {
  phone: string | undefined = undefined;
  password: string | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      { phone: observable, password: observable, hasErrors: computed, setPhone: action, setPassword: action },
      { name: "_FormErrorState" },
    );
  }

  get hasErrors(): boolean {
    return this.phone !== undefined || this.password !== undefined;
  }

  setPhone(error: string | undefined): void {
    this.phone = error;
  }

  setPassword(error: string | undefined): void {
    this.password = error;
  }
}

/** What the login screen gives the store when it opens. */
export interface LoginCallbacks {
  onLoginSuccess: () => unknown;
  showError: (title: string, message: string) => void;
  openRoute: (path: string) => unknown;
  showEntrepreneurInfo: () => unknown;
  showPriceChanges: (changes: readonly ProductPriceChange[]) => Promise<void>;
}

export interface LoginStoreDependencies {
  api?: AuthenticationApi;
  countries?: _CountriesStore;
  shared?: _RegistrationSharedStore;
  /** The entrepreneur store's "do not show again" flag decides the information dialog. */
  entrepreneurs?: { readonly dontShowMessageAgain: boolean };
  session?: _SessionStore;
  cart?: SignInCartCheck;
  storePushToken?: (session: _SessionStore) => Promise<void>;
}



/** The login form and the sign-in sequence behind "Entrar". One per authentication module visit. */
export class _LoginStore {
  private readonly logger = loggerFor("_LoginStore");
  private readonly api: AuthenticationApi;
  private readonly countries: _CountriesStore | undefined;
  private readonly shared: _RegistrationSharedStore;
  private readonly entrepreneurs: { readonly dontShowMessageAgain: boolean } | undefined;
  private readonly session: _SessionStore;
  private readonly cart: SignInCartCheck;
  private readonly storePushToken: (session: _SessionStore) => Promise<void>;
  // The whole sequence, not only the request: a tap during the price check or the dialog is ignored too.
  private running = false;

  phone = "";
  password = "";
  isLoading = false;
  readonly formErrors = new _FormErrorState();
  /** The screen's texts; the store's messages follow their language. */
  localizations: AuthenticationTexts = texts(AuthenticationLocalizations);

  onLoginSuccess: (() => unknown) | undefined = undefined;
  showError: ((title: string, message: string) => void) | undefined = undefined;
  openRoute: ((path: string) => unknown) | undefined = undefined;
  showEntrepreneurInfo: (() => unknown) | undefined = undefined;
  showPriceChanges: ((changes: readonly ProductPriceChange[]) => Promise<void>) | undefined = undefined;

  constructor(dependencies: LoginStoreDependencies = {}) {
    this.api = dependencies.api ?? authenticationApi();
    this.countries = dependencies.countries ?? store(_CountriesStore);
    this.shared = dependencies.shared ?? store(_RegistrationSharedStore);
    this.entrepreneurs = dependencies.entrepreneurs ?? store(EntrepreneurStore);
    this.session = dependencies.session ?? store(_SessionStore);
    this.cart = dependencies.cart ?? noCartCheck;
    this.storePushToken = dependencies.storePushToken ?? storeDevicePushToken;
    makeObservable(
      this,
      {
        phone: observable,
        password: observable,
        isLoading: observable,
        isValid: computed,
        _validatePhone: action,
        _validatePassword: action,
        doLogin: action,
        setPhone: action,
        setPassword: action,
        setIsLoading: action,
      },
      { name: "_LoginStore" },
    );
  }

  get isValid(): boolean {
    return !this.formErrors.hasErrors;
  }

  /** "+", the country's dialling code, then the typed digits without the mask's separators. */
  get internationalPhoneNumber(): string {
    const phoneCode = this.countries?.currentCountry.phoneCode ?? countryList()[0]?.phoneCode ?? 51;
    return internationalPhone(phoneCode, this.phone);
  }

  _validatePhone(phone: string): void {
    this.formErrors.setPhone(phone.length > 0 ? undefined : this.localizations.phoneRequired);
  }

  _validatePassword(password: string): void {
    this.formErrors.setPassword(password.length > 0 ? undefined : this.localizations.passwordRequired);
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  setIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  setLocalizations(texts: AuthenticationTexts): void {
    this.localizations = texts;
  }

  setCallbacks(callbacks: LoginCallbacks): void {
    this.onLoginSuccess = callbacks.onLoginSuccess;
    this.showError = callbacks.showError;
    this.openRoute = callbacks.openRoute;
    this.showEntrepreneurInfo = callbacks.showEntrepreneurInfo;
    this.showPriceChanges = callbacks.showPriceChanges;
  }

  /**
   * Validates, signs in, then re-checks the cart's prices and leaves through the entrepreneur
   * information or the success step. A login that is running makes this return at once.
   */
  async doLogin(): Promise<void> {
    if (this.running || this.isLoading) return;
    this._validatePhone(this.phone);
    this._validatePassword(this.password);
    if (!this.isValid) return;
    this.running = true;
    this.setIsLoading(true);
    try {
      // The tap's frame shows the button busy first: the cart's snapshot and the request's set-up
      // come after it is painted, not inside the tap's handler.
      await afterNextPaint();
      const snapshots = this.takeSnapshots();
      await this.api.login(this.internationalPhoneNumber, this.password);
      this.setIsLoading(false);
      // The password the verification kept for its own sign-in has served its purpose.
      if (this.shared.password !== "") this.shared.setPassword("");
      this.startStoringPushToken();
      await this.recheckCart(snapshots);
      if (await this.offersEntrepreneurInfo()) {
        await this.showEntrepreneurInfo?.();
      } else {
        await this.onLoginSuccess?.();
      }
    } catch (error) {
      await this.handleFailure(error);
    } finally {
      this.setIsLoading(false);
      this.running = false;
    }
  }

  /** The sheet shows a customer the store that serves them: a seller would be shown his own. */
  private async offersEntrepreneurInfo(): Promise<boolean> {
    if (!getBool(RemoteConfigKey.showEntrepreneurInfoDialog) || this.entrepreneurs?.dontShowMessageAgain === true) return false;
    await whenUserLoaded(this.session);
    return !this.session.isEntrepreneur;
  }

  private takeSnapshots(): readonly CartPriceSnapshot[] {
    try {
      return this.cart.takeSnapshots();
    } catch (error) {
      this.logger.error(`Could not take the cart's prices before the login: ${errorText(error, "named")}`, error);
      return [];
    }
  }

  private startStoringPushToken(): void {
    this.storePushToken(this.session).catch((error: unknown) => this.logger.error(`Could not store the push token: ${errorText(error, "named")}`, error));
  }

  /** The login stands whatever the re-check does: a failure is logged and the sequence goes on. */
  private async recheckCart(snapshots: readonly CartPriceSnapshot[]): Promise<void> {
    try {
      await this.cart.recheck(snapshots, async (changes) => {
        await this.showPriceChanges?.(changes);
      });
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      this.logger.error(`Error on check cart changes: ${errorText(error, "named")}`, error);
    }
  }

  private async handleFailure(error: unknown): Promise<void> {
    const texts = this.localizations;
    if (error instanceof AuthenticationException) {
      switch (error.kind) {
        case AuthenticationError.userNotFound:
          return this.showError?.(texts.errorTitle, texts.userNotFoundMessage);
        case AuthenticationError.userNotConfirmed:
          // The verification sends a new code to this phone and signs in with this password.
          this.shared.setPhone(this.phone);
          this.shared.setPassword(this.password);
          this.shared.setSendCode(true);
          await this.openRoute?.(VERIFICATION_ROUTE);
          return;
        case AuthenticationError.notAuthorized:
          return this.showError?.(texts.errorTitle, texts.wrongCredentialsMessage);
        default:
          return this.showError?.(texts.errorTitle, texts.tryAgainMessage);
      }
    }
    if (isProgrammingFault(error)) throw error;
    this.logger.error(`Error on login request: ${errorText(error, "named")}`, error);
    this.showError?.(texts.errorTitle, texts.tryAgainMessage);
  }

  /** Never with the password: the store may be printed into a log. */
  toString(): string {
    return `phone: ${this.phone},\npassword: ${this.password === "" ? "" : "<hidden>"},\nisLoading: ${this.isLoading},\nisValid: ${this.isValid}\n    `;
  }
}
