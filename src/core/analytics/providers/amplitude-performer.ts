/*
 * Forwards every action to the Amplitude client, most of them as one tracked event with the
 * action's own name and encoded parameters. `perform` wraps `send` in the shared logging helper,
 * and `send` picks the branch by class or event name. Login and logout also change the client's
 * current user, a purchase also reports revenue, and banner actions use a flat banner map instead
 * of their encoded parameters. Client calls go through `fire` and are not awaited here.
 */
import { type AmplitudeClient, amplitudeClient } from "../../../platform/analytics/amplitude";
import { loggerFor } from "../../logging";
import { settings } from "../../settings";
import type { ActionPerformer } from "../action-dispatcher";
import type { AnalyticsAction } from "../analytics-action";
import { PurchaseAction } from "../actions/checkout-actions";
import { HorizontalBannerClickAction, HorizontalBannerSlideAction, VerticalBannerClickAction } from "../actions/home-actions";
import { LoginAction } from "../actions/session-actions";
import { bannerEventParameters } from "./analytics-item";
import { fire, performLogged } from "./provider-context";

/** Amplitude: every action under its own name; the user follows login and logout. */
export class AmplitudePerformer implements ActionPerformer {
  private readonly logger = loggerFor(this);

  /**
   * Both defaults are evaluated at construction, and the settings are read only when no key is
   * passed.
   */
  constructor(
    private readonly amplitude: AmplitudeClient = amplitudeClient,
    apiKey: string = settings.amplitudeApiKey(),
  ) {
    fire(this.amplitude.init(apiKey));
    fire(this.amplitude.enableSessionEvents());
  }

  accepts(): boolean {
    return true;
  }

  perform(action: AnalyticsAction): void {
    performLogged(this.logger, action, () => this.send(action));
  }

  private send(action: AnalyticsAction): void {
    const name = action.eventName;
    if (action instanceof LoginAction) {
      fire(this.amplitude.setUserId(action.userId));
      fire(this.amplitude.track(name, action.encodedParameters()));
    } else if (name === "logout") {
      // The user is cleared before the event is tracked; the event still names the user, because
      // the action copied the subject when it was built.
      fire(this.amplitude.setUserId(undefined, true));
      fire(this.amplitude.track(name, action.encodedParameters()));
    } else if (action instanceof PurchaseAction) {
      fire(this.amplitude.revenue(action.total));
      fire(this.amplitude.track(name, action.encodedParameters()));
    } else if (action instanceof HorizontalBannerClickAction || action instanceof VerticalBannerClickAction) {
      fire(this.amplitude.track(name, bannerEventParameters(action.banner)));
    } else if (action instanceof HorizontalBannerSlideAction) {
      // The prefixes keep the two banners apart in one map: `id` becomes `actualBannerId` and
      // `nextBannerId`. Without them the second spread would overwrite all eight keys of the
      // first.
      fire(
        this.amplitude.track(name, { ...bannerEventParameters(action.actualBanner, "actualBanner"), ...bannerEventParameters(action.nextBanner, "nextBanner") }),
      );
    } else {
      fire(this.amplitude.track(name, action.encodedParameters()));
    }
  }
}
