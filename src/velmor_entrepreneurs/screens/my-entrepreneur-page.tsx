/*
 * Shows the chosen entrepreneur's card with a button to change it, or a spinner while there is
 * nothing to show. On its first run the page asks the entrepreneur store to make sure of a choice,
 * and the store's observable state then drives what is drawn.
 */
import { observer } from "mobx-react-lite";
import { useAppNavigator, useStore } from "../../core/routing";
import { PrimaryButton, Spinner, TopEntrepreneurCard, useTexts } from "../../velmor_design";
import { FIND_OR_CONNECT_ROUTE } from "../domain/entrepreneur-selected-guard";
import { EntrepreneursLocalizations } from "../l10n";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import { CROSS_ROUTE } from "./flow-steps";
import { PageFrame } from "./page-frame";
import { useOnce } from "./use-once";
import styles from "./entrepreneurs.module.css";

/** The customer's chosen entrepreneur; without one (after loading) the customer is sent to choose. */
const MyEntrepreneurPage = observer(function MyEntrepreneurPage() {
  const navigator = useAppNavigator();
  const texts = useTexts(EntrepreneursLocalizations);
  const store = useStore(_EntrepreneurStoreImpl);
  useOnce(() => {
    void store.ensureMyEntrepreneurOrElse(() => void navigator.navigate(FIND_OR_CONNECT_ROUTE));
  });
  // Read during render so that the observer redraws when the store changes. The spinner also
  // covers the time after loading without a choice, while the customer is being sent on.
  const chosen = store.favoriteEntrepreneur;
  // Opened directly, the page has nothing to pop, so its own history entry is replaced.
  const back = () => (navigator.canPop ? navigator.pop() : navigator.navigate(CROSS_ROUTE, { replace: true }));
  return (
    <PageFrame
      underBottomBar
      title={texts.myEntrepreneurTitle}
      onBack={back}
      testId="myEntrepreneurPage"
      bottom={store.isLoading || !chosen ? undefined : <PrimaryButton testId="changeEntrepreneurButton" label={texts.changeEntrepreneur} onPressed={() => navigator.navigate(FIND_OR_CONNECT_ROUTE)} />}
    >
      {store.isLoading || !chosen ? (
        <div className={styles.spinnerRow}>
          <Spinner label={texts.myEntrepreneurTitle} />
        </div>
      ) : (
        <TopEntrepreneurCard entrepreneur={{ fullName: chosen.fullName, storeName: chosen.storeName }} entrepreneurStore={store} />
      )}
    </PageFrame>
  );
});

export default MyEntrepreneurPage;
