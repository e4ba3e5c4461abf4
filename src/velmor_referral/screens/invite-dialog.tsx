/*
 * Shows a store's invitation in a bottom sheet and turns the user's answer into a route.
 * `showInviteDialog` opens the sheet and waits; `InviteSheet` starts the look-up when mounted and
 * redraws as the invite store changes. The two share a single text, the value passed to `close`,
 * which is either a route or the `FAILED` mark. The mark never leaves this code: it becomes an
 * alert and the home route.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { getLogger } from "../../core/logging";
import { AlertType, applySystemBarsStyle, BRAND_SYSTEM_BARS, type CardEntrepreneurStore, EntrepreneurContactCard, PrimaryButton, showAlert, showBottomSheet, Spinner } from "../../velmor_design";
import type { _InviteStore } from "../stores/invite-store";
import { inviteTexts, textTableNow, useTextTable } from "../texts";
import styles from "./invite-dialog.module.css";

const HOME = "/home/";
/** What the sheet closes with when the store could not be read. */
const FAILED = "failed";
const TRANSPARENT = 0x00000000;

/**
 * `close` ends the sheet, and its argument becomes the result `showInviteDialog` waits for: a
 * route to open, or `FAILED`.
 */
interface InviteSheetProps {
  invite: _InviteStore;
  storeCode: string;
  cardStore: CardEntrepreneurStore;
  close: (outcome: string) => void;
}

/** The invitation: the entrepreneur, "¡Acepto!" and "Rechazar la invitación". */
export const InviteSheet = observer(function InviteSheet({ invite, storeCode, cardStore, close }: InviteSheetProps) {
  const t = useTextTable(inviteTexts);
  // React may run the effect again, for instance when `close` is a new function. The ref keeps it
  // to one look-up per mounted sheet.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void invite.getEntrepreneurByStoreCode(storeCode, () => close(FAILED));
  }, [invite, storeCode, close]);

  const entrepreneur = invite.entrepreneur;
  if (invite.loading) {
    return (
      <div className={styles.sheet} data-testid="inviteDialog">
        <Spinner />
      </div>
    );
  }
  // Neither loading nor holding an entrepreneur is the state a failed look-up leaves. The empty
  // sheet stands in until it is closed.
  if (!entrepreneur) return <div className={styles.sheet} data-testid="inviteDialog" />;
  const saved = invite.entrepreneurSaved;
  return (
    <div className={styles.sheet} data-testid="inviteDialog">
      <h2 className={styles.title}>{saved ? t.accepted : t.received}</h2>
      <p className={styles.message}>{saved ? t.afterMessage(entrepreneur.fullName) : t.beforeMessage(entrepreneur.fullName)}</p>
      <EntrepreneurContactCard
        entrepreneurStore={cardStore}
        name={entrepreneur.fullName}
        phone={invite.formattedPhoneNumber}
        selected={saved}
        action={<p className={styles.cardNote}>{t.cardNote}</p>}
      />
      <PrimaryButton
        testId="acceptInvitation"
        label={t.accept}
        onPressed={() => {
          // The choice is handed to the store before the sheet closes, and closing does not wait
          // for a result. The code is encoded so that it stays one query value: "abc" gives
          // /home/?storeCode=abc, and "a&b" would give a%26b.
          invite.accept();
          close(`${HOME}?storeCode=${encodeURIComponent(storeCode)}`);
        }}
      />
      {saved ? null : (
        <button
          type="button"
          className={styles.decline}
          onClick={() => {
            // The store is told first, since declining can load the default zone when none is set.
            invite.decline();
            close(HOME);
          }}
        >
          {t.decline}
        </button>
      )}
    </div>
  );
});

/**
 * Shows the invitation of a store's code over the current page; answers the route it leads to
 * once it is closed: home with the store's code when accepted, home otherwise.
 */
export async function showInviteDialog(storeCode: string, invite: _InviteStore, cardStore: CardEntrepreneurStore): Promise<string> {
  // The sheet's veil reaches under a transparent status bar.
  applySystemBarsStyle({ ...BRAND_SYSTEM_BARS, statusBarColor: TRANSPARENT });
  getLogger("Dorunt - InviteDialog").info("Invite Screen: Called Get entrepreneur");
  // The sheet cannot be dismissed from outside, so it ends through a button or a failed look-up.
  // The title is passed but not shown, because `InviteSheet` draws its own heading, which changes
  // once the entrepreneur is saved.
  const outcome = await showBottomSheet<string>((close) => <InviteSheet invite={invite} storeCode={storeCode} cardStore={cardStore} close={close} />, {
    title: inviteTexts.es.received,
    showTitle: false,
    dismissible: false,
    testId: "inviteSheet",
  });
  if (outcome === FAILED) {
    // Hooks work only inside components, so the texts are read once here without one.
    const t = textTableNow(inviteTexts);
    showAlert(AlertType.error, t.failureTitle, t.failureMessage);
    return HOME;
  }
  // A sheet that closes without a value counts as no acceptance and leads home.
  return outcome ?? HOME;
}
