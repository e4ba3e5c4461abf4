/*
 * Shows the coverage search and starts the automatic match one second after the page opens. The
 * page only supplies the match with stores and callbacks, and the match decides where to go next.
 * Going back replaces the page with home.
 */
import { store } from "../../core/di/store-access";
import { useAppNavigator } from "../../core/routing";
import { _LocationStore } from "../../location";
import { _CheckCartStore, continueToCheckoutAfterChoice } from "../../velmor_cart";
import { IconLocation, Spinner } from "../../velmor_design";
import { runAutoMatch } from "../domain/auto-match";
import { fixedTexts } from "../l10n";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import { _FindNearEntrepreneurStoreBase } from "../stores/find-near-entrepreneur-store";
import { PageFrame } from "./page-frame";
import { useOnce } from "./use-once";
import styles from "./entrepreneurs.module.css";

/** The coverage check's wait before the match starts. */
export const AUTO_MATCH_DELAY_MS = 1000;

/** "Buscando cobertura" while the automatic match runs; the match leaves the page in every outcome. */
export default function AutoMatchNearestEntrepreneurPage() {
  const navigator = useAppNavigator();
  useOnce(() => {
    // The stores are looked up when the timer fires, not when the page renders.
    const timer = setTimeout(() => {
      const check = store(_CheckCartStore);
      void runAutoMatch({
        pick: store(_FindNearEntrepreneurStoreBase),
        // Coverage and the checkout flag are passed as functions, so the match reads their value
        // at the moment it asks rather than one captured at the start.
        isCoverageLocation: () => store(_LocationStore).isCoverageLocation,
        choose: (entrepreneur, origin) => store(_EntrepreneurStoreImpl).chooseFavoriteEntrepreneur(entrepreneur, origin),
        continueToCheckout: () => check.continueToCheckout,
        goToPayments: () => continueToCheckoutAfterChoice((uri) => navigator.navigate(uri)),
        navigate: (uri) => navigator.navigate(uri),
      });
    }, AUTO_MATCH_DELAY_MS);
    // Leaving within the first second means the match never starts. Once the timer has fired,
    // clearing it has no effect on a match already running.
    return () => clearTimeout(timer);
  });
  return (
    <PageFrame onBack={() => navigator.navigate("/home", { replace: true })} testId="autoMatchPage">
      <div className={styles.notNear} style={{ justifyContent: "center" }}>
        <IconLocation size={120} className={styles.optionIcon} aria-hidden />
        <Spinner label={fixedTexts.coverageTitle} />
        <h2 className={styles.accent}>{fixedTexts.coverageTitle}</h2>
        <p className={styles.lead}>{fixedTexts.coverageText}</p>
      </div>
    </PageFrame>
  );
}
