/*
 * Shows the customer's orders as an endless list that draws only the rows near the viewport. The
 * store hands over one page at a time; useShownOrders gathers those pages, and the virtualizer
 * lays out the gathered list. Scrolling close to the end calls `loadMore`, whose result comes back
 * through the `orders` and `status` props. The status also decides whether an empty view, a full
 * error, or the list with a spinner or retry below it appears.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef, useState } from "react";
import { useAppNavigator } from "../../../core/routing";
import { cssColor, IconOrder, LoadFailure, palette, Spinner, useTexts } from "../../../velmor_design";
import { OrdersLocalizations } from "../../l10n";
import type { SellerOrder } from "../../records/seller-order";
import type { RequestStatus } from "../../stores/orders-store";
import { CustomerOrderCard } from "./customer-order-card";
import styles from "./orders-list.module.css";

/** How near the end (in pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;
/** Every card has the same three lines, so each row has one height: 8 of space and the card. */
export const ORDER_ROW_HEIGHT = 124;

export interface CustomerOrdersListProps {
  /** The page the store loaded last. */
  orders: readonly SellerOrder[];
  /**
   * Serves both scrolling near the end and the retry buttons.
   */
  loadMore: () => unknown;
  status: RequestStatus;
}

/** Keeps every page shown since the list was built: each loaded page is appended once. */
function useShownOrders(page: readonly SellerOrder[], status: RequestStatus): readonly SellerOrder[] {
  // Pages are added in an effect, so the render that first receives a page still returns the older
  // list and a second render follows.
  const [shown, setShown] = useState<readonly SellerOrder[]>([]);
  // Remembers the last page by array identity, without causing a render when it changes.
  const appended = useRef<readonly SellerOrder[] | undefined>(undefined);
  useEffect(() => {
    // Without the identity check, a status going from "success" to "loading" and back would
    // process the same array again. Orders are also filtered by id: after 1, 2, 3, a page of 3, 4
    // adds only 4, and 3 keeps the version first shown.
    if (status !== "success" || page.length === 0 || appended.current === page) return;
    appended.current = page;
    setShown((before) => {
      const known = new Set(before.map((order) => order.id));
      return [...before, ...page.filter((order) => !known.has(order.id))];
    });
  }, [page, status]);
  return shown;
}

/**
 * The compact form drops the large picture, to fit under orders already listed.
 */
function ListError({ onRetry, compact }: { onRetry: () => unknown; compact: boolean }) {
  const texts = useTexts(OrdersLocalizations);
  return (
    <LoadFailure
      picture={compact ? undefined : <IconOrder size={96} color={cssColor(palette.grey300)} />}
      title={texts.listErrorTitle}
      text={texts.listErrorText}
      retryLabel={texts.tryAgain}
      onRetry={onRetry}
    />
  );
}

/**
 * The catalog link is offered in both cases; only a logged-out visitor also gets the prompt to
 * create an account.
 */
function EmptyView({ loggedOut }: { loggedOut: boolean }) {
  const texts = useTexts(OrdersLocalizations);
  const navigator = useAppNavigator();
  return (
    <div className={styles.emptyView}>
      <span className={styles.emptyCircle} aria-hidden="true">
        <svg width="56" height="56" viewBox="0 0 24 24" fill="none" stroke={cssColor(palette.brand)} strokeWidth="2" strokeLinecap="round">
          <circle cx="11" cy="11" r="7" />
          <path d="M20 20l-4-4" />
        </svg>
      </span>
      <p className={styles.emptyText}>
        {texts.noOrders}
        <button type="button" className={styles.link} onClick={() => void navigator.navigate("/catalog/")}>
          {texts.noOrdersLink}
        </button>
      </p>
      {loggedOut ? (
        <div className={styles.accountPrompt}>
          <p className={styles.divided}>{texts.noAccount}</p>
          <button type="button" className={styles.link} onClick={() => void navigator.navigate("/authentication/role-selection")}>
            {texts.createAccount}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The shown orders, drawing only the cards on screen; the next page loads near the end. */
export function CustomerOrdersList({ orders, loadMore, status }: CustomerOrdersListProps) {
  const texts = useTexts(OrdersLocalizations);
  const shown = useShownOrders(orders, status);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: shown.length,
    // A function, because the element does not exist until the list has been rendered.
    getScrollElement: () => scroller.current,
    // Must agree with the height set on each row, since positions are computed from it and not
    // measured. Ten orders take 16 + 10 × 124 + 16 = 1272 pixels, the second starting at 140.
    estimateSize: () => ORDER_ROW_HEIGHT,
    overscan: 4,
    paddingStart: 16,
    paddingEnd: 16,
  });
  const onScroll = () => {
    const element = scroller.current;
    // While a page loads, further scroll events must not ask again; after a failure only the retry
    // button does.
    if (!element || status === "loading" || status === "failed") return;
    // With 1500 pixels of content in a 600-pixel window, loading starts at a scroll offset of 700,
    // as 700 + 600 + 200 reaches 1500.
    if (element.scrollTop + element.clientHeight + LOAD_MORE_DISTANCE >= element.scrollHeight) void loadMore();
  };
  // These returns stay below the hooks, so the gathered orders survive while another view is
  // shown.
  if (status === "empty" || status === "loggedout") return <EmptyView loggedOut={status === "loggedout"} />;
  // A failure takes the whole view only when there is nothing to keep on screen.
  if (status === "failed" && shown.length === 0) return <ListError onRetry={loadMore} compact={false} />;
  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="customerOrdersList">
      <ul className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <li key={shown[item.index]!.id} className={styles.row} style={{ height: ORDER_ROW_HEIGHT, transform: `translateY(${item.start}px)` }}>
            <CustomerOrderCard order={shown[item.index]!} />
          </li>
        ))}
      </ul>
      {status === "loading" ? (
        <div className={styles.loading}>
          <Spinner label={texts.loadingOrders} />
        </div>
      ) : null}
      {/* A later page that failed keeps the pages shown, with the retry under them. */}
      {status === "failed" ? <ListError onRetry={loadMore} compact /> : null}
    </div>
  );
}
