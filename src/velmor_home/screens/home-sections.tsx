import { observer } from "mobx-react-lite";
import { useDeferredValue, useEffect, useState } from "react";
import { SeeAllAction, sendEvent } from "../../core/analytics";
import { loggerFor } from "../../core/logging";
import type { AppNavigator } from "../../core/routing";
import { categoryHeading } from "../../core/utils/text";
import {
  CatalogLoadStatus,
  CategoryRecord,
  CategoryIcon,
  HomeCategoryRow as CatalogCategoryStrip,
  type HomeCategoryBlock,
  type HomeCategoryTileProps,
  openHomeCategory,
  type Product,
  ProductCarousel,
  ProductSectionHeader,
  ProductTileGrid,
  RASTER_CATEGORY_ICONS,
  VECTOR_CATEGORY_ICONS,
} from "../../velmor_catalog";
import { afterPaintInTransition, LoadFailure, Spinner, useDrawnAfterPaint, useTexts } from "../../velmor_design";
import { HomeLocalizations } from "../l10n";
import { rowProducts } from "../stores/home-category-products";
import type { _HomeStore } from "../stores/home-store";
import styles from "./home-sections.module.css";

const logger = loggerFor("HomePage");
export const OFFERS_ROUTE = "/catalog/oferta?category=Ofertas&isSpecial=1&ref=home";

/** The view-key prefix of a home category row: blanks become "_". */
export function homeRowKey(slug: string | undefined, name: string): string {
  return `home_${slug || name}_products`.replace(/ /g, "_");
}

/** Where a category opens from the home: a special one as its product list, any other as its subcategories. */
export function homeCategoryUri(slug: string, isSpecial: boolean): string {
  const segment = encodeURIComponent(slug);
  return isSpecial ? `/catalog/${segment}?ref=home` : `/catalog/sub/${segment}?ref=home`;
}

function Retry({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const texts = useTexts(HomeLocalizations);
  return <LoadFailure size="row" text={texts.sectionFailed} retryLabel={texts.retry} onRetry={onRetry} testId={testId} />;
}

const knowsIcon = (slug: string) => Object.prototype.hasOwnProperty.call(RASTER_CATEGORY_ICONS, slug) || Object.prototype.hasOwnProperty.call(VECTOR_CATEGORY_ICONS, slug);

/** One round category tile with its "Ofertas" label. */
export function CategoryBlockTile({ block, onTap }: HomeCategoryTileProps) {
  const texts = useTexts(HomeLocalizations);
  const useNetworkImage = block.isSpecial && !knowsIcon(block.slug) && block.image !== "";
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(block)} data-testid={`category_tile_${block.slug}`}>
      <span className={styles.tileTag}>{texts.offersTag}</span>
      <span className={block.isSpecial ? `${styles.tileCircle} ${styles.tileCircleSpecial}` : styles.tileCircle}>
        {useNetworkImage ? <img src={block.image} alt="" width={64} height={64} loading="lazy" /> : <CategoryIcon slug={block.slug} preferRaster size={48} />}
      </span>
      <span className={styles.tileName}>{categoryHeading(block.name)}</span>
    </button>
  );
}

/** A strip of the home categories of one kind; a spinner while they load, a retry when they failed. */
export const HomeCategoryStrip = observer(function HomeCategoryStrip({ home, special, navigator }: { home: _HomeStore; special: boolean; navigator: AppNavigator }) {
  const categories = home.categories;
  if (categories.isLoadingCategories) {
    return (
      <div className={styles.stripLoading}>
        <Spinner size={32} />
      </div>
    );
  }
  if (categories.hasFatalError) {
    return special ? null : <Retry testId="home_categories_retry" onRetry={() => void categories.fetchCategories()} />;
  }
  const tap = (block: HomeCategoryBlock) => void openHomeCategory(block, navigator, home.catalog);
  return <CatalogCategoryStrip blocks={categories.categories} special={special} onTap={tap} Tile={CategoryBlockTile} />;
});

