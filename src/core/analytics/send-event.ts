import { store } from "../di/store-access";
import { ActionDispatcher } from "./action-dispatcher";
import type { AnalyticsAction } from "./analytics-action";

/** Sends an analytics action through the app's dispatcher, which start-up registers first of all. */
export function sendEvent(action: AnalyticsAction): void {
  store(ActionDispatcher).dispatch(action);
}
