import { useState } from "react";
import { AppButton, showBottomSheet } from "../../../velmor_design";
import { DNI_DOCUMENT_TYPE } from "../../records/document-type-option";
import { editAccountTexts as texts } from "../../texts/edit-account-texts";
import form from "../shared/account-form.module.css";
import styles from "./edit-account-page.module.css";

/** "DNI" for the type code "6", "CE" for any other. */
export const documentTypeLabel = (typeCode: string | undefined) => (typeCode === DNI_DOCUMENT_TYPE ? "DNI" : "CE");

const OPEN_DELAY_MS = 50;

interface ConfirmDocumentSheetProps {
  number: string;
  typeCode: string | undefined;
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}

function ConfirmDocumentSheet({ number, typeCode, onConfirm, onCancel }: ConfirmDocumentSheetProps) {
  const [confirming, setConfirming] = useState(false);
  return (
    <div className={styles.sheet}>
      <p className={styles.sheetLine}>{`${documentTypeLabel(typeCode)}: ${number}`}</p>
      <AppButton
        testId="confirm_document_back_button"
        label={texts.confirm}
        loading={confirming}
        onPressed={async () => {
          setConfirming(true);
          await onConfirm();
        }}
      />
      <button type="button" className={form.textButton} onClick={onCancel}>
        {texts.cancel}
      </button>
    </div>
  );
}

/**
 * Asks the customer to check the document before it is sent. "Confirmar" runs `onConfirm` and
 * closes the sheet when it has ended; any other way of closing the sheet first runs `onCancel`.
 */
export async function showConfirmDocumentSheet(number: string, typeCode: string | undefined, onCancel: () => void, onConfirm: () => Promise<void>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS));
  let confirmed = false;
  await showBottomSheet<void>(
    (close) => (
      <ConfirmDocumentSheet
        number={number}
        typeCode={typeCode}
        onCancel={() => close()}
        onConfirm={async () => {
          confirmed = true;
          await onConfirm();
          close();
        }}
      />
    ),
    { title: texts.confirmTitle, testId: "confirmDocumentSheet" },
  );
  if (!confirmed) onCancel();
}
