/*
 * Draws the page that tells a customer how to pay the order just created. Route data is checked
 * and drawn at once; without it, the order named in the query is read from the data source and
 * turned into the same shape, so the content below knows a single input. The content waits for the
 * payment store's banks, then picks the payment block by the class of the order record. Remote
 * settings choose the classic or the new layout and can hide the savings and entrepreneur parts.
 * Stores are observed, so a campaign or entrepreneur that arrives late still appears.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { store } from "../../../core/di/store-access";
import { EntrepreneurStore } from "../../../core/entrepreneur";
import { currentCountry, formatMoney } from "../../../core/country/current-country";
import { errorText } from "../../../core/errors/error-text";
import { loggerFor } from "../../../core/logging";
import { getBool, getInt, getString, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { shareSheet } from "../../../platform/capacitor/share";
import { CartStore } from "../../../velmor_cart";
import { _ProductStore, CommunityPurchaseCard } from "../../../velmor_catalog";
import { cssColor, EntrepreneurContactCard, palette, PrimaryButton, SavingsBreakdownCard, Spinner, useTexts, WhatsAppChatButton } from "../../../velmor_design";
import { PaymentMethodInfoView } from "../../../velmor_orders";
import { shareCampaignProduct } from "../../domain/campaign-share";
import { getOrderV2 } from "../../data/order-detail-source";
import { startPaymentStatusPage } from "../../domain/payment-status-start";
import { PaymentStore } from "../../stores/payment-store";
import { CheckoutLocalizations, type CheckoutTexts } from "../../l10n";
import { type OrderReply, PaymentBeneficiary, PixOrderResult, CashOrderResult, YapePaymentInfo } from "../../records/order-result";
import cgbIcon from "../../assets/images/svg/icon_cgb.svg";
import yapeIcon from "../../assets/images/svg/yape.svg";
import { OrderSummaryBlock, ReceiptUploadButton, TransferInstructionBlock, YapeInstructionBlock } from "./payment-instructions";
import { bannerProduct, closingText, type PaymentInfoRow, type PaymentStatusArgs, paymentInfoRow, readStatusArgs, savingsView, statusArgsOfOrder, statusTitle } from "./payment-status-model";
import type { PaymentInfoBlockProps } from "./payment-status-ports";
import { orderDetailsRoute } from "./payment-paths";
import styles from "./payment-status-page.module.css";

const log = loggerFor("PaymentStatusPage");

/** The classic block: how to pay by the order's record. */
function ClassicPaymentBlock({ order, amount }: { order: OrderReply | undefined; amount: string }) {
  // The record's class is the sole sign of the payment method. PixOrderResult also stands for card
  // orders, and statusArgsOfOrder falls back to it for any kind other than yape, transference or
  // cash.
  if (order instanceof YapePaymentInfo) return <YapeInstructionBlock order={order} amount={amount} />;
  if (order instanceof PaymentBeneficiary) return <TransferInstructionBlock order={order} amount={amount} />;
  if (order instanceof PixOrderResult || order instanceof CashOrderResult) return <OrderSummaryBlock amount={amount} />;
  return null;
}

/**
 * A row without an icon is normal: a transfer whose bank matches no known logo gives undefined
 * here, and the box is drawn with no method picture. The last return can rely on "text", as the
 * other two kinds have already returned.
 */
function iconOf(row: PaymentInfoRow) {
  if (!row.icon) return null;
  if (row.icon.kind === "yape") return <img src={yapeIcon} alt="Yape" width={32} height={32} />;
  if (row.icon.kind === "image") return <img src={row.icon.src} alt="" width={32} height={32} />;
  return <span>{row.icon.text}</span>;
}

/** The orders' payment box, with the countdown to send the receipt when asked. */
function PaymentInfoBlock({ icon, label, value, owner, amount, countdown, showCountdown }: PaymentInfoBlockProps) {
  return <PaymentMethodInfoView seconds={countdown} methodDisplay={icon} copyLabel={label} copyValue={value} holder={owner} amount={amount} showCountdown={showCountdown} />;
}

/** The new block: the payment information box and, when asked, the receipt upload button. */
const NewPaymentBlock = observer(function NewPaymentBlock({ order, amount, texts }: { order: OrderReply | undefined; amount: string; texts: CheckoutTexts }) {
  // Read inside the observer, so a refreshed bank list recomputes the row and a transfer can gain
  // its logo without a reload.
  const banks = useStore(PaymentStore).banks;
  const row = paymentInfoRow(order, banks, texts);
  // The setting alone is not enough: a receipt makes sense for a Yape or transfer order, so a card
  // or cash order gets no button even with the setting on.
  const withUpload = getBool(RemoteConfigKey.showButtonUploadReceipt) && (order instanceof YapePaymentInfo || order instanceof PaymentBeneficiary);
  // This is the case of no order at all. The four known order classes each give a row, and the
  // upload needs one of them too.
  if (!row && !withUpload) return null;
  return (
    <div className={styles.newBlock}>
      {row ? (
        <PaymentInfoBlock
          icon={iconOf(row)}
          label={row.label}
          value={row.value}
          owner={row.owner}
          amount={amount}
          countdown={row.countdownByFlags ? getInt(RemoteConfigKey.timerReviewOrderUploadVoucher) : 0}
          showCountdown={row.countdownByFlags && getBool(RemoteConfigKey.showTimerNewPaymentStatus)}
        />
      ) : null}
      {withUpload && order ? <ReceiptUploadButton orderId={order.orderID} /> : null}
    </div>
  );
});

