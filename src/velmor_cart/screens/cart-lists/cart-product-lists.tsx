import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProductListCardFor, useCategoryHeading } from "../../../velmor_catalog";
import { useTexts } from "../../../velmor_design";
import { CartLocalizations } from "../../l10n";
import type { CartProduct } from "../../records/cart-product";
import type { CartStore } from "../../stores/cart-store";
import styles from "./cart-product-lists.module.css";

/** What the lists read of the cart. */
export type CartListSource = Pick<CartStore, "products" | "countProduct" | "groupCartProductsByCategory">;

/** "Abarrotes (3)": the category's heading and the number of its lines. */
export function categorySectionTitle(heading: string, lineCount: number): string {
  return `${heading} (${lineCount})`;
}

function DropdownArrow({ open }: { open: boolean }) {
  return (
    <svg
      className={styles.arrow}
      data-open={open}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}

export interface CartCategorySectionProps {
  category: string;
  /** The category as the catalogue names it. */
  heading: string;
  lines: readonly CartProduct[];
  /** The line's position in the cart, handed to its card. */
  indexOf: (line: CartProduct) => number;
}

/** One category of the grouped list: a title with its count over the category's rows, open at first. */
export function CartCategorySection({ category, heading, lines, indexOf }: CartCategorySectionProps) {
  const [collapsed, setCollapsed] = useState(false);
  const title = categorySectionTitle(heading, lines.length);
  const panelId = `cart-category-${category.replace(/[^A-Za-z0-9_-]/g, "_")}`;
  return (
    <section className={styles.section} data-testid="cart_category_section">
      <h3 className={styles.sectionHeading}>
        <button
          type="button"
          className={styles.sectionToggle}
          aria-expanded={!collapsed}
          aria-controls={panelId}
          onClick={() => setCollapsed((value) => !value)}
        >
          <span className={styles.sectionTitle}>{title}</span>
          <DropdownArrow open={!collapsed} />
        </button>
      </h3>
      <ul id={panelId} className={styles.rows} hidden={collapsed}>
        {lines.map((line) => (
          <li key={line.id} className={styles.row}>
            <ProductListCardFor product={line} index={indexOf(line)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The cart's lines by category, categories in the order they first appear in the cart. */
export const CartGroupedProductList = observer(function CartGroupedProductList({ cart }: { cart: CartListSource }) {
  const texts = useTexts(CartLocalizations);
  const headingOf = useCategoryHeading();
  // Every quantity change redraws the list.
  void cart.countProduct;
  const groups = [...cart.groupCartProductsByCategory()];
  const indexOf = (line: CartProduct) => cart.products.indexOf(line);
  return (
    <div className={styles.list} data-testid="cart_grouped_product_list">
      <h2 className={styles.title}>{texts.productsTitle}</h2>
      {groups.map(([category, lines], position) => (
        <div key={category}>
          {position > 0 ? <hr className={styles.divider} /> : null}
          <CartCategorySection category={category} heading={headingOf(category)} lines={lines} indexOf={indexOf} />
        </div>
      ))}
    </div>
  );
});

/** The cart's lines in cart order. */
export const CartProductList = observer(function CartProductList({ cart }: { cart: CartListSource }) {
  const texts = useTexts(CartLocalizations);
  void cart.countProduct;
  return (
    <div className={styles.list} data-testid="cart_product_list">
      <h2 className={styles.title}>{texts.productsTitle}</h2>
      <ul className={styles.rows}>
        {cart.products.map((line, index) => (
          <li key={line.id} className={styles.row}>
            {index > 0 ? <hr className={styles.divider} /> : null}
            <ProductListCardFor product={line} index={index} />
          </li>
        ))}
      </ul>
    </div>
  );
});
