import { mountRootView, preloadFirstScreen } from "./root-view";
import { startApp } from "./startup";

/** The app itself: start-up, then the root view. */
export function boot(): Promise<void> {
  return startApp({ mountRootView, preloadFirstScreen });
}
