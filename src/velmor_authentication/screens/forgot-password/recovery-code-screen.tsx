/*
 * Shows where the code went, takes the typed digits and offers a new code once the countdown has
 * run out, for both channels. Digits flow from PinCodeField into the recovery store, which
 * validates them and moves on when the code is complete or the button is pressed. A success notice
 * from the store comes back through the callback given to useRecoveryScreen, which also restarts
 * the countdown. The variant changes texts, order and extra links, while the store and its calls
 * are the same.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useAppNavigator } from "../../../core/routing";
import { AlertType, formFieldStyles as field, FormHeading, FormPage, LogoBackAppBar, showAlert, useTexts } from "../../../velmor_design";
import { openRecoverySupportChat } from "../../domain/recovery-support-chat";
import { AuthenticationLocalizations } from "../../l10n";
import { FORGOT_PASSWORD_PHONE_ROUTE } from "../../stores/forgot-password-store";
import { StepNextButton } from "../shared/step-next-button";
import styles from "./forgot-password.module.css";
import { PinCodeField } from "./pin-code-field";
import { NOT_READY, READY, useRecoveryScreen, useResendCountdown } from "./recovery-screen";

/**
 * The code step: "email" when the code went to the e-mail address (with its arrival notice),
 * "sms" for the older step, which offers the support chat once a code was sent again.
 */
export const RecoveryCodeScreen = observer(function RecoveryCodeScreen({ variant }: { variant: "email" | "sms" }) {
  const texts = useTexts(AuthenticationLocalizations);
  const navigator = useAppNavigator();
  // Runs from 59 down to 0 and stays there. The seconds are shown without padding, so nine reads
  // "00:9".
  const countdown = useResendCountdown();
  // Runs when the store reports a success, such as a code sent again. Restarting the countdown
  // here, and not in the click handler, means that a resend without that notice does not make the
  // user wait again.
  const recovery = useRecoveryScreen(FORGOT_PASSWORD_PHONE_ROUTE, (title, message) => {
    showAlert(AlertType.success, title, message);
    countdown.restart();
  });
  // A ref, because setting it must not cause a redraw and it has to outlive repeated runs of the
  // effect.
  const arrivalShown = useRef(false);
  useEffect(() => {
    // The effect runs again when the texts change; without the second check the arrival notice
    // would then pop up once more.
    if (variant !== "email" || arrivalShown.current) return;
    arrivalShown.current = true;
    showAlert(AlertType.success, texts.recoveryArrivalTitle, texts.recoveryArrivalMessage);
  }, [variant, texts]);

  // Opens the resend button and gives its link the ready look.
  const canResend = countdown.seconds === 0;
  // The buttons carry aria-disabled, which informs assistive technology but does not stop clicks,
  // so this check is what really holds back an early resend.
  const resend = () => {
    if (canResend) void recovery.sendVerificationCode({ isResend: true });
  };
  // Affects the button's look alone; a press still reaches verificationCodeOnComplete, the same
  // call that a completed code makes.
  const ready = recovery.pinCode !== "" && !recovery.formErrors.pinCodeStepHasErrors;
  // Built once and placed by either branch: above the resend link for e-mail, at the very end for
  // SMS.
  const nextButton = (
    <StepNextButton
      testId="recoveryCodeNext"
      label={texts.recoveryNext}
      loading={recovery.isLoading}
      style={{ ...(ready ? READY : NOT_READY), marginTop: 16 }}
      onPressed={() => recovery.verificationCodeOnComplete()}
    />
  );

  return (
    <FormPage bar={<LogoBackAppBar onBack={() => navigator.navigate(FORGOT_PASSWORD_PHONE_ROUTE)} />}>
      <FormHeading className={styles.title}>{variant === "email" ? texts.recoveryCodeTitleEmail : texts.recoveryCodeTitle}</FormHeading>
      <p className={styles.subtitle}>{variant === "email" ? texts.recoveryCodeSubtitleEmail : texts.recoveryCodeSubtitle}</p>
      <p className={[styles.strong, variant === "email" ? styles.pink : ""].join(" ")}>{variant === "email" ? recovery.email : recovery.phoneNumber}</p>

      <PinCodeField
        value={recovery.pinCode}
        label={texts.recoveryCodeField}
        error={recovery.formErrors.pinCode}
        onChange={(code) => {
          // Store first, then validate the same text, so value and error belong together.
          // PinCodeField calls onComplete after this handler, by which time the store holds both.
          recovery.setPinCode(code);
          recovery.validatePinCode(code);
        }}
        onComplete={() => recovery.verificationCodeOnComplete()}
      />

      <p className={styles.countdown} data-testid="recoveryCountdown">
        {texts.recoveryCountdown}
        <span className={styles.countdownValue}>{` 00:${countdown.seconds}`}</span>
      </p>

      <div className={field.spacer} />
      {variant === "email" ? (
        <>
          {nextButton}
          <p className={[styles.noCode, styles.centred].join(" ")}>{texts.recoveryNoCode}</p>
          <button type="button" className={[styles.link, styles.centred].join(" ")} aria-disabled={!canResend || undefined} onClick={resend}>
            <span className={[styles.linkStrong, styles.emailLink, canResend ? styles.linkReady : ""].join(" ")}>{texts.recoveryResendByEmail}</span>
          </button>
        </>
      ) : (
        <>
          <p className={styles.noCode}>{texts.recoveryNoCode}</p>
          <button type="button" className={styles.link} aria-disabled={!canResend || undefined} onClick={resend}>
            <span className={[styles.linkStrong, canResend ? styles.linkReady : ""].join(" ")}>{texts.recoveryResendCode}</span>
            {texts.recoveryBySms}
          </button>
          {recovery.haveResendedCode ? (
            <button type="button" className={styles.link} onClick={() => void openRecoverySupportChat(recovery.phoneNumber)}>
              {texts.recoverySupportBefore}
              <span className={[styles.linkStrong, styles.linkReady].join(" ")}>{texts.recoverySupportLink}</span>
              {texts.recoverySupportAfter}
            </button>
          ) : null}
          {nextButton}
        </>
      )}
    </FormPage>
  );
});
