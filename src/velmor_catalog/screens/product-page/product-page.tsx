/*
 * Draws the product page for the sku and the optional campaign participant found in the route.
 * ProductPage reads both and keys the view by them; the view makes one ProductPageState per mount,
 * starts its load and closes it on unmount. ProductPageBody then chooses between not found, load
 * error, spinner and content, going by the catalogue store's status and the state's failure. The
 * parts that read store values while drawing are observers, so they redraw when those values
 * change even if their props stay the same. The cart's controls arrive through
 * CatalogCartViewsToken and are drawn just when they are provided.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type PageProps, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { AlertType, AppButton, cssColor, IconBell, IconChevronDown, IconChevronLeft, IconChevronUp, IconShare, LoadingView, palette, showAlert, useTexts } from "../../../velmor_design";
import { shareProduct } from "../../domain/product-sharing";
import { CatalogLocalizations, type CatalogTexts } from "../../l10n";
import { CategoryRecord } from "../../records/category-record";
import type { Product } from "../../records/product";
import { ProductQuantityType } from "../../records/product-parts";
import { _CategoriesStore as CatalogCategoriesStore } from "../../stores/catalog-categories-store";
import { ProductLoadStatus } from "../../stores/catalog-load-status";
import { type _CatalogStoreImpl, CatalogStoreToken } from "../../stores/catalog-store";
import { _ProductStore } from "../../stores/product-store";
import { type CatalogAddControlProps, CatalogCartViewsToken } from "../cart-port";
import { TextBannerStrip } from "../catalog-headers/catalog-headers";
import { CommunityPurchaseCard } from "../community-purchase-card/community-purchase-card";
import { CompetitorPriceFootnote, hasCompetitorPrices, ProductCardIconRow } from "../competitor-price/competitor-price";
import { ProductOfferTag, ProductPriceUnitSwitch } from "../offer-tags/offer-tags";
import { ProductCarousel } from "../product-carousel/product-carousel";
import { ProductImageHeader } from "../product-image-header/product-image-header";
import { CatalogNotFound, CatalogTextButton } from "../shared/catalog-not-found";
import { LoadError } from "../shared/load-error";
import { formatMoney, routesStore, sendCatalogEvent, useOptionalNavigator } from "../shared/screen-support";
import { showNotifyBackInStockSheet } from "./notify-back-in-stock-sheet";
import styles from "./product-page.module.css";
import { checkedCampaignParticipant, ProductPageState, type ProductPageRoute, readProductIndex } from "./product-page-state";
import { store } from "../../../core/di/store-access";

/** From this length on the description can be opened and closed. */
export const LONG_DESCRIPTION = 340;

/** The cart's add control takes a blocked flag and the campaign owner besides the card's values. */
type ProductPageAddControl = ComponentType<CatalogAddControlProps & { blocked?: boolean; campaignOwner?: string | null }>;

/**
 * The store is looked up at the moment of the call, so importing this module does not need a
 * session to be registered already.
 */
function session(): _SessionStore {
  return store(_SessionStore);
}


/**
 * Shows the selling price, with the higher reference price struck through beside it, per unit or
 * per kilogram. The label under the price is drawn just for products that have per-kilogram
 * prices, since others offer no choice of unit.
 */
const PriceColumn = observer(function PriceColumn({ product, state, texts }: { product: Product; state: ProductPageState; texts: CatalogTexts }) {
  const perKg = product.pricesPerKg;
  // Both conditions are needed: with the switch on kilograms but no pricesPerKg on the product,
  // the unit price is shown. The check also lets the later read of perKg.pricePerKg compile.
  const byKg = perKg !== undefined && state.showPricePerKg;
  // Decided from the unit prices in both modes. A normal product at 10 with a reference price of
  // 12 gets a struck price; at 12 and 12 it gets none, because the comparison is strict. Other
  // quantity types get none whatever their prices.
  const struck = product.type === ProductQuantityType.normal && product.referencePrice > product.sellingPrice;
  const struckAmount = byKg && perKg.superPrice !== undefined ? perKg.superPrice : product.referencePrice;
  return (
    <div className={styles.priceColumn}>
      {struck ? (
        <s className={styles.struckPrice} data-testid="product_reference_price">
          {formatMoney(struckAmount)}
        </s>
      ) : null}
      <span className={styles.mainPrice} data-testid="product_price">
        {formatMoney(byKg ? perKg.pricePerKg : product.sellingPrice)}
      </span>
      {perKg ? <span className={styles.priceLabel}>{state.showPricePerKg ? texts.pricePerKgApprox : texts.pricePerUnit}</span> : null}
    </div>
  );
});

