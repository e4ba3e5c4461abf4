import { observer } from "mobx-react-lite";
import { capitalize } from "../../../core/utils/text";
import { useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import { ProductOfferTagType, ProductQuantityType } from "../../records/product-parts";
import { CatalogStoreToken } from "../../stores/catalog-store";
import { formatMoney } from "../shared/screen-support";
import { offerPercent, offerTagStyleOf, offerTagStyles, quantityRuleStyle, remoteColor, type OfferTagStyle } from "./offer-tag-styles";
import styles from "./offer-tags.module.css";
import { store as requiredStore } from "../../../core/di/store-access";

export interface ProductOfferTagProps {
  product: Product;
  /** Horizontal and vertical padding; cards use 6 by 4. */
  padding?: readonly [number, number];
  fontSize?: number;
  /** The long text ("-20% dscto especial") instead of the short one. */
  long?: boolean;
}

/**
 * The coloured offer tag of a product. Community products and products without an offer show
 * none, and neither does a percentage or first-order offer whose saving cannot be worked out.
 */
export const ProductOfferTag = observer(function ProductOfferTag({ product, padding = [6, 4], fontSize = 10, long = false }: ProductOfferTagProps) {
  const texts = useTexts(CatalogLocalizations);
  const kind = product.offerTagType;
  if (kind === ProductOfferTagType.none || kind === ProductOfferTagType.community) return null;
  const style = offerTagStyleOf(kind);
  if (!style) return null;
  const percent = offerPercent(product, kind);
  const needsPercent = kind === ProductOfferTagType.percentage || kind === ProductOfferTagType.firstOrder;
  if (needsPercent && percent === undefined) return null;
  const percentText = percent === undefined ? "" : String(percent);
  const text = long ? style.longText(texts, percentText) : style.shortText(texts, percentText);
  return (
    <span
      className={styles.tag}
      data-testid="product_offer_tag"
      style={{ background: style.strong, padding: `${padding[1]}px ${padding[0]}px`, fontSize }}
    >
      {text}
    </span>
  );
});

/** The style and saving text a product's banner uses; none when it shows no banner. */
export function offerBannerStyle(product: Product, money: (amount: number) => string): { style: OfferTagStyle; savings: string } | undefined {
  const kind = product.offerTagType;
  const ruleIsNormal = product.type === ProductQuantityType.normal;
  if (ruleIsNormal && (kind === ProductOfferTagType.none || kind === ProductOfferTagType.normal)) return undefined;
  if (!ruleIsNormal) return { style: quantityRuleStyle(product), savings: "" };
  if (kind === ProductOfferTagType.community) {
    // A community banner announces a saving; without one there is nothing to announce.
    const saving = product.referencePrice - product.sellingPrice;
    if (!(saving > 0)) return undefined;
    return { style: offerTagStyles.community, savings: money(saving) };
  }
  return { style: offerTagStyleOf(kind) ?? quantityRuleStyle(product), savings: "" };
}

export interface OfferBannerProps {
  product: Product;
  /** The country's money format by default. */
  money?: (amount: number) => string;
}

/** The strip across the product picture: community saving, first-order discount or the quantity rule. */
export const OfferBanner = observer(function OfferBanner({ product, money = formatMoney }: OfferBannerProps) {
  const texts = useTexts(CatalogLocalizations);
  const chosen = offerBannerStyle(product, money);
  if (!chosen) return null;
  const text = chosen.style.bannerText(texts, chosen.savings);
  // Kinds whose banner text is empty would only draw a coloured bar.
  if (text === "") return null;
  return (
    <p className={styles.banner} data-testid="offer_banner" style={{ background: chosen.style.light, color: chosen.style.dark }}>
      {text}
    </p>
  );
});

/** "OFERTA" in the remote colours of "offer_tag"; it carries no product. */
export const RemoteOfferTag = observer(function RemoteOfferTag() {
  const texts = useTexts(CatalogLocalizations);
  const store = requiredStore(CatalogStoreToken);
  return (
    <span
      className={styles.remoteTag}
      data-testid="remote_offer_tag"
      style={{ background: remoteColor(store?.offerTagBackgroundColor ?? ""), color: remoteColor(store?.offerTagTextColor ?? "") }}
    >
      {texts.offer.toUpperCase()}
    </span>
  );
});

/** The main price of a tile. */
export function TilePrice({ text }: { text: string }) {
  return <span className={styles.tilePrice}>{text}</span>;
}

/** The struck-through reference price. */
export function StruckReferencePrice({ text }: { text: string }) {
  return <s className={styles.struckPrice}>{text}</s>;
}

/** "Mínimo 6 unid.": the quantity-rule wording with only its first letter in capitals. */
export function QuantityRuleLabel({ text }: { text: string }) {
  return <span className={styles.ruleLabel}>{capitalize(text)}</span>;
}

export interface ProductPriceUnitSwitchProps {
  /** The price by weight is shown. */
  byWeight: boolean;
  onToggle: () => void;
}

/** "Peso" / "Unidad": which price the product page shows. A tap on either segment toggles. */
export function ProductPriceUnitSwitch({ byWeight, onToggle }: ProductPriceUnitSwitchProps) {
  const texts = useTexts(CatalogLocalizations);
  const segment = (label: string, selected: boolean) => (
    <button
      type="button"
      className={[styles.segment, selected ? styles.segmentSelected : ""].join(" ")}
      aria-pressed={selected}
      onClick={onToggle}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.unitSwitch} role="group" aria-label={texts.priceShownBy}>
      {segment(texts.byWeight, byWeight)}
      {segment(texts.byUnit, !byWeight)}
    </div>
  );
}
