import { type ReactNode, type UIEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { HorizontalProductListSlideAction, HorizontalProductViewedAction, ViewMoreProductsAction } from "../../../core/analytics";
import { getInt, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { IconArrowRight, IconChevronRight, Spinner, useDrawnAfterPaint, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import { ProductTile, TILE_HEIGHT, TILE_HEIGHT_WITHOUT_ADD, TILE_WIDTH } from "../product-card/product-tile";
import { type EdgeInsets, edgeInsetsAll, paddingOf, sendCatalogEvent, useOptionalNavigator } from "../shared/screen-support";
import styles from "./product-carousel.module.css";

export const VIEW_MORE_ROUTE = "/catalog/product/view-more";
/** The share of a section that must be on screen before it counts as seen. */
const SEEN_RATIO = 0.2;
/** How far the row must be slid before the slide is reported (once per carousel). */
const SLIDE_REPORT_PX = 150;
/** Rows longer than this draw only the cards in view (and a few either side). */
const WINDOWED_FROM = 24;
const OVERSCAN = 3;
const CARD_STEP = TILE_WIDTH + 8;
/** The cards a phone shows of a row at its left end, and one more: the rest come a render later. */
export const FIRST_DRAWN_CARDS = 4;

export interface CardWindow {
  first: number;
  last: number;
}

/** The cards of a row of `count` that a view `width` wide at `scrollLeft` shows, with a margin. */
export function cardWindow(scrollLeft: number, width: number, count: number): CardWindow {
  if (count <= WINDOWED_FROM) return { first: 0, last: count };
  const first = Math.max(0, Math.floor(scrollLeft / CARD_STEP) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollLeft + width) / CARD_STEP) + OVERSCAN);
  return { first, last };
}

function viewWidth(element: HTMLElement | null): number {
  return element?.clientWidth || (typeof window === "undefined" ? 0 : window.innerWidth);
}

/** What the view-more page is opened with. */
export interface ViewMoreArguments {
  products: readonly Product[];
  title: string;
  initCallback?: () => unknown;
  section?: string;
}

export interface ProductCarouselProps {
  products: readonly Product[];
  /** The section's identifier: its key and the "section" of its events. */
  section: string;
  /** No header row when empty. */
  title: string;
  /** False draws nothing (true by default). */
  visible?: boolean;
  /** The view-more page's title; the title when absent. */
  viewMoreTitle?: string;
  /** Replaces the opening of the view-more page. */
  onViewMore?: () => void;
  /** Replaces the opening of the product page from a card. */
  cardCallback?: (product: Product) => void;
  /** Handed to the view-more page, which runs it when it opens. */
  initCallback?: () => unknown;
  /** 20 at the top by default. */
  outerPadding?: EdgeInsets;
  /** 8 on every side by default. */
  listPadding?: EdgeInsets;
  showViewMore?: boolean;
  maxItems?: number;
  /** Cards with the add control (248 high) or without (218). */
  tallCards?: boolean;
  /** Drawn 8 to the right of the title. */
  trailing?: ReactNode;
  /** The screen's first row: its first card's picture is fetched ahead of the others. */
  firstRow?: boolean;
}

/** Whether a section offers see-more: asked for, and more products than "show_view_more_product_quantity". */
export function offersViewMore(showViewMore: boolean, productCount: number): boolean {
  return showViewMore && getInt(RemoteConfigKey.showViewMoreProductQuantity) < productCount;
}


/** A product section's title row: the title, an optional piece after it and, when given, the pink "Ver más". */
export function ProductSectionHeader({ title, trailing, seeMoreText, onSeeMore }: { title: string; trailing?: ReactNode; seeMoreText: string; onSeeMore?: () => void }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {trailing}
      <span className={styles.headerSpacer} />
      {onSeeMore ? (
        <button type="button" className={styles.seeMoreLink} onClick={onSeeMore}>
          <span className={styles.arrowBadge}>
            <IconArrowRight size={16} />
          </span>
          {seeMoreText}
        </button>
      ) : null}
    </div>
  );
}

/**
 * A titled, horizontally scrolling row of product tiles (at most `maxItems`) with see-more
 * entries leading to the whole list. Reports once when it is seen on the home tab.
 */
