import { InjectionToken } from "../di/locator";

/** Where a link's referral code goes: the referral store (velmor_referral) registers itself under this token. */
export interface ReferralCodeTarget {
  setReferralCode(code: string): void;
}
export const ReferralCodeTargetToken = new InjectionToken<ReferralCodeTarget>("_ReferralStoreBase");

/**
 * The store-invitation dialog the catch-all guard shows for a store's code opened while the app
 * runs. It answers, once closed, the route the invitation leads to (none: where the guard would
 * go anyway). The referral module (velmor_referral) registers it.
 */
export interface StoreInvitation {
  show(storeCode: string): Promise<string | undefined>;
}
export const StoreInvitationToken = new InjectionToken<StoreInvitation>("StoreInvitationDialog");
