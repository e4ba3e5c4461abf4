/*
 * Edits the phone number held in the shared recovery store and hands that store to
 * ForgotPasswordEntry.open when the user goes on. Typed text goes to the store through
 * setPhoneNumber and comes back as the field's value, so the screen keeps no copy of its own. The
 * route given to useRecoveryScreen is the same one the app bar's back arrow opens, which keeps
 * both ways back in step.
 */
import { observer } from "mobx-react-lite";
import { useAppNavigator } from "../../../core/routing";
import { formFieldStyles as field, FormHeading, FormPage, LogoBackAppBar, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import { ForgotPasswordEntry } from "../../stores/forgot-password-store";
import { AUTHENTICATION_ROUTE } from "../login-navigation";
import { MaskedPhoneField } from "../shared/phone-field";
import { StepNextButton } from "../shared/step-next-button";
import styles from "./forgot-password.module.css";
import { useRecoveryScreen } from "./recovery-screen";

/** "/authentication/forgot-password/add-phone-number": the phone the code is sent for. */
const ForgotPasswordPhoneScreen = observer(function ForgotPasswordPhoneScreen() {
  // The phone step has no success notice of its own.
  const recovery = useRecoveryScreen(AUTHENTICATION_ROUTE, () => {});
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  // Read while the observer renders, so a change of the observed error redraws the field.
  const error = recovery.formErrors.phoneNumber;

  return (
    <FormPage bar={<LogoBackAppBar onBack={() => navigator.navigate(AUTHENTICATION_ROUTE)} />}>
      <FormHeading className={styles.title}>{texts.recoveryPhoneTitle}</FormHeading>
      <p className={styles.subtitle}>{texts.recoveryPhoneSubtitle}</p>

      <MaskedPhoneField
        label={texts.recoveryPhoneLabel}
        testId="recoveryPhone"
        value={recovery.phoneNumber}
        error={error}
        onChange={(text) => recovery.setPhoneNumber(text)}
      />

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
