import { registeredOnFirstUse, store } from "../../core/di/store-access";
import { type AppNavigator, STORE_CODE } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { _LocationStore } from "../../location";
import { PrimaryButton, showBottomSheet, useTexts } from "../../velmor_design";
import { EntrepreneursLocalizations, fixedTexts } from "../l10n";
import styles from "./entrepreneurs.module.css";

/** The sheets open a moment after the home page has started. */
export const SHEET_DELAY_MS = 50;

function StoreMatchSheet({ close }: { close: () => void }) {
  return (
    <div className={styles.sheet} data-testid="storeMatchSheet">
      <p className={styles.sheetTitle}>{fixedTexts.matchTitle}</p>
      <p className={styles.sheetText}>{fixedTexts.matchText}</p>
      <PrimaryButton testId="un_match_back_button" label={fixedTexts.matchButton} onPressed={close} />
    </div>
  );
}

function LocationChangedSheet({ close }: { close: () => void }) {
  const texts = useTexts(EntrepreneursLocalizations);
  return (
    <div className={styles.sheet} data-testid="locationChangedSheet">
      <p className={styles.sheetTitle}>{texts.locationChangedTitle}</p>
      <p className={styles.sheetText}>{texts.locationChangedText}</p>
      <PrimaryButton testId="change_prices_back_button" label={texts.locationChangedButton} onPressed={close} />
    </div>
  );
}

const later = () => new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS));

/** Opens "¡Es un match!"; completes once the sheet is open, not when it closes. */
export async function showStoreMatchSheet(): Promise<void> {
  await later();
  void showBottomSheet((close) => <StoreMatchSheet close={() => close()} />, { title: fixedTexts.matchTitle, showTitle: false });
}

/** Opens "¡Has cambiado de ubicación!"; completes once the sheet is open. */
export async function showLocationChangedSheet(): Promise<void> {
  await later();
  const title = EntrepreneursLocalizations.spanish.locationChangedTitle;
  void showBottomSheet((close) => <LocationChangedSheet close={() => close()} />, { title, showTitle: false });
}

/** The route the "inviteStore" argument opens: only a plain store code leads anywhere, never a path of its own. */
export function inviteStoreRoute(inviteStore: string | null | undefined): string | undefined {
  return inviteStore && STORE_CODE.test(inviteStore) ? `/${encodeURIComponent(inviteStore)}` : undefined;
}

export interface HomeStart {
  /** The home route's "inviteStore" query value. */
  inviteStore?: string | null;
  /** The history entry of the home page: its invitation opens once, not again on the way back to it. */
  entryKey?: string;
  navigator: Pick<AppNavigator, "push">;
}

/**
 * The location and matching steps of the home page's start, in their order. The flags are
 * cleared when a sheet is started, so a sheet is offered once. The home page calls this when it
 * starts.
 */
// History entries whose invitation has been opened. Going back from the store's route lands on
// the same entry, whose home would otherwise open the store again, and again.
class OpenedInvitations {
  readonly entries = new Set<string>();
}

export function runHomeStartHooks({ inviteStore, entryKey, navigator }: HomeStart): void {
  const location = store(_LocationStore);
  if (location.showLocationModal) {
    void showLocationChangedSheet();
    location.setShowLocationModal(false);
  }
  const invited = inviteStoreRoute(inviteStore);
  const openedInvitations = registeredOnFirstUse(OpenedInvitations, () => new OpenedInvitations()).entries;
  if (invited && !(entryKey !== undefined && openedInvitations.has(entryKey))) {
    if (entryKey !== undefined) openedInvitations.add(entryKey);
    void navigator.push(invited);
  }
  const session = store(_SessionStore);
  if (session.showFavoriteEntrepreneurUnMatchModal) {
    void showStoreMatchSheet();
    session.setShowFavoriteEntrepreneurUnMatchModal(false);
  }
}
