/*
 * Draws the document type and number in one frame with a single slot for the edit icon, the check
 * or a spinner. The page owns the number, the message and the busy flag; the field itself
 * remembers whether it is being edited, which icon is due and which message was last shown.
 * Pressing the number or the edit icon starts editing, typing reports cleaned digits to the page,
 * and the check ends editing and asks the page to submit.
 */
import { useEffect, useId, useRef, useState } from "react";
import { digitsInput } from "../../../core/utils/input-cleaning";
import { IconCheck, IconEdit, Spinner } from "../../../velmor_design";
import type { DocumentTypeOption } from "../../records/document-type-option";
import { editAccountTexts as texts } from "../../texts/edit-account-texts";
import styles from "./document-field.module.css";

export interface DocumentFieldProps {
  /**
   * Held by the page: typed digits appear once the page passes them back.
   */
  value: string;
  label: string;
  placeholder: string;
  types: readonly DocumentTypeOption[];
  /**
   * Sets the type shown at first; after that the select follows the customer's choice.
   */
  selectedType: string | undefined;
  /** The document can still be given (the record holds the placeholder). */
  editable: boolean;
  /**
   * While true, the spinner takes the place of both icons.
   */
  busy: boolean;
  /**
   * Undefined or empty means there is nothing to report, and the frame is then not marked invalid.
   */
  message: string | undefined;
  /** Digits the number holds at most: 8 for a DNI, 9 for a CE. */
  maxLength: number;
  /**
   * Receives digits only, already cut to the maximum length.
   */
  onChange: (text: string) => void;
  onTypeChange: (code: string) => void;
  onSubmit: () => void;
  /**
   * Also the prefix for the parts inside: "document" gives "documentType", "documentNumber" and
   * "documentSubmit".
   */
  testId?: string;
}

/** The identity document: its type and number in one frame, edited by the icon and sent by the check. */
export function DocumentField({
  value,
  label,
  placeholder,
  types,
  selectedType,
  editable,
  busy,
  message,
  maxLength,
  onChange,
  onTypeChange,
  onSubmit,
  testId = "document",
}: DocumentFieldProps) {
  const inputId = useId();
  const errorId = useId();
  const input = useRef<HTMLInputElement>(null);
  const [editIconShown, setEditIconShown] = useState(true);
  const [editing, setEditing] = useState(false);
  // Starts false even for an empty number, and changes only when the customer types.
  const [empty, setEmpty] = useState(false);
  // The message as it stood while editing, kept so that it does not vanish when the check is
  // tapped.
  const [lastShown, setLastShown] = useState<string | undefined>(undefined);
  const [chosenType, setChosenType] = useState(selectedType ?? types[0]?.code ?? "");

  // Every redraw: while editing the page's message shows (and stays after it); otherwise the
  // edit icon comes back once there is a number.
  const shownMessage = editing ? message : lastShown;
  // After a tap on the check with "12345678", editing is false: the spinner shows while the page
  // is busy, and then the edit icon returns. A number cleared by typing does not bring it back
  // this way; leaving the field does.
  const offerEditIcon = editIconShown || (!editing && !busy && !empty);
  // Each setter runs only when its value differs, so the effect settles after one more redraw and
  // does not loop.
  useEffect(() => {
    if (offerEditIcon !== editIconShown) setEditIconShown(offerEditIcon);
    if (editing && lastShown !== message) setLastShown(message);
  }, [offerEditIcon, editIconShown, editing, lastShown, message]);

  const startEditing = () => {
    setEditIconShown(false);
    setEditing(true);
  };

  const changed = (text: string) => {
    setEmpty(text === "");
    onChange(text);
  };

  return (
    <div className={styles.field} data-testid={testId}>
      <label className={styles.label} htmlFor={inputId}>
        {label}
      </label>
      <div className={[styles.frame, shownMessage ? styles.invalid : ""].join(" ")}>
        <select
          className={styles.type}
          aria-label={texts.documentType}
          value={chosenType}
          disabled={!editable}
          data-testid={`${testId}Type`}
          onChange={(event) => {
            // Kept here as well as reported, so the select moves at once.
            setChosenType(event.target.value);
            onTypeChange(event.target.value);
          }}
        >
          {types.map((type) => (
            <option key={type.code} value={type.code}>
              {type.label}
            </option>
          ))}
        </select>
        <input
          ref={input}
          id={inputId}
          className={styles.number}
          data-testid={`${testId}Number`}
          inputMode="numeric"
          autoComplete="off"
          placeholder={placeholder}
          value={value}
          disabled={!editable}
          aria-invalid={shownMessage ? true : undefined}
          aria-describedby={shownMessage ? errorId : undefined}
          onPointerDown={() => {
            // A press on the number does the same as the edit icon, which makes the check appear.
            if (offerEditIcon) startEditing();
          }}
          onFocus={() => setEditing(true)}
          onBlur={(event) => {
            // Leaving with a number keeps the editing state and the check. Leaving it empty resets
            // the field to how it was before editing, without a message.
            if (event.currentTarget.value !== "") return;
            setEditing(false);
            setEditIconShown(true);
            setLastShown(undefined);
          }}
          // Cut after cleaning, so a pasted number with spaces arrives whole.
          onChange={(event) => changed(digitsInput(event.target.value, maxLength))}
        />
        <span className={styles.icons}>
          {busy ? <Spinner size={24} strokeWidth={2} label={texts.saving} /> : null}
          {!busy && offerEditIcon ? (
            <button
              type="button"
              className={[styles.icon, editable ? "" : styles.muted].join(" ")}
              aria-label={texts.editDocument}
              // A given document stays as it is: the icon shows it cannot be changed here.
              disabled={!editable}
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => {
                // The tap lands on the button, so the cursor has to be put into the number by
                // hand.
                startEditing();
                input.current?.focus();
              }}
            >
              <IconEdit size={22} />
            </button>
          ) : null}
          {!busy && !offerEditIcon && editing ? (
            <button
              type="button"
              className={[styles.icon, shownMessage ? styles.muted : ""].join(" ")}
              aria-label={texts.submitDocument}
              data-testid={`${testId}Submit`}
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => {
                // A message only mutes the check's look: the tap still reaches the page, which has
                // to refuse an invalid number itself.
                setEditing(false);
                onSubmit();
              }}
            >
              <IconCheck size={24} />
            </button>
          ) : null}
        </span>
      </div>
      {shownMessage ? (
        <p id={errorId} className={styles.message} role="alert">
          {shownMessage}
        </p>
      ) : null}
    </div>
  );
}
