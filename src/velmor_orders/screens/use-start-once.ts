import { useEffect, useRef, useState } from "react";

/**
 * Runs `start` once the page is on screen and says whether it has run. Not in the render: React
 * may render a page and throw that render away (a transition it restarts, a sibling that
 * suspends), and the strict mode runs effects twice.
 */
export function useStartOnce(start: () => void): boolean {
  const [started, setStarted] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    start();
    setStarted(true);
  }, [start]);
  return started;
}