/** The products the customer is recommended; a spinner while loading, a retry after a failure, nothing when none. */
export const RecommendedProductsSection = observer(function RecommendedProductsSection({ home, limit, navigator }: { home: _HomeStore; limit: number; navigator: AppNavigator }) {
  const texts = useTexts(HomeLocalizations);
  const catalog = home.catalog;
  useEffect(() => {
    if (catalog.recommendedProducts.length === 0) void catalog.loadRecommendedProducts(limit).catch(() => undefined);
  }, [catalog, limit]);
  const products = catalog.recommendedProducts;
  // Products that just arrived are drawn by a render the browser may interrupt, not inside the
  // task of their answer; the spinner stays until then. The list changes in place, so only whether
  // there are products is deferred.
  const drawsProducts = useDeferredValue(products.length > 0);
  if (products.length === 0 || !drawsProducts) {
    if (products.length === 0 && catalog.statusRecommendedProducts === CatalogLoadStatus.failed) {
      return <Retry testId="recommended_products_retry" onRetry={() => void catalog.loadRecommendedProducts(limit).catch(() => undefined)} />;
    }
    if (products.length === 0 && catalog.statusRecommendedProducts === CatalogLoadStatus.success) return null;
    return (
      <div className={styles.sectionLoading}>
        <Spinner strokeWidth={4} />
      </div>
    );
  }
  const viewMore = () =>
    void navigator.push("/catalog/product/view-more", {
      products: [...products],
      title: texts.recommendedTitle,
      initCallback: () => catalog.loadRecommendedProducts(0),
      section: "recommended_products",
    });
  return (
    <div className={styles.gap12}>
      <ProductCarousel title={texts.recommendedTitle} section="recommended_products" products={products} outerPadding={{}} onViewMore={viewMore} firstRow />
    </div>
  );
});

/** One home category's carousel; it loads its own products when it has none yet. */
export const HomeCategoryProductsRow = observer(function HomeCategoryProductsRow({ home, block, navigator }: { home: _HomeStore; block: HomeCategoryBlock; navigator: AppNavigator }) {
  const name = block.name;
  const slug = block.slug || name;
  // A refresh empties the rows after they mounted again: the row loads whenever its entry is gone.
  const hasEntry = home.homeCategoryProducts.has(name);
  useEffect(() => {
    if (!hasEntry) void home.loadHomeCategoryProducts(name, slug, block.isSpecial).catch(() => undefined);
  }, [home, name, slug, block.isSpecial, hasEntry]);
  // A row's answer is drawn by a render the browser may interrupt, not inside the task that brought it.
  const products = rowProducts(useDeferredValue(home.homeCategoryProducts.get(name)));
  if (home.failedCategoryRows.has(name)) {
    return <Retry testId={`${homeRowKey(block.slug, name)}_retry`} onRetry={() => void home.loadHomeCategoryProducts(name, slug, block.isSpecial).catch(() => undefined)} />;
  }
  if (products.length === 0) return null;
  const record = new CategoryRecord({ id: slug, name, slug, isSpecial: block.isSpecial, image: "" });
  const open = () => {
    const uri = homeCategoryUri(slug, block.isSpecial);
    if (block.isSpecial) void navigator.push(uri, record);
    else void navigator.navigate(uri, { args: record });
  };
  return (
    <div className={`${styles.gap12} ${styles.categoryRow}`}>
      <ProductCarousel title={categoryHeading(name)} section={homeRowKey(block.slug, name)} products={products} outerPadding={{}} onViewMore={open} />
    </div>
  );
});

/** Rows of the categories section that reach into the first screenful of a phone. */
export const FIRST_SCREEN_ROWS = 1;

/** The offers' tiles drawn in one frame: three rows of a phone, the blank grid's height. */
export const OFFER_TILES_PER_FRAME = 9;

