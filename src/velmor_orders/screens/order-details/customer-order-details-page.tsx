/*
 * Shows one order, read afresh on opening, as a loading view, a failure with a retry, a savings
 * celebration or the full body. The page component starts the reads once and hands the details
 * store down; DetailsContent chooses the view from that store and the bank source, and OrderBody
 * lays out the sections. Both are shared state read under observer, so the screen follows them
 * without callbacks. The order must be set in the store before it is fetched, and the body waits
 * for the banks too, because the payment parts look up a transfer's bank.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { formatMoney } from "../../../core/country";
import { store } from "../../../core/di/store-access";
import type { Address } from "../../../core/records";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type PageProps, _RoutesStoreBase, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { AppButton, CollapsibleSection, cssColor, FallbackNetworkImage, IconCash, IconOrder, IconPayment, IconYape, LoadFailure, LoadingView, openWhatsAppChat, PageColumn, palette, TitleBar, useScreenLifecycle, useTexts } from "../../../velmor_design";
import { type PaymentBankView, PaymentBanksToken, UploadReceiptButtonToken } from "../../domain/order-ports";
import { bankOfOrder, buildOrderPaymentBox, type PaymentBoxModel } from "../../domain/payment-box";
import { OrdersLocalizations, type OrdersTexts } from "../../l10n";
import { isAwaitingPayment, paymentKindOfCode, SellerOrder } from "../../records/seller-order";
import { _OrderDetailsStore } from "../../stores/order-details-store";
import { PurchaseSummaryCard } from "../purchase-summary/purchase-summary-card";
import { useStartOnce } from "../use-start-once";
import { BillBlock } from "./bill-block";
import { OrderPaymentInstructions } from "./order-payment-instructions";
import { OrderTrackingTimeline } from "./order-tracking-timeline";
import { PaymentMethodInfo } from "./payment-method-info";
import { SavingAnimationView } from "./saving-animation-view";
import styles from "./order-details.module.css";

/** The route's order: the navigation data when it is an order, else none. */
function routeOrder(args: unknown): SellerOrder | undefined {
  // No data is a normal case, such as a page opened by its address; the read from the server then
  // supplies the order.
  if (args === undefined || args === null) return undefined;
  if (args instanceof SellerOrder) return args;
  // Anything else is a caller's mistake, and throwing here keeps it from passing unnoticed as "no
  // order".
  throw new TypeError("The order details take an order as navigation data");
}

/** The customer's registered address in one line; "" when there is none. */
export function addressLine(address: Address | undefined): string {
  // No address and an address without a street both give "", which OrderBody swaps for its
  // no-address text.
  if (!address || !address.street) return "";
  const number = address.shownPlaceNumber ? `${address.shownPlaceNumber},` : "";
  const complement = address.complement ? `${address.complement},` : "";
  // A missing part leaves spare spaces, which the replace squeezes to one. Street "Av. Sol",
  // number "120", no complement and city "Lima" first give two spaces before "Lima", then "Av.
  // Sol, 120, Lima"; without the number too, the result is "Av. Sol, Lima".
  return `${address.street}, ${number} ${complement} ${address.city}`.replace(/\s+/g, " ").trim();
}

/** The payment box of an order awaiting its payment; none otherwise. */
function paymentBoxOf(order: SellerOrder, banks: readonly PaymentBankView[], money: (amount: number) => string, texts: OrdersTexts): PaymentBoxModel | undefined {
  // For an order past its payment the result is undefined whatever the method, and OrderBody,
  // finding no holder in it, renders the payment instructions instead.
  return isAwaitingPayment(order) ? buildOrderPaymentBox(order, { banks, money, cashText: texts.cashDisplay }) : undefined;
}

/** Yape and transfers are paid before the delivery, with a receipt to show; a card pays itself and cash is paid on delivery. */
function paysBeforeDelivery(order: SellerOrder): boolean {
  const kind = paymentKindOfCode(order.payment.method);
  // A code of any other kind gives false, so PaymentBox offers no upload for it.
  return kind === "yape" || kind === "transference";
}

/**
 * The box and the upload button are decided separately: the box needs a model, the button needs
 * the flag and a method paid before the delivery. Without a model the button can still be drawn.
 */
function PaymentBox({ order, box }: { order: SellerOrder; box: PaymentBoxModel | undefined }) {
  // The button comes through a token, so this screen doesn't import the code behind it. The
  // capital letter is what lets JSX use the value as a component.
  const UploadReceiptButton = store(UploadReceiptButtonToken);
  const method = box?.method;
  // Stays undefined when the box has no method or its kind is none of the three below.
  let display = undefined;
  if (method?.kind === "yape") display = <IconYape size={24} title="Yape" />;
  else if (method?.kind === "bank") display = <FallbackNetworkImage className={styles.bankImage} url={method.imageUrl} alt={method.name} />;
  else if (method?.kind === "text") display = <strong>{method.text}</strong>;
  return (
    <div className={styles.column}>
      {box ? (
        <PaymentMethodInfo
          seconds={box.seconds}
          methodDisplay={display}
          copyLabel={box.copyLabel}
          copyValue={box.copyValue}
          holder={box.holder}
          amount={box.amount}
          showCountdown={box.showCountdown}
        />
      ) : null}
      {getBool(RemoteConfigKey.showButtonUploadReceipt) && paysBeforeDelivery(order) ? <UploadReceiptButton orderId={order.id} /> : null}
    </div>
  );
}

