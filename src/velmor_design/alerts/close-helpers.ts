import { closeOverlay, topOverlay } from "./overlay-stack";

/**
 * Closes the top route, with no result: the top dialog or sheet when one is open, else the page
 * (a step back in the history). Dialog, sheet and page close buttons share it.
 */
export function closeTopDialog(): void {
  const top = topOverlay();
  if (top) closeOverlay(top.id);
  else window.history.back();
}

/** The same as `closeTopDialog`; the coupon block's back arrow and the order-cancel dialog use this name. */
export function popRouteWithResult(): void {
  closeTopDialog();
}
