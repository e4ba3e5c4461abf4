import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useAppNavigator, useStore } from "../../../../core/routing";
import { _SessionStore } from "../../../../core/session/session-store";
import { CardBox, IconEdit, IconPayment, LoadFailure, PageColumn, Spinner, TitleBar, useScreenLifecycle } from "../../../../velmor_design";
import { useBankAccountTexts } from "../../bank-account-texts";
import { BankDetailsNotFound } from "../../data/bank-details-api";
import { _BankAccountStore } from "../../stores/bank-account-store";
import { BANK_ACCOUNT_ROUTE } from "../../seller-paths";
import { leaveOnSignOut } from "./seller-page-watch";
import styles from "./bank-account.module.css";

/** What the summary page shows: the stored account's bank (empty when none is stored), or a failed read. */
export type ShownAccount = { readonly bank: string } | "failed";

/**
 * The loader of the summary page: the stored account's bank, an empty one when nothing is stored
 * (a 404), or "failed" when the read failed, which is no answer about the account. Runs once per opening.
 */
export async function loadShownAccount(bankAccounts: _BankAccountStore, session: _SessionStore): Promise<ShownAccount> {
  try {
    const details = await bankAccounts.getBankAccountDetails(session.entrepreneurInformation?.id ?? "");
    return { bank: details.bankCode };
  } catch (error) {
    // The store has logged it.
    return error instanceof BankDetailsNotFound ? { bank: "" } : "failed";
  }
}

/** "/entrepreneurs/my-datos-bank-account": whether a savings account is registered, and the way to its form. */
const MyBankDataPage = observer(function MyBankDataPage() {
  const texts = useBankAccountTexts();
  const navigator = useAppNavigator();
  const session = useStore(_SessionStore);
  const bankAccounts = useStore(_BankAccountStore);
  // None before the load ends.
  const [shown, setShown] = useState<ShownAccount | undefined>(undefined);
  useScreenLifecycle({ hideFromRecording: true, reactions: () => [leaveOnSignOut(session, navigator)] });

  // One read per opening, though strict mode runs the effect twice; a retry reads again.
  const loading = useRef<Promise<ShownAccount> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let open = true;
    loading.current ??= loadShownAccount(bankAccounts, session);
    void loading.current.then((value) => {
      if (open) setShown(value);
    });
    return () => {
      open = false;
    };
  }, [bankAccounts, session, attempt]);
  const retry = () => {
    loading.current = undefined;
    setShown(undefined);
    setAttempt((count) => count + 1);
  };

  const value = shown === undefined || shown === "failed" ? "" : shown.bank;
  const registered = value !== "";
  return (
    <PageColumn testId="myBankDataPage" underBottomBar>
      <TitleBar title={texts.myDataTitle} />
      {bankAccounts.loadingGetData || shown === undefined ? (
        <div className={styles.center} role="status">
          <Spinner />
          <p>{texts.loading}</p>
        </div>
      ) : shown === "failed" ? (
        <LoadFailure testId="bankAccountReadFailed" text={texts.readFailed} retryLabel={texts.retry} onRetry={retry} />
      ) : (
        <main className={styles.body}>
          <p className={styles.line}>{texts.myDataLead}</p>
          <CardBox as="section" edge="field" className={styles.card} testId="bankAccountCard">
            <IconPayment className={registered ? styles.iconOk : styles.iconMissing} size={28} />
            <div className={styles.cardText}>
              <p className={styles.cardTitle}>{texts.savingsAccount}</p>
              <p className={styles.cardValue}>{registered ? value : texts.addAccountNumber}</p>
            </div>
            <button type="button" className={styles.edit} data-testid="editBankAccount" onClick={() => void navigator.push(BANK_ACCOUNT_ROUTE)}>
              <IconEdit size={20} />
              {texts.edit}
            </button>
          </CardBox>
        </main>
      )}
    </PageColumn>
  );
});

export default MyBankDataPage;
