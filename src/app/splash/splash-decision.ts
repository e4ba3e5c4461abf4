import { locator } from "../../core/di/locator";
import { DeepLinkState } from "../../core/deep-links/deep-link-state";

/** The pending deep link's route, consumed once so a later splash does not replay it. */
export function pendingDeepLinkRoute(): string | undefined {
  const l = locator();
  return l.isRegistered(DeepLinkState) ? l.get(DeepLinkState).takePendingRoute() : undefined;
}
