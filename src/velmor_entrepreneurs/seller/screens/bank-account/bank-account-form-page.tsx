/*
 * Shows the bank account form for one signed-in entrepreneur and passes the user's input to a
 * BankAccountForm object that the page creates once per opening. The form object holds the values,
 * the errors to show and the state of the first read, and the observer components redraw when
 * those change. Opening the page starts the read of the stored details; until it ends only a
 * spinner is shown, and a failed read offers a retry in place of the fields. Submitting goes
 * through the form object, whose outcome decides between moving on to the saved page and an error
 * alert.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useId, useState } from "react";
import { IMaskInput } from "react-imask";
import { HelpAction, sendEvent } from "../../../../core/analytics";
import { INTERBANK_ACCOUNT_MASK } from "../../../../core/data-calls";
import { useAppNavigator, useStore } from "../../../../core/routing";
import { _SessionStore } from "../../../../core/session/session-store";
import { AlertType, AppButton, LoadFailure, maskPattern, PageColumn, showAlert, Spinner, TitleBar, useScreenLifecycle } from "../../../../velmor_design";
import { openBankDataSupportChat } from "../../../domain/support-links";
import { type BankAccountTexts, useBankAccountTexts } from "../../bank-account-texts";
import { BankAccountForm, type PaidType } from "../../domain/bank-account-form";
import { _BankAccountStore } from "../../stores/bank-account-store";
import { BANK_ACCOUNT_SAVED_ROUTE } from "../../seller-paths";
import { backOrHome, leaveOnSignOut } from "./seller-page-watch";
import styles from "./bank-account.module.css";

/** The document as the bank sees it: a leading "L" (either case) is left out. */
export function shownDocument(value: string): string {
  // Cuts one character at most: "L41237856" and "l41237856" both give "41237856", while "41237856"
  // and an empty string come back unchanged.
  return value.toUpperCase().startsWith("L") ? value.slice(1) : value;
}

/**
 * Drops everything but 0-9, so a pasted "193-12 a" becomes "19312". Needed for the field without a
 * mask, where nothing else filters the text; inputMode only suggests a keyboard.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, "");

interface NumberFieldProps {
  testId: string;
  label: string;
  hint: string;
  value: string;
  /** A "#" mask; empty takes digits as they are typed. */
  mask: string;
  /**
   * Undefined means no error; any string, even an empty one, marks the field as invalid and draws
   * the message paragraph.
   */
  error: string | undefined;
  onChange: (text: string) => void;
}

/**
 * One labelled number input in two forms: a plain controlled input while the mask is empty, and an
 * imask input otherwise. Both take the same attributes, so label, hint, test id and error link do
 * not depend on which one is drawn.
 */
function NumberField({ testId, label, hint, value, mask, error, onChange }: NumberFieldProps) {
  // The page draws this component twice, so the id has to be generated; a fixed one would tie both
  // labels to the same input. The error paragraph takes the same id with "-error" added, which is
  // what aria-describedby points to.
  const id = useId();
  const common = {
    id,
    "data-testid": testId,
    className: [styles.input, error !== undefined ? styles.inputError : ""].join(" "),
    placeholder: hint,
    inputMode: "numeric" as const,
    "aria-invalid": error !== undefined ? true : undefined,
    "aria-describedby": error !== undefined ? `${id}-error` : undefined,
  };
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {mask === "" ? (
        <input {...common} value={value} onChange={(event) => onChange(onlyDigits(event.target.value))} />
      ) : (
        // A new mask starts a new input: imask keeps its own copy of the value.
        <IMaskInput
          key={mask}
          {...common}
          mask={maskPattern(mask)}
          value={value}
          onAccept={(text: string) => {
            // imask also calls onAccept when it applies a value passed in as a prop. Text equal to
            // the value already held is therefore not reported back as an edit by the user.
            if (text !== value) onChange(text);
          }}
        />
      )}
      {error !== undefined ? (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      ) : null}
    </>
  );
}

/**
 * The options use the bank's name both as key and as value, so names must be unique within
 * form.banks, and chooseBank receives a name. An empty pickerValue selects the hint option, which
 * is disabled: it can be shown at the start but not picked again later.
 */
const BankPicker = observer(function BankPicker({ form, texts }: { form: BankAccountForm; texts: BankAccountTexts }) {
  const id = useId();
  const error = form.shownErrors.bank;
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        {texts.bank}
      </label>
      <select
        id={id}
        data-testid="bankPicker"
        className={[styles.input, styles.select, error !== undefined ? styles.inputError : "", form.pickerValue === "" ? styles.placeholder : ""].join(" ")}
        value={form.pickerValue}
        aria-invalid={error !== undefined ? true : undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        onChange={(event) => form.chooseBank(event.target.value)}
      >
        <option value="" disabled>
          {texts.bankHint}
        </option>
        {form.banks.map((bank) => (
          <option key={bank.name} value={bank.name}>
            {bank.name}
          </option>
        ))}
      </select>
      {error !== undefined ? (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      ) : null}
    </>
  );
});

/**
 * The order here is the order of the radio buttons on the page.
 */
const PAID_TYPES: readonly PaidType[] = ["deposit", "coupon"];

