/*
 * Renders a category row above a product carousel and holds no state of its own. The lists,
 * section and labels come in as props, and taps on a category, a card or the view-more control all
 * end in the one onTap callback.
 */
import type { HomeCategoryBlock } from "../../core/content/home-category-block";
import { ProductCarousel, type Product } from "../../velmor_catalog";
import { AuthCategoriesStrip } from "./auth-categories-strip";
import styles from "./authentication-entry.module.css";
import { cssColor, palette } from "../../velmor_design";

/**
 * Purely decorative: it is hidden from screen readers and kept out of the focus order, so the
 * carousel title has to carry the meaning alone.
 */
function FireIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={cssColor(palette.brand)} d="M12 2c1 3.5-1.6 5.4-3.2 7.6C7.3 11.6 6 13.4 6 15.7 6 19.2 8.7 22 12 22s6-2.8 6-6.3c0-2.9-1.7-5-3-6.6-.3 1.7-1.1 2.9-2.3 3.6.5-3.9-.2-8.1-.7-10.7z" />
    </svg>
  );
}

export interface WelcomePreviewProps {
  categories: readonly HomeCategoryBlock[];
  products: readonly Product[];
  section: string;
  texts: { categories: string; carouselTitle: string };
  /**
   * Called without arguments from here on, so the receiver can't tell which item was tapped.
   */
  onTap: () => void;
  /**
   * Adds an empty block after the carousel, inside the same column.
   */
  shortScreen: boolean;
}

/** A visitor's preview of the catalogue: the category row and one carousel. */
export default function WelcomePreview({ categories, products, section, texts, onTap, shortScreen }: WelcomePreviewProps) {
  return (
    <div className={styles.previewColumn} data-testid="authenticationPreview">
      <AuthCategoriesStrip categories={categories} isLoading={false} hasError={false} onCategoryTap={onTap} label={texts.categories} />
      {/* Cards without the add control: every tap on the preview only asks the visitor to sign in. */}
      <ProductCarousel
        products={products}
        section={section}
        title={texts.carouselTitle}
        trailing={<FireIcon />}
        outerPadding={{ top: 8 }}
        tallCards={false}
        cardCallback={onTap}
        onViewMore={onTap}
      />
      {shortScreen ? <div className={styles.scrollRoom} /> : null}
    </div>
  );
}
