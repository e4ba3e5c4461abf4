import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { Product } from "../../velmor_catalog";
import { useTexts } from "../../velmor_design";
import { cardAddTap, listAddTap } from "../domain/add-to-cart-taps";
import { CartLocalizations } from "../l10n";
import { CartStore } from "../stores/cart-store";
import styles from "./add-to-cart-control.module.css";
import { blockingLoadingCallback } from "./blocking-loading";
import { useOptionalNavigator } from "../../core/routing/navigation-context";
import { useStore } from "../../core/routing/module-host";

export interface AddToCartControlProps {
  product: Product;
  /** 32 on cards and the product page. */
  height?: number;
  productIndex?: number | null;
  /** The add button refuses with an alert (a community campaign that may not be bought). */
  blocked?: boolean;
  campaignOwner?: string | null;
  section?: string | null;
  /** "card": cards and the product page; "list": list cards and cart rows. */
  form?: "card" | "list";
}

// One callback for every control, so the dialog one control opened is the one closed.
const loadingCallback = blockingLoadingCallback();


function PlusIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round">
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/** The kit's trash ("icon_trash") and minus ("icon_remove") icons; white or pink by the form. */
function MinusOrTrashIcon({ trash, size, white }: { trash: boolean; size: number; white: boolean }) {
  const name = `${trash ? "icon_trash" : "icon_remove"}${white ? "_white" : ""}`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      {trash ? <path d="M5 7h14M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" /> : <path d="M5 12h14" />}
    </svg>
  );
}

/** Adds a product to the cart and, once it is there, shows its quantity with minus and plus. */
export const AddToCartControl = observer(function AddToCartControl({
  product,
  height = 32,
  productIndex,
  blocked = false,
  campaignOwner,
  section,
  form = "card",
}: AddToCartControlProps) {
  const cart = useStore(CartStore);
  const texts = useTexts(CartLocalizations);
  const navigator = useOptionalNavigator();

  useEffect(() => {
    cart.onLoadingChanged = loadingCallback;
  }, [cart]);

  const quantity = cart.quantityPerProduct(product.id);
  const inCart = cart.hasInCart(product.id);
  const iconSize = Math.round(height * 0.55);
  const remove = () => cart.removeFromCart(product);

  if (form === "list") {
    const add = () => void listAddTap(cart, product, navigator?.currentPath);
    if (!inCart) {
      return (
        <button type="button" className={styles.round} style={{ height }} data-testid="Add_Button" aria-label={texts.addToCart} onClick={add}>
          <PlusIcon size={iconSize} />
        </button>
      );
    }
    return (
      <span className={[styles.pill, styles.listPill].join(" ")} style={{ height }}>
        <button type="button" className={styles.icon} title={texts.removeFromCart} aria-label={texts.removeFromCart} onClick={remove}>
          <MinusOrTrashIcon trash={cart.showsTrashIcon(product)} size={iconSize} white={false} />
        </button>
        <span className={styles.quantity} aria-label={texts.quantityInCart(quantity)}>
          {quantity}
        </span>
        <button
          type="button"
          className={[styles.icon, cart.isListAddDimmed(product) ? styles.grey : ""].join(" ")}
          aria-label={texts.addToCart}
          onClick={add}
        >
          <PlusIcon size={iconSize} />
        </button>
      </span>
    );
  }

  if (product.stock === 0) {
    return (
      <span className={styles.noStock} style={{ height }} aria-disabled="true">
        {texts.noStock}
      </span>
    );
  }
  const add = () =>
    void cardAddTap(cart, product, {
      blocked,
      productIndex,
      section,
      campaignOwner,
      currentPath: navigator?.currentPath ?? "",
      history: navigator?.history ?? [],
    });
  // One plus button from the first add on: the round add button turns into the pill's plus, so the
  // button just tapped (and focused) stays in the page instead of being swapped for another.
  return (
    <span className={inCart ? styles.pill : styles.addHolder} style={inCart ? { height } : undefined}>
      {inCart ? (
        <>
          <button type="button" className={styles.icon} title={texts.removeFromCart} aria-label={texts.removeFromCart} onClick={remove}>
            <MinusOrTrashIcon trash={cart.showsTrashIcon(product)} size={iconSize} white />
          </button>
          <span className={styles.quantity} aria-label={texts.quantityInCart(quantity)}>
            {quantity}
          </span>
        </>
      ) : null}
      <button
        type="button"
        className={inCart ? [styles.icon, cart.isAddDimmed(product) ? styles.dimmed : ""].join(" ") : styles.round}
        style={inCart ? undefined : { height }}
        aria-label={texts.addToCart}
        onClick={add}
      >
        <PlusIcon size={iconSize} />
      </button>
    </span>
  );
});
