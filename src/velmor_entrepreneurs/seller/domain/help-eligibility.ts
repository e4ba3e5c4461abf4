import { getBool, getInt, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import type { RefundTicketDetail } from "../records/help-tickets";

/** The reasons a request can be about, in the order the reasons page lists them. */
export const HELP_REASONS: readonly { code: string; label: string }[] = [
  { code: "ITEMS_NOT_DELIVERED", label: "Productos no entregados" },
  { code: "WRONG_ITEMS", label: "Productos equivocados" },
  { code: "POOR_ITEM_QUALITY", label: "Dañado / Mal estado / Vencido" },
  { code: "RETURN_ITEMS", label: "Quiero devolver un producto" },
];

export const CANCELLED_ORDER_REASON = { code: "CANCELLED_ORDER", label: "Pedido cancelado / no entregado" };

/** The reason rows an order gets: a cancelled order has only its own. */
export const helpReasonsFor = (cancelled: boolean) => (cancelled ? [CANCELLED_ORDER_REASON] : HELP_REASONS);

const BLOCKING_STATUSES = new Set(["OPEN", "REVIEW", "CHECKING_APPROVED", "CLOSED"]);

/** A ticket under review or approved stops a new request. */
export const hasBlockingTicket = (tickets: readonly Pick<RefundTicketDetail, "status">[]) => tickets.some((ticket) => BLOCKING_STATUSES.has(ticket.status));

export interface HelpOrderFacts {
  readonly status: string;
  readonly createdAt: Date;
  /** The payment code ("pt001" is cash). */
  readonly paymentMethod: string;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * Within the days "refund_day_limit" allows; an order that is not cancelled must also be older than
 * the current day's cutoff (now less as many hours as the hour of the day), unless
 * "one_day_refund_rule" waives it.
 */
export function isWithinRefundWindow(createdAt: Date, status: string, now: Date = new Date()): boolean {
  const cancelled = status === "CANCEL";
  const days = Math.floor((now.getTime() - createdAt.getTime()) / DAY_MS);
  const cutoff = now.getTime() - now.getHours() * HOUR_MS;
  const earlyEnough = getBool(RemoteConfigKey.oneDayRefundRule) || createdAt.getTime() < cutoff;
  return (cancelled || earlyEnough) && days <= getInt(RemoteConfigKey.refundDayLimit);
}

/** Whether a help request may be opened for an order with these tickets. */
export function canOpenHelpRequest(order: HelpOrderFacts, tickets: readonly Pick<RefundTicketDetail, "status">[], now: Date = new Date()): boolean {
  const statusAllowed = getBool(RemoteConfigKey.canceledRefund) ? order.status === "PAID" || order.status === "CANCEL" : order.status === "PAID";
  return statusAllowed && !hasBlockingTicket(tickets) && isWithinRefundWindow(order.createdAt, order.status, now) && order.paymentMethod !== "pt001";
}