/**
 * The fields themselves, drawn only after the stored details have been read without failure.
 * Holder and document come from the session and are plain text, and the account type is a
 * read-only input left out of the tab order. The button's label follows form.hasStoredData, and
 * bankAccounts.loading disables it so that a save under way cannot be started twice.
 */
const BankAccountFormBody = observer(function BankAccountFormBody({ form, onSubmit, texts }: { form: BankAccountForm; onSubmit: () => Promise<void>; texts: BankAccountTexts }) {
  const session = useStore(_SessionStore);
  const bankAccounts = useStore(_BankAccountStore);
  const user = session.userInformation;
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>{texts.registeredInformation}</h2>
      <p className={styles.line}>
        {texts.holder}
        {user?.name ?? ""}
      </p>
      <p className={styles.line}>
        {texts.document}
        {shownDocument(user?.document?.value ?? "")}
      </p>
      <p className={styles.notice}>{texts.notice}</p>
      <BankPicker form={form} texts={texts} />
      <label className={styles.label} htmlFor="bankAccountType">
        {texts.accountType}
      </label>
      <input id="bankAccountType" className={[styles.input, styles.readOnly].join(" ")} value={texts.savingsAccount} readOnly tabIndex={-1} />
      <p className={styles.footnote}>{texts.savingsOnly}</p>
      <NumberField
        testId="accountNumberField"
        label={texts.accountNumber}
        hint={texts.accountNumberHint}
        value={form.accountNumber}
        mask={form.accountMask}
        error={form.shownErrors.accountNumber}
        onChange={(text) => form.setAccountNumber(text)}
      />
      <NumberField testId="cciField" label={texts.cci} hint={texts.cciHint} value={form.cci} mask={INTERBANK_ACCOUNT_MASK} error={form.shownErrors.cci} onChange={(text) => form.setCci(text)} />
      <fieldset className={styles.choice}>
        <legend className={styles.label}>{texts.howToBePaid}</legend>
        <div className={styles.options}>
          {PAID_TYPES.map((paidType) => (
            <label key={paidType} className={[styles.option, form.paidType === paidType ? styles.optionOn : ""].join(" ")}>
              <input type="radio" name="paidType" value={paidType} checked={form.paidType === paidType} onChange={() => form.choosePaidType(paidType)} />
              {paidType === "deposit" ? texts.deposit : texts.coupon}
            </label>
          ))}
        </div>
      </fieldset>
      <AppButton testId="saveBankAccountButton" onPressed={onSubmit} label={form.hasStoredData ? texts.update : texts.register} loading={bankAccounts.loading} disabled={bankAccounts.loading} />
      <p className={styles.doubt}>{texts.anyDoubt}</p>
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // The help event is sent before the chat opens; the chat's promise is deliberately not
          // awaited, as nothing here depends on its end.
          sendEvent(new HelpAction());
          void openBankDataSupportChat();
        }}
      >
        {texts.contactSupport}
      </button>
    </div>
  );
});

/** "/entrepreneurs/bank-account": the entrepreneur registers or updates the account commissions are paid into. */
const BankAccountFormPage = observer(function BankAccountFormPage() {
  const texts = useBankAccountTexts();
  const navigator = useAppNavigator();
  const session = useStore(_SessionStore);
  const bankAccounts = useStore(_BankAccountStore);
  // The initializer form of useState keeps the same form object over all redraws. Building it in
  // the component's body would lose the typed values at each render.
  const [form] = useState(() => new BankAccountForm(bankAccounts, session));
  useScreenLifecycle({ hideFromRecording: true, reactions: () => [leaveOnSignOut(session, navigator)] });
  // Strict mode runs this effect twice in development, so open() has to bear a second call on the
  // same form without a second read.
  useEffect(() => form.open(), [form]);

  // Only two outcomes lead to something here: "saved" opens the confirmation and "failed" shows an
  // alert with the typed values left in place. With any other outcome the page stays as it is, and
  // field errors reach the user through form.shownErrors.
  const submit = async () => {
    const outcome = await form.submit();
    if (outcome === "saved") void navigator.push(BANK_ACCOUNT_SAVED_ROUTE);
    else if (outcome === "failed") showAlert(AlertType.error, texts.errorTitle, texts.errorMessage);
  };

  // The order of the cases matters. The first render comes before the effect has called open(), so
  // the store's loading flag alone would not hold the fields back, and prefillEnded is checked as
  // well. Failure is looked at only after that, which lets a retry show the spinner while the
  // store is loading again.
  return (
    <PageColumn testId="bankAccountFormPage" underBottomBar>
      <TitleBar title={texts.title} onBack={() => backOrHome(navigator)} />
      {/* Nothing to fill in before the stored details have been read. */}
      {bankAccounts.loadingGetData || !form.prefillEnded ? (
        <div className={styles.center} role="status">
          <Spinner />
          <p>{texts.loading}</p>
        </div>
      ) : form.prefillFailed ? (
        <LoadFailure testId="bankAccountReadFailed" text={texts.readFailed} retryLabel={texts.retry} onRetry={() => form.retryPrefill()} />
      ) : (
        <BankAccountFormBody form={form} onSubmit={submit} texts={texts} />
      )}
    </PageColumn>
  );
});

export default BankAccountFormPage;
