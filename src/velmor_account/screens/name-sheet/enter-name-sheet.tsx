/*
 * Draws the sheet that asks for a full name and saves it through the account store. Typing passes
 * the text to the store's validation and copies the resulting message into local state; confirming
 * validates again, sends the name and either closes the sheet or shows a retry row. The button,
 * the field's confirm icon and the retry all run the same submit, so its guards hold for the three
 * of them.
 */
import { flowResult } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { AppButton, EditableTextField, LoadFailure, showBottomSheet, UserAvatarIllustration } from "../../../velmor_design";
import type { _AccountStore } from "../../stores/account-store";
import { nameSheetTexts as texts } from "../../texts/edit-account-texts";
import form from "../shared/account-form.module.css";
import styles from "./enter-name-sheet.module.css";

interface EnterNameSheetProps {
  account: _AccountStore;
  close: () => void;
}

/**
 * Asks a customer who still carries the placeholder name for a full name; a saved name closes it.
 * A failed save says so and keeps the typed name for its retry.
 */
export const EnterNameSheet = observer(function EnterNameSheet({ account, close }: EnterNameSheetProps) {
  const [name, setName] = useState("");
  const [nameMessage, setNameMessage] = useState<string | undefined>(undefined);
  const [fieldBusy, setFieldBusy] = useState(false);
  const [buttonBusy, setButtonBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A burst of taps lands before the busy state is drawn: only the first one sends.
  const sending = useRef(false);

  const changed = (text: string) => {
    setName(text);
    // Typing again takes the failure row away, since it spoke of the earlier attempt.
    setFailed(false);
    account.validateName(text);
    setNameMessage(account.validationErrorMessageForNameField);
  };

  const confirm = async () => {
    if (sending.current) return;
    // The field's icon can submit before anything was typed, when no message has been set yet, so
    // the name is checked here too.
    account.validateName(name);
    setNameMessage(account.validationErrorMessageForNameField);
    if (account.validationErrorMessageForNameField !== undefined) return;
    // Set before the first await, so a second call in the same task already sees it; a state value
    // would stay false in that closure.
    sending.current = true;
    setButtonBusy(true);
    setFieldBusy(true);
    setFailed(false);
    // The store's save is a MobX flow; flowResult gives it the type of a promise, whose result
    // decides between closing and the failure row.
    const saved = await flowResult(account.saveCustomerName(name));
    sending.current = false;
    setFieldBusy(account.statusSaveCustomerName);
    setButtonBusy(false);
    if (saved) close();
    else setFailed(true);
  };

  return (
    <div className={styles.sheet} data-testid="enterNameSheet">
      <UserAvatarIllustration className={styles.avatar} />
      <h2 className={styles.title}>{texts.title}</h2>
      <EditableTextField
        testId="name"
        label={texts.field}
        hint={texts.field}
        value={name}
        errorText={nameMessage}
        loading={fieldBusy}
        editableByIcon={false}
        autoComplete="name"
        onChanged={changed}
        onConfirm={() => void confirm()}
      />
      {failed ? <LoadFailure size="row" testId="nameSaveFailed" text={texts.saveFailed} retryLabel={texts.retry} onRetry={confirm} /> : null}
      <AppButton
        testId="enterNameConfirm"
        label={texts.confirm}
        disabled={account.validationErrorMessageForNameField !== undefined || name === ""}
        loading={buttonBusy}
        onPressed={() => confirm()}
      />
      <button type="button" className={form.textButton} onClick={close}>
        {texts.back}
      </button>
    </div>
  );
});

/** Opens the name sheet over the current page; completes when it closes. */
export async function showEnterNameSheet(account: _AccountStore): Promise<void> {
  // The inner arrow drops its arguments: the back button calls close with its click event, which
  // would otherwise be handed on to the bottom sheet.
  await showBottomSheet<void>((close) => <EnterNameSheet account={account} close={() => close()} />, { title: texts.title, showTitle: false, testId: "enterNameSheetPanel" });
}
