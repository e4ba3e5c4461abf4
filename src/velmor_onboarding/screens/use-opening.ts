import { useEffect, useRef } from "react";

/** Runs `start` once when the page opens: a second mount of the same page (StrictMode's check) starts nothing. */
export function useOpening(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // Once per opening by design: later renders must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
