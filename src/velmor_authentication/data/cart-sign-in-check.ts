
import { CartStore, recheckCartPricesAfterSignIn, takeCartPriceSnapshots } from "../../velmor_cart";
import { type SignInCartCheck } from "../stores/login-ports";
import { store } from "../../core/di/store-access";

/** The app-wide cart's snapshots and re-check; nothing to compare while no cart is registered. */
export function cartSignInCheck(): SignInCartCheck {
  const cart = store(CartStore);
  return {
    takeSnapshots: () => takeCartPriceSnapshots(cart),
    recheck: async (snapshots, onPriceChanges) => {
      await recheckCartPricesAfterSignIn(snapshots, (changes) => onPriceChanges(changes), cart);
    },
  };
}
