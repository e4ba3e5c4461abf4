/*
 * Keeps the sign-up form's values and field errors and drives the steps from the personal data to
 * a created account. With setupValidations installed, a changed field runs its validator, which
 * writes into formErrors and may recompute a button flag. doContinue copies the personal data to
 * the shared store and opens the next step for the role. doSignUp validates again, checks the
 * number and sends the entrepreneur or the customer request. A failure becomes one app text for
 * the field and the alert. Routes open through the callbacks given to setCallbacks, so these must
 * be set before a step runs.
 */
import { action, computed, makeObservable, observable, reaction, runInAction } from "mobx";
import { sendEvent, SignupFailureAction } from "../../core/analytics";
import { currentCountry } from "../../core/country/current-country";
import { store } from "../../core/di/store-access";
import { loggerFor, maskPhone } from "../../core/logging";
import type { Address } from "../../core/records";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { _SessionStore } from "../../core/session/session-store";
import { texts } from "../../velmor_design";
import { type AuthenticationApi, authenticationApi } from "../data/authentication-api";
import { EntrepreneurSignUpApi, EntrepreneurSignUpError, EntrepreneurSignUpFailure, isAccountConfirmed, signUp, userExists } from "../data/sign-up-api";
import { AuthenticationError, AuthenticationException } from "../domain/authentication-error";
import { UserRole } from "../domain/user-role";
import { AuthenticationLocalizations, type AuthenticationTexts } from "../l10n";
import { _RegistrationSharedStore } from "./registration-shared-store";
import { pinCodeMethods, SignUpReferralToken } from "./sign-up-ports";
import { birthDateOf, isFullName, isValidEmail, isValidMobile } from "./sign-up-rules";
import { REGISTRATION_ROUTE, validateMarketNameStore } from "./validate-market-name-store";
import { isProgrammingFault } from "../domain/programming-fault";
import { internationalPhone } from "../domain/international-phone";
import { passwordRules } from "../domain/password-recovery-rules";
import { errorText } from "../../core/errors/error-text";

export { REGISTRATION_ROUTE };
export const ADDRESS_REGISTRATION_ROUTE = "/authentication/address-registration";
export const STORE_NAME_ROUTE = "/authentication/store-name-registration";
export const COVERAGE_SEARCH_ROUTE = "/authentication/address-searching-coverage";
export const SIGN_UP_VERIFICATION_ROUTE = "/authentication/verification";

/** DNI and "Carnet de Extranjería". */
export const DNI = "6";
/**
 * docType holds one of these codes as text. _validateDocument compares it to choose the expected
 * length: nine characters for this one, eight for DNI. A docType with neither code has no length
 * rule.
 */
export const FOREIGN_CARD = "9";

/** The sign-up form's field errors; none while a field has not been checked. */
export class _FormErrorState {
  /**
   * undefined means "no error known", which is also the state before the first check. The keys
   * phone and document must keep matching ExistingAccountField, because markExistingAccount writes
   * the error by that key.
   */
  phone: string | undefined = undefined;
  password: string | undefined = undefined;
  passwordRepeat: string | undefined = undefined;
  name: string | undefined = undefined;
  document: string | undefined = undefined;
  birthDate: string | undefined = undefined;
  email: string | undefined = undefined;
  /**
   * Holds a fixed marker instead of a localized text; what counts for hasErrorsInfo is that it is
   * not undefined.
   */
  politics: string | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        phone: observable,
        password: observable,
        passwordRepeat: observable,
        name: observable,
        document: observable,
        birthDate: observable,
        email: observable,
        politics: observable,
        hasErrors: computed,
        hasErrorsInfo: computed,
      },
      { name: "_FormErrorState" },
    );
  }

  /** The personal-data page. An empty text counts as an error. */
  get hasErrors(): boolean {
    return [this.name, this.email, this.password, this.passwordRepeat].some((error) => error !== undefined);
  }

  /** The information page. */
  get hasErrorsInfo(): boolean {
    // The two groups share no field, so an error left on the name or the email does not block the
    // submission, which reads this group. A new field error must be added to one of them, or it
    // blocks nothing.
    return [this.phone, this.document, this.politics, this.birthDate].some((error) => error !== undefined);
  }
}

/** What a sign-up lacks when its entrepreneur request cannot be built. */
export type MissingSignUpPart = "birthDate" | "documentType" | "address" | "storeName";

