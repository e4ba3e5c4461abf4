import { CategorySelectInCategoryScreenAction, HorizontalCategoryListScrollAction } from "../../../core/analytics";
import type { HomeCategoryBlock } from "../../../core/content/home-category-block";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import type { CatalogStore } from "../../stores/catalog-store";
import { loadOfferTagColorsSafely } from "../category-pages/catalog-page-support";
import { sendCatalogEvent } from "../shared/screen-support";

/** A strip tile is this wide with its margins; the strip also counts its first real scroll in tiles. */
export const STRIP_TILE_EXTENT = 70;

/**
 * A tap on a strip tile: the catalogue switches to the block's category and its sections load
 * (through `load` when the page tracks the loading, else the store's own load).
 */
export function selectStripCategory(catalog: CatalogStore, block: HomeCategoryBlock, load?: () => Promise<void>): Promise<void> {
  catalog.setCategorySelected(block);
  catalog.setCategorySlug(block.slug);
  catalog.setSubcategory(block.name);
  sendCatalogEvent(new CategorySelectInCategoryScreenAction(block.name));
  loadOfferTagColorsSafely(catalog);
  if (load) return load();
  return catalog.loadSubcategories(getBool(RemoteConfigKey.newSubCatalog)).catch(() => undefined);
}

/** Where the strip starts: at the selected category's tile, at its start when the category is not listed. */
export function stripStartOffset(blocks: readonly HomeCategoryBlock[], selectedSlug: string): number {
  const position = blocks.findIndex((block) => block.slug === selectedSlug);
  return position < 0 ? 0 : position * STRIP_TILE_EXTENT;
}

/**
 * Reports the strip's first real scroll (more than one tile away from where it was) once per
 * page visit; `markReported` switches the page's flag off.
 */
export class StripScrollReporter {
  private remembered = 0;

  constructor(
    private readonly notReported: () => boolean,
    private readonly markReported: () => void,
  ) {}

  remember(offset: number): void {
    this.remembered = offset;
  }

  onScroll(offset: number): void {
    if (!this.notReported() || Math.abs(offset - this.remembered) <= STRIP_TILE_EXTENT) return;
    this.remembered = offset;
    sendCatalogEvent(new HorizontalCategoryListScrollAction());
    this.markReported();
  }
}
