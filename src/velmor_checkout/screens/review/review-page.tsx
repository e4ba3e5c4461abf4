/*
 * Shows an order for a last check and starts placing it. The outer component waits for the
 * promotion store, then mounts the content, which reads its other stores synchronously. On
 * mounting, an effect runs the opening steps once per history entry: look-ups, discount check,
 * payment choice and, with a card token, the order itself. Until the look-ups are answered, and
 * again while an order is being placed, a loading view takes the page's place. The pay button
 * installs the order handlers first and then runs the finishing steps, one run at a time.
 */
import { observer } from "mobx-react-lite";
import { useDeferredValue, useEffect, useRef, useState } from "react";
import { ReviewAction, sendEvent } from "../../../core/analytics";
import { formatMoney } from "../../../core/country/current-country";
import { orderFeeApplies } from "../../../core/data-calls/checkout-lookups";
import { startReviewLookups } from "../../domain/review-lookups";
import { store } from "../../../core/di/store-access";
import { EntrepreneurStore } from "../../../core/entrepreneur";
import { getBool, RemoteConfigKey, storeListMatches } from "../../../core/remote-config/remote-config";
import { type PageProps, _RoutesStoreBase, useAppNavigator, useModuleScope, usePageEntryKey, usePrefetchRoutes, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { _LocationStore } from "../../../location";
import { _ProductStore } from "../../../velmor_catalog";
import { _CheckCartStore, CartStore, GoToPaymentButton } from "../../../velmor_cart";
import { AlertType, dismissKeyboard, IconSearch, LoadingView, PageColumn, showAlert, TitleBar, useTexts } from "../../../velmor_design";
import { finishReview } from "../../domain/finish-review";
import { OrderPlacement } from "../../domain/order-placement";
import { PaymentType, paymentTypeCode } from "../../domain/payment-type";
import { CommunityPurchaseCheckToken, PromotionStore, ReviewPurchaseSummaryToken } from "../../domain/promotion-ports";
import { CheckoutLocalizations } from "../../l10n";
import { DiscountValidationRequest } from "../../records/discount-validation";
import { PaymentStore } from "../../stores/payment-store";
import { _ReviewStore } from "../../stores/review-store";
import { showPaymentMethodSheet } from "../payment-method/payment-method-choice";
import { ReviewCouponSection } from "./coupon-section";
import {
  DeliveryInformationBlock,
  ReviewDeliverySection,
  ReviewPaymentSection,
  ReviewProductsSection,
  showOffersSheet,
  TipBlockHeading,
} from "./review-blocks";
import styles from "./review-page.module.css";
import blockStyles from "./review-blocks.module.css";
import { TipChips } from "./tip-entry";
import { openDailyOfferLimitSheet } from "../sheets/order-sheets";
import { showSavingsInfoSheet } from "../sheets/checkout-sheets";

/**
 * What a caller may pass along with the route. Both are optional, as the page can also be opened
 * by a link that carries nothing.
 */
interface ReviewRouteData {
  /**
   * Left out, it counts as true. False skips the discount check and the payment sheet on opening
   * and takes the payment method below instead.
   */
  initValidate?: boolean;
  paymentMethod?: PaymentType;
}

/**
 * Narrows the untyped route arguments without ever throwing. Anything but an object gives an empty
 * result, an initValidate that is not a boolean is dropped, and a payment method is accepted only
 * if it is one of the known values.
 */
function routeData(args: unknown): ReviewRouteData {
  if (typeof args !== "object" || args === null) return {};
  const data = args as Record<string, unknown>;
  const paymentMethod = PaymentType.values.find((type) => type === data.paymentMethod);
  return { initValidate: typeof data.initValidate === "boolean" ? data.initValidate : undefined, paymentMethod };
}

/** Tips show for the stores of "entrepreneurs_with_tip" (or "all") under "enable_tip". */
export function tipsOnFor(storeCode: string | undefined): boolean {
  // Both settings must agree. With the list "OTRA,DonaJuana" the store "donajuana" gets tips, but
  // not while enable_tip is off.
  return getBool(RemoteConfigKey.enableTip) && storeListMatches(RemoteConfigKey.entrepreneursWithTip, storeCode ?? "");
}

/** The vendor block shows for an entrepreneur whose category says "VENDOR". */
const isVendor = (category: string | undefined) => (category ?? "").includes("VENDOR");

/** The vendor's search of the customer the order is for; the customer found stays with the review. */
const VendorBlock = observer(function VendorBlock({ review }: { review: _ReviewStore }) {
  const texts = useTexts(CheckoutLocalizations);
  const [phone, setPhone] = useState("");
  // A customer who is found needs no message: the review store then holds the name, and this
  // observer redraws with it.
  const lookUp = async () => {
    const outcome = await review.lookUpVendorCustomer(phone);
    if (outcome === "emptyPhone") showAlert(AlertType.warning, texts.vendorEmptyPhoneTitle, texts.vendorEmptyPhoneMessage);
    // A failed call finds nobody too.
    if (outcome === "notFound" || outcome === "failed") showAlert(AlertType.warning, texts.vendorNotFoundTitle, texts.vendorNotFoundMessage);
  };
  const name = review.vendorCustomerName;
  return (
    <section className={blockStyles.section} data-testid="vendorBlock">
      <h3 className={blockStyles.heading}>{texts.vendorHeading}</h3>
      <label className={blockStyles.label} htmlFor="vendorPhone">
        {texts.vendorPhoneCaption}
      </label>
      <div className={blockStyles.field}>
        <input id="vendorPhone" className={blockStyles.fieldInput} type="tel" inputMode="tel" value={phone} onChange={(event) => setPhone(event.target.value)} />
        <button type="button" className={blockStyles.iconButton} onClick={() => void lookUp()} aria-label={texts.vendorLookUpLabel} data-testid="vendorLookUp">
          <IconSearch size={20} />
        </button>
      </div>
      {name ? <p>{`${texts.vendorCustomerName}${name}`}</p> : null}
    </section>
  );
});

/** Whether the on-screen keyboard takes part of the window (the visual viewport is shorter). */
function keyboardOpen(): boolean {
  // Browsers without a visual viewport are taken to have no keyboard open, so the page scrolls as
  // usual there.
  const viewport = window.visualViewport;
  // With a window of 800 px and a visible part of 500 the difference is 300, so the keyboard
  // counts as open; a visible part of 720 leaves 80, which does not.
  return viewport ? window.innerHeight - viewport.height > 120 : false;
}

/** The order review: products, delivery, payment, tip, coupon and the summary, then "Finalizar compra". */
const ReviewContent = observer(function ReviewContent({ args, params }: PageProps) {
  const texts = useTexts(CheckoutLocalizations);
  // A placed order opens its details.
  usePrefetchRoutes("/orders/details/:orderId");
  const navigator = useAppNavigator();
  const entryKey = usePageEntryKey();
  const review = useStore(_ReviewStore);
  const placement = useStore(OrderPlacement);
  const promotions = useStore(PromotionStore);
  const payments = useStore(PaymentStore);
  // The initialiser runs once per mount, so these references stay the same through all renders and
  // do not retrigger the effect that lists them. Route data and the card setting are frozen along
  // with them: a later change does not alter a page already open.
  const [collaborators] = useState(() => ({
    cart: store(CartStore),
    checkCart: store(_CheckCartStore),
    entrepreneurs: store(EntrepreneurStore),
    session: store(_SessionStore),
    location: store(_LocationStore),
    routes: store(_RoutesStoreBase),
    data: routeData(args),
    cardToken: params.cardToken,
    // The card road as it stood when the page opened.
    culqiCard: getBool(RemoteConfigKey.culqiCard),
    finishing: { running: false },
  }));
  const { cart, checkCart, entrepreneurs, session, location, routes, data, cardToken, culqiCard, finishing } = collaborators;
  const couponInput = useRef<HTMLInputElement>(null);
  const summary = useRef<HTMLDivElement>(null);
  // Covers re-runs within one mount, for instance when the texts change. The review store's
  // markOpened covers the other case, a new mount for the same history entry.
  const opened = useRef(false);
  const initValidate = data.initValidate ?? true;

  /** The review's own order actions: direct mode goes straight to the order's detail. */
  function installOrderHandlers(direct: boolean): void {
    // Replaces whichever handlers were set before, so this has to run before an order is started.
    // In direct mode an order result without an order leads nowhere; otherwise the placement picks
    // the next page, knowing the card setting and whether the route brought a token.
    placement.setOrderHandlers({
      orderCreated: async (order, totalAmount) => {
        if (direct) {
          if (order) await placement.onOrderCreated(order);
          return;
        }
        await placement.routeAfterOrderCreated(order, totalAmount, { culqiCard, routeHadToken: cardToken !== undefined });
      },
      orderError: (title, message) => showAlert(AlertType.error, title, message),
      dailyOfferLimit: () => void openDailyOfferLimitSheet(() => navigator.navigate("/cart", { replace: true })),
    });
  }

  // The opening steps run once per visit of the review: coming back to it (from the card page) keeps what it had.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Stands before the check for an earlier opening, so the bottom bar is set on coming back as
    // well.
    routes.setHideBottomBar(false);
    // False for an entry already opened. Everything below, from requests to the analytics event,
    // is then skipped and the store's present state is simply shown.
    if (!review.markOpened(entryKey)) return;
    // A review of nothing (a link opened with an empty cart) is the cart's business.
    if (cart.products.length === 0) {
      // Unless the app has moved on already: the entry on screen is not this review's to replace.
      if (navigator.currentKey !== entryKey) return;
      void navigator.navigate("/cart", { replace: true });
      return;
    }
    const entrepreneur = entrepreneurs.favoriteEntrepreneur;
    // The route's guard usually asked already, as the review was entered.
    if (!review.takeStartedOpeningLookups(cart.totalPrice, entrepreneur?.id ?? "")) startReviewLookups(review, cart, entrepreneur?.id ?? "");
    if (isVendor(entrepreneur?.category)) void review.startVendorLookup();
    if (initValidate && getBool(RemoteConfigKey.discountWithoutCouponEnabled)) {
      // Set before the validation starts, so the handler is in place whenever offers arrive.
      promotions.onOffers = (offers) => void showOffersSheet(offers, texts, () => void navigator.navigate("/cart"));
      void promotions.validateDiscount(DiscountValidationRequest.fromCart(cart.products));
    }
    // After the first frame: a review opened without a payment method asks for one.
    if (initValidate && !review.paymentType) void showPaymentMethodSheet({ payments, review, entrepreneurs }, texts.paymentMethodPageTitle);
    // Done before the card order and the analytics event below, so both see the method the route
    // asked for.
    if (!initValidate && data.paymentMethod) review.setPaymentType(data.paymentMethod);
    // A card token the gateway's page handed back ("/review/:cardToken") pays the order at once.
    if (cardToken !== undefined && !culqiCard) {
      // The handlers come first, because the order placed on the next line reports its result
      // through them.
      installOrderHandlers(true);
      void placement.placeCardOrderWithToken(cardToken);
    }
    // Without a payment method no event is sent, as there would be no type to report.
    if (review.paymentType) sendEvent(new ReviewAction(paymentTypeCode(review.paymentType), review.bank?.name));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit, with the handlers of this render
  }, [review, promotions, payments, cart, entrepreneurs, routes, navigator, entryKey, texts, initValidate, data]);

  useEffect(() => {
    // An effect of its own, so a change of language reaches the store's messages without touching
    // the opening steps.
    review.localizations = texts;
  }, [review, texts]);

  // An undefined bank-account answer is still awaited, while false is a valid answer that lets the
  // page through. An empty cart stays on the loading view, so no empty review flashes up while the
  // app moves elsewhere.
  const ready = !(review.isProcessingOrder || checkCart.isLoading || review.isLoading || review.hasBankAccount === undefined || cart.products.length === 0);
  // An answer that completes the review has it drawn by a render the browser may interrupt, not
  // inside the answer's task (some 130 ms at 4× CPU); going back to the loading view is at once.
  const drawsReview = useDeferredValue(ready);
  // When ready turns true, the first render still has drawsReview false and keeps the loading
  // view; the deferred render then has both true and draws the review. When ready turns false, the
  // first condition alone switches back immediately. All hooks must stay above this early return,
  // since React needs the same hooks in each render.
  if (!ready || !drawsReview) {
    return (
      <PageColumn testId="reviewLoading">
        <LoadingView />
      </PageColumn>
    );
  }

  const newLayout = getBool(RemoteConfigKey.newReviewPage);
  const entrepreneur = entrepreneurs.favoriteEntrepreneur;
  const customer = session.userInformation;
  const firstPurchase = customer?.firstPurchase === true;
  const tipsOn = tipsOnFor(entrepreneur?.storeCode);
  // A tip needs a store with tips on, a confirmed bank account, a chosen method other than cash
  // and a customer past the first purchase. The summary's tip row follows tipsOn alone, so it can
  // show while this block is hidden.
  const showTips = tipsOn && review.hasBankAccount === true && review.paymentType !== undefined && review.paymentType !== PaymentType.cash && !firstPurchase;
  const vendor = isVendor(entrepreneur?.category);
  // Once a vendor's customer is found, the signed-in customer's address no longer describes the
  // delivery.
  const showDeliveryBlock = review.vendorCustomerName === undefined;
  const toSummary = () => {
    // Leaves before marking the summary as reached, so with the keyboard open nothing is recorded
    // and the page does not jump under the typing.
    if (keyboardOpen()) return;
    review.markSummaryReached();
    summary.current?.scrollIntoView({ block: "start" });
  };
  // Capitalised because JSX would take a lower-case name for an HTML tag. The token has to keep
  // yielding the same component: React would remount a different one and lose its state.
  const Summary = store(ReviewPurchaseSummaryToken);
  const backToCart = () => void navigator.navigate("/cart");
  // Taps while a finish runs are ignored: one "Finalizar compra" places one order.
  const finish = async () => {
    if (finishing.running) return;
    // Set synchronously on an object shared by all renders, so a second tap sees it at once. React
    // state would show the change only in the next render.
    finishing.running = true;
    // Installed at each finish, replacing the direct handlers a card token may have left behind.
    installOrderHandlers(false);
    try {
      await finishOnce();
    } finally {
      // Released even when finishing throws, otherwise the button would stay dead until the page
      // is mounted anew.
      finishing.running = false;
    }
  };
  const finishOnce = () =>
    finishReview({
      review,
      promotions,
      cart,
      checkCart,
      session,
      entrepreneurs,
      community: store(CommunityPurchaseCheckToken),
      campaignGoals: store(_ProductStore),
      // Passed as a function, so the location is read when the finishing steps need it and not
      // when the button is tapped.
      currentLocation: () => location.currentLocation,
      texts,
      navigate: (path) => navigator.navigate(path),
      showError: (title, message) => showAlert(AlertType.error, title, message),
    });

  return (
    <PageColumn testId="reviewPage">
      <TitleBar tone="white" edge="line" titleAlign="start" title={texts.reviewTitle} backLabel="Volver al carrito" onBack={backToCart} />
      <div className={styles.body} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
        <ReviewProductsSection lines={cart.products} newLayout={newLayout} onBackToCart={backToCart} />
        {newLayout ? (
          <hr className={styles.divider} />
        ) : (
          <>
            <hr className={styles.separator} />
            <div className={styles.space16} />
          </>
        )}
        {vendor ? <VendorBlock review={review} /> : null}
        {!newLayout && showDeliveryBlock ? (
          <>
            <ReviewDeliverySection address={session.userAddress} entrepreneurs={entrepreneurs} />
            <div className={styles.space16} />
            <hr className={styles.separator} />
          </>
        ) : null}
        <ReviewPaymentSection review={review} onEdit={() => void showPaymentMethodSheet({ payments, review, entrepreneurs }, texts.paymentMethodPageTitle)} />
        <hr className={styles.divider} />
        {showTips ? (
          <section className={styles.tipBlock} data-testid="tipBlock">
            <TipBlockHeading entrepreneurName={entrepreneur?.fullName ?? ""} />
            <TipChips review={review} />
          </section>
        ) : null}
        {newLayout ? (
          <DeliveryInformationBlock firstPurchase={firstPurchase} entrepreneurName={entrepreneur?.fullName ?? ""} address={session.userAddress} estimatedDelivery={cart.estimatedDelivery} />
        ) : null}
        {review.couponEnabledForCountry && review.storeAllowsCoupon ? (
          <>
            <ReviewCouponSection promotions={promotions} session={session} cart={cart} inputRef={couponInput} onFieldFocus={toSummary} />
            {newLayout ? null : <hr className={styles.separator} />}
          </>
        ) : null}
        <div ref={summary} className={styles.summary} data-testid="reviewSummary">
          <Summary
            money={formatMoney}
            amounts={{
              subtotal: cart.totalPrice,
              couponDiscount: promotions.discountValue,
              total: review.total,
              savingsOverCompetitors: cart.savingsOverCompetitors,
              transportationSavings: cart.transportationSavings,
              serviceFee: review.serviceFee,
              tip: review.tipAmount,
            }}
            showServiceFee={orderFeeApplies(entrepreneur?.storeCode)}
            showTip={tipsOn}
            showTitle
            onExplainSavings={(isProducts, icon) => void showSavingsInfoSheet(icon, isProducts)}
          />
        </div>
        <div className={styles.summaryClearance} />
      </div>
      <div className={styles.payBar}>
        <GoToPaymentButton text={texts.finalizePurchase} isLoading={false} total={review.total} disabled={review.paymentType === undefined} onTap={() => void finish()} />
      </div>
    </PageColumn>
  );
});

/** The review once the visit's promotion store has loaded; the loading view until then. */
export function ReviewPage(props: PageProps) {
  const scope = useModuleScope();
  const [ready, setReady] = useState(false);
  // Loads the promotion store through the module scope, because the content below asks for it
  // synchronously and needs it to exist by then.
  useEffect(() => {
    let open = true;
    void scope.getAsync(PromotionStore).then(() => open && setReady(true));
    return () => {
      // Keeps a store that finishes loading after the page has closed, or after the scope has
      // changed, from setting this component's state.
      open = false;
    };
  }, [scope]);
  if (!ready) {
    return (
      <PageColumn testId="reviewLoading">
        <LoadingView />
      </PageColumn>
    );
  }
  return <ReviewContent {...props} />;
}

export default ReviewPage;
