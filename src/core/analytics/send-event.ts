import { store } from "../di/store-access";
import { afterNextPaint } from "../utils/next-task";
import { ActionDispatcher } from "./action-dispatcher";
import type { AnalyticsAction } from "./analytics-action";

/** Sends an analytics action through the app's dispatcher, which start-up registers first of all. */
export function sendEvent(action: AnalyticsAction): void {
  store(ActionDispatcher).dispatch(action);
}

/**
 * Sends the action once the frame being prepared has been painted, so the providers' work does not
 * hold back a tap's result. It goes to the dispatcher of the moment it was made.
 */
export function sendEventAfterPaint(action: AnalyticsAction): void {
  const dispatcher = store(ActionDispatcher);
  void afterNextPaint().then(() => dispatcher.dispatch(action));
}
