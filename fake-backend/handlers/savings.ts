/*
 * Totals what a customer's orders saved in a period and lists those orders from oldest to newest.
 * The two days of the path are rewritten as "yyyy-MM-dd" so that they compare as plain text with
 * the day each order was created. The orders that remain are reduced to their two kinds of
 * savings, and the totals are summed from these reduced entries.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { codeError, ok, route } from "../http";
import { orderState, type StoredOrder } from "../seed/orders";
import { owner } from "./customer";

const SAVINGS_DAY = /^(\d{4})_(\d{2})_(\d{2})$/;

/** A "yyyy_MM_dd" day as "yyyy-MM-dd", or none when it is no such day. */
function dayOf(text: string): string | undefined {
  const match = SAVINGS_DAY.exec(text);
  if (!match) return undefined;
  // The match's first entry is the whole text, which becomes NaN and is skipped by the leading
  // comma.
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2027_02_30 becomes 2 March, so its
  // month no longer agrees and the day is refused.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/**
 * A numeric text counts, so "4.50" is 4.5. Anything else is 0, including text that is no number,
 * since one NaN would spoil every total.
 */
const amount = (value: unknown) => (typeof value === "number" ? value : typeof value === "string" ? Number(value) || 0 : 0);
/**
 * Removes what binary fractions leave behind: 0.1 + 0.2 gives 0.30000000000000004 and comes out as
 * 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

function orderSavings(order: StoredOrder) {
  const overCompetitors = amount(order.detail.savingsOverCompetitors);
  const transportation = amount(order.detail.transportationSavings);
  return {
    id: order.detail.id,
    orderCode: order.detail.code,
    createdAt: order.detail.createdAt,
    status: order.detail.status,
    savingsOverCompetitorsTotal: overCompetitors,
    transportationSavingsTotal: transportation,
    orderTotalSavings: cents(overCompetitors + transportation),
  };
}

/**
 * The savings of the signed-in customer's orders placed between two days (both included, by the
 * order's date); 204 when no order of theirs falls in the period. Cancelled orders saved nothing.
 */
export const savingsHandlers = [
  ...route("get", addresses.customerBff, "/customers/savings/:customerId/:firstDate/:lastDate", ({ request, params }) => {
    const row = owner(request, params.customerId, "customerId");
    if (row instanceof Response) return row;
    const first = dayOf(String(params.firstDate));
    const last = dayOf(String(params.lastDate));
    if (!first || !last) return codeError(400, "INVALID_DATE", "Dates must be written yyyy_MM_dd");
    // Comparing text is enough, as both days are zero-padded with the year first. Equal days pass
    // and make a period of one day.
    if (first > last) return codeError(400, "INVALID_PERIOD", "The first date comes after the last one");
    const orders = orderState()
      .ofCustomer(row.user.customer.id)
      .filter((order) => {
        // Takes the day as it is written in createdAt, with no change of time zone.
        const day = String(order.detail.createdAt).slice(0, 10);
        // Both ends are included, and each status that begins with "CANCEL" is left out.
        return day >= first && day <= last && !String(order.detail.status).startsWith("CANCEL");
      })
      .sort((a, b) => String(a.detail.createdAt).localeCompare(String(b.detail.createdAt)))
      .map(orderSavings);
    if (orders.length === 0) return new HttpResponse(null, { status: 204 });
    const totalSavingsOverCompetitors = cents(orders.reduce((sum, order) => sum + order.savingsOverCompetitorsTotal, 0));
    const totalTransportationSavings = cents(orders.reduce((sum, order) => sum + order.transportationSavingsTotal, 0));
    return ok({ totalSavingsOverCompetitors, totalTransportationSavings, totalSavings: cents(totalSavingsOverCompetitors + totalTransportationSavings), orders });
  }),
];
