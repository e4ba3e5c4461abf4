/*
 * Shows a banner with a message and a reload button while the location is flagged invalid, and
 * renders nothing otherwise. It keeps no state of its own: the parent passes both flags and the
 * reload callback, so a click leaves the banner in place until the parent clears the flag.
 */
import { observer } from "mobx-react-lite";
import { Spinner, useTexts } from "../../velmor_design";
import { HomeLocalizations } from "../l10n";
import outsideZone from "../assets/outside_logistics_zone.svg";
import styles from "./home-page.module.css";

export interface InvalidLocationNoticeProps {
  isInvalidLocation: boolean;
  /**
   * Adds only the spinner and the busy mark; the button stays enabled, so onReload can also run
   * during a load.
   */
  isLoadingDefaultZone: boolean;
  onReload: () => void;
}

/** Told when the customer's location is served by no zone, with a reload of the default zone. */
export const InvalidLocationNotice = observer(function InvalidLocationNotice({ isInvalidLocation, isLoadingDefaultZone, onReload }: InvalidLocationNoticeProps) {
  // Must run before the early return, because React needs the same hooks in the same order on each
  // render.
  const texts = useTexts(HomeLocalizations);
  if (!isInvalidLocation) return null;
  return (
    <div className={styles.invalidLocation} data-testid="homepage_horizontal_banner">
      <div className={styles.invalidLocationHalf}>
        <p className={styles.invalidLocationText}>{texts.invalidLocationMessage}</p>
        <button type="button" className={styles.reloadButton} onClick={onReload} aria-busy={isLoadingDefaultZone}>
          {texts.reload}
          {isLoadingDefaultZone ? <Spinner size={16} strokeWidth={2} /> : null}
        </button>
      </div>
      <div className={styles.invalidLocationHalf}>
        <img src={outsideZone} alt="" className={styles.invalidLocationPicture} />
      </div>
    </div>
  );
});
