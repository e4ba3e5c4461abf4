import { observer } from "mobx-react-lite";
import { useEffect, useId, useState } from "react";
import { store } from "../../core/di/store-access";
import { AppNavigatorToken } from "../../core/routing";
import { _LocationStore } from "../../location";
import { AppButton, DesignLocalizations, IconLink, showBottomSheet, Spinner, texts, useTexts } from "../../velmor_design";
import { entrepreneurInitials, timeInServiceText } from "../domain/entrepreneur-texts";
import { EntrepreneursLocalizations, fixedTexts } from "../l10n";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import styles from "./change-entrepreneur-dialog.module.css";
import { TextButton } from "./text-button";

/** Where "Cambiar de Emprendedor" leads: the address check, then the find-entrepreneur page, then home. */
export const CHANGE_ENTREPRENEUR_ROUTE = "/checkout/check-address?ref=/checkout/find-entrepreneur?returnRoute=/home/";

/** The chosen entrepreneur: initials, name, store link and, once her details are read, her time and deliveries. */
export const EntrepreneurTile = observer(function EntrepreneurTile({ entrepreneurs }: { entrepreneurs: _EntrepreneurStoreImpl }) {
  const chosen = entrepreneurs.favoriteEntrepreneur;
  if (!chosen) return null;
  const detailed = entrepreneurs.entrepreneurDetailed;
  return (
    <div className={styles.tile} data-testid="entrepreneurTile">
      <span className={styles.avatar} aria-hidden>
        {entrepreneurInitials(chosen.fullName)}
      </span>
      <div className={styles.tileTexts}>
        <p className={styles.tileName}>{chosen.fullName}</p>
        {chosen.storeCode !== "" ? (
          <p className={styles.tileStore} data-testid="entrepreneurTileStore">
            <IconLink size={16} aria-hidden />/{chosen.storeCode}
          </p>
        ) : null}
        <p className={styles.tileDetails} data-testid="entrepreneurTileDetails">
          {detailed?.createdAt ? `${timeInServiceText(detailed.createdAt)}${fixedTexts.inDorunt}${detailed.totalCompletedOrders}${fixedTexts.deliveries}` : ""}
        </p>
      </div>
    </div>
  );
});

export interface ChangeEntrepreneurDialogProps {
  entrepreneurs: _EntrepreneurStoreImpl;
  /** Continues the interrupted flow (the login's way on). */
  onSuccess: () => Promise<void>;
  /** Closes the dialog; `then` runs once it is closed. */
  close: (then?: () => Promise<void>) => void;
}

/** "¡Ya eres parte de una tienda Dorunt!": go on with the chosen entrepreneur, or change her. */
export const ChangeEntrepreneurDialog = observer(function ChangeEntrepreneurDialog({ entrepreneurs, onSuccess, close }: ChangeEntrepreneurDialogProps) {
  const t = useTexts(EntrepreneursLocalizations);
  const kit = useTexts(DesignLocalizations);
  const checkId = useId();
  const [dontShowAgain, setDontShowAgain] = useState(false);

  useEffect(() => {
    // Without a chosen entrepreneur there is nothing to show: the flow goes on at once.
    void entrepreneurs.reloadMyEntrepreneur(() => close(onSuccess));
    // The dialog is no page for the location store's results.
    store(_LocationStore).setLocationListeners();
    setDontShowAgain(entrepreneurs.dontShowMessageAgain);
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (entrepreneurs.isLoading) {
    return (
      <div className={styles.loading}>
        <Spinner label={kit.loading} />
      </div>
    );
  }
  if (!entrepreneurs.favoriteEntrepreneur) return null;

  const continueWithHer = () => {
    // Stored before the flow goes on, so the next sign-in already knows.
    entrepreneurs.setDontShowMessageAgain(dontShowAgain);
    close(onSuccess);
  };
  const changeHer = () =>
    close(async () => {
      void store(AppNavigatorToken).navigate(CHANGE_ENTREPRENEUR_ROUTE, { clearStack: true, args: { onSuccess: () => onSuccess() } });
    });

  return (
    <div className={styles.panel} data-testid="entrepreneurInfoDialog">
      {/* The sheet carries the same words as its accessible title. */}
      <p className={styles.title}>{t.infoDialogTitle}</p>
      <hr className={styles.divider} />
      <EntrepreneurTile entrepreneurs={entrepreneurs} />
      <hr className={styles.divider} />
      <AppButton testId="continueEntrepreneurButton" label={fixedTexts.continue} onPressed={continueWithHer} />
      <TextButton testId="changeEntrepreneurButton" label={t.infoDialogChange} onPressed={changeHer} width="100%" />
      <hr className={styles.divider} />
      <label className={styles.check} htmlFor={checkId}>
        <input id={checkId} type="checkbox" checked={dontShowAgain} onChange={(event) => setDontShowAgain(event.target.checked)} data-testid="dontShowAgainCheckbox" />
        {t.infoDialogDontShow}
      </label>
    </div>
  );
});

/**
 * Opens the dialog over a black barrier that a tap does not dismiss, and completes once it is
 * closed and what it started on closing (the flow's way on) has run.
 */
export async function openEntrepreneurInfoDialog(onSuccess: () => Promise<void>, entrepreneurs: _EntrepreneurStoreImpl = store(_EntrepreneurStoreImpl)): Promise<void> {
  const then = await showBottomSheet<() => Promise<void>>(
    (close) => <ChangeEntrepreneurDialog entrepreneurs={entrepreneurs} onSuccess={onSuccess} close={(next) => close(next)} />,
    { title: texts(EntrepreneursLocalizations).infoDialogTitle, showTitle: false, dismissible: false, darkBarrier: true, testId: "changeEntrepreneurDialog" },
  );
  await then?.();
}
