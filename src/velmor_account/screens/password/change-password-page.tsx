/*
 * Draws three password fields whose values, errors and check marks live in a store made for this
 * page. Edits go through the setters into the store, which the observer reads back at the next
 * render; the button starts the store's save. A failure returns through the onFailure callback,
 * which the page sets while its reactions are in place and clears on release, and it appears as a
 * timed notice over the page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { AppButton, dismissKeyboard, PageColumn, showOverlayNotice, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import { _PasswordStore, type PasswordField } from "../../stores/password-store";
import { passwordTexts } from "../../texts/password-texts";
import { AccountField } from "../shared/account-field";
import { useAccountWording } from "../../l10n";
import { homeOnSignOut } from "../shared/account-page";
import form from "../shared/account-form.module.css";
import styles from "./change-password-page.module.css";

/**
 * Four seconds, handed to the overlay along with the notice.
 */
const FAILURE_NOTICE_MS = 4000;

function showFailure(text: string): void {
  void showOverlayNotice(
    () => (
      <div className={styles.notice} role="status" data-testid="changePasswordFailed">
        {text}
      </div>
    ),
    FAILURE_NOTICE_MS,
  );
}

/**
 * The order here is the order on the page. Each field name is also the key for its label, value,
 * setter and error, and serves as its test id, so renaming one reaches into all of these.
 */
const FIELDS: ReadonlyArray<{ field: PasswordField; autoComplete: "current-password" | "new-password" }> = [
  { field: "currentPassword", autoComplete: "current-password" },
  { field: "newPassword", autoComplete: "new-password" },
  { field: "confirmation", autoComplete: "new-password" },
];

/** "/account/password": the three password fields; saving never changes the password and says so. */
const ChangePasswordPage = observer(function ChangePasswordPage(_props: PageProps) {
  const texts = useAccountWording(passwordTexts);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  const [password] = useState(() => new _PasswordStore());

  useScreenLifecycle({
    hideFromRecording: true,
    // Sets the callback before the field watchers start, and returns their disposers in one list
    // with the one that leads home on sign-out.
    reactions: () => {
      // Reads the texts when a failure happens, so the notice comes in the language set by then.
      password.onFailure = () => showFailure(password.texts.failed);
      return [...password.watchFields(), homeOnSignOut(session, () => navigator.navigate("/home/"))];
    },
    release: () => {
      // A save that is still running when the page goes away then has no callback left to show a
      // notice with.
      password.onFailure = undefined;
    },
  });
  // The messages follow the page's language, also when it changes.
  useEffect(() => {
    password.texts = texts;
  }, [password, texts]);

  // Read during render, so the observer draws again on each edit. The Record type makes the
  // compiler ask for an entry here when PasswordField grows.
  const values: Record<PasswordField, string> = {
    currentPassword: password.currentPassword,
    newPassword: password.newPassword,
    confirmation: password.confirmation,
  };
  const setters: Record<PasswordField, (text: string) => void> = {
    // Wrapped in arrows so that the method keeps the store as its this when the field calls it.
    currentPassword: (text) => password.setCurrentPassword(text),
    newPassword: (text) => password.setNewPassword(text),
    confirmation: (text) => password.setConfirmation(text),
  };

  return (
    <PageColumn testId="changePasswordPage" underBottomBar>
      <TitleBar title={texts.title} />
      <main className={form.formBody} onPointerDown={(event) => event.target === event.currentTarget && dismissKeyboard()}>
        <p className={form.intro}>{texts.intro}</p>
        {FIELDS.map(({ field, autoComplete }) => (
          <AccountField
            key={field}
            label={texts[field]}
            testId={field}
            value={values[field]}
            secret
            autoComplete={autoComplete}
            error={password.formErrors.errors[field]}
            passed={password.formErrors.passed(field)}
            onChange={setters[field]}
          />
        ))}
        {password.isLoading ? <div className={styles.progress} role="progressbar" aria-label={texts.save} /> : null}
        <div className={styles.flexible} />
        <AppButton testId="changePasswordButton" label={texts.save} loading={password.isLoading} onPressed={() => void password.save()} />
      </main>
    </PageColumn>
  );
});

export default ChangePasswordPage;
