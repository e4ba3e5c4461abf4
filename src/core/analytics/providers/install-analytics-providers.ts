import { type ActionPerformer, provideActionPerformers } from "../action-dispatcher";
import { AmplitudePerformer } from "./amplitude-performer";
import { BranchEventsPerformer } from "./branch-events-performer";
import { FacebookEventsPerformer } from "./facebook-events-performer";
import { FirebaseAnalyticsPerformer } from "./firebase-analytics-performer";

/** The four providers, in the order they receive actions. */
export function analyticsPerformers(): ActionPerformer[] {
  return [new FirebaseAnalyticsPerformer(), new FacebookEventsPerformer(), new AmplitudePerformer(), new BranchEventsPerformer()];
}

/** The dispatcher is built with the four providers on its first look-up. */
export function installAnalyticsProviders(): void {
  provideActionPerformers(analyticsPerformers);
}
