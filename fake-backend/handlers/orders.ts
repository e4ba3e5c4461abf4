import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { codeError, ok, route } from "../http";
import { orderState, type StoredOrder } from "../seed/orders";
import { owner } from "./customer";

/** How many orders a page of "/all-orders" holds. */
export const ORDERS_PAGE_SIZE = 10;

/** An order in the customer list's form: "subtotal" and "totalItems" instead of the lines. */
function listForm({ detail }: StoredOrder): Record<string, unknown> {
  const { products, subTotal, ...rest } = detail;
  return { ...rest, subtotal: subTotal, totalItems: Array.isArray(products) ? products.length : 0 };
}

const keyOf = (customerId: string, order: StoredOrder) => ({ PK: `CUSTOMER#${customerId}`, SK: `ORDER#${String(order.detail.id)}`, Data: String(order.detail.createdAt) });

/** A 1-page PDF: what a bill file holds for the demo. */
const BILL_PDF = "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n";

export const ordersHandlers = [
  // The paging key goes as "pk", "sk" and "data" (empty on the first page) and comes back as "PK", "SK", "Data".
  ...route("get", addresses.customerBff, "/customer/:customerId/all-orders", ({ request, params, url }) => {
    const customerId = String(params.customerId);
    const row = owner(request, customerId, "customerId");
    if (row instanceof Response) return row;
    const [pk, sk, data] = ["pk", "sk", "data"].map((name) => url.searchParams.get(name));
    if (pk === null || sk === null || data === null) return codeError(400, "INVALID_PARAMETER", "pk, sk and data are required");
    const orders = orderState().ofCustomer(customerId);
    let start = 0;
    if (sk !== "") {
      if (pk !== `CUSTOMER#${customerId}`) return codeError(400, "INVALID_PARAMETER", "pk does not name the customer");
      const index = orders.findIndex((order) => `ORDER#${String(order.detail.id)}` === sk && order.detail.createdAt === data);
      if (index < 0) return codeError(400, "INVALID_PARAMETER", "The paging key is unknown");
      start = index + 1;
    }
    const page = orders.slice(start, start + ORDERS_PAGE_SIZE);
    const last = page.at(-1);
    const more = start + ORDERS_PAGE_SIZE < orders.length && last !== undefined;
    return ok(more ? { orders: page.map(listForm), lastEvaluatedKey: keyOf(customerId, last) } : { orders: page.map(listForm) });
  }),

  ...route("get", addresses.customerBff, "/customer/:customerId/orders", ({ request, params }) => {
    const customerId = String(params.customerId);
    const row = owner(request, customerId, "customerId");
    if (row instanceof Response) return row;
    return ok(orderState().ofCustomer(customerId).map(listForm));
  }),

  // The bill files: public addresses, fetched without the session's token.
  ...route("get", addresses.bills, "/bills/:file", ({ request, params }) => {
    if (request.headers.get("authorization")) return codeError(400, "UNEXPECTED_TOKEN", "Bills are fetched without a token");
    const file = String(params.file);
    const known = orderState().orders.some((order) => (order.detail.receipt as { urlFile?: string } | null)?.urlFile?.endsWith(`/bills/${file}`));
    if (!known) return codeError(404, "NOT_FOUND", "Unknown bill");
    return new HttpResponse(BILL_PDF, { headers: { "content-type": "application/pdf" } });
  }),
];
