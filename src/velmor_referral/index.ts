export { ReferralCodeRecord } from "./records/referral-code-record";
export { ReferralCodeException, ReferralDataSource, type ReferralUserType } from "./data/referral-data-source";
export { _ReferralCodeStore, type ReferralCodeStoreDependencies } from "./stores/referral-code-store";
export { _ReferralStoreBase } from "./stores/referral-store-base";
export { registerReferralServices } from "./registration";
export { registerReferralStoreBase } from "./referral-base-registration";
export { ReferralCodeBannersToken, type ReferralCodeBannersProps } from "./ports";
export { REFERRAL_DISCOUNT_ROUTES } from "./registration";
// The account module's "/referrals/code" page.
export const referAndEarnPage = () => import("./screens/refer-and-earn-page");
