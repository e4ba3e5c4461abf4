import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { codeError, jsonBody, ok, route } from "../http";
import { orderState, VOUCHER_UPLOAD_MODES } from "../seed/orders";
import { signedInCustomer } from "./checkout";
import { demoMode } from "./demo-mode";

/** The demo's switch of the receipt upload: localStorage "dorunt-fake-voucher-upload" = {"mode": "refused" | "serverError"}. */
export const DEMO_VOUCHER_UPLOAD_KEY = "dorunt-fake-voucher-upload";

const VOUCHER_TYPES = ["image/jpeg", "image/png", "image/webp", "application/pdf"];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The first part of the receipt that the service does not take, or none. */
function receiptProblem(receipt: unknown): string | undefined {
  if (typeof receipt !== "object" || receipt === null) return "entrepreneurApp is the receipt";
  const map = receipt as Record<string, unknown>;
  for (const key of ["detail", "operationNumber", "voucherOwner"]) if (typeof map[key] !== "string") return `entrepreneurApp.${key} is a text`;
  const voucher = map.voucherBase64 as Record<string, unknown> | null | undefined;
  if (typeof voucher !== "object" || voucher === null) return "entrepreneurApp.voucherBase64 is the file";
  if (typeof voucher.contentType !== "string" || !VOUCHER_TYPES.includes(voucher.contentType)) return "voucherBase64.contentType is not a receipt type";
  if (typeof voucher.content !== "string" || voucher.content.length % 4 !== 0 || !BASE64.test(voucher.content)) return "voucherBase64.content is standard Base64";
  return undefined;
}

export const paymentsHandlers = [
  // Only the customer's own orders take a receipt.
  ...route("post", addresses.payments, "/orders/:orderId/vaucher-transfer", async ({ request, params }) => {
    const row = signedInCustomer(request);
    if (row instanceof Response) return row;
    const state = orderState();
    const order = state.byId(String(params.orderId));
    if (!order || order.customerId !== row.user.customer.id) return codeError(404, "ORDER_NOT_FOUND", "Unknown order");
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const problem = receiptProblem(body.entrepreneurApp);
    if (problem) return codeError(400, "INVALID_PARAMETER", problem);
    const mode = demoMode(DEMO_VOUCHER_UPLOAD_KEY, VOUCHER_UPLOAD_MODES) ?? state.voucherMode;
    if (mode === "refused") return codeError(400, "VOUCHER_REJECTED", "The receipt could not be taken");
    if (mode === "serverError") return HttpResponse.text("Internal Server Error", { status: 500 });
    state.vouchers.push({ orderId: String(params.orderId), receipt: body.entrepreneurApp as Record<string, unknown> });
    order.detail.receipt = { urlFile: "", status: "PENDING" };
    return ok({ message: "Voucher received" });
  }),
];
