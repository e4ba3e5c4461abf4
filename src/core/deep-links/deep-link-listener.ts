/*
 * Listens for links that open the app and brings the user to the page they name. Sessions come
 * from the SDK directly, or from an opened address whose data are looked up first; both end in
 * onLinkSession. There a clicked link is reported, its referral code handed on and its route
 * marked as pending in DeepLinkState, which the splash and the catch-all guard share. After a
 * delay, and once the start is decided, the route is opened unless it has been taken already.
 */
import { type AppLinks, appLinks } from "../../platform/capacitor/app-links";
import { type BranchSdk, branchSdk, type LinkSession } from "../../platform/analytics/branch";
import { BranchInitSessionAction, InvalidRouteAction } from "../analytics/actions/session-actions";
import { sendEvent } from "../analytics/send-event";
import { registerDeepLinkServices } from "./link-services-registration";
import { store } from "../di/store-access";
import { getLogger } from "../logging";
import { getPushToken } from "../notifications/configure-notifications";
import { mountedNavigator } from "../routing/navigator";
import { isSafeInternalPath, safeInternalPath } from "../routing/safe-internal-path";
import { _SessionStore } from "../session/session-store";
import { DeepLinkData } from "./deep-link-data";
import { DeepLinkSdkConfig } from "./deep-link-service";
import { DeepLinkState } from "./deep-link-state";
import { ReferralCodeTargetToken } from "./ports";
import { errorText } from "../errors/error-text";

/**
 * The least time before a link's page opens from here; waiting for the start to be decided can
 * make it longer.
 */
export const DEEP_LINK_REDIRECT_DELAY_MS = 500;

/**
 * Whatever is left out falls back to the real service in the constructor, so a test can replace
 * just one, such as wait, to avoid real delays.
 */
export interface DeepLinkListenerDependencies {
  sdk?: BranchSdk;
  links?: AppLinks;
  pushToken?: () => Promise<string | null>;
  sdkConfig?: () => DeepLinkSdkConfig;
  wait?: (ms: number) => Promise<void>;
}

/** Start-up's deep-link set-up: listens for link sessions and registers the deep-link services. */
export class DeepLinkListener {
  private readonly logger = getLogger("Branch SDK config: ");
  private readonly sdk: BranchSdk;
  private readonly links: AppLinks;
  private readonly pushToken: () => Promise<string | null>;
  private readonly sdkConfig: () => DeepLinkSdkConfig;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(dependencies: DeepLinkListenerDependencies = {}) {
    this.sdk = dependencies.sdk ?? branchSdk;
    this.links = dependencies.links ?? appLinks;
    this.pushToken = dependencies.pushToken ?? getPushToken;
    // Looked up when called, not now: the services are registered only in start(), after this
    // constructor has run.
    this.sdkConfig = dependencies.sdkConfig ?? (() => store(DeepLinkSdkConfig));
    this.wait = dependencies.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  start(): void {
    this.logger.info("Initializing Branch SDK");
    // Not awaited, so a slow push token does not hold up the listeners below. The method catches
    // its own errors, so nothing is left unhandled.
    void this.handOverIdentity();
    // Registered first, so a link delivered at once already finds the services.
    registerDeepLinkServices(this.sdkConfig, this.sdk);
    this.sdk.listenSessions(
      (session) => this.onLinkSession(session),
      (error) => this.logger.error(`Branch SDK Error: ${error.message}`),
    );
    this.links.onOpenUrl((url) => {
      this.onOpenUrl(url).catch((error: unknown) => this.logger.error(`Could not open the link: ${errorText(error)}`));
    });
  }

  get state(): DeepLinkState {
    return store(DeepLinkState);
  }

  /** The deep-link service learns the push token (and the signed-in customer) for its attribution. */
  private async handOverIdentity(): Promise<void> {
    try {
      // Everything after this hangs on the token: when it is null or empty, the customer's id is
      // not sent either.
      const token = await this.pushToken();
      if (!token) {
        this.logger.error("Firebase token is null, google analytics and branch integration may not work");
        return;
      }
      await this.sdk.setRequestMetadata("$firebase_app_instance_id", token);
      const customerId = store(_SessionStore).user?.customer.id;
      if (customerId) await this.sdk.setRequestMetadata("$firebase_user_id", customerId);
    } catch (error) {
      this.logger.error(`Could not hand the app's identity to the deep-link service: ${errorText(error)}`);
    }
  }

  /** An address on the app's link domain opened the app: its link data make a clicked session. */
  async onOpenUrl(url: string): Promise<void> {
    const config = this.sdkConfig();
    // Addresses of other domains are ignored without a word, and so is a link whose data could not
    // be read, as readLink then gives undefined.
    if (!config.isOwnLink(url)) return;
    const data = await config.readLink(url);
    // The two keys come after the spread so that they win: data holding "+clicked_branch_link":
    // false would otherwise be dropped by the check in onLinkSession.
    if (data) this.onLinkSession({ ...data, "+clicked_branch_link": true, "~referring_link": url });
  }

  onLinkSession(session: LinkSession): void {
    this.logger.info(`Branch listener opened with: ${JSON.stringify(session)}`);
    // Only the boolean true passes, not the text "true". Any other session ends here, with no
    // event, referral code or navigation.
    if (session["+clicked_branch_link"] !== true) return;
    const link = DeepLinkData.fromSession(session);
    sendEvent(new BranchInitSessionAction(link));
    // Done before the path is looked at, so a link without a page still hands over its referral
    // code.
    if (link.referralCode) store(ReferralCodeTargetToken).setReferralCode(link.referralCode);
    if (link.deeplinkPath === "") {
      this.state.markPending();
      return;
    }
    // A link's path is outside input: only a route of ours opens, anything else opens home.
    const route = safeInternalPath(link.deeplinkPath);
    // Reports the path as the link gave it, since route already holds the home that replaces it.
    if (!isSafeInternalPath(link.deeplinkPath)) sendEvent(new InvalidRouteAction(link.deeplinkPath));
    // Must come before the wait: a splash that decides during those 500 ms finds the route here,
    // and the step below opens nothing unless a route is still pending.
    this.state.markPending(route);
    this.logger.info(`Branch Deeplink Redirect to: ${route}`);
    // If the splash decides 1200 ms after the link arrived, the route opens then, not at 500 ms;
    // if it decided long ago, the delay alone counts.
    void this.wait(DEEP_LINK_REDIRECT_DELAY_MS)
      // A link that arrived before the splash decided is the splash's to open; it is opened once.
      .then(() => this.state.afterStart())
      .then(() => {
        const navigator = mountedNavigator();
        // The navigator is checked first, so without one the route is not taken and stays pending.
        // Undefined means someone else, such as the splash, has already taken it.
        if (!navigator || this.state.takePendingRoute() === undefined) return;
        // The route is no longer pending by now, so this mark is what tells the catch-all guard
        // that the navigation comes from a link.
        void navigator.navigate(route, { args: { isBranchSession: true } });
      });
  }
}
