/*
 * Renders one labelled text input with an optional check mark and error text. It keeps no text or
 * validation state of its own: the caller passes the value, the error and the passed flag, and
 * gets each edit back through the change callback.
 */
import { type HTMLInputAutoCompleteAttribute, useId } from "react";
import checkIcon from "../../assets/icon_field_check.svg";
import styles from "./account-field.module.css";

export interface AccountFieldProps {
  label: string;
  value: string;
  testId: string;
  /** Shown under the field. */
  error?: string;
  /** The check mark: the field was validated without error. */
  passed?: boolean;
  /**
   * Gets the whole new text, not the event. The caller must pass it back as the value, or React
   * restores the old text.
   */
  onChange?: (text: string) => void;
  /** A read-only field on grey. */
  disabled?: boolean;
  secret?: boolean;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  placeholder?: string;
}

/** A labelled field of the account's forms: password fields and the profile's read-only ones. */
export function AccountField({ label, value, testId, error, passed = false, onChange, disabled = false, secret = false, autoComplete, placeholder }: AccountFieldProps) {
  // Unique per field, so label and error stay tied to their own input when a form shows several.
  const id = useId();
  // An empty error text counts as no error.
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={[styles.box, disabled ? styles.disabled : "", error ? styles.invalid : ""].join(" ")}>
        <input
          id={id}
          data-testid={testId}
          className={styles.input}
          type={secret ? "password" : "text"}
          value={value}
          placeholder={placeholder}
          disabled={disabled}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange?.(event.target.value)}
        />
        {passed ? <img className={styles.check} src={checkIcon} alt="" width={20} height={20} data-testid={`${testId}Check`} /> : null}
      </div>
      {error ? (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
