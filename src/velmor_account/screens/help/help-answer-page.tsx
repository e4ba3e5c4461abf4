/*
 * Turns the untyped route argument into rich text blocks and draws them under a title bar. An
 * argument that readRichText rejects is logged and replaced by an empty list, so the page still
 * renders.
 */
import { useMemo } from "react";
import { readRichText, type RichTextBlock } from "../../../core/content";
import { errorText } from "../../../core/errors";
import { loggerFor } from "../../../core/logging";
import type { PageProps } from "../../../core/routing";
import { PageColumn, TitleBar } from "../../../velmor_design";
import { RichContentView } from "../rich-content/rich-content-view";
import { usePageTexts } from "../page-texts";
import { helpTexts } from "./help-texts";
import styles from "./help.module.css";

/** The answer handed with the route; opened without one (a link from outside) it shows nothing. */
function answerOf(args: unknown): readonly RichTextBlock[] {
  try {
    return readRichText(args, "the answer");
  } catch (error) {
    // Logged as an error but not thrown on, since an exception during render would take the whole
    // page down.
    loggerFor("HelpAnswerPage").error(`The help answer was opened without an answer: ${errorText(error)}`, error);
    return [];
  }
}

/** "/account/help-answer": one answer, without its question. */
export default function HelpAnswerPage({ args }: PageProps) {
  const texts = usePageTexts(helpTexts);
  // Keyed on the argument, so a new render with the same one neither parses it nor logs its error
  // again.
  const answer = useMemo(() => answerOf(args), [args]);
  return (
    <PageColumn testId="helpAnswerPage">
      <TitleBar title={texts.help} />
      <main className={styles.answer}>
        <RichContentView blocks={answer} spacing={10} align="center" headingClassName={styles.answerHeading} bodyClassName={styles.answerBody} imageFit="cover" />
      </main>
    </PageColumn>
  );
}
