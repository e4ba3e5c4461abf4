import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";

/**
 * Tells `onChange` on which side of a scroll offset the page is: `side(offset)` of the scroll
 * target (the window when absent), once it is watched and again only when a scroll changes that
 * answer, so a scroll that keeps it costs no redraw. `shown` is the answer already on screen;
 * without it the first answer is always told.
 */
export function useScrollSide(
  scrollTarget: RefObject<HTMLElement | null> | undefined,
  side: (offset: number) => boolean,
  onChange: (answer: boolean) => void,
  shown?: boolean,
): void {
  const last = useRef(shown);
  const latest = useRef({ side, onChange });
  useLayoutEffect(() => {
    latest.current = { side, onChange };
  });
  useEffect(() => {
    const element = scrollTarget?.current;
    const target: HTMLElement | Window = element ?? window;
    const read = () => {
      const answer = latest.current.side(element ? element.scrollTop : window.scrollY);
      if (answer === last.current) return;
      last.current = answer;
      latest.current.onChange(answer);
    };
    read();
    target.addEventListener("scroll", read, { passive: true });
    return () => target.removeEventListener("scroll", read);
  }, [scrollTarget]);
}