/**
 * A text of 339 characters gets no toggle, one of 340 does. The clamped style is applied to short
 * texts too while the box is closed, so the stylesheet's clamp has to leave room for texts just
 * under the limit.
 */
const DescriptionBox = observer(function DescriptionBox({ text, products, texts }: { text: string; products: _ProductStore; texts: CatalogTexts }) {
  // The open flag lives in the product store and not in this component, which is why
  // ProductPageView sets it back to false when a page opens; otherwise a description opened on one
  // product would start open on the next.
  const open = products.isViewMoreDescription;
  return (
    <div className={styles.description} data-testid="product_description">
      <p className={[styles.descriptionText, open ? "" : styles.clamped].join(" ")}>{text}</p>
      {text.length >= LONG_DESCRIPTION ? (
        <button type="button" className={styles.descriptionToggle} aria-expanded={open} onClick={() => products.setViewMore(!open)}>
          {open ? texts.showLess : texts.moreInformation}
          {open ? <IconChevronUp size={16} /> : <IconChevronDown size={16} />}
        </button>
      ) : null}
    </div>
  );
});

function ProductNotFound({ texts }: { texts: CatalogTexts }) {
  // The navigator may be absent. Both buttons then do nothing instead of throwing.
  const navigator = useOptionalNavigator();
  const offers = () => {
    // The category is built by hand because no loaded record is at hand here. It travels as the
    // route's args, and its slug has to agree with the one in the path, "oferta".
    const category = new CategoryRecord({ id: "id", name: "Ofertas", slug: "oferta", isSpecial: true });
    void navigator?.navigate("/catalog/oferta?ref=home", { args: category });
  };
  return (
    <CatalogNotFound
      testId="product_not_found"
      fullScreen
      title={texts.productNotFoundTitle}
      message={texts.productNotFoundMessage}
      action={{ label: texts.discoverOffers, testId: "discoverOffersButton", onPressed: offers }}
      back={{ label: texts.backToHome, onPressed: () => void navigator?.navigate("/home/") }}
    />
  );
}

/** The product could not be loaded: try again, or leave the way the product's back button would. */
function ProductLoadFailed({ state, texts }: { state: ProductPageState; texts: CatalogTexts }) {
  // Retrying calls load() alone on the same page state. The opened() call and the reset of the
  // description belong to the first start in ProductPageView and are not repeated.
  return (
    <div className={styles.loadFailed}>
      <LoadError title={texts.sectionsErrorTitle} text={texts.productLoadFailed} onRetry={() => void state.load()} testId="product_load_error" />
      <CatalogTextButton onClick={() => void state.leave()}>{texts.back}</CatalogTextButton>
    </div>
  );
}

/**
 * ProductPageBody takes these props and hands them on unchanged to ProductContent, so a prop added
 * here reaches both.
 */
interface ContentProps {
  state: ProductPageState;
  catalog: _CatalogStoreImpl;
  products: _ProductStore;
  texts: CatalogTexts;
  /**
   * Does not reject when sharing fails: the view's handler catches the error and shows an alert.
   * Callers can therefore drop the promise with void.
   */
  onShare: () => Promise<void>;
}

