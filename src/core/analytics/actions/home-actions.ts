// Events of the home screen, banners, savings, promotions and the update pop-up.
import {
  type AnalyticsBanner,
  type AnalyticsParameters,
  AnalyticsAction,
  SourcePathAction,
  SourceTargetAction,
} from "../analytics-action";

export class HomepageViewAction extends AnalyticsAction {
  /**
   * The text sent as the event's identity is written out separately from the class name, so
   * renaming the class does not change it.
   */
  static override readonly eventName = "homepage_view";
}

export class CategoryHomeAction extends AnalyticsAction {
  static override readonly eventName = "category_home";

  /** `category`: the tapped category's slug. */
  constructor(readonly category: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { category: this.category };
  }
}

/**
 * Constructor and payload both come from SourceTargetAction; only the name is set here, so a
 * change to that base changes this event too.
 */
export class SeeAllAction extends SourceTargetAction {
  static override readonly eventName = "see_all";
}

/**
 * The name is typed as a plain string, so the compiler accepts one outside the listed set and it
 * is reported as given.
 */
export class TextBannerClickedAction extends AnalyticsAction {
  static override readonly eventName = "text_banner_clicked";

  /** `bannerName`: "savingsBanner", "referralBanner", "pendingPaymentBanner", "freeDeliveryBanner". */
  constructor(
    readonly bannerName: string,
    readonly path: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { bannerName: this.bannerName, path: this.path };
  }
}

export class HorizontalBannerClickAction extends AnalyticsAction {
  static override readonly eventName = "horizontal_banner_click";

  constructor(readonly banner: AnalyticsBanner) {
    super();
  }

  /**
   * Hands over the banner object itself, neither copied nor reduced to chosen fields, so a field
   * added to the banner also appears in these parameters.
   */
  override get parameters(): AnalyticsParameters {
    return { banner: this.banner };
  }
}

/**
 * Carries the same payload as HorizontalBannerClickAction; the event name alone tells the two
 * kinds of banner apart.
 */
export class VerticalBannerClickAction extends AnalyticsAction {
  static override readonly eventName = "vertical_banner_click";

  constructor(readonly banner: AnalyticsBanner) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { banner: this.banner };
  }
}

/** The carousel turned from `actualBanner` to `nextBanner`. */
export class HorizontalBannerSlideAction extends AnalyticsAction {
  static override readonly eventName = "horizontal_banner_slide";

  /**
   * The banner being left comes first and the one arriving second. Both have the same type, so
   * swapped arguments compile and report the slide backwards.
   */
  constructor(
    readonly actualBanner: AnalyticsBanner,
    readonly nextBanner: AnalyticsBanner,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { actualBanner: this.actualBanner, nextBanner: this.nextBanner };
  }
}

export class LiveShoppingViewAction extends AnalyticsAction {
  static override readonly eventName = "live_shopping_view";
}

/** `sourcePath`: "account/customer" or "home/banner". */
export class SavingsStartAction extends SourcePathAction {
  static override readonly eventName = "savings_start";
}

export class SavingsCurrentMonthAction extends AnalyticsAction {
  static override readonly eventName = "savings_current_month";
}

export class SavingsSelectMonthAction extends AnalyticsAction {
  static override readonly eventName = "savings_select_month";
}

export class SavingsSelectMonthSpecificAction extends AnalyticsAction {
  static override readonly eventName = "savings_select_month_specific";

  /** `selectedMonth`: the month chosen, as "3/2024". */
  constructor(readonly selectedMonth: string) {
    super();
  }

  /** The month of the date, without a leading zero, "/" and the four-digit year. */
  static forMonth(date: Date): SavingsSelectMonthSpecificAction {
    // `getMonth` counts from 0, hence the + 1: a date in March 2024 gives 2 + 1 and so "3/2024",
    // and December gives 11 + 1 = 12. Both getters use the device's local time zone, so an instant
    // close to a month's end can be reported under different months on different devices. The
    // padding matters only for years below 1000: 987 becomes "0987".
    return new SavingsSelectMonthSpecificAction(`${date.getMonth() + 1}/${String(date.getFullYear()).padStart(4, "0")}`);
  }

  /**
   * Sends the text as it was passed in. The format is produced by `forMonth` alone, so code that
   * calls the constructor directly must build the same "month/year" form itself.
   */
  override get parameters(): AnalyticsParameters {
    return { selectedMonth: this.selectedMonth };
  }
}

export class SavingsWantToSaveAction extends AnalyticsAction {
  static override readonly eventName = "savings_want_to_save";
}

export class OpenPromoAction extends AnalyticsAction {
  static override readonly eventName = "open_promo";
}

export class StartPromoAction extends AnalyticsAction {
  static override readonly eventName = "start_promo";
}

export class SharePromoAction extends AnalyticsAction {
  static override readonly eventName = "share_promo";
}

/**
 * A sibling of SharePromoAction and not a subclass, so an `instanceof SharePromoAction` check does
 * not match it.
 */
export class SharePromoWhatsappAction extends AnalyticsAction {
  static override readonly eventName = "share_promo_whatsapp";
}

/**
 * This event and the two after it add nothing to the base but their names, so the name is what
 * separates showing, accepting and closing the pop-up.
 */
export class UpdateAppPopUpViewAction extends AnalyticsAction {
  static override readonly eventName = "update_app_pop_up_view";
}

export class AcceptUpdateAppAction extends AnalyticsAction {
  static override readonly eventName = "accept_update_app";
}

export class UpdateAppPopUpCloseAction extends AnalyticsAction {
  static override readonly eventName = "update_app_pop_up_close";
}
