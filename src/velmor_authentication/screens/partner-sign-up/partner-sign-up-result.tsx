/*
 * Shows a title and a message in a dialog with an OK button and, on request, one that copies the
 * message. showPartnerSignUpResult hands the content a close callback; either button ends by
 * calling it, which completes the awaited dialog.
 */
import { errorText } from "../../../core/errors/error-text";
import { getLogger } from "../../../core/logging";
import { clipboard } from "../../../platform/capacitor/clipboard";
import { showDialog, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import styles from "./partner-sign-up-result.module.css";

const logger = getLogger("Dorunt - PartnerSignUp");

function ResultContent({ message, offerCopy, close }: { message: string; offerCopy: boolean; close: () => void }) {
  const texts = useTexts(AuthenticationLocalizations);
  const copy = async () => {
    try {
      await clipboard.write(message);
    } catch (error) {
      // A failed copy is only logged; the user gets no message about it.
      logger.error(`The store address could not be copied: ${errorText(error)}`);
    }
    // Outside the try, so the dialog closes whether or not the copy worked, but not before the
    // write has settled.
    close();
  };
  return (
    <>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        {offerCopy ? (
          <button type="button" className={styles.button} onClick={() => void copy()}>
            {texts.partnerCopy}
          </button>
        ) : null}
        <button type="button" className={styles.button} onClick={close}>
          {texts.partnerOk}
        </button>
      </div>
    </>
  );
}

/** The answer to a partner's sign-up of a shopper; "Copiar" puts the message (the store address) on the clipboard. Completes when closed. */
export async function showPartnerSignUpResult(title: string, message: string, offerCopy = false): Promise<void> {
  // The wrapper drops the click event that OK's onClick passes, so it does not reach the dialog's
  // own close.
  await showDialog((close) => <ResultContent message={message} offerCopy={offerCopy} close={() => close()} />, {
    title,
    testId: "partnerSignUpResultDialog",
  });
}
