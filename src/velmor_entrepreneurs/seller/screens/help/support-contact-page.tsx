/*
 * Shows the support contact card under one of two headings. The navigation arguments decide which:
 * arriving from a cancelled order adds the notice about blocked requests, and any other arrival
 * gets the ordinary support header.
 */
import { type PageProps, useStore } from "../../../../core/routing";
import { PageColumn, TitleBar } from "../../../../velmor_design";
import { HelpPageHeader } from "../../../screens/help-page-header";
import styles from "./help.module.css";
import { useHelpPageLifecycle } from "./help-lifecycle";
import { HelpRequestBlockedNotice } from "./help-reasons-page";
import { OTHER_PROBLEM_TEXT, useHelpBack } from "./other-problem-page";
import { SupportContactCardToken } from "./support-card-port";

/** "/entrepreneurs/help/other-problems-v2": the support contact; from a cancelled order it says why no request opens. */
export default function SupportContactPage({ args }: PageProps) {
  const back = useHelpBack();
  // Arguments are untyped, so the flag counts only when it is exactly true; missing arguments or
  // the text "true" give the ordinary page.
  const fromCancelled = typeof args === "object" && args !== null && (args as { isFromCanceled?: unknown }).isFromCanceled === true;
  useHelpPageLifecycle("SupportContactPage");
  // Resolved through its token, so this page needs no import of the module that supplies the card.
  const SupportContactCard = useStore(SupportContactCardToken);
  return (
    <PageColumn testId="supportContactPage" underBottomBar>
      <TitleBar title="Ayuda" tone="white" onBack={back} />
      <main className={styles.body}>
        {fromCancelled ? <h2 className={styles.question}>¿Necesita ayuda?</h2> : <HelpPageHeader title="Soporte" lines={[OTHER_PROBLEM_TEXT, ""]} />}
        <div className={styles.padded}>
          <SupportContactCard />
        </div>
        {fromCancelled ? <HelpRequestBlockedNotice /> : null}
      </main>
    </PageColumn>
  );
}
