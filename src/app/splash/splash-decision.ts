
import { DeepLinkState } from "../../core/deep-links/deep-link-state";
import { store } from "../../core/di/store-access";

/** The pending deep link's route, consumed once so a later splash does not replay it. */
export function pendingDeepLinkRoute(): string | undefined {
  return store(DeepLinkState).takePendingRoute();
}