const ProductContent = observer(function ProductContent({ state, catalog, products, texts, onShare }: ContentProps) {
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on every render.
  const cartViews = useStore(CatalogCartViewsToken);
  const product = state.product;
  // ProductPageBody already shows the spinner without a product. This check narrows the type for
  // the rest and covers a redraw of this observer by itself.
  if (!product) return null;
  const { sku, cid, productIndex } = state.route;
  const textBanners = getBool(RemoteConfigKey.textBannersCatalogCartEnabled);
  // The cast adds the blocked and campaignOwner props that the shared card type lacks. When the
  // cart provides no control, the add box stays empty and the rest of the page is still drawn.
  const AddToCartControl = cartViews.AddToCartControl as ProductPageAddControl | undefined;
  // One competitor at most is shown, the first of the list. The same value decides both the price
  // row and the footnote, so neither appears without the other.
  const competitor = hasCompetitorPrices(product) ? product.competitorsData?.competitors[0] : undefined;
  // All three must hold: the remote flag, a stock of exactly 0 and a logged-in customer. An
  // unknown stock is not taken for an empty one.
  const showNotify = getBool(RemoteConfigKey.enableNotifyUserWhenProductBackInStock) && product.stock === 0 && session()?.isLogged === true;
  const showDescription = getBool(RemoteConfigKey.enableNewProductScreenDescription) && product.description !== "";
  // Gates both carousels. An entry for the sku counts even when its list is empty: with four
  // related products and an empty complementary list the related section is drawn alone, while
  // with no complementary entry neither section is.
  const hasLists = catalog.complementaryProducts.has(sku);
  const related = catalog.relatedProducts.get(sku) ?? [];
  const complementary = catalog.complementaryProducts.get(sku) ?? [];

  return (
    <div className={styles.content} data-testid="product_content">
      <div className={styles.header}>
        <ProductImageHeader product={product} imageUrl={product.image.size480} warningLabelUrl={product.octagons.big} compact={false} />
        <button type="button" className={[styles.roundButton, styles.backButton].join(" ")} aria-label={texts.back} onClick={() => void state.continueBuying()}>
          <IconChevronLeft size={20} />
        </button>
        <button type="button" className={[styles.roundButton, styles.shareButton].join(" ")} aria-label={texts.shareProduct} onClick={() => void onShare()}>
          <IconShare size={20} />
        </button>
      </div>
      {textBanners ? <TextBannerStrip placement="product" /> : null}
      <div className={styles.details}>
        <ProductOfferTag product={product} padding={[6, 4]} fontSize={10} long />
        <h1 className={styles.title}>{product.title}</h1>
        <p className={styles.unity}>{product.unity}</p>
        <div className={styles.priceRow}>
          <div className={styles.priceSide}>
            <PriceColumn product={product} state={state} texts={texts} />
            {competitor ? <ProductCardIconRow competitor={competitor} fontSize={12} logoSize={24} padding={[6, 4]} /> : null}
          </div>
          <div className={styles.addBox}>
            {AddToCartControl ? (
              <AddToCartControl product={product} height={32} productIndex={productIndex ?? null} blocked={!state.allowed} campaignOwner={cid ?? null} section="product_screen" />
            ) : null}
          </div>
        </div>
        {showNotify ? (
          <button type="button" className={styles.notifyButton} onClick={() => void showNotifyBackInStockSheet(product, texts)}>
            <IconBell size={20} />
            {texts.notifyMe}
          </button>
        ) : null}
        {product.pricesPerKg ? <ProductPriceUnitSwitch byWeight={state.showPricePerKg} onToggle={() => state.togglePriceUnit()} /> : null}
        {competitor ? <CompetitorPriceFootnote /> : null}
        {showDescription ? <DescriptionBox text={product.description} products={products} texts={texts} /> : null}
        {product.community ? (
          <CommunityPurchaseCard
            bucket={state.campaignBucket}
            campaignType={state.campaignType}
            percentage={state.productGoalPercentage}
            countdown={state.streamDuration}
            onShare={() => void onShare()}
          />
        ) : null}
      </div>
      {hasLists && related.length > 0 ? (
        <section className={styles.listSection} aria-label={texts.similarProducts}>
          <h2 className={styles.listTitle}>{texts.similarProducts}</h2>
          <ProductCarousel products={related} section={`related_products_${product.sku}`} title="" viewMoreTitle={texts.similarProducts} />
        </section>
      ) : null}
      {hasLists && complementary.length > 0 ? (
        <section className={styles.listSection} aria-label={texts.othersAlsoBought}>
          <h2 className={styles.listTitle}>{texts.othersAlsoBought}</h2>
          <ProductCarousel products={complementary} section={`complementary_products_${product.sku}`} title="" viewMoreTitle={texts.othersAlsoBought} />
          <div className={styles.space16} />
        </section>
      ) : null}
      <div className={styles.continue}>
        <AppButton
          testId="continueShoppingButton"
          label={texts.continueShopping}
          background={cssColor(palette.white)}
          textColor={cssColor(palette.brand)}
          borderColor={cssColor(palette.brand)}
          elevation={0}
          onPressed={() => state.continueBuying()}
        />
      </div>
      <div className={styles.space120} />
    </div>
  );
});

/**
 * The order of the checks matters. A failed load may leave no product, and testing for a missing
 * product first would show the spinner forever in place of the error. A failed status whose
 * failure is neither of the two kinds falls through to the last checks: content if there is a
 * product, else the spinner.
 */
