import { store } from "../../../core/di/store-access";
import { CartStore } from "../../stores/cart-store";

/** What the two bars read of the cart. `_CartStoreImpl` is the one the app gives them. */
export type CartBarSource = Pick<CartStore, "showCartBottom" | "showFreeDeliveryMessage" | "countProduct" | "savingsOverCompetitors" | "totalPrice">;

/** The given cart, else the app-wide one (none before start-up registered it). */
export function cartSource(given: CartBarSource | undefined): CartBarSource | undefined {
  if (given) return given;
  return store(CartStore);
}

export { useOptionalNavigator } from "../../../core/routing";
