import { CheckBySkusAction, FinalizePurchaseButtonClickedAction, sendEvent, UserCurrentLocationAction } from "../../core/analytics";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { _SessionStore } from "../../core/session/session-store";
import type { EntrepreneurStore } from "../../core/entrepreneur";
import type { _CheckCartStore, CartStore } from "../../velmor_cart";
import type { CheckoutTexts } from "../l10n";
import type { _ReviewStore } from "../stores/review-store";
import type { CommunityPurchaseCheck, PromotionStore } from "./promotion-ports";

/** The document a customer without one carries; orders of S/700 or more need a real one. */
export const PLACEHOLDER_DOCUMENT = "00000001";
export const DOCUMENT_REQUIRED_FROM = 700;

export interface FinishReviewDependencies {
  review: _ReviewStore;
  promotions: PromotionStore;
  cart: CartStore;
  checkCart: Pick<_CheckCartStore, "verifyCart">;
  session: _SessionStore;
  entrepreneurs: EntrepreneurStore;
  community: CommunityPurchaseCheck;
  currentLocation: () => { latitude: number; longitude: number } | undefined;
  texts: CheckoutTexts;
  navigate: (path: string) => unknown;
  showError: (title: string, message: string) => void;
}

const logger = () => getLogger("Dorunt - ReviewPage");

/** The community product's campaign, checked before an order leaves; a failed check stops the order. */
async function communityPurchaseAllowed(dependencies: FinishReviewDependencies): Promise<boolean> {
  const campaign = dependencies.cart.products.find((line) => (line.campaign ?? "") !== "")?.campaign;
  const pk = dependencies.entrepreneurs.favoriteEntrepreneur?.pk ?? "";
  if (!campaign || pk === "") return true;
  try {
    return await dependencies.community.validateCommunityPurchase(campaign, pk, dependencies.texts);
  } catch (error) {
    logger().error(`Community purchase check failed: ${errorText(error)}`);
    dependencies.showError(dependencies.texts.orderProblemTitle, dependencies.texts.couponTryLater);
    return false;
  }
}

/** "Finalizar compra": the checks before an order, in order, then the order for the chosen payment type. */
export async function finishReview(dependencies: FinishReviewDependencies): Promise<void> {
  const { review, promotions, cart, checkCart, session, texts } = dependencies;
  sendEvent(new FinalizePurchaseButtonClickedAction());
  const position = dependencies.currentLocation();
  if (position) sendEvent(new UserCurrentLocationAction(position.latitude, position.longitude));
  // A customer who signed up without a document counts as one with the placeholder.
  const customer = session.userInformation;
  if (cart.totalPrice >= DOCUMENT_REQUIRED_FROM && customer && (customer.document?.value ?? PLACEHOLDER_DOCUMENT) === PLACEHOLDER_DOCUMENT) {
    dependencies.showError(texts.documentAlertTitle, texts.documentAlertMessage);
    return;
  }
  const showCouponNotice = promotions.hasCoupon && getBool(RemoteConfigKey.discountWithoutCouponEnabled);
  const verified = await checkCart.verifyCart("review", { showCouponNotice, onCouponNotice: () => promotions.removeCoupon() });
  // A cart the check refused, or emptied, gets no order.
  if (!verified) return;
  if (cart.products.length === 0) {
    sendEvent(new CheckBySkusAction());
    dependencies.navigate("/cart");
    return;
  }
  if (!(await communityPurchaseAllowed(dependencies))) return;
  const type = review.paymentType;
  if (!type) return;
  await review.createOrderPayment(type);
}
