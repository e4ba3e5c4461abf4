/*
 * Answers three checkout look-ups: service fee, delivery estimate and tip choices. Each handler
 * runs refuse first, then parses the body, then checks its fields, and returns the first refusal
 * it meets, so figures are worked out from checked input only. Nothing is stored here: an answer
 * depends on the request, plus the clock when no billing date is sent.
 */
import { addresses } from "../addresses";
import { codeError, jsonBody, ok, requireBearer, route } from "../http";

/**
 * Zero passes; negatives, NaN, infinities and numeric text such as "12" do not.
 */
const isAmount = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value >= 0;

/** The checkout look-ups come from the app's own client: signed in, with the country header. */
function refuse(request: Request): Response | undefined {
  // The bearer comes before the country header, so a request lacking both gets the bearer's
  // refusal.
  const refused = requireBearer(request);
  if (refused) return refused;
  if (request.headers.get("X-Origin-Id") !== "PE") return codeError(400, "INVALID_ORIGIN", "X-Origin-Id must be PE");
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Uses local getters, so the text has no zone suffix; getMonth counts from 0, hence the added 1.
 */
const localText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export const checkoutLookupHandlers = [
  // Small orders pay a higher service fee.
  ...route("post", addresses.customerBff, "/checkout/orders/fee", async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (!isAmount(body.orderPrice)) return codeError(400, "INVALID_ORDER_PRICE", "orderPrice must be a number");
    // Exactly 50 already pays 1.5, while 49.99 pays 2.9.
    return ok({ fee: body.orderPrice < 50 ? 2.9 : 1.5 });
  }),

  // Delivery two days after the billing date (or today).
  ...route("post", addresses.customerBff, "/checkout/estimated-time-delivery", async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (typeof body.zone !== "string" || body.zone === "") return codeError(400, "INVALID_ZONE", "zone is required");
    // Only an absent etd falls back to today; null is refused here.
    if (body.etd !== undefined && typeof body.etd !== "string") return codeError(400, "INVALID_ETD", "etd must be text");
    const base = typeof body.etd === "string" ? new Date(body.etd) : new Date();
    if (Number.isNaN(base.getTime())) return codeError(400, "INVALID_ETD", "etd must be a date");
    // setDate carries over month ends: 30 January becomes 1 February.
    base.setDate(base.getDate() + 2);
    return ok({ etd: localText(base) });
  }),

  ...route("post", addresses.customerBff, "/checkout/orders/tip", async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (!isAmount(body.orderPrice)) return codeError(400, "INVALID_ORDER_PRICE", "orderPrice must be a number");
    const big = body.orderPrice >= 100;
    return ok({ availableTips: big ? [2, 4, 6] : [1, 2, 3], maxTip: big ? 20.46 : 10.04, minTip: 0.5 });
  }),
];
