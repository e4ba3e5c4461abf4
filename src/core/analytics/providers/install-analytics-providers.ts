import { provideActionPerformers } from "../action-dispatcher";
import { AmplitudePerformer } from "./amplitude-performer";
import { BranchEventsPerformer } from "./branch-events-performer";
import { FacebookEventsPerformer } from "./facebook-events-performer";
import { FirebaseAnalyticsPerformer } from "./firebase-analytics-performer";

/** The dispatcher is built with the four providers, in this order, on its first look-up. */
export function installAnalyticsProviders(): void {
  provideActionPerformers(() => [new FirebaseAnalyticsPerformer(), new FacebookEventsPerformer(), new AmplitudePerformer(), new BranchEventsPerformer()]);
}
