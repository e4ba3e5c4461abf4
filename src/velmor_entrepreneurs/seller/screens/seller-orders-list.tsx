/*
 * Draws the seller's orders as a virtualised column of fixed-height cards, with separate views for
 * loading, failure and an empty list. SellerOrdersList measures how far down the page's scroll
 * view the list begins, passes that to the virtualizer as its scroll margin, and places each row
 * relative to the list itself. A card navigates to the details route with its order as args. The
 * status chip is also used by the details page, so both show a status in the same way.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { _CountriesStore } from "../../../core/country";
import { useAppNavigator, useStore } from "../../../core/routing";
import { IconCancelCircle, IconClock, IconDoneCircle, IconOrder, LoadingView, PrimaryButton } from "../../../velmor_design";
import type { SellerOrder } from "../../../velmor_orders";
import { customerOf } from "../records/seller-orders";
import { type SellerOrdersTexts, useSellerOrdersTexts } from "../seller-orders-texts";
import { LoadStatus } from "../stores/my-orders-store";
import styles from "./seller-orders.module.css";

/**
 * Ends in a slash because the card appends the encoded order id directly.
 */
export const SELLER_ORDER_DETAILS_ROUTE = "/entrepreneurs/orders/details/";
/** Every card has the same lines, so every row has one height: the card and 12 of space. */
export const SELLER_ORDER_ROW_HEIGHT = 152;

/**
 * Keyed by the raw status string. Labels are functions of the texts, so each is looked up when the
 * chip renders and not once when the module loads.
 */
const CHIPS: Record<string, { label: (texts: SellerOrdersTexts) => string; background: string; color: string; icon: string; Glyph: typeof IconClock }> = {
  OPEN: { label: (texts) => texts.chipOpen, background: "#FFFBEB", color: "#B45309", icon: "#F59E0B", Glyph: IconClock },
  PAID: { label: (texts) => texts.chipPaid, background: "#F0FDF4", color: "#15803D", icon: "#22C55E", Glyph: IconDoneCircle },
  CANCEL: { label: (texts) => texts.chipCancel, background: "#F1F1F1", color: "#666268", icon: "#A9A6AB", Glyph: IconCancelCircle },
};

/** The seller's view of an order's status; a status outside the table shows nothing. */
export function SellerOrderStatusChip({ status }: { status: string }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const texts = useSellerOrdersTexts();
  // COMPLETED, for example, has no entry and so draws no chip.
  const chip = CHIPS[status];
  if (!chip) return null;
  return (
    <span className={styles.chip} style={{ background: chip.background, color: chip.color }} data-testid="sellerOrderStatusChip">
      <chip.Glyph size={12} color={chip.icon} />
      {chip.label(texts)}
    </span>
  );
}

/** One client's order; a tap opens its details with the order in hand. */
export function SellerOrderCard({ order }: { order: SellerOrder }) {
  const texts = useSellerOrdersTexts();
  const country = useStore(_CountriesStore).currentCountry;
  const navigator = useAppNavigator();
  // The whole card is one button, so its content is built from spans and other inline elements, as
  // HTML allows no block elements inside a button.
  return (
    <button type="button" className={styles.orderCard} data-testid="sellerOrderCard" onClick={() => void navigator.navigate(`${SELLER_ORDER_DETAILS_ROUTE}${encodeURIComponent(order.id)}`, { args: order })}>
      <span className={styles.orderHead}>
        <IconOrder size={20} />
        <strong className={styles.orderCode}>{texts.orderCode(order.code)}</strong>
        <strong className={styles.orderTotal}>{country.moneyFormat.format(order.total)}</strong>
      </span>
      <span className={styles.customer}>{customerOf(order).name}</span>
      <span className={styles.created}>{texts.createdLine(country.dateFormat.format(order.createdAt), country.timeFormat.format(order.createdAt))}</span>
      <SellerOrderStatusChip status={order.status} />
    </button>
  );
}

function NoOrdersPicture() {
  return (
    <span className={styles.picture} aria-hidden="true">
      <IconOrder size={56} />
    </span>
  );
}

function ListError({ onRetry }: { onRetry: () => unknown }) {
  const texts = useSellerOrdersTexts();
  return (
    <div className={styles.listMessage} role="alert">
      <NoOrdersPicture />
      <h3 className={styles.messageTitle}>{texts.listErrorTitle}</h3>
      <p className={styles.messageText}>{texts.listErrorText}</p>
      <PrimaryButton label={texts.tryAgain} onPressed={() => void onRetry()} />
    </div>
  );
}

/**
 * An empty list and a signed-out visitor share this view; loggedOut only adds the account line.
 */
