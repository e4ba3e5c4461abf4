import { useContext } from "react";
import { locator } from "../../../core/di/locator";
import { type AppNavigator, AppNavigatorToken, NavigatorContext } from "../../../core/routing";
import { CartStore } from "../../stores/cart-store";

/** What the two bars read of the cart. `_CartStoreImpl` is the one the app gives them. */
export type CartBarSource = Pick<CartStore, "showCartBottom" | "showFreeDeliveryMessage" | "countProduct" | "savingsOverCompetitors" | "totalPrice">;

/** The given cart, else the app-wide one (none before start-up registered it). */
export function cartSource(given: CartBarSource | undefined): CartBarSource | undefined {
  if (given) return given;
  return locator().isRegistered(CartStore) ? locator().get(CartStore) : undefined;
}

export function useOptionalNavigator(): AppNavigator | undefined {
  const fromContext = useContext(NavigatorContext);
  return fromContext ?? (locator().isRegistered(AppNavigatorToken) ? locator().get(AppNavigatorToken) : undefined);
}
