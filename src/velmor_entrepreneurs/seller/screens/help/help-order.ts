import type { SellerOrder } from "../../../../velmor_orders";
import type { HelpOrderFacts } from "../../domain/help-eligibility";

/** The reasons page's route data: the order as its details page holds it, and whether it is cancelled. */
export interface HelpReasonsArgs {
  readonly order?: SellerOrder;
  readonly isCanceled?: boolean;
}

export function helpReasonsArgs(args: unknown): HelpReasonsArgs {
  if (typeof args !== "object" || args === null) return {};
  const { order, isCanceled } = args as { order?: unknown; isCanceled?: unknown };
  return {
    order: typeof order === "object" && order !== null && "status" in order && "createdAt" in order ? (order as SellerOrder) : undefined,
    isCanceled: typeof isCanceled === "boolean" ? isCanceled : undefined,
  };
}

export const helpOrderFacts = (order: Pick<SellerOrder, "status" | "createdAt" | "payment">): HelpOrderFacts => ({
  status: order.status,
  createdAt: order.createdAt,
  paymentMethod: order.payment.method,
});

/** A route's text argument, or the empty text. */
export function textArg(args: unknown, key: string): string {
  const value = typeof args === "object" && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : "";
}
