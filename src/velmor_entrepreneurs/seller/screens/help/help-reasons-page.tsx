/*
 * Shows the reasons a seller can pick to ask for help with one order, and routes the choice
 * onward. Order data comes from the route arguments or, failing that, the orders store; the refund
 * store supplies the tickets that decide whether a request may be opened. Those two inputs reduce
 * to a few flags that pick between spinner, retry, reasons and blocked notice, while the "other
 * problem" row stays visible throughout. The default export is wrapped in the ownership gate, so
 * the page mounts, and starts loading tickets, only after the gate accepts the order.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { SelectReasonRefundAction, sendEvent } from "../../../../core/analytics";
import { type PageProps, useAppNavigator, useStore } from "../../../../core/routing";
import { AppButton, IconChevronRight, IconWarning, PageColumn, Spinner, TitleBar, languageOf, useLocale } from "../../../../velmor_design";
import { canOpenHelpRequest, type HelpOrderFacts, helpReasonsFor } from "../../domain/help-eligibility";
import { _EntrepreneurRefundStore } from "../../stores/entrepreneur-refund-store";
import { _MyOrdersStore } from "../../stores/my-orders-store";
import styles from "./help.module.css";
import { forOwnOrder } from "./own-order-gate";
import { useHelpPageLifecycle } from "./help-lifecycle";
import { helpOrderFacts, helpReasonsArgs } from "./help-order";

/** The amber notice of an order that cannot get a request. */
export function HelpRequestBlockedNotice() {
  return (
    <div className={styles.notice} role="status">
      <IconWarning size={24} className={styles.noticeIcon} />
      <div>
        <strong>No se puede abrir una solicitud para este pedido.</strong>
        Para más detalles, comuníquese con nuestro equipo de soporte.
      </div>
    </div>
  );
}

/**
 * The last row differs only by an extra class; its tap handling is the same as the others'.
 */
function ReasonRow({ label, onTap, last = false }: { label: string; onTap: () => void; last?: boolean }) {
  return (
    <button type="button" className={`${styles.row} ${last ? styles.lastRow : ""}`} onClick={onTap}>
      {label}
      <IconChevronRight size={20} />
    </button>
  );
}

/**
 * "/entrepreneurs/help/:orderId": what went wrong with the order. The reasons show only once the
 * order's tickets are known to allow a request; a failed ticket load offers a retry.
 */
const HelpReasonsPage = observer(function HelpReasonsPage({ params, args }: PageProps) {
  const orderId = params.orderId ?? "";
  const refunds = useStore(_EntrepreneurRefundStore);
  const orders = useStore(_MyOrdersStore);
  const navigator = useAppNavigator();
  const portuguese = languageOf(useLocale()) === "pt";
  useHelpPageLifecycle("HelpReasonsPage");
  // Whatever the previous page handed over wins over the stores below; each value falls back on
  // its own, so a missing cancel flag does not discard a supplied order.
  const routeArgs = helpReasonsArgs(args);
  // Opened without the details page's data, the order is the one the orders list shows.
  const order = routeArgs.order ?? orders.orders.find((candidate) => candidate.id === orderId);
  // Stays undefined while neither source knows the order. That alone keeps the reasons hidden,
  // even after the tickets load.
  const facts: HelpOrderFacts | undefined = order ? helpOrderFacts(order) : undefined;
  // An explicit false in the arguments is kept, because ?? passes on only null or undefined. With
  // no flag the order's status decides, and with no facts either the order counts as not
  // cancelled.
  const cancelled = routeArgs.isCanceled ?? facts?.status === "CANCEL";
  useEffect(() => refunds.ensureTickets(orderId), [refunds, orderId]);

  // The store holds the tickets of one order at a time, so the id is compared as well as the
  // status. If it has "loaded" for order A while this page shows B, this is false and B never gets
  // judged by A's tickets.
  const ticketsKnown = refunds.ticketsOrderId === orderId && refunds.ticketsStatus === "loaded";
  const allowed = ticketsKnown && facts !== undefined && canOpenHelpRequest(facts, refunds.refundTicketsData);
  // An id mismatch or "idle" counts as still deciding because the effect asks for the tickets only
  // after the first drawing. Without them that first drawing would show neither spinner nor
  // answer.
  const deciding = refunds.ticketsOrderId !== orderId || refunds.ticketsStatus === "loading" || refunds.ticketsStatus === "idle";
  // Tied to this order's id too, so a failure left in the store by another order shows the spinner
  // here, not the retry.
  const failed = refunds.ticketsOrderId === orderId && refunds.ticketsStatus === "failed";

  const openReason = (code: string) => {
    // The facts go into the shared store before navigation starts, so they are already there when
    // the next page draws; only the reason code travels in the route arguments.
    refunds.setHelpOrder(facts);
    // Encoding keeps the id a single path segment: "A/1" becomes "A%2F1" instead of adding a level
    // to the route.
    void navigator.navigate(`/entrepreneurs/help/${encodeURIComponent(orderId)}/refund`, { args: { helpType: code } });
    sendEvent(new SelectReasonRefundAction(code));
  };
  const openOtherProblem = () => {
    // A cancelled order leaves for a shared route without its id, and the early return skips the
    // path and event below.
    if (cancelled) {
      void navigator.navigate("/entrepreneurs/help/other-problems-v2", { args: { isFromCanceled: true } });
      return;
    }
    const path = `/entrepreneurs/help/${encodeURIComponent(orderId)}/other-problems`;
    void navigator.navigate(path);
    sendEvent(new SelectReasonRefundAction(path));
  };
  // With nothing below, the page is replaced rather than pushed over, so going back from the
  // orders does not land here again.
  const close = () => (navigator.canPop ? navigator.pop() : navigator.navigate("/entrepreneurs/orders/", { replace: true }));

  return (
    <PageColumn testId="helpReasonsPage" underBottomBar>
      <TitleBar title="Ayuda" tone="white" accentBack onBack={close} />
      <main className={styles.body}>
        <h2 className={styles.question}>{portuguese ? "Como podemos ayudarte?" : "¿Cómo podemos ayudarte?"}</h2>
        <p className={styles.hint}>Seleccione el motivo de la solicitud</p>
        <div className={styles.rows}>
          {deciding ? (
            <div className={styles.centered}>
              <Spinner />
            </div>
          ) : null}
          {failed ? (
            <div className={styles.centered} role="alert">
              <p className={styles.text}>No pudimos revisar las solicitudes de este pedido.</p>
              <AppButton label="Intentar nuevamente" onPressed={() => refunds.ensureTickets(orderId)} testId="helpTicketsRetry" />
            </div>
          ) : null}
          {allowed ? helpReasonsFor(cancelled).map((reason) => <ReasonRow key={reason.code} label={reason.label} onTap={() => openReason(reason.code)} />) : null}
          <ReasonRow label="Tengo otro problema" onTap={openOtherProblem} last />
        </div>
        {ticketsKnown && !allowed ? <HelpRequestBlockedNotice /> : null}
      </main>
    </PageColumn>
  );
});

// Only for one of the seller's own orders: a link may name any id.
export default forOwnOrder(HelpReasonsPage);
