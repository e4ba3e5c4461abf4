import { ActionDispatcher, type AnalyticsAction } from "../../../core/analytics";
import { locator } from "../../../core/di/locator";

/** Sends an event; before start-up has registered the dispatcher nothing is sent. */
export function sendEvent(action: AnalyticsAction): void {
  const l = locator();
  if (l.isRegistered(ActionDispatcher)) l.get(ActionDispatcher).dispatch(action);
}
