/*
 * Shows the editable form of an address after a short spinner. On entry the street line goes into
 * both local state and the store, and a timer then swaps the spinner for the form. Street edits
 * are mirrored from local state to the store, while the detail and the reference live in the store
 * alone and reach the inputs through the observer.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Spinner } from "../../../velmor_design";
import type { _AddressStore } from "../../stores/address-store";
import styles from "./address-registration.module.css";

export const FORM_SPINNER_MS = 2000;
/**
 * Caps the detail and reference inputs; the street input sets no such limit.
 */
const MAX_TEXT = 60;

export interface AddressFormStepProps {
  store: _AddressStore;
  /** The page's address line: the street field starts from it at every entry. */
  line: string;
  referenceLabel: string;
}

/** Step 3: the street line as found, the detail and a reference. */
export const AddressFormStep = observer(function AddressFormStep({ store, line, referenceLabel }: AddressFormStepProps) {
  const [loading, setLoading] = useState(true);
  // The initial value counts at mount only, so a later change of the line prop leaves what the
  // customer typed untouched.
  const [street, setStreet] = useState(line);
  // Turns true at the first street edit, which keeps the error hidden for a short line that came
  // from the search.
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    // The store gets the line before any typing, so an untouched street field still leaves the
    // right text there.
    store.setAddressEdit(line);
    const timer = setTimeout(() => setLoading(false), FORM_SPINNER_MS);
    // Leaving within the two seconds cancels the timer, so it sets no state for a step that is
    // gone.
    return () => clearTimeout(timer);
    // The street field is reset from the address line each time the step is entered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // at each render.
  if (loading) {
    return (
      <div className={styles.formLoading} role="progressbar" aria-label="Cargando">
        <Spinner size={36} />
      </div>
    );
  }

  // Blanks count as characters here: "Jr." has 3 and shows the error, "Jr. 8" has 5 and does not.
  const streetError = touched && street.length < 4 ? "Campo obligatorio" : undefined;
  return (
    <form className={styles.stepBody} onSubmit={(event) => event.preventDefault()}>
      <h1 className={styles.title}>Confirma la dirección</h1>
      <label className={styles.label} htmlFor="address-street">
        Dirección
      </label>
      <input
        id="address-street"
        data-testid="addressStreetInput"
        className={styles.input}
        value={street}
        autoComplete="address-line1"
        aria-invalid={streetError ? true : undefined}
        aria-describedby="address-street-note"
        onChange={(event) => {
          setTouched(true);
          setStreet(event.target.value);
          store.setAddressEdit(event.target.value);
        }}
      />
      {streetError ? <p className={styles.fieldError}>{streetError}</p> : null}
      <p id="address-street-note" className={styles.note}>
        *Asegúrate que el nombre y el número de la calle sea el correcto
      </p>
      <label className={styles.label} htmlFor="address-detail">
        Detalle de dirección
      </label>
      <input
        id="address-detail"
        data-testid="addressDetailInput"
        className={styles.input}
        value={store.addressDetail}
        maxLength={MAX_TEXT}
        autoComplete="name"
        aria-describedby="address-detail-note"
        onChange={(event) => store.setAddressDetail(event.target.value)}
      />
      <p id="address-detail-note" className={styles.warningNote}>
        *Ingresa el detalle (dpto 202/ mz VI / casa / etc)
      </p>
      <label className={styles.label} htmlFor="address-reference">
        {referenceLabel}
      </label>
      <input
        id="address-reference"
        data-testid="addressReferenceInput"
        className={styles.input}
        value={store.addressReference}
        maxLength={MAX_TEXT}
        autoComplete="name"
        onChange={(event) => store.setAddressReference(event.target.value)}
      />
    </form>
  );
});
