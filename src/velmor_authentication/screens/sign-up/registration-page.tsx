/*
 * Draws the sign-up route, either as two consecutive pages or as one simplified form. The page
 * waits for the shared store, settles the role and picks the form; both forms edit the one
 * registration store held by the visit's screen store, whose current page decides what the
 * two-page form shows and what "back" means. A form first hands the store its texts, navigation
 * and alert callbacks, then turns on validations. Its main button validates before reading the
 * result, and a valid last step goes through the number confirmation sheet, which starts the
 * sign-up.
 */
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useLayoutEffect, useState } from "react";
import { SignupFirstStepAction, SignupSecondStepAction } from "../../../core/analytics";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type AppNavigator, type PageProps, RouteLoading, popAndWait, useAppNavigator } from "../../../core/routing";
import { appLifecycle } from "../../../platform/capacitor/app-lifecycle";
import { AlertType, AppButton, cssColor, dismissKeyboard, FormColumn, formFieldStyles as field, FormHeading, FormScreen, LogoBackAppBar, palette, showAlert, useScreenLifecycle, useTexts } from "../../../velmor_design";
import { UserRole } from "../../domain/user-role";
import { AuthenticationLocalizations } from "../../l10n";
import type { _RegistrationSharedStore } from "../../stores/registration-shared-store";
import { type _RegistrationScreenStore, type _RegistrationStore, DNI, type OpenRoute } from "../../stores/registration-store";
import { AUTHENTICATION_ROUTE } from "../login-navigation";
import { sendEvent } from "../shared/analytics";
import { useRegistrationSharedStore } from "../shared/hooks";
import { useRegistrationScreenStore } from "../shared/use-sign-up-store";
import { StepNextButton } from "../shared/step-next-button";
import { showConfirmNumberSheet } from "./confirm-number-sheet";
import { ExistingAccountLinks, isField, OffersRow, PasswordField, PasswordRules, PhoneField, SignUpTextField, TermsRow } from "./sign-up-fields";
import styles from "./sign-up.module.css";

/**
 * What the opener of the route may pass. Without a role the shared store's role is used, and
 * without a page the form starts at 0.
 */
interface RegistrationArgs {
  userRole?: UserRole;
  initialPage?: number;
  onWillPop?: () => unknown;
}

/**
 * Zero-based index of the information page; a start page beyond it is clamped to it.
 */
const LAST_PAGE = 1;
/**
 * Only a look: StepNextButton gets no disabled attribute, so a tap on the grey button still runs
 * the validation and can bring up the field errors.
 */
const GREY = { background: cssColor(palette.disabled) };

/**
 * Null and non-object arguments become an empty object, so the defaults apply. An object is cast
 * as it is, with none of its fields checked.
 */
function argsOf(args: unknown): RegistrationArgs {
  return typeof args === "object" && args !== null ? (args as RegistrationArgs) : {};
}

/** Opens a route after taking every screen above the welcome page off the history. */
async function openAboveAuthentication(navigator: AppNavigator, path: string, args: unknown): Promise<void> {
  // The last match is the welcome page nearest the top. With the welcome page, role selection and
  // registration in the history, the index is 0 and 3 - 1 - 0 = 2 screens are popped; with no
  // welcome page in it, nothing is popped.
  const index = navigator.history.lastIndexOf(AUTHENTICATION_ROUTE);
  const pops = index < 0 ? 0 : navigator.history.length - 1 - index;
  // The count is fixed before the loop because the history shrinks with each pop. Each pop is
  // awaited, so `canPop` and the final navigation see the history it left behind.
  for (let i = 0; i < pops && navigator.canPop; i += 1) await popAndWait(navigator);
  await navigator.navigate(path, { args });
}

/**
 * Only a literal `true` asks for the clearing; a missing or merely truthy value navigates
 * normally.
 */
const clearsAboveAuthentication = (args: unknown) => typeof args === "object" && args !== null && (args as { clearAboveAuthentication?: unknown }).clearAboveAuthentication === true;

