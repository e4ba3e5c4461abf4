/*
 * Picks a glyph by exact match on the codes "OPEN", "PAID" and "CANCEL"; any other status draws
 * nothing, so callers need no check first.
 */
import { IconCancelCircle, IconClock, IconDoneCircle } from "../../velmor_design";

/** The glyph of an order's status: waiting, approved, cancelled. */
export function OrderStatusIcon({ status, size, color }: { status: string; size: number; color: string }) {
  if (status === "OPEN") return <IconClock size={size} color={color} />;
  if (status === "PAID") return <IconDoneCircle size={size} color={color} />;
  if (status === "CANCEL") return <IconCancelCircle size={size} color={color} />;
  return null;
}
