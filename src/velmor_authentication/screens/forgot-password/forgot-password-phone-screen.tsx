import { observer } from "mobx-react-lite";
import { useId } from "react";
import { IMaskInput } from "react-imask";
import { useAppNavigator } from "../../../core/routing";
import { formFieldStyles as field, FormHeading, FormPage, LogoBackAppBar, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import { ForgotPasswordEntry } from "../../stores/forgot-password-store";
import { AUTHENTICATION_ROUTE } from "../login-navigation";
import { usePhoneMask } from "../shared/phone-mask";
import { StepNextButton } from "../shared/step-next-button";
import styles from "./forgot-password.module.css";
import { useRecoveryScreen } from "./recovery-screen";

/** "/authentication/forgot-password/add-phone-number": the phone the code is sent for. */
const ForgotPasswordPhoneScreen = observer(function ForgotPasswordPhoneScreen() {
  // The phone step has no success notice of its own.
  const recovery = useRecoveryScreen(AUTHENTICATION_ROUTE, () => {});
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  const mask = usePhoneMask();
  const phoneId = useId();
  const error = recovery.formErrors.phoneNumber;

  return (
    <FormPage bar={<LogoBackAppBar onBack={() => navigator.navigate(AUTHENTICATION_ROUTE)} />}>
      <FormHeading className={styles.title}>{texts.recoveryPhoneTitle}</FormHeading>
      <p className={styles.subtitle}>{texts.recoveryPhoneSubtitle}</p>

      <label className={field.label} htmlFor={phoneId}>
        {texts.recoveryPhoneLabel}
      </label>
      <IMaskInput
        id={phoneId}
        data-testid="recoveryPhone"
        className={[field.input, error ? field.inputError : ""].join(" ")}
        mask={mask}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        placeholder={texts.phoneHint}
        value={recovery.phoneNumber}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${phoneId}-error` : undefined}
        onAccept={(text: string) => {
          if (text !== recovery.phoneNumber) recovery.setPhoneNumber(text);
        }}
      />
      {error ? (
        <p id={`${phoneId}-error`} className={field.error}>
          {error}
        </p>
      ) : null}

      <div className={field.spacer} />
      <StepNextButton
        testId="recoveryPhoneNext"
        label={texts.recoveryNext}
        loading={recovery.isLoading}
        onPressed={() => ForgotPasswordEntry.open(recovery)}
      />
    </FormPage>
  );
});

export default ForgotPasswordPhoneScreen;
