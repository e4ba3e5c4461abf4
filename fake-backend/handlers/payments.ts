/*
 * Takes the transfer receipt sent for an order, marks the order as paid and remembers the answer
 * for repeats. A request passes the sign-in, the ownership of the order, the idempotency key, the
 * shape of the receipt and the demo's mode, in that order, and may be refused at each of them.
 * Receipts and kept answers live in the shared order state, which tests read and set directly.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { codeError, jsonBody, ok, route } from "../http";
import { orderState, type StoredOrder, VOUCHER_UPLOAD_MODES } from "../seed/orders";
import { sellerClientOrder, takeClientVoucher } from "../seed/seller-receipt-orders";
import { signedInCustomer } from "./checkout";
import { demoMode } from "./demo-mode";

/** The demo's switch of the receipt upload: localStorage "dorunt-fake-voucher-upload" = {"mode": "refused" | "serverError" | "answerLost"}. */
export const DEMO_VOUCHER_UPLOAD_KEY = "dorunt-fake-voucher-upload";

const VOUCHER_TYPES = ["image/jpeg", "image/png", "image/webp", "application/pdf"];
/**
 * Checks the alphabet and the padding but not the length: "abc" passes here, so the length is
 * tested apart.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The first part of the receipt that the service does not take, or none. */
function receiptProblem(receipt: unknown): string | undefined {
  if (typeof receipt !== "object" || receipt === null) return "entrepreneurApp is the receipt";
  const map = receipt as Record<string, unknown>;
  for (const key of ["detail", "operationNumber", "voucherOwner"]) if (typeof map[key] !== "string") return `entrepreneurApp.${key} is a text`;
  const voucher = map.voucherBase64 as Record<string, unknown> | null | undefined;
  if (typeof voucher !== "object" || voucher === null) return "entrepreneurApp.voucherBase64 is the file";
  if (typeof voucher.contentType !== "string" || !VOUCHER_TYPES.includes(voucher.contentType)) return "voucherBase64.contentType is not a receipt type";
  // Nothing is decoded. "iVBORw==" has eight characters and passes; an empty text has a length
  // divisible by four but fails the pattern, which wants at least one character.
  if (typeof voucher.content !== "string" || voucher.content.length % 4 !== 0 || !BASE64.test(voucher.content)) return "voucherBase64.content is standard Base64";
  return undefined;
}

/** A taken receipt: the order is paid by it and its bill is being made. */
function takeReceipt(order: StoredOrder): void {
  // The stored order is changed in place, so later reads see it paid. The empty urlFile matches no
  // file name, so no bill can be fetched for it yet.
  order.detail.status = "PAID";
  order.detail.receipt = { urlFile: "", status: "GENERATING" };
}

export const paymentsHandlers = [
  // Only the customer's own orders take a receipt, and a seller's clients' orders from that seller.
  // A repeated "Idempotency-Key" gets the first answer.
  ...route("post", addresses.payments, "/orders/:orderId/vaucher-transfer", async ({ request, params }) => {
    const row = signedInCustomer(request);
    if (row instanceof Response) return row;
    const state = orderState();
    const orderId = String(params.orderId);
    const customerId = row.user.customer.id;
    const own = state.byId(orderId);
    // Another customer's order is treated as no order at all. Unless it is a client order of this
    // seller, the answer is the same 404 as for an unknown id.
    const order = own?.customerId === customerId ? own : undefined;
    const clientOrder = sellerClientOrder(row.user.entrepreneur?.id, orderId);
    if (!order && !clientOrder) return codeError(404, "ORDER_NOT_FOUND", "Unknown order");
    const key = request.headers.get("idempotency-key") ?? undefined;
    if (key !== undefined) {
      if (key.trim() === "") return codeError(400, "INVALID_IDEMPOTENCY_KEY", "Idempotency-Key must not be empty");
      const earlier = state.voucherAnswers.get(key);
      // A key belongs to one customer and one order. The body is not compared, so a repeat with
      // another file still gets the first answer.
      if (earlier && (earlier.customerId !== customerId || earlier.orderId !== orderId)) return codeError(422, "IDEMPOTENCY_KEY_REUSED", "The key was used for another request");
      if (earlier) return ok(earlier.body, earlier.status);
    }
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    // Answers sent through here are kept under the key, refusals included. Those returned
    // directly, such as a body that cannot be read, leave the key free for another try.
    const answer = (status: number, answerBody: Record<string, unknown>) => {
      if (key !== undefined) state.voucherAnswers.set(key, { customerId, orderId, status, body: answerBody });
      return ok(answerBody, status);
    };
    const problem = receiptProblem(body.entrepreneurApp);
    if (problem) return answer(400, { code: "INVALID_PARAMETER", error_code: "INVALID_PARAMETER", message: problem });
    // The demo's switch, when set, wins over the mode held in the state.
    const mode = demoMode(DEMO_VOUCHER_UPLOAD_KEY, VOUCHER_UPLOAD_MODES) ?? state.voucherMode;
    if (mode === "refused") return answer(400, { code: "VOUCHER_REJECTED", error_code: "VOUCHER_REJECTED", message: "The receipt could not be taken" });
    // A failure of the service itself is not kept: a repeat is tried again.
    if (mode === "serverError") return HttpResponse.text("Internal Server Error", { status: 500 });
    state.vouchers.push({ orderId, receipt: body.entrepreneurApp as Record<string, unknown>, idempotencyKey: key });
    if (order) takeReceipt(order);
    if (clientOrder) takeClientVoucher(clientOrder);
    // Building the answer is also what stores it, so it must happen even when the answer is about
    // to be lost: the repeat then finds this 200 and adds no second receipt.
    const accepted = answer(200, { message: "Voucher received" });
    return mode === "answerLost" ? HttpResponse.error() : accepted;
  }),
];
