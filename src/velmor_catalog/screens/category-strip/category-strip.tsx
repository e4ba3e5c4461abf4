import { runInAction, type IObservableValue } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { HomeCategoryBlock } from "../../../core/content/home-category-block";
import { categoryHeading } from "../../../core/utils/text";
import { useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import { useCatalogStore } from "../category-pages/catalog-page-support";
import { CategoryIcon } from "./category-icons";
import { selectStripCategory, StripScrollReporter, stripStartOffset } from "./category-strip-model";
import styles from "./category-strip.module.css";

export interface CategoryStripProps {
  categories: readonly HomeCategoryBlock[];
  /** The page's flag: true until the strip's first real scroll is reported. */
  scrollNotReported: IObservableValue<boolean>;
  /** Loads the new category's sections; the catalogue store's own load when absent. */
  load?: () => Promise<void>;
}

/** The categories across the top of the carousel page: shows the open one and switches in place. */
export const CategoryStrip = observer(function CategoryStrip({ categories, scrollNotReported, load }: CategoryStripProps) {
  const texts = useTexts(CatalogLocalizations);
  const catalog = useCatalogStore();
  const list = useRef<HTMLUListElement>(null);
  const [reporter] = useState(
    () =>
      new StripScrollReporter(
        () => scrollNotReported.get(),
        () => runInAction(() => scrollNotReported.set(false)),
      ),
  );
  const selectedSlug = catalog.categorySlug;

  useEffect(() => {
    // After the first frame: start at the open category's tile.
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      if (!element) return;
      element.scrollLeft = stripStartOffset(categories, catalog.categorySlug);
      reporter.remember(element.scrollLeft);
    });
    return () => cancelAnimationFrame(frame);
    // Only where the visit starts; later taps keep the strip where the customer left it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categories.length > 0]);

  return (
    <nav className={styles.strip} aria-label={texts.exploreCategories}>
      <h2 className={styles.heading}>{texts.exploreCategories}</h2>
      <ul ref={list} className={styles.list} onScroll={(event) => reporter.onScroll(event.currentTarget.scrollLeft)}>
        {categories.map((block) => {
          const selected = block.slug === selectedSlug;
          return (
            <li key={block.slug} className={styles.item}>
              <button
                type="button"
                className={styles.tile}
                aria-current={selected ? "true" : undefined}
                onClick={() => void selectStripCategory(catalog, block, load)}
              >
                <span className={styles.circle} data-selected={selected}>
                  <CategoryIcon slug={block.slug} preferRaster size={44} />
                </span>
                <span className={styles.name}>{categoryHeading(block.name)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
});
