/*
 * Confirms that the bank details were saved and offers a single button that leads to the account
 * menu.
 */
import { useAppNavigator } from "../../../../core/routing";
import { IconDoneCircle, PageColumn, PrimaryButton, useScreenLifecycle } from "../../../../velmor_design";
import { useBankAccountTexts } from "../../bank-account-texts";
import { ACCOUNT_MENU_ROUTE } from "../../seller-paths";
import styles from "./bank-account.module.css";

/** "/entrepreneurs/bank-account-success": the details were saved; the way back is the account menu. */
export default function BankAccountSavedPage() {
  const texts = useBankAccountTexts();
  const navigator = useAppNavigator();
  // Kept out of session recording like the other bank pages. No sign-out reaction is passed here,
  // unlike on the form and the summary, so the end of the session does not move this page.
  useScreenLifecycle({ hideFromRecording: true });
  return (
    <PageColumn testId="bankAccountSavedPage" underBottomBar>
      <main className={styles.saved}>
        <IconDoneCircle className={styles.savedIcon} size={120} />
        <p className={styles.savedText}>{texts.saved}</p>
        <PrimaryButton testId="backToAccountButton" label={texts.backToAccount} onPressed={() => navigator.navigate(ACCOUNT_MENU_ROUTE)} />
      </main>
    </PageColumn>
  );
}
