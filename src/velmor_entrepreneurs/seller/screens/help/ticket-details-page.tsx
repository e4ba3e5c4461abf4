/*
 * Shows a past help request together with the tickets of its order. The reason, date, holder and
 * comment come from the summary passed in navigation, while status cards, products, photos and
 * resolution come from tickets loaded into the shared refund store. Each opening first resets that
 * store and installs the order callbacks, then starts the order and ticket loads. The page
 * observes the store, so it fills in as answers arrive.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { OpenOrderAction, sendEvent } from "../../../../core/analytics";
import { type PageProps, useAppNavigator, usePageEntryKey, useStore } from "../../../../core/routing";
import { PageColumn, Spinner, TitleBar } from "../../../../velmor_design";
import { formatHelpDate, formatReplyTime, helpReasonLabel, refundTypeLabel } from "../../domain/ticket-states";
import { HelpTicketSummary } from "../../records/help-tickets";
import { _EntrepreneurRefundStore } from "../../stores/entrepreneur-refund-store";
import styles from "./help.module.css";
import { useHelpPageLifecycle } from "./help-lifecycle";
import { _MyOrdersDetailsStore } from "../../stores/my-orders-details-store";
import { _MyOrdersStore } from "../../stores/my-orders-store";
import { returnToOrdersList, setOrderDetailsCallbacks } from "../seller-order-callbacks";
import { RefundTicketStatusCard } from "./refund-ticket-status-card";

/**
 * Accepts only a real HelpTicketSummary instance; a plain object with the same fields yields
 * undefined. The page then still opens from the order id, without the summary's texts.
 */
const summaryOf = (args: unknown) => {
  const value = typeof args === "object" && args !== null ? (args as { helpData?: unknown }).helpData : undefined;
  return value instanceof HelpTicketSummary ? value : undefined;
};

/** A photo shows once it has loaded; a spinner holds its place until then. */
function TicketPhoto({ address }: { address: string }) {
  // The image is rendered hidden instead of left out, because it must be in the page for its load
  // event to fire and replace the spinner.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.photo}>
      {loaded ? null : <Spinner />}
      <img src={address} alt="" hidden={!loaded} onLoad={() => setLoaded(true)} />
    </div>
  );
}

/** "/entrepreneurs/help-list-cross/:orderId/refund": one request and the help centre's answers to the order's tickets. */
const TicketDetailsPage = observer(function TicketDetailsPage({ params, args }: PageProps) {
  const orderId = params.orderId ?? "";
  const refunds = useStore(_EntrepreneurRefundStore);
  const details = useStore(_MyOrdersDetailsStore);
  const orders = useStore(_MyOrdersStore);
  const navigator = useAppNavigator();
  const entryKey = usePageEntryKey();
  // Remembers the last opening handled. It starts empty, while an opening's key contains at least
  // a colon, so the first run always passes the check.
  const opened = useRef("");
  // Fixed on the first render, so later changes to the arguments do not swap the summary.
  const [summary] = useState(() => summaryOf(args));
  useHelpPageLifecycle("TicketDetailsPage");
  // Without a dependency list this runs after each render, and the loads below cause renders
  // through the store. The key check stops that from becoming a loop, yet lets a new page entry or
  // another order id load again.
  useEffect(() => {
    // Once per opening of the page, not per render.
    const opening = `${entryKey}:${orderId}`;
    if (opened.current === opening) return;
    opened.current = opening;
    // Comes before the ticket load because the store is shared, and a later reset could act on
    // data of this opening.
    refunds.resetRefundData();
    // The cancel's sheet closes as this page leaves.
    setOrderDetailsCallbacks(details, orders, () => void returnToOrdersList(navigator));
    sendEvent(new OpenOrderAction(orderId));
    void details.fetchOrder(orderId);
    // A failed load is swallowed here; the page stays usable with whatever tickets the store
    // holds.
    refunds.getRefundTickets(orderId).catch(() => undefined);
  });
  const tickets = refunds.refundTicketsData;
  // When there is nothing to go back to, the list replaces this page, so going back from the list
  // does not return here.
  const close = () => (navigator.canPop ? navigator.pop() : navigator.navigate("/entrepreneurs/help-list-cross", { replace: true }));
  // The spinner shows only while no tickets are present, so a reload does not hide existing cards.
  // Products and photos are gathered from all tickets, but the resolution is taken from the first.
  return (
    <PageColumn testId="ticketDetailsPage" underBottomBar>
      <TitleBar title="Histórico de ayuda" tone="white" accentBack onBack={close} />
      <main className={styles.padded}>
        <h2 className={`${styles.question} ${styles.ticketReason}`}>
          {helpReasonLabel(summary?.reason ?? "")}
        </h2>
        {summary ? <p className={styles.text}>Enviado el {formatHelpDate(summary.createdAt)}</p> : null}
        <div className={styles.ticketCards}>
          {refunds.loadingGetTicketData && tickets.length === 0 ? <Spinner /> : null}
          {tickets.map((ticket, index) => (
            <RefundTicketStatusCard key={`${ticket.createdAt}-${index}`} ticket={ticket} />
          ))}
        </div>
        <h3 className={styles.sectionTitle}>Detalles</h3>
        {summary ? (
          <>
            <p className={styles.text}>{`Pedido ${summary.orderCode} . ${formatReplyTime(summary.createdAt)}`}</p>
            <p className={styles.text}>{summary.couponHolderName}</p>
          </>
        ) : null}
        <h3 className={styles.sectionTitle}>Productos</h3>
        {tickets.flatMap((ticket, index) =>
          ticket.items.map((item, line) => (
            <div key={`${index}-${line}`} className={styles.productLine}>
              <p className={styles.text}>{item.name}</p>
              <p className={styles.muted}>Ctd. {item.quantity}</p>
            </div>
          )),
        )}
        <h3 className={styles.sectionTitle}>Comentarios</h3>
        <p className={styles.text}>{summary?.comment}</p>
        <h3 className={styles.sectionTitle}>Fotos</h3>
        <div className={styles.photoRow}>
          {tickets.map((ticket, index) => (
            <div key={index} className={styles.photoColumn}>
              {ticket.images.map((address, photo) => (
                <TicketPhoto key={`${photo}-${address}`} address={address} />
              ))}
            </div>
          ))}
        </div>
        <h3 className={styles.sectionTitle}>Resolución</h3>
        <p className={styles.text}>{refundTypeLabel(tickets[0]?.type)}</p>
      </main>
    </PageColumn>
  );
});

export default TicketDetailsPage;
