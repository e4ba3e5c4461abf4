import { loadCartEstimatedDelivery, loadCartServicesFee } from "../../core/data-calls/checkout-lookups";
import { store } from "../../core/di/store-access";
import { EntrepreneurStore } from "../../core/entrepreneur";
import type { RouteGuard, RouteRequest } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { CartStore } from "../../velmor_cart";
import { PromotionStore } from "./promotion-ports";
import { getLogger } from "../../core/logging";
import { _ReviewStore } from "../stores/review-store";
import type { CheckoutScope } from "./checkout-guards";

/** What the review reads of the cart for its opening look-ups. */
type ReviewCart = Parameters<typeof loadCartServicesFee>[0] & { readonly estimatedDelivery: string };

/** The review's opening look-ups: the tips, the bank account, the delivery date and the order fee. */
export function startReviewLookups(review: _ReviewStore, cart: ReviewCart, entrepreneurId: string, onTheWayIn = false): void {
  review.startOpeningLookups(cart.totalPrice, entrepreneurId, onTheWayIn);
  if (cart.estimatedDelivery === "") void loadCartEstimatedDelivery(cart);
  void loadCartServicesFee(cart);
}

/**
 * Starts the review's look-ups as its route is entered, so they run while its screen loads; the
 * route goes on without waiting for them.
 */
export class ReviewLookupsGuard implements RouteGuard {
  constructor(private readonly scope: CheckoutScope) {}

  async preCheck(request: RouteRequest): Promise<RouteRequest> {
    const cart = store(CartStore);
    if (store(_SessionStore).isLogged && cart.products.length > 0) {
      // The page asks on its own when this start did not get through.
      this.start(cart).catch((error: unknown) => getLogger("Dorunt - ReviewLookupsGuard").error(`Could not start the review's look-ups: ${String(error)}`));
    }
    return request;
  }

  private async start(cart: CartStore): Promise<void> {
    const moduleScope = await this.scope.ready();
    // The review store is made over the visit's promotion store.
    await moduleScope.getAsync(PromotionStore);
    const entrepreneurId = store(EntrepreneurStore).favoriteEntrepreneur?.id ?? "";
    startReviewLookups(await moduleScope.getAsync(_ReviewStore), cart, entrepreneurId, true);
  }
}
