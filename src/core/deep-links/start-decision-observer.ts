import { store } from "../di/store-access";
import type { NavigationObserver } from "../routing/navigator";
import { DeepLinkState } from "./deep-link-state";

/**
 * Tells the deep-link state when the start is decided: the first page shown past the app's start
 * (the splash's choice, or the page the app was opened on).
 */
export class StartDecisionObserver implements NavigationObserver {
  didShowPage(_path: string, start: boolean): void {
    if (start) return;
    // Registered before the root view mounts, so before any page is shown.
    store(DeepLinkState).startDecided();
  }
}