/** The entrepreneur request cannot be built: a step before the information page was not completed. */
export class SignUpIncompleteError extends Error {
  override name = "SignUpIncompleteError";
  /**
   * `missing` chooses the text on screen and the field to mark; `detail` becomes the error's
   * message and is not shown to the user.
   */
  constructor(readonly missing: MissingSignUpPart, detail: string) {
    super(detail);
  }
}

/** The field whose value already belongs to an account: the form offers the sign-in there. */
export type ExistingAccountField = "phone" | "document";

/** How the store opens routes: the screens set it; `args` may hold callbacks. */
export type OpenRoute = (path: string, args?: unknown) => unknown;

/**
 * Each part may be left out; the constructor then takes the app's own instance. Passing one
 * replaces just that part.
 */
export interface RegistrationStoreDependencies {
  api?: AuthenticationApi;
  entrepreneurApi?: EntrepreneurSignUpApi;
  shared?: _RegistrationSharedStore;
  session?: _SessionStore;
}

/**
 * The text fields that setField may write. The two booleans, offer and politics, have setters of
 * their own, so `this[field] = value` stays type-correct.
 */
type FieldName = "phone" | "password" | "passwordRepeat" | "name" | "document" | "birthDate" | "docType" | "email";

/** The sign-up forms' values, their validation, and the steps that create the account. One per sign-up. */
export class _RegistrationStore {
  private readonly logger = loggerFor("_RegistrationStore");
  private readonly api: AuthenticationApi;
  private readonly entrepreneurApi: EntrepreneurSignUpApi;
  private readonly shared: _RegistrationSharedStore;
  private readonly session: _SessionStore;
  /**
   * One disposer for each installed reaction; empty while live validation is off.
   */
  private disposers: (() => void)[] = [];
  // The whole submission, number check included: a second confirmation while it runs is ignored.
  private submitting = false;

  phone = "";
  password = "";
  passwordRepeat = "";
  name = "";
  document = "";
  birthDate = "";
  docType = "";
  email = "";
  offer = false;
  politics = false;
  isLoading = false;
  /**
   * The form starts empty, so the three buttons start disabled; the _statusBtn methods recompute
   * them from the current values.
   */
  btnContinueDisabled = true;
  btnSaveDisabled = true;
  btnSaveSimplifiedDisabled = true;
  addressInCoverageZone = false;
  /**
   * One field at a time: marking the other replaces it. It is cleared when the marked field is
   * validated again, so the sign-in offer goes away once the user edits the value.
   */
  existingAccount: ExistingAccountField | undefined = undefined;

  readonly formErrors = new _FormErrorState();
  /**
   * Not observable, and errors are stored as finished texts: after setLocalizations, messages
   * already in formErrors keep their old wording until their validator runs again.
   */
  localizations: AuthenticationTexts = texts(AuthenticationLocalizations);
  /**
   * Both callbacks are called with `?.`, so without them a step still changes state but opens no
   * route and shows no alert.
   */
  onSuccess: OpenRoute | undefined = undefined;
  onError: ((title: string, message: string) => void) | undefined = undefined;

  /**
   * Only goToInformation is asked of the screen, so the store does not depend on the whole screen
   * store that creates it.
   */
  constructor(
    private readonly screen: { goToInformation(): void },
    dependencies: RegistrationStoreDependencies = {},
  ) {
    // `??` looks up a default only when the dependency is absent, so a caller that passes all four
    // needs nothing registered for them.
    this.api = dependencies.api ?? authenticationApi();
    this.entrepreneurApi = dependencies.entrepreneurApi ?? new EntrepreneurSignUpApi();
    this.shared = dependencies.shared ?? store(_RegistrationSharedStore);
    this.session = dependencies.session ?? store(_SessionStore);
    // `action` does not bind `this`: a validator handed over as a bare reference would lose its
    // store, which is why setupValidations wraps them in arrow functions. localizations, the
    // callbacks and asksBirthDate are left out, so MobX does not track them as members of this
    // store.
    makeObservable(
      this,
      {
        phone: observable,
        password: observable,
        passwordRepeat: observable,
        name: observable,
        document: observable,
        birthDate: observable,
        docType: observable,
        email: observable,
        offer: observable,
        politics: observable,
        isLoading: observable,
        btnContinueDisabled: observable,
        btnSaveDisabled: observable,
        btnSaveSimplifiedDisabled: observable,
        addressInCoverageZone: observable,
        existingAccount: observable,
        markExistingAccount: action,
        isValid: computed,
        isValidInfo: computed,
        setField: action,
        setOffer: action,
        setPolitics: action,
        setIsLoading: action,
        _validatePhone: action,
        _validatePassword: action,
        _validateRepeatPassword: action,
        _validateName: action,
        _validateDocument: action,
        _validateBirthDate: action,
        _validateEmail: action,
        _validateOffer: action,
        _validatePolitics: action,
        _statusBtnContinue: action,
        _statusBtnSave: action,
        _statusBtnSaveSimplified: action,
        validatePersonalData: action,
        validateInformation: action,
        validateSimplified: action,
      },
      { name: "_RegistrationStore" },
    );
  }

