import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, codeError, ok, requireBearer, route } from "../http";
import { customers } from "../seed/customers";
import { sellerReceiptOrders } from "../seed/seller-receipt-orders";
import { refuseWithoutOrigin } from "./entrepreneurs";

export const sellerReceiptHandlers = [
  // A client's order as the seller's receipt page reads it; another seller's order is unknown.
  ...route("get", addresses.leaderBff, "/orders/:orderId/details", ({ request, params }) => {
    const refused = refuseWithoutOrigin(request) ?? requireBearer(request);
    if (refused) return refused;
    const seller = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""))?.user.entrepreneur?.id;
    const order = sellerReceiptOrders().get(String(params.orderId));
    return order && seller !== undefined && order.entrepreneurId === seller ? ok(order.detail) : codeError(404, "ORDER_NOT_FOUND", "Unknown order");
  }),
];
