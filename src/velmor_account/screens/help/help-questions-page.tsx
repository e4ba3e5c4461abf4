/*
 * Shows the frequent questions as a list of buttons, where a tap navigates to the answer route
 * with that question's answer as the argument. A store made for this mount is filled by one fetch
 * from an effect, and the observer redraws as its loading state and questions change. The title
 * bar and list heading stay up throughout; only the spinner comes and goes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useAppNavigator } from "../../../core/routing";
import { PageColumn, Spinner, TitleBar } from "../../../velmor_design";
import { _HelpStore } from "../../stores/help-store";
import { showErrorDialog } from "../error-dialog";
import { usePageTexts } from "../page-texts";
import { helpTexts } from "./help-texts";
import styles from "./help.module.css";

export const HELP_ANSWER_ROUTE = "/account/help-answer";

/** "/account/help": the frequently asked questions, read anew at each opening. */
const HelpQuestionsPage = observer(function HelpQuestionsPage() {
  const texts = usePageTexts(helpTexts);
  const navigator = useAppNavigator();
  // The lazy initialiser builds the store once per mount, so redraws keep the same questions.
  const [help] = useState(() => new _HelpStore());
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when the texts change, and twice on mount under React's strict mode in
    // development; the ref lets only the first run fetch.
    if (started.current) return;
    started.current = true;
    // "OK" closes the alert only: the page keeps what was read, and a new visit reads again.
    void help.fetch(() => void showErrorDialog(texts.errorTitle, texts.questionsFailed, (close) => close()));
  }, [help, texts]);

  return (
    <PageColumn testId="helpQuestionsPage">
      <TitleBar title={texts.help} />
      <main className={styles.questions}>
        <div className={styles.listHeader}>
          <h2 className={styles.listTitle}>{texts.frequentQuestions}</h2>
          {help.isLoading ? (
            <div className={styles.centre}>
              <Spinner label={texts.frequentQuestions} />
            </div>
          ) : null}
        </div>
        <ul className={styles.list}>
          {help.questions.map((question) => (
            <li key={question.id} className={styles.row}>
              <button type="button" className={styles.question} onClick={() => void navigator.navigate(HELP_ANSWER_ROUTE, { args: question.answer })}>
                {question.question}
              </button>
            </li>
          ))}
        </ul>
      </main>
    </PageColumn>
  );
});

export default HelpQuestionsPage;
