import { DeepLinkState } from "../../core/deep-links/deep-link-state";
import { SessionTokenSourceToken } from "../../core/session/session-access";
import { store } from "../../core/di/store-access";

/** The pending deep link's route, consumed once so a later splash does not replay it. */
export function pendingDeepLinkRoute(): string | undefined {
  return store(DeepLinkState).takePendingRoute();
}

export function isSignedIn(): boolean {
  return store(SessionTokenSourceToken).isLogged;
}

/** The route the splash most likely opens, read without consuming a pending link (for preloading). */
export function likelySplashTarget(): string {
  return isSignedIn() ? "/home" : "/authentication";
}