/** The callbacks every sign-up page gives the store when it starts. */
function useStoreCallbacks(store: _RegistrationStore, navigator: AppNavigator): void {
  const texts = useTexts(AuthenticationLocalizations);
  // Separate from the effect below, so new texts reach the store without tearing the validations
  // down. Effects run in the order they are declared, so on mount the texts are there before the
  // validations start.
  useEffect(() => store.setLocalizations(texts), [store, texts]);
  useEffect(() => {
    const open: OpenRoute = (path, args) => {
      if (clearsAboveAuthentication(args)) return openAboveAuthentication(navigator, path, args);
      return navigator.navigate(path, args === undefined ? {} : { args });
    };
    // The callbacks go in before the validations are set up, so the store can already navigate and
    // show alerts when those begin to run.
    store.setCallbacks(open, (title, message) => showAlert(AlertType.error, title, message));
    store.setupValidations();
    // Both pages of the full form share one store. When they swap, React runs the leaving page's
    // cleanup before the arriving page's effects, so the new validations are not the ones
    // disposed.
    return () => store.disposeValidations();
  }, [store, navigator]);
}

/**
 * Decides what "back" does. Past the first page the route's own `onWillPop` takes over completely
 * and the current page is left to it; without one, the screen store returns to the personal data.
 * On the first page the route itself is left.
 */
function backRule(screen: _RegistrationScreenStore, navigator: AppNavigator, onWillPop: (() => unknown) | undefined): void {
  if (screen.currentPage !== 0) {
    if (onWillPop) void onWillPop();
    else screen.goToPrincipal();
    return;
  }
  // With nothing below, as when the route was opened directly, the welcome page is opened instead.
  void (navigator.canPop ? navigator.pop() : navigator.navigate(AUTHENTICATION_ROUTE));
}

