/*
 * Fills the shared answer layout with the out-of-coverage picture and the waiting-list text, and
 * its button opens the home page. The phone's back button is handled apart from that and never
 * leads home by itself.
 */
import { useAppNavigator, useBackButton } from "../../../core/routing";
import { useTexts } from "../../../velmor_design";
import outOfCoverage from "../../assets/icon-out-of-coverage.svg";
import { AuthenticationLocalizations } from "../../l10n";
import { CoverageResult } from "./coverage-result";
import styles from "./coverage.module.css";

const FIND_OR_CONNECT_ROUTE = "/unwrapped-entrepreneurs/find-or-connect";

/** "/unwrapped-entrepreneurs/near-entrepreneur-out-of-coverage": nobody delivers to the address yet. */
export default function NearEntrepreneurOutOfCoveragePage() {
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  // With a page underneath, back pops to it; opened directly, there is nothing to pop, so
  // find-or-connect opens instead.
  useBackButton(() => (navigator.canPop ? navigator.pop() : navigator.navigate(FIND_OR_CONNECT_ROUTE)));
  return (
    <CoverageResult
      testId="nearEntrepreneurOutOfCoverage"
      picture={outOfCoverage}
      pictureClass={styles.outPicture}
      title={texts.outOfCoverage}
      text={texts.waitingList}
      button={texts.agreed}
      action={() => navigator.navigate("/home")}
    />
  );
}
