import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, codeError, ok, requireBearer, route } from "../http";
import { customers } from "../seed/customers";
import { sellerReceiptOrders } from "../seed/seller-receipt-orders";
import { orderDetails, sellerOrders } from "../seed/seller-orders";
import { refuseWithoutOrigin } from "./entrepreneurs";

export const sellerReceiptHandlers = [
  // A client's order as the receipt page and a help request read it, from the same seed as its
  // "/orders/v2" details; another seller's order is unknown.
  ...route("get", addresses.leaderBff, "/orders/:orderId/details", ({ request, params }) => {
    const refused = refuseWithoutOrigin(request) ?? requireBearer(request);
    if (refused) return refused;
    const seller = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""))?.user.entrepreneur?.id;
    const orderId = String(params.orderId);
    const listed = typeof seller === "string" ? sellerOrders().byEntrepreneur[seller]?.find((candidate) => candidate.orderId === orderId) : undefined;
    if (listed) return ok(orderDetails(listed));
    const order = sellerReceiptOrders().get(orderId);
    return order && seller !== undefined && order.entrepreneurId === seller ? ok(order.detail) : codeError(404, "ORDER_NOT_FOUND", "Unknown order");
  }),
];
