import { showBottomSheet, useTexts } from "../../../velmor_design";
import { CheckoutLocalizations } from "../../l10n";
import styles from "./notice-sheet.module.css";

export interface NoticeSheetProps {
  title: string;
  message: string;
  onAcknowledge: () => void;
}

/** A title, a message and the acknowledgement that closes the sheet. */
export function NoticeSheet({ title, message, onAcknowledge }: NoticeSheetProps) {
  const texts = useTexts(CheckoutLocalizations);
  return (
    <div className={styles.sheet} data-testid="notice_sheet">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.button} onClick={onAcknowledge}>
        {texts.noticeAcknowledge}
      </button>
    </div>
  );
}

/** Shows a notice over the current screen; settles when it is closed. */
export async function showNoticeSheet(title: string, message: string): Promise<void> {
  await showBottomSheet<void>((close) => <NoticeSheet title={title} message={message} onAcknowledge={() => close()} />, {
    title,
    showTitle: false,
    testId: "noticeSheet",
  });
}
