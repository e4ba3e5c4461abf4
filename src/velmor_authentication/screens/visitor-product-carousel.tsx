/*
 * Renders a titled list of product tiles with a see-more button; it holds no state and leaves the
 * meaning of each tap to the callbacks it is given.
 */
import { _CountriesStore } from "../../core/country";
import type { Product } from "../../velmor_catalog";
import styles from "./authentication-entry.module.css";
import { formatMoney } from "../../core/country/current-country";

/**
 * Upper limit for the row: of 20 products the first 15 appear, in the order given, while a list of
 * 7 appears whole.
 */
const DEFAULT_COUNT = 15;


/**
 * Decoration beside the title, so it is hidden from screen readers and cannot take focus.
 */
function FireIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="#fe007f" d="M12 2c1 3.5-1.6 5.4-3.2 7.6C7.3 11.6 6 13.4 6 15.7 6 19.2 8.7 22 12 22s6-2.8 6-6.3c0-2.9-1.7-5-3-6.6-.3 1.7-1.1 2.9-2.3 3.6.5-3.9-.2-8.1-.7-10.7z" />
    </svg>
  );
}

export interface VisitorProductCarouselProps {
  title: string;
  seeMore: string;
  products: readonly Product[];
  onProductTap: (product: Product) => void;
  onSeeMore: () => void;
}

/** A row of low-priced products for a visitor: picture, name and price; taps ask to sign in. */
export function VisitorProductCarousel({ title, seeMore, products, onProductTap, onSeeMore }: VisitorProductCarouselProps) {
  // The index in the key keeps two entries with the same sku apart. The size150 picture is
  // preferred and size480 replaces it when it is null or undefined; an empty string does not fall
  // through and shows no picture. The empty alt avoids announcing the product twice, as its title
  // is in the same button.
  return (
    <section className={styles.carousel} data-testid="authentication_screen_products">
      <header className={styles.carouselHeader}>
        <h2 className={styles.carouselTitle}>
          {title} <FireIcon />
        </h2>
        <button type="button" className={styles.seeMore} onClick={onSeeMore}>
          {seeMore}
        </button>
      </header>
      <ul className={styles.carouselRow}>
        {products.slice(0, DEFAULT_COUNT).map((product, index) => (
          <li key={`${product.sku}-${index}`} data-testid={`authentication_screen_products_${index}`}>
            <button type="button" className={styles.productTile} onClick={() => onProductTap(product)}>
              <span className={styles.productImage}>
                {product.image.size150 ?? product.image.size480 ? <img src={product.image.size150 ?? product.image.size480} alt="" loading="lazy" /> : null}
              </span>
              <span className={styles.productTitle}>{product.title}</span>
              <span className={styles.productPrice}>{formatMoney(product.sellingPrice)}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
