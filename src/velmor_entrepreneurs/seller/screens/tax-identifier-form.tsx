/*
 * Draws the form for registering a customer and connects it to the shared partner sign-up flow.
 * Pressing the button hands that flow the typed text and a set of callbacks: set the busy flag,
 * create the customer, show the result, clear the field. The form itself keeps only the text and a
 * fallback flag, and as a mobx observer it redraws when the flag in use changes. A failed call is
 * logged and becomes a fixed message in the page's language.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import { AuthenticationLocalizations, sendPartnerSignUp, showPartnerSignUpResult } from "../../../velmor_authentication";
import { defineTextTable, Spinner, useTexts } from "../../../velmor_design";
import { EntrepreneursLocalizations } from "../../l10n";
import { createCustomerByVendor } from "../data/vendor-customer-service";
import styles from "./tax-identifier-form.module.css";

const formTexts = defineTextTable({
  es: {
    heading: "Informe a la Bodega",
    placeholder: "Identificador Fiscal",
    send: "Mandar",
    failed: "No pudimos crear el cliente. Revisa el identificador e inténtalo de nuevo.",
  },
  pt: {
    heading: "Informe a Bodega",
    placeholder: "Identificador Fiscal",
    send: "Mandar",
    failed: "Não foi possível criar o cliente. Confira o identificador e tente novamente.",
  },
});

/** The busy flag the form's owner keeps (the account store of the page it sits on). */
export interface TaxIdentifierBusy {
  /**
   * Needs to be observable in whatever implements this: the form reads it while rendering and is
   * redrawn by mobx alone, so a plain field would leave the input in its old state.
   */
  readonly isLoading: boolean;
  setIsLoading(value: boolean): void;
}

/** The form's own busy flag, where the page gives none (the account menu places the form bare). */
class FormBusy implements TaxIdentifierBusy {
  isLoading = false;
  constructor() {
    // Runs after the field initialiser, so isLoading already exists when it is made observable.
    // Marking the setter as an action lets it be called from asynchronous code without mobx
    // complaining about a change outside an action.
    makeObservable(this, { isLoading: observable, setIsLoading: action }, { name: "TaxIdentifierForm" });
  }
  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }
}

/**
 * A vendor registers a customer by the customer's tax identifier; the answer is the new
 * customer's store address, offered for copying. While the request runs the field and the button
 * take no input.
 */
export const TaxIdentifierForm = observer(function TaxIdentifierForm({ busy: given }: { busy?: TaxIdentifierBusy }) {
  // The initialiser function makes one flag per mounted form, not one per render. It is made even
  // when the owner gives a flag, since a hook may not be called conditionally.
  const [own] = useState(() => new FormBusy());
  const busy = given ?? own;
  const module = useTexts(EntrepreneursLocalizations);
  // Any language other than Portuguese gets the Spanish texts.
  const texts = EntrepreneursLocalizations.isPortuguese(module) ? formTexts.pt : formTexts.es;
  const authentication = useTexts(AuthenticationLocalizations);
  const [identifier, setIdentifier] = useState("");
  const fieldId = useId();
  const send = () => {
    // Stops a second send that arrives before the disabled button has been drawn.
    if (busy.isLoading) return;
    // The identifier goes in exactly as typed, neither trimmed nor checked here.
    void sendPartnerSignUp(
      identifier,
      {
        // Wrapped in an arrow so that the setter keeps its object; passed bare, it would lose
        // this.
        setIsLoading: (value) => busy.setIsLoading(value),
        // Does not reject when the service throws: the flow receives the fixed failure text as an
        // ordinary return value, and the error's own wording goes to the log only.
        createCustomer: async (fiscalIdentifier) => {
          try {
            return await createCustomerByVendor(fiscalIdentifier);
          } catch (error) {
            loggerFor("TaxIdentifierForm").error(`Could not create the vendor's customer: ${errorText(error)}`);
            return texts.failed;
          }
        },
        showResult: showPartnerSignUpResult,
        clearField: () => setIdentifier(""),
      },
      authentication,
    );
  };
  // The generated id ties the heading to the section and stays unique if the form appears twice on
  // a page. The numeric input mode only suggests a keyboard; letters can still be entered.
  return (
    <section className={styles.form} aria-labelledby={`${fieldId}-heading`}>
      <h2 id={`${fieldId}-heading`} className={styles.heading}>
        {texts.heading}
      </h2>
      <div className={styles.row}>
        <input
          id={fieldId}
          className={styles.field}
          value={identifier}
          placeholder={texts.placeholder}
          aria-label={texts.placeholder}
          inputMode="numeric"
          disabled={busy.isLoading}
          onChange={(event) => setIdentifier(event.target.value)}
        />
        <button type="button" className={styles.send} disabled={busy.isLoading} aria-busy={busy.isLoading} onClick={send}>
          {busy.isLoading ? <Spinner size={18} strokeWidth={2} label={texts.send} /> : texts.send}
        </button>
      </div>
    </section>
  );
});
