import type { _AddressStore } from "../../../location";
import type { SellerOrder } from "../../../velmor_orders";
import type { _MyOrdersStore } from "../stores/my-orders-store";
import { customerOf } from "../records/seller-orders";

/** Who takes an order to its client. */
export const DeliveryTypeOrderEnum = { entrepreneur: "entrepreneur", dorunt: "dorunt" } as const;
export type DeliveryTypeOrderEnum = (typeof DeliveryTypeOrderEnum)[keyof typeof DeliveryTypeOrderEnum];

/** The server's text of a mode: its name in capitals. */
export const deliveryTypeText = (mode: DeliveryTypeOrderEnum) => mode.toUpperCase();

/** The mode an order's server value stands for. */
export const deliveryModeOf = (order: SellerOrder): DeliveryTypeOrderEnum => (order.deliveryType === "DORUNT" ? DeliveryTypeOrderEnum.dorunt : DeliveryTypeOrderEnum.entrepreneur);

/** 19:30 to 19:59 on the phone's clock: the evening cut-off. */
export function isInDeliveryCutOffWindow(now: Date): boolean {
  return now.getHours() >= 19 && now.getMinutes() >= 30 && now.getHours() < 20;
}

/**
 * Whether a paid order billed at `billing` can no longer change who delivers: billed between 20:00
 * yesterday and 19:30 today, until 19:30 today; billed after 20:00 today, until tomorrow's cut-off;
 * billed otherwise, never.
 */
export function isPaidOrderConfigClosed(billing: Date, now: Date): boolean {
  const day = (offset: number, hours: number, minutes: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes);
  const t1 = day(0, 19, 30);
  const t0 = day(-1, 20, 0);
  const t2 = day(0, 20, 0);
  const t3 = day(1, 0, 0);
  if (billing > t0 && billing < t1) return !(now < t1);
  if (!(billing > t2)) return true;
  return !(billing < t3);
}

/** Why an order's delivery cannot be changed now ("evening" or "paid"), or nothing when it can. */
export function deliveryChoiceClosed(order: SellerOrder, now: Date): "evening" | "paid" | undefined {
  if (order.status === "OPEN" && isInDeliveryCutOffWindow(now)) return "evening";
  // A paid order without a billing time cannot be placed on either side of the cut-off: it stays as it is.
  if (order.status === "PAID" && (!order.billingDate || isPaidOrderConfigClosed(order.billingDate, now))) return "paid";
  return undefined;
}

const PLACE_NUMBER = /#[0-9]+$/;

type ConfirmationAddress = Pick<_AddressStore, "fromDeliveryAddress" | "addressEdit" | "currentAddress" | "setFromDeliveryAddress">;

/**
 * Sends who delivers an order. Right after the client's address was registered for it, the
 * service delivers to that address; otherwise the card's chosen mode goes without an address.
 */
export async function confirmClientAddress(order: SellerOrder, mode: DeliveryTypeOrderEnum, orders: Pick<_MyOrdersStore, "upsertDeliveryTypeOrder">, addresses: ConfirmationAddress): Promise<void> {
  const registered = addresses.fromDeliveryAddress;
  addresses.setFromDeliveryAddress(false);
  const type = registered ? "DORUNT" : deliveryTypeText(mode);
  let address: Record<string, unknown> | undefined;
  if (registered && addresses.currentAddress) {
    const street = addresses.addressEdit;
    const placeNumber = PLACE_NUMBER.exec(street)?.[0];
    address = addresses.currentAddress.copyWith({ street, ...(placeNumber ? { placeNumber } : {}) }).toJson();
  }
  await orders.upsertDeliveryTypeOrder(order.id, type, customerOf(order).id, address);
}
