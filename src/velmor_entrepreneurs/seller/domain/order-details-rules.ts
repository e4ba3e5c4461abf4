import { getBool, getInt, getString, readRemoteJson, RemoteConfigKey, userListMatches } from "../../../core/remote-config/remote-config";
import { asJsonMap } from "../../../core/json/json-reader";
import { tipCardApplies } from "./tip-card-rule";

/** Whether the entrepreneur with this phone chooses who delivers ("users_delivery_type_order"). */
export function isDeliveryTypeChoiceShown(phoneNumber: string | undefined): boolean {
  if (phoneNumber === undefined) return false;
  return userListMatches(RemoteConfigKey.usersDeliveryTypeOrder, phoneNumber);
}

/** Whether the order's summary shows the tip line for this store. */
export function isTipShownForStore(storeUrl: string | undefined): boolean {
  return tipCardApplies({ enableTip: getBool(RemoteConfigKey.enableTip), entrepreneursWithTip: getString(RemoteConfigKey.entrepreneursWithTip), storeUrl });
}

/** Whether the store's orders have help and refund tickets; an unreadable store list counts as off. */
export function isRefundEnabledForStore(storeUrl: string | undefined): boolean {
  if (!getBool(RemoteConfigKey.enableRefund)) return false;
  return readRemoteJson(
    RemoteConfigKey.enableRefundStores,
    (json) => {
      const map = asJsonMap(json);
      if (map.enable_all === true) return true;
      const stores = map.enable_stores;
      return Array.isArray(stores) && storeUrl !== undefined && storeUrl !== "" && stores.includes(storeUrl);
    },
    false,
  );
}

/** Seconds left to pay an order placed at `createdAt`; below 0 once past. */
export function remainingPaymentSeconds(createdAt: Date, now: Date): number {
  const seconds = getInt(RemoteConfigKey.timerReviewOrderUploadVoucher);
  return Math.floor((createdAt.getTime() + seconds * 1000 - now.getTime()) / 1000);
}

export const showPaymentTimer = () => getBool(RemoteConfigKey.showTimerNewPaymentStatus);
export const showOrderFee = () => getBool(RemoteConfigKey.enableOrderFee);
export const refundsOfCancelledGoToSupport = () => getBool(RemoteConfigKey.canceledRefund);
