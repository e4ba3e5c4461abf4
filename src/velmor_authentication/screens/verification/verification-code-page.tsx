/*
 * Asks for the six-digit code sent to the phone, checks it as soon as it is complete, and offers a
 * new one by WhatsApp or SMS. Opening the page starts the countdown and an automatic send; a
 * spinner stands in until that send settles. The verification store does the sending and checking,
 * and reports back through callbacks that the screen sets first. The shared registration store
 * supplies the role and records the channel chosen for a resend. Both the app bar's back control
 * and the device's back button open a sheet instead of leaving at once.
 */
import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { VerificationCodeSentAction } from "../../../core/analytics";
import { HOME_ROUTE, RouteLoading, useAppNavigator } from "../../../core/routing";
import { appLifecycle } from "../../../platform/capacitor/app-lifecycle";
import { AlertType, AppButton, IconMessage, IconWhatsApp, LogoBackAppBar, SecondaryButton, showAlert, showBottomSheet, showDialog, Spinner, texts as textsOf, useScreenLifecycle, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import type { _RegistrationSharedStore } from "../../stores/registration-shared-store";
import { pinCodeMethods } from "../../stores/sign-up-ports";
import type { _VerificationCodeStore } from "../../stores/verification-code-store";
import { sendEvent } from "../shared/analytics";
import { useRegistrationSharedStore } from "../shared/hooks";
import { useVerificationCodeStore } from "../shared/use-sign-up-store";
import styles from "./verification-code-page.module.css";

const CODE_LENGTH = 6;

/**
 * "Estamos verificando el código" over a pink veil; it cannot be dismissed. Answers the closing
 * of this dialog only, so a check never closes something it did not open.
 */
export function openCodeCheckingDialog(): () => void {
  let closeIt: (() => void) | undefined;
  let closed = false;
  const text = textsOf(AuthenticationLocalizations).checkingCode;
  void showDialog(
    (close) => {
      closeIt = close;
      // Covers a check that ends before the dialog has rendered: the closer found closeIt
      // undefined and could just set closed, so the body closes itself here. The microtask puts
      // this off until the current render is over, because closing updates state.
      if (closed) queueMicrotask(() => close());
      return (
        <div className={styles.checking} data-testid="codeCheckingDialog">
          <Spinner size={32} strokeWidth={4} color={0xffffffff} />
          <p>{text}</p>
        </div>
      );
    },
    { title: text, showTitle: false, dismissible: false, brandVeil: true, testId: "codeChecking" },
  );
  return () => {
    closed = true;
    closeIt?.();
  };
}

/** "Todavía no verificaste tu número": stay and verify, or go to the home. */
export function showPhoneNotVerifiedSheet(goHome: () => unknown): Promise<void> {
  const texts = textsOf(AuthenticationLocalizations);
  // Both buttons close the sheet without a value, so the promise does not tell which was tapped;
  // goHome is the signal for leaving.
  return showBottomSheet<void>(
    (close) => (
      <div className={styles.notVerified} data-testid="phoneNotVerifiedSheet">
        <p className={styles.notVerifiedTitle}>{texts.notVerifiedTitle}</p>
        <p className={styles.centred}>{texts.notVerifiedText}</p>
        <AppButton label={texts.verifyMyNumber} testId="verifyMyNumber" onPressed={() => close()} />
        <button
          type="button"
          className={styles.goHome}
          onClick={() => {
            close();
            void goHome();
          }}
        >
          {texts.goHome}
        </button>
      </div>
    ),
    { title: texts.notVerifiedTitle, showTitle: false, testId: "phoneNotVerified" },
  );
}

const ResendButtons = observer(function ResendButtons({ store, shared }: { store: _VerificationCodeStore; shared: _RegistrationSharedStore }) {
  const texts = useTexts(AuthenticationLocalizations);
  // Each button appears only if its method is enabled; with neither listed the row stays empty.
  const methods = pinCodeMethods().enabledMethods;
  const whatsApp = () => {
    // Repeats the disabled test for a tap that lands before the button has re-rendered. The same
    // flag marks the countdown as running, so these buttons ask for no new code during the wait.
    if (store.isSendingCode) return undefined;
    shared.setSendCodeWhatsApp();
    return store.doSendCodeByWhatsApp();
  };
  const sms = () => {
    if (store.isSendingCode) return undefined;
    shared.setSendCode(true);
    return store.doSendCode();
  };
  const label = (icon: React.ReactNode, text: string) => (
    <span className={styles.resendLabel}>
      {icon}
      {text}
    </span>
  );
  return (
    <div className={styles.resend}>
      {methods.includes("whatsapp") ? (
        <SecondaryButton
          testId="resendWhatsApp"
          label={label(<IconWhatsApp size={16} />, texts.newCodeWhatsApp)}
          disabled={store.isSendingCode || store.isLoadingResendCodeWhatsApp}
          loading={store.isLoadingResendCodeWhatsApp}
          onPressed={whatsApp}
        />
      ) : null}
      {methods.includes("sms") ? (
        <SecondaryButton
          testId="resendSms"
          label={label(<IconMessage size={16} />, texts.newCodeSms)}
          disabled={store.isSendingCode || store.isLoadingResendCodeSMS}
          loading={store.isLoadingResendCodeSMS}
          onPressed={sms}
        />
      ) : null}
    </div>
  );
});

const CodeField = observer(function CodeField({ store, shared }: { store: _VerificationCodeStore; shared: _RegistrationSharedStore }) {
  const texts = useTexts(AuthenticationLocalizations);
  const [code, setCode] = useState("");
  // Runs on each edit. With 12345 the store just gets the text; the sixth digit, or a pasted
  // 123456, starts the check. Deleting a digit and typing it again starts another.
  const change = (text: string) => {
    setCode(text);
    // Must precede doCheckCode, which is given no code and so depends on the one stored here.
    store.setPinCode(text);
    if (text.length !== CODE_LENGTH) return;
    // The opener is passed uncalled, so the store decides when the dialog appears and gets back
    // the function that closes it. The check is not awaited, so the event below records a
    // completed entry, not a correct code.
    void store.doCheckCode(openCodeCheckingDialog);
    sendEvent(new VerificationCodeSentAction(shared.userRole.name));
  };
  return (
    <OTPInput
      maxLength={CODE_LENGTH}
      value={code}
      onChange={change}
      inputMode="numeric"
      pattern={REGEXP_ONLY_DIGITS}
      autoComplete="one-time-code"
      data-testid="verificationCode"
      aria-label={texts.verifyTitle}
      containerClassName={styles.code}
      render={({ slots }) => (
        <div className={styles.boxes}>
          {slots.map((slot, index) => (
            <div key={index} className={[styles.box, slot.isActive ? styles.boxActive : "", slot.char ? styles.boxFilled : ""].join(" ")} aria-hidden="true">
              {slot.char}
            </div>
          ))}
        </div>
      )}
    />
  );
});

const VerificationContent = observer(function VerificationContent({ store, shared }: { store: _VerificationCodeStore; shared: _RegistrationSharedStore }) {
  const texts = useTexts(AuthenticationLocalizations);
  // While signInPending is set, the user can retry the sign-in without entering another code. The
  // countdown style follows the flag that also blocks the resend buttons.
  return (
    <main className={styles.content}>
      <h1 className={styles.title}>{texts.verifyTitle}</h1>
      <p className={styles.text}>{texts.codeSentTo}</p>
      <p className={styles.phone} data-testid="verificationPhone">
        {store.phone}
      </p>
      <CodeField store={store} shared={shared} />
      {store.signInPending ? (
        <div className={styles.signInRetry} role="status" data-testid="signInRetry">
          <p className={styles.centred}>{texts.signInAfterCodeFailed}</p>
          <AppButton label={texts.retrySignIn} testId="retrySignIn" loading={store.isLoading} onPressed={() => store.retrySignIn(openCodeCheckingDialog)} />
        </div>
      ) : null}
      <p className={styles.text}>
        {texts.resendIn}{" "}
        <strong className={store.isSendingCode ? styles.timeRunning : styles.timeOver} data-testid="countdown">
          {store.countdownText}
        </strong>
      </p>
      <p className={styles.help}>{texts.codeNotReceived}</p>
      <p className={styles.text}>{texts.chooseOptionBelow}</p>
      <ResendButtons store={store} shared={shared} />
    </main>
  );
});

const VerificationScreen = observer(function VerificationScreen({ shared }: { shared: _RegistrationSharedStore }) {
  const store = useVerificationCodeStore();
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  const [firstSendDone, setFirstSendDone] = useState(false);
  useScreenLifecycle({ hideFromRecording: true, release: () => store.release() });

  // Declared before the effect that sends, since effects run in order and the store should have
  // its texts by then; it runs again when the texts change.
  useEffect(() => store.setLocalizations(texts), [store, texts]);

  useEffect(() => {
    let live = true;
    // Set before the countdown and the send, so that a message or route they produce has somewhere
    // to go.
    store.setCallbacks({
      onSuccessMessage: (title, message) => showAlert(AlertType.success, title, message),
      onErrorMessage: (title, message) => showAlert(AlertType.error, title, message),
      onRoute: (route, options) => navigator.navigate(route, { ...(options?.clearStack ? { clearStack: true } : {}), ...(options?.args ? { args: options.args } : {}) }),
    });
    store.startCountDown();
    // The finally also ends the spinner after a failed send, so the user can still reach the
    // resend buttons. The live flag keeps a send that settles after the cleanup from setting
    // state.
    void store.automaticSendCode().finally(() => live && setFirstSendDone(true));
    return () => {
      live = false;
    };
  }, [store, navigator]);

  // "Ir al Inicio" always opens the home.
  const offerSheet = () => void showPhoneNotVerifiedSheet(() => navigator.navigate(HOME_ROUTE));
  // Has no dependency list because offerSheet is new on each render; the listener is renewed so
  // that it holds the current one.
  useEffect(() => appLifecycle.onBackButton(offerSheet));

  return (
    <div className={styles.page}>
      <LogoBackAppBar onBack={offerSheet} />
      {firstSendDone ? (
        <VerificationContent store={store} shared={shared} />
      ) : (
        <div className={styles.loading} data-testid="verificationLoading">
          <Spinner size={32} />
        </div>
      )}
    </div>
  );
});

/** "/authentication/verification": the code sent to the phone, its check, and a new code after the wait. */
const VerificationCodePage = observer(function VerificationCodePage() {
  // Kept apart from VerificationScreen so that no countdown or automatic send starts until the
  // shared store is ready.
  const shared = useRegistrationSharedStore();
  if (!shared) return <RouteLoading />;
  return <VerificationScreen shared={shared} />;
});

export default VerificationCodePage;
