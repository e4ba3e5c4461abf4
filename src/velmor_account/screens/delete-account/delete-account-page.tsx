/*
 * Lets the customer confirm the deletion of the account and follows the request through a store
 * made for this one opening. The button calls the store, the store's status changes, and the
 * observer redraws: idle, loading and failed share the confirmation view, while success replaces
 * it with the closing message. Signing out while the page is open leads home.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { AppButton, PageColumn, palette, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import deleteAccountArt from "../../assets/delete_account.svg";
import deleteAccountSuccessArt from "../../assets/delete_account_success.svg";
import { DeleteAccountStatus } from "../../records/delete-account-status";
import { AccountStoreFactoryToken } from "../../stores/account-store";
import { deleteAccountTexts } from "../../texts/delete-account-texts";
import { useAccountWording } from "../../l10n";
import { homeOnSignOut } from "../shared/account-page";
import styles from "./delete-account-page.module.css";

/** "/account/delete": confirms the deletion, asks the back-end for it and says when the data goes. */
const DeleteAccountPage = observer(function DeleteAccountPage(_props: PageProps) {
  // A text missing in the current language comes out in Spanish.
  const texts = useAccountWording(deleteAccountTexts);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  // Its own store: every opening starts at the confirmation.
  const newAccountStore = useStore(AccountStoreFactoryToken);
  // The factory is passed uncalled, so React runs it once on the first render and keeps the store.
  // Calling it in the body would make a new store on each redraw and lose the status of a running
  // request.
  const [account] = useState(newAccountStore);

  useScreenLifecycle({
    hideFromRecording: true,
    // Given as a function that builds the list, which leaves it to the lifecycle hook when the
    // sign-out reaction starts.
    reactions: () => [homeOnSignOut(session, () => navigator.navigate("/home/"))],
  });

  // Read during the render on purpose: this is how the observer learns to redraw when the status
  // changes. Read only inside a callback, it would not be tracked.
  const status = account.statusDeleteAccount;
  // Loading keeps the confirmation on screen with its button busy. It also removes an earlier
  // failure message, since that shows for the failed status alone, so a retry starts with a clean
  // view.
  const loading = status === DeleteAccountStatus.loading;
  return (
    <PageColumn testId="deleteAccountPage" underBottomBar>
      <TitleBar title={texts.title} tone="white" edge="line" />
      <main className={styles.body}>
        {status === DeleteAccountStatus.success ? (
          <section className={styles.view} data-testid="deleteAccountSuccess">
            <img src={deleteAccountSuccessArt} alt="" width={160} height={140} />
            <h2 className={styles.title}>{texts.successTitle}</h2>
            <p className={styles.message}>{texts.successMessage}</p>
          </section>
        ) : (
          <section className={styles.view} data-testid="deleteAccountConfirm">
            <img src={deleteAccountArt} alt="" width={160} height={140} />
            <h2 className={styles.title}>{texts.confirmTitle}</h2>
            <p className={styles.message}>{texts.confirmMessage}</p>
            {/* The button below is the retry. */}
            {status === DeleteAccountStatus.failed ? (
              <p className={styles.failure} role="alert" data-testid="deleteAccountFailed">
                {texts.failed}
              </p>
            ) : null}
            <AppButton
              testId="deleteAccountButton"
              label={texts.confirmButton}
              // A second request while one runs would ask twice: the button waits for the answer.
              loading={loading}
              background={palette.white}
              loadingBackground={palette.white}
              textColor={palette.brand}
              borderColor={palette.brand}
              borderWidth={2}
              elevation={0}
              width="90%"
              onPressed={() => account.deleteAccount()}
            />
          </section>
        )}
      </main>
    </PageColumn>
  );
});

export default DeleteAccountPage;
