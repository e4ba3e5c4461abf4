import type { PushAppState } from "../analytics/actions/session-actions";
import type { _SessionStore } from "../session/session-store";
import type { PushNotification } from "./push-notification";

// The service and its platform facilities load on first use, outside the first screen's code.
const service = async () => (await import("./push-notifications-service")).pushNotifications();

/** Start-up's last step: completes once the launch message is handled; never fails. */
export async function configureNotifications(): Promise<void> {
  await (await service()).configure();
}

/** Writes the push token for the signed-in user; the login calls it without waiting. */
export async function storePushToken(session: _SessionStore): Promise<void> {
  await (await service()).storePushToken(session);
}

export async function getPushToken(): Promise<string | null> {
  return (await service()).getPushToken();
}

export async function routePushClick(notification: PushNotification | undefined, state: PushAppState = "foreground"): Promise<void> {
  (await service()).routePushClick(notification, state);
}
