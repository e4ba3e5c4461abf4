/*
 * Opens the sheets and dialogs that interrupt placing an order: offer limits, a failed purchase, a
 * declined card and the wait for a card payment. The functions that lead to the cart take that
 * navigation as a callback and run it only after the sheet has closed. The loading dialog works
 * differently: it returns a handle at once and leaves closing to its caller.
 */
import { showBottomSheet, showDialog, Spinner, texts as textsOf } from "../../../velmor_design";
import { cardTexts, useCardTexts } from "../../card-texts";
import type { CardDeclineMessage } from "../../domain/card-payment";
import { CheckoutLocalizations } from "../../l10n";
import styles from "./order-sheets.module.css";

/** Too many offer products today: back to the cart to lower them. */
export function DailyOfferLimitSheet({ onReviewCart }: { onReviewCart: () => void }) {
  // Components read the card texts through the hook, while the functions that open sheets run
  // outside rendering, where hooks cannot be used, and call cardTexts() instead.
  const texts = useCardTexts();
  return (
    <div className={styles.sheet} data-testid="dailyOfferLimitSheet">
      <h2 className={styles.title}>{texts.dailyOfferLimitTitle}</h2>
      <p className={styles.text}>{texts.dailyOfferLimitMessage}</p>
      <button type="button" className={styles.filled} onClick={onReviewCart}>
        {texts.dailyOfferLimitButton}
      </button>
    </div>
  );
}

/** Opens the daily-limit sheet; "Revisar carrito" closes it and then shows the cart in place of the page. */
export async function openDailyOfferLimitSheet(replaceWithCart: () => unknown): Promise<void> {
  // The sheet yields no value, so this flag tells the button from any other way of closing.
  let review = false;
  await showBottomSheet<void>(
    (close) => (
      <DailyOfferLimitSheet
        onReviewCart={() => {
          // Set before close(), so it is already true when the code waiting on the sheet goes on.
          review = true;
          close();
        }}
      />
    ),
    { title: cardTexts().dailyOfferLimitTitle, testId: "dailyOfferLimitPanel", showTitle: false },
  );
  // Runs after the sheet is gone, and is awaited, so a failing navigation rejects this function's
  // promise.
  if (review) await replaceWithCart();
}

/** A purchase the service could not complete ("PAY-0010"): back to the cart, or stay and try again. */
export function PurchaseFailedSheet({ onBackToCart, onRetry }: { onBackToCart: () => void; onRetry: () => void }) {
  const texts = useCardTexts();
  return (
    <div className={styles.sheet} data-testid="purchaseFailedSheet">
      <h2 className={styles.title}>{texts.purchaseFailedTitle}</h2>
      <p className={styles.large}>{texts.purchaseFailedMessage}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} data-testid="backToCartButton" onClick={onBackToCart}>
          {texts.purchaseFailedBackToCart}
        </button>
        <button type="button" className={styles.filled} data-testid="retryPlaceOrderButton" onClick={onRetry}>
          {texts.purchaseFailedRetry}
        </button>
      </div>
    </div>
  );
}

/**
 * The button's answer travels as the sheet's result, so no flag is needed. Only "cart" leads to
 * navigation; "retry" and closing without an answer both leave the page in place.
 */
export async function showPurchaseFailedSheet(pushCart: () => unknown): Promise<void> {
  const choice = await showBottomSheet<"cart" | "retry">((close) => <PurchaseFailedSheet onBackToCart={() => close("cart")} onRetry={() => close("retry")} />, {
    title: cardTexts().purchaseFailedTitle,
    testId: "purchaseFailedPanel",
    showTitle: false,
  });
  if (choice === "cart") await pushCart();
}

/** Only one product with the special discount fits a first order. */
export async function showFirstPurchaseItemsSheet(goToCart: () => unknown): Promise<void> {
  const texts = cardTexts();
  await showBottomSheet<void>(
    (close) => (
      <div className={styles.sheet} data-testid="firstPurchaseItemsSheet">
        <h2 className={styles.title}>{texts.firstPurchaseItemsTitle}</h2>
        <p className={styles.text}>{texts.firstPurchaseItemsMessage}</p>
        <button type="button" className={styles.filled} onClick={() => close()}>
          {textsOf(CheckoutLocalizations).continue}
        </button>
      </div>
    ),
    { title: texts.firstPurchaseItemsTitle, testId: "firstPurchaseItemsPanel", showTitle: false },
  );
  // No condition here, unlike the daily limit: however the sheet is closed, the cart follows.
  await goToCart();
}

/** A declined card: the decline's title and text. */
export async function showCardDeclineDialog(message: CardDeclineMessage): Promise<void> {
  // Also supplies the panel's title when the decline has an empty one; the heading inside still
  // shows the decline's own title.
  const texts = cardTexts();
  await showDialog<void>(
    (close) => (
      <div className={styles.sheet} data-testid="cardDeclineDialog">
        <h2 className={styles.title}>{message.title}</h2>
        <p className={styles.text}>{message.text}</p>
        <button type="button" className={styles.filled} onClick={() => close()}>
          {texts.cardDeclineClose}
        </button>
      </div>
    ),
    { title: message.title || texts.cardPageTitle, testId: "cardDeclinePanel", showTitle: false },
  );
}

/** The progress over the page while the gateway works; only the code that opened it closes it. */
export function showCardPaymentLoadingDialog(): { close: () => void; closed: Promise<unknown> } {
  // Does nothing until the dialog renders its content and puts the real close function here.
  let closeIt: () => void = () => undefined;
  // Not awaited, so the caller gets its handle while the dialog is still open. The dialog is not
  // dismissible, so the caller must call close() on success and failure alike.
  const closed = showDialog<void>(
    (close) => {
      // Assigned on each render, which keeps the handle tied to the latest close function.
      closeIt = () => close();
      return (
        <div className={styles.loading} data-testid="cardPaymentLoading">
          <Spinner />
        </div>
      );
    },
    { title: cardTexts().cardPageTitle, dismissible: false, darkBarrier: true, showTitle: false },
  );
  // The arrow looks closeIt up when called; returning closeIt directly could hand out the initial
  // function that does nothing. The closed promise lets the caller wait until the dialog has gone.
  return { close: () => closeIt(), closed };
}