  /**
   * True on an untouched form, since no check has written an error yet. Run validatePersonalData
   * before relying on it, as doContinue does.
   */
  get isValid(): boolean {
    return !this.formErrors.hasErrors;
  }

  get isValidInfo(): boolean {
    return !this.formErrors.hasErrorsInfo;
  }

  /** "+", the country's calling code and the typed digits. */
  get internationalPhoneNumber(): string {
    return internationalPhone(currentCountry().phoneCode, this.phone);
  }

  // ---- setters

  setField(field: FieldName, value: string): void {
    // Stores the text as typed. The check follows from the field's reaction, so without
    // setupValidations no error or button flag changes here.
    this[field] = value;
  }

  setOffer(offer: boolean): void {
    this.offer = offer;
  }

  setPolitics(politics: boolean): void {
    this.politics = politics;
  }

  setIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  setLocalizations(localizations: AuthenticationTexts): void {
    this.localizations = localizations;
  }

  setCallbacks(onSuccess: OpenRoute | undefined, onError: ((title: string, message: string) => void) | undefined): void {
    this.onSuccess = onSuccess;
    this.onError = onError;
  }

  // ---- validators

  _validateName(name: string): void {
    const t = this.localizations;
    // "Ana Ruiz" passes. "Ana" fails for want of a second word, and "Ana  Ruiz" with two blanks
    // fails because splitting on a blank leaves an empty second part.
    this.formErrors.name = name === "" ? t.nameRequired : isFullName(name) ? undefined : t.nameInvalid;
    this._statusBtnContinue();
  }

  _validateEmail(email: string): void {
    const t = this.localizations;
    this.formErrors.email = email === "" ? t.emailRequired : isValidEmail(email) ? undefined : t.emailInvalid;
    this._statusBtnContinue();
  }

  _validatePassword(password: string): void {
    const t = this.localizations;
    const rules = passwordRules(password);
    // The first failing rule wins, so the user sees one message at a time: empty, then too short,
    // then no digit.
    if (password === "") this.formErrors.password = t.signUpPasswordRequired;
    else if (!rules.longEnough) this.formErrors.password = t.passwordTooShort;
    else if (!rules.hasDigit) this.formErrors.password = t.passwordNeedsNumber;
    else this.formErrors.password = undefined;
    // Must follow the lines above: this button's flag reads formErrors.password, and an earlier
    // call would use the previous error.
    if (getBool(RemoteConfigKey.simplifiedSignup)) this._statusBtnSaveSimplified();
    // The repeated password is judged against the password, so a change here can make a matching
    // pair differ or the reverse. This call also refreshes the continue button.
    this._validateRepeatPassword(this.passwordRepeat);
  }

  _validateRepeatPassword(passwordRepeat: string): void {
    const t = this.localizations;
    // Compares with the stored password, not with an argument, so `this.password` must already
    // hold the new value. Reactions meet this because they run after the field has changed.
    this.formErrors.passwordRepeat = passwordRepeat === "" ? t.repeatPasswordRequired : passwordRepeat !== this.password ? t.passwordsDiffer : undefined;
    this._statusBtnContinue();
  }

  /** Marks the field whose value already has an account, with `message` as its error. */
  markExistingAccount(field: ExistingAccountField, message: string): void {
    this.existingAccount = field;
    this.formErrors[field] = message;
  }

