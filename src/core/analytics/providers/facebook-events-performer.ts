/*
 * Sends a fixed selection of actions to Facebook App Events. `accepts` filters by event name, and
 * `perform` runs `send` inside the shared logging helper. `send` translates some actions into
 * Facebook's event names and keys, and passes the rest on under their own names with nulls handled
 * by `withoutNulls`. Currency, session and price rule come from the shared provider context at the
 * moment of sending, not from the action.
 */
import { type FacebookAppEvents, facebookAppEvents } from "../../../platform/analytics/facebook-app-events";
import { loggerFor } from "../../logging";
import type { ActionPerformer } from "../action-dispatcher";
import type { AnalyticsAction } from "../analytics-action";
import { AddToCartAction } from "../actions/cart-actions";
import { PurchaseAction } from "../actions/checkout-actions";
import { LoginAction } from "../actions/session-actions";
import { displayedPrice } from "./analytics-item";
import { fire, performLogged, providerContext, withoutNulls } from "./provider-context";

/** The only actions Facebook App Events receives. */
export const FACEBOOK_EVENTS: ReadonlySet<string> = new Set([
  "add_to_cart",
  "add_payment_info",
  "begin_checkout",
  "category_list",
  "category_home",
  "login",
  "remove_from_cart",
  "purchase",
  "search",
  "session_start",
  "complete_registration",
  "view_cart",
]);

/** Facebook App Events: twelve actions, the commerce ones under Facebook's own names. */
export class FacebookEventsPerformer implements ActionPerformer {
  private readonly logger = loggerFor(this);

  constructor(private readonly events: FacebookAppEvents = facebookAppEvents) {}

  accepts(action: AnalyticsAction): boolean {
    return FACEBOOK_EVENTS.has(action.eventName);
  }

  /**
   * The filter is not repeated here: an action handed in directly is sent even if `accepts` would
   * refuse it.
   */
  perform(action: AnalyticsAction): void {
    performLogged(this.logger, action, () => this.send(action));
  }

  private send(action: AnalyticsAction): void {
    const currency = providerContext.currency();
    if (action.eventName === "session_start") {
      // A session start logs no event in this provider; it only sets the user id, and for a
      // visitor it does nothing.
      const session = providerContext.session();
      if (session?.isLogged && session.authentication) fire(this.events.setUserId(session.authentication.subject));
    } else if (action instanceof AddToCartAction) {
      // The value sent is the price the customer sees: with a regular price of 10 and a
      // first-purchase price of 8 that applies, it is 8.
      const price = displayedPrice(action.product, providerContext.mustShowFirstPurchasePrice());
      fire(
        this.events.logEvent(
          "fb_mobile_add_to_cart",
          { fb_content_id: String(action.product.sku), fb_content_type: action.product.title, fb_currency: currency },
          price,
        ),
      );
    } else if (action.eventName === "begin_checkout") {
      fire(this.events.logEvent("fb_mobile_initiated_checkout", { fb_payment_info_available: "0" }));
    } else if (action instanceof LoginAction) {
      // The user is set before the login event is logged, so the calls are issued in that order.
      fire(this.events.setUserId(action.userId));
      fire(this.events.logEvent("login", withoutNulls(action.encodedParameters())));
    } else if (action.eventName === "complete_registration") {
      fire(this.events.logEvent("fb_mobile_complete_registration", { fb_registration_method: "phone_number" }));
    } else if (action instanceof PurchaseAction) {
      fire(this.events.logPurchase(action.total, currency));
    } else {
      fire(this.events.logEvent(action.eventName, withoutNulls(action.encodedParameters())));
    }
  }
}
