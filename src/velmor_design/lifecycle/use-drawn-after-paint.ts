import { startTransition, useEffect, useState } from "react";
import { whenPainted } from "../../core/utils/next-task";

/**
 * Runs `update` once the frame being prepared has been painted, in a render the browser may
 * interrupt. Answers the cancel, for an effect's clean-up.
 */
export function afterPaintInTransition(update: () => void): () => void {
  return whenPainted(() => startTransition(update));
}

/**
 * Whether what is `ready` may be drawn: once a frame has been painted since it was first ready
 * (then for good), in a render the browser may interrupt. A deferred value would not do: its
 * render may follow the mount's before any frame (a screen mounted in a transition, as the home
 * after the sign-in), and both commits are then styled, laid out and painted in one task.
 */
export function useDrawnAfterPaint(ready: boolean): boolean {
  const [draws, setDraws] = useState(false);
  useEffect(() => {
    if (!ready || draws) return;
    return afterPaintInTransition(() => setDraws(true));
  }, [ready, draws]);
  return draws;
}
