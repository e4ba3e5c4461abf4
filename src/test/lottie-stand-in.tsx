import { useEffect } from "react";

/** The animation player in tests: it draws a marker and reports itself loaded, as the real one does. */
export function LottieLight({ subscriptions }: { subscriptions?: { ready?: () => void } }) {
  useEffect(() => subscriptions?.ready?.(), [subscriptions]);
  return <div data-testid="lottie" />;
}
