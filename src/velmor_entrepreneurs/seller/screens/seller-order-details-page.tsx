/*
 * Shows one seller order with its payment, voucher, products and totals, and offers cancelling,
 * sharing, help and a WhatsApp chat. An effect keyed by page entry and order id resets the refund
 * data, registers the order callbacks and then starts the fetches, and the observer components
 * redraw as the stores fill. The page chooses between spinner, body and error from details.status
 * and details.order, then hands the order down as a prop. Cancelling runs in a bottom sheet whose
 * close function sits in a ref, so the registered callback can close it before going back to the
 * list.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { OpenOrderAction } from "../../../core/analytics/actions/seller-actions";
import { sendEvent } from "../../../core/analytics/send-event";
import { _CountriesStore } from "../../../core/country";
import { type PageProps, useAppNavigator, usePageEntryKey, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { externalUrl } from "../../../platform/capacitor/external-url";
import { shareSheet } from "../../../platform/capacitor/share";
import { CardBox, FallbackNetworkImage, IconCancelCircle, IconInfo, IconQuestion, IconShare, IconWhatsApp, PageColumn, PrimaryButton, showBottomSheet, Spinner, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import { PaymentMethodInfoView, PurchaseSummaryCardView, type SellerOrder } from "../../../velmor_orders";
import { openEntrepreneurSupportChat } from "../../domain/support-links";
import { isDeliveryTypeChoiceShown, isRefundEnabledForStore, isTipShownForStore, refundsOfCancelledGoToSupport, remainingPaymentSeconds, showOrderFee, showPaymentTimer } from "../domain/order-details-rules";
import { paymentBadgeLabel, paymentKindOfCode } from "../domain/payment-codes";
import { shareSellerOrderText } from "../domain/share-seller-order";
import { customerOf } from "../records/seller-orders";
import { useSellerDetailsTexts } from "../seller-details-texts";
import { useSellerOrdersTexts } from "../seller-orders-texts";
import { _MyOrdersDetailsStore, SellerOrderDetailsStatus } from "../stores/my-orders-details-store";
import { _MyOrdersStore } from "../stores/my-orders-store";
import { _EntrepreneurRefundStore } from "../stores/entrepreneur-refund-store";
import { CancelOrderSheet } from "./cancel-order-sheet";
import { RefundTicketStatusCard } from "./help/refund-ticket-status-card";
import { returnToOrdersList, setOrderDetailsCallbacks } from "./seller-order-callbacks";
import { SellerOrderStatusChip } from "./seller-orders-list";
import { DeliveryConfigCard } from "./delivery-config-card";
import styles from "./seller-details.module.css";
import { VoucherImageView } from "./voucher-image-view";

/**
 * The order id travels in the navigation args, not in the path, so opening this route takes both.
 */
export const RECEIPT_ROUTE = "/entrepreneurs/receipt";

function SellerOrderStatusBadge({ order }: { order: SellerOrder }) {
  // The colour follows the order status while the label follows the payment method, so two orders
  // paid the same way can differ in tone. OPEN and other statuses get an empty tone and keep the
  // base badge style.
  const tone = order.status === "PAID" ? styles.badgePaid : order.status === "CANCEL" ? styles.badgeCancel : "";
  return (
    <span className={[styles.badge, tone].join(" ")} data-testid="sellerOrderStatusBadge">
      <IconInfo size={14} />
      {paymentBadgeLabel(order.payment.method)}
    </span>
  );
}

/** The chat with the client on the number the order carries; nothing when WhatsApp can't open it. */
async function openCustomerWhatsApp(phone: string): Promise<void> {
  // The link takes digits only, so "+51 999 888 777" becomes "51999888777". No country code is
  // added here; it has to be in the number already.
  const digits = phone.replace(/\D/g, "");
  // A phone with no digits would give a link that names no chat, so the tap ends here.
  if (digits === "") return;
  const url = `https://wa.me/${digits}`;
  if (await externalUrl.canOpen(url)) await externalUrl.open(url);
}

