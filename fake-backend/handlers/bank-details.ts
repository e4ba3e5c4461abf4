/*
 * Reads and stores the bank account an entrepreneur is paid into. A write passes the access
 * checks, then `detailsProblem`, and only then reaches the state from `bankDetailsState`, keyed by
 * the entrepreneur's id. A read returns the stored record as it stands, so the shape built by the
 * write is the shape clients get.
 */
import { addresses } from "../addresses";
import { codeError, jsonBody, ok, requireBearer, route } from "../http";
import { bankDetailsState } from "../seed/bank-details";
import { refuseWithoutOrigin, signedInEntrepreneur } from "./entrepreneurs";

const DIGITS = /^\d+$/;
const CCI = /^\d{20}$/;
const PAID_TYPES = ["deposit", "coupon"];

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The first part of a bank-details body the service does not take, or none. */
function detailsProblem(body: Record<string, unknown>): string | undefined {
  // Must run first: the casts further down rely on these five fields being texts. The first bad
  // field in this order is the one named in the refusal.
  for (const key of ["accountNumber", "accountType", "bankCode", "cci", "commissionPaymentMethod"]) if (typeof body[key] !== "string") return `${key} is a text`;
  if (!DIGITS.test(body.accountNumber as string)) return "accountNumber is digits only";
  if (body.accountType !== "savings") return "accountType must be savings";
  if (body.bankCode === "") return "bankCode is required";
  if (!CCI.test(body.cci as string)) return "cci is 20 digits";
  if (!PAID_TYPES.includes(body.commissionPaymentMethod as string)) return "commissionPaymentMethod is deposit or coupon";
  const holder = body.holder;
  // `isMap` turns away null and arrays, so the nested reads here and on the next line cannot
  // throw.
  if (!isMap(holder) || typeof holder.name !== "string" || !isMap(holder.document)) return "holder is a name and a document";
  if (typeof holder.document.type !== "string" || typeof holder.document.value !== "string") return "holder.document is a type and a value";
  return undefined;
}

export const bankDetailsHandlers = [
  // Any signed-in user may ask (the review asks whether its entrepreneur has an account); none stored is a 404.
  ...route("get", addresses.leaderBff, "/entrepreneurs/:id/bank-details", ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const details = bankDetailsState().get(String(params.id));
    return details ? ok({ bankDetails: details }) : codeError(404, "BANK_DETAILS_NOT_FOUND", "The entrepreneur has no bank details");
  }),

  // Only the entrepreneur writes their own account; the bank is kept as the code it was sent as.
  ...route("put", addresses.leaderBff, "/entrepreneurs/:id/bank-details", async ({ request, params }) => {
    // The origin check comes first, and the ownership check runs only if it refused nothing.
    const refused = refuseWithoutOrigin(request) ?? signedInEntrepreneur(request, params.id);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const problem = detailsProblem(body);
    if (problem) return codeError(400, "INVALID_PARAMETER", problem);
    // The flat code becomes a nested object: bankCode "002" is stored as bank: { code: "002" }.
    // The other fields go in as sent, and the new record replaces the earlier one instead of
    // merging with it.
    const { bankCode, ...rest } = body;
    bankDetailsState().set(String(params.id), { ...rest, bank: { code: bankCode } });
    return ok({ message: "Bank details saved" });
  }),
];