export function ProductCarousel({
  products,
  section,
  title,
  visible = true,
  viewMoreTitle,
  onViewMore,
  cardCallback,
  initCallback,
  outerPadding = { top: 20 },
  listPadding = edgeInsetsAll(8),
  showViewMore = true,
  maxItems = 15,
  tallCards = true,
  trailing,
  firstRow = false,
}: ProductCarouselProps) {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  const sectionRef = useRef<HTMLElement>(null);
  const viewedSent = useRef(false);
  const currentPath = navigator?.currentPath ?? "";
  const pathRef = useRef(currentPath);
  useLayoutEffect(() => {
    pathRef.current = currentPath;
  }, [currentPath]);

  const slideSent = useRef(false);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const count = visible ? Math.min(products.length, Math.max(0, maxItems)) : 0;
  // The window's size is read only for a row that windows (the window's own width forces a layout too).
  const [cards, setCards] = useState<CardWindow>(() => cardWindow(0, count <= WINDOWED_FROM ? 0 : viewWidth(null), count));
  // A new row starts at its left end, which the first window already assumes; only a change of the
  // number of cards in a row that windows measures it again (a read of layout forces one in the commit).
  const windowedCount = useRef(count);
  useLayoutEffect(() => {
    if (windowedCount.current === count) return;
    windowedCount.current = count;
    const scroller = scrollerRef.current;
    const next = count <= WINDOWED_FROM ? cardWindow(0, 0, count) : cardWindow(scroller?.scrollLeft ?? 0, viewWidth(scroller), count);
    setCards((old) => (old.first === next.first && old.last === next.last ? old : next));
  }, [count]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    const next = cardWindow(scroller.scrollLeft, viewWidth(scroller), count);
    setCards((old) => (old.first === next.first && old.last === next.last ? old : next));
    if (!slideSent.current && scroller.scrollLeft >= SLIDE_REPORT_PX) {
      slideSent.current = true;
      sendCatalogEvent(new HorizontalProductListSlideAction(section, pathRef.current));
    }
  };

  useEffect(() => {
    const element = sectionRef.current;
    if (!visible || !element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.some((entry) => entry.intersectionRatio >= SEEN_RATIO);
        if (!seen || viewedSent.current || !pathRef.current.includes("home")) return;
        viewedSent.current = true;
        sendCatalogEvent(new HorizontalProductViewedAction(section, pathRef.current));
      },
      { threshold: [SEEN_RATIO] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [visible, section]);

  // The cards past the row's first screenful wait for the frame that shows it: a screen of rows
  // (the home) drew some thirty cards in the frame that showed it.
  const drawsAll = useDrawnAfterPaint(true);

  if (!visible) return null;

  const seeMore = offersViewMore(showViewMore, products.length);
  const shown = products.slice(0, count);
  const range = count <= WINDOWED_FROM ? { first: 0, last: count } : cards;
  const drawn = shown.slice(range.first, drawsAll ? range.last : Math.min(range.last, range.first + FIRST_DRAWN_CARDS));
  const rowHeight = tallCards ? TILE_HEIGHT : TILE_HEIGHT_WITHOUT_ADD;

  const viewMore = () => {
    sendCatalogEvent(new ViewMoreProductsAction(section, navigator?.currentPath));
    if (onViewMore) return onViewMore();
    const args: ViewMoreArguments = { products, title: viewMoreTitle ?? title, initCallback, section };
    void navigator?.push(VIEW_MORE_ROUTE, args);
  };

  return (
    <section ref={sectionRef} className={styles.section} style={{ padding: paddingOf(outerPadding) }} data-testid={`product_carousel_${section}`} aria-label={title || undefined}>
      {title !== "" ? <ProductSectionHeader title={title} trailing={trailing} seeMoreText={texts.viewMore} onSeeMore={seeMore ? viewMore : undefined} /> : null}
      {shown.length > 0 ? (
        <div ref={scrollerRef} className={styles.scroller} style={{ padding: paddingOf(listPadding) }} onScroll={onScroll}>
          <div className={styles.wrap}>
            {/* The row keeps its whole width; the cards before the window are room, not nodes. */}
            <ul className={styles.row} style={{ width: CARD_STEP * shown.length, height: rowHeight, paddingLeft: CARD_STEP * range.first }}>
              {drawn.map((product, offset) => (
                <li key={`${product.id}:${range.first + offset}`}>
                  <ProductTile
                    product={product}
                    origin={section}
                    showAdd={tallCards}
                    onTap={cardCallback ? () => cardCallback(product) : undefined}
                    pictureFirst={firstRow && range.first + offset === 0}
                  />
                </li>
              ))}
            </ul>
            {seeMore ? (
              <button type="button" className={styles.seeMoreCard} style={{ height: TILE_HEIGHT }} onClick={viewMore} data-testid="view_more_card">
                <span className={styles.seeMoreCircle}>
                  <IconChevronRight size={30} strokeWidth={2.2} />
                </span>
                {texts.viewMoreCard}
              </button>
            ) : null}
          </div>
        </div>
      ) : (
        <div className={styles.placeholder}>
          <Spinner label={texts.loadingProducts} />
        </div>
      )}
    </section>
  );
}
