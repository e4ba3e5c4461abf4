import { useEffect } from "react";

/** Runs `start` when the page opens (not at each render), and its clean-up when it closes. */
export function useOnce(start: () => void | (() => void)): void {
  // Once per opening by design: later renders must not start it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(start, []);
}