const ProductPageBody = observer(function ProductPageBody(props: ContentProps) {
  const { state, texts } = props;
  const status = props.catalog.productStatus;
  if (status === ProductLoadStatus.failed && state.failure === "notFound") return <ProductNotFound texts={texts} />;
  if (status === ProductLoadStatus.failed && state.failure === "failed") return <ProductLoadFailed state={state} texts={texts} />;
  if (status === ProductLoadStatus.loading || !props.state.product) return <LoadingView />;
  return <ProductContent {...props} />;
});

/** One opening of the product page for one sku. */
function ProductPageView({ route }: { route: ProductPageRoute }) {
  // Also read by the share handler and the admission alert, not just handed to the children.
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  const categories = useStore(CatalogCategoriesStore);
  const catalog = useStore(CatalogStoreToken);
  const products = useStore(_ProductStore);
  // The initializer's result is kept for the whole mount, so the state holds on to the route,
  // navigator and texts of the first render. A change of sku or participant reaches it through a
  // remount, which the key in ProductPage forces.
  const [state] = useState(
    () =>
      new ProductPageState(route, {
        catalog,
        products,
        admission: categories,
        routes: routesStore(),
        navigator,
        dispatch: sendCatalogEvent,
        onAdmissionFailed: () => showAlert(AlertType.warning, texts.admissionFailedTitle, texts.admissionFailedMessage),
      }),
  );
  // Both flags are refs because changing them must not redraw the page, and because a second tap
  // has to see the new value at once, before any render.
  const started = useRef(false);
  const sharing = useRef(false);

  // resume() runs on every start of the effect and pairs with the close() of the cleanup. The
  // block under the flag runs once, so a restarted effect reopens the state without reporting a
  // second opening or loading again.
  useEffect(() => {
    state.resume();
    // Once per opening, also under React's double start in development.
    if (!started.current) {
      started.current = true;
      state.opened();
      products.setViewMore(false);
      void state.load();
    }
    return () => state.close();
  }, [state, products]);

  // Serves the header button and the community card alike, so the guard also stops one while the
  // other is still sharing.
  const share = async () => {
    // Read at the tap and not at render, so the product shared is the one loaded by then. Before
    // the load ends a tap does nothing.
    const product = state.product;
    if (!product || sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await shareProduct({ sku: route.sku, cid: route.cid, product, portuguese: CatalogLocalizations.isPortuguese(texts) });
      // Just these two outcomes are announced; any other status ends without an alert.
      if (outcome.status === "copied") showAlert(AlertType.success, texts.linkCopiedTitle, texts.linkCopiedMessage);
      if (outcome.status === "unavailable") showAlert(AlertType.error, texts.shareFailedTitle, texts.shareFailedMessage);
    } catch {
      // A thrown error looks to the customer the same as the "unavailable" outcome.
      showAlert(AlertType.error, texts.shareFailedTitle, texts.shareFailedMessage);
    } finally {
      // Released in finally so that a failed attempt does not block sharing for the rest of the
      // visit.
      sharing.current = false;
    }
  };

  // Each cart view is optional, and the page is drawn without those that are not provided. They
  // are put in capitalised constants because JSX would take a lowercase name for an HTML tag.
  const views = useStore(CatalogCartViewsToken);
  const SavingsBar = views?.CartSavingsBar;
  const CampaignStateReset = views?.CampaignStateReset;
  return (
    <div className={styles.page} data-testid="product_page">
      {CampaignStateReset ? <CampaignStateReset /> : null}
      <div className={styles.panel}>
        <ProductPageBody state={state} catalog={catalog} products={products} texts={texts} onShare={share} />
      </div>
      {SavingsBar ? <SavingsBar /> : null}
    </div>
  );
}

/** The route "/catalog/product/:sku": a "cid" that is not a well-formed participant counts as none. */
export default function ProductPage({ args, params, query }: PageProps) {
  // The key joins sku and participant with a newline, which keeps the pairs apart: "A1" with "2"
  // and "A" with "12" would otherwise both give "A12". The product index is not part of the key,
  // so a change of the index alone keeps the current page and its state.
  const sku = params.sku ?? "";
  const cid = checkedCampaignParticipant(query.get("cid"));
  const productIndex = readProductIndex(args);
  // Another product opened over this route starts a page of its own.
  return <ProductPageView key={`${sku}\n${cid ?? ""}`} route={{ sku, cid, productIndex }} />;
}
