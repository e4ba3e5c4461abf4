import { type MouseEvent, type TouchEvent, useRef, useState } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { FallbackNetworkImage, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import { ProductOfferTagType } from "../../records/product-parts";
import { OfferBanner } from "../offer-tags/offer-tags";
import styles from "./product-image-header.module.css";

/** Two taps this close together make a double-tap. */
const DOUBLE_TAP_MS = 300;
const ZOOM = 2;

/** The photo's transformation: none, or the zoom around a tapped point. */
export type PhotoTransform = { readonly x: number; readonly y: number } | undefined;

/**
 * A completed double-tap: the identity becomes a translation by minus the tap position followed by
 * a scaling by 2 (the tapped point stays where it was), anything else goes back to the identity.
 */
export function nextPhotoTransform(current: PhotoTransform, tap: { x: number; y: number }): PhotoTransform {
  return current === undefined ? { x: tap.x, y: tap.y } : undefined;
}

/** The CSS form of a transformation (origin at the top left corner). */
export function photoTransformCss(transform: PhotoTransform): string {
  if (!transform) return "none";
  return `matrix(${ZOOM}, 0, 0, ${ZOOM}, ${-transform.x}, ${-transform.y})`;
}

export interface ProductImageHeaderProps {
  product: Product;
  imageUrl: string | undefined;
  /** The warning-label ("octagons") picture. */
  warningLabelUrl: string | undefined;
  /** Kept for the other callers of the header; the product page passes false. */
  compact?: boolean;
}

/** Whether the header draws the offer banner: community purchases and first-purchase prices. */
export function showsHeaderBanner(product: Product): boolean {
  return product.community || product.offerTagType === ProductOfferTagType.firstOrder;
}

function ZoomablePhoto({ url, alt, hint }: { url: string; alt: string; hint: string }) {
  const [transform, setTransform] = useState<PhotoTransform>(undefined);
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);

  const pointIn = (element: HTMLElement, clientX: number, clientY: number) => {
    const box = element.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  };

  const onDoubleClick = (event: MouseEvent<HTMLDivElement>) => {
    const point = pointIn(event.currentTarget, event.clientX, event.clientY);
    setTransform((current) => nextPhotoTransform(current, point));
  };

  // Touch screens send no double-click: two taps in a row are one.
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.changedTouches[0];
    if (!touch || event.touches.length > 0) return;
    const point = pointIn(event.currentTarget, touch.clientX, touch.clientY);
    const now = event.timeStamp;
    const previous = lastTap.current;
    if (previous && now - previous.at <= DOUBLE_TAP_MS) {
      lastTap.current = undefined;
      event.preventDefault();
      setTransform((current) => nextPhotoTransform(current, previous));
      return;
    }
    lastTap.current = { at: now, ...point };
  };

  return (
    <div
      className={styles.zoomArea}
      data-testid="zoomable_photo"
      data-zoomed={transform !== undefined}
      title={hint}
      onDoubleClick={onDoubleClick}
      onTouchEnd={onTouchEnd}
    >
      <div className={styles.photo} data-testid="zoom_layer" style={{ transform: photoTransformCss(transform) }}>
        <FallbackNetworkImage url={url} alt={alt} fit="contain" className={styles.fallback} />
      </div>
    </div>
  );
}

/**
 * The picture area of the product page: the photo on a grey field, the warning labels in the top
 * right corner and, in the new design, the offer banner along the bottom and double-tap zoom.
 */
export function ProductImageHeader({ product, imageUrl, warningLabelUrl }: ProductImageHeaderProps) {
  const texts = useTexts(CatalogLocalizations);
  const newDesign = getBool(RemoteConfigKey.newProductPageDesign);
  const alt = texts.productPicture(product.title);
  const photo = imageUrl ? imageUrl : "";

  return (
    <div className={styles.field} data-testid="product_image_header" data-design={newDesign ? "new" : "classic"}>
      <div className={styles.picture}>
        {newDesign && photo !== "" ? (
          <ZoomablePhoto url={photo} alt={alt} hint={texts.zoomHint} />
        ) : (
          // Without a photo the kit's logo shows in both designs.
          <FallbackNetworkImage url={photo} fallbackUrl="" alt={alt} fit="contain" className={styles.fallback} />
        )}
      </div>
      {newDesign && showsHeaderBanner(product) ? (
        <div className={styles.banner}>
          <OfferBanner product={product} />
        </div>
      ) : null}
      {warningLabelUrl ? <img className={styles.warningLabels} src={warningLabelUrl} alt={texts.warningLabels} /> : null}
    </div>
  );
}
