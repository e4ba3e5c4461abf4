/*
 * Shows the delivery tracking card and the list of products to receive, both inside one scrolling
 * area. Opening the page asks the orders store for the shipped products, and the store's status
 * then decides between a spinner and the content. The section with the products reads the same
 * store itself and tells a failed read from an empty one. Reaching the end of the scroll area asks
 * that store for the next page of orders, and the end of the session sends the user home.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import type { ShippedProductLine } from "../../../velmor_orders";
import { CardBox, FallbackNetworkImage, IconCart, PageColumn, PrimaryButton, Spinner, useScreenLifecycle } from "../../../velmor_design";
import { useSellerDetailsTexts } from "../seller-details-texts";
import { LoadStatus, _MyOrdersStore } from "../stores/my-orders-store";
import { DeliveryTrackingCard } from "./delivery-tracking-card";
import { SellerMainBar } from "./seller-main-bar";
import styles from "./seller-details.module.css";

/**
 * One product line: image, name, quantity and unit. A second image address is handed over for the
 * case that the first cannot be shown.
 */
function ShippedProductRow({ line }: { line: ShippedProductLine }) {
  return (
    <li className={styles.productRow} data-testid="shippedProductRow">
      <FallbackNetworkImage className={styles.productImage} url={line.product.imageUrl} fallbackUrl={line.product.alternateImageUrl} alt={line.product.name} fit="contain" />
      <div className={styles.productText}>
        <div className={styles.row}>
          <span className={styles.productName}>{line.product.name}</span>
          <span className={styles.quantity}>{line.quantity}</span>
        </div>
        <span className={styles.unity}>{line.product.unity}</span>
      </div>
    </li>
  );
}

const ShippedProductsSection = observer(function ShippedProductsSection() {
  const orders = useStore(_MyOrdersStore);
  const texts = useSellerDetailsTexts();
  const shipped = orders.shippedProducts;
  // Failure is shown only while there are no products to show; with earlier ones still held, a
  // failed read leaves the list on screen. This check has to come before the empty case, which
  // would otherwise report a failed read as "nothing shipped".
  if (!shipped && orders.deliveryProductsStatus === LoadStatus.failed) {
    return (
      <div className={styles.empty}>
        <p className={styles.muted}>{texts.shippedFailed}</p>
        <PrimaryButton label={texts.tryAgain} onPressed={() => orders.getShippedProducts()} />
      </div>
    );
  }
  // Nothing held and a list with no lines look the same to the user.
  if (!shipped || shipped.products.length === 0) {
    return (
      <div className={styles.empty} data-testid="noShippedProductsCard">
        <IconCart size={40} className={styles.sheetIcon} />
        <p className={styles.emptyText}>{texts.noShipped}</p>
      </div>
    );
  }
  // The row keys join product id and position, because the same product may stand on two lines:
  // "7-0" and "7-1" stay distinct where the id alone would clash.
  return (
    <CardBox as="section" className={styles.card} testId="shippedProductsCard">
      <h2 className={styles.heading}>{texts.productsToReceive}</h2>
      <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
        {shipped.products.map((line, index) => (
          <ShippedProductRow key={`${line.product.id}-${index}`} line={line} />
        ))}
      </ul>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.name}>{texts.totalUnits}</span>
        <span className={styles.total}>{shipped.totalUnits}</span>
      </div>
    </CardBox>
  );
});

/** "/entrepreneurs/deliveries": the delivery on its way and the products to receive today. */
const DeliveriesPage = observer(function DeliveriesPage() {
  const orders = useStore(_MyOrdersStore);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  const texts = useSellerDetailsTexts();
  useScreenLifecycle({
    bottomBar: "shown",
    hideFromRecording: true,
    // A reaction runs on a change of isLogged and not at the start, so it fires when the session
    // ends while the page is open. When logged is true the expression stops there; when false it
    // navigates home.
    reactions: () => [reaction(() => session.isLogged, (logged) => logged || void navigator.navigate("/home/"), { name: "DeliveriesPage.signedOut" })],
  });
  // The void drops the promise, since React takes whatever an effect returns for its cleanup.
  useEffect(() => void orders.getShippedProducts(), [orders]);
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    // With a scrollHeight of 1000 and a clientHeight of 400, a scrollTop of 600 reaches the end
    // and 500 does not.
    const element = event.currentTarget;
    // The orders page's rule: at the very end, and only without a period chosen.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight && !orders.isFiltered) void orders.fetchOrders({ nextPage: true });
  };
  // While the products load, the whole scroll area is replaced by the spinner, so the tracking
  // card is unmounted too and mounts anew afterwards.
  return (
    <PageColumn testId="deliveriesPage" underBottomBar className={styles.tabPage}>
      <SellerMainBar title={texts.deliveriesTitle} />
      {orders.deliveryProductsStatus === LoadStatus.loading ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : (
        // Focusable, so the list scrolls from the keyboard too.
        <div className={styles.scroller} onScroll={onScroll} tabIndex={0} aria-label={texts.productsToReceive}>
          <div className={styles.content}>
            <DeliveryTrackingCard />
            <ShippedProductsSection />
          </div>
        </div>
      )}
    </PageColumn>
  );
});

export default DeliveriesPage;
