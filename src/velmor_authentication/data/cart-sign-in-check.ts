import { locator } from "../../core/di/locator";
import { CartStore, recheckCartPricesAfterSignIn, takeCartPriceSnapshots } from "../../velmor_cart";
import { noCartCheck, type SignInCartCheck } from "../stores/login-ports";

/** The app-wide cart's snapshots and re-check; nothing to compare while no cart is registered. */
export function cartSignInCheck(): SignInCartCheck {
  const l = locator();
  if (!l.isRegistered(CartStore)) return noCartCheck;
  const cart = l.get(CartStore);
  return {
    takeSnapshots: () => takeCartPriceSnapshots(cart),
    recheck: async (snapshots, onPriceChanges) => {
      await recheckCartPricesAfterSignIn(snapshots, (changes) => onPriceChanges(changes), cart);
    },
  };
}
