/*
 * Builds the fields and rows from which both sign-up forms are put together. The store-bound
 * pieces read the registration store as observers and write back through its setters, while the
 * plain ones take a value, an error and a change callback and keep no form state of their own.
 * Phone, document and birth date go through an input mask, so the store receives the text as
 * masked. The consent rows share one checkbox row, and the terms row adds links that must not
 * toggle it.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { IMaskInput } from "react-imask";
import { useAppNavigator } from "../../../core/routing";
import { settings } from "../../../core/settings";
import { externalUrl } from "../../../platform/capacitor/external-url";
import { formFieldStyles as field, FormPasswordField, IconCheckCircle, useTexts } from "../../../velmor_design";
import { passwordRules } from "../../domain/password-recovery-rules";
import { AuthenticationLocalizations } from "../../l10n";
import type { _RegistrationStore, ExistingAccountField } from "../../stores/registration-store";
import { FORGOT_PASSWORD_ROUTE, LOGIN_ROUTE } from "../login-navigation";
import { usePhoneMask } from "../shared/phone-mask";
import styles from "./sign-up.module.css";

export const PRIVACY_POLICY_PATH = "/politicas-de-privacidad";

/** Both links of the terms row open the service's privacy-policy page; nothing without a web site setting. */
export function openPrivacyPolicy(): void {
  // One trailing slash is dropped before the path is added, so "/demo/" and "/demo" both give
  // "/demo/politicas-de-privacidad", which is then resolved against the page's address.
  const site = settings.webSiteUrl();
  if (site === "") return;
  // A site given as a path (the demo's own pages) is read against the app's address.
  void externalUrl.open(new URL(`${site.replace(/\/$/, "")}${PRIVACY_POLICY_PATH}`, window.location.href).href);
}

/**
 * Looks up through the ancestors, so a press on something nested in a field counts too. The
 * registration frame uses it to keep the keyboard when the press lands on a field and dismiss it
 * elsewhere.
 */
export const isField = (target: EventTarget) => target instanceof Element && target.closest("input, textarea, select") !== null;

/**
 * The paragraph's id must keep the "-error" ending, because the input's `aria-describedby` is
 * built the same way.
 */
function FieldError({ id, error }: { id: string; error: string | undefined }) {
  return error ? (
    <p id={`${id}-error`} className={[field.error, styles.error].join(" ")}>
      {error}
    </p>
  ) : null;
}

interface TextFieldProps {
  label: string;
  error: string | undefined;
  value: string;
  onChange: (value: string) => void;
  testId: string;
  hint?: string;
  type?: string;
  inputMode?: "text" | "email" | "tel" | "numeric";
  autoComplete?: string;
  /** An imask pattern ("000-000-000"). */
  mask?: string;
  /**
   * Adds the upper-case style class; the value passed to `onChange` is not changed by it.
   */
  upperHint?: boolean;
}

export function SignUpTextField({ label, error, value, onChange, testId, hint, type = "text", inputMode, autoComplete, mask, upperHint }: TextFieldProps) {
  // Generated per instance, it ties label, input and error together even when several fields are
  // on the page.
  const id = useId();
  // The red state depends on `undefined`, the message on a non-empty text: an empty error marks
  // the input but draws no paragraph.
  const className = [field.input, styles.input, error !== undefined ? field.inputError : "", upperHint ? styles.upper : ""].join(" ");
  const common = {
    id,
    "data-testid": testId,
    className,
    placeholder: hint,
    inputMode,
    autoComplete,
    "aria-invalid": error !== undefined ? true : undefined,
    "aria-describedby": error ? `${id}-error` : undefined,
  };
  return (
    <>
      <label className={field.label} htmlFor={id}>
        {label}
      </label>
      {mask ? (
        <IMaskInput
          {...common}
          type={type}
          mask={mask}
          value={value}
          onAccept={(text: string) => {
            // The mask also reports a value that came in through the prop. Passing on only a real
            // difference keeps that from being written back to the store as if the user had typed
            // it.
            if (text !== value) onChange(text);
          }}
        />
      ) : (
        <input {...common} type={type} value={value} onChange={(event) => onChange(event.target.value)} />
      )}
      <FieldError id={id} error={error} />
    </>
  );
}

export const PhoneField = observer(function PhoneField({ store }: { store: _RegistrationStore }) {
  const texts = useTexts(AuthenticationLocalizations);
  // The separators stay in the stored phone: the store holds "944-332-211", not just the nine
  // digits.
  const mask = usePhoneMask();
  return (
    <SignUpTextField
      label={texts.mobileLabel}
      hint={texts.mobileHint}
      testId="signUpPhone"
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      mask={mask}
      value={store.phone}
      error={store.formErrors.phone}
      onChange={(value) => store.setField("phone", value)}
    />
  );
});

