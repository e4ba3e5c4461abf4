import { useEffect } from "react";
import { showDialog, Spinner } from "../../velmor_design";
import { cartStoreTexts } from "../l10n";
import styles from "./add-to-cart-control.module.css";

interface LoadingDialog {
  close?: () => void;
  done: boolean;
}

function LoadingBody({ dialog, closeDialog }: { dialog: LoadingDialog; closeDialog: () => void }) {
  useEffect(() => {
    dialog.close = closeDialog;
    // Loading may have ended before the dialog was first drawn.
    if (dialog.done) closeDialog();
  }, [dialog, closeDialog]);
  return (
    <div className={styles.loading}>
      <Spinner strokeWidth={4} label={cartStoreTexts().loading} />
    </div>
  );
}

/**
 * The cart's loading callback: true opens a blocking dialog with a progress circle, anything else
 * closes that same dialog (and never another one that happens to be on top).
 */
export function blockingLoadingCallback(): (loading: boolean) => void {
  let current: LoadingDialog | undefined;
  return (loading: boolean) => {
    if (loading === true) {
      if (current) return;
      const dialog: LoadingDialog = { done: false };
      current = dialog;
      void showDialog<void>((closeDialog) => <LoadingBody dialog={dialog} closeDialog={() => closeDialog()} />, {
        title: cartStoreTexts().loading,
        showTitle: false,
        dismissible: false,
        testId: "cartLoadingDialog",
      });
      return;
    }
    if (!current) return;
    current.done = true;
    current.close?.();
    current = undefined;
  };
}
