import { READ, serverCall, UPDATE } from "../../../core/errors/server-call";
import { ServerException } from "../../../core/errors/failures";
import { ClientName, httpClient } from "../../../core/http/clients";
import { asJsonList, asJsonMap, isJsonMap, JsonFormatError } from "../../../core/json/json-reader";
import type { KeyedDataItem, SellerOrder } from "../../../velmor_orders";
import { readSellerOrderDetails, type SellerOrderDetails } from "../records/seller-order-details";
import { readSellerListOrder, SellerOrdersSummary, ShippedProducts } from "../records/seller-orders";
import { fetchSellerJson, readReceiptSellerOrder } from "./receipt-order-details";

/** One page of the seller's orders and the reply's paging key as it came (an object, null or absent). */
export interface SellerOrdersPage {
  readonly orders: readonly SellerOrder[];
  readonly lastEvaluatedKey: unknown;
}

async function get(path: string, params: Record<string, string>): Promise<unknown> {
  return serverCall(() => httpClient(ClientName.entrepreneurBff).get(path, { params }), { accepted: READ, exception: () => new ServerException() });
}

async function patch(path: string, body: unknown): Promise<void> {
  await serverCall(() => httpClient(ClientName.entrepreneurBff).patch(path, body), { accepted: UPDATE, exception: () => new ServerException() });
}

/** A reply the reader refuses is the server's fault, like an error answer. */
function read<T>(reader: () => T): T {
  try {
    return reader();
  } catch (error) {
    if (error instanceof JsonFormatError) throw new ServerException(`Unreadable reply: ${error.message}`);
    throw error;
  }
}

export interface DeliveryTypeBody {
  deliveryType: string;
  id: string;
  address?: Record<string, unknown>;
}

/** The seller area's orders on the leader back-end. */
export class EntrepreneurBffClient {
  async getOrdersSummary(entrepreneurId: string, startDate: string, endDate: string): Promise<SellerOrdersSummary> {
    const params: Record<string, string> = endDate === "" ? { date: startDate } : { startDate, endDate };
    const body = await get(`/entrepreneurs/${encodeURIComponent(entrepreneurId)}/orders/summary/v2`, params);
    return read(() => SellerOrdersSummary.fromJson(asJsonMap(body, "the reply").summary));
  }

  async getOrders(entrepreneurId: string, key: KeyedDataItem | undefined, startDate: string, endDate: string): Promise<SellerOrdersPage> {
    const params: Record<string, string> = { entrepreneurId, ...key?.toQuery() };
    if (startDate !== "") {
      params.startDate = startDate;
      if (endDate !== "") params.endDate = endDate;
    }
    const body = await get("/orders/v2", params);
    return read(() => {
      const orders = asJsonMap(asJsonMap(body, "the reply").orders, '"orders"');
      const lastEvaluatedKey = orders.lastEvaluatedKey;
      if (lastEvaluatedKey !== undefined && lastEvaluatedKey !== null && !isJsonMap(lastEvaluatedKey)) throw new JsonFormatError('"lastEvaluatedKey" must be an object', "lastEvaluatedKey");
      return { orders: asJsonList(orders.ordersList, '"ordersList"').map(readSellerListOrder), lastEvaluatedKey };
    });
  }

  /** A GET whose only accepted answer is 200 (401 included, any other is a `ServerException`). */
  fetchJson(path: string): Promise<unknown> {
    return fetchSellerJson(path);
  }

  /** A client's order, for the receipt page. */
  async getOrderDetails(orderId: string): Promise<SellerOrder> {
    const body = await this.fetchJson(`/orders/${encodeURIComponent(orderId)}/details`);
    return read(() => readReceiptSellerOrder(body));
  }

  async getShippedProducts(leaderId: string, date: string, facilityId: string): Promise<ShippedProducts> {
    const body = await get("/shipped-products", { date, leaderId, facilityId });
    return read(() => ShippedProducts.fromJson(body));
  }

  /** One order of the entrepreneur's client with its voucher's address. */
  async getSellerOrderDetails(orderId: string, entrepreneurId: string): Promise<SellerOrderDetails> {
    const body = await get(`/orders/v2/${encodeURIComponent(orderId)}/details`, { entrepreneurId });
    return read(() => readSellerOrderDetails(body));
  }

  /** The entrepreneur cancels a client's order. */
  async cancelOrder(orderId: string, entrepreneurId: string): Promise<void> {
    await patch(`/v1/orders/${encodeURIComponent(orderId)}/cancel`, { userId: entrepreneurId, profile: "Entrepreneur" });
  }

  /** The tracking entries of the delivery on its way to the entrepreneur, as they came. */
  async getDeliveryTracking(entrepreneurId: string, phoneNumber: string): Promise<unknown[]> {
    const body = await get(`/delivery-tracking/${encodeURIComponent(entrepreneurId)}`, { phoneNumber });
    return read(() => asJsonList(body, "the tracking"));
  }

  /** Who delivers an order: "DORUNT" with the client's address, or "ENTREPRENEUR". */
  async updateDeliveryType(orderId: string, body: DeliveryTypeBody): Promise<void> {
    await patch(`/order/delivery-address/${encodeURIComponent(orderId)}`, body);
  }
}
