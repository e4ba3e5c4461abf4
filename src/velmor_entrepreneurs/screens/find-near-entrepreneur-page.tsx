/*
 * Fetches the entrepreneur for the registered address once and shows the outcome. The page moves
 * from loading to done and never back while it is mounted; done either carries an entrepreneur for
 * the match card or means that nobody was found. The address text comes from the store, while the
 * outcome itself is kept in local state.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Entrepreneur } from "../../core/records";
import { useAppNavigator, useStore } from "../../core/routing";
import { IconLocation, LoadingView, PrimaryButton, useTexts } from "../../velmor_design";
import { FIND_OR_CONNECT_ROUTE } from "../domain/entrepreneur-selected-guard";
import { nearAddressText } from "../domain/entrepreneur-texts";
import { EntrepreneursLocalizations, fixedTexts } from "../l10n";
import { _FindNearEntrepreneurStoreBase } from "../stores/find-near-entrepreneur-store";
import { EntrepreneurMatchCard } from "./entrepreneur-match-card";
import { FIND_NEAR_ENTREPRENEUR_ROUTE, openAddressStep, useConnectStep } from "./flow-steps";
import { PageFrame } from "./page-frame";
import { useOnce } from "./use-once";
import styles from "./entrepreneurs.module.css";

/**
 * A tagged union, so the entrepreneur can only be read after checking for done. A failed fetch and
 * an empty one share the same shape: done with an undefined entrepreneur.
 */
type Result = { state: "loading" } | { state: "done"; entrepreneur: Entrepreneur | undefined; totalCompletedOrders?: number };

/** The entrepreneur the pick chose near the registered address, ready to continue with. */
const FindNearEntrepreneurPage = observer(function FindNearEntrepreneurPage() {
  const navigator = useAppNavigator();
  const texts = useTexts(EntrepreneursLocalizations);
  const store = useStore(_FindNearEntrepreneurStoreBase);
  const [result, setResult] = useState<Result>({ state: "loading" });
  const connect = useConnectStep();

  useOnce(() => {
    // Guards against a late answer: once the function returned below has run, both handlers skip
    // setResult.
    let live = true;
    // The promise gives only the entrepreneur, so the order count is read from the store after it
    // resolves. The second handler turns a rejection into the nobody state, which keeps the page
    // from loading forever.
    store.fetchEntrepreneurDataByLatLong().then(
      (entrepreneur) => live && setResult({ state: "done", entrepreneur, totalCompletedOrders: store.entrepreneur?.totalCompletedOrders }),
      () => live && setResult({ state: "done", entrepreneur: undefined }),
    );
    return () => {
      live = false;
    };
  });

  const address = store.address;
  // Nobody near: the page says so in its heading and offers the other ways on, never a dead end.
  const nobody = result.state === "done" && !result.entrepreneur;
  // During loading the heading is already the one for a match, since nobody is true only after the
  // fetch is done. The edit link passes false so that correcting the address does not send another
  // search event, and it names this page as the target so the search starts over from the new
  // address.
  return (
    <PageFrame title={texts.myEntrepreneurTitle} onBack={() => navigator.navigate(FIND_OR_CONNECT_ROUTE)} testId="findNearEntrepreneurPage">
      <h2 className={styles.title}>{nobody ? texts.notFoundNearTitle : fixedTexts.idealEntrepreneur}</h2>
      <p className={styles.addressRow}>
        <IconLocation size={20} aria-hidden />
        <span>{nearAddressText(address)}</span>
        {nobody ? (
          <button type="button" className={styles.editLink} onClick={() => void openAddressStep(FIND_NEAR_ENTREPRENEUR_ROUTE, false)}>
            {texts.edit}
          </button>
        ) : null}
      </p>
      {result.state === "loading" ? <LoadingView /> : null}
      {nobody ? (
        <>
          <p className={styles.centred}>{texts.notFoundNearText}</p>
          <PrimaryButton testId="connectNowButton" label={fixedTexts.connectNow} onPressed={connect} />
        </>
      ) : null}
      {result.state === "done" && result.entrepreneur ? (
        <EntrepreneurMatchCard entrepreneur={result.entrepreneur} path="/search_by_lat_lon" totalCompletedOrders={result.totalCompletedOrders} />
      ) : null}
    </PageFrame>
  );
});

export default FindNearEntrepreneurPage;
