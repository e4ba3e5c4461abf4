/*
 * Lets a signed-in customer edit their name, e-mail and document, or delete their account, on the
 * customer back-end. Each handler first asks `owner` for the customer's row and passes on the
 * Response it gets instead when the request is refused. The edits then check the body and change
 * the row in place, so the next handler to read the shared customer table sees the new value. They
 * answer through `editReply`.
 */
import { addresses } from "../addresses";
import { gatewayError, jsonBody, ok, route } from "../http";
import { customers, type SeededCustomer } from "../seed/customers";
import { owner } from "./customer";

/**
 * Compared as texts, because the request carries the type as a text; the row stores it as a
 * number.
 */
const DOCUMENT_TYPES = ["6", "9"];

/** The edit replies' "data": the customer as the back-end keeps it, the document's type and number as texts. */
function editReply(row: SeededCustomer) {
  // The document is taken out of the spread because its stored form differs from the reply's: {
  // type: 6, value: "123" } goes out as { type: "6", number: "123" }, and a customer without one
  // gets null.
  const { document, ...customer } = row.user.customer as Record<string, unknown> & { document?: { type: number; value: string } };
  return ok({ data: { ...customer, document: document ? { type: String(document.type), number: document.value } : null } });
}

/** The name and e-mail edits: one text field, checked and stored as it came. */
function editText(field: "name" | "email", valid: (value: string) => boolean, refusal: string) {
  return route("patch", addresses.customerBff, `/account/customer/:customerId/edit-${field}`, async ({ request, params }) => {
    const row = owner(request, params.customerId, "customerId");
    if (row instanceof Response) return row;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const value = body[field];
    if (typeof value !== "string" || !valid(value)) return gatewayError(400, "InvalidParameterException", refusal);
    // Only the check trims: " Ana " passes as a name and is kept with its spaces.
    row.user.customer[field] = value;
    return editReply(row);
  });
}

export const accountHandlers = [
  // The account is gone: its sign-in and its data with it.
  ...route("patch", addresses.customerBff, "/auth/delete-account/:customerId", ({ request, params }) => {
    const row = owner(request, params.customerId, "customerId");
    if (row instanceof Response) return row;
    const table = customers().rows;
    table.splice(table.indexOf(row), 1);
    return ok({ message: "Account deleted" });
  }),

  ...editText("name", (value) => value.trim() !== "", "name must be a non-empty text"),
  ...editText("email", (value) => /^[^@\s]+@[^@\s]+$/.test(value), "email must be an e-mail address"),

  // A document held by another customer is refused, as the back-end does.
  ...route("patch", addresses.customerBff, "/account/customer/:customerId/edit-document", async ({ request, params }) => {
    const row = owner(request, params.customerId, "customerId");
    if (row instanceof Response) return row;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const document = body.document as Record<string, unknown> | null | undefined;
    // The first test also stops null, whose typeof is "object". An array gets past the typeof test
    // but fails on its missing `number`.
    if (!document || typeof document !== "object" || typeof document.number !== "string" || typeof document.type !== "string") {
      return gatewayError(400, "InvalidParameterException", "document.number and document.type must be texts");
    }
    if (!DOCUMENT_TYPES.includes(document.type) || !/^\d+$/.test(document.number)) return gatewayError(400, "InvalidParameterException", "document is not valid");
    const number = document.number;
    // Only the number is compared, so the same number under another type is also taken. Leaving
    // out the customer's own row lets them send their present number again. Nothing is awaited
    // between this search and the write below, so two edits cannot both claim a number.
    const taken = customers().rows.some((other) => other !== row && (other.user.customer.document as { value?: string } | undefined)?.value === number);
    if (taken) return gatewayError(400, "DocumentAlreadyRegisteredException", "The document is registered to another customer");
    // The number stays a text, which keeps leading zeros.
    row.user.customer.document = { type: Number(document.type), value: number };
    return editReply(row);
  }),
];
