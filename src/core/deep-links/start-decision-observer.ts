import { locator } from "../di/locator";
import type { NavigationObserver } from "../routing/navigator";
import { DeepLinkState } from "./deep-link-state";

const START_PATHS = new Set(["/", "/splash"]);

/**
 * Tells the deep-link state when the start is decided: the first page shown that is not the
 * splash (the splash's choice, or the page the app was opened on).
 */
export class StartDecisionObserver implements NavigationObserver {
  didShowPage(path: string): void {
    if (START_PATHS.has(path)) return;
    const l = locator();
    if (l.isRegistered(DeepLinkState)) l.get(DeepLinkState).startDecided();
  }
}