/**
 * Works out the savings part from a remote setting and the order's own savings. With savings of 4,
 * a disabled card shows the amount 4; an enabled one with a delivery amount of 6 shows 4 for
 * products and 6 for the supermarket.
 */
function SavingsBlock({ savings, texts }: { savings: number | undefined; texts: CheckoutTexts }) {
  let view;
  // The setting is free text from outside: JSON.parse throws on broken JSON and savingsView throws
  // when "enable" is no boolean. Catching here, while rendering, costs the page this block alone;
  // uncaught, the error would take down the whole page.
  try {
    view = savingsView(JSON.parse(getString(RemoteConfigKey.discountInfoCard)), savings);
  } catch (error) {
    log.error(`Could not read discount_info_card: ${errorText(error)}`);
    return null;
  }
  // Reached with the card off and savings that are missing, zero or negative.
  if (view.kind === "none") return null;
  if (view.kind === "money") return <p className={styles.savingsMoney} data-testid="orderSavings">{formatMoney(view.amount)}</p>;
  return <SavingsBreakdownCard title={texts.savingsTitle} productsSaving={formatMoney(view.first)} supermarketSaving={formatMoney(view.second)} />;
}

/** The community-purchase card, centred and counting this purchase, whose button shares the product. */
function CampaignShareCard({ status, products }: { status: PaymentStatusArgs; products: _ProductStore }) {
  const texts = useTexts(CheckoutLocalizations);
  const cart = useStore(CartStore);
  // The product is chosen at the click, not at drawing, because the cart may have emptied in
  // between; the order's first line then takes over.
  const share = () => {
    const product = bannerProduct(cart.products, status.products);
    // Possible when the cart has no community line and the order came without product lines, as
    // route data may leave "products" out. The click is then logged and no share sheet opens.
    if (!product) return log.error("The campaign banner has no product to share");
    const portuguese = CheckoutLocalizations.isPortuguese(texts);
    // Nothing waits for this promise, so its failure is caught and logged here instead of becoming
    // an unhandled rejection.
    shareCampaignProduct(product, { links: products, sheet: shareSheet, money: currentCountry().moneyFormat, portuguese }).catch((error: unknown) =>
      log.error(`Could not share the campaign: ${errorText(error)}`),
    );
  };
  return <CommunityPurchaseCard onShare={share} countOneMore align="center" />;
}

/** The campaign being shared, while the product store holds its bucket. */
const CampaignShareBanner = observer(function CampaignShareBanner({ status }: { status: PaymentStatusArgs }) {
  const products = useStore(_ProductStore);
  // Reading the bucket inside the observer makes the card appear when the bucket is set after the
  // page was drawn. The card's own hooks sit in a separate component, so they run just while there
  // is a campaign.
  return products.campaignBucket ? <CampaignShareCard status={status} products={products} /> : null;
});

/** The chosen entrepreneur with the WhatsApp chat; loads the entrepreneur when none is chosen yet. */
const EntrepreneurBlock = observer(function EntrepreneurBlock() {
  const entrepreneurs = store(EntrepreneurStore);
  const entrepreneur = entrepreneurs.favoriteEntrepreneur;
  // Runs after drawing, and again when the chosen entrepreneur changes. Once loading sets the
  // favourite, the observer redraws with the contact card; if it stays unset, the dependencies are
  // unchanged and the spinner remains without a repeated request.
  useEffect(() => {
    if (!entrepreneur) void entrepreneurs.loadMyEntrepreneur();
  }, [entrepreneur, entrepreneurs]);
  if (!entrepreneur) {
    return (
      <div className={styles.cardSpinner}>
        <Spinner size={28} color={cssColor(palette.white)} />
      </div>
    );
  }
  return (
    <EntrepreneurContactCard
      entrepreneurStore={entrepreneurs}
      name={entrepreneur.fullName}
      phone={entrepreneurs.formattedPhoneNumber}
      color={0xfff4f4f4}
      nameColor={0xff380969}
      phoneColor={0xff380969}
      action={<WhatsAppChatButton phone={entrepreneur.phoneNumber} />}
    />
  );
});

