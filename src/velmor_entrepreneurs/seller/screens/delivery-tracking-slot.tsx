import { DeliveryTrackingCard } from "./delivery-tracking-card";

/** Where the tracking of the goods on their way to the entrepreneur shows on the orders page. */
export function DeliveryTrackingSlot() {
  return <DeliveryTrackingCard />;
}
