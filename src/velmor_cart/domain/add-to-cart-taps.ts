import { type Product, ProductOfferTagType } from "../../velmor_catalog";
import { cartStoreTexts } from "../l10n";
import type { CartStore } from "../stores/cart-store";
import { cartViews } from "./cart-ports";

/** Where an addition is reported from: the current path, or the one below a bare "/" root. */
export function addPathFor(currentPath: string, history: readonly string[]): string {
  if (currentPath === "/" && history.length > 1) return history[history.length - 2] ?? currentPath;
  return currentPath;
}

export interface CardAddTap {
  blocked?: boolean;
  productIndex?: number | null;
  section?: string | null;
  campaignOwner?: string | null;
  currentPath: string;
  history: readonly string[];
}

/**
 * The add button of a product card or page. A blocked control refuses with an alert; a bonus or
 * first-purchase product below its minimum order is added with a warning.
 */
export function cardAddTap(cart: CartStore, product: Product, tap: CardAddTap): Promise<void> {
  const texts = cartStoreTexts();
  if (tap.blocked) {
    cartViews().alert("warning", texts.purchaseUnavailableTitle, texts.purchaseUnavailableMessage);
    return Promise.resolve();
  }
  if (product.isYapa === 1 || product.offerTagType === ProductOfferTagType.firstOrder) {
    const minimum = product.minPriceYapa * Math.max(1, cart.totalYapaProducts);
    if (cart.totalPriceWithOutYapa < minimum) {
      cartViews().alert("warning", texts.minimumOrderAlertTitle(Math.round(minimum)), texts.minimumOrderAlertMessage);
    }
  }
  return cart.addToCart(product, addPathFor(tap.currentPath, tap.history), {
    productIndex: tap.productIndex ?? null,
    section: tap.section ? tap.section : product.category,
    campaignOwner: tap.campaignOwner ?? null,
  });
}

/** The add button of a list row or cart row: every argument but the path at its default. */
export function listAddTap(cart: CartStore, product: Product, routeName: string | undefined): Promise<void> {
  return cart.addToCart(product, routeName ?? "");
}