/**
 * Lays out the page for a known order. It takes the data as given and leaves reading and failures
 * to PaymentStatusPage.
 */
const StatusContent = observer(function StatusContent({ status }: { status: PaymentStatusArgs }) {
  const texts = useTexts(CheckoutLocalizations);
  const navigator = useAppNavigator();
  // Empty until an entrepreneur is chosen. The closing text is rebuilt with the name once the
  // store has one.
  const entrepreneurName = store(EntrepreneurStore).favoriteEntrepreneur?.fullName ?? "";
  const payments = useStore(PaymentStore);
  // Holds back the whole content, the classic layout included, so a transfer is not first drawn
  // without its bank's logo. The blocks below mount after this, so the entrepreneur is not
  // requested by this page before the banks are done. The return must stay below the hooks, whose
  // order may not change between renders.
  if (payments.isLoadingBanks) {
    return (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  }
  // The order may be absent even in valid route data. The title, order code and payment block then
  // come out empty, and the order button does nothing when pressed.
  const order = status.order;
  const amount = status.amount ?? "";
  return (
    <div className={styles.page} data-testid="paymentStatusPage">
      <img className={styles.icon} src={cgbIcon} alt="" />
      <h1 className={styles.title}>{statusTitle(order, texts)}</h1>
      <p className={styles.orderNumber}>{texts.orderNumber(order?.orderCode ?? "")}</p>
      <CampaignShareBanner status={status} />
      {getBool(RemoteConfigKey.showNewPaymentStatus) ? <NewPaymentBlock order={order} amount={amount} texts={texts} /> : <ClassicPaymentBlock order={order} amount={amount} />}
      <PrimaryButton testId="seeOrderButton" label={texts.seeOrder} onPressed={() => order && navigator.push(orderDetailsRoute(order.orderID))} />
      {getBool(RemoteConfigKey.hideSavings) ? null : <SavingsBlock savings={status.savingsOverCompetitors} texts={texts} />}
      {getBool(RemoteConfigKey.hideTalkToEntrepreneur) ? null : (
        <>
          <p className={styles.closing}>{closingText(order, texts, entrepreneurName)}</p>
          <EntrepreneurBlock />
        </>
      )}
    </div>
  );
});

/**
 * The status exists in the "ready" state alone, so the compiler forces a check of the kind before
 * the content can be drawn.
 */
type Loaded = { kind: "loading" } | { kind: "failed" } | { kind: "ready"; status: PaymentStatusArgs };

/**
 * "/checkout/status": how the order just created is to be paid. It is opened with the order as
 * route data; opened by its path ("?orderId="), it reads the customer's order back by its id.
 */
export default function PaymentStatusPage({ args, query }: PageProps) {
  const texts = useTexts(CheckoutLocalizations);
  // Wrong route data throws here, during rendering. The memo repeats the check when args change,
  // not at each redraw.
  const given = useMemo(() => readStatusArgs(args), [args]);
  const orderId = query.get("orderId") ?? "";
  // With route data the first drawing is already the content, with no spinner flashing before it.
  const [loaded, setLoaded] = useState<Loaded>(given ? { kind: "ready", status: given } : { kind: "loading" });

  const payments = useStore(PaymentStore);
  const session = useStore(_SessionStore);
  // Once per visit: the banks refresh and what the customer bought today reloads.
  useEffect(() => {
    void startPaymentStatusPage({ payments, session });
  }, [payments, session]);

  // Serves both the first read and the retry button. It must keep its identity between renders:
  // the effect below depends on it, and a new function each time would set the state, redraw and
  // start another read without end.
  const load = useCallback(() => {
    if (given) return;
    // Without an id there is nothing to ask for, so the error text shows at once and no request is
    // sent.
    if (orderId === "") return setLoaded({ kind: "failed" });
    // Needed for the retry, where it replaces the error text with the spinner.
    setLoaded({ kind: "loading" });
    getOrderV2(orderId).then(
      (order) => setLoaded({ kind: "ready", status: statusArgsOfOrder(order, formatMoney) }),
      (error: unknown) => {
        log.error(`Could not read the order: ${errorText(error)}`);
        setLoaded({ kind: "failed" });
      },
    );
  }, [given, orderId]);
  // React takes whatever an effect returns as its cleanup, so load must go on returning nothing;
  // returning the promise would break that.
  useEffect(load, [load]);

  if (loaded.kind === "ready") return <StatusContent status={loaded.status} />;
  return (
    <div className={styles.center} data-testid="paymentStatusPage">
      {loaded.kind === "loading" ? (
        <Spinner />
      ) : (
        <>
          <p className={styles.error}>{texts.statusOrderUnreadable}</p>
          <PrimaryButton label={texts.statusRetry} onPressed={load} width={200} />
        </>
      )}
    </div>
  );
}
