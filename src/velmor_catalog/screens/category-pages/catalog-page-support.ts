import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { getLogger } from "../../../core/logging";
import { getInt, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { useStore } from "../../../core/routing/module-host";
import type { _RoutesStoreBase, ScrollView } from "../../../core/routing/routes-store";
import { CatalogLoadStatus } from "../../stores/catalog-load-status";
import { type CatalogStore, CatalogStoreToken } from "../../stores/catalog-store";
import { catalogCart } from "../cart-port";

/** Lists ask for their next page once the scroll position is this close to the end. */
export const NEXT_PAGE_DISTANCE = 200;

const logger = getLogger("CatalogModule - CategoryPages");

/** The app-wide catalogue store; pages cannot work without it. */
export function useCatalogStore(): CatalogStore {
  return useStore(CatalogStoreToken);
}

/** The offer tag's colours; a broken remote value leaves the default colours and is logged, never thrown. */
export function loadOfferTagColorsSafely(catalog: CatalogStore): void {
  try {
    catalog.loadOfferTagColors();
  } catch (error) {
    logger.error(`Could not read the offer tag colours: ${String(error)}`);
  }
}

/** Whether an endless list should ask for its next page now. */
export function wantsNextPage(catalog: CatalogStore, position: number, maxPosition: number): boolean {
  return position + NEXT_PAGE_DISTANCE >= maxPosition && catalog.statusProducts !== CatalogLoadStatus.loading && !catalog.isCompleteProducts;
}

/**
 * Asks for one page of a product list. A failed page gives its number back, so the next scroll
 * asks for it again instead of skipping it; the list keeps what it showed.
 */
export function loadProductPage(catalog: CatalogStore, page: number, load: () => Promise<void>): Promise<void> {
  return load().catch(() => {
    if (page > 1 && catalog.productsPage === page) catalog.setProductsPage(page - 1);
  });
}

/** How many cards a subcategory carousel shows; an absent (0) setting caps nothing. */
export function carouselCardCap(): number {
  const cap = getInt(RemoteConfigKey.quantityProductsBySubCategory);
  return cap > 0 ? cap : Number.MAX_SAFE_INTEGER;
}

/** Whether the cart's bottom bar is shown (it is switched off while a search field has the focus). */
export function cartBottomShown(): boolean {
  const cart = catalogCart() as { showCartBottom?: unknown } | undefined;
  return cart?.showCartBottom !== false;
}

/** First letter upper-cased, the rest left alone. */
export function upperFirst(text: string): string {
  const chars = Array.from(text);
  return chars.length === 0 ? "" : chars[0]!.toUpperCase() + chars.slice(1).join("");
}

/** The routes store forgets the scroll views of earlier pages and shows the bottom bar. */
export function resetBottomBar(routes: _RoutesStoreBase): void {
  routes.scrollViews.splice(0, routes.scrollViews.length);
  routes.setHideBottomBar(false);
}

/**
 * The element that scrolls a page: the nearest scrolling ancestor (the bottom-navigation shell's
 * body in the app); null when the window scrolls it.
 */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) break;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

export interface PageScroll {
  /** What scrolls the page; null when the window does. Set before the page's content is drawn. */
  readonly host: RefObject<HTMLElement | null>;
  /** False on the page's very first pass, while the host is looked up. */
  readonly ready: boolean;
}

/**
 * Finds what scrolls the page before its content is drawn (so headers and grids listen to the
 * right element), starts the page at its top and calls `onScroll` on every scroll.
 */
export function usePageScroll(root: RefObject<HTMLElement | null>, onScroll?: () => void): PageScroll {
  const host = useRef<HTMLElement | null>(null);
  const listener = useRef(onScroll);
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    listener.current = onScroll;
  });
  useLayoutEffect(() => {
    host.current = scrollParentOf(root.current);
    setScrollTop(host.current, 0);
    setReady(true);
    // Looked up once: a page does not move to another scroller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!ready) return;
    const target: HTMLElement | Window = host.current ?? window;
    const handle = () => listener.current?.();
    target.addEventListener("scroll", handle, { passive: true });
    return () => target.removeEventListener("scroll", handle);
  }, [ready]);
  return { host, ready };
}

/** The scroll position and the largest one. */
export function scrollMetrics(host: HTMLElement | null): { top: number; max: number } {
  if (host) return { top: host.scrollTop, max: host.scrollHeight - host.clientHeight };
  return { top: window.scrollY, max: document.documentElement.scrollHeight - window.innerHeight };
}

/** The rectangle of the view the page scrolls in, in viewport coordinates. */
export function viewRect(host: HTMLElement | null): { top: number; bottom: number } {
  if (host) {
    const box = host.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  }
  return { top: 0, bottom: window.innerHeight };
}

export function setScrollTop(host: HTMLElement | null, value: number): void {
  if (host) host.scrollTop = value;
  else if (typeof window.scrollTo === "function") window.scrollTo(0, value);
}

/** The page's content offset of an element inside it. */
export function offsetInPage(host: HTMLElement | null, element: HTMLElement): number {
  return element.getBoundingClientRect().top - viewRect(host).top + scrollMetrics(host).top;
}

/** Registers a page's scroller with the routes store, which scrolls it up when its tab is tapped again. */
export function useRegisteredScrollView(routes: _RoutesStoreBase | undefined, host: RefObject<HTMLElement | null>, options: { reset?: boolean } = {}): void {
  const { reset = false } = options;
  useEffect(() => {
    if (!routes) return;
    // After the first frame, like the pages' other late work.
    let view: (ScrollView & { attached: boolean }) | undefined;
    const frame = requestAnimationFrame(() => {
      if (reset) resetBottomBar(routes);
      view = { attached: true, scrollToTop: (durationMs) => void animateScrollTop(host.current, 0, durationMs, easeInOut) };
      routes.scrollViews.push(view);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (!view) return;
      view.attached = false;
      const index = routes.scrollViews.indexOf(view);
      if (index >= 0) routes.scrollViews.splice(index, 1);
    };
  }, [routes, reset, host]);
}

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on x(t): monotonic for control points inside 0..1.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Scrolls the page to `target` over `durationMs` along `easing`; resolves when it is there. */
export function animateScrollTop(host: HTMLElement | null, target: number, durationMs: number, easing: (t: number) => number): Promise<void> {
  const start = scrollMetrics(host).top;
  if (durationMs <= 0 || start === target || typeof requestAnimationFrame === "undefined") {
    setScrollTop(host, target);
    return Promise.resolve();
  }
  const began = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const progress = Math.min(1, Math.max(0, (now - began) / durationMs));
      setScrollTop(host, start + (target - start) * easing(progress));
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
