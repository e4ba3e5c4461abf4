/*
 * Draws a labelled phone input masked for the country, with an error line below. The caller owns
 * the value: it comes in as a prop, and accepted edits go back through onChange.
 */
import { useId } from "react";
import { IMaskInput } from "react-imask";
import { formFieldStyles as field, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import { usePhoneMask } from "./phone-mask";

interface MaskedPhoneFieldProps {
  label: string;
  value: string;
  /**
   * Undefined or an empty string means no error: no error style, no aria attributes and no line
   * below.
   */
  error: string | undefined;
  onChange: (value: string) => void;
  testId: string;
}

/** The sign-in's and the recovery's phone: its label, the field masked to the country's phone, and the error line. */
export function MaskedPhoneField({ label, value, error, onChange, testId }: MaskedPhoneFieldProps) {
  const texts = useTexts(AuthenticationLocalizations);
  const mask = usePhoneMask();
  // Ties the label and the error line to this input, even with several such fields on one page.
  const id = useId();
  return (
    <>
      <label className={field.label} htmlFor={id}>
        {label}
      </label>
      <IMaskInput
        id={id}
        data-testid={testId}
        className={[field.input, error ? field.inputError : ""].join(" ")}
        mask={mask}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        placeholder={texts.phoneHint}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onAccept={(text: string) => {
          // The mask can also accept a value set by the caller; text equal to the current value is
          // not sent back as an edit.
          if (text !== value) onChange(text);
        }}
      />
      {error ? (
        <p id={`${id}-error`} className={field.error}>
          {error}
        </p>
      ) : null}
    </>
  );
}