/**
 * How many of `total` tiles to draw: `step` at first, then `step` more after each painted frame,
 * in a render the browser may interrupt; `step` again once the list is emptied (a refresh).
 */
function useDrawnInSlices(total: number, step: number): number {
  const [drawn, setDrawn] = useState(step);
  if (total === 0 && drawn !== step) setDrawn(step);
  useEffect(() => {
    if (drawn >= total) return;
    return afterPaintInTransition(() => setDrawn((count) => count + step));
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}

/** One carousel per block of the home categories section; the rows below the first screenful come a render later. */
export const HomeCategoryRows = observer(function HomeCategoryRows({ home, navigator }: { home: _HomeStore; navigator: AppNavigator }) {
  const section = home.categories.categoriesSection;
  // The rows below the first screenful wait for the frame that shows the home.
  const drawsAll = useDrawnAfterPaint(true);
  useEffect(() => {
    if (section.length === 0) void home.categories.fetchHomeCategoriesSection();
  }, [home, section]);
  if (section.length === 0) return null;
  const rows = drawsAll ? section : section.slice(0, FIRST_SCREEN_ROWS);
  return (
    <>
      {rows.map((block) => (
        <HomeCategoryProductsRow key={block.slug || block.name} home={home} block={block} navigator={navigator} />
      ))}
    </>
  );
});

const NO_OFFERS: readonly Product[] = [];

/** The special offers: header, the growing grid and, at the page limit, the way to all offers. */
export const SpecialOffersSection = observer(function SpecialOffersSection({
  home,
  navigator,
  seeMoreText,
}: {
  home: _HomeStore;
  navigator: AppNavigator;
  seeMoreText: string;
}) {
  const texts = useTexts(HomeLocalizations);
  const catalog = home.catalog;
  const loading = catalog.statusProducts === CatalogLoadStatus.loading;
  const hasOffers = home.offerProducts.length > 0;
  // The offers come with the rows and the recommendations after a sign-in: their tiles wait for
  // the frame that shows those, so the two are not styled, laid out and painted in one task.
  const drawsTiles = useDrawnAfterPaint(hasOffers);
  // A page of offers is some 400 elements: a few rows a frame keep each frame's layout short.
  const drawnTiles = useDrawnInSlices(drawsTiles ? home.offerProducts.length : 0, OFFER_TILES_PER_FRAME);
  const seeAll = () => {
    sendEvent(new SeeAllAction(navigator.currentPath, OFFERS_ROUTE));
    void navigator.push(OFFERS_ROUTE);
  };
  const failedEmpty = !loading && catalog.statusProducts === CatalogLoadStatus.failed && home.offerProducts.length === 0;
  return (
    <section data-testid="special_offers" aria-label={texts.specialOffersTitle}>
      {/* Headed like the product rows above it. */}
      <div className={styles.offersHeader}>
        <ProductSectionHeader title={texts.specialOffersTitle} seeMoreText={seeMoreText} onSeeMore={seeAll} />
      </div>
      {failedEmpty ? (
        <Retry testId="special_offers_retry" onRetry={() => void home.reloadOffers().catch((error: unknown) => logger.error(`Could not load the offers: ${String(error)}`))} />
      ) : (
        // Blank tiles keep the grid's place until its tiles are drawn; the grid mounts again then,
        // with tiles, so the tiles at hand are not deferred a second time by the grid itself.
        <ProductTileGrid
          key={drawsTiles ? "tiles" : "waiting"}
          loading={loading || (hasOffers && !drawsTiles)}
          products={drawsTiles ? home.offerProducts.slice(0, drawnTiles) : NO_OFFERS}
          origin="special_offers"
        />
      )}
      {home.offersLimitReached ? (
        <div className={styles.moreOffersBox}>
          <button type="button" className={styles.moreOffers} onClick={() => void navigator.push(OFFERS_ROUTE)}>
            {texts.moreOffers}
          </button>
        </div>
      ) : null}
    </section>
  );
});
