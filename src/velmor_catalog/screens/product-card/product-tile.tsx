import { observer } from "mobx-react-lite";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { FallbackNetworkImage, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import { ProductQuantityType } from "../../records/product-parts";
import { catalogCartViews } from "../cart-port";
import { hasCompetitorPrices, ProductCardIconRow } from "../competitor-price/competitor-price";
import { ProductOfferTag, StruckReferencePrice, TilePrice } from "../offer-tags/offer-tags";
import { formatMoney, isInvalidLocation, openProductPage, useOptionalNavigator, usePrefetchRoutes } from "../shared/screen-support";
import { smallImageOf, SponsoredTag } from "./product-card-parts";
import styles from "./product-card.module.css";

export const TILE_WIDTH = 112;
export const TILE_HEIGHT = 248;
export const TILE_HEIGHT_WITHOUT_ADD = 218;

export interface ProductTileProps {
  product: Product;
  /** Where the tile is shown ("view_more_recommended_products"); reported when the product is added. */
  origin: string;
  /** Whether the add control is shown (true by default). */
  showAdd?: boolean;
  /** Replaces the opening of the product page. */
  onTap?: () => void;
  /** The screen's first card: its picture is fetched ahead of the others. */
  pictureFirst?: boolean;
}

/** The tile's two prices: per kilogram when the product is sold by weight, else per unit. */
export function tilePrices(product: Product): { main: number; reference: number } {
  const perKg = product.pricesPerKg;
  if (perKg) return { main: perKg.pricePerKg, reference: perKg.superPrice ?? 0 };
  return { main: product.sellingPrice, reference: product.referencePrice };
}

/**
 * The narrow product card of carousels and grids: picture with offer tag, warning label and
 * sponsored mark, the price (with the struck-through reference price when the product is
 * discounted), the name and the add control. A tap opens the product page.
 */
export const ProductTile = observer(function ProductTile({ product, origin, showAdd = true, onTap, pictureFirst = false }: ProductTileProps) {
  const texts = useTexts(CatalogLocalizations);
  const navigator = useOptionalNavigator();
  usePrefetchRoutes("/catalog/product/:sku");
  // A card without its add control (a visitor's preview, before the cart is there) reads no cart.
  const views = showAdd ? catalogCartViews() : undefined;
  const cart = views?.cart();
  const cartIndex = cart ? cart.productIndex(product.id) : -1;
  const { main, reference } = tilePrices(product);
  const showReference = product.type === ProductQuantityType.normal && reference > main;
  const competitor = hasCompetitorPrices(product) ? product.competitorsData!.competitors[0] : undefined;
  const sponsored = product.isSponsored && getBool(RemoteConfigKey.enableSponsoredTag);
  const octagon = product.octagons.small;
  const addControl = showAdd && !isInvalidLocation() && views;

  const open = () => {
    if (onTap) return onTap();
    if (!navigator) return;
    openProductPage(navigator, product.sku, { productIndex: cartIndex });
  };

  return (
    <div className={styles.tile} data-testid="product-tile" style={{ height: addControl ? TILE_HEIGHT : TILE_HEIGHT_WITHOUT_ADD }}>
      <button type="button" className={styles.tap} data-testid={`product_card_${product.sku}_${product.id}`} onClick={open}>
        <span className={styles.tileImage}>
          <FallbackNetworkImage url={smallImageOf(product)} alt="" fit="contain" priority={pictureFirst} />
          <span className={styles.offerCorner}>
            <ProductOfferTag product={product} />
          </span>
          {sponsored ? (
            <span className={styles.sponsoredCorner}>
              <SponsoredTag />
            </span>
          ) : null}
          {octagon ? <img className={styles.octagonCorner} src={octagon} alt={texts.warningLabels} loading="lazy" decoding="async" /> : null}
        </span>
        <span className={styles.priceRow}>
          <span className={styles.priceBlock}>
            {showReference ? <StruckReferencePrice text={formatMoney(reference)} /> : null}
            <TilePrice text={formatMoney(main)} />
          </span>
          {competitor ? <ProductCardIconRow competitor={competitor} fontSize={8} logoSize={18} padding={[4, 2]} /> : null}
        </span>
        <span className={styles.tileName}>{product.title}</span>
      </button>
      {addControl ? (
        <div className={styles.tileAdd}>
          <views.AddToCartControl product={product} height={32} productIndex={cartIndex} section={origin} />
        </div>
      ) : null}
    </div>
  );
});

/** The name the other screens may know the tile by. */
export const ProductCard = ProductTile;
