/** Where the tracking of the goods on their way to the entrepreneur shows; nothing until it is built. */
export function DeliveryTrackingSlot() {
  return null;
}
