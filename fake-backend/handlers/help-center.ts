/*
 * Lets an entrepreneur list, read and open help tickets about their own orders. Each route turns
 * the bearer token into an entrepreneur id first, and then uses that id to limit which orders can
 * be reached. Tickets live in one shared table, and order codes and customer names are looked up
 * in the seller's orders when an answer is built. Creating a ticket checks the body, the order and
 * duplicates before it adds a row, so a refused request leaves the table unchanged.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, codeError, jsonBody, ok, requireBearer, route } from "../http";
import { customers } from "../seed/customers";
import { helpCenter, type SeededTicket, TICKET_CREATION_MODES } from "../seed/help-center";
import { sellerOrders } from "../seed/seller-orders";
import { demoMode } from "./demo-mode";

/** The demo's switch of the ticket creation: localStorage "dorunt-fake-help-tickets" = {"mode": "answerLost"}. */
export const DEMO_HELP_TICKETS_KEY = "dorunt-fake-help-tickets";

const REASONS = new Set(["ITEMS_NOT_DELIVERED", "RETURN_ITEMS", "POOR_ITEM_QUALITY", "WRONG_ITEMS", "CANCELLED_ORDER"]);
/**
 * Used twice: it splits the list into pending and answered, and it decides which tickets block a
 * new one for the same products. A status added here changes both.
 */
const PENDING = new Set(["OPEN", "REVIEW"]);

/** The signed-in entrepreneur's id, or the refusal. */
function entrepreneurOf(request: Request): string | Response {
  const refused = requireBearer(request);
  if (refused) return refused;
  const id = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""))?.user.entrepreneur?.id;
  // A signed-in customer without an entrepreneur id is refused here, so callers hold a text once
  // they have ruled out a Response.
  return typeof id === "string" ? id : codeError(401, "INVALID_USER", "Only an entrepreneur has help tickets");
}

/**
 * An entrepreneur without orders gets an empty list, so the lookups end in "not found" instead of
 * throwing.
 */
const ordersOf = (entrepreneurId: string) => sellerOrders().byEntrepreneur[entrepreneurId] ?? [];

/**
 * imageUrl changes its shape with the number of photos: one photo is sent as a plain text, none or
 * several as a list. An order that can't be found leaves orderCode empty.
 */
const ticketJson = (ticket: SeededTicket) => ({
  status: ticket.status,
  createdAt: ticket.createdAt,
  type: ticket.type,
  rejectionReason: ticket.rejectionReason,
  orderCode: ordersOf(ticket.leaderId).find((order) => order.orderId === ticket.orderId)?.orderCode ?? "",
  bankDetails: ticket.bankDetails,
  couponDetails: ticket.couponDetails,
  items: ticket.items,
  imageUrl: ticket.imageUrl.length === 1 ? ticket.imageUrl[0] : ticket.imageUrl,
});

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * Null and arrays also have the type "object", so both are excluded before fields are read.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** What is wrong with a ticket request's body, or nothing. */
function bodyFault(body: Record<string, unknown>, leaderId: string): string | undefined {
  // Checks run in order and the first fault is the one reported. Ticket creation casts the body's
  // fields on the strength of this function, so loosening a check here also affects those casts.
  const { order, leader, items, image, refund } = body;
  if (!isMap(order) || !isText(order.id) || order.offer !== false) return "order must be {id, offer: false}";
  if (!isMap(leader) || leader.id !== leaderId) return "leader.id must be the signed-in entrepreneur";
  if (!Array.isArray(items) || items.length === 0) return "items must be a non-empty list";
  // Quantities travel as texts of whole numbers from 1: "3" and "10" pass, "0", "03" and "1.5" do
  // not. The text check comes first in the chain, which is what makes the cast to string hold.
  if (!items.every((item) => isMap(item) && ["sku", "name", "quantity", "unitPrice"].every((key) => isText(item[key])) && /^[1-9]\d*$/.test(item.quantity as string))) return "items need sku, name, quantity and unitPrice texts";
  // The field has to be present: null and an empty list pass, but a missing image is refused.
  if (image !== null && !(Array.isArray(image) && image.every((photo) => isMap(photo) && isText(photo.data) && isText(photo.mime) && photo.mime.startsWith("image/")))) return "image must be null or a list of {data, mime}";
  if (!isMap(refund) || !isText(refund.comment) || !isText(refund.reason) || !REASONS.has(refund.reason)) return "refund needs a comment and a known reason";
  // The decimal point is required: "12.50" passes and "12" does not.
  if (!isText(refund.value) || !/^\d+\.\d+$/.test(refund.value)) return "refund.value must be a decimal text";
  // couponDetails are checked for a coupon only; a REFUND passes without details of either kind.
  if (refund.type === "COUPON") {
    const coupon = refund.couponDetails;
    if (!isMap(coupon) || !isText(coupon.holderName) || !isText(coupon.holderPhone) || !isText(coupon.holderRole)) return "a coupon needs couponDetails";
  } else if (refund.type !== "REFUND") return "refund.type must be COUPON or REFUND";
  return undefined;
}

