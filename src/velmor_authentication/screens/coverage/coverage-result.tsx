/*
 * Draws a coverage answer from plain values and keeps no state, so texts, picture and navigation
 * stay with the page that uses it. The image has an empty alt because the title and text already
 * carry the message.
 */
import { AppButton, BrandLogoBar } from "../../../velmor_design";
import styles from "./coverage.module.css";

export interface CoverageResultProps {
  picture: string;
  pictureClass: string | undefined;
  title: string;
  text: string;
  button: string;
  action: () => unknown;
  /**
   * Also the stem of the button's id: "outOfCoverage" gives "outOfCoverageButton".
   */
  testId: string;
}

/** The layout of the coverage answers: logo bar, picture, title, text, one button at the bottom. */
export function CoverageResult({ picture, pictureClass, title, text, button, action, testId }: CoverageResultProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <BrandLogoBar />
      <main className={styles.result}>
        <img className={pictureClass} src={picture} alt="" />
        <h1 className={styles.resultTitle}>{title}</h1>
        <p className={styles.centred}>{text}</p>
      </main>
      <div className={styles.footer}>
        <AppButton label={button} testId={`${testId}Button`} onPressed={action} />
      </div>
    </div>
  );
}
