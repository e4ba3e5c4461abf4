import { ServerException } from "../../../core/errors/failures";
import { gotNoAnswer, serverAnswer } from "../../../core/errors/problem";
import { ClientName, httpClient } from "../../../core/http/clients";
import { asJsonMap, JsonFormatError, type JsonMap, requireInt, requireString, toDecimal } from "../../../core/json/json-reader";
import { parseDateTime } from "../../../core/records/record-values";
import type { ReceiptOrder } from "../../../velmor_checkout";

/** The client of a seller's order. */
export interface SellerOrderCustomer {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly address: string;
}

/** A client's order as the seller's receipt page reads it: what it shows and what the upload needs. */
export interface ReceiptSellerOrder extends ReceiptOrder {
  readonly orderCode: string;
  readonly createdAt: Date;
  readonly status: string;
  readonly productsQuantity: number;
  readonly customer: SellerOrderCustomer;
  /** The payment's status and date are not read here. */
  readonly payment: { readonly method: string; readonly status: string; readonly date: string };
}

/** GET on the leader back-end: only 200 gives the body; no answer passes on as it came, anything else is a `ServerException`. */
export async function fetchSellerJson(path: string): Promise<unknown> {
  const response = await serverAnswer(() => httpClient(ClientName.entrepreneurBff).get(path), {
    accepted: [200],
    fail: (problem) => (gotNoAnswer(problem) ? problem.cause : new ServerException(`${path} answered ${problem.kind === "server" ? problem.status : problem.kind}`)),
  });
  return response.data;
}

/** An amount given as a number or as its text; 0 when it does not read as one. */
const amountOf = (value: unknown): number => toDecimal(typeof value === "number" ? String(value) : value) ?? 0;

export function readReceiptSellerOrder(json: unknown): ReceiptSellerOrder {
  const map = asJsonMap(json, "the order");
  const createdAt = parseDateTime(requireString(map, "createdAt"));
  if (!createdAt) throw new JsonFormatError('"createdAt" must be an ISO-8601 date-time', "createdAt");
  const customer: JsonMap = asJsonMap(map.customer, '"customer"');
  return {
    orderCode: requireString(map, "orderCode"),
    createdAt,
    id: requireString(map, "id"),
    status: requireString(map, "status"),
    total: amountOf(map.totalAmount),
    productsQuantity: requireInt(map, "totalItems"),
    customer: {
      id: requireString(customer, "id"),
      name: requireString(customer, "name"),
      phoneNumber: requireString(customer, "phoneNumber"),
      address: requireString(customer, "address"),
    },
    payment: { method: requireString(asJsonMap(map.payment, '"payment"'), "method"), status: "", date: "" },
  };
}

/** The order a voucher is uploaded for, read from the leader back-end. */
export async function getOrderDetails(orderId: string): Promise<ReceiptSellerOrder> {
  return readReceiptSellerOrder(await fetchSellerJson(`/orders/${encodeURIComponent(orderId)}/details`));
}
