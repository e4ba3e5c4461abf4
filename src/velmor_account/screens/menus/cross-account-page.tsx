/*
 * Lays out the account page for one of two modes, read from the session's isEntrepreneurSelected:
 * bar, picture, text, middle section and entry list follow it. On opening, an effect asks for the
 * accept-clients value and the month's savings. A tab tap records the chosen side in the session
 * and the routes store, reports the event and leaves for that side's start path. A reaction handed
 * to useMenuPage recolours the system bars whenever the mode changes.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SavingsStartAction, sendEvent, StartCrossAppAction } from "../../../core/analytics";
import { formatMoney } from "../../../core/country";
import { store } from "../../../core/di/store-access";
import { _RoutesStoreBase, useStore } from "../../../core/routing";
import { applySystemBarsStyle, BRAND_SYSTEM_BARS, IconStore, IconTruckWide, ListRow, LogoWithBadge, PageColumn, SavingsBanner, systemBarsStyleForMode, TitleBar } from "../../../velmor_design";
import { _EntrepreneurStoreImpl } from "../../../velmor_entrepreneurs";
import { monthPeriod } from "../../domain/savings-period";
import { _SavingsAccumulatedStore } from "../../stores/savings-accumulated-store";
import { AcceptClientsCard } from "./accept-clients-card";
import { greeting, isVendor } from "./greeting";
import { crossAccountEntries } from "./menu-entries";
import { TaxIdentifierSlot } from "./tax-identifier-slot";
import { useMenuPage } from "./use-menu-page";
import styles from "./menus.module.css";

/**
 * An observer of its own, so a change in the savings store redraws this strip and not the whole
 * page, which only passes the store along.
 */
const SavingsStrip = observer(function SavingsStrip({ savings, label, onTap }: { savings: _SavingsAccumulatedStore; label: string; onTap: () => void }) {
  // Totals from an earlier read are withheld while a new one loads; both figures then show the
  // literal 0.0, without formatMoney, as they do when no totals are held.
  const shown = savings.isLoading ? undefined : savings.savingsAccumulated;
  return (
    <SavingsBanner
      label={label}
      productsSaving={shown ? formatMoney(shown.totalSavingsOverCompetitors) : "0.0"}
      supermarketSaving={shown ? formatMoney(shown.totalTransportationSavings) : "0.0"}
      onTap={onTap}
    />
  );
});

