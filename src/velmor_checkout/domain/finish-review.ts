import { CheckBySkusAction, FinalizePurchaseButtonClickedAction, sendEvent, UserCurrentLocationAction } from "../../core/analytics";
import { sendEventAfterPaint } from "../../core/analytics/send-event";
import { afterNextPaint } from "../../core/utils/next-task";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { _SessionStore } from "../../core/session/session-store";
import type { EntrepreneurStore } from "../../core/entrepreneur";
import type { _CheckCartStore, CartStore } from "../../velmor_cart";
import type { CheckoutTexts } from "../l10n";
import type { _ReviewStore } from "../stores/review-store";
import type { CommunityPurchaseCheck, PromotionStore } from "./promotion-ports";

/** The community campaign's progress the order screens show (the catalogue's product store). */
export interface CampaignGoals {
  readonly campaignBucket: unknown;
  readonly productGoalPercentage: number | undefined;
  getProductGoal(participant: string, campaign: string): Promise<void>;
  updateProductGoalPercentage(): void;
}

/** The document a customer without one carries; orders of S/700 or more need a real one. */
export const PLACEHOLDER_DOCUMENT = "00000001";
export const DOCUMENT_REQUIRED_FROM = 700;

export interface FinishReviewDependencies {
  review: _ReviewStore;
  promotions: PromotionStore;
  cart: CartStore;
  checkCart: Pick<_CheckCartStore, "verifyCart" | "setIsLoading">;
  session: _SessionStore;
  entrepreneurs: EntrepreneurStore;
  community: CommunityPurchaseCheck;
  campaignGoals: CampaignGoals;
  currentLocation: () => { latitude: number; longitude: number } | undefined;
  texts: CheckoutTexts;
  navigate: (path: string) => unknown;
  showError: (title: string, message: string) => void;
}

const logger = () => getLogger("Dorunt - ReviewPage");

/** The first community line's campaign and the chosen entrepreneur's pk. */
function campaignOfOrder({ cart, entrepreneurs }: Pick<FinishReviewDependencies, "cart" | "entrepreneurs">): { campaign: string | undefined; pk: string } {
  return { campaign: cart.products.find((line) => (line.campaign ?? "") !== "")?.campaign, pk: entrepreneurs.favoriteEntrepreneur?.pk ?? "" };
}

/** The community product's campaign, checked before an order leaves; a failed check stops the order. */
async function communityPurchaseAllowed(dependencies: FinishReviewDependencies): Promise<boolean> {
  const { campaign, pk } = campaignOfOrder(dependencies);
  if (!campaign || pk === "") return true;
  try {
    return await dependencies.community.validateCommunityPurchase(campaign, pk, dependencies.texts);
  } catch (error) {
    logger().error(`Community purchase check failed: ${errorText(error)}`);
    dependencies.showError(dependencies.texts.orderProblemTitle, dependencies.texts.couponTryLater);
    return false;
  }
}

/**
 * The campaign's progress before the order leaves: read when it was never loaded, worked out when
 * only the percentage is missing. A failed read is logged and the order goes on.
 */
export async function refreshCampaignGoalBeforeOrder(dependencies: Pick<FinishReviewDependencies, "review" | "cart" | "entrepreneurs" | "campaignGoals">): Promise<void> {
  const { review, campaignGoals } = dependencies;
  const { campaign, pk } = campaignOfOrder(dependencies);
  review.setIsProcessingOrder(true);
  try {
    if (campaignGoals.campaignBucket === undefined && campaign && pk !== "") {
      await campaignGoals.getProductGoal(pk, campaign);
      campaignGoals.updateProductGoalPercentage();
    }
    if (campaignGoals.campaignBucket !== undefined && campaignGoals.productGoalPercentage === undefined) campaignGoals.updateProductGoalPercentage();
  } catch (error) {
    logger().error(`Campaign goal refresh failed: ${errorText(error)}`);
  } finally {
    review.setIsProcessingOrder(false);
  }
}

/** "Finalizar compra": the checks before an order, in order, then the order for the chosen payment type. */
export async function finishReview(dependencies: FinishReviewDependencies): Promise<void> {
  const { review, promotions, cart, checkCart, session, texts } = dependencies;
  // The tap's frame draws the review's loading view; the events and the cart check's requests
  // (some 25 ms at 4× CPU) wait until it is painted, in the order they were made.
  sendEventAfterPaint(new FinalizePurchaseButtonClickedAction());
  const position = dependencies.currentLocation();
  if (position) sendEventAfterPaint(new UserCurrentLocationAction(position.latitude, position.longitude));
  // A customer who signed up without a document counts as one with the placeholder.
  const customer = session.userInformation;
  if (cart.totalPrice >= DOCUMENT_REQUIRED_FROM && customer && (customer.document?.value ?? PLACEHOLDER_DOCUMENT) === PLACEHOLDER_DOCUMENT) {
    dependencies.showError(texts.documentAlertTitle, texts.documentAlertMessage);
    return;
  }
  const showCouponNotice = promotions.hasCoupon && getBool(RemoteConfigKey.discountWithoutCouponEnabled);
  checkCart.setIsLoading(true);
  await afterNextPaint();
  const verified = await checkCart.verifyCart("review", { showCouponNotice, onCouponNotice: () => promotions.removeCoupon() });
  // A cart the check refused, or emptied, gets no order.
  if (!verified) return;
  if (cart.products.length === 0) {
    sendEvent(new CheckBySkusAction());
    dependencies.navigate("/cart");
    return;
  }
  if (!(await communityPurchaseAllowed(dependencies))) return;
  await refreshCampaignGoalBeforeOrder(dependencies);
  const type = review.paymentType;
  if (!type) return;
  await review.createOrderPayment(type);
}
