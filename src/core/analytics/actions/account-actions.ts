// Events of the account menu and the referral pages.
import { type AnalyticsParameters, AnalyticsAction, flagText } from "../analytics-action";

/** The profile switch between the customer and the entrepreneur side. */
export class StartCrossAppAction extends AnalyticsAction {
  static override readonly eventName = "start_cross_app";

  /** `textClicked`: the label tapped ("Cliente", "Emprendedor"); `targetPath`: the path opened. */
  constructor(
    readonly textClicked: string,
    readonly targetPath: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { textClicked: this.textClicked, targetPath: this.targetPath };
  }
}

/** The referral page's own screen report. */
export class ScreenViewAction extends AnalyticsAction {
  static override readonly eventName = "screen_view";

  /** `path`: "/referral_entrepreneur" or "/referral_customer"; `hasReferralCode`: the route carried a code. */
  constructor(
    readonly path: string,
    readonly hasReferralCode: boolean,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { path: this.path, referralCode: flagText(this.hasReferralCode) };
  }
}

/** The referral store's events carry its analytics path ("/referral_entrep", "/referral_customer"). */
abstract class ReferralPathAction extends AnalyticsAction {
  constructor(readonly path: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { path: this.path };
  }
}

export class ShareReferralInvitationAction extends ReferralPathAction {
  static override readonly eventName = "share_referral_invitation";
}

export class ShareStoreAction extends ReferralPathAction {
  static override readonly eventName = "share_store";
}

export class StartBuyingAction extends ReferralPathAction {
  static override readonly eventName = "start_buying";
}

export class ViewEarningsAction extends AnalyticsAction {
  static override readonly eventName = "view_earnings";
}
