/*
 * Draws a grid of category tiles from the categories store, with a banners block below. Mounting
 * starts the fetch of the section, and the observer draws the tiles again when the store's list
 * changes. A tap pushes the address built by sixBlockUri.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useAppNavigator, useStore } from "../../core/routing";
import { _CategoriesStore, CategoryIcon, type HomeCategoryBlock } from "../../velmor_catalog";
import { useTexts } from "../../velmor_design";
import { HomeBannersBlockToken } from "../home-seams";
import { HomeLocalizations } from "../l10n";
import styles from "./six-block-categories-page.module.css";

/** Where a six-block tile opens: the category with its name and kind as query values. */
export function sixBlockUri(block: HomeCategoryBlock): string {
  // URLSearchParams escapes the name: "Aseo & Hogar" with slug "aseo", not special, gives
  // /catalog/aseo?category=Aseo+%26+Hogar&isSpecial=false.
  const query = new URLSearchParams({ category: block.name, isSpecial: String(block.isSpecial) });
  // The slug is encoded as a single path segment, so a slash in it cannot split the route.
  return `/catalog/${encodeURIComponent(block.slug)}?${query.toString()}`;
}

/** The six category blocks of the content service (or the default six), then the banners block. */
const SixBlockCategoriesPage = observer(function SixBlockCategoriesPage() {
  const categories = useStore(_CategoriesStore);
  const navigator = useAppNavigator();
  const texts = useTexts(HomeLocalizations);
  useEffect(() => {
    // Not awaited: the page renders with whatever the store holds and follows the list when it
    // changes.
    void categories.fetchSixBlocCategoriesSection();
  }, [categories]);
  // The capital letter matters: JSX takes a lowercase tag for an HTML element and not for this
  // component.
  const Banners = useStore(HomeBannersBlockToken);
  return (
    <div className={styles.page} data-testid="six_block_categories_page">
      <ul className={styles.grid}>
        {categories.sixBlocCategoriesSection.map((block) => (
          <li key={block.slug}>
            <button type="button" className={styles.tile} onClick={() => void navigator.push(sixBlockUri(block))}>
              <span className={styles.circle}>
                <CategoryIcon slug={block.slug} size={56} />
              </span>
              <span className={styles.name}>{block.name}</span>
            </button>
          </li>
        ))}
      </ul>
      <Banners title={texts.sixBlockBanners} />
    </div>
  );
});

export default SixBlockCategoriesPage;
