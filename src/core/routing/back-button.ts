import { useEffect, useRef } from "react";
import { appLifecycle } from "../../platform/capacitor/app-lifecycle";

/**
 * The page takes the phone's back button over while it is on screen: a press runs `onBack` (the
 * page's latest one) and never leaves the page by itself.
 */
export function useBackButton(onBack: () => unknown): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => appLifecycle.onBackButton(() => void latest.current()), []);
}
