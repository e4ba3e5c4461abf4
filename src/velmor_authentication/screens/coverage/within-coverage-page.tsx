/*
 * Fills the shared answer layout with the in-coverage picture and congratulations, and its one
 * button carries the sign-up on to the verification route. The page takes no arguments and reads
 * no store, so it shows the same answer however it was reached.
 */
import { useAppNavigator } from "../../../core/routing";
import { useTexts } from "../../../velmor_design";
import withinCoverage from "../../assets/icon-within-coverage.svg";
import { AuthenticationLocalizations } from "../../l10n";
import { SIGN_UP_VERIFICATION_ROUTE } from "../../stores/registration-store";
import { CoverageResult } from "./coverage-result";
import styles from "./coverage.module.css";

/** "/authentication/address-within-coverage": "¡Felicidades!", then the phone verification. */
export default function WithinCoveragePage() {
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  return (
    <CoverageResult
      testId="withinCoverage"
      picture={withinCoverage}
      pictureClass={styles.withinPicture}
      title={texts.congratulations}
      text={texts.withinCoverage}
      button={texts.continueButton}
      action={() => navigator.navigate(SIGN_UP_VERIFICATION_ROUTE)}
    />
  );
}
