/*
 * Asks the user to confirm the typed phone before the sign-up starts. Both buttons of the bottom
 * sheet answer through one callback, the answer travels through `close` into the sheet's promise,
 * and the step chained to that promise starts the sign-up. The sheet observes the store, so the
 * phone and the loading state on it follow the store while it is open.
 */
import { observer } from "mobx-react-lite";
import { SignupPhoneConfirmationAction } from "../../../core/analytics";
import { AppButton, showBottomSheet, texts as textsOf } from "../../../velmor_design";
import type { UserRole } from "../../domain/user-role";
import { AuthenticationLocalizations } from "../../l10n";
import type { _RegistrationStore } from "../../stores/registration-store";
import { sendEvent } from "../shared/analytics";
import styles from "./sign-up.module.css";

const ConfirmNumberSheet = observer(function ConfirmNumberSheet({ store, onAnswer }: { store: _RegistrationStore; onAnswer: (confirmed: boolean) => void }) {
  const texts = store.localizations;
  return (
    <div className={styles.sheet} data-testid="confirmNumberSheet">
      <p className={styles.sheetTitle}>{texts.isThisYourNumber}</p>
      <p className={styles.sheetPhone}>{store.phone}</p>
      <p className={styles.sheetText}>{texts.numberNeededToSignIn}</p>
      <AppButton label={texts.yesThisIsMyNumber} testId="confirmNumberButton" loading={store.isLoading} onPressed={() => onAnswer(true)} />
      <button type="button" className={styles.textButton} onClick={() => onAnswer(false)}>
        {texts.noFixMyNumber}
      </button>
    </div>
  );
});

/**
 * "¿Este es tu número?": "Sí" closes the sheet and starts the sign-up; "No" leaves the form as it
 * was. One confirmation starts one sign-up, since the sheet is closed first.
 */
export function showConfirmNumberSheet(store: _RegistrationStore, role: UserRole): Promise<void> {
  const title = textsOf(AuthenticationLocalizations).isThisYourNumber;
  return showBottomSheet<boolean>(
    (close) => (
      <ConfirmNumberSheet
        store={store}
        onAnswer={(confirmed) => {
          // The refusal is reported here because the step after the sheet returns on any falsy
          // result without sending anything.
          if (!confirmed) sendEvent(new SignupPhoneConfirmationAction(role.name, false));
          close(confirmed);
        }}
      />
    ),
    { title, showTitle: false, testId: "confirmNumber" },
  ).then((confirmed) => {
    if (!confirmed) return;
    sendEvent(new SignupPhoneConfirmationAction(role.name, true));
    // Not awaited, so the returned promise settles once the sign-up has started; a caller's busy
    // guard covers the sheet, not the request.
    void store.doSignUp();
  });
}
