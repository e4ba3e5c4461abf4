/*
 * Draws the phone and password login and ties its store to navigation, alerts and the session.
 * LoginScreen waits for the shared registration state, whose returnRoute decides where a login
 * ends, and then mounts LoginForm. The form gives the visit's login store its texts, validation
 * reactions and callbacks in effects; the sign-in button calls doLogin, and the store reaches the
 * screen through those callbacks. The page's query plays a part only in going back.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect } from "react";
import { BeginSignupAction, StartForgotPasswordAction } from "../../core/analytics";
import { _CountriesStore } from "../../core/country";
import { _RoutesStoreBase, type AppNavigator, HOME_ROUTE, type PageProps, RouteLoading, useAppNavigator, usePrefetchRoutes, useStore } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { appLifecycle } from "../../platform/capacitor/app-lifecycle";
import { showPriceChangeSheet } from "../../velmor_cart";
import { AlertType, dismissKeyboard, formFieldStyles as field, FormHeading, FormPage, FormPasswordField, LogoBackAppBar, showAlert, useScreenLifecycle, useTexts } from "../../velmor_design";
import { AuthenticationLocalizations } from "../l10n";
import { EntrepreneurInfoDialogToken, SignInCartCheckToken } from "../stores/login-ports";
import { _LoginStore } from "../stores/login-store";
import type { _RegistrationSharedStore } from "../stores/registration-shared-store";
import { ADDRESS_CHECK_ROUTE, FORGOT_PASSWORD_ROUTE, loginGoBack, redirectAfterLogin } from "./login-navigation";
import styles from "./login-page.module.css";
import { sendEvent } from "./shared/analytics";
import { useRegistrationSharedStore } from "./shared/hooks";
import { MaskedPhoneField } from "./shared/phone-field";
import { VisitStores } from "../stores/visit-stores";
import { StepNextButton } from "./shared/step-next-button";
import { ROLE_SELECTION_ROUTE } from "./welcome-screen-actions";
import { store as storeOf } from "../../core/di/store-access";

export { FORGOT_PASSWORD_ROUTE };

/** The entrepreneur information dialog, which runs the login's way on. */
function showEntrepreneurInfo(onContinue: () => Promise<void>): Promise<void> {
  // The dialog is looked up at the call, so it has to be registered by the time it is shown, not
  // when this module loads.
  return storeOf(EntrepreneurInfoDialogToken).show(onContinue);
}

function openSignUp(navigator: AppNavigator, shared: _RegistrationSharedStore): Promise<void> {
  // Sent before navigating, so the event carries the path of the page the sign-up was started
  // from.
  sendEvent(new BeginSignupAction(navigator.currentPath));
  // The return route is read when `redirect` runs, not when the sign-up opens, so a value set in
  // between counts; with none, it leads home.
  return navigator.navigate(ROLE_SELECTION_ROUTE, { args: { redirect: () => navigator.navigate(shared.returnRoute ?? HOME_ROUTE) } });
}

/**
 * Lets a tap that moves from one field to the other keep the keyboard up, while a tap elsewhere on
 * the page dismisses it. A target that is not an Element counts as outside.
 */
const isField = (target: EventTarget) => target instanceof Element && target.closest("input, textarea") !== null;

/** The phone a page that sends here hands over (a sign-up that found the account), if any. */
function phoneOfArgs(args: unknown): string | undefined {
  // Navigation arguments are untyped, and `typeof null` is also "object", hence the separate null
  // check before reading the property.
  const phone = typeof args === "object" && args !== null ? (args as Record<string, unknown>).phone : undefined;
  // An empty or non-string phone counts as none, so it cannot wipe what the store already holds.
  return typeof phone === "string" && phone !== "" ? phone : undefined;
}

/**
 * Needs the shared state to be present already. As an observer it draws again when the phone,
 * password, errors or loading flag it reads from the store change.
 */
