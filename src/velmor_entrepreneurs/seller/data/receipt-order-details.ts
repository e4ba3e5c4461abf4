import { ServerException } from "../../../core/errors/failures";
import { gotNoAnswer, serverAnswer } from "../../../core/errors/problem";
import { ClientName, httpClient } from "../../../core/http/clients";
import { asJsonMap, JsonFormatError, requireInt, requireString, toDecimal } from "../../../core/json/json-reader";
import { parseDateTime } from "../../../core/records/record-values";
import { OrderEntrepreneurContact, OrderPaymentInfo, SellerOrder } from "../../../velmor_orders";
import { SellerOrderCustomer } from "../records/seller-orders";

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

/**
 * A client's order as the receipt page reads it: its code, date, status, total, item count, client
 * and payment method. Products, the entrepreneur and the other amounts are not read.
 */
export function readReceiptSellerOrder(json: unknown): SellerOrder {
  const map = asJsonMap(json, "the order");
  const createdAt = parseDateTime(requireString(map, "createdAt"));
  if (!createdAt) throw new JsonFormatError('"createdAt" must be an ISO-8601 date-time', "createdAt");
  const customer = asJsonMap(map.customer, '"customer"');
  return new SellerOrder({
    id: requireString(map, "id"),
    code: requireString(map, "orderCode"),
    createdAt,
    status: requireString(map, "status"),
    total: amountOf(map.totalAmount),
    totalItems: requireInt(map, "totalItems"),
    customer: new SellerOrderCustomer(requireString(customer, "id"), requireString(customer, "name"), requireString(customer, "phoneNumber"), requireString(customer, "address")),
    // The payment's status and date are left empty.
    payment: new OrderPaymentInfo(requireString(asJsonMap(map.payment, '"payment"'), "method"), ""),
    subtotal: 0,
    fee: 0,
    tipAmount: 0,
    savingsOverCompetitors: 0,
    transportationSavings: 0,
    entrepreneur: new OrderEntrepreneurContact("", ""),
  });
}
