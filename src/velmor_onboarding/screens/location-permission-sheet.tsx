/*
 * Explains in a bottom sheet how to allow the position, offering the settings or a way to skip.
 * The exported function opens it and passes the content its close callback.
 */
import { AppButton, showBottomSheet, texts as currentTexts, useTexts } from "../../velmor_design";
import iconUrl from "../assets/location_bottom_sheet_icon.svg";
import { OnboardingLocalizations } from "../l10n";
import { openLocationSettings } from "../../velmor_entrepreneurs";
import styles from "./location-permission-sheet.module.css";

function LocationPermissionSheet({ close }: { close: () => void }) {
  const texts = useTexts(OnboardingLocalizations);
  return (
    <div className={styles.sheet} data-testid="locationPermissionSheet">
      <img className={styles.icon} src={iconUrl} alt="" />
      <p className={styles.title}>{texts.permissionTitle}</p>
      <p className={styles.message}>{texts.permissionMessage}</p>
      <AppButton testId="locationSettingsButton" width="90%" label={texts.permissionSettings} onPressed={() => openLocationSettings()} />
      <button type="button" className={styles.skip} onClick={close}>
        {texts.permissionSkip}
      </button>
    </div>
  );
}

/** "Configurar Localización": how to allow the position; completes when the sheet closes. */
export async function showLocationPermissionSheet(): Promise<void> {
  const texts = currentTexts(OnboardingLocalizations);
  // The title goes along with showTitle off because the content draws it itself. The inner arrow
  // drops the click event, which the skip button would otherwise pass on to close.
  await showBottomSheet((close) => <LocationPermissionSheet close={() => close()} />, { title: texts.permissionTitle, showTitle: false });
}
