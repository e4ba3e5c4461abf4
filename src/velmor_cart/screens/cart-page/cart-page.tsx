/*
 * Builds the cart screen from the stores, the remote flags and one continue flow. `CartPage` looks
 * the stores up, creates the flow once and passes both down; the body and the pay bar are MobX
 * observers, so they redraw when the cart, the entrepreneur or the flow changes, while the page
 * itself does not observe. The pay button and the monetization offer share that flow, so both lead
 * on to the same checkout. Mounting takes over the check's failure action and loads the offer;
 * unmounting gives the action back and empties the offer.
 */
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useEffect, useMemo, useRef, useState } from "react";
import { ViewCartAction } from "../../../core/analytics";
import { EntrepreneurStore } from "../../../core/entrepreneur";
import { getLogger } from "../../../core/logging";
import { getBool, getInt, getString, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type AppNavigator, type PageProps, _RoutesStoreBase, safeInternalPath, usePrefetchRoutes, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { _LocationStore } from "../../../location";
import { geolocation } from "../../../platform/capacitor/geolocation";
import { type CatalogStore, CatalogStoreToken, CatalogTextBannersToken } from "../../../velmor_catalog";
import { EntrepreneurDeliveryCard, PageColumn, SecondaryButton, TitleBar, useTexts } from "../../../velmor_design";
import { cartViews } from "../../domain/cart-ports";
import { CartContinueFlow, CHECKOUT_START_ROUTE, flowCart } from "../../domain/continue-flow";
import { CartLocalizations, cartStoreTexts, type CartTexts } from "../../l10n";
import { showMessageSheet } from "../message-sheet";
import { CartStore, type CartSummaryAmounts } from "../../stores/cart-store";
import { _CheckCartStore } from "../../stores/check-cart-store";
import { CartGroupedProductList, CartProductList } from "../cart-lists/cart-product-lists";
import { formatMoney } from "../cart-views";
import { CartMonetizationSection, showMonetizationSheet } from "../monetization/cart-monetization";
import { GoToPaymentButton } from "../savings-bar/cart-savings-bar";
import { useOptionalNavigator } from "../savings-bar/cart-bar-support";
import { EmptyCartIllustration } from "./cart-page-art";
import { CartPurchaseSummaryToken, DiscountWithoutCouponCardToken, showEditNameSheet } from "./cart-page-ports";
import styles from "./cart-page.module.css";
import { sendEvent } from "../../../core/analytics/send-event";
import { store } from "../../../core/di/store-access";
import { errorText } from "../../../core/errors/error-text";

/**
 * Looked up at each use, not when the module is loaded.
 */
const logger = () => getLogger("Dorunt - CartPage");



/** The stores the page reads, looked up once when it is created. */
interface CartPageStores {
  /**
   * The cart and its check are required; the page still works when one of the other three is
   * undefined, so reach those through `?.` or a test.
   */
  cart: CartStore;
  check: _CheckCartStore;
  entrepreneurs: EntrepreneurStore | undefined;
  catalog: CatalogStore | undefined;
  routes: _RoutesStoreBase | undefined;
}

function useCartPageStores(): CartPageStores {
  const cart = useStore(CartStore);
  const check = useStore(_CheckCartStore);
  const entrepreneurs = useStore(EntrepreneurStore);
  const catalog = useStore(CatalogStoreToken);
  const routes = useStore(_RoutesStoreBase);
  // The page's effect depends on this object. A new one at each draw would rerun that effect,
  // clearing and reloading the offer every time, so it changes just when a store does.
  return useMemo(() => ({ cart, check, entrepreneurs, catalog, routes }), [cart, check, entrepreneurs, catalog, routes]);
}

/**
 * Connects the continue flow to the stores, the session and the page's sheets. The values that can
 * change while the page is open are passed as functions, so the flow asks for them when it needs
 * them.
 */
function buildFlow(stores: CartPageStores, navigator: () => AppNavigator | undefined): CartContinueFlow {
  // Looked up at each question, so a customer who signs in while the cart is open is seen as
  // signed in.
  const session = () => store(_SessionStore);
  const catalog = stores.catalog;
  // The options refer to `flow` itself. That works because the sheet's callback runs later, when
  // the constant is set; the written type is needed since it cannot be inferred from its own
  // initializer.
  const flow: CartContinueFlow = new CartContinueFlow({
    cart: flowCart(stores.cart),
    check: stores.check,
    entrepreneurs: stores.entrepreneurs,
    monetization: catalog,
    coverage: store(_LocationStore),
    userAddress: () => session()?.userAddress,
    // Without a session or a name the flow gets an empty text, and below it counts as not signed
    // in.
    userName: () => session()?.userInformation?.name ?? "",
    isSignedIn: () => session()?.isLogged ?? false,
    locationPermission: () => geolocation.checkPermission(),
    navigate: (uri) => navigator()?.navigate(uri),
    showEditNameSheet,
    // `slice` copies the observable list, so the sheet keeps its products when leaving the page
    // clears the store's list. Without a catalogue the list is empty.
    openMonetizationSheet: () => void showMonetizationSheet(catalog ? catalog.monetizationProducts.slice() : [], flow),
    showEntrepreneurLoadFailure,
  });
  return flow;
}

/** The chosen entrepreneur could not be loaded: the sheet's button tries again. */
function showEntrepreneurLoadFailure(retry: () => void): void {
  // This runs outside any component, where the `useTexts` hook cannot be used.
  const texts = cartStoreTexts();
  const content = (
    <div data-testid="entrepreneurLoadFailure">
      <h2 className={styles.failureTitle}>{texts.entrepreneurLoadFailedTitle}</h2>
      <p>{texts.entrepreneurLoadFailedMessage}</p>
    </div>
  );
  // The retry is chained to the sheet's promise, so loading starts again once the sheet has
  // completed and not while it is still open.
  void showMessageSheet(content, texts.entrepreneurLoadRetry, { title: texts.entrepreneurLoadFailedTitle, testId: "entrepreneurLoadFailureSheet" }).then(retry);
}

/** Starts the campaign's products for the carousel and the sheet; a failure only leaves them out. */
function loadMonetization(catalog: CatalogStore | undefined): void {
  // Without a catalogue the whole chain is skipped, the `catch` included. A rejection is logged
  // and goes no further, so the cart stays usable.
  catalog?.loadMonetizationProducts(getString(RemoteConfigKey.monetizationCampaign)).catch((error: unknown) => {
    logger().error(`Could not load the monetization products: ${errorText(error)}`);
  });
}

// ---- parts of the body

export const CartEntrepreneurHeader = observer(function CartEntrepreneurHeader({ entrepreneurs }: { entrepreneurs: EntrepreneurStore | undefined }) {
  const texts = useTexts(CartLocalizations);
  const entrepreneur = entrepreneurs?.favoriteEntrepreneur;
  // An empty placeholder stands in until an entrepreneur is chosen; the observer redraws the
  // header when the store gets one.
  if (!entrepreneurs || !entrepreneur) return <div className={styles.headerEmpty} data-testid="cart_entrepreneur_header_empty" />;
  // Pickup wins over delivery: ["delivery", "pickup"] gives the pickup title, while [] or no list
  // at all gives the assigned entrepreneur's.
  const pickup = entrepreneur.deliveryType?.includes("pickup") ?? false;
  return (
    <section className={styles.entrepreneurHeader} data-testid="cart_entrepreneur_header">
      <h2 className={pickup ? styles.pickupTitle : styles.entrepreneurTitle}>{pickup ? texts.pickupPointAssigned : texts.entrepreneurAssigned}</h2>
      <EntrepreneurDeliveryCard entrepreneurStore={entrepreneurs} name={entrepreneur.fullName} phone={entrepreneurs.formattedPhoneNumber} />
    </section>
  );
});

export function CartEmptyView({ onSeeOffers }: { onSeeOffers: () => void }) {
  const texts = useTexts(CartLocalizations);
  return (
    <div className={styles.empty} data-testid="cart_empty_view">
      <EmptyCartIllustration />
      <h2 className={styles.emptyTitle}>{texts.emptyCartTitle}</h2>
      <p className={styles.emptyText}>{texts.emptyCartText}</p>
      <p className={styles.emptyText}>{texts.emptyCartOffers}</p>
      <SecondaryButton label={texts.seeOffers} onPressed={onSeeOffers} testId="cartSeeOffersButton" />
    </div>
  );
}

/**
 * The discount is fixed at 0, so subtotal and total are equal: a cart of 8.10 shows 8.10 for both.
 * It is called while `CartBody` draws, which makes the body follow these cart values.
 */
function summaryAmounts(cart: CartStore): CartSummaryAmounts {
  return {
    subtotal: cart.totalPrice,
    discount: 0,
    total: cart.totalPrice,
    savingsOverCompetitors: cart.savingsOverCompetitors,
    transportationSavings: cart.transportationSavings,
  };
}

/** The rotating text banners for the cart. */
function CartTextBanners({ cart }: { cart: CartStore }) {
  // Rendered just when the text banner flag is on, so the token is not looked up otherwise.
  const banners = useStore(CatalogTextBannersToken);
  return (
    <div className={styles.banners} data-testid="cart_text_banners">
      <banners.Strip route="/cart" estimatedDelivery={cart.estimatedDelivery} autoPlaySeconds={getInt(RemoteConfigKey.textBannerAutoPlaySeconds)} />
    </div>
  );
}

interface CartBodyProps {
  stores: CartPageStores;
  flow: CartContinueFlow;
  /**
   * A function, so that the offer's events carry the path of the moment they are sent.
   */
  currentPath: () => string;
  onSeeOffers: () => void;
}

/** Which parts show is decided by the remote flags, read at each drawing. */
const CartBody = observer(function CartBody({ stores, flow, currentPath, onSeeOffers }: CartBodyProps) {
  const { cart, catalog, entrepreneurs } = stores;
  // Comes before the flags and the lookups, so an empty cart needs none of the other modules'
  // parts. `store` is a plain lookup and no hook, which is why it may follow an early return.
  if (cart.products.length === 0) return <CartEmptyView onSeeOffers={onSeeOffers} />;
  const discountWithoutCoupon = getBool(RemoteConfigKey.discountWithoutCouponEnabled);
  const monetization = getBool(RemoteConfigKey.productsMonetizationEnabled);
  const newCartScreen = getBool(RemoteConfigKey.newCartScreen);
  const textBanners = getBool(RemoteConfigKey.textBannersCatalogCartEnabled);
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Summary = store(CartPurchaseSummaryToken);
  // Asked for just when the flag is on, since the card is registered together with the promotions
  // module's store.
  const DiscountCard = discountWithoutCoupon ? store(DiscountWithoutCouponCardToken) : null;
  return (
    <div className={styles.body} data-testid="cart_body">
      {textBanners ? <CartTextBanners cart={cart} /> : null}
      {newCartScreen ? null : <CartEntrepreneurHeader entrepreneurs={entrepreneurs} />}
      <hr className={styles.separator} />
      {newCartScreen ? <CartProductList cart={cart} /> : <CartGroupedProductList cart={cart} />}
      {monetization && catalog ? <CartMonetizationSection products={catalog.monetizationProducts} flow={flow} currentPath={currentPath} /> : null}
      <hr className={styles.separator} />
      {newCartScreen ? null : (
        <>
          {discountWithoutCoupon && DiscountCard ? <DiscountCard /> : null}
          <Summary money={formatMoney} amounts={summaryAmounts(cart)} showTitle />
        </>
      )}
      <div className={styles.payBarClearance} aria-hidden="true" />
    </div>
  );
});

/**
 * An observer of its own, so that a change of `flow.isBusy` redraws the button and not the list
 * above it.
 */
const CartPayBar = observer(function CartPayBar({ flow, texts }: { flow: CartContinueFlow; texts: CartTexts }) {
  // The checkout's chain ends on the payment choice or the review.
  usePrefetchRoutes(CHECKOUT_START_ROUTE, "/checkout/payment-method", "/checkout/review");
  return <GoToPaymentButton text={texts.goToPay} isLoading={flow.isBusy} onTap={() => void flow.continueToPayment()} />;
});

// ---- the page

export interface CartPageProps {
  /** The route's "redirect" query: where back goes when there is nothing to go back to. */
  redirect: string | null;
}

/** "/cart/": the cart's lines with the assigned entrepreneur, the offers and the pay button. */
export function CartPage({ redirect }: CartPageProps) {
  const texts = useTexts(CartLocalizations);
  const navigator = useOptionalNavigator();
  // The flow and the effect live longer than one draw. They read the navigator and the texts
  // through refs, so they use the latest ones without being created again.
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const stores = useCartPageStores();
  // The initializer runs on the first draw, so one flow, with its busy state, serves the page
  // until it is unmounted.
  const [flow] = useState(() => buildFlow(stores, () => navigatorRef.current));
  // A ref, because changing it must not cause a redraw.
  const viewSent = useRef(false);

  useEffect(() => {
    const { check, catalog, routes } = stores;
    // The bottom bar is made visible on entering and again on leaving, whatever state it was in.
    routes?.setHideBottomBar(false);
    const failureAction = () => cartViews().alert("error", textsRef.current.cartProblemTitle, textsRef.current.cartProblemMessage);
    // Kept so that leaving the page can hand the action back to whoever had set it.
    const previousFailureAction = check.onCheckFailed;
    check.onCheckFailed = failureAction;
    // Once per opening, also under React's double start in development.
    if (!viewSent.current) {
      viewSent.current = true;
      sendEvent(new ViewCartAction());
    }
    loadMonetization(catalog);
    return () => {
      // Restores just the page's own action. If another screen has replaced it in the meantime,
      // putting the older one back would silence that screen's failures.
      if (check.onCheckFailed === failureAction) check.onCheckFailed = previousFailureAction;
      // The store outlives the page, so the offer is emptied here; MobX expects such changes
      // inside an action.
      if (catalog) runInAction(() => catalog.monetizationProducts.clear());
      routes?.setHideBottomBar(false);
    };
  }, [stores]);

  // Goes to the screen below when there is one. Otherwise a redirect such as "/catalog/limpieza"
  // is opened, and null or an outside address ends at "/home/".
  const back = () => {
    const current = navigatorRef.current;
    if (!current) return;
    if (current.canPop) void current.pop();
    else void current.push(safeInternalPath(redirect));
  };
  const seeOffers = () => void navigatorRef.current?.push("/home/");
  const currentPath = () => navigatorRef.current?.currentPath ?? "";
  const flatBar = getBool(RemoteConfigKey.textBannersCatalogCartEnabled);

  return (
    <PageColumn testId="cart_page" underBottomBar>
      <TitleBar tone="white" edge={flatBar ? "none" : "shadow"} title={texts.cartTitle} backLabel={texts.back} onBack={back} />
      <main className={styles.main}>
        <CartBody stores={stores} flow={flow} currentPath={currentPath} onSeeOffers={seeOffers} />
      </main>
      <CartPayBar flow={flow} texts={texts} />
    </PageColumn>
  );
}

/** The route "/cart/" (and "/cart"), with the optional "redirect" query. */
export default function CartRoute({ query }: PageProps) {
  // `get` gives null when the query has no "redirect", which the page takes as no redirect.
  return <CartPage redirect={query.get("redirect")} />;
}
