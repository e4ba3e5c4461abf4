import { useEffect } from "react";
import { showDialog, Spinner } from "../../velmor_design";
import type { WaitingDisplayHandle } from "../stores/entrepreneur-store";
import styles from "./entrepreneurs.module.css";

function WaitingContent({ text, closedEarly, close }: { text: string; closedEarly: () => boolean; close: () => void }) {
  // A search that ended before the dialog was drawn closes it as soon as it is.
  useEffect(() => {
    if (closedEarly()) close();
  }, [closedEarly, close]);
  return (
    <div className={styles.waiting} data-testid="waitingDisplay">
      <Spinner label={text} />
      <p className={styles.sheetText}>{text}</p>
    </div>
  );
}

/** "Buscando a emprendedor...": a dialog a tap outside does not close; only its handle does. */
export function showWaitingDisplay(text: string): WaitingDisplayHandle {
  let closeDialog: (() => void) | undefined;
  let closed = false;
  void showDialog(
    (close) => {
      closeDialog = () => close();
      return <WaitingContent text={text} closedEarly={() => closed} close={closeDialog} />;
    },
    { title: text, showTitle: false, dismissible: false, testId: "waitingDisplayDialog" },
  );
  return {
    close() {
      closed = true;
      closeDialog?.();
    },
  };
}
