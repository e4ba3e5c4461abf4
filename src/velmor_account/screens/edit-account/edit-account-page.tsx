/*
 * Renders the account form in which name and e-mail are saved separately, while the document
 * passes through a confirmation sheet first. React state holds the texts being typed; the account
 * store holds the stored values, the chosen document type, the validation messages and the save
 * status flags. Each check tells the store to validate and then reads the message it left, and
 * each save is awaited before the store's flags and values are read again. The order of those
 * pairs matters, because the results come back through the shared store.
 */
import { flowResult } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { AlertType, EditableTextField, LoadFailure, PageColumn, SecondaryButton, showAlert, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import { openCustomerSupportChatWith } from "../../domain/support-links";
import { DNI_DOCUMENT_TYPE, DOCUMENT_TYPE_OPTIONS } from "../../records/document-type-option";
import { isPlaceholderDocument, isPlaceholderEmail, isPlaceholderName } from "../../records/placeholders";
import { _AccountStore } from "../../stores/account-store";
import { editAccountTexts as texts } from "../../texts/edit-account-texts";
import { DELETE_ACCOUNT_ROUTE } from "../profile/profile-page";
import { AccountField } from "../shared/account-field";
import form from "../shared/account-form.module.css";
import { homeOnSignOut } from "../shared/account-page";
import { showConfirmDocumentSheet } from "./confirm-document-sheet";
import { DocumentField } from "./document-field";
import styles from "./edit-account-page.module.css";

/** The digits a document of the type holds: 8 for a DNI, 9 for a CE. */
const documentLength = (type: string | undefined) => (type === DNI_DOCUMENT_TYPE ? 8 : 9);

/**
 * Reads the store afresh at each call, so one test serves both the opening state and the outcome
 * of a save.
 */
const documentNotGivenIn = (account: _AccountStore) => isPlaceholderDocument(account.document?.value);

/** What the page shows when it opens: the customer's data, with the placeholders left out. */
function openingState(account: _AccountStore) {
  // This writes to the store: the page opens on DNI whatever type was selected there before.
  account.setSelectedDocumentType(DNI_DOCUMENT_TYPE);
  const notGiven = documentNotGivenIn(account);
  return {
    name: isPlaceholderName(account.name) ? "" : (account.name ?? ""),
    email: isPlaceholderEmail(account.email) ? "" : (account.email ?? ""),
    phone: account.phoneNumber ?? "",
    document: notGiven ? "" : (account.document?.value ?? ""),
    documentNotGiven: notGiven,
  };
}

/**
 * A text field saved on its own: each change is checked, a submit without a message saves it and
 * the field is busy until the save has ended; a burst of submits sends once. A failed save puts the
 * stored value back in the field and keeps the text it could not save for the retry.
 */
function useSavedText(initial: string, stored: () => string, check: (text: string) => string | undefined, save: (text: string) => Promise<boolean>, stillSaving: () => boolean) {
  // React uses the initial text for the first render only, so a later change of the stored value
  // does not overwrite what is being typed.
  const [text, setText] = useState(initial);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Undefined means that no failed save is waiting; an empty string would still count as a text to
  // retry.
  const [unsaved, setUnsaved] = useState<string | undefined>(undefined);
  // A ref changes at once, so a second submit before the next render already sees it, where the
  // saving state captured by that render would still be false.
  const sending = useRef(false);
  const change = (next: string) => {
    setText(next);
    setMessage(check(next));
    // A new edit withdraws the retry, which would otherwise send a text older than the one in the
    // field.
    setUnsaved(undefined);
  };
  const send = async (value: string) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    setUnsaved(undefined);
    const saved = await save(value);
    sending.current = false;
    // The store's own status flag decides whether the field is still busy.
    setSaving(stillSaving());
    // A retry's saved text comes back into the field.
    if (saved) return setText(value);
    // With "A" stored and "B" failing to save, the field goes back to "A", the unsaved text
    // becomes "B" and failed turns true; retry then sends "B".
    setText(stored());
    // Typing while the save ran may have left a message about a text that has just been replaced.
    setMessage(undefined);
    setUnsaved(value);
  };
  const submit = async () => {
    // Checked again here because an untouched field has never gone through change, so its opening
    // text has not been validated yet.
    const found = check(text);
    setMessage(found);
    if (found === undefined) await send(text);
  };
  // Needs no new check: the kept text passed the one in submit before it was first sent.
  const retry = () => (unsaved === undefined ? undefined : send(unsaved));
  return { text, message, saving, failed: unsaved !== undefined, change, submit, retry };
}