/**
 * Goes by the payment code alone, whether or not the order still awaits its payment, so a paid
 * order keeps this line after its payment box is gone.
 */
function PaymentMethodLine({ order, banks, texts }: { order: SellerOrder; banks: readonly PaymentBankView[]; texts: OrdersTexts }) {
  switch (paymentKindOfCode(order.payment.method)) {
    case "transference": {
      const bank = bankOfOrder(order, banks);
      // A transfer whose bank isn't found gets no line at all, not one with the logo and name left
      // blank.
      if (!bank) return null;
      return (
        <div className={styles.methodLine}>
          <FallbackNetworkImage className={styles.bankImage} url={bank.imageUrl} alt="" />
          <span>{texts.methodTransfer}</span>
          <span className={styles.methodEnd}>{bank.name}</span>
        </div>
      );
    }
    case "card":
      return (
        <div className={styles.methodLine}>
          <IconPayment size={24} />
          <span>{texts.methodCard}</span>
        </div>
      );
    case "yape":
      return (
        <div className={styles.methodLine}>
          <IconYape size={24} />
          <span>{texts.methodYape}</span>
        </div>
      );
    case "cash":
      return (
        <div className={styles.methodLine}>
          <IconCash size={24} />
          <span>{texts.methodCash}</span>
        </div>
      );
    // A code of no known kind draws nothing, which leaves the section with at most its bill row.
    default:
      return null;
  }
}

/**
 * Each key joins the product's id with its position, because one product may fill two lines: "p1"
 * twice gives "p1:0" and "p1:1", where the id alone would clash.
 */