function SellerOrderProductsSection({ order, money }: { order: SellerOrder; money: (amount: number) => string }) {
  const texts = useSellerDetailsTexts();
  // An order without a products field counts as zero lines, which keeps the heading and the map
  // below working. The row key joins product id and position, because the same product on two
  // lines would otherwise repeat a key.
  const lines = order.products ?? [];
  return (
    <CardBox as="section" className={styles.card} testId="sellerOrderProducts">
      <h2 className={styles.heading}>{texts.productsHeading(lines.length)}</h2>
      <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
        {lines.map((line, index) => (
          <li key={`${line.product.id}-${index}`} className={styles.productRow}>
            <FallbackNetworkImage className={styles.productImage} url={line.product.imageUrl} fallbackUrl={line.product.alternateImageUrl} alt={line.product.name} fit="contain" />
            <div className={styles.productText}>
              <div className={styles.row}>
                <span className={styles.productName}>{line.product.name}</span>
                <span className={styles.quantity}>{money(line.unitPrice)}</span>
              </div>
              <div className={styles.row}>
                <span className={styles.unity}>{line.product.unity}</span>
                <span className={styles.muted}>{texts.unitsLine(line.quantity)}</span>
              </div>
            </div>
          </li>
        ))}
      </ul>
    </CardBox>
  );
}

/** The help centre's answers to the order's tickets, while they load a thin bar. */
const OrderTickets = observer(function OrderTickets() {
  const refunds = useStore(_EntrepreneurRefundStore);
  const texts = useSellerDetailsTexts();
  // Checked before the list, so while a load runs the bar stands in for tickets already held.
  if (refunds.loadingGetTicketData) return <div className={styles.ticketsLoading} role="progressbar" aria-label={texts.ticketsLoading} />;
  // An order without tickets takes no space in the page.
  if (refunds.refundTicketsData.length === 0) return null;
  return (
    <div className={styles.tickets} data-testid="sellerOrderTickets">
      {refunds.refundTicketsData.map((ticket, index) => (
        <RefundTicketStatusCard key={`${ticket.createdAt}-${index}`} ticket={ticket} />
      ))}
    </div>
  );
});

/**
 * The page owns the cancel sheet and the route args, so the body gets only the callback and the
 * newAddress flag, which it passes on to the delivery card.
 */
interface DetailsBodyProps {
  order: SellerOrder;
  newAddress: boolean;
  onCancel: () => void;
}

/**
 * Rendered only once an order exists, so nothing below checks it for null. It must stay an
 * observer: voucherUrl is read from the store here and may arrive after the order.
 */