  _validatePhone(phone: string): void {
    const t = this.localizations;
    // Drops the mark first, and the next line replaces the error it came with. Otherwise a
    // corrected number would still be offered a sign-in. A mark on the document is left alone.
    if (this.existingAccount === "phone") this.existingAccount = undefined;
    // The rule looks for the masked form: "987-654-321" passes, while "987654321" without dashes
    // is reported as invalid.
    this.formErrors.phone = phone === "" ? t.mobileRequired : isValidMobile(phone) ? undefined : t.mobileInvalid;
    this._statusBtnSave();
    this._statusBtnSaveSimplified();
  }

  _validateDocument(document: string): void {
    const t = this.localizations;
    if (this.existingAccount === "document") this.existingAccount = undefined;
    // Length is counted in characters, not digits. With docType "6", "1234567" fails and
    // "12345678" passes. A new docType alone starts no check, as it has no reaction; the length is
    // judged again when the document changes or validateInformation runs.
    if (document === "") this.formErrors.document = t.documentRequired;
    else if (this.docType === DNI && document.length !== 8) this.formErrors.document = t.dniLength;
    else if (this.docType === FOREIGN_CARD && document.length !== 9) this.formErrors.document = t.foreignCardLength;
    else this.formErrors.document = undefined;
    this._statusBtnSave();
  }

  /** With the flag, and always for an entrepreneur, whose request needs the date. */
  _validateBirthDate(birthDate: string): void {
    // Leaves without touching the error, so a date nobody asks for cannot add one that would block
    // the submission.
    if (!this.asksBirthDate) return;
    // Only success or failure matters here; the converted date is discarded and the typed text
    // stays in the field. "1/2/1990" is accepted, while "31/02/2000" is refused because it names
    // no real day.
    this.formErrors.birthDate = birthDateOf(birthDate) ? undefined : this.localizations.birthDateInvalid;
  }

  _validateOffer(): void {
    // No rule: the opt-in is free.
  }

  _validatePolitics(politics: boolean): void {
    this.formErrors.politics = politics ? undefined : "not checked";
    this._statusBtnSave();
  }

  _statusBtnContinue(): void {
    // Looks for empty fields, not for errors: a badly written email still enables the button, and
    // doContinue is what stops it.
    this.btnContinueDisabled = this.name === "" || this.email === "" || this.password === "" || this.passwordRepeat === "";
  }

  _statusBtnSave(): void {
    // The birth date does not count here, even when it is asked for; a missing one is reported by
    // validateInformation when the form is submitted.
    this.btnSaveDisabled = this.phone === "" || this.document === "" || !this.politics;
  }

  _statusBtnSaveSimplified(): void {
    this.btnSaveSimplifiedDisabled = this.phone === "" || this.formErrors.password !== undefined || !this.politics;
  }

  /** Whether the information page shows and checks the birth date. */
  get asksBirthDate(): boolean {
    // A plain getter, so the flag and the role are read afresh at each use and a later change of
    // role counts at the next check.
    return getBool(RemoteConfigKey.enableBirthDate) || this.shared.userRole === UserRole.entrepreneur;
  }

  // ---- groups

  validatePersonalData(): void {
    // Calls the validators directly because reactions report only changes: a field the user
    // skipped has no error yet and would pass as valid.
    this._validateName(this.name);
    this._validateEmail(this.email);
    this._validatePassword(this.password);
    this._validateRepeatPassword(this.passwordRepeat);
  }

  validateInformation(): void {
    // Validating the phone and the document also clears an existing-account mark and the error of
    // an earlier attempt, so a retry starts from the values alone.
    this._validatePhone(this.phone);
    this._validateDocument(this.document);
    this._validatePolitics(this.politics);
    this._validateBirthDate(this.birthDate);
  }

  validateSimplified(): void {
    this._validatePolitics(this.politics);
    this._validatePhone(this.phone);
    this._validatePassword(this.password);
  }

  /** Each field is checked when it changes, never when the reactions are installed. */
  setupValidations(): void {
    // Installing twice would run each check twice, so the earlier set goes first.
    this.disposeValidations();
    const on = <T>(name: string, read: () => T, validate: (value: T) => void) =>
      reaction(read, validate, { name: `_RegistrationStore.${name}Validation` });
    // The last two react to the flags themselves: if a flag is set from elsewhere, it is
    // recomputed from the fields. Setting btnContinueDisabled to false on an empty form therefore
    // puts it back to true. The recomputed value is stable, so this does not loop.
    this.disposers = [
      on("phone", () => this.phone, (v) => this._validatePhone(v)),
      on("password", () => this.password, (v) => this._validatePassword(v)),
      on("passwordRepeat", () => this.passwordRepeat, (v) => this._validateRepeatPassword(v)),
      on("name", () => this.name, (v) => this._validateName(v)),
      on("document", () => this.document, (v) => this._validateDocument(v)),
      on("birthDate", () => this.birthDate, (v) => this._validateBirthDate(v)),
      on("email", () => this.email, (v) => this._validateEmail(v)),
      on("offer", () => this.offer, () => this._validateOffer()),
      on("politics", () => this.politics, (v) => this._validatePolitics(v)),
      on("btnContinueDisabled", () => this.btnContinueDisabled, () => this._statusBtnContinue()),
      on("btnSaveDisabled", () => this.btnSaveDisabled, () => this._statusBtnSave()),
    ];
  }

