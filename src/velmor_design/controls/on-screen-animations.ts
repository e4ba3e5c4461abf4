import { type RefObject, useEffect } from "react";

/**
 * Pauses the endless animations of an element and its content while it is off screen: a looping
 * animation nobody sees kept every frame busy. Back on screen each one goes on from its own start,
 * as if it had never stopped, so what shows is what would have shown.
 */
export function useAnimationsOnScreenOnly(ref: RefObject<Element | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver !== "function" || typeof element.getAnimations !== "function") return;
    const held = new Map<Animation, CSSNumberish | null>();
    const resume = () => {
      for (const [animation, start] of held) {
        animation.play();
        animation.startTime = start;
      }
      held.clear();
    };
    const pause = () => {
      for (const animation of element.getAnimations({ subtree: true })) {
        if (animation.playState !== "running" || held.has(animation)) continue;
        held.set(animation, animation.startTime);
        animation.pause();
      }
    };
    // The root is shrunk by a pixel: a slide lying edge to edge beside the one shown is off screen.
    const observer = new IntersectionObserver((entries) => (entries.at(-1)?.isIntersecting ? resume() : pause()), { rootMargin: "-1px" });
    observer.observe(element);
    return () => {
      observer.disconnect();
      // A paused animation played again once its element has left the page runs on the document's
      // timeline for good, and keeps the whole removed screen alive with it.
      if (element.isConnected) resume();
      else {
        for (const animation of held.keys()) animation.cancel();
        held.clear();
      }
    };
  }, [ref]);
}
