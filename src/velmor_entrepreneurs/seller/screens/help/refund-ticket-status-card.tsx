/*
 * Renders the state of one refund ticket as a card and lets the seller copy its coupon code. The
 * ticket-states helpers decide icon, colour, wording and whether the code shows, so the card holds
 * no status rules itself. Tapping the code runs the copy, which ends in an overlay notice or a log
 * entry.
 */
import { errorText } from "../../../../core/errors/error-text";
import { loggerFor } from "../../../../core/logging";
import { clipboard } from "../../../../platform/capacitor/clipboard";
import { CardBox, IconCheckCircle, IconClock, IconClose, IconCopy, IconErrorCircle, IconWarning, showOverlayNotice } from "../../../../velmor_design";
import { formatTicketTime, showsCouponCode, ticketStatusColor, ticketStatusIcon, ticketStatusText, type TicketStatusIcon } from "../../domain/ticket-states";
import type { RefundTicketDetail } from "../../records/help-tickets";
import styles from "./help.module.css";

/**
 * Typed as a full Record, so adding a new icon name to TicketStatusIcon fails type checking until
 * it has an entry here.
 */
const ICONS: Record<TicketStatusIcon, typeof IconClock> = { review: IconClock, approved: IconCheckCircle, rejected: IconErrorCircle, resend: IconWarning };

/** Puts the coupon code on the clipboard and says so at the top of the screen. */
export async function copyCouponCode(code: string): Promise<void> {
  // Waiting for the write keeps the notice from claiming a copy that did not happen.
  try {
    await clipboard.write(code);
  } catch (error) {
    // The failure is logged and not rethrown, so the button can ignore the returned promise.
    loggerFor("RefundTicketStatusCard").error(`Could not copy the coupon: ${errorText(error)}`, error);
    return;
  }
  // Not awaited, so copying finishes without waiting for the notice to close.
  void showOverlayNotice((close) => (
    <div className={styles.copied} role="status">
      <IconCheckCircle size={27} />
      <span>Cupón copiado</span>
      <button type="button" className={styles.linkButton} aria-label="Cerrar" onClick={close}>
        <IconClose size={18} />
      </button>
    </div>
  ));
}

/** The help centre's answer to one ticket: its state, what it means and, for an approved coupon, the code. */
export function RefundTicketStatusCard({ ticket }: { ticket: RefundTicketDetail }) {
  // Capitalised because JSX treats a lowercase tag as an HTML element.
  const Icon = ICONS[ticketStatusIcon(ticket.status)];
  const { title, description } = ticketStatusText(ticket);
  return (
    <CardBox as="article" edge="outline" className={styles.ticketCard} testId="refundTicketStatusCard">
      <span style={{ color: ticketStatusColor(ticket.status) }}>
        <Icon size={24} />
      </span>
      <div className={styles.ticketColumn}>
        <h3 className={styles.ticketTitle}>{title}</h3>
        <p className={styles.ticketDescription}>{description}</p>
        {showsCouponCode(ticket) ? (
          <>
            <p className={`${styles.text} ${styles.couponHint}`}>Click para copiar el cupón:</p>
            <button type="button" className={styles.couponBox} onClick={() => void copyCouponCode(ticket.couponCode)} aria-label={`Copiar el cupón ${ticket.couponCode}`}>
              <span className={styles.couponCode}>{ticket.couponCode}</span>
              <IconCopy size={20} />
            </button>
          </>
        ) : null}
        <p className={styles.ticketDate}>{formatTicketTime(ticket.createdAt)}</p>
      </div>
    </CardBox>
  );
}