const DetailsBody = observer(function DetailsBody({ order, newAddress, onCancel }: DetailsBodyProps) {
  const texts = useSellerDetailsTexts();
  // Written as the orders list writes them, so an order reads the same in both places.
  const listTexts = useSellerOrdersTexts();
  const details = useStore(_MyOrdersDetailsStore);
  const session = useStore(_SessionStore);
  const country = useStore(_CountriesStore).currentCountry;
  const navigator = useAppNavigator();
  // The products, the shared text and the purchase summary all use this one formatter, so an
  // amount is written alike in each.
  const money = (amount: number) => country.moneyFormat.format(amount);
  const customer = customerOf(order);
  // Undefined until the session holds entrepreneur information; the store rules below are called
  // with that undefined value.
  const storeUrl = session.entrepreneurInformation?.store.url;
  const kind = paymentKindOfCode(order.payment.method);
  // Taken from the clock at each render; nothing in this component ticks. The payment panel below
  // appears only for an OPEN order of kind yape or transference, and its countdown needs at least
  // 1 second left: at 0 the panel stays but the countdown goes.
  const seconds = remainingPaymentSeconds(order.createdAt, new Date());

  const share = () => void shareSheet.share({ text: shareSellerOrderText(order, session.entrepreneurInformation?.name ?? "", money), subject: texts.detailsTitle });

  // The order of the checks decides the destination. A store without refunds goes to the support
  // chat whatever the order's state. A CANCEL order whose payment is not COMPLETED goes to the
  // general problems page while refundsOfCancelledGoToSupport() holds. The rest, such as a CANCEL
  // order with a COMPLETED payment, reach the order's own help page with isCanceled true.
  const help = () => {
    if (!isRefundEnabledForStore(storeUrl)) return void openEntrepreneurSupportChat();
    if (order.status === "CANCEL" && order.payment.status !== "COMPLETED" && refundsOfCancelledGoToSupport()) {
      return void navigator.navigate("/entrepreneurs/help/other-problems-v2", { args: { isFromCanceled: false } });
    }
    // The id is encoded because a slash or question mark in it would change the path.
    void navigator.navigate(`/entrepreneurs/help/${encodeURIComponent(order.id)}`, { args: { order, isCanceled: order.status === "CANCEL" } });
  };

  // The status conditions overlap on purpose of the layout: an OPEN order shows both the cancel
  // button and the voucher upload, a PAID one only the cancel button, and CANCEL or COMPLETED
  // neither. A customer without a name is shown by phone number. The delivery card is keyed by
  // order id, so another order mounts a new card instead of inheriting the local state of the last
  // one. Coupon discount and both savings are passed as 0, since this view takes only subtotal,
  // fee, tip and total from the order.
  return (
    <div className={styles.content}>
      {isRefundEnabledForStore(storeUrl) ? <OrderTickets /> : null}
      <CardBox as="section" className={styles.card} testId="sellerOrderInfoCard">
        <div className={styles.row}>
          <SellerOrderStatusBadge order={order} />
          {order.status === "OPEN" || order.status === "PAID" ? (
            <button type="button" className={styles.cancelButton} data-testid="cancelOrderButton" onClick={onCancel}>
              <IconCancelCircle size={20} />
              {texts.cancelOrder}
            </button>
          ) : null}
        </div>
        <div className={styles.statusLine}>
          <SellerOrderStatusChip status={order.status} />
        </div>
        <p className={styles.code}>{texts.orderLine(order.code)}</p>
        <p className={styles.muted}>{listTexts.createdLine(country.dateFormat.format(order.createdAt), country.timeFormat.format(order.createdAt))}</p>
        <div className={styles.row}>
          <span className={styles.name}>{customer.name || customer.phoneNumber}</span>
          <span className={styles.buttons}>
            <button type="button" className={styles.roundButton} aria-label={texts.share} onClick={share}>
              <IconShare size={20} />
            </button>
            <button type="button" className={styles.whatsApp} aria-label={texts.whatsApp} onClick={() => void openCustomerWhatsApp(customer.phoneNumber)}>
              <IconWhatsApp size={20} />
            </button>
          </span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.total}>{money(order.total)}</span>
          <span className={styles.muted}>{texts.productCount(order.totalItems)}</span>
        </div>
        <button type="button" className={styles.help} onClick={help}>
          <IconQuestion size={20} />
          {texts.help}
        </button>
      </CardBox>
      {order.status === "OPEN" && (kind === "yape" || kind === "transference") ? <PaymentMethodInfoView seconds={seconds} showCountdown={showPaymentTimer() && seconds >= 1} /> : null}
      {order.status !== "CANCEL" && order.status !== "COMPLETED" && order.status !== "PAID" ? (
        <PrimaryButton label={texts.uploadVoucher} onPressed={() => navigator.navigate(RECEIPT_ROUTE, { args: order.id })} />
      ) : null}
      {details.voucherUrl !== "" ? <VoucherImageView url={details.voucherUrl} /> : null}
      {isDeliveryTypeChoiceShown(session.userInformation?.phoneNumber) ? <DeliveryConfigCard key={order.id} order={order} newAddress={newAddress} /> : null}
      <SellerOrderProductsSection order={order} money={money} />
      <PurchaseSummaryCardView
        money={money}
        showTitle
        source="my_orders_details"
        showServiceFee={showOrderFee()}
        showTip={isTipShownForStore(storeUrl)}
        amounts={{ subtotal: order.subtotal, couponDiscount: 0, total: order.total, savingsOverCompetitors: 0, transportationSavings: 0, serviceFee: order.fee, tip: order.tipAmount }}
      />
    </div>
  );
});

/**
 * Route args are unknown, so each shape is ruled out before the field is read. Only the boolean
 * true counts: { newAddress: "true" }, an array or null all give false, and so does an order
 * passed as args by the list card unless it carries that flag.
 */
const newAddressOf = (args: unknown) => typeof args === "object" && args !== null && !Array.isArray(args) && (args as Record<string, unknown>).newAddress === true;

