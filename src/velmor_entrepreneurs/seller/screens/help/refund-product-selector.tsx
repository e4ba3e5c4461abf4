/*
 * Lets the seller choose which products of an order, and how many units of each, go into a refund
 * request. The component keeps no selection of its own: it reads the chosen products and counts
 * from the refund store and sends each press back to it, and being an observer it redraws when
 * they change. Quantities arrive as text and are parsed to cap the counters.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useStore } from "../../../../core/routing";
import type { ProductRef } from "../../records/help-tickets";
import { _EntrepreneurRefundStore } from "../../stores/entrepreneur-refund-store";
import styles from "./help.module.css";

/**
 * Takes the leading whole number: "3" gives 3 and "2.5" gives 2, while empty or non-numeric text
 * gives 0, which disables the add button.
 */
const ordered = (product: ProductRef) => Number.parseInt(product.quantity, 10) || 0;

/**
 * The order's products with a counter each and a box that chooses them all. A locked choice (a
 * cancelled order) takes every product whole and cannot be changed.
 */
export const RefundProductSelector = observer(function RefundProductSelector({ products, locked }: { products: readonly ProductRef[]; locked: boolean }) {
  const refunds = useStore(_EntrepreneurRefundStore);
  // A locked order needs no press: the whole selection is written to the store after the first
  // drawing. It is written again if the products array is replaced, even by one with equal
  // contents.
  useEffect(() => {
    if (locked) refunds.selectAllProducts(products);
  }, [refunds, products, locked]);
  const toggleAll = () => {
    // Backs up the disabled checkbox, so a locked selection cannot be emptied from here.
    if (locked) return;
    if (refunds.isAllSelected) refunds.removeAllProducts();
    else refunds.selectAllProducts(products);
    refunds.setIsAllSelected(!refunds.isAllSelected);
  };
  return (
    <div className={styles.selector} data-testid="refundProductSelector">
      <label className={styles.selectorRow}>
        Seleccione todos los productos
        <input type="checkbox" className={styles.checkbox} checked={locked || refunds.isAllSelected} disabled={locked} onChange={toggleAll} />
      </label>
      {products.map((product) => {
        const label = `${product.name}. (Ctd ${product.quantity})`;
        // A product outside the list shows a single add button; once in it, the row switches to
        // the minus and plus counter.
        const chosen = refunds.isInRefundList(product);
        // Plus is disabled once this reaches the ordered amount: with 3 ordered it works at 1 and
        // 2 and stops at 3.
        const count = chosen ? refunds.refundCountOf(product) : 0;
        return (
          <div key={`${product.sku}-${product.name}`} className={styles.selectorRow} data-testid="refundProductRow">
            <span>{label}</span>
            {chosen ? (
              <span className={styles.counter}>
                <button type="button" className={styles.counterButton} disabled={locked} aria-label={`Quitar una unidad de ${product.name}`} onClick={() => refunds.manageProductInList(product, false)}>
                  −
                </button>
                <span aria-label={`Unidades de ${product.name}`}>{count}</span>
                <button
                  type="button"
                  className={styles.counterButton}
                  disabled={locked || count >= ordered(product)}
                  aria-label={`Añadir una unidad de ${product.name}`}
                  onClick={() => refunds.manageProductInList(product, true)}
                >
                  +
                </button>
              </span>
            ) : (
              <button type="button" className={styles.addButton} aria-label={`Añadir ${product.name}`} disabled={ordered(product) <= 0} onClick={() => refunds.manageProductInList(product, true)}>
                +
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
});
