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
  /** The last start, so that a start made on the way here is seen by the route's own. */
  private starting: Promise<void> = Promise.resolve();

  constructor(private readonly scope: CheckoutScope) {}

  async preCheck(request: RouteRequest): Promise<RouteRequest> {
    this.startAhead();
    return request;
  }

  /** Starts the look-ups unless they were started for this price and entrepreneur and not yet taken. */
  startAhead(): void {
    const cart = store(CartStore);
    if (!store(_SessionStore).isLogged || cart.products.length === 0) return;
    // The page asks on its own when this start did not get through.
    this.starting = this.starting
      .then(() => this.start(cart))
      .catch((error: unknown) => getLogger("Dorunt - ReviewLookupsGuard").error(`Could not start the review's look-ups: ${String(error)}`));
  }

  private async start(cart: CartStore): Promise<void> {
    const moduleScope = await this.scope.ready();
    // The review store is made over the visit's promotion store.
    await moduleScope.getAsync(PromotionStore);
    const entrepreneurId = store(EntrepreneurStore).favoriteEntrepreneur?.id ?? "";
    const review = await moduleScope.getAsync(_ReviewStore);
    if (review.hasStartedOpeningLookups(cart.totalPrice, entrepreneurId)) return;
    startReviewLookups(review, cart, entrepreneurId, true);
  }
}
