import { fetchJson } from "../../core/errors/server-call";
import { readOrderDetail, type SellerOrder } from "../../velmor_orders";

/** One order with its product lines; a refused read throws `ServerException`, a missing key the reading error. */
export async function getOrderV2(orderId: string): Promise<SellerOrder> {
  return readOrderDetail(await fetchJson(`/checkout/ordersV2/${encodeURIComponent(orderId)}`));
}
