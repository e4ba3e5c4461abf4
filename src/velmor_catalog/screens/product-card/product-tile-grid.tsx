import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type RefObject, useDeferredValue, useLayoutEffect, useRef, useState } from "react";
import { Spinner, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import styles from "./product-card.module.css";
import { ProductTile, TILE_HEIGHT } from "./product-tile";

/** Lists at least this long draw only the rows near the screen. */
export const VIRTUAL_GRID_FROM = 60;
const TILE_GAP = 8;
const ROW_GAP = 16;
const SIDE_PADDING = 8;
const ROW_HEIGHT = TILE_HEIGHT + ROW_GAP;
/**
 * Tiles share a row's width: as many columns as tiles of this width fit, each then stretched to
 * fill. A little under the carousel's 112 so a 360-px phone holds three, not two and an empty third.
 */
export const GRID_TILE_MIN_WIDTH = 104;
/** The same column rule in the style sheet, so the plain grid and the measured rows agree. */
const gridTracks: CSSProperties = { gridTemplateColumns: `repeat(auto-fill, minmax(${GRID_TILE_MIN_WIDTH}px, 1fr))` };

export interface ProductTileGridProps {
  loading: boolean;
  products: readonly Product[];
  /** Handed to every tile. */
  origin: string;
  /** The element the grid scrolls in; the nearest scrolling ancestor (or the window) when absent. */
  scrollElement?: RefObject<HTMLElement | null>;
}

const NO_PRODUCTS: readonly Product[] = [];

/** Tiles wrapped into rows (8 between tiles, 16 between rows); a spinner follows while more load. */
export function ProductTileGrid({ loading, products: arrived, origin, scrollElement }: ProductTileGridProps) {
  const texts = useTexts(CatalogLocalizations);
  // The first page's tiles are drawn by a deferred render, which the browser may interrupt, instead
  // of inside the task that brought them; until then the blank tiles stay. Later pages are drawn at
  // once: a long list whose height lags behind its pages loses the place it was scrolled to. Only
  // whether there are tiles is deferred: the list is a new array at every render of the page, and
  // deferring it would draw the grid a second time after each.
  const drawsTiles = useDeferredValue(arrived.length > 0);
  const products = drawsTiles ? arrived : NO_PRODUCTS;
  // The first page's place is kept by blank tiles, so the tiles that arrive move nothing.
  if (products.length === 0 && (loading || arrived.length > 0)) return <SkeletonGrid label={texts.loadingProducts} />;
  let body;
  if (products.length === 0) body = <div className={styles.gridEmpty} />;
  else if (products.length >= VIRTUAL_GRID_FROM) body = <VirtualTileGrid products={products} origin={origin} scrollElement={scrollElement} />;
  else {
    body = (
      <ul className={styles.grid} style={gridTracks} data-testid="product_tile_grid">
        {products.map((product, index) => (
          <li key={`${product.id}:${index}`}>
            <ProductTile product={product} origin={origin} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <>
      {body}
      {loading ? (
        <div className={styles.gridLoading}>
          <Spinner label={texts.loadingProducts} />
        </div>
      ) : null}
    </>
  );
}

const SKELETON_ROWS = 3;

/** Three rows of tiles with the gaps between them: the blank grid is cut there. */
const SKELETON_HEIGHT = SKELETON_ROWS * TILE_HEIGHT + (SKELETON_ROWS - 1) * ROW_GAP;

/**
 * Blank tiles for three rows of the widest page the screen allows; the style cuts the grid after
 * its third row. The columns come from the screen, not the page: reading the page's width while a
 * new screen is being drawn forced its whole layout inside the render.
 */
function SkeletonGrid({ label }: { label: string }) {
  const columns = gridColumns(typeof window === "undefined" ? 360 : window.screen.width);
  return (
    // A progressbar's children are presentational: list items there are items of no list.
    <div className={styles.grid} style={{ ...gridTracks, maxHeight: SKELETON_HEIGHT, overflow: "hidden" }} role="progressbar" aria-label={label} data-testid="skeleton_tile_grid">
      {Array.from({ length: columns * SKELETON_ROWS }, (_, index) => (
        <div key={index} className={styles.skeletonTile} style={{ height: TILE_HEIGHT }} />
      ))}
    </div>
  );
}

/** Columns of a grid this wide (its side padding included). */
export function gridColumns(width: number): number {
  return Math.max(1, Math.floor((width - 2 * SIDE_PADDING + TILE_GAP) / (GRID_TILE_MIN_WIDTH + TILE_GAP)));
}

function nearestScrollParent(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) break;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return window;
}

/** Where the grid starts in its scroller's content. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement | Window): number {
  const top = element.getBoundingClientRect().top;
  if (scroller === window) return top + window.scrollY;
  const box = scroller as HTMLElement;
  return top - box.getBoundingClientRect().top + box.scrollTop;
}

interface GridLayout {
  scroller: HTMLElement | Window;
  columns: number;
  margin: number;
}

function VirtualTileGrid({ products, origin, scrollElement }: Omit<ProductTileGridProps, "loading">) {
  const ref = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<GridLayout | undefined>(undefined);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollElement?.current ?? nearestScrollParent(element);
    const measure = () => setLayout({ scroller, columns: gridColumns(element.clientWidth || window.innerWidth), margin: offsetWithin(element, scroller) });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollElement]);

  const rowsOf = (columns: number) => Math.ceil(products.length / columns);
  return (
    <div ref={ref}>
      {!layout ? null : layout.scroller === window ? (
        <WindowRows products={products} origin={origin} columns={layout.columns} margin={layout.margin} rows={rowsOf(layout.columns)} />
      ) : (
        <ElementRows products={products} origin={origin} columns={layout.columns} margin={layout.margin} rows={rowsOf(layout.columns)} scroller={layout.scroller as HTMLElement} />
      )}
    </div>
  );
}

interface RowsProps {
  products: readonly Product[];
  origin: string;
  columns: number;
  margin: number;
  rows: number;
}

function WindowRows(props: RowsProps) {
  const virtualizer = useWindowVirtualizer({ count: props.rows, estimateSize: () => ROW_HEIGHT, overscan: 2, scrollMargin: props.margin });
  return <Rows {...props} virtualizer={virtualizer} />;
}

function ElementRows({ scroller, ...props }: RowsProps & { scroller: HTMLElement }) {
  const virtualizer = useVirtualizer({ count: props.rows, getScrollElement: () => scroller, estimateSize: () => ROW_HEIGHT, overscan: 2, scrollMargin: props.margin });
  return <Rows {...props} virtualizer={virtualizer} />;
}

function Rows({ products, origin, columns, margin, virtualizer }: RowsProps & { virtualizer: Virtualizer<HTMLElement, Element> | Virtualizer<Window, Element> }) {
  return (
    <div className={styles.virtualGrid} style={{ height: virtualizer.getTotalSize() }} data-testid="virtual_tile_grid">
      {virtualizer.getVirtualItems().map((row) => (
        <ul key={row.key} className={styles.virtualRow} style={{ ...gridTracks, transform: `translateY(${row.start - margin}px)`, height: TILE_HEIGHT }}>
          {products.slice(row.index * columns, (row.index + 1) * columns).map((product, offset) => (
            <li key={`${product.id}:${row.index * columns + offset}`}>
              <ProductTile product={product} origin={origin} />
            </li>
          ))}
        </ul>
      ))}
    </div>
  );
}