/** "/account/edit-account": the customer completes or corrects name, e-mail and document. */
const EditAccountPage = observer(function EditAccountPage(_props: PageProps) {
  const account = useStore(_AccountStore);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  // The initializer function keeps openingState to the mount; called on every render, it would set
  // the type back to DNI each time.
  const [opening] = useState(() => openingState(account));
  // The comma expressions in the check functions validate first and then return the store's
  // message; the other way round they would return the message of the previous text.
  const name = useSavedText(
    opening.name,
    () => (isPlaceholderName(account.name) ? "" : (account.name ?? "")),
    (text) => (account.validateName(text), account.validationErrorMessageForNameField),
    (text) => flowResult(account.saveCustomerName(text)),
    () => account.statusSaveCustomerName,
  );
  const email = useSavedText(
    opening.email,
    () => (isPlaceholderEmail(account.email) ? "" : (account.email ?? "")),
    (text) => (account.validateEmail(text), account.validationErrorMessageForEmailField),
    (text) => flowResult(account.saveCustomerEmail(text)),
    () => account.statusSaveCustomerEmail,
  );
  const [document, setDocument] = useState(opening.document);
  const [confirmingDocument, setConfirmingDocument] = useState(false);
  const [documentMessage, setDocumentMessage] = useState<string | undefined>(undefined);
  const [documentNotGiven, setDocumentNotGiven] = useState(opening.documentNotGiven);
  // The confirmation callback outlives the render that created it, so it reads the text through
  // this ref and not from a captured, possibly older state.
  const documentText = useRef(document);
  documentText.current = document;

  useScreenLifecycle({
    hideFromRecording: true,
    reactions: () => [homeOnSignOut(session, () => navigator.navigate("/home/"))],
  });

  const documentChanged = (text: string) => {
    setDocument(text);
    account.validateDocument(text);
    setDocumentMessage(account.validationErrorMessageForDocumentField);
  };

  const documentTypeChanged = (code: string) => {
    account.setSelectedDocumentType(code);
    // A CE's nine digits do not fit a DNI: the number is cut to the new type's length.
    const length = documentLength(code);
    // Switching from CE to DNI turns 123456789 into 12345678. The cut goes through documentChanged
    // so that the shorter number is validated, with the new type already selected in the store. A
    // text that fits is left alone and is validated again on submit.
    if (documentText.current.length > length) documentChanged(documentText.current.slice(0, length));
  };

  const confirmDocument = async () => {
    const typeCode = account.selectedDocumentType ?? "";
    await account.saveCustomerDocument(documentText.current, typeCode);
    // Success is judged by the stored document: once it is no longer a placeholder, the field
    // stops being editable and no alert follows.
    const stillNotGiven = documentNotGivenIn(account);
    setConfirmingDocument(account.statusSaveCustomerDocument);
    setDocumentNotGiven(stillNotGiven);
    // Read before the timer starts, so the alert's wording belongs to this save.
    const failure = account.documentSaveFailure;
    // The alert waits for a later task. The status flag is read again there, so a save running at
    // that moment suppresses it, whereas stillNotGiven keeps the value captured above.
    setTimeout(() => {
      if (account.statusSaveCustomerDocument || !stillNotGiven) return;
      // Only the back-end's duplicate answer means the number is taken; anything else may pass on a retry.
      showAlert(AlertType.error, texts.errorTitle, failure === "documentTaken" ? texts.documentTaken : texts.tryAgain);
    }, 0);
  };

  const submitDocument = () => {
    account.validateDocument(documentText.current);
    setDocumentMessage(account.validationErrorMessageForDocumentField);
    // The flag is true while the sheet is open or the save runs, so another submit does not open a
    // second sheet.
    if (account.validationErrorMessageForDocumentField !== undefined || confirmingDocument) return;
    setConfirmingDocument(true);
    // Two callbacks can release the busy flag: the first clears it outright, while confirmDocument
    // sets it to the store's save status once the save has been awaited.
    void showConfirmDocumentSheet(documentText.current, account.selectedDocumentType, () => setConfirmingDocument(false), confirmDocument);
  };

  return (
    <PageColumn testId="editAccountPage" underBottomBar>
      <TitleBar title={texts.title} />
      <main className={styles.body}>
        <p className={form.intro}>{texts.intro}</p>
        <EditableTextField
          testId="name"
          label={texts.nameLabel}
          hint={texts.nameHint}
          value={name.text}
          errorText={name.message}
          loading={name.saving}
          autoComplete="name"
          onChanged={name.change}
          onConfirm={() => void name.submit()}
        />
        {name.failed ? <LoadFailure size="row" testId="nameSaveFailed" text={texts.nameSaveFailed} retryLabel={texts.retry} onRetry={name.retry} /> : null}
        <EditableTextField
          testId="email"
          label={texts.emailLabel}
          hint={texts.emailHint}
          value={email.text}
          errorText={email.message}
          loading={email.saving}
          type="email"
          inputMode="email"
          autoComplete="email"
          onChanged={email.change}
          onConfirm={() => void email.submit()}
        />
        {email.failed ? <LoadFailure size="row" testId="emailSaveFailed" text={texts.emailSaveFailed} retryLabel={texts.retry} onRetry={email.retry} /> : null}
        <DocumentField
          label={texts.documentLabel}
          placeholder={texts.documentHint}
          value={document}
          types={DOCUMENT_TYPE_OPTIONS}
          selectedType={account.selectedDocumentType}
          editable={documentNotGiven}
          busy={confirmingDocument}
          message={documentMessage}
          maxLength={documentLength(account.selectedDocumentType)}
          onChange={documentChanged}
          onTypeChange={documentTypeChanged}
          onSubmit={submitDocument}
        />
        <AccountField label={texts.phoneLabel} testId="phoneNumber" value={opening.phone} placeholder={texts.phoneHint} disabled />
        <p className={styles.note}>{texts.supportNote}</p>
        <SecondaryButton testId="editAccountHelp" label={texts.needHelp} onPressed={() => openCustomerSupportChatWith(texts.helpChatMessage)} />
        <button type="button" className={form.textButton} data-testid="editAccountDelete" onClick={() => void navigator.navigate(DELETE_ACCOUNT_ROUTE)}>
          {texts.deleteAccount}
        </button>
      </main>
    </PageColumn>
  );
});

export default EditAccountPage;
