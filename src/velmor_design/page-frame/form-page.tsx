import type { PointerEventHandler, ReactNode } from "react";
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