/**
 * Under a field whose value already has an account: the way on. The sign-in gets the typed phone
 * only when the phone is what matched; a document may belong to an account of another number.
 */
export const ExistingAccountLinks = observer(function ExistingAccountLinks({ store, field }: { store: _RegistrationStore; field: ExistingAccountField }) {
  const texts = useTexts(AuthenticationLocalizations);
  const navigator = useAppNavigator();
  // The store names a single matching field, so the phone row and the document row never show
  // together.
  if (store.existingAccount !== field) return null;
  const signIn = () => navigator.navigate(LOGIN_ROUTE, field === "phone" ? { args: { phone: store.phone } } : {});
  return (
    <p className={styles.accountLinks} data-testid={`${field}AccountLinks`}>
      <button type="button" className={styles.link} onClick={() => void signIn()}>
        {texts.accountExistsSignIn}
      </button>
      {field === "document" ? (
        <button type="button" className={styles.link} onClick={() => void navigator.navigate(FORGOT_PASSWORD_ROUTE)}>
          {texts.forgotPassword}
        </button>
      ) : null}
    </p>
  );
});

interface PasswordFieldProps {
  label: string;
  value: string;
  error: string | undefined;
  onChange: (value: string) => void;
  testId: string;
  /**
   * The two-page form starts hidden; the simplified form, which has no repeat field, starts
   * readable.
   */
  startHidden: boolean;
}

/** A password with its eye: no autocorrection, no suggestions. */
export function PasswordField({ label, value, error, onChange, testId, startHidden }: PasswordFieldProps) {
  const texts = useTexts(AuthenticationLocalizations);
  return (
    <FormPasswordField
      label={label}
      value={value}
      error={error}
      onChange={onChange}
      testId={testId}
      autoComplete="new-password"
      startHidden={startHidden}
      showLabel={texts.showPassword}
      hideLabel={texts.hidePassword}
      eyeClassName={styles.eye}
      errorClassName={styles.error}
    />
  );
}

/** Grey until met, green once met. */
export function PasswordRules({ password }: { password: string }) {
  const texts = useTexts(AuthenticationLocalizations);
  // The two rules are judged independently: "abcdef" meets the length but not the digit, "abc1"
  // the digit but not the length.
  const { hasDigit, longEnough } = passwordRules(password);
  const rules = [
    { text: texts.ruleOneNumber, met: hasDigit },
    { text: texts.ruleSixDigits, met: longEnough },
  ];
  return (
    <ul className={styles.rules}>
      {rules.map((rule) => (
        <li key={rule.text} className={[styles.rule, rule.met ? styles.ruleMet : ""].join(" ")} data-met={rule.met}>
          <IconCheckCircle size={16} aria-hidden="true" />
          {rule.text}
        </li>
      ))}
    </ul>
  );
}

/**
 * The label wraps the whole row, so a tap on the text toggles the box as well. The box is
 * controlled: it changes only when the store's value does.
 */
function CheckRow({ checked, onToggle, testId, children }: { checked: boolean; onToggle: () => void; testId: string; children: ReactNode }) {
  return (
    <label className={styles.checkRow}>
      <input type="checkbox" className={styles.checkbox} data-testid={testId} checked={checked} onChange={onToggle} />
      <span>{children}</span>
    </label>
  );
}

export const OffersRow = observer(function OffersRow({ store }: { store: _RegistrationStore }) {
  const texts = useTexts(AuthenticationLocalizations);
  return (
    <CheckRow checked={store.offer} testId="offersCheckbox" onToggle={() => store.setOffer(!store.offer)}>
      {texts.offersText}
    </CheckRow>
  );
});

/** The terms row: its two links open the privacy page; elsewhere it toggles the acceptance. */
export const TermsRow = observer(function TermsRow({ store, lead, onToggled }: { store: _RegistrationStore; lead: string; onToggled?: () => void }) {
  const texts = useTexts(AuthenticationLocalizations);
  // A leading blank would be lost inside the button.
  const link = (text: string) => (
    <>
      {text.startsWith(" ") ? " " : ""}
      <button
      type="button"
      className={styles.link}
      onClick={(event) => {
        // The link sits inside the row's label; cancelling the default action keeps a tap on it
        // from also changing the acceptance.
        event.preventDefault();
        openPrivacyPolicy();
      }}
    >
      {text.trim()}
      </button>
    </>
  );
  return (
    <CheckRow
      checked={store.politics}
      testId="termsCheckbox"
      onToggle={() => {
        // The store is updated before `onToggled`, because the simplified form validates there and
        // has to see the new acceptance.
        store.setPolitics(!store.politics);
        onToggled?.();
      }}
    >
      {lead}
      {link(texts.termsOfUse)}
      {texts.termsAnd}
      {link(texts.privacyPolicies)}
    </CheckRow>
  );
});
