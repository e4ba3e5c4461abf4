import { InjectionToken } from "../di/locator";
import { optionalSeam } from "../di/store-access";

/** Where a link's referral code goes: the referral store (velmor_referral) registers itself under this token. */
export interface ReferralCodeTarget {
  setReferralCode(code: string): void;
}
export const ReferralCodeTargetToken = new InjectionToken<ReferralCodeTarget>("_ReferralStoreBase");

/**
 * The store-invitation dialog the catch-all guard shows for a store's code opened while the app
 * runs; answers when the dialog is closed. The referral module (velmor_referral) registers it;
 * until then the guard goes on without a dialog.
 */
export interface StoreInvitation {
  show(storeCode: string): Promise<void>;
}
export const StoreInvitationToken = optionalSeam<StoreInvitation>("StoreInvitation", "StoreInvitationDialog");
