/*
 * Lays one real input over a row of drawn cells, so keyboard, paste and one-time-code autofill
 * work on a single field while the user sees separate digits. The parent owns the value: an edit
 * goes out through onChange and the cells are redrawn from what comes back. The cells are hidden
 * from screen readers, which meet the labelled input instead.
 */
import { type ClipboardEvent, useId } from "react";
import { isWholeNumber, PIN_CODE_LENGTH } from "../../domain/password-recovery-rules";
import { formFieldStyles as field } from "../../../velmor_design";
import styles from "./forgot-password.module.css";

interface PinCodeFieldProps {
  value: string;
  label: string;
  error: string | undefined;
  onChange: (code: string) => void;
  onComplete: () => void;
}

/** Six cells over one field: number keyboard, the one-time code offered by the phone, pasting only a number. */
export function PinCodeField({ value, label, error, onChange, onComplete }: PinCodeFieldProps) {
  // Links the input to its error paragraph, with an id that stays unique if several fields are on
  // the page.
  const errorId = useId();
  const change = (text: string) => {
    // Cuts whatever goes past the length: "1234567" becomes "123456".
    const code = text.slice(0, PIN_CODE_LENGTH);
    // An extra character on a full code leaves it unchanged after the cut, so completion is not
    // reported twice.
    if (code === value) return;
    onChange(code);
    // Comes after onChange, so the parent has already received the full code. Length alone counts
    // here: "12345a" completes too, and judging it is left to the parent.
    if (code.length === PIN_CODE_LENGTH) onComplete();
  };
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Refuses the whole paste rather than filtering it. Typed letters are not stopped here and
    // reach onChange.
    if (!isWholeNumber(event.clipboardData.getData("text"))) event.preventDefault();
  };
  // One entry per cell, padded with empty ones: "12" gives "1", "2" and four blanks. The active
  // cell is then the third, and for a full code it stays on the last.
  const cells = Array.from({ length: PIN_CODE_LENGTH }, (_, index) => value[index] ?? "");
  return (
    <>
      <div className={styles.pinBox}>
        {cells.map((digit, index) => (
          <span
            key={index}
            aria-hidden="true"
            className={[styles.pinCell, index === Math.min(value.length, PIN_CODE_LENGTH - 1) ? styles.pinCellActive : "", error ? styles.pinCellError : ""].join(" ")}
          >
            {digit ? (
              <span key={digit} className={styles.pinDigit}>
                {digit}
              </span>
            ) : null}
          </span>
        ))}
        <input
          data-testid="recoveryPinCode"
          className={styles.pinInput}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={PIN_CODE_LENGTH}
          value={value}
          onPaste={paste}
          onChange={(event) => change(event.target.value)}
        />
      </div>
      {error ? (
        <p id={errorId} className={field.error}>
          {error}
        </p>
      ) : null}
    </>
  );
}
