import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/**
 * An Embla carousel that starts once the screen holding it has painted. Embla measures its
 * viewport and slides as it starts: started in the commit that mounted a page, that read forces
 * the layout of the whole new page inside the same task (over 100 ms at the home's size on a slow
 * phone). After the paint the layout is done and the read is cheap. The viewport ref is handed
 * out only then; until then the slides sit at the start, as Embla would draw them.
 */
export function useCarouselAfterPaint(options: CarouselOptions): [((node: HTMLElement | null) => void) | undefined, ReturnType<typeof useEmblaCarousel>[1]] {
  const [viewport, carousel] = useEmblaCarousel(options);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that paint; the task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return [painted ? viewport : undefined, carousel];
}
