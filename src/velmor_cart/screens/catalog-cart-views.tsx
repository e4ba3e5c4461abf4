import { provideCatalogCartViews } from "../../velmor_catalog";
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

/**
 * Gives the catalogue's cards, headers and pages the cart's controls (the catalogue cannot import
 * them). Start-up calls it once; the package marks modules free of side effects, so merely loading
 * this file would not be enough in a production build.
 */
export function installCatalogCartViews(): void {
  provideCatalogCartViews({
    cart: () => store(CartStore),
    AddToCartControl,
    CartIconButton,
    CartSavingsBar: () => <CartSavingsBar />,
    CampaignStateReset,
  });
}
