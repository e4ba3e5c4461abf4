import { type PointerEventHandler, type ReactNode, useId, useState } from "react";
import { IconVisibility, IconVisibilityOff } from "../assets/icons";
import styles from "./form-page.module.css";

/**
 * The classes of a form page's fields, for the inputs a page draws itself (masked fields, selects):
 * the label over a field, a 48-high field or password box with its eye, the field's error line,
 * and the spacer that puts the page's action at the bottom.
 */
export const formFieldStyles = {
  label: styles.label,
  input: styles.input,
  inputError: styles.inputError,
  passwordBox: styles.passwordBox,
  passwordInput: styles.passwordInput,
  eye: styles.eye,
  error: styles.error,
  spacer: styles.spacer,
} as const;

export interface FormPageProps {
  /** The title bar over the column. */
  bar?: ReactNode;
  children: ReactNode;
  /** The page's own additions to the screen or the column (a wider bottom padding, a slide-in). */
  className?: string;
  columnClassName?: string;
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  testId?: string;
}

/** The sign-in, recovery and sign-up screens' page: the bar, then the form's column, 608 wide at most. */
export function FormPage({ bar, children, className = "", columnClassName = "", onPointerDown, testId }: FormPageProps) {
  return (
    <FormScreen bar={bar} className={className} onPointerDown={onPointerDown} testId={testId}>
      <FormColumn className={columnClassName}>{children}</FormColumn>
    </FormScreen>
  );
}

/** The form page's screen alone, white and the screen's height, for a form whose steps bring their own column. */
export function FormScreen({ bar, children, className = "", onPointerDown, testId }: Omit<FormPageProps, "columnClassName">) {
  return (
    <div className={[styles.page, className].join(" ")} onPointerDown={onPointerDown} data-testid={testId}>
      {bar}
      {children}
    </div>
  );
}

/** The form page's column: fields one under the other, the last child at the bottom after a spacer. */
export function FormColumn({ children, className = "" }: { children: ReactNode; className?: string }) {
  return <main className={[styles.column, className].join(" ")}>{children}</main>;
}

/** The form's heading, in the page's deep purple. */
export function FormHeading({ children, className = "", id }: { children: ReactNode; className?: string; id?: string }) {
  return (
    <h1 id={id} className={[styles.heading, className].join(" ")}>
      {children}
    </h1>
  );
}

export interface FormPasswordFieldProps {
  label: string;
  value: string;
  /** The field's error line; the box is drawn in error while there is one. */
  error: string | undefined;
  onChange: (value: string) => void;
  testId: string;
  autoComplete: "current-password" | "new-password";
  placeholder?: string;
  /** Whether the password starts masked; the eye shows and hides it. */
  startHidden?: boolean;
  /** The eye's names while it would show, and while it would hide, the password. */
  showLabel: string;
  hideLabel: string;
  /** The page's own look for the eye (its colour, its size) and for the error line. */
  eyeClassName?: string;
  errorClassName?: string;
}

/** A form page's password: its label, the box with the field and its eye, and the error line. No autocorrection, no suggestions. */
export function FormPasswordField({ label, value, error, onChange, testId, autoComplete, placeholder, startHidden = true, showLabel, hideLabel, eyeClassName = "", errorClassName = "" }: FormPasswordFieldProps) {
  const [hidden, setHidden] = useState(startHidden);
  const id = useId();
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={[styles.passwordBox, error ? styles.inputError : ""].join(" ")}>
        <input
          id={id}
          data-testid={testId}
          className={styles.passwordInput}
          type={hidden ? "password" : "text"}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          placeholder={placeholder}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        <button type="button" className={[styles.eye, eyeClassName].join(" ")} aria-label={hidden ? showLabel : hideLabel} onClick={() => setHidden((shown) => !shown)}>
          {hidden ? <IconVisibility size={22} /> : <IconVisibilityOff size={22} />}
        </button>
      </div>
      {error ? (
        <p id={`${id}-error`} className={[styles.error, errorClassName].join(" ")}>
          {error}
        </p>
      ) : null}
    </>
  );
}
