/*
 * Draws a labelled input that moves between showing a value and editing it, while the parent owns
 * the text. The stored state is corrected by applyBuildRules with the current props before it is
 * drawn, and update runs the same rules before it merges a change, so events and drawing agree.
 * Focus, a pointer press or the edit icon starts editing, the confirm icon ends it and calls
 * onConfirm, and leaving the input ends it if the text is empty. Masked and plain inputs both
 * report edits through changed.
 */
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { IMaskInput } from "react-imask";
import { IconCheck, IconEdit } from "../assets/icons";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import styles from "./editable-text-field.module.css";
import { Spinner } from "./spinner";

export interface EditableTextFieldProps {
  testId?: string;
  label: string;
  value: string;
  hint?: string;
  errorText?: string | null;
  onConfirm?: () => void;
  onChanged?: (text: string) => void;
  loading?: boolean;
  /** Offers the edit icon; without it the field is edited by tapping into it. */
  editableByIcon?: boolean;
  /** An input mask in imask's pattern form ("000-000-000"); see `maskPattern`. */
  mask?: string;
  name?: string;
  type?: "text" | "email" | "tel";
  inputMode?: "text" | "email" | "tel" | "numeric";
  autoComplete?: string;
}

/** A "#"-mask of the country record ("###-###-###") in imask's pattern form. */
export function maskPattern(hashMask: string): string {
  // The escaped characters have a meaning of their own in an imask pattern, so a backslash keeps
  // them literal: "+51 0#" becomes "+51 \00", a fixed 0 followed by one digit slot.
  return Array.from(hashMask, (char) => (char === "#" ? "0" : /[0a*[\]{}`\\]/.test(char) ? `\\${char}` : char)).join("");
}

interface FieldState {
  displayMode: boolean;
  editing: boolean;
  /**
   * Follows the edits made here, not the value prop; it starts false, so a field given an empty
   * value still opens in display mode.
   */
  empty: boolean;
  shownError: string | undefined;
}

/** The rules every build applies before drawing. */
function applyBuildRules(state: FieldState, props: { editableByIcon: boolean; loading: boolean; errorText?: string | null }): FieldState {
  // A copy, because the argument can be React's stored state, which must not be changed in place.
  const next = { ...state };
  if (!props.editableByIcon) next.displayMode = false;
  // errorText is taken over just while editing. Otherwise a field with text that is not loading
  // goes to display mode, even after the rule above cleared it, so showEditIcon has to test
  // editableByIcon again.
  if (next.editing) next.shownError = props.errorText ?? undefined;
  else if (!props.loading && !next.empty) next.displayMode = true;
  return next;
}

/** A labelled value shown read-only until the user chooses to edit it (profile and name forms). */
export function EditableTextField({
  testId,
  label,
  value,
  hint,
  errorText,
  onConfirm,
  onChanged,
  loading = false,
  editableByIcon = true,
  mask,
  name,
  type = "text",
  inputMode,
  autoComplete,
}: EditableTextFieldProps) {
  const texts = useTexts(DesignLocalizations);
  const inputId = useId();
  const errorId = useId();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [stored, setStored] = useState<FieldState>({ displayMode: true, editing: false, empty: false, shownError: undefined });
  const rules = { editableByIcon, loading, errorText };
  const view = applyBuildRules(stored, rules);
  // Several events can land before the next build (pointer down, then focus): each builds on the last.
  const update = (change: Partial<FieldState>) => setStored((previous) => ({ ...applyBuildRules(previous, rules), ...change }));

  const settledInDisplay = !view.editing && !loading && !view.empty;
  // Runs after each render: after a confirm the input can still hold the focus, and a field back
  // in display mode gives it up here.
  useEffect(() => {
    if (settledInDisplay && inputRef.current && document.activeElement === inputRef.current) inputRef.current.blur();
  });

  const changed = (text: string) => {
    update({ empty: text.length === 0 });
    onChanged?.(text);
  };

  const startEditing = () => update({ editing: true, displayMode: false });

  const onBlur = () => {
    // The element's own text comes before the prop. Text left in the input keeps editing on, so
    // Enter, which just blurs, does not confirm.
    const text = inputRef.current?.value ?? value;
    if (text.length === 0) update({ editing: false, displayMode: true, shownError: undefined });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      inputRef.current?.blur();
    }
  };

  const showEditIcon = view.displayMode && editableByIcon && !loading;
  const showConfirmIcon = view.editing && !loading && !view.displayMode;
  const hasError = Boolean(view.shownError);

  const inputProps = {
    id: inputId,
    name,
    type,
    inputMode,
    autoComplete,
    placeholder: hint,
    className: styles.input,
    "aria-invalid": hasError || undefined,
    "aria-describedby": hasError ? errorId : undefined,
    onFocus: () => update({ editing: true }),
    onBlur,
    onKeyDown,
    // Comes before the focus event and is what leaves display mode; focus by itself sets editing
    // but not displayMode.
    onPointerDown: () => {
      if (view.displayMode) startEditing();
    },
  };

  return (
    <div className={styles.field} data-testid={testId} data-mode={view.displayMode ? "display" : view.editing ? "editing" : "idle"}>
      <label className={styles.label} htmlFor={inputId}>
        {label}
      </label>
      <div className={[styles.box, hasError ? styles.boxError : "", view.displayMode ? styles.boxDisplay : ""].join(" ")}>
        {mask ? (
          <IMaskInput
            {...inputProps}
            mask={mask}
            value={value}
            inputRef={inputRef}
            onAccept={(text: string) => {
              // A report equal to the value the parent holds is no edit; without this test it
              // would reach onChanged again.
              if (text !== value) changed(text);
            }}
          />
        ) : (
          <input {...inputProps} ref={inputRef} value={value} onChange={(event) => changed(event.target.value)} />
        )}
        <span className={styles.trailing}>
          {loading ? <Spinner size={30} strokeWidth={2} label={texts.loading} /> : null}
          {showEditIcon ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`${texts.edit} ${label}`}
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => {
                inputRef.current?.focus();
                startEditing();
              }}
            >
              <IconEdit size={22} />
            </button>
          ) : null}
          {showConfirmIcon ? (
            <button
              type="button"
              className={[styles.iconButton, hasError ? styles.iconMuted : ""].join(" ")}
              aria-label={`${texts.confirm} ${label}`}
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => {
                // Editing goes off before the parent is told. If the parent then sets loading, a
                // field with text stays out of display mode until loading ends.
                update({ editing: false });
                onConfirm?.();
              }}
            >
              <IconCheck size={24} />
            </button>
          ) : null}
        </span>
      </div>
      {hasError ? (
        <p id={errorId} className={styles.error} role="alert">
          {view.shownError}
        </p>
      ) : null}
    </div>
  );
}