/** "/account/cross": the account in the customer's or the entrepreneur's mode, and the switch between them. */
const CrossAccountPage = observer(function CrossAccountPage() {
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const routes = useStore(_RoutesStoreBase);
  // Looked up once and kept in state, so redraws go on with the same instance that the opening
  // effect filled.
  const [savings] = useState(() => store(_SavingsAccumulatedStore));
  // The reaction needs fireImmediately: without it the bars would keep their former style until
  // the mode first changed.
  const { navigator, account, session, words, context, portuguese } = useMenuPage({
    // The system bars take the top bar's colour in each mode, and the brand pink again on leaving.
    reactions: () => [reaction(() => session.isEntrepreneurSelected, () => applySystemBarsStyle(systemBarsStyleForMode(session)), { fireImmediately: true })],
    restoreStatusBarOnClose: true,
  });
  // Index 1 is the entrepreneur and 0 the customer. The session gives the starting value at mount;
  // from then on only selectTab moves it.
  const [tab, setTab] = useState(() => (session.isEntrepreneurSelected ? 1 : 0));
  const entrepreneurMode = session.isEntrepreneurSelected;
  const seller = session.user?.entrepreneur;

  // The two reads are independent and not awaited, and each is skipped when its id is absent. The
  // savings period is worked out from the date at opening.
  useEffect(() => {
    const entrepreneurId = session.entrepreneurInformation?.id;
    if (entrepreneurId) void entrepreneurs.getAcceptClients(entrepreneurId);
    const customerId = session.userInformation?.id;
    if (customerId) {
      const period = monthPeriod(new Date());
      void savings.getSavingsAccumulatedByIdAndDate(customerId, period.firstDate, period.lastDate);
    }
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Index 1 leads to /entrepreneurs/orders and index 0 to /home. The event and the navigation also
  // happen for the tab already selected, so tapping the active customer tab still goes home; only
  // a real change touches the session and reads the accept-clients value again.
  const selectTab = (index: number) => {
    if (index !== tab) {
      setTab(index);
      const entrepreneurId = session.entrepreneurInformation?.id;
      if (entrepreneurId) void entrepreneurs.getAcceptClients(entrepreneurId);
      // This write drives the page's mode-dependent parts and the system bars; the tab state
      // governs only which tab is marked as selected.
      session.setEntrepreneurSelected(index === 1);
    }
    const toSeller = index === 1;
    const target = toSeller ? "/entrepreneurs/orders" : "/home";
    sendEvent(new StartCrossAppAction(toSeller ? words.entrepreneurTab : words.customerTab, target));
    // The routes store holds the profile apart from the session, so it is told too, before the
    // navigation to the target begins.
    routes.changerWrapperProfileEntrepreneur(toSeller);
    void navigator.navigate(target);
  };

  // Goes to the start of the current mode, not to the previously visited page. On the seller side
  // the brand bars are applied only after the navigation has resolved, so the style does not
  // change ahead of the page.
  const back = () => {
    if (!entrepreneurMode) return navigator.navigate("/home/");
    return navigator.navigate("/entrepreneurs/orders").then(() => applySystemBarsStyle(BRAND_SYSTEM_BARS));
  };

  // Uses push, so the savings page opens on top of this one, while the tabs and the back button
  // navigate away.
  const openSavings = () => {
    sendEvent(new SavingsStartAction("account/customer"));
    void navigator.push("/account/savings-accumulated");
  };

  return (
    <PageColumn testId="crossAccountPage" underBottomBar>
      <TitleBar
        testId="crossAccountBar"
        title={<LogoWithBadge tone={entrepreneurMode ? "brand" : "white"} />}
        tone={entrepreneurMode ? "white" : "brand"}
        accentBack={entrepreneurMode}
        onBack={back}
      />
      <main className={styles.body}>
        <div className={styles.header}>
          <h1 className={styles.greeting} data-testid="accountGreeting">
            {greeting(account.name, portuguese, true)}
          </h1>
          {entrepreneurMode ? <IconStore size={60} className={styles.picture} /> : <IconTruckWide size={60} className={styles.picture} />}
        </div>
        <p className={styles.modeText}>{entrepreneurMode ? words.entrepreneurMode : words.customerMode}</p>
        {seller ? (
          <>
            <p className={styles.changeMode}>{words.changeMode}</p>
            <div className={styles.tabs} role="tablist">
              {[words.customerTab, words.entrepreneurTab].map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tab === index}
                  className={styles.tab}
                  onClick={() => selectTab(index)}
                  data-testid={index === 1 ? "entrepreneurTab" : "customerTab"}
                >
                  {label}
                </button>
              ))}
            </div>
          </>
        ) : null}
        {entrepreneurMode ? (
          <section className={styles.clients}>
            <h2 className={styles.sectionTitle}>{words.clientsTitle}</h2>
            <AcceptClientsCard entrepreneurs={entrepreneurs} words={words} />
          </section>
        ) : (
          <div className={styles.savings}>
            <SavingsStrip savings={savings} label={words.savingsTitle} onTap={openSavings} />
          </div>
        )}
        <ul className={styles.cards}>
          {crossAccountEntries(context, entrepreneurMode).map((entry) => (
            <li key={entry.key}>
              <ListRow boxed className={styles.card} icon={entry.icon} label={entry.label} chevron={!entry.last} onTap={() => void entry.onTap()} testId={`crossMenu-${entry.key}`} />
            </li>
          ))}
        </ul>
        {entrepreneurMode && isVendor(seller?.category) ? <TaxIdentifierSlot account={account} /> : null}
      </main>
    </PageColumn>
  );
});

export default CrossAccountPage;