  disposeValidations(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  // ---- steps

  /** Closes the personal-data page: the shared store takes the values, then the role's next step opens. */
  doContinue(): void {
    this.validatePersonalData();
    if (!this.isValid) return;
    this.setIsLoading(true);
    this.shared.setName(this.name);
    this.shared.setEmail(this.email);
    this.shared.setPassword(this.password);
    this.shared.setSendCode(false);
    // Kept in a local so that the redirect and back callbacks, which run later, use the opener of
    // this step even if setCallbacks has since replaced it.
    const open = this.onSuccess;
    if (this.shared.userRole === UserRole.entrepreneur) {
      // The route is not awaited: the loading flag is cleared as soon as opening has started. The
      // address page gets the following step as `redirect`, which here leads to the store name.
      void open?.(ADDRESS_REGISTRATION_ROUTE, {
        redirect: () => open(STORE_NAME_ROUTE),
        onWillPop: () => open(REGISTRATION_ROUTE, { userRole: UserRole.entrepreneur, clearAboveAuthentication: true }),
      });
    } else if (getBool(RemoteConfigKey.customerRegisterAddress)) {
      void open?.(ADDRESS_REGISTRATION_ROUTE, { redirect: () => open(REGISTRATION_ROUTE, { initialPage: 2, userRole: UserRole.customer }) });
    } else {
      this.screen.goToInformation();
    }
    this.setIsLoading(false);
  }

  /** Checks whether the number already has an account; a confirmed one stops the sign-up at the phone field. */
  async _handlePhoneAuth(): Promise<void> {
    const t = this.localizations;
    this.setIsLoading(true);
    try {
      if (await userExists(this.api, this.internationalPhoneNumber)) {
        // Asked only for a number that has an account. An unconfirmed account does not stop the
        // sign-up; it only decides the channel of the code. A number with no account leaves the
        // shared choice as it was.
        if (await isAccountConfirmed(this.api, this.internationalPhoneNumber)) {
          this.onError?.(t.signUpErrorTitle, t.phoneAlreadyRegistered);
          // The result travels through formErrors.phone, not a return value: it makes isValidInfo
          // false, and doSignUp stops there.
          this.markExistingAccount("phone", t.phoneAlreadyRegistered);
        } else if (pinCodeMethods().firstByWhatsApp) {
          this.shared.setSendCodeWhatsApp();
        } else {
          this.shared.setSendCode(true);
        }
      }
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      // A check that could not be made says so, and still stops the sign-up at the phone field.
      this.onError?.(t.signUpErrorTitle, t.signUpTryAgain);
      // After an await the code is outside any MobX action, so the write needs runInAction. The
      // error makes isValidInfo false, and the next _validatePhone replaces it, which allows a
      // retry.
      runInAction(() => (this.formErrors.phone = t.signUpTryAgain));
      this.logger.error(`Error when continue register account ${errorText(error)}`, error);
      sendEvent(new SignupFailureAction(error));
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Checks the number, creates the account and opens the next step. False when a submission already runs. */
  async doSignUp(): Promise<boolean | undefined> {
    if (this.submitting) return false;
    // Set before the first await, so a second tap finds it already true. isLoading cannot do this
    // job, because _handlePhoneAuth turns it off while the submission goes on.
    this.submitting = true;
    try {
      if (getBool(RemoteConfigKey.simplifiedSignup)) this.validateSimplified();
      else this.validateInformation();
      await this._handlePhoneAuth();
      // Read after the number check, since that check reports through the same field errors as the
      // validators.
      if (!this.isValidInfo) return undefined;
      if (this.isLoading) return false;
      this.setIsLoading(true);
      this.shared.setcheckOffers(this.offer);
      this.shared.setPhone(this.phone);
      try {
        if (this.shared.userRole === UserRole.entrepreneur) {
          // The request is built inside the try: a SignUpIncompleteError is thrown before register
          // is called and takes the same failure path as a refusal by the service.
          const inCoverage = await this.entrepreneurApi.register(this.entrepreneurRequest());
          // Written before the coverage route opens, so the answer is already in the store by
          // then.
          runInAction(() => (this.addressInCoverageZone = inCoverage));
          this.session.setShowFavoriteEntrepreneurUnMatchModal(true);
          void this.onSuccess?.(COVERAGE_SEARCH_ROUTE);
        } else {
          const referralCode = store(SignUpReferralToken).referralCode;
          this.logger.info(`Signup user using referral code: ${referralCode ?? "null"}`);
          await signUp(this.api, this.customerBody(referralCode));
          void this.onSuccess?.(SIGN_UP_VERIFICATION_ROUTE);
        }
      } catch (error) {
        if (isProgrammingFault(error)) throw error;
        this.reportSignUpFailure(error);
      }
      return undefined;
    } finally {
      // Runs on each exit from the try, a rethrown programming fault included; otherwise the form
      // would stay locked.
      this.setIsLoading(false);
      this.submitting = false;
    }
  }

  private reportSignUpFailure(error: unknown): void {
    // Worked out once, so the log, the marked field and the alert carry the same words. The field
    // is marked before the alert is raised.
    const message = this.signUpMessage(error);
    this.logger.error(`The phone number ${maskPhone(this.phone)} could not be registered ${message} (${errorText(error, "named")})`, error);
    const kind = error instanceof AuthenticationException || error instanceof EntrepreneurSignUpFailure ? error.kind.name : undefined;
    sendEvent(new SignupFailureAction(error, kind));
    this.markFailedField(error, message);
    this.onError?.(this.localizations.signUpErrorTitle, message);
  }

  /** The field a failure is about shows it too, so the message stays once the alert is gone. */
  private markFailedField(error: unknown, message: string): void {
    const kind = error instanceof AuthenticationException || error instanceof EntrepreneurSignUpFailure ? error.kind : undefined;
    // Other kinds mark no field and appear only in the alert. Both services can report a taken
    // document, hence two kinds for the same mark.
    if (kind === AuthenticationError.usernameExists) this.markExistingAccount("phone", message);
    else if (kind === AuthenticationError.documentExists || kind === EntrepreneurSignUpError.documentExists) this.markExistingAccount("document", message);
    else if (error instanceof SignUpIncompleteError && error.missing === "birthDate") runInAction(() => (this.formErrors.birthDate = message));
  }

  /** Always a text of the app: the client's and the checks' own words never reach the screen. */
  private signUpMessage(error: unknown): string {
    const t = this.localizations;
    if (error instanceof EntrepreneurSignUpFailure) {
      return error.kind === EntrepreneurSignUpError.documentExists ? t.documentAlreadyRegistered : t.signUpTryAgain;
    }
    if (error instanceof SignUpIncompleteError) {
      // The Record type forces an entry for each MissingSignUpPart: a new part without a text does
      // not compile.
      const messages: Record<MissingSignUpPart, string> = {
        birthDate: t.birthDateInvalid,
        documentType: t.signUpTryAgain,
        address: t.storeAddressMissing,
        storeName: t.storeNameMissing,
      };
      return messages[error.missing];
    }
    // Any other error, such as a failed connection, gets the general text; past this line `kind`
    // can be read.
    if (!(error instanceof AuthenticationException)) return t.signUpTryAgain;
    switch (error.kind) {
      case AuthenticationError.usernameExists:
        return t.phoneAlreadyRegistered;
      case AuthenticationError.documentExists:
        return t.documentAlreadyRegistered;
      case AuthenticationError.isEntrepreneur:
        return t.useEntrepreneurPassword;
      case AuthenticationError.invalidReferralCode:
        return t.invalidReferralCode;
      case AuthenticationError.invalidCustomerCreation:
        return t.invalidCustomerCreation;
      default:
        return t.signUpTryAgain;
    }
  }

  /** The customer body: empty optional values are left out; "referralCode" is null when there is none. */
  customerBody(referralCode: string | undefined): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    const name = this.name.trim();
    if (name !== "") body.name = name;
    body.store = "";
    body.phoneNumber = this.internationalPhoneNumber;
    // Keeps the digits only: "12.345-678" becomes "12345678". A document without a digit is left
    // out together with its type.
    const digits = this.document.replace(/\D/g, "");
    if (digits !== "") body.document = { type: this.docType, value: digits };
    if (this.email !== "") body.email = this.email;
    body.password = this.password;
    if (this.birthDate !== "") body.birthDate = this.birthDate;
    body.referralCode = referralCode ?? null;
    const address = this.session.userAddress;
    // Needs both the flag and a registered address; with the flag on and no address, the key is
    // simply absent.
    if (getBool(RemoteConfigKey.customerRegisterAddress) && address) body.address = customerAddress(address);
    return body;
  }

  /** Fails with `SignUpIncompleteError` when the birth date, document type, address or store name is missing. */
  entrepreneurRequest(): Record<string, unknown> {
    // Checks run in this order and the first gap is the one reported. The date is read again
    // because validateSimplified does not cover it. "5/3/1990" goes out as "1990-03-05".
    const birthDate = birthDateOf(this.birthDate);
    if (!birthDate) throw new SignUpIncompleteError("birthDate", `Trying to read dd/MM/yyyy from ${this.birthDate}`);
    // An empty docType parses to NaN and is refused; "6" becomes 6 and is written back as "6".
    const documentType = Number.parseInt(this.docType, 10);
    if (Number.isNaN(documentType)) throw new SignUpIncompleteError("documentType", `Invalid document type: ${this.docType}`);
    const address = this.session.userAddress;
    if (!address) throw new SignUpIncompleteError("address", "The store's address has not been registered");
    const storeName = validateMarketNameStore();
    // Comes from the store that checks market names, not from this form. A name of blanks counts
    // as missing.
    if (storeName.marketName.trim() === "") throw new SignUpIncompleteError("storeName", "The store name has not been chosen");
    return {
      name: this.name.trim(),
      email: this.email,
      phoneNumber: this.internationalPhoneNumber,
      birthDate,
      origin: "PE",
      internalId: "",
      document: { type: String(documentType), number: this.document },
      address: {
        zipCode: address.postalCode,
        streetName: address.street,
        neighborhood: address.neighborhood,
        complement: address.complement,
        placeNumber: address.placeNumber,
        city: address.city,
        state: address.state,
        country: address.country,
        lat: address.lat,
        long: address.long,
      },
      store: { status: "OPEN", name: storeName.marketName, url: storeName.marketCode, condominium: "" },
      password: this.password,
      googleClientId: "",
      referralCode: store(SignUpReferralToken).referralCode ?? "",
    };
  }

  /** Never with the passwords: the store may be printed into a log. */
  toString(): string {
    return `phone: ${this.phone},\nname: ${this.name},\nisLoading: ${this.isLoading},\nisValid: ${this.isValid},\nisValidInfo: ${this.isValidInfo}\n    `;
  }
}

/**
 * Turns the record into texts only. Coordinates are compared with undefined, so 0 is sent as "0"
 * and only a missing one becomes an empty text.
 */
function customerAddress(address: Address): Record<string, string> {
  return {
    type: String(address.type),
    zipCode: address.postalCode,
    street: address.street,
    neighborhood: address.neighborhood,
    complement: address.complement,
    placeNumber: address.placeNumber,
    reference: address.reference,
    city: address.city,
    state: address.state,
    country: address.country,
    lat: address.lat === undefined ? "" : String(address.lat),
    long: address.long === undefined ? "" : String(address.long),
  };
}

/** The page shown by the registration screen; it owns the sign-up's store. */
export class _RegistrationScreenStore {
  /**
   * 0 is the principal page and 1 the information page, as the two go methods set them;
   * setCurrentPage accepts any number unchecked.
   */
  currentPage = 0;
  readonly registrationStore: _RegistrationStore;

  constructor(dependencies: RegistrationStoreDependencies = {}) {
    makeObservable(this, { currentPage: observable, goToPrincipal: action, goToInformation: action, setCurrentPage: action }, { name: "_RegistrationScreenStore" });
    // `this` is handed over during construction, which works because the new store only keeps it;
    // doContinue calls goToInformation later.
    this.registrationStore = new _RegistrationStore(this, dependencies);
  }

  goToPrincipal(): void {
    this.currentPage = 0;
  }

  goToInformation(): void {
    this.currentPage = 1;
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }
}
