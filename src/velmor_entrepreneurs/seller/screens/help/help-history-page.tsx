/*
 * Lists the entrepreneur's help requests as cards and opens the refund page of the one that is
 * pressed. An effect asks the refund store for the tickets under the key of this page entry, and
 * the outcome lands in one local state that decides what is drawn. The shared help lifecycle hook
 * keeps the page out of session recordings and leaves it when the session ends.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { sendEvent, ViewRefundAction } from "../../../../core/analytics";
import { useAppNavigator, usePageEntryKey, useStore } from "../../../../core/routing";
import { _SessionStore } from "../../../../core/session/session-store";
import { IconMessage, IconPerson, PageColumn, Spinner, TitleBar } from "../../../../velmor_design";
import { formatHelpDate, helpTicketChip } from "../../domain/ticket-states";
import type { HelpTicketSummary } from "../../records/help-tickets";
import { _EntrepreneurRefundStore } from "../../stores/entrepreneur-refund-store";
import styles from "./help.module.css";
import { useHelpPageLifecycle } from "./help-lifecycle";

/**
 * The tickets exist only in the loaded variant, so the render has to check the state before it can
 * read them.
 */
type History = { state: "loading" } | { state: "failed" } | { state: "loaded"; tickets: readonly HelpTicketSummary[] };

function HelpHistoryEmptyView() {
  return (
    <div className={styles.centered} data-testid="helpHistoryEmpty">
      <IconMessage size={96} className={styles.emptyIcon} />
      <p className={styles.text}>Aún no has realizado solicitudes de ayuda. Si es necesario, hazlo en “Ayuda” dentro del detalle de pedido</p>
    </div>
  );
}

/** "/entrepreneurs/help-list-cross": the entrepreneur's help requests, asked for once per opening. */
const HelpRequestsHistoryPage = observer(function HelpRequestsHistoryPage() {
  const refunds = useStore(_EntrepreneurRefundStore);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  const entry = usePageEntryKey();
  const [history, setHistory] = useState<History>({ state: "loading" });
  useHelpPageLifecycle("HelpRequestsHistoryPage", { bottomBar: "hidden", restoreStatusBarOnClose: true });
  // The open flag belongs to one run of the effect. Once the page closes or a dependency changes,
  // a late answer finds it false and can't overwrite newer state.
  useEffect(() => {
    let open = true;
    // The entry key tells one opening of the page from another, so a re-render within the same
    // opening keeps the same key.
    refunds.helpHistoryOnce(entry, session.entrepreneurInformation?.id ?? "").then(
      (tickets) => open && setHistory({ state: "loaded", tickets }),
      () => open && setHistory({ state: "failed" }),
    );
    return () => {
      open = false;
    };
  }, [refunds, session, entry]);
  // The whole ticket travels as helpData in the route arguments, while the address carries only
  // the order id, encoded so that a slash in it can't split the path.
  const openTicket = (ticket: HelpTicketSummary) => {
    void navigator.navigate(`/entrepreneurs/help-list-cross/${encodeURIComponent(ticket.orderId)}/refund`, { args: { helpData: ticket } });
    sendEvent(new ViewRefundAction(ticket.status));
  };
  // When the page was opened directly by its address there is nothing to pop, so back replaces
  // this entry with the help page instead of stacking on top of it.
  return (
    <PageColumn testId="helpHistoryPage">
      <TitleBar title="Ayuda" tone="white" onBack={() => (navigator.canPop ? navigator.pop() : navigator.navigate("/account/help-cross", { replace: true }))} />
      <main className={styles.padded}>
        <h2 className={`${styles.question} ${styles.historyTitle}`}>Histórico de ayuda</h2>
        {history.state === "loading" ? <Spinner /> : null}
        {history.state === "failed" ? <HelpHistoryEmptyView /> : null}
        {history.state === "loaded"
          ? history.tickets.map((ticket) => {
              // The chip's tone doubles as a class name in help.module.css, so a new tone needs a
              // class of the same name there.
              const chip = helpTicketChip(ticket.status);
              return (
                <button key={ticket.id} type="button" className={styles.historyCard} onClick={() => openTicket(ticket)} data-testid="helpHistoryCard">
                  <span className={styles.historyLine}>
                    <IconPerson size={18} />
                    <strong>{ticket.customerName}</strong>
                    <span className={`${styles.chip} ${styles[chip.tone]}`}>{chip.text}</span>
                  </span>
                  <span className={styles.muted}>{formatHelpDate(ticket.createdAt)}</span>
                </button>
              );
            })
          : null}
      </main>
    </PageColumn>
  );
});

export default HelpRequestsHistoryPage;
