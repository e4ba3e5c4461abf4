import { getOrderV2 } from "./order-detail-source";
import { GetLastOrderUseCase } from "./last-order-data-source";

/** The customer's last order as the service keeps it: its ids, when it was made, its store and lines. */
export interface PlacedOrder {
  readonly id: string;
  readonly code: string;
  readonly createdAt: Date;
  readonly storeCode: string;
  readonly lines: readonly { readonly sku: string; readonly quantity: number }[];
}

/** The last order of the checkout's last-order read, with its lines; none when the customer has none. */
export async function readLastPlacedOrder(customerId: string, lastOrders = new GetLastOrderUseCase()): Promise<PlacedOrder | undefined> {
  const last = await lastOrders.call(customerId);
  if (!last.ok || !last.value) return undefined;
  const detail = await getOrderV2(last.value.id);
  return {
    id: detail.id,
    code: detail.code,
    createdAt: detail.createdAt,
    storeCode: last.value.entrepreneur.storeCode,
    lines: (detail.products ?? []).map((line) => ({ sku: line.product.sku, quantity: line.quantity })),
  };
}