function ProductLines({ order, money, texts }: { order: SellerOrder; money: (amount: number) => string; texts: OrdersTexts }) {
  // An order without products gives an empty list, in step with the 0 in the section's title.
  const lines = order.products ?? [];
  return (
    <ul className={styles.products}>
      {lines.map((line, index) => (
        <li key={`${line.product.id}:${index}`} className={styles.productLine}>
          <FallbackNetworkImage className={styles.productImage} url={line.product.imageUrl} fallbackUrl={line.product.alternateImageUrl} alt="" />
          <div className={styles.productText}>
            <div className={styles.productRow}>
              <span className={styles.productName}>{line.product.name}</span>
              <span className={styles.productPrice}>{money(line.unitPrice)}</span>
            </div>
            <div className={styles.productRow}>
              <span>{line.product.unity}</span>
              <span>
                {line.quantity}
                {texts.unitsSuffix}
              </span>
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * DetailsContent has already checked that the order exists, so the body takes it as a plain prop
 * and needn't handle a missing one. One money function goes down to the parts, so their amounts
 * share a format.
 */
interface OrderBodyProps {
  order: SellerOrder;
  details: _OrderDetailsStore;
  banks: readonly PaymentBankView[];
  money: (amount: number) => string;
}

const OrderBody = observer(function OrderBody({ order, details, banks, money }: OrderBodyProps) {
  const texts = useTexts(OrdersLocalizations);
  const navigator = useAppNavigator();
  const session = store(_SessionStore);
  const routes = store(_RoutesStoreBase);
  // Read once, when first needed.
  const [vuupt] = useState(() => getBool(RemoteConfigKey.enableOrderTrackingTimelineVuupt));
  // The chat goes to the entrepreneur who serves this order.
  const contact = () => openWhatsAppChat(order.entrepreneur.phoneNumber, texts.contactMessage);
  // Taken from the customer's session and not from the order, so it is the address registered now,
  // whatever it was when the order was placed.
  const address = addressLine(session.userAddress);
  // Used twice below: to fill the payment box and to decide on the instructions. They stay out
  // only when the box has both a holder and a value to copy; a card's box has no holder, so they
  // are still rendered.
  const box = paymentBoxOf(order, banks, money, texts);
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <IconOrder size={24} />
        <h2 className={styles.headerTitle}>{texts.orderNumber(order.code)}</h2>
        <strong className={styles.headerTotal}>{money(order.total)}</strong>
      </div>
      {/* The box names the holder and the number already: the instructions would show them twice. */}
      {box?.holder && box.copyValue ? null : <OrderPaymentInstructions order={order} money={money} />}
      {isAwaitingPayment(order) ? <PaymentBox order={order} box={box} /> : null}
      {getBool(RemoteConfigKey.enableOrderTrackingTimeline) ? <OrderTrackingTimeline order={order} onContact={contact} vuupt={vuupt} /> : null}
      <CollapsibleSection title={texts.myAddress}>
        <strong>{texts.registeredAddress}</strong>
        <p className={styles.address}>{address === "" ? texts.noAddress : address}</p>
      </CollapsibleSection>
      <CollapsibleSection title={texts.paymentInformation}>
        <PaymentMethodLine order={order} banks={banks} texts={texts} />
        {getBool(RemoteConfigKey.showDownloadOrderReceiptButton) ? <BillBlock order={order} details={details} /> : null}
      </CollapsibleSection>
      <CollapsibleSection title={texts.productsSection(order.products?.length ?? 0)}>
        <ProductLines order={order} money={money} texts={texts} />
      </CollapsibleSection>
      <CollapsibleSection title={texts.purchaseSummarySection}>
        <PurchaseSummaryCard
          money={money}
          amounts={{
            subtotal: order.subtotal,
            couponDiscount: order.couponDiscount,
            total: order.total,
            savingsOverCompetitors: order.savingsOverCompetitors,
            transportationSavings: order.transportationSavings,
            serviceFee: order.fee,
            tip: order.tipAmount,
          }}
          showServiceFee={getBool(RemoteConfigKey.enableOrderFee)}
          showTip={getBool(RemoteConfigKey.enableTip)}
          showTitle={false}
        />
      </CollapsibleSection>
      <AppButton
        testId="backToStoreButton"
        label={texts.backToStore}
        background="transparent"
        textColor={cssColor(palette.brand)}
        elevation={0}
        onPressed={() => {
          // Set before navigating, so the index is already 0 when home is drawn.
          routes.setCurrentIndex(0);
          return navigator.navigate("/home/", { clearStack: true });
        }}
      />
    </div>
  );
});

function DetailsError({ onRetry }: { onRetry: () => unknown }) {
  const texts = useTexts(OrdersLocalizations);
  return <LoadFailure title={texts.detailsErrorTitle} text={texts.detailsErrorText} retryLabel={texts.tryAgain} onRetry={onRetry} />;
}

/**
 * The order of the checks matters. `started` comes first because the store outlives a visit, a
 * failed read comes before the bank check so that the retry shows without waiting for banks, and
 * the celebration comes last because it needs a loaded order.
 */
const DetailsContent = observer(function DetailsContent({ details, started }: { details: _OrderDetailsStore; started: boolean }) {
  // Called above the early returns, since hooks must run in the same order on every render.
  const banksSource = useStore(PaymentBanksToken);
  // Until this visit's read is asked for, the store may still hold the order of an earlier visit.
  if (!started) return <LoadingView />;
  // The retry passes no id: the store still has the one set when the page started.
  if (details.status === "failed") return <DetailsError onRetry={() => details.fetchDetails()} />;
  // The banks may still be loading when the order has arrived, and drawing then would leave a
  // transfer without its bank line.
  if (details.status !== "success" || banksSource.isLoadingBanks) return <LoadingView />;
  const order = details.order;
  if (!order) return <LoadingView />;
  // The view gets no callback: the order takes its place once mustShowAnimation turns false in the
  // store and this observer redraws.
  if (details.mustShowAnimation && getBool(RemoteConfigKey.showSavingAnimationOnOrderDetails)) return <SavingAnimationView money={formatMoney} />;
  return <OrderBody order={order} details={details} banks={banksSource.banks} money={formatMoney} />;
});

/** "/orders/details/:orderId": one order of the customer, read again from the server. */
export default function CustomerOrderDetailsPage({ params, args, query }: PageProps) {
  const texts = useTexts(OrdersLocalizations);
  const navigator = useAppNavigator();
  const details = useStore(_OrderDetailsStore);
  const orderId = params.orderId ?? "";
  // The bottom navigation shows; closing sets session recording back to its native mode.
  useScreenLifecycle({ bottomBar: "shown", restoreRecordingOnClose: true });
  // Checked during the render, before the start callback, so wrong navigation data throws before
  // the store is touched.
  const given = routeOrder(args);
  // Only the exact text counts: "TRUE", "1" or a missing value gives false.
  const showAnimation = query.get("showAnimation") === "true";
  // The loading view shows until the server's order arrives.
  const started = useStartOnce(() => {
    // Has to come first, because fetchDetails takes no arguments and works from the order set
    // here.
    details.setOrder(orderId, given);
    // Neither this read nor the bank check is awaited, so they run side by side and report through
    // their stores.
    void details.fetchDetails();
    void store(PaymentBanksToken).checkTransferEnabled();
    // Set on each visit, false included, so a celebration left over from an earlier one doesn't
    // show again. It runs in the same pass that starts the read, so it is in place before the
    // order is drawn.
    details.setMustShowAnimation(showAnimation);
  });
  // A page opened by its address has nothing beneath it to pop, so it goes home instead; replace
  // puts home in its place, so that going back doesn't return to this order.
  const back = () => (navigator.canPop ? navigator.pop() : navigator.navigate("/home/", { replace: true }));
  return (
    <PageColumn testId="customerOrderDetailsPage">
      <TitleBar title={texts.orderTitle} backLabel={texts.back} onBack={back} />
      <main className={styles.main}>
        <DetailsContent details={details} started={started} />
      </main>
    </PageColumn>
  );
}
