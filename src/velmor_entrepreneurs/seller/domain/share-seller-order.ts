/*
 * Builds the plain chat text of an order in blocks: heading, code and customer, amounts, then
 * product lines. Amounts go through the caller's money function.
 */
import { format } from "date-fns";
import type { SellerOrder } from "../../../velmor_orders";
import { customerOf } from "../records/seller-orders";
import { sellerPaymentShareNames } from "./payment-codes";

const STATUS_LINES: Readonly<Record<string, string>> = {
  PAID: "Pedido pagado ✅",
  CONFIRMED: "pagado ✅",
  PENDING: "Pedido pendiente 🕐",
  CANCEL: "Pedido cancelado ❌",
  OPEN: "Pedido sin corfirmar ⌛",
  INVALID: "",
};

/** The order as the entrepreneur shares it: status, code, amounts and lines, for a chat. */
export function shareSellerOrderText(order: SellerOrder, sessionEntrepreneurName: string, money: (amount: number) => string): string {
  const status = STATUS_LINES[order.status] ?? "";
  // For other statuses this is empty but its line stays, so the layout does not shift.
  const payment = order.status === "CONFIRMED" || order.status === "PAID" ? `Pago con ${sellerPaymentShareNames[order.payment.method] ?? ""}` : "";
  // An empty name must fall back too, so ?? would not do here.
  const name = order.entrepreneur.name || sessionEntrepreneurName;
  // Rounding follows the multiplication: 2 × 7.255 gives 14.51. An order without products gives no
  // lines.
  const lines = (order.products ?? []).map((line) => `(${line.quantity}) ${line.product.name} ${line.product.unity} - ${money(Math.round(line.unitPrice * line.quantity * 100) / 100)}`).join("\n");
  // Only exactly 1 is singular; 0 reads "productos".
  const count = `*${order.totalItems}* ${order.totalItems === 1 ? "producto" : "productos"} en este pedido:`;
  const date = format(order.createdAt, "dd/MM/yyyy HH:mm");
  return (
    `*${name}*\n${status}\n${payment}` +
    "\n\n" +
    `Código: *${order.code}*\n${date}\nCelular: ${customerOf(order).phoneNumber}` +
    "\n\n" +
    `Monto de productos: *${money(order.subtotal)}*\n\nPropina: ${money(order.tipAmount)}\nTarifa de servicio Dorunt: ${money(order.fee)}\nMonto total:*${money(order.total)}*` +
    `\n${"-".repeat(40)}\n${count}\n\n${lines}`
  );
}
