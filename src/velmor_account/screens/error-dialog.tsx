import type { ReactNode } from "react";
import { showDialog } from "../../velmor_design";
import styles from "./error-dialog.module.css";

/**
 * A modal alert with the title, the message and one "OK". A tap outside does not close it: "OK"
 * hands its own closer to `onOk`, which decides what closes and where to go. Resolves once closed.
 */
export async function showErrorDialog(title: string, message: ReactNode, onOk: (close: () => void) => unknown): Promise<void> {
  await showDialog<void>(
    (close) => (
      <div className={styles.body}>
        <div className={styles.message}>{message}</div>
        <div className={styles.actions}>
          <button type="button" className={styles.ok} onClick={() => void onOk(() => close())}>
            OK
          </button>
        </div>
      </div>
    ),
    { title, dismissible: false, testId: "errorDialog" },
  );
}
