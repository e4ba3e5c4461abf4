import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, codeError, ok, requireBearer, route } from "../http";
import { customers } from "../seed/customers";
import { sellerClientOrder } from "../seed/seller-receipt-orders";
import { orderDetails } from "../seed/seller-orders";
import { refuseWithoutOrigin } from "./entrepreneurs";

export const sellerReceiptHandlers = [
  // A client's order as the receipt page and a help request read it, from the same seed as its
  // "/orders/v2" details; another seller's order is unknown.
  ...route("get", addresses.leaderBff, "/orders/:orderId/details", ({ request, params }) => {
    const refused = refuseWithoutOrigin(request) ?? requireBearer(request);
    if (refused) return refused;
    const seller = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""))?.user.entrepreneur?.id;
    const listed = sellerClientOrder(seller, String(params.orderId));
    return listed ? ok(orderDetails(listed)) : codeError(404, "ORDER_NOT_FOUND", "Unknown order");
  }),
];
