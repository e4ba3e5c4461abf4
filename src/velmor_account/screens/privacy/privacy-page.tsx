/*
 * Loads the terms and privacy text into a store owned by the page, and shows a spinner until the
 * store stops loading and its blocks can be drawn. A failed load opens an error dialog whose
 * button leads back to the account page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useAppNavigator } from "../../../core/routing";
import { PageColumn, Spinner, TitleBar } from "../../../velmor_design";
import { _PrivacyStore } from "../../stores/privacy-store";
import { showErrorDialog } from "../error-dialog";
import { helpTexts } from "../help/help-texts";
import { usePageTexts } from "../page-texts";
import { RichContentView } from "../rich-content/rich-content-view";
import styles from "./privacy-page.module.css";

export const ACCOUNT_ROUTE = "/account/";

/** "/account/privacy": the terms of use and privacy, read anew at each opening. */
const PrivacyPage = observer(function PrivacyPage() {
  const texts = usePageTexts(helpTexts);
  const navigator = useAppNavigator();
  const [privacy] = useState(() => new _PrivacyStore());
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again whenever the texts or the navigator change, for instance with the
    // language; the ref keeps that from loading the content a second time.
    if (started.current) return;
    started.current = true;
    void privacy.fetch(
      () =>
        void showErrorDialog(texts.errorTitle, texts.privacyFailed, (close) => {
          // The dialog goes first, so it does not stay on top of the account page.
          close();
          return navigator.navigate(ACCOUNT_ROUTE);
        }),
    );
  }, [privacy, texts, navigator]);

  return (
    <PageColumn testId="privacyPage">
      <TitleBar title={texts.privacyTitle} />
      <main className={styles.body}>
        {privacy.isLoading ? (
          <div className={styles.centre}>
            <Spinner label={texts.privacyTitle} />
          </div>
        ) : (
          <RichContentView blocks={privacy.content} spacing={8} align="start" bodyClassName={styles.text} imageFit="cover" />
        )}
      </main>
    </PageColumn>
  );
});

export default PrivacyPage;
