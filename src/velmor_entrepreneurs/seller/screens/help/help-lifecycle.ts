import { reaction } from "mobx";
import { useAppNavigator, useStore } from "../../../../core/routing";
import { _SessionStore } from "../../../../core/session/session-store";
import { type ScreenLifecycle, useScreenLifecycle } from "../../../../velmor_design";

/**
 * The help pages show seller and client data: hidden from session recording while open, and left
 * for "/home/" once (at once when nobody is signed in) as soon as the session ends.
 */
export function useHelpPageLifecycle(page: string, options: Pick<ScreenLifecycle, "bottomBar" | "restoreStatusBarOnClose"> = {}): void {
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  useScreenLifecycle({
    ...options,
    hideFromRecording: true,
    reactions: () => [
      reaction(
        () => session.isLogged,
        (logged, _previous, run) => {
          if (logged) return;
          run.dispose();
          void navigator.navigate("/home/");
        },
        { fireImmediately: true, name: `${page}.signedOut` },
      ),
    ],
  });
}
