import { reaction } from "mobx";
import type { _SessionStore } from "../../../../core/session/session-store";
import type { AppNavigator } from "../../../../core/routing";

export const HOME_ROUTE = "/home/";

/** A seller page leaves for the home once the session ends; answers the reaction's disposer. */
export function leaveOnSignOut(session: _SessionStore, navigator: AppNavigator): () => void {
  return reaction(
    () => session.isLogged,
    (logged, _previous, watch) => {
      if (logged) return;
      watch.dispose();
      void navigator.navigate(HOME_ROUTE);
    },
  );
}

/** Back to the page below, or the home when there is none. */
export function backOrHome(navigator: AppNavigator): Promise<void> {
  return navigator.canPop ? navigator.pop() : navigator.navigate(HOME_ROUTE);
}
