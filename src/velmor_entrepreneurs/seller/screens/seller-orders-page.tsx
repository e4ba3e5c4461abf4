/*
 * Lays out the seller's orders page: filters, period summary and orders in one scroll view.
 * Opening the page calls orders.open(), after which _MyOrdersStore feeds the summary and the list,
 * each in its own observer so that one can redraw without the other. Scrolling near the bottom
 * asks the store for the next page. The same scroller ref goes to the list, which needs it to work
 * out the visible rows.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useRef } from "react";
import { _CountriesStore } from "../../../core/country";
import { getBool, getString, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { PageColumn, Spinner, useScreenLifecycle } from "../../../velmor_design";
import { _EntrepreneurStoreImpl } from "../../stores/entrepreneur-store";
import { tipCardApplies } from "../domain/tip-card-rule";
import { useSellerOrdersTexts } from "../seller-orders-texts";
import { _MyOrdersStore } from "../stores/my-orders-store";
import { DeliveryTrackingSlot } from "./delivery-tracking-slot";
import { OrdersFilterBar } from "./orders-filter-bar";
import { SellerOrdersList } from "./seller-orders-list";
import { SellerMainBar } from "./seller-main-bar";
import styles from "./seller-orders.module.css";
import { ShareStoreButton } from "./share-store-button";
import { GrossSalesCard, NetSalesCard, SellerOrdersSummaryCards, TipEarningsCard, TipSummaryCard } from "./summary-cards";

/** How near the end of the page (in pixels) the next page of orders is asked for. */
const NEXT_PAGE_DISTANCE = 200;

const SummarySection = observer(function SummarySection() {
  const orders = useStore(_MyOrdersStore);
  const session = useStore(_SessionStore);
  const country = useStore(_CountriesStore).currentCountry;
  const money = (amount: number) => country.moneyFormat.format(amount);
  // All summary cards get the same summary, status and formatter, so they move from loading to
  // loaded together.
  const cardProps = { summary: orders.summary, status: orders.summaryStatus, money };
  const earnings = getBool(RemoteConfigKey.enableFirstPurchase);
  // The store address is undefined until the session has entrepreneur information, and the rule
  // receives it as such.
  const tips = tipCardApplies({
    enableTip: getBool(RemoteConfigKey.enableTip),
    entrepreneursWithTip: getString(RemoteConfigKey.entrepreneursWithTip),
    storeUrl: session.entrepreneurInformation?.store.url,
  });
  // The earnings flag swaps whole groups: when on, the total is hidden and the gross, net and tip
  // earnings cards appear; when off, the total shows, and the tip summary card joins it if the tip
  // rule applies. Tips therefore never appear in both card kinds at once.
  return (
    <>
      <SellerOrdersSummaryCards {...cardProps} showTotal={!earnings} taxAmountShown={getBool(RemoteConfigKey.enableTaxamount)} />
      {earnings ? (
        <>
          <GrossSalesCard {...cardProps} />
          <NetSalesCard {...cardProps} />
          <TipEarningsCard {...cardProps} />
        </>
      ) : null}
      <ShareStoreButton />
      {tips && !earnings ? <TipSummaryCard {...cardProps} /> : null}
    </>
  );
});

/**
 * Two loading signs are kept apart: the list's status replaces the list itself, while
 * ordersLoading adds a spinner beneath it. Retrying calls fetchOrders without nextPage, unlike the
 * scroll handler.
 */
const OrdersSection = observer(function OrdersSection({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const orders = useStore(_MyOrdersStore);
  const texts = useSellerOrdersTexts();
  return (
    <>
      <SellerOrdersList orders={orders.orders} status={orders.status} onRetry={() => orders.fetchOrders()} scroller={scroller} />
      {orders.ordersLoading ? (
        <div className={styles.moreLoading}>
          <Spinner label={texts.loadingMore} />
        </div>
      ) : null}
    </>
  );
});

/** "/entrepreneurs/orders": the clients' orders of a period, its summary and earnings, page by page. */
const SellerOrdersPage = observer(function SellerOrdersPage() {
  const texts = useSellerOrdersTexts();
  const orders = useStore(_MyOrdersStore);
  const session = useStore(_SessionStore);
  const entrepreneurs = useStore(_EntrepreneurStoreImpl);
  const navigator = useAppNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  useScreenLifecycle({
    bottomBar: "shown",
    hideFromRecording: true,
    // Seller data never stays on screen after a sign-out.
    reactions: () => [reaction(() => session.isLogged, (logged) => logged || void navigator.navigate("/home/"), { name: "SellerOrdersPage.signedOut" })],
  });
  // The arrow returns what open() returns, so a function coming back from it would serve as the
  // effect's cleanup. Strict Mode runs this twice in development, so open() has to bear a repeated
  // call.
  useEffect(() => orders.open(), [orders]);
  const onScroll = () => {
    const element = scroller.current;
    // Paging stops after the last page, and filtered orders are not extended by scrolling.
    if (!element || orders.isLastPage || orders.isFiltered) return;
    // With 1000 scrolled, 700 visible and a content height of 1900, 1000 + 700 + 200 reaches 1900
    // and the next page is requested; at 999 it is not.
    if (element.scrollTop + element.clientHeight + NEXT_PAGE_DISTANCE >= element.scrollHeight) void orders.fetchOrders({ nextPage: true });
  };
  // The scrolling element surrounds both the spinner and the content, so its ref and scroll
  // handler survive the switch between them.
  return (
    <PageColumn testId="sellerOrdersPage" underBottomBar className={styles.page}>
      <SellerMainBar title={texts.title} />
      <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
        {entrepreneurs.isLoading ? (
          <div className={styles.pageLoading}>
            <Spinner />
          </div>
        ) : (
          <div className={styles.content}>
            <DeliveryTrackingSlot />
            <OrdersFilterBar />
            <h2 className={styles.sectionTitle}>{texts.summaryTitle}</h2>
            <SummarySection />
            <h2 className={styles.sectionTitle}>{texts.ordersTitle}</h2>
            <OrdersSection scroller={scroller} />
          </div>
        )}
      </div>
    </PageColumn>
  );
});

export default SellerOrdersPage;
