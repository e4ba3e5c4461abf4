import { DeepLinkSdkConfig, DeepLinkService } from "../core/deep-links/deep-link-service";
import { registerDeepLinkServices } from "../core/deep-links/link-services-registration";
import { StoreInvitationToken } from "../core/deep-links/ports";
import { _CountriesStore } from "../core/country";
import { EntrepreneurStore } from "../core/entrepreneur";
import { locator, type ServiceLocator } from "../core/di/locator";
import { store } from "../core/di/store-access";
import { mountedNavigator } from "../core/routing/navigator";
import { _SessionStore } from "../core/session/session-store";
import { branchSdk } from "../platform/analytics/branch";
import { shareSheet } from "../platform/capacitor/share";
import { _LocationStore } from "../location";
import { type SignUpReferral, SignUpReferralToken, UserRole } from "../velmor_authentication";
import { EntrepreneurService } from "../velmor_entrepreneurs";
import { ReferralDataSource } from "./data/referral-data-source";
import { _InviteStore, isPreferredStore } from "./stores/invite-store";
import { _ReferralCodeStore } from "./stores/referral-code-store";
import { _ReferralStoreBase } from "./stores/referral-store-base";

/** The deep-link service, registered here when the link listener has not started (yet). */
function deepLinks(): DeepLinkService {
  registerDeepLinkServices(() => new DeepLinkSdkConfig(), branchSdk);
  return store(DeepLinkService);
}

/**
 * A new referral-code store on every look-up (each page that shows a code holds its own), a new
 * invite store for each invitation, and the invitation the catch-all guard shows.
 */
export function registerReferralServices(l: ServiceLocator = locator()): void {
  l.registerFactory(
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
  l.registerFactory(
    _InviteStore,
    () =>
      new _InviteStore({
        service: new EntrepreneurService(),
        phoneCode: () => store(_CountriesStore).currentCountry.phoneCode,
        entrepreneurs: store(EntrepreneurStore),
        location: store(_LocationStore),
      }),
  );
  l.registerLazySingleton(SignUpReferralToken, () => signUpReferral(store(_ReferralStoreBase)));
  l.registerSingleton(StoreInvitationToken, {
    show: async (storeCode) => {
      const entrepreneurs = store(EntrepreneurStore);
      // The preferred entrepreneur's own store invites nobody: the guard goes on as it would.
      if (await isPreferredStore(entrepreneurs, storeCode)) return undefined;
      const { showInviteDialog } = await import("./screens/invite-dialog");
      return showInviteDialog(storeCode, store(_InviteStore), entrepreneurs);
    },
  });
}

/** The discount page a sign-up with a referral code earned, by role. */
export const REFERRAL_DISCOUNT_ROUTES = { customer: "/referral/customer-discount", entrepreneur: "/referral/entrepreneur-discount" } as const;

/** What the sign-up reads: the link's checked code, and the discount page it shows after the code check. */
function signUpReferral(base: _ReferralStoreBase): SignUpReferral {
  return {
    get referralCode() {
      return base.referralCode;
    },
    async showReferralWelcome(role) {
      const route = role === UserRole.entrepreneur ? REFERRAL_DISCOUNT_ROUTES.entrepreneur : REFERRAL_DISCOUNT_ROUTES.customer;
      // Completes once the page is closed.
      await mountedNavigator()?.push(route);
    },
  };
}
