/*
 * Runs the cleanup of useAnimationsOnScreenOnly against a fake animation and a stubbed
 * IntersectionObserver, whose callback is triggered through report. drawnPaused brings the hook to
 * the point where it holds one paused animation; the tests then end the effect with the element
 * removed or still in the page.
 */
import { act, render } from "@testing-library/react";
import { useRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAnimation } from "./fake-animation";
import { useAnimationsOnScreenOnly } from "./on-screen-animations";

let report: (isIntersecting: boolean) => void = () => undefined;

beforeEach(() => {
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = (isIntersecting) => callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

function Looping({ given }: { given?: RefObject<HTMLSpanElement | null> }) {
  const own = useRef<HTMLSpanElement>(null);
  const ref = given ?? own;
  useAnimationsOnScreenOnly(ref);
  return <span ref={ref}>Envío gratis</span>;
}

describe("useAnimationsOnScreenOnly, when its element goes", () => {
  const drawnPaused = (given?: RefObject<HTMLSpanElement | null>) => {
    const animation = new FakeAnimation();
    const view = render(<Looping given={given} />);
    // The hook asks the element for its animations at the moment it pauses, so the fake has to be
    // in place before report(false).
    Object.assign(view.container.querySelector("span")!, { getAnimations: () => [animation] });
    act(() => report(false));
    expect(animation.playState).toBe("paused");
    return { view, animation };
  };

  it("cancels what it paused once the element has left the page, instead of playing it on a removed screen", () => {
    const { view, animation } = drawnPaused();
    view.unmount();
    expect(animation.playState).toBe("idle");
  });

  it("plays what it paused from its own start when it lets go of an element still in the page", () => {
    const first = { current: null };
    const { view, animation } = drawnPaused(first);
    // A new ref object restarts the effect while the span stays in the page; the cleanup puts back
    // the 40 saved before pause() cleared startTime.
    view.rerender(<Looping given={{ current: null }} />);
    expect([animation.playState, animation.startTime]).toEqual(["running", 40]);
  });
});
