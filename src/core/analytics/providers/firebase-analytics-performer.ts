/*
 * Sends every action to Firebase Analytics, reshaping commerce, banner and session actions and
 * passing the others on with their encoded parameters. `perform` runs `send` inside the shared
 * logging helper; `send` takes one branch per action and ends in `log`, which hands the event to
 * the client without waiting. Product actions build their items through `item`, which adds
 * currency and price rule from the provider context. Some events first set the user from the
 * current session, so the order of calls within a branch matters.
 */
import { type EventParameters, type FirebaseAnalytics, firebaseAnalytics } from "../../../platform/firebase/firebase-analytics";
import type { JsonMap } from "../../json/json-reader";
import { loggerFor } from "../../logging";
import type { ActionPerformer } from "../action-dispatcher";
import type { AnalyticsAction } from "../analytics-action";
import { AddToCartAction, RemoveFromCartAction, ViewItemListAction } from "../actions/cart-actions";
import { ViewItemAction } from "../actions/catalog-actions";
import { AddPaymentInfoAction, PurchaseAction } from "../actions/checkout-actions";
import { HorizontalBannerClickAction, HorizontalBannerSlideAction, VerticalBannerClickAction } from "../actions/home-actions";
import { LoginAction } from "../actions/session-actions";
import { analyticsItem, bannerEventParameters } from "./analytics-item";
import { fire, performLogged, providerContext, withoutNulls } from "./provider-context";

/** Actions that first hand the signed-in user to Firebase, then send their own map. */
const USER_FIRST_EVENTS = new Set([
  "begin_registration_address",
  "match_first_entrepreneur_not_found",
  "return_entrepreneur_from_last_order",
  "empty_entrepreneur_from_last_order",
  "customer_address_failure",
  "signup_first_step",
  "signup_second_step",
  "start_onboarding",
  "end_onboarding",
  "signup_store_name_arrive",
  "signup_store_name_validation",
  "allow_location",
  "signup_store_name_confirmation",
  "signup_phone_confirmation",
  "stop_onboarding",
  "start_signup",
  "begin_login",
  "user_current_location",
  "change_price_kg",
  "send_new_password",
  "new_code_password",
]);

/** Firebase takes nested maps and item lists; the facility's type names only flat values. */
const asParameters = (map: JsonMap) => map as unknown as EventParameters;

/** Firebase Analytics: every action, with Firebase's e-commerce events where it has them. */
export class FirebaseAnalyticsPerformer implements ActionPerformer {
  private readonly logger = loggerFor(this);

  constructor(private readonly analytics: FirebaseAnalytics = firebaseAnalytics) {}

  accepts(): boolean {
    return true;
  }

  perform(action: AnalyticsAction): void {
    performLogged(this.logger, action, () => this.send(action));
  }

  /** Hands the signed-in user's subject to Firebase; a visitor changes nothing. */
  setAnalyticsUser(): void {
    // Both checks are needed: the flag must say the user is logged in and the authentication
    // holding the subject must be present. Otherwise the id set earlier stays as it is.
    const session = providerContext.session();
    if (session?.isLogged && session.authentication) fire(this.analytics.setUserId(session.authentication.subject));
  }

  /**
   * Leaving out `parameters` passes undefined on to the client, which differs from passing an
   * empty map; `view_cart` relies on this.
   */
  private log(name: string, parameters?: JsonMap): void {
    fire(this.analytics.logEvent(name, parameters === undefined ? undefined : asParameters(parameters)));
  }

  private item(product: Parameters<typeof analyticsItem>[0], options: Parameters<typeof analyticsItem>[2] = {}): JsonMap {
    // The context is read anew for each item, so a change of currency or price rule shows in the
    // next item built.
    const context = { currency: providerContext.currency(), mustShowFirstPurchasePrice: providerContext.mustShowFirstPurchasePrice() };
    return analyticsItem(product, context, options);
  }

  /**
   * The special cases must stay above the last `else`, which takes any action and would send it
   * with its plain encoded map.
   */
  private send(action: AnalyticsAction): void {
    const name = action.eventName;
    if (action instanceof ViewItemListAction) {
      // No position is given for list items, so `analyticsItem` leaves out their `index` key.
      this.log(name, withoutNulls({ items: action.products.map((product) => this.item(product)), item_list_name: action.path }));
    } else if (action instanceof ViewItemAction) {
      // Positions count from 0 in the action and from 1 in the item: a `productIndex` of 0 is
      // reported as `index` 1.
      this.log(name, { items: [this.item(action.product, { position: action.productIndex, location: action.path })] });
    } else if (action instanceof AddToCartAction) {
      // The section ends up as `item_category3` and the path as `location_id`; either key is
      // dropped when it has no value.
      this.log(name, { items: [this.item(action.product, { position: action.productIndex, location: action.path, section: action.section })] });
    } else if (action instanceof RemoveFromCartAction) {
      this.log(name, { items: [this.item(action.product)] });
    } else if (name === "view_cart") {
      this.log(name);
    } else if (action instanceof PurchaseAction) {
      this.log(
        name,
        withoutNulls({
          currency: providerContext.currency(),
          coupon: action.coupon,
          value: action.total,
          items: action.products.map((product) => this.item(product)),
          transaction_id: action.orderId,
        }),
      );
    } else if (name === "session_start") {
      // One session start becomes two events, neither under the action's own name, since Firebase
      // reserves "session_start" for itself. The user id is set after both.
      this.log("app_open");
      this.log("session_start_country", action.encodedParameters());
      this.setAnalyticsUser();
    } else if (name === "complete_registration") {
      this.log("sign_up", { method: "phone_number" });
    } else if (action instanceof AddPaymentInfoAction) {
      this.log(name, { payment_type: action.method });
    } else if (action instanceof LoginAction) {
      // The id comes from the action itself rather than from the session, and is set before the
      // event is logged.
      fire(this.analytics.setUserId(action.userId));
      this.log(name, { method: "phone_number" });
    } else if (action instanceof HorizontalBannerClickAction || action instanceof VerticalBannerClickAction) {
      this.log(name, bannerEventParameters(action.banner));
    } else if (action instanceof HorizontalBannerSlideAction) {
      // Each banner brings the same eight keys, so the prefixes are what stops the next banner
      // from replacing the actual one.
      this.log(name, { ...bannerEventParameters(action.actualBanner, "actualBanner"), ...bannerEventParameters(action.nextBanner, "nextBanner") });
    } else if (name === "store_closed") {
      this.setAnalyticsUser();
      // `cartTotal` is spread in last, so it would win over a key of the same name in the action's
      // map. It is the total at sending time.
      this.log(name, { ...action.encodedParameters(), cartTotal: providerContext.cartTotal() });
    } else if (name === "customer_address") {
      this.setAnalyticsUser();
      // A missing store gives undefined through the optional chaining and so counts as no
      // entrepreneur, reported as the text "false".
      const hasEntrepreneur = providerContext.entrepreneurStore()?.favoriteEntrepreneur !== undefined;
      this.log(name, { ...action.encodedParameters(), hasEntrepreneurOnRegisterAddress: hasEntrepreneur ? "true" : "false" });
    } else if (USER_FIRST_EVENTS.has(name)) {
      // The user is set first so that the event logged next follows it; a name taken out of the
      // set is still logged, just without this step.
      this.setAnalyticsUser();
      this.log(name, action.encodedParameters());
    } else {
      this.log(name, action.encodedParameters());
    }
  }
}
