import { FallbackNetworkImage, IconSponsored, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import styles from "./product-card.module.css";

/** The smallest picture a product has; the empty text when it has none (the logo then shows). */
export function smallImageOf(product: Product): string {
  return product.image.size150 ?? product.image.size480 ?? product.image.size960 ?? "";
}

export interface ProductThumbnailProps {
  imageUrl: string;
  /** The small warning-label picture; nothing when empty. */
  labelUrl?: string;
}

/** A 70 × 70 product picture (a spinner while loading, the kit's logo on failure) with its warning label. */
export function ProductThumbnail({ imageUrl, labelUrl = "" }: ProductThumbnailProps) {
  const texts = useTexts(CatalogLocalizations);
  return (
    <span className={styles.thumbnail}>
      <FallbackNetworkImage url={imageUrl} alt="" fit="contain" />
      {labelUrl !== "" ? <img className={styles.thumbnailLabel} src={labelUrl} alt={texts.warningLabels} loading="lazy" decoding="async" /> : null}
    </span>
  );
}

/** A product name: at most two lines, then an ellipsis. */
export function ProductNameText({ text, size }: { text: string; size: number }) {
  return (
    <span className={styles.name} style={{ fontSize: size }}>
      {text}
    </span>
  );
}

/** A list card's price in the accent colour. */
export function ProductListPrice({ text, size }: { text: string; size: number }) {
  return (
    <span className={styles.listPrice} style={{ fontSize: size }}>
      {text}
    </span>
  );
}

/** "S/ 2.50 unid.": the price of one unit beside a total. */
export function UnitPriceLabel({ text }: { text: string }) {
  const texts = useTexts(CatalogLocalizations);
  return (
    <span className={styles.unitPrice}>
      <span>{text}</span>
      <span>{texts.unitWord}</span>
    </span>
  );
}

/** "AGOTADO" / "ESGOTADO" on red. */
export function SoldOutLabel() {
  const texts = useTexts(CatalogLocalizations);
  return (
    <span className={styles.soldOut} data-testid="sold_out_label">
      {texts.soldOut.toUpperCase()}
    </span>
  );
}

/** The sponsored mark on a pale pink pill. */
export function SponsoredTag() {
  const texts = useTexts(CatalogLocalizations);
  return (
    <span className={styles.sponsored} data-testid="sponsored_tag" role="img" aria-label={texts.sponsored}>
      <IconSponsored size={14} />
    </span>
  );
}
