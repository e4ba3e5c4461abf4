// Events of the core services and the app shell: session, start-up, routing, push messages.
import {
  type AnalyticsParameters,
  AnalyticsAction,
  SourcePathAction,
  SourceTargetAction,
  flagText,
} from "../analytics-action";

export class LoginAction extends AnalyticsAction {
  static override readonly eventName = "login";

  /** The subject of the new token. */
  constructor(readonly userId: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { method: "phone_number", userId: this.userId };
  }
}

export class LogoutAction extends AnalyticsAction {
  static override readonly eventName = "logout";
  readonly userId: string;

  /** Takes the session's authentication, if any: the event carries its subject. */
  constructor(authentication: { readonly subject: string } | null | undefined) {
    super();
    this.userId = authentication?.subject ?? "";
  }

  override get parameters(): AnalyticsParameters {
    return { userId: this.userId };
  }
}

export class SessionStartAction extends AnalyticsAction {
  static override readonly eventName = "session_start";
  readonly countryCode: string;
  readonly languageCode: string;

  constructor(
    readonly isSupportedCountry: boolean,
    countryCode: string,
    languageCode: string,
  ) {
    super();
    this.countryCode = countryCode.toUpperCase();
    this.languageCode = languageCode.toLowerCase();
  }

  override get parameters(): AnalyticsParameters {
    return {
      isSupportedCountry: flagText(this.isSupportedCountry),
      countryCode: this.countryCode,
      languageCode: this.languageCode,
    };
  }
}

export class GenericErrorAction extends AnalyticsAction {
  static override readonly eventName = "generic_error";
  readonly message: string;
  readonly stackTrace: string;

  constructor(error: unknown, stackTrace?: string) {
    super();
    this.message = String(error);
    this.stackTrace = stackTrace ?? (error instanceof Error ? (error.stack ?? "") : "");
  }

  override get parameters(): AnalyticsParameters {
    return { message: this.message, stackTrace: this.stackTrace };
  }
}

export class InvalidRouteAction extends AnalyticsAction {
  static override readonly eventName = "invalid_route";

  /** The refused path. */
  constructor(readonly route: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { route: this.route };
  }
}

/** What a deep link session reports (the fields of `DeepLinkData`). */
export interface BranchLinkData {
  readonly id?: string | null;
  readonly campaign?: string | null;
  readonly channel?: string | null;
  readonly feature?: string | null;
  readonly marketing: boolean;
  readonly marketingTitle?: string | null;
  readonly deeplinkPath: string;
}

export class BranchInitSessionAction extends AnalyticsAction {
  static override readonly eventName = "branch_init_session";

  constructor(readonly link: BranchLinkData) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    const link = this.link;
    // Exactly these seven keys: the link's referral code stays out.
    return {
      campaign: link.campaign ?? null,
      channel: link.channel ?? null,
      feature: link.feature ?? null,
      id: link.id ?? null,
      marketing: link.marketing,
      marketingTitle: link.marketingTitle ?? null,
      deeplinkPath: link.deeplinkPath,
    };
  }
}

/** The fields of a `PushNotification` that push events report. */
export interface PushMessageFields {
  readonly name: string;
  readonly title: string;
  readonly body: string;
  readonly deeplink: string;
  readonly sku: string;
}

/** Local time as ISO 8601 text without a UTC offset: "2024-05-01T09:05:03.120". */
export function localIsoTimestamp(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The parameter map of both push events, in this order. */
export function pushActionParameters(notification: PushMessageFields, type: string, date: string): AnalyticsParameters {
  return {
    notificationTitle: notification.title,
    notificationBody: notification.body,
    type,
    date,
    deeplink: notification.deeplink,
    name: notification.name,
    sku: notification.sku,
  };
}

export type PushAppState = "foreground" | "background" | "terminated";

abstract class PushAction extends AnalyticsAction {
  /** When the action was built, in local time. */
  readonly date: string;

  constructor(
    readonly notification: PushMessageFields,
    readonly type: PushAppState,
    now: Date,
  ) {
    super();
    this.date = localIsoTimestamp(now);
  }

  override get parameters(): AnalyticsParameters {
    return pushActionParameters(this.notification, this.type, this.date);
  }
}

export class PushClickAction extends PushAction {
  static override readonly eventName = "push_click";

  /** `type`: the app state in which the notification was tapped. */
  constructor(notification: PushMessageFields, type: PushAppState, now = new Date()) {
    super(notification, type, now);
  }
}

export class PushImpressionAction extends PushAction {
  static override readonly eventName = "push_impression";

  constructor(notification: PushMessageFields, now = new Date()) {
    super(notification, "foreground", now);
  }
}

/** Sent by the authentication guard; `sourcePath` is the guarded path (the "ref"). */
export class StartAuthAction extends SourcePathAction {
  static override readonly eventName = "start_auth";
}

export class BottomBarTapAction extends SourceTargetAction {
  static override readonly eventName = "bottom_bar_tap";
}

export class TopBarTapAction extends SourceTargetAction {
  static override readonly eventName = "top_bar_tap";
}

export class EntrepreneurIconEventAction extends AnalyticsAction {
  static override readonly eventName = "entrepreneur_icon_event";
  readonly userId: string;

  /** Takes the signed-in customer, if any. */
  constructor(customer: { readonly id: string } | null | undefined) {
    super();
    this.userId = customer?.id ?? "";
  }

  override get parameters(): AnalyticsParameters {
    return { event: "click", userId: this.userId };
  }
}
