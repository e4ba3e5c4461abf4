/*
 * Shows a card gateway's checkout in an iframe and turns the messages it posts into an order or a
 * decline. The outer component admits the visitor only with a valid amount and an open session,
 * then the inner one builds the frame's address from both. On success the page first goes back to
 * the review and then places the order with the token, so the order handlers it registers must
 * keep working after it has closed. Loading messages only open a dialog, and any other accepted
 * message ends in the decline dialog.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { getLogger } from "../../../core/logging";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { settings } from "../../../core/settings";
import { LoadingView, PageColumn, TitleBar, useTexts } from "../../../velmor_design";
import { acceptCheckoutMessage, twoDecimals, webCheckoutAddress } from "../../domain/card-payment";
import { useCardTexts } from "../../card-texts";
import { CheckoutLocalizations } from "../../l10n";
import { _CardPaymentStore } from "../../stores/card-payment-store";
import { OrderPlacement } from "../../domain/order-placement";
import { showNoticeSheet } from "../sheets/notice-sheet";
import { openDailyOfferLimitSheet, showCardDeclineDialog, showCardPaymentLoadingDialog } from "../sheets/order-sheets";
import styles from "./card-pages.module.css";

const logger = () => getLogger("Dorunt - CardWebCheckoutPage");

/** The amount the review hands the page; none when the page was opened any other way. */
function amountOf(args: unknown): number | undefined {
  // The route arguments are untyped, so each step is checked: 25.5 passes, while "25.5", 0, NaN
  // and a missing amount all give undefined.
  const amount = typeof args === "object" && args !== null ? (args as Record<string, unknown>).amount : undefined;
  return typeof amount === "number" && Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** Only the review opens the page, with its total and the session it opened: else back to the cart. */
export const CardWebCheckoutPage = observer(function CardWebCheckoutPage({ args }: PageProps) {
  const navigator = useAppNavigator();
  const cardPayment = useStore(_CardPaymentStore);
  // Read once on mount, so later changes to the route arguments don't alter the amount being paid.
  const [amount] = useState(() => amountOf(args));
  // Decided once as well: if the store drops its session later, the customer isn't thrown back to
  // the cart in the middle of a payment.
  const [opened] = useState(() => amount !== undefined && cardPayment.niubizSession !== undefined);
  useEffect(() => {
    if (!opened) void navigator.navigate("/cart", { replace: true });
  }, [opened, navigator]);
  // Renders nothing while the effect above redirects; the second test also narrows the amount to a
  // number for the child.
  return opened && amount !== undefined ? <CardWebCheckout amount={amount} /> : null;
});

/**
 * The second gateway's web checkout in a frame. Only messages from the configured gateway origin
 * and from the frame this page opened are read; anything else is ignored.
 */
const CardWebCheckout = observer(function CardWebCheckout({ amount: routeAmount }: { amount: number }) {
  const texts = useTexts(CheckoutLocalizations);
  const card = useCardTexts();
  const navigator = useAppNavigator();
  const cardPayment = useStore(_CardPaymentStore);
  const placement = useStore(OrderPlacement);
  const frame = useRef<HTMLIFrameElement>(null);
  const amount = twoDecimals(routeAmount);
  const session = cardPayment.niubizSession;
  // Memoized because the message effect depends on this object: a new one on each render would
  // remove the listener and close an open loading dialog every time.
  const address = useMemo(
    () => (session ? webCheckoutAddress(settings.niubizCheckoutUrl(), session.purchaseNumber, session.sessionKey, amount, window.location.origin) : undefined),
    [session, amount],
  );

  useEffect(() => {
    cardPayment.localizations = texts;
    cardPayment.declineShower = showCardDeclineDialog;
  }, [cardPayment, texts]);

  // The page's actions for the order it creates with the token.
  useEffect(() => {
    // The effect has no cleanup that withdraws these handlers, because the order is placed after
    // this page has been popped and its outcome arrives only then.
    placement.setOrderHandlers({
      orderCreated: async (order) => {
        if (order) await placement.onOrderCreated(order, false);
      },
      orderError: (title, message) => {
        // Waits for the navigation to finish so that the notice opens over the review and not over
        // a page that is closing.
        void backToReview().then(() => showNoticeSheet(title, message));
      },
      dailyOfferLimit: () => void openDailyOfferLimitSheet(() => navigator.navigate("/cart", { replace: true })),
    });
    void cardPayment.getAgent();
    placement.clearLastOrder();
    // The review lies below this page; once the page is gone the review is shown already.
    function backToReview(): Promise<void> {
      // Popping is right only while this page is on top; after a success it is already gone, and
      // another pop would remove the review itself.
      if (navigator.currentPath === "/checkout/credit-card-payment") return navigator.canPop ? navigator.pop() : navigator.navigate("/checkout/review");
      return navigator.currentPath.startsWith("/checkout/review") ? Promise.resolve() : navigator.navigate("/checkout/review");
    }
  }, [placement, cardPayment, navigator]);

  useEffect(() => {
    // Without a session there is no frame, hence nothing to listen to.
    if (!address) return;
    const origin = address.origin;
    let loading: ReturnType<typeof showCardPaymentLoadingDialog> | undefined;
    const closeLoading = () => {
      loading?.close();
      loading = undefined;
    };
    const back = () => (navigator.canPop ? navigator.pop() : navigator.navigate("/checkout/review"));
    const onMessage = (event: MessageEvent) => {
      // The frame is looked up for each message, since the iframe is mounted only after loading
      // ends and the ref is still null before that.
      const message = acceptCheckoutMessage(event, origin, frame.current?.contentWindow);
      if (!message) return;
      if (message.method === "loading") {
        // Repeated loading messages keep the one open dialog instead of stacking new ones.
        loading ??= showCardPaymentLoadingDialog();
        return;
      }
      closeLoading();
      if (message.method === "success") {
        // The order matters: the page leaves first, then the order is created, so its result or
        // error appears over the review.
        void back().then(() => placement.placeCardOrderWithToken(message.token));
        return;
      }
      // Covers every accepted method other than "loading" and "success".
      void back().then(() => cardPayment.showCardDeclineDialog(undefined));
    };
    window.addEventListener("message", onMessage);
    logger().info("WebView: WebViewController Initialized.");
    logger().info("WebView: _initWebView finished.");
    // Leaving the page by any route, including the back button, also closes a loading dialog that
    // is still open.
    return () => {
      window.removeEventListener("message", onMessage);
      closeLoading();
    };
  }, [address, navigator, placement, cardPayment]);

  // Loading takes precedence over the frame, so setting isLoading during a checkout unmounts the
  // iframe, and it starts again from its address. With no address, a notice stands in its place.
  return (
    <PageColumn testId="creditCardCheckoutScreen">
      <TitleBar tone="white" edge="line" titleAlign="start" title={card.cardPageTitle} backLabel={texts.reviewBackToCart} onBack={() => navigator.pop()} />
      {cardPayment.isLoading ? (
        <LoadingView />
      ) : address ? (
        <iframe ref={frame} className={styles.frame} src={address.toString()} title={card.cardPageTitle} data-testid="cardCheckoutFrame" referrerPolicy="no-referrer" />
      ) : (
        <p className={styles.notice}>{card.cardSessionFailed}</p>
      )}
    </PageColumn>
  );
});

export default CardWebCheckoutPage;
