import type { ActionPerformer } from "../action-dispatcher";
import { AmplitudePerformer } from "./amplitude-performer";
import { BranchEventsPerformer } from "./branch-events-performer";
import { FacebookEventsPerformer } from "./facebook-events-performer";
import { FirebaseAnalyticsPerformer } from "./firebase-analytics-performer";

/** The four providers, in the order they receive actions (start-up hands them to the dispatcher). */
export function analyticsPerformers(): ActionPerformer[] {
  return [new FirebaseAnalyticsPerformer(), new FacebookEventsPerformer(), new AmplitudePerformer(), new BranchEventsPerformer()];
}