/** "/entrepreneurs/orders/details/:orderId": one client's order, its voucher, who delivers and its cancelling. */
const SellerOrderDetailsPage = observer(function SellerOrderDetailsPage({ params, args }: PageProps) {
  const orderId = params.orderId ?? "";
  const newAddress = newAddressOf(args);
  const texts = useSellerDetailsTexts();
  const details = useStore(_MyOrdersDetailsStore);
  const orders = useStore(_MyOrdersStore);
  const refunds = useStore(_EntrepreneurRefundStore);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  const entryKey = usePageEntryKey();
  // Holds the key of the last opening handled. It is a ref because changing it must not cause a
  // render.
  const opened = useRef("");
  // Set only while the cancel sheet is open, which lets code outside the sheet close it.
  const closeSheet = useRef<(() => void) | undefined>(undefined);

  // A page entered directly has nothing beneath it to pop to, so the back button then leads home.
  const leave = () => (navigator.canPop ? navigator.pop() : navigator.navigate("/home/"));

  useScreenLifecycle({
    bottomBar: "hidden",
    hideFromRecording: true,
    // A MobX reaction runs when the value changes, not when it is created, so this answers a
    // sign-out during the visit. A change to true stops at the first operand and navigates
    // nowhere.
    reactions: () => [reaction(() => session.isLogged, (logged) => logged || void navigator.navigate("/home/"), { name: "SellerOrderDetailsPage.signedOut" })],
  });

  // There is no dependency array, so this runs after every render and the key decides whether to
  // work. Entry "k1" with order "42" gives "k1:42"; the same order opened in a new entry gives a
  // new key and is fetched again.
  useEffect(() => {
    // Once per opening of the page, not per render.
    const opening = `${entryKey}:${orderId}`;
    if (opened.current === opening) return;
    // Marked before the work begins, so the renders that the fetches cause, and Strict Mode's
    // second run of the effect, stop at the check above.
    opened.current = opening;
    // The refund store outlives this page, so it is reset before the new ticket request; resetting
    // afterwards could disturb the state that request has set.
    refunds.resetRefundData();
    // Registered before the fetch, so the callbacks are in place when the order arrives. The sheet
    // is closed before navigating, or it could remain over the list; with no sheet open the
    // optional call does nothing.
    setOrderDetailsCallbacks(details, orders, () => {
      closeSheet.current?.();
      void returnToOrdersList(navigator);
    });
    sendEvent(new OpenOrderAction(orderId));
    void details.fetchOrder(orderId);
    // Tickets are an extra to the order, so their failure is swallowed and the rest of the page
    // still works. The condition matches the one that shows OrderTickets, so nothing is requested
    // that would not be drawn.
    if (isRefundEnabledForStore(session.entrepreneurInformation?.store.url)) refunds.getRefundTickets(orderId).catch(() => undefined);
  });

  const openCancel = (order: SellerOrder) => {
    void showBottomSheet<void>(
      (close) => {
        // Stored while the sheet's content is built, so the callback registered in the effect can
        // reach the sheet as soon as it shows. The promise below clears the ref once the sheet is
        // done, leaving no stale close function behind.
        closeSheet.current = () => close();
        return <CancelOrderSheet order={order} store={details} onClose={() => close()} />;
      },
      { title: texts.cancelTitle, showTitle: false },
    ).then(() => (closeSheet.current = undefined));
  };

  const order = details.order;
  // The order of the branches matters. A full load hides even an order already held, while a held
  // order wins over a failed status, so the error shows only when there is nothing to display.
  // Trying again repeats the order request alone, not the tickets or the analytics event. With no
  // order and any other status only the title bar is drawn.
  return (
    <PageColumn testId="sellerOrderDetailsPage" className={styles.page}>
      <TitleBar title={texts.detailsTitle} tone="white" edge="line" onBack={leave} />
      {details.status === SellerOrderDetailsStatus.loadingFull ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : order ? (
        <DetailsBody order={order} newAddress={newAddress} onCancel={() => openCancel(order)} />
      ) : details.status === SellerOrderDetailsStatus.failed ? (
        <div className={styles.empty}>
          <p className={styles.muted}>{texts.loadFailed}</p>
          <PrimaryButton label={texts.tryAgain} onPressed={() => details.fetchOrder(orderId)} />
        </div>
      ) : null}
    </PageColumn>
  );
});

export default SellerOrderDetailsPage;
