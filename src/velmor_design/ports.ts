/**
 * What the kit needs of subsystems built elsewhere. Each is an interface with a locator token;
 * the owning subsystem registers its implementation (the session store, the routes store, the
 * session-recording service). Until one is registered the kit does without it: nothing is changed
 * and nothing is pretended.
 */
import { InjectionToken } from "../core/di/locator";
import { optional, store } from "../core/di/store-access";
import { type SessionRecordingMode, SessionRecordingModeToken } from "../core/analytics/session-recording";
import type { EntrepreneurModeSource } from "./theme/system-bars";

/** What the top bars read of the session. `_SessionStore` implements it. */
export interface DesignSession extends EntrepreneurModeSource {
  /** The signed-in customer, or none. */
  readonly signedInCustomer: { readonly id: string } | null | undefined;
}
export const DesignSessionToken = new InjectionToken<DesignSession>("DesignSession");

/** The bottom navigation's visibility. `_RoutesStoreBase` implements it (its `hideBottomBar` setter). */
export interface BottomBarVisibility {
  hideBottomBar: boolean;
}
export const BottomBarVisibilityToken = new InjectionToken<BottomBarVisibility>("BottomBarVisibility");

/** The session recording's rendering mode. The session-recording set-up of start-up registers it. */
export { type RenderingMode as RecordingRenderingMode, type SessionRecordingMode, SessionRecordingModeToken } from "../core/analytics/session-recording";

export function designSession(): DesignSession {
  return store(DesignSessionToken);
}

export function bottomBarVisibility(): BottomBarVisibility {
  return store(BottomBarVisibilityToken);
}

export function sessionRecordingMode(): SessionRecordingMode | undefined {
  return optional(SessionRecordingModeToken);
}

export { sendEvent as sendAnalytics } from "../core/analytics/send-event";
