/*
 * Lets the customer either connect with an entrepreneur she knows or have one searched for. A
 * remote flag picks between two layouts: one with a button on each option, the other with two
 * selectable cards and a shared continue button. Both use the same connect step, but their
 * searches differ: the first may check the zone of the address directly, the second goes through
 * address registration towards the automatic match.
 */
import { store } from "../../core/di/store-access";
import { useState } from "react";
import { SearchEntrepreneurAction, sendEvent } from "../../core/analytics";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { useAppNavigator } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { decimalText, _LocationStore } from "../../location";
import { AppButton, IconPeople, IconSearch, PrimaryButton } from "../../velmor_design";
import { fixedTexts } from "../l10n";
import {
  AUTO_MATCH_ROUTE,
  CROSS_ROUTE,
  FIND_NEAR_ENTREPRENEUR_ROUTE,
  NEAR_OUT_OF_COVERAGE_ROUTE,
  openAddressStep,
  useConnectStep,
  WHAT_IS_ENTREPRENEUR_ROUTE,
} from "./flow-steps";
import { PageFrame } from "./page-frame";
import { TextButton } from "./text-button";
import styles from "./entrepreneurs.module.css";

/**
 * "Buscar ahora": with the address flag, the zone of the registered address decides between the
 * near search and the out-of-coverage page; without it (or without an address to look at) the
 * customer registers the address first.
 */
async function searchStep(navigate: (uri: string) => Promise<void>): Promise<unknown> {
  // Sent once here for both outcomes, which is why the address step at the end is called with
  // false.
  sendEvent(new SearchEntrepreneurAction());
  const address = store(_SessionStore).userAddress;
  // Comparing with undefined rather than testing for truth keeps a coordinate of 0 valid. Optional
  // chaining also covers a session without an address, which falls through to registration.
  if (getBool(RemoteConfigKey.customerRegisterAddress) && address?.lat !== undefined && address.long !== undefined) {
    const location = store(_LocationStore);
    // The zone is delivered through the store, so the call must finish before currentZoneValue is
    // read. Reading it earlier would decide the route on an older value.
    await location.getCurrentZone(decimalText(address.lat), decimalText(address.long));
    return navigate(location.currentZoneValue ? FIND_NEAR_ENTREPRENEUR_ROUTE : NEAR_OUT_OF_COVERAGE_ROUTE);
  }
  // Registration gets the near search as its target, so the customer arrives there once the
  // address is saved.
  return openAddressStep(FIND_NEAR_ENTREPRENEUR_ROUTE, false);
}

/**
 * Each button acts at once, so this variant keeps no state of its own.
 */
function PlainFindOrConnect() {
  const navigator = useAppNavigator();
  const connect = useConnectStep();
  return (
    <PageFrame onBack={() => navigator.navigate(CROSS_ROUTE)} testId="findOrConnectPage">
      <h2 className={styles.title}>{fixedTexts.findOrConnectTitle}</h2>
      <p className={styles.accent}>{fixedTexts.whatIsEntrepreneurQuestion}</p>
      <p className={styles.lead}>{fixedTexts.whatIsEntrepreneurAnswer}</p>
      <section className={styles.optionCard} aria-labelledby="haveEntrepreneur">
        <IconPeople size={36} className={styles.optionIcon} aria-hidden />
        <h3 id="haveEntrepreneur" className={styles.optionTitle}>
          {fixedTexts.haveEntrepreneurTitle}
        </h3>
        <p className={styles.optionText}>{fixedTexts.haveEntrepreneurText}</p>
        <PrimaryButton testId="connectNowButton" label={fixedTexts.connectNow} onPressed={connect} />
      </section>
      <section className={styles.optionCard} aria-labelledby="wantEntrepreneur">
        <IconSearch size={36} className={styles.optionIcon} aria-hidden />
        <h3 id="wantEntrepreneur" className={styles.optionTitle}>
          {fixedTexts.wantEntrepreneurTitle}
        </h3>
        <p className={styles.optionText}>{fixedTexts.wantEntrepreneurText}</p>
        <PrimaryButton testId="searchNowButton" label={fixedTexts.searchNow} onPressed={() => searchStep((uri) => navigator.navigate(uri))} />
      </section>
    </PageFrame>
  );
}

/**
 * Undefined stands for no card chosen yet and keeps the continue button disabled.
 */
type Choice = "has" | "none" | undefined;

function CoverageFindOrConnect() {
  const navigator = useAppNavigator();
  const connect = useConnectStep();
  const [choice, setChoice] = useState<Choice>(undefined);
  // A plain helper, not a component: it closes over choice and setChoice, and because a single
  // value is stored, selecting one card deselects the other. Excluding undefined from its type
  // means a card cannot clear the choice.
  const card = (value: Exclude<Choice, undefined>, testId: string, text: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={choice === value}
      className={[styles.choiceCard, choice === value ? styles.choiceSelected : ""].join(" ")}
      onClick={() => setChoice(value)}
    >
      <IconPeople size={32} aria-hidden />
      {text}
    </button>
  );
  // Nothing happens on the choice of a card itself; continue acts on it. "has" leads to the phone
  // search, "none" to address registration with the automatic match as target. That call leaves
  // the event argument at its default, so openAddressStep reports the search here.
  return (
    <PageFrame onBack={() => navigator.navigate("/home")} testId="findOrConnectPage">
      <h2 className={[styles.title, styles.centred].join(" ")}>{fixedTexts.knowEntrepreneurTitle}</h2>
      {card("has", "hasEntrepreneurCard", fixedTexts.hasEntrepreneurCard)}
      {card("none", "noHasEntrepreneurCard", fixedTexts.noHasEntrepreneurCard)}
      <AppButton
        testId="findOrConnectContinueButton"
        label={fixedTexts.continue}
        disabled={choice === undefined}
        onPressed={() => (choice === "has" ? connect() : openAddressStep(AUTO_MATCH_ROUTE))}
      />
      <TextButton label={fixedTexts.whatIsEntrepreneur} margin="8px 0 0"
        onPressed={() => navigator.push(WHAT_IS_ENTREPRENEUR_ROUTE)}
      />
    </PageFrame>
  );
}

/** "/unwrapped-entrepreneurs/find-or-connect": the variant follows the coverage-control flag at each opening. */
export default function FindOrConnectPage() {
  // The initializer runs once per mount, so a flag that changes while the page is open cannot swap
  // the layout and discard a choice already made.
  const [coverageControl] = useState(() => getBool(RemoteConfigKey.zekWithCoverageZoneControl));
  return coverageControl ? <CoverageFindOrConnect /> : <PlainFindOrConnect />;
}