export const helpCenterHandlers = [
  // The entrepreneur's tickets, grouped by state.
  ...route("get", addresses.leaderBff, "/help-center/leaders/:id/tickets", ({ request, params }) => {
    const leaderId = entrepreneurOf(request);
    if (leaderId instanceof Response) return leaderId;
    if (params.id !== leaderId) return codeError(401, "INVALID_USER", "The entrepreneur does not match the token");
    const own = helpCenter().tickets.filter((ticket) => ticket.leaderId === leaderId);
    // Joins a ticket with its order for the code and the customer's name, with empty texts when
    // the order is not found. updatedAt repeats createdAt.
    const summary = (ticket: SeededTicket) => {
      const order = ordersOf(leaderId).find((candidate) => candidate.orderId === ticket.orderId);
      return {
        id: ticket.id,
        orderId: ticket.orderId,
        orderCode: order?.orderCode ?? "",
        status: ticket.status,
        createdAt: ticket.createdAt,
        updatedAt: ticket.createdAt,
        type: ticket.type,
        reason: ticket.reason,
        comment: ticket.comment,
        couponDetails: { holderName: ticket.couponDetails.holderName ?? "" },
        customer: { name: order?.customerName ?? "" },
      };
    };
    // The two filters are exact opposites, so each ticket lands in one list, and a status outside
    // PENDING counts as answered.
    return ok({ pending: own.filter((ticket) => PENDING.has(ticket.status)).map(summary), answered: own.filter((ticket) => !PENDING.has(ticket.status)).map(summary) });
  }),
  // An order's tickets; an order without any is answered 404.
  ...route("get", addresses.leaderBff, "/help-center/orders/:orderId/tickets", ({ request, params }) => {
    const leaderId = entrepreneurOf(request);
    if (leaderId instanceof Response) return leaderId;
    // Another seller's order gets the same 404 as one that does not exist. An own order without
    // tickets also gets a 404, but with the code TICKETS_NOT_FOUND.
    if (!ordersOf(leaderId).some((order) => order.orderId === params.orderId)) return codeError(404, "ORDER_NOT_FOUND", "No such order");
    const tickets = helpCenter().tickets.filter((ticket) => ticket.orderId === params.orderId);
    return tickets.length === 0 ? codeError(404, "TICKETS_NOT_FOUND", "The order has no tickets") : ok(tickets.map(ticketJson));
  }),
  // A new ticket; the same products of an order already under review are refused.
  ...route("post", addresses.leaderBff, "/help-center/tickets", async ({ request }) => {
    const leaderId = entrepreneurOf(request);
    if (leaderId instanceof Response) return leaderId;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const fault = bodyFault(body, leaderId);
    if (fault) return codeError(400, "INVALID_TICKET", fault);
    // bodyFault has already confirmed that order is an object with a text id.
    const orderId = (body.order as { id: string }).id;
    const order = ordersOf(leaderId).find((candidate) => candidate.orderId === orderId);
    if (!order) return codeError(400, "INVALID_TICKET", "No such order");
    const items = body.items as { sku: string; name: string; quantity: string; unitPrice: string }[];
    const refund = body.refund as Record<string, unknown>;
    const table = helpCenter();
    const asked = new Set(items.map((item) => item.sku));
    // One shared sku is enough: an open ticket for A blocks a request for A and B, while a request
    // for B alone passes. Tickets that are no longer pending do not block.
    if (table.tickets.some((ticket) => ticket.orderId === orderId && PENDING.has(ticket.status) && ticket.items.some((item) => asked.has(item.sku)))) {
      return codeError(400, "DUPLICATED_PRODUCTS", "Ya existen solicitudes de ayuda con los mismos productos");
    }
    // The number in the id counts the whole table, not this order's tickets: with four tickets
    // stored, order 77 gets TCK-77-5. It stays unique only while rows are never removed. The
    // uploaded photos are not kept; two of them become the paths photo-1.svg and photo-2.svg.
    // unitPrice becomes a number, while quantity stays a text.
    const ticket: SeededTicket = {
      id: `TCK-${orderId}-${table.tickets.length + 1}`,
      orderId,
      leaderId,
      status: "OPEN",
      type: refund.type as SeededTicket["type"],
      reason: refund.reason as string,
      rejectionReason: "",
      comment: refund.comment as string,
      createdAt: new Date().toISOString(),
      couponDetails: isMap(refund.couponDetails) ? { holderName: String(refund.couponDetails.holderName) } : {},
      bankDetails: isMap(refund.bankDetails) ? refund.bankDetails : {},
      items: items.map((item) => ({ sku: item.sku, name: item.name, quantity: item.quantity, unitPrice: Number(item.unitPrice), category: "", descProduct: item.name })),
      imageUrl: Array.isArray(body.image) && body.image.length > 0 ? body.image.map((_, index) => `/fake-images/products/photo-${index + 1}.svg`) : [],
    };
    // Has to precede the lost answer below: the ticket then exists although the client sees a
    // network error, and sending the same request again gets DUPLICATED_PRODUCTS.
    table.tickets.push(ticket);
    // The browser's switch wins over the seeded mode. In test mode demoMode returns undefined, so
    // creationMode decides there.
    if ((demoMode(DEMO_HELP_TICKETS_KEY, TICKET_CREATION_MODES) ?? table.creationMode) === "answerLost") return HttpResponse.error();
    return ok({ id: ticket.id, status: ticket.status }, 201);
  }),
];
