import { observer } from "mobx-react-lite";
import { useDrawnAfterPaint } from "../../../velmor_design";
import { ProductCarousel } from "../product-carousel/product-carousel";
import { CategoryLoadError } from "../shared/load-error";
import { useOptionalNavigator } from "../shared/screen-support";
import { animateScrollTop, carouselCardCap, easeInOut, offsetInPage, scrollMetrics, upperFirst, viewRect } from "./catalog-page-support";
import styles from "./category-pages.module.css";
import type { SubcategoryPageModel } from "./subcategory-page-model";

/** The on-screen elements of the sections, by position. */
export type SectionElements = Map<number, HTMLElement>;

/** The positions of the sections that overlap the page's view, in order. */
export function visibleSectionPositions(host: HTMLElement | null, sections: SectionElements): number[] {
  const view = viewRect(host);
  const visible: number[] = [];
  for (const [position, element] of sections) {
    const box = element.getBoundingClientRect();
    // Below the view's bottom is out of sight; a bottom at or below the view's top is in.
    if (box.top <= view.bottom && box.bottom >= view.top) visible.push(position);
  }
  return visible.sort((a, b) => a - b);
}

/** Scrolls so that the section begins right under the pinned header. */
export function scrollSectionToTop(host: HTMLElement | null, section: HTMLElement | undefined, pinnedHeight: number): Promise<void> {
  if (!section) return Promise.resolve();
  const target = Math.max(0, Math.min(offsetInPage(host, section) - pinnedHeight, scrollMetrics(host).max));
  return animateScrollTop(host, target, 400, easeInOut);
}

export interface SubcategorySectionsProps {
  model: SubcategoryPageModel;
  elements: SectionElements;
  /** The carousel page leaves the see-more link out of its first section. */
  firstWithoutLink: boolean;
}

/** The sections a phone's first screen holds under the header; the others come a frame later. */
export const FIRST_DRAWN_SECTIONS = 2;

/** One product carousel per subcategory section of the catalogue store. */
export const SubcategorySections = observer(function SubcategorySections({ model, elements, firstWithoutLink }: SubcategorySectionsProps) {
  const navigator = useOptionalNavigator();
  const cap = carouselCardCap();
  const drawsAll = useDrawnAfterPaint(model.sections.length > 0);
  const drawn = drawsAll ? model.sections : model.sections.slice(0, FIRST_DRAWN_SECTIONS);
  return (
    <>
      {drawn.map((section, position) => (
        <div
          // A new load gives new sections: their keys start afresh with them.
          key={`${position}:${section.name}`}
          className={styles.section}
          data-section={position}
          ref={(element) => {
            if (element) elements.set(position, element);
            else elements.delete(position);
          }}
        >
          <ProductCarousel
            title={upperFirst(section.name.toLowerCase())}
            products={section.products}
            maxItems={cap}
            section={`catalog-subcategory-${section.name.toLowerCase()}`}
            showViewMore={!(firstWithoutLink && position === 0)}
            onViewMore={() => void navigator?.navigate(model.seeMoreUri(section))}
          />
        </div>
      ))}
    </>
  );
});

/** A failed load of the sections: what happened and a way to try again. */
export function SectionsError({ onRetry }: { onRetry: () => void }) {
  return <CategoryLoadError onRetry={onRetry} testId="subcategories_error" />;
}