function NoOrders({ loggedOut }: { loggedOut: boolean }) {
  const texts = useSellerOrdersTexts();
  const navigator = useAppNavigator();
  return (
    <div className={styles.listMessage}>
      <NoOrdersPicture />
      <h3 className={styles.messageTitle}>{texts.noOrdersTitle}</h3>
      <p className={styles.messageText}>{texts.noOrdersText}</p>
      <p className={styles.messageText}>{texts.noOrdersOffer}</p>
      <PrimaryButton label={texts.seeOffers} onPressed={() => void navigator.navigate("/home/")} />
      {loggedOut ? (
        <p className={styles.accountLine}>
          <span>{texts.noAccount}</span>
          {/* The seller's pages are for signed-in entrepreneurs: the prompt opens nothing. */}
          <button type="button" className={styles.link}>
            {texts.createAccount}
          </button>
        </p>
      ) : null}
    </div>
  );
}

/** Where the list starts inside its scroll view, followed as the content above it changes. */
function useOffsetIn(scroller: RefObject<HTMLElement | null>, element: RefObject<HTMLElement | null>, shown: boolean): number {
  const [offset, setOffset] = useState(0);
  // A layout effect runs before the browser paints, so rows are not first shown at offset 0. The
  // shown flag is a dependency because a ref object keeps its identity when the list mounts, and
  // without the flag the effect would not run again at that moment.
  useLayoutEffect(() => {
    const measure = () => {
      const from = scroller.current?.getBoundingClientRect().top;
      const to = element.current?.getBoundingClientRect().top;
      // The list is not mounted while another view is shown; the last offset is kept then.
      if (from === undefined || to === undefined) return;
      // Adding scrollTop makes the result independent of scrolling. With the list at 300, the
      // scroller at 100 and 50 scrolled, the offset is 250; after 50 more the list is at 250 with
      // 100 scrolled, again 250.
      const next = Math.round(to - from + (scroller.current?.scrollTop ?? 0));
      // Returning the same value lets React skip the render when a resize left the list where it
      // was.
      setOffset((before) => (before === next ? before : next));
    };
    measure();
    // The parent is observed because content growing above the list moves it without changing its
    // own size.
    const content = element.current?.parentElement;
    // Where ResizeObserver does not exist, the single measurement above has to do.
    if (!content || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller, element, shown]);
  return offset;
}

export interface SellerOrdersListProps {
  orders: readonly SellerOrder[];
  status: LoadStatus;
  /**
   * The result is ignored, so a function that returns a promise can be passed as well.
   */
  onRetry: () => unknown;
  /** The page's scroll view, which the list draws its visible cards in. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The clients' orders by the list's status. Only the cards on screen are drawn: the rows sit in
 * the page's own scroll view, below what the page shows above them.
 */
export function SellerOrdersList({ orders, status, onRetry, scroller }: SellerOrdersListProps) {
  const list = useRef<HTMLUListElement>(null);
  const offset = useOffsetIn(scroller, list, status === LoadStatus.success);
  // Hooks must run in every state, so the virtualizer is created before the early returns and
  // simply counts 0 rows until the status is success.
  const virtualizer = useVirtualizer({
    count: status === LoadStatus.success ? orders.length : 0,
    // Read through a function because the ref is still empty on the first render.
    getScrollElement: () => scroller.current,
    // Rows are not measured after drawing, so this must equal the height set on each row below; a
    // card that grows needs the constant changed with it.
    estimateSize: () => SELLER_ORDER_ROW_HEIGHT,
    overscan: 4,
    scrollMargin: offset,
  });
  if (status === LoadStatus.loading) return <LoadingView />;
  if (status === LoadStatus.failed) return <ListError onRetry={onRetry} />;
  if (status === LoadStatus.empty || status === LoadStatus.loggedout) return <NoOrders loggedOut={status === LoadStatus.loggedout} />;
  // The list takes the height of all its rows, 1520 pixels for 10 orders, so the scroll bar is
  // right though few cards exist. A row's start includes the scroll margin, which is subtracted
  // since the row sits inside the list: with offset 250, index 3 starts at 250 + 3 × 152 = 706 and
  // is moved by 456.
  return (
    <ul ref={list} className={styles.orderList} style={{ height: virtualizer.getTotalSize() }} data-testid="sellerOrdersList">
      {virtualizer.getVirtualItems().map((item) => (
        <li key={orders[item.index]!.id} className={styles.orderRow} style={{ height: SELLER_ORDER_ROW_HEIGHT, transform: `translateY(${item.start - offset}px)` }}>
          <SellerOrderCard order={orders[item.index]!} />
        </li>
      ))}
    </ul>
  );
}
