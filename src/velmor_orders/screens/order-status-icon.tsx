import { IconCancelCircle, IconCheckCircle, IconClock } from "./order-icons";

/** The glyph of an order's status: waiting, approved, cancelled. */
export function OrderStatusIcon({ status, size, color }: { status: string; size: number; color: string }) {
  if (status === "OPEN") return <IconClock size={size} color={color} />;
  if (status === "PAID") return <IconCheckCircle size={size} color={color} />;
  if (status === "CANCEL") return <IconCancelCircle size={size} color={color} />;
  return null;
}
