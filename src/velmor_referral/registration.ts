import { DeepLinkSdkConfig, DeepLinkService } from "../core/deep-links/deep-link-service";
import { registerDeepLinkServices } from "../core/deep-links/link-services-registration";
import { ReferralCodeTargetToken } from "../core/deep-links/ports";
import { locator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { mountedNavigator } from "../core/routing/navigator";
import { _SessionStore } from "../core/session/session-store";
import { branchSdk } from "../platform/analytics/branch";
import { shareSheet } from "../platform/capacitor/share";
import { ReferralDataSource } from "./data/referral-data-source";
import { _ReferralCodeStore } from "./stores/referral-code-store";
import { _ReferralStoreBase } from "./stores/referral-store-base";

/**
 * The one store of the code a link brought. Registered with the session, before the first
 * screen: a link can arrive while the app starts.
 */
export function registerReferralStoreBase(): _ReferralStoreBase {
  const l = locator();
  const base = l.registerSingleton(_ReferralStoreBase, new _ReferralStoreBase());
  l.registerSingleton(ReferralCodeTargetToken, base);
  return base;
}

/** The deep-link service, registered here when the link listener has not started (yet). */
function deepLinks(): DeepLinkService {
  registerDeepLinkServices(() => new DeepLinkSdkConfig(), branchSdk);
  return store(DeepLinkService);
}

/** A new referral-code store on every look-up: each page that shows a code holds its own. */
export function registerReferralServices(): void {
  locator().registerFactory(
    _ReferralCodeStore,
    () =>
      new _ReferralCodeStore({
        session: store(_SessionStore),
        dataSource: new ReferralDataSource(),
        links: deepLinks,
        share: shareSheet,
        push: (route) => void mountedNavigator()?.push(route),
      }),
  );
}
