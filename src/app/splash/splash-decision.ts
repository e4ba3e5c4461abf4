import { locator } from "../../core/di/locator";
import { DeepLinkState } from "../../core/deep-links/deep-link-state";
import { SessionTokenSourceToken } from "../../core/session/session-access";

/** The pending deep link's route, consumed once so a later splash does not replay it. */
export function pendingDeepLinkRoute(): string | undefined {
  const l = locator();
  return l.isRegistered(DeepLinkState) ? l.get(DeepLinkState).takePendingRoute() : undefined;
}

export function isSignedIn(): boolean {
  const l = locator();
  return l.isRegistered(SessionTokenSourceToken) && l.get(SessionTokenSourceToken).isLogged;
}

/** The route the splash most likely opens, read without consuming a pending link (for preloading). */
export function likelySplashTarget(): string {
  return isSignedIn() ? "/home" : "/authentication";
}
