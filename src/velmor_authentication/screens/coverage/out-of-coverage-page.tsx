/*
 * Fills the shared answer layout with the out-of-coverage message and lets one route argument
 * decide where its button leads. The same flag picks label and destination, so "agreed" goes with
 * home and "continue" with the verification step.
 */
import { type PageProps, useAppNavigator } from "../../../core/routing";
import { useTexts } from "../../../velmor_design";
import outOfCoverage from "../../assets/icon-out-of-coverage.svg";
import { AuthenticationLocalizations } from "../../l10n";
import { SIGN_UP_VERIFICATION_ROUTE } from "../../stores/registration-store";
import { CoverageResult } from "./coverage-result";
import styles from "./coverage.module.css";

/** "backHome" is false when absent: the sign-up then goes on to the verification, on the waiting list. */
export function backHomeOf(args: unknown): boolean {
  // Strictly the boolean true counts: { backHome: "true" } gives false. The null check is needed
  // because typeof null is also "object", and reading a property of null would throw.
  return typeof args === "object" && args !== null && (args as { backHome?: unknown }).backHome === true;
}

/** "/authentication/address-out-of-coverage". */
export default function OutOfCoveragePage({ args }: PageProps) {
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  const backHome = backHomeOf(args);
  return (
    <CoverageResult
      testId="outOfCoverage"
      picture={outOfCoverage}
      pictureClass={styles.outPicture}
      title={texts.outOfCoverage}
      text={texts.waitingList}
      button={backHome ? texts.agreed : texts.continueButton}
      action={() => navigator.navigate(backHome ? "/home" : SIGN_UP_VERIFICATION_ROUTE)}
    />
  );
}