const LoginForm = observer(function LoginForm({ shared, query, args }: { shared: _RegistrationSharedStore; query: URLSearchParams; args: unknown }) {
  // The store belongs to the visit and not to this component, so it can outlive the form. That is
  // why the effects below must undo or renew what they attach to it.
  const store = useStore(VisitStores).get(_LoginStore, () => new _LoginStore({ cart: storeOf(SignInCartCheckToken)() }));
  const handedPhone = phoneOfArgs(args);
  useEffect(() => {
    // Runs on opening and when the handed phone changes, not on each keystroke, so the user can
    // still edit the number. On opening it comes before the validation reactions are created, so
    // filling in the phone does not itself trigger a check.
    if (handedPhone !== undefined) store.setPhone(handedPhone);
  }, [store, handedPhone]);
  const navigator = useAppNavigator();
  const session = useStore(_SessionStore);
  const routes = useStore(_RoutesStoreBase);
  const texts = useTexts(AuthenticationLocalizations);
  // Phone numbers and passwords: session recording draws nothing while the screen is open.
  useScreenLifecycle({ hideFromRecording: true });

  useEffect(() => store.setLocalizations(texts), [store, texts]);

  // Only changes are checked: an untouched form shows no error until "Entrar".
  useEffect(() => {
    const disposers = [
      reaction(() => store.phone, (phone) => store._validatePhone(phone), { name: "_LoginStore.phoneValidation" }),
      reaction(() => store.password, (password) => store._validatePassword(password), { name: "_LoginStore.passwordValidation" }),
    ];
    // Without this, each opening of the form would leave another pair of reactions on the same
    // store, and one change would be validated several times.
    return () => disposers.forEach((dispose) => dispose());
  }, [store]);

  useEffect(() => {
    // Reads shared.returnRoute when the login succeeds, not when the effect runs. The session and
    // routes let an entrepreneur without a return route of her own land in the seller area.
    const redirect = () => redirectAfterLogin(navigator, shared.returnRoute, { session, routes });
    // Set again whenever a dependency changes, so the store does not go on calling a navigator or
    // session from an earlier render.
    store.setCallbacks({
      onLoginSuccess: redirect,
      showError: (title, message) => showAlert(AlertType.error, title, message),
      openRoute: (path) => navigator.navigate(path),
      // Gets the same redirect as a plain success, so continuing from the dialog ends where a
      // direct login would.
      showEntrepreneurInfo: () => showEntrepreneurInfo(redirect),
      showPriceChanges: (changes) => showPriceChangeSheet(changes),
    });
  }, [store, navigator, shared, session, routes]);

  // A sign-in passes the address check on its way home: their code comes while the form is filled
  // in, not between the sign-in's answer and the home.
  usePrefetchRoutes(ADDRESS_CHECK_ROUTE, HOME_ROUTE);

  // The app bar's arrow and the device's back button both go through loginGoBack with the same
  // query, so the two cannot drift apart.
  const goBack = () => loginGoBack(navigator, query);
  // The phone's back button follows the arrow's rules and never pops by itself; the browser's back stays the browser's.
  useEffect(() => appLifecycle.onBackButton(() => void loginGoBack(navigator, query)), [navigator, query]);
  // Read during render so that the observer follows it and the error lines appear as soon as
  // validation changes them.
  const errors = store.formErrors;

  return (
    <FormPage bar={<LogoBackAppBar onBack={goBack} />} onPointerDown={(event: PointerEvent<HTMLDivElement>) => !isField(event.target) && dismissKeyboard()}>
      <FormHeading>{texts.loginTitle}</FormHeading>

      <MaskedPhoneField label={texts.phoneLabel} testId="phone" value={store.phone} error={errors.phone} onChange={(text) => store.setPhone(text)} />

      <FormPasswordField
        label={texts.passwordLabel}
        value={store.password}
        error={errors.password}
        onChange={(value) => store.setPassword(value)}
        testId="password"
        autoComplete="current-password"
        placeholder={texts.passwordHint}
        showLabel={texts.showPassword}
        hideLabel={texts.hidePassword}
      />

      <button
        type="button"
        className={styles.forgot}
        onClick={() => {
          // The event goes out before the page is left; the navigation is not awaited, as nothing
          // here depends on its end.
          sendEvent(new StartForgotPasswordAction());
          void navigator.navigate(FORGOT_PASSWORD_ROUTE);
        }}
      >
        {texts.forgotPassword}
      </button>

      <div className={field.spacer} />

      <StepNextButton testId="loginSigninButton" label={texts.signIn} loading={store.isLoading} onPressed={() => store.doLogin()} />

      <button type="button" className={styles.signUp} onClick={() => void openSignUp(navigator, shared)}>
        <span className={styles.signUpRow}>
          <span className={styles.line} />
          <span>{texts.noAccountYet}</span>
          <span className={styles.line} />
        </span>
        <span className={styles.signUpCall}>{texts.createAccount}</span>
      </button>
    </FormPage>
  );
});

/** "/authentication/login": phone and password; its query "returnRoute" only changes the way back. */
const LoginScreen = observer(function LoginScreen({ query, args }: PageProps) {
  const shared = useRegistrationSharedStore();
  // The wait sits in this outer component so that LoginForm's hooks run only with a shared state,
  // and no hook is called conditionally.
  if (!shared) return <RouteLoading />;
  return <LoginForm shared={shared} query={query} args={args} />;
});

export default LoginScreen;
