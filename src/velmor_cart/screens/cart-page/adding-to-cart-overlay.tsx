import { showDialog, Spinner, useTexts } from "../../../velmor_design";
import { CartLocalizations, cartStoreTexts } from "../../l10n";
import styles from "./cart-page.module.css";

export function AddingToCartOverlay() {
  const texts = useTexts(CartLocalizations);
  return (
    <div className={styles.addingOverlay} role="status" data-testid="addingToCartOverlay">
      <Spinner size={36} />
      <p className={styles.addingText}>{texts.addingToCart}</p>
    </div>
  );
}

/**
 * Shows "Agregando al carrito..." over the screen until the returned function is called; it has no
 * button, so whoever opens it closes it once the adding is done.
 */
export function showAddingToCartOverlay(): () => void {
  let closeOverlay: (() => void) | undefined;
  let closed = false;
  void showDialog<void>(
    (close) => {
      closeOverlay = () => close();
      if (closed) queueMicrotask(() => close());
      return <AddingToCartOverlay />;
    },
    { title: cartStoreTexts().addingToCart.replace("\n", ""), dismissible: false, testId: "addingToCartDialog" },
  );
  return () => {
    closed = true;
    closeOverlay?.();
  };
}