/** Puts the screen store on the route's first page before anything is drawn. */
function useStartPage(screen: _RegistrationScreenStore, page: number): boolean {
  const [ready, setReady] = useState(false);
  // The screen store belongs to the visit and may still hold the page of an earlier opening. A
  // layout effect runs before the browser paints, so the caller can hold its drawing back until
  // the start page is set.
  useLayoutEffect(() => {
    screen.setCurrentPage(page);
    setReady(true);
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);
  return ready;
}

/** The frame of both forms: the app bar's arrow and the phone's back button run the back rule. */
function RegistrationFrame({ onBack, children }: { onBack: () => void; children: React.ReactNode }) {
  // Callers build `onBack` anew on each render, so the phone's button is registered again with the
  // current closure, and the earlier registration is ended by the effect's cleanup.
  useEffect(() => appLifecycle.onBackButton(onBack), [onBack]);
  return (
    <FormScreen bar={<LogoBackAppBar onBack={onBack} />} onPointerDown={(event: PointerEvent<HTMLDivElement>) => !isField(event.target) && dismissKeyboard()}>
      <div className={styles.viewport}>{children}</div>
    </FormScreen>
  );
}

/**
 * First of the two pages: name, email and password. It only moves on within the form; no request
 * is started from here directly, as `doContinue` belongs to the store.
 */
const PersonalDataPage = observer(function PersonalDataPage({ store, role }: { store: _RegistrationStore; role: UserRole }) {
  const texts = useTexts(AuthenticationLocalizations);
  const navigator = useAppNavigator();
  useStoreCallbacks(store, navigator);
  const errors = store.formErrors;
  const next = () => {
    // Validation has to come first, since `isValid` is read right after it. The first-step event
    // is therefore sent only for a form that passed.
    store.validatePersonalData();
    if (!store.isValid) return;
    sendEvent(new SignupFirstStepAction(role.name));
    store.doContinue();
  };
  return (
    <FormColumn className={[styles.content, styles.slide].join(" ")}>
      <FormHeading className={styles.title}>{texts.createYourAccount}</FormHeading>
      <p className={styles.subtitle}>{texts.personalDataSubtitle}</p>
      <SignUpTextField label={texts.fullNameLabel} hint={texts.fullNameHint} testId="signUpName" autoComplete="name" value={store.name} error={errors.name} onChange={(v) => store.setField("name", v)} />
      <SignUpTextField
        label={texts.emailLabel}
        hint={texts.emailHint}
        testId="signUpEmail"
        type="email"
        inputMode="email"
        autoComplete="email"
        value={store.email}
        error={errors.email}
        onChange={(v) => store.setField("email", v)}
      />
      <PasswordField label={texts.signUpPasswordLabel} testId="signUpPassword" startHidden value={store.password} error={errors.password} onChange={(v) => store.setField("password", v)} />
      <PasswordField
        label={texts.repeatPasswordLabel}
        testId="signUpPasswordRepeat"
        startHidden
        value={store.passwordRepeat}
        error={errors.passwordRepeat}
        onChange={(v) => store.setField("passwordRepeat", v)}
      />
      <PasswordRules password={store.password} />
      <div className={styles.action}>
        <StepNextButton testId="signUpContinue" label={texts.continueButton} loading={store.isLoading} style={store.btnContinueDisabled ? GREY : undefined} onPressed={next} />
      </div>
    </FormColumn>
  );
});

/** Re-formats a number through the document mask of a type: 8 digits for a DNI, 9 otherwise. */
export function documentThroughMask(document: string, docType: string): string {
  // Digits are kept and the rest dropped before cutting: "123456789" becomes "12345678" for a DNI
  // and stays whole for the other type. Shorter input is not padded.
  return document.replace(/\D/g, "").slice(0, docType === DNI ? 8 : 9);
}

/**
 * Second page: phone, document, birth date when the store asks for it, and consents. It ends in
 * the confirmation sheet instead of calling the sign-up itself.
 */
const InformationPage = observer(function InformationPage({ store, role }: { store: _RegistrationStore; role: UserRole }) {
  const texts = useTexts(AuthenticationLocalizations);
  const navigator = useAppNavigator();
  useStoreCallbacks(store, navigator);
  // Runs on every mount, so returning from the personal data starts again with DNI. It stands
  // after the callbacks hook so that the validations are already set up when the field changes.
  useEffect(() => store.setField("docType", DNI), [store]);
  const errors = store.formErrors;
  const chooseType = (docType: string) => {
    // The number is cut before the type changes; the other way round, the store would briefly hold
    // a DNI of nine digits.
    store.setField("document", documentThroughMask(store.document, docType));
    store.setField("docType", docType);
  };
  const create = () => {
    // Sent before validating, so this event counts attempts, unlike the first step's event, which
    // counts only valid forms.
    sendEvent(new SignupSecondStepAction(role.name));
    store.validateInformation();
    // Returning the promise lets StepNextButton ignore further taps until the sheet is answered,
    // so two sheets cannot be opened by a double tap. An invalid form returns undefined and leaves
    // the button free at once.
    if (store.isValidInfo) return showConfirmNumberSheet(store, role);
    return undefined;
  };
  return (
    <FormColumn className={[styles.content, styles.slide].join(" ")}>
      <FormHeading className={styles.title}>{texts.finishRegistration}</FormHeading>
      <PhoneField store={store} />
      <ExistingAccountLinks store={store} field="phone" />
      <label className={field.label} htmlFor="signUpDocType">
        {texts.documentTypeLabel}
      </label>
      <select id="signUpDocType" data-testid="signUpDocType" className={field.input} value={store.docType || DNI} onChange={(event) => chooseType(event.target.value)}>
        <option value="6">DNI</option>
        <option value="9">Carnet de Extranjería</option>
      </select>
      <SignUpTextField
        label={texts.documentNumberLabel}
        hint={texts.documentHint}
        testId="signUpDocument"
        inputMode="numeric"
        mask={store.docType === DNI || store.docType === "" ? "00000000" : "000000000"}
        value={store.document}
        error={errors.document}
        onChange={(v) => store.setField("document", v)}
      />
      <ExistingAccountLinks store={store} field="document" />
      {store.asksBirthDate ? (
        <SignUpTextField
          label={texts.birthDateLabel}
          hint={texts.birthDateHint}
          testId="signUpBirthDate"
          inputMode="numeric"
          mask="00/00/0000"
          upperHint
          value={store.birthDate}
          error={errors.birthDate}
          onChange={(v) => store.setField("birthDate", v)}
        />
      ) : null}
      <OffersRow store={store} />
      <TermsRow store={store} lead={texts.termsAccept} />
      <div className={styles.action}>
        <StepNextButton testId="signUpCreate" label={texts.createAccountButton} loading={store.isLoading} style={store.btnSaveDisabled ? GREY : undefined} onPressed={create} />
      </div>
    </FormColumn>
  );
});

const FullRegistration = observer(function FullRegistration({ args }: { args: RegistrationArgs }) {
  const screen = useRegistrationScreenStore();
  const navigator = useAppNavigator();
  const role = args.userRole ?? UserRole.customer;
  // Clamps the requested page: 2 gives min(max(2, 0), 1) = 1, -3 gives 0, and no page gives 0.
  const ready = useStartPage(screen, Math.min(Math.max(args.initialPage ?? 0, 0), LAST_PAGE));
  useScreenLifecycle({ hideFromRecording: true });
  const onBack = () => backRule(screen, navigator, args.onWillPop);
  const store = screen.registrationStore;
  // Until the start page is set, nothing is mounted; otherwise a page left over from an earlier
  // opening could mount and set up its validations first. The check stands below the hooks because
  // their order must not change between renders.
  if (!ready) return null;
  return (
    <RegistrationFrame onBack={onBack}>
      {screen.currentPage === 0 ? <PersonalDataPage key="personal" store={store} role={role} /> : <InformationPage key="information" store={store} role={role} />}
    </RegistrationFrame>
  );
});

/**
 * One form with phone, password and consents. It has no inner pages, so it connects the store
 * callbacks itself.
 */
const SimplifiedRegistration = observer(function SimplifiedRegistration({ args, shared }: { args: RegistrationArgs; shared: _RegistrationSharedStore }) {
  const screen = useRegistrationScreenStore();
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  const store = screen.registrationStore;
  // The ready flag is not needed, as what is drawn does not depend on the page. Page 0 still
  // matters to the back rule, which then leaves the route.
  useStartPage(screen, 0);
  useScreenLifecycle({ hideFromRecording: true });
  useStoreCallbacks(store, navigator);
  const role = args.userRole ?? UserRole.customer;
  const onBack = () => backRule(screen, navigator, args.onWillPop);
  const next = () => {
    sendEvent(new SignupSecondStepAction(role.name));
    store.validateSimplified();
    // Copied to the shared store on every attempt, before the confirmation can start the sign-up.
    shared.setPassword(store.password);
    if (store.isValidInfo) return showConfirmNumberSheet(store, role);
    return undefined;
  };
  return (
    <RegistrationFrame onBack={onBack}>
      <FormColumn className={[styles.content, styles.slide].join(" ")}>
        <FormHeading className={styles.title}>{texts.createYourAccount}</FormHeading>
        <p className={styles.subtitle}>{texts.personalDataSubtitle}</p>
        <PhoneField store={store} />
        <ExistingAccountLinks store={store} field="phone" />
        <PasswordField
          label={texts.signUpPasswordLabel}
          testId="signUpPassword"
          startHidden={false}
          value={store.password}
          error={store.formErrors.password}
          onChange={(v) => store.setField("password", v)}
        />
        <PasswordRules password={store.password} />
        <OffersRow store={store} />
        <TermsRow store={store} lead={texts.termsAdult} onToggled={() => store.validateSimplified()} />
        <div className={styles.action}>
          <AppButton testId="signUpSimplifiedContinue" label={texts.continueButton} disabled={store.btnSaveSimplifiedDisabled} loading={store.isLoading} onPressed={next} />
        </div>
      </FormColumn>
    </RegistrationFrame>
  );
});

/** "/authentication/registration": the simplified form for a customer when the flag is on, else the two pages. */
const RegistrationPage = observer(function RegistrationPage({ args }: PageProps) {
  const shared = useRegistrationSharedStore();
  // The shared store may not be there on the first renders; the forms are mounted only once it is.
  if (!shared) return <RouteLoading />;
  const registration = argsOf(args);
  // A role passed with the route wins over the one kept in the shared store.
  const role = registration.userRole ?? shared.userRole;
  // Both conditions are needed: an entrepreneur gets the two pages even with the flag on. The
  // settled role is written back into the arguments, so the form does not fall back to its own
  // customer default.
  if (getBool(RemoteConfigKey.simplifiedSignup) && role === UserRole.customer) return <SimplifiedRegistration args={{ ...registration, userRole: role }} shared={shared} />;
  return <FullRegistration args={{ ...registration, userRole: role }} />;
});

export default RegistrationPage;
