import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { CategoryHomeAction } from "../../../core/analytics";
import type { HomeCategoryBlock } from "../../../core/content/home-category-block";
import type { AppNavigator } from "../../../core/routing";
import { CategoryRecord } from "../../records/category-record";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { type CatalogStore, CatalogStoreToken } from "../../stores/catalog-store";
import { sendCatalogEvent, useOptionalNavigator } from "../shared/screen-support";
import { CategoryIcon } from "./category-icons";
import styles from "./home-category-row.module.css";
import { store } from "../../../core/di/store-access";

export interface HomeCategoryTileProps {
  block: HomeCategoryBlock;
  onTap: (block: HomeCategoryBlock) => void;
}

/** A block's icon in a circle with its name under it; the home module may hand the row its own tile. */
export function CategoryRowTile({ block, onTap }: HomeCategoryTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(block)}>
      <span className={styles.circle}>
        <CategoryIcon slug={block.slug} preferRaster size={48} />
      </span>
      <span className={styles.name}>{block.name}</span>
    </button>
  );
}

/**
 * The row's own opening of a block: nothing while the catalogue loads products; else reported
 * and opened with its record, a special block as its product list, any other as its subcategories.
 */
export function openHomeCategory(block: HomeCategoryBlock, navigator: AppNavigator | undefined, catalog: CatalogStore | undefined): Promise<void> {
  if (catalog?.statusProducts === CatalogLoadStatus.loading) return Promise.resolve();
  const record = new CategoryRecord({ id: "id", name: block.name, slug: block.slug, isSpecial: block.isSpecial, image: block.image });
  sendCatalogEvent(new CategoryHomeAction(block.slug));
  const slug = encodeURIComponent(block.slug);
  const uri = block.isSpecial ? `/catalog/${slug}?ref=home` : `/catalog/sub/${slug}?ref=home`;
  return navigator?.navigate(uri, { args: record }) ?? Promise.resolve();
}

export interface HomeCategoryRowProps {
  blocks: readonly HomeCategoryBlock[];
  /** Which blocks the row shows: the special ones or the others. */
  special: boolean;
  onTap?: (block: HomeCategoryBlock) => void;
  Tile?: ComponentType<HomeCategoryTileProps>;
}

/** A horizontal row of the home screen's category blocks; nothing at all when none is of its kind. */
export const HomeCategoryRow = observer(function HomeCategoryRow({ blocks, special, onTap, Tile = CategoryRowTile }: HomeCategoryRowProps) {
  const navigator = useOptionalNavigator();
  const kept = blocks.filter((block) => block.isSpecial === special);
  if (kept.length === 0) return null;
  const catalog = store(CatalogStoreToken);
  const tap = onTap ?? ((block: HomeCategoryBlock) => void openHomeCategory(block, navigator, catalog));
  return (
    <div className={styles.row} data-testid={special ? "home_category_row_special" : "home_category_row"}>
      <ul className={styles.list}>
        {kept.map((block) => (
          <li key={block.slug} className={styles.item}>
            <Tile block={block} onTap={tap} />
          </li>
        ))}
        <li className={styles.trailing} aria-hidden />
      </ul>
    </div>
  );
});
