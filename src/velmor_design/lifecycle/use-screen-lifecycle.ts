import { useEffect, useRef } from "react";
import { bottomBarVisibility, sessionRecordingMode } from "../ports";
import { applySystemBarsStyle, BRAND_SYSTEM_BARS } from "../theme/system-bars";

export interface ScreenLifecycle {
  /** Started when the screen opens; each disposer is called once when it closes, before anything else. */
  reactions?: () => ReadonlyArray<() => void>;
  /** Releases what the screen owns (timers, subscriptions, listeners), after the reactions. */
  release?: () => void;
  /** The bottom navigation while the screen is open. */
  bottomBar?: "hidden" | "shown";
  /** Shows the bottom navigation again on closing; on by default when `bottomBar` is given. */
  showBottomBarOnClose?: boolean;
  /** Screens with personal input: session recording renders nothing while the screen is open. */
  hideFromRecording?: boolean;
  /** Sets session recording back to `native` on closing; on by default with `hideFromRecording`. */
  restoreRecordingOnClose?: boolean;
  /** Sets the status bar back to brand pink on closing (screens that changed the system bars). */
  restoreStatusBarOnClose?: boolean;
}

/**
 * The convention every screen with state follows when it opens and closes. Closing runs, in
 * order: the reactions' disposers, the screen's own release, the bottom bar shown, recording
 * back to `native`, the status bar back to pink. The options are read once, when the screen opens.
 */
export function useScreenLifecycle(options: ScreenLifecycle = {}): void {
  const initial = useRef(options);

  useEffect(() => {
    const {
      reactions,
      release,
      bottomBar,
      showBottomBarOnClose = bottomBar !== undefined,
      hideFromRecording = false,
      restoreRecordingOnClose = hideFromRecording,
      restoreStatusBarOnClose = false,
    } = initial.current;

    if (bottomBar) {
      const bar = bottomBarVisibility();
      if (bar) bar.hideBottomBar = bottomBar === "hidden";
    }
    if (hideFromRecording) sessionRecordingMode().setRenderingMode("no_rendering");
    const disposers = reactions?.() ?? [];

    return () => {
      for (const dispose of disposers) dispose();
      release?.();
      if (showBottomBarOnClose) {
        const bar = bottomBarVisibility();
        if (bar) bar.hideBottomBar = false;
      }
      if (restoreRecordingOnClose) sessionRecordingMode().setRenderingMode("native");
      if (restoreStatusBarOnClose) applySystemBarsStyle(BRAND_SYSTEM_BARS);
    };
  }, []);
}
