import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Entrepreneur } from "../../core/records";
import { useAppNavigator } from "../../core/routing";
import { LoadingView, useTexts } from "../../velmor_design";
import { FIND_OR_CONNECT_ROUTE } from "../domain/entrepreneur-selected-guard";
import { EntrepreneursLocalizations, fixedTexts } from "../l10n";
import { findNearEntrepreneurStore } from "../stores/find-near-entrepreneur-store";
import { EntrepreneurMatchCard } from "./entrepreneur-match-card";
import { IconPin } from "./icons";
import { PageFrame } from "./page-frame";
import { useOnce } from "./use-once";
import styles from "./entrepreneurs.module.css";

type Result = { state: "loading" } | { state: "done"; entrepreneur: Entrepreneur | undefined; totalCompletedOrders?: number };

/** The entrepreneur the pick chose near the registered address, ready to continue with. */
const FindNearEntrepreneurPage = observer(function FindNearEntrepreneurPage() {
  const navigator = useAppNavigator();
  const texts = useTexts(EntrepreneursLocalizations);
  const store = findNearEntrepreneurStore();
  const [result, setResult] = useState<Result>({ state: "loading" });

  useOnce(() => {
    let live = true;
    store.fetchEntrepreneurDataByLatLong().then(
      (entrepreneur) => live && setResult({ state: "done", entrepreneur, totalCompletedOrders: store.entrepreneur?.totalCompletedOrders }),
      () => live && setResult({ state: "done", entrepreneur: undefined }),
    );
    return () => {
      live = false;
    };
  });

  const address = store.address;
  return (
    <PageFrame title={texts.myEntrepreneurTitle} onBack={() => navigator.navigate(FIND_OR_CONNECT_ROUTE)} testId="findNearEntrepreneurPage">
      <h2 className={styles.title}>{fixedTexts.idealEntrepreneur}</h2>
      <p className={styles.addressRow}>
        <IconPin size={20} aria-hidden />
        {address ? address.streetWithNumber : ""}
      </p>
      {result.state === "loading" ? <LoadingView /> : null}
      {result.state === "done" && !result.entrepreneur ? <p className={styles.centred}>{fixedTexts.nobodyNear}</p> : null}
      {result.state === "done" && result.entrepreneur ? (
        <EntrepreneurMatchCard entrepreneur={result.entrepreneur} path="/search_by_lat_lon" totalCompletedOrders={result.totalCompletedOrders} />
      ) : null}
    </PageFrame>
  );
});

export default FindNearEntrepreneurPage;
