/*
 * Draws the visitor's categories as a row of buttons and hands a tapped category back to the
 * parent, which decides what the tap does.
 */
import type { HomeCategoryBlock } from "../../core/content/home-category-block";
import styles from "./authentication-entry.module.css";

export interface AuthCategoriesStripProps {
  categories: readonly HomeCategoryBlock[];
  isLoading: boolean;
  hasError: boolean;
  onCategoryTap: (category: HomeCategoryBlock) => void;
  label: string;
}

/** The visitor's row of categories; every tap asks to sign in first. */
export function AuthCategoriesStrip({ categories, isLoading, hasError, onCategoryTap, label }: AuthCategoriesStripProps) {
  // Loading and failure both draw the empty strip. `|| undefined` drops `aria-busy` after a
  // failure instead of rendering it as "false".
  if (isLoading || hasError) return <div className={styles.strip} aria-busy={isLoading || undefined} />;
  // The slug is the React key, so it must be unique within the list.
  return (
    <ul className={styles.strip} aria-label={label}>
      {categories.map((category) => (
        <li key={category.slug} className={styles.stripItem}>
          <button type="button" className={styles.category} onClick={() => onCategoryTap(category)}>
            <span className={styles.categoryImage}>{category.image ? <img src={category.image} alt="" loading="lazy" /> : null}</span>
            <span className={styles.categoryName}>{category.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
