/**
 * What the cards read of `_EntrepreneurStoreImpl`: the preferred entrepreneur's delivery types,
 * and the chat with that entrepreneur. The cards never change the store.
 */
export interface CardEntrepreneurStore {
  readonly favoriteEntrepreneur: { readonly deliveryType?: readonly string[] | null } | null | undefined;
  openWhatsAppChat(message: string): unknown;
}

/** A pickup point when the preferred entrepreneur's delivery types hold "pickup". */
export function isPickupPoint(store: CardEntrepreneurStore): boolean {
  return store.favoriteEntrepreneur?.deliveryType?.includes("pickup") ?? false;
}
