import { ReferralCodeTargetToken } from "../core/deep-links/ports";
import { locator } from "../core/di/locator";
import { _ReferralStoreBase } from "./stores/referral-store-base";

/**
 * The one store of the code a link brought. Registered with the session, before the first
 * screen: a link can arrive while the app starts. Kept apart from the feature registrations,
 * which start-up does not load.
 */
export function registerReferralStoreBase(): _ReferralStoreBase {
  const l = locator();
  const base = l.registerSingleton(_ReferralStoreBase, new _ReferralStoreBase());
  l.registerSingleton(ReferralCodeTargetToken, base);
  return base;
}
