import { type FirebaseAnalytics, firebaseAnalytics } from "../../platform/firebase/firebase-analytics";
import { getLogger } from "../logging";
import type { NavigationObserver } from "../routing/navigator";
import { errorText } from "../errors/error-text";

export const SCREEN_VIEW_EVENT = "screen_view";

/**
 * The router's observer for Firebase Analytics: every page shown is one "screen_view", named by
 * its path. The query stays out: it can carry a phone number or a store code.
 */
export class ScreenViewObserver implements NavigationObserver {
  private readonly logger = getLogger("ScreenViewObserver");

  constructor(private readonly analytics: FirebaseAnalytics = firebaseAnalytics) {}

  didShowPage(path: string): void {
    this.analytics.logEvent(SCREEN_VIEW_EVENT, { firebase_screen: path }).catch((error: unknown) => {
      this.logger.info(`${SCREEN_VIEW_EVENT} had an exception: ${errorText(error)}`);
    });
  }
}
