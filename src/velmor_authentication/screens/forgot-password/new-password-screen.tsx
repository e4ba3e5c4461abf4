/*
 * Edits the new password and its repetition in the shared recovery store and shows, as the user
 * types, which rules are met. Both fields write through the store's setters, and the redraw that
 * follows derives the errors, the rule list and the button's look from the same values. Pressing
 * the button hands over to the store's changePassword, so the request and what comes after it are
 * not handled here.
 */
import { observer } from "mobx-react-lite";
import { useAppNavigator } from "../../../core/routing";
import { formFieldStyles as field, FormHeading, FormPage, FormPasswordField, IconGlyph, LogoBackAppBar, useTexts } from "../../../velmor_design";
import { passwordRules } from "../../domain/password-recovery-rules";
import { AuthenticationLocalizations } from "../../l10n";
import { StepNextButton } from "../shared/step-next-button";
import styles from "./forgot-password.module.css";
import { NOT_READY, READY, useRecoveryScreen } from "./recovery-screen";

function RuleIcon() {
  // The same shape is drawn whether or not the rule is met; the class on the surrounding list item
  // makes the difference.
  return (
    <IconGlyph size={14} strokeWidth={2.5}>
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </IconGlyph>
  );
}

/**
 * The result appears twice, as a class for the look and as data-met, which the tests read as
 * "true" or "false".
 */
function Rule({ met, text, testId }: { met: boolean; text: string; testId: string }) {
  return (
    <li className={[styles.rule, met ? styles.ruleMet : ""].join(" ")} data-testid={testId} data-met={met}>
      <RuleIcon />
      <span>{text}</span>
    </li>
  );
}

interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * undefined means there is no error to show.
   */
  error: string | undefined;
  testId: string;
  onChange: (value: string) => void;
}

/**
 * Gives both fields the same hint, eye button and "new-password" autocomplete, which tells
 * password managers to offer a new password instead of filling in the saved one.
 */
function PasswordField({ label, value, error, testId, onChange }: PasswordFieldProps) {
  const texts = useTexts(AuthenticationLocalizations);
  return (
    <FormPasswordField
      label={label}
      value={value}
      error={error}
      onChange={onChange}
      testId={testId}
      autoComplete="new-password"
      placeholder={texts.passwordHint}
      showLabel={texts.showPassword}
      hideLabel={texts.hidePassword}
      eyeClassName={styles.eye}
    />
  );
}

/** "/authentication/forgot-password/create-password": the new password, its repetition and the live rules. */
const NewPasswordScreen = observer(function NewPasswordScreen() {
  const texts = useTexts(AuthenticationLocalizations);
  const navigator = useAppNavigator();
  // Back returns to the code step that sent the code, by e-mail or by SMS.
  const recovery = useRecoveryScreen((store) => store.codeStepRoute);
  const errors = recovery.formErrors;
  // Worked out anew on each render: "abc1" meets the digit rule but not the length, and "abc123"
  // meets both.
  const rules = passwordRules(recovery.password);
  // Both fields must be filled in as well as free of errors, so an untouched form does not look
  // ready. This decides the button's style and nothing more: a press calls changePassword either
  // way.
  const ready = recovery.password !== "" && recovery.repeatPassword !== "" && !errors.createPasswordStepHasErrors;

  return (
    <FormPage bar={<LogoBackAppBar onBack={() => navigator.navigate(recovery.codeStepRoute)} />}>
      <FormHeading className={styles.title}>{texts.recoveryNewPasswordTitle}</FormHeading>
      <PasswordField
        label={texts.recoveryNewPasswordLabel}
        value={recovery.password}
        error={errors.password}
        testId="recoveryPassword"
        onChange={(value) => recovery.setPassword(value)}
      />
      <PasswordField
        label={texts.recoveryRepeatPasswordLabel}
        value={recovery.repeatPassword}
        error={errors.repeatPassword}
        testId="recoveryRepeatPassword"
        onChange={(value) => recovery.setRepeatPassword(value)}
      />
      <ul className={styles.rules}>
        <Rule met={rules.longEnough} text={texts.recoveryRuleLength} testId="ruleLength" />
        <Rule met={rules.hasDigit} text={texts.recoveryRuleDigit} testId="ruleDigit" />
      </ul>
      <div className={field.spacer} />
      <StepNextButton
        testId="recoveryPasswordNext"
        label={texts.recoveryNext}
        loading={recovery.isLoading}
        style={ready ? READY : NOT_READY}
        onPressed={() => recovery.changePassword()}
      />
    </FormPage>
  );
});

export default NewPasswordScreen;
