/**
 * What the catalogue's views need of the cart. The cart module depends on the catalogue (its lines
 * are products), so the catalogue cannot import it back: the app's registration list registers
 * them (`registerCatalogCartViews` of velmor_cart). A page drawn without them fails with the
 * token's name instead of drawing cards without their add button.
 */
import type { ComponentType } from "react";
import { InjectionToken } from "../../core/di/locator";
import { store } from "../../core/di/store-access";
import type { Product } from "../records/product";

/** The cart lines as the cards read them. */
export interface CatalogCartReader {
  readonly countProduct: number;
  readonly estimatedDelivery: string;
  /** The line's position in the cart, -1 when the product is not there. */
  productIndex(id: string): number;
  quantityPerProduct(id: string): number;
}

export interface CatalogAddControlProps {
  product: Product;
  height?: number;
  productIndex?: number | null;
  /** Reported with "add_to_cart". */
  section?: string | null;
  form?: "card" | "list";
}

export interface CatalogCartIconProps {
  count: number;
  /** A CSS colour. */
  color?: string;
}

export interface CatalogCartViews {
  /** The app-wide cart, when it is registered. */
  cart(): CatalogCartReader | undefined;
  AddToCartControl: ComponentType<CatalogAddControlProps>;
  CartIconButton: ComponentType<CatalogCartIconProps>;
  /** The bar at the bottom of the catalogue screens. */
  CartSavingsBar: ComponentType;
  /**
   * Drawn by the page that shows the community-purchase card: when the page ends, the campaign it
   * loaded is forgotten, so the next community product starts from its own.
   */
  CampaignStateReset: ComponentType;
}

export const CatalogCartViewsToken = new InjectionToken<CatalogCartViews>("CatalogCartViews");

export function catalogCartViews(): CatalogCartViews {
  return store(CatalogCartViewsToken);
}

/** The registered cart, or none. */
export function catalogCart(): CatalogCartReader | undefined {
  return catalogCartViews().cart();
}
