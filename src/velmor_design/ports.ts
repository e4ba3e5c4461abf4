/**
 * What the kit needs of subsystems built elsewhere. Each is an interface with a locator token;
 * the owning subsystem registers its implementation (the session store, the routes store, the
 * session-recording service). Until one is registered the kit does without it: nothing is changed
 * and nothing is pretended.
 */
import { InjectionToken } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { type SessionRecordingMode, sessionRecordingMode as recordingMode } from "../core/analytics/session-recording";
import type { EntrepreneurModeSource } from "./theme/system-bars";
import type { ReactNode } from "react";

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

/** The store-name hint of one store icon: shown for some seconds (none: until hidden), hidden. */
export interface StoreHint {
  refresh(seconds?: number): Promise<void>;
  hide(): void;
  /** Draws the bubble while it is shown; the icon places it once. */
  readonly view: ReactNode;
}

/** Makes the hint of a store icon, given the icon's element. The entrepreneurs module registers it. */
export interface StoreHintFactory {
  create(anchor: () => Element | null): StoreHint;
}
export const StoreHintFactoryToken = new InjectionToken<StoreHintFactory>("StoreHintFactory");

export function storeHintFactory(): StoreHintFactory {
  return store(StoreHintFactoryToken);
}

/** The session recording's rendering mode. The session-recording set-up of start-up registers it. */
export { type RenderingMode as RecordingRenderingMode, type SessionRecordingMode, SessionRecordingModeToken } from "../core/analytics/session-recording";

export function designSession(): DesignSession {
  return store(DesignSessionToken);
}

export function bottomBarVisibility(): BottomBarVisibility {
  return store(BottomBarVisibilityToken);
}

export function sessionRecordingMode(): SessionRecordingMode {
  return recordingMode();
}

export { sendEvent as sendAnalytics } from "../core/analytics/send-event";
