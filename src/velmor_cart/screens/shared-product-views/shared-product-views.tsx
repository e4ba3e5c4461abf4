import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { _ProductStore, type Product, ProductCarousel, type ProductCarouselProps, smallImageOf } from "../../../velmor_catalog";
import { FallbackNetworkImage, LoadingView } from "../../../velmor_design";
import styles from "./shared-product-views.module.css";
import { store as requiredStore } from "../../../core/di/store-access";

export type SectionViewProps = Omit<Partial<ProductCarouselProps>, "products" | "title" | "section">;

export interface SectionedProductListProps {
  /** Section title to products, drawn in the map's order. */
  sections: ReadonlyMap<string, readonly Product[]>;
  /** More sections are on their way: the loading indicator follows the list. */
  loading: boolean;
  /** Handed to every section view. */
  sectionProps?: SectionViewProps;
}

/** One product carousel per section, a small gap when there is none, and the loading footer. */
export const SectionedProductList = observer(function SectionedProductList({ sections, loading, sectionProps }: SectionedProductListProps) {
  return (
    <div className={styles.list} data-testid="sectioned_product_list">
      {sections.size === 0 ? (
        <div className={styles.emptyGap} />
      ) : (
        [...sections.entries()].map(([title, products]) => <ProductCarousel key={title} {...sectionProps} section={title} title={title} products={products} />)
      )}
      {loading ? <LoadingIndicator /> : null}
    </div>
  );
});

/** The shared loading animation; with `showText`, one of "new_loading_texts" fades in above it. */
export function LoadingIndicator({ showText = false }: { showText?: boolean }) {
  return (
    <div className={styles.indicator}>
      <LoadingView animated showText={showText} />
    </div>
  );
}

/** A product title of at most four lines. */
export function ProductTitleBlock({ title }: { title: string }) {
  return <p className={styles.titleBlock}>{title}</p>;
}

/** A 112 × 112 tile with the product's first picture at 80 × 80. */
export function ProductImageTile({ product }: { product: Product }) {
  return (
    <span className={styles.imageTile}>
      <FallbackNetworkImage url={smallImageOf(product)} alt="" fit="contain" />
    </span>
  );
}

/**
 * For the page that shows the community-purchase card: when it ends, its countdown stops and the
 * product store forgets the campaign.
 */
export function useCampaignStateReset(): void {
  useEffect(
    () => () => {
      const store = requiredStore(_ProductStore);
      store.streamDuration?.stop();
      if (store.campaignBucket) store.clearCampaignState();
    },
    [],
  );
}
