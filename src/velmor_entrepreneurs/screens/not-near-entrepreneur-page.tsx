/*
 * Tells the customer that nobody serves their place yet and offers ways out that share one leave
 * function. Leaving navigates first and then reports the unmatched address from the session store
 * to analytics.
 */
import { store } from "../../core/di/store-access";
import { FindEntrepreneurSearchNotFoundAction, getAnalyticsDispatcher, MatchFirstEntrepreneurNotFoundAction } from "../../core/analytics";
import { HOME_ROUTE, useAppNavigator, useBackButton } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { IconLocation, LogoBackAppBar, PageColumn, PrimaryButton, useTexts } from "../../velmor_design";
import { EntrepreneursLocalizations } from "../l10n";
import styles from "./entrepreneurs.module.css";

/** Leaving the page: back when something lies below, else home; a known address is reported as not matched. */
export async function leaveNotNearPage(navigator: { canPop: boolean; pop(): Promise<void>; push(uri: string): Promise<unknown> }): Promise<void> {
  // The pop is awaited, so the reports below follow it and are not sent if it rejects. The push
  // home is not awaited, so there the reports go out without waiting for it.
  if (navigator.canPop) await navigator.pop();
  else void navigator.push(HOME_ROUTE);
  const address = store(_SessionStore).userAddress;
  // An address with an empty state counts as unknown and sends neither action.
  if (address && address.state !== "") {
    const dispatcher = getAnalyticsDispatcher();
    dispatcher.dispatch(new MatchFirstEntrepreneurNotFoundAction(address));
    dispatcher.dispatch(new FindEntrepreneurSearchNotFoundAction("firstMatch"));
  }
}

/** "/checkout/not-found-entrepreneur": no entrepreneur serves the customer's place yet. */
export default function NotNearEntrepreneurPage() {
  const navigator = useAppNavigator();
  const texts = useTexts(EntrepreneursLocalizations);
  const leave = () => leaveNotNearPage(navigator);
  // The device's back button takes the same way out as the bar's arrow and the button, so the
  // reports are sent whichever is used.
  useBackButton(leave);
  return (
    <PageColumn underBottomBar testId="notNearEntrepreneurPage">
      <LogoBackAppBar onBack={leave} />
      <main className={styles.body}>
        <div className={styles.notNear}>
          <IconLocation size={96} className={styles.optionIcon} aria-hidden />
          <h1 className={styles.title} data-testid="notFoundEntrepreneurScreenTitle" style={{ textAlign: "center" }}>
            {texts.notNearTitle}
          </h1>
          <p className={styles.notNearText}>{texts.notNearText}</p>
          <PrimaryButton testId="notNearBackHomeButton" label={texts.backHome} onPressed={leave} />
        </div>
      </main>
    </PageColumn>
  );
}
