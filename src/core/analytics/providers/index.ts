export { analyticsPerformers } from "./install-analytics-providers";
export { FirebaseAnalyticsPerformer } from "./firebase-analytics-performer";
export { FACEBOOK_EVENTS, FacebookEventsPerformer } from "./facebook-events-performer";
export { AmplitudePerformer } from "./amplitude-performer";
export { BranchEventsPerformer } from "./branch-events-performer";
export { analyticsItem, bannerEventParameters, displayedPrice } from "./analytics-item";
export type { AnalyticsItemContext, AnalyticsItemOptions } from "./analytics-item";
export { CartTotalSourceToken } from "./provider-context";
export type { CartTotalSource } from "./provider-context";
