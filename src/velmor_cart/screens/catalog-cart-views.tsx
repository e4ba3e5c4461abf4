import type { CatalogCartViews } from "../../velmor_catalog";
import { CartStore } from "../stores/cart-store";
import { AddToCartControl } from "./add-to-cart-control";
import { CartIconButton } from "./savings-bar/cart-icon-button";
import { CartSavingsBar } from "./savings-bar/cart-savings-bar";
import { store } from "../../core/di/store-access";
import { useCampaignStateReset } from "./shared-product-views/shared-product-views";

function CampaignStateReset(): null {
  useCampaignStateReset();
  return null;
}

/** The cart's controls for the catalogue's cards, headers and pages (the catalogue cannot import them). */
export const catalogCartViews: CatalogCartViews = {
  cart: () => store(CartStore),
  AddToCartControl,
  CartIconButton,
  CartSavingsBar: () => <CartSavingsBar />,
  CampaignStateReset,
};
