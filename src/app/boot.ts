import { mountRootView, preloadFirstScreen, startFirstScreenRequests } from "./root-view";
import { startApp } from "./startup";

/** The app itself: start-up, then the root view. */
export function boot(): Promise<void> {
  return startApp({ mountRootView, preloadFirstScreen, startFirstScreenRequests });
}
