/*
 * Places the two help cards under a title bar and ties the page to the seller's session. When it
 * opens, it requests the entrepreneur's accept-clients data and starts watching an account store
 * of its own, whose logged-out state leads home.
 */
import { when } from "mobx";
import { useState } from "react";
import { useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { PageColumn, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import { _EntrepreneurStoreImpl } from "../../../velmor_entrepreneurs";
import { AccountStoreFactoryToken } from "../../stores/account-store";
import { HelpCenterSupportCard, RequestHistoryCard } from "./help-centre-cards";
import styles from "./help-centre.module.css";

/** "/account/help-cross": the entrepreneur's help centre, the last tab of the seller's navigation. */
export default function HelpCenterPage() {
  const navigator = useAppNavigator();
  const newAccountStore = useStore(AccountStoreFactoryToken);
  const session = useStore(_SessionStore);
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  // The factory is passed as the initializer, so React calls it for the mount and keeps the same
  // store across renders.
  const [account] = useState(newAccountStore);

  useScreenLifecycle({
    bottomBar: "shown",
    hideFromRecording: true,
    restoreStatusBarOnClose: true,
    reactions: () => {
      const entrepreneurId = session.entrepreneurInformation?.id;
      // Not awaited, so the page does not wait for the answer; without an entrepreneur id, nothing
      // is requested.
      if (entrepreneurId) void entrepreneurs.getAcceptClients(entrepreneurId);
      // MobX runs this effect at most once, and at once if the account is already logged out when
      // the page opens.
      return [when(() => !account.isLogged, () => void navigator.navigate("/home/"))];
    },
  });

  // The tab is often the first page of the history: its arrow then opens the first tab of the mode.
  const back = () => void (navigator.canPop ? navigator.pop() : navigator.navigate(session.isEntrepreneurSelected ? "/entrepreneurs/orders" : "/home/"));

  return (
    <PageColumn testId="helpCenterPage" underBottomBar>
      <TitleBar title="Ayuda" tone="white" onBack={back} />
      <main className={styles.body}>
        <h2 className={styles.title}>Centro de ayuda</h2>
        <RequestHistoryCard />
        <HelpCenterSupportCard />
      </main>
    </PageColumn>
  );
}
