export { ReferralCodeRecord } from "./records/referral-code-record";
export { ReferralCodeException, ReferralDataSource, type ReferralUserType } from "./data/referral-data-source";
export { _ReferralCodeStore, type ReferralCodeStoreDependencies } from "./stores/referral-code-store";
export { _ReferralStoreBase } from "./stores/referral-store-base";
export { registerReferralServices, registerReferralStoreBase } from "./registration";
