/*
 * Takes the coverage answer from the sign-up store, plays the matching animation and, after a
 * fixed delay, replaces its own history entry with one of two answer routes. The lazily loaded
 * animation reports back through onLoaded, which does no more than start the fade of the title and
 * text. The timer starts on mount and does not wait for the animation, so a slow download shortens
 * the show but not the wait.
 */
import { lazy, Suspense, useEffect, useState } from "react";
import { useAppNavigator } from "../../../core/routing";
import { BrandLogoBar, LogoBackAppBar, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import { useRegistrationScreenStore } from "../shared/use-sign-up-store";
import styles from "./coverage.module.css";

const CoverageAnimation = lazy(() => import("./coverage-animation"));

export const WITHIN_COVERAGE_ROUTE = "/authentication/address-within-coverage";
export const OUT_OF_COVERAGE_ROUTE = "/authentication/address-out-of-coverage";
export const COVERAGE_CHECK_MS = 6000;

/**
 * "/authentication/address-searching-coverage": shows for 6 s that the address is being checked,
 * then replaces itself with the answer the entrepreneur sign-up already received.
 */
export default function CoverageCheckPage() {
  const screen = useRegistrationScreenStore();
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  // Kept from the first render, so a later change in the store can neither swap the animation nor
  // restart the timer halfway.
  const [inCoverage] = useState(() => screen.registrationStore.addressInCoverageZone);
  // Turns true when the animation is ready and never goes back.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // Cleared when the screen closes first, so a closed screen never navigates.
    const timer = setTimeout(() => void navigator.navigate(inCoverage ? WITHIN_COVERAGE_ROUTE : OUT_OF_COVERAGE_ROUTE, { replace: true }), COVERAGE_CHECK_MS);
    return () => clearTimeout(timer);
  }, [navigator, inCoverage]);

  return (
    <div className={styles.page}>
      {navigator.canPop ? <LogoBackAppBar onBack={() => navigator.pop()} /> : <BrandLogoBar />}
      <main className={styles.searching}>
        <div className={styles.animationBox}>
          <Suspense fallback={null}>
            <CoverageAnimation inCoverage={inCoverage} onLoaded={() => setStarted(true)} />
          </Suspense>
        </div>
        <h1 className={[styles.searchingTitle, styles.fadeFirst, started ? styles.faded : ""].join(" ")}>{texts.searchingCoverage}</h1>
        <p className={[styles.centred, styles.fadeSecond, started ? styles.faded : ""].join(" ")}>{texts.checkingCoverage}</p>
      </main>
    </div>
  );
}
