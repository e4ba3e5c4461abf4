import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from "embla-carousel";
import { useEffect, useRef, useState } from "react";
import { whenPainted } from "../../core/utils/next-task";

/**
 * An Embla carousel started in a task of its own once the screen holding it has painted. Embla
 * measures its viewport and slides as it starts: started in a React effect, that read forced the
 * layout of everything the same commit drew (the whole home, or a list that had just arrived),
 * over 100 ms in one task on a slow phone. Until it starts, the slides sit at the start, as Embla
 * would draw them. Options that change start it again, as the React binding of Embla does.
 */
export function useCarouselAfterPaint(options: EmblaOptionsType): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<EmblaCarouselType | undefined>(undefined);
  const latest = useRef(options);
  const key = JSON.stringify(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!viewport) return;
    let started: EmblaCarouselType | undefined;
    const cancelStart = whenPainted(() => {
      started = EmblaCarousel(viewport, latest.current);
      setCarousel(started);
    });
    return () => {
      cancelStart();
      started?.destroy();
      setCarousel(undefined);
    };
  }, [viewport, key]);
  return [setViewport, carousel];
}
