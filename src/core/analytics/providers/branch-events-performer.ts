/*
 * Reports every action to Branch by name alone, without its parameters. Names found in the lookup
 * table are sent a second time as a standard event.
 */
import { type BranchSdk, branchSdk } from "../../../platform/analytics/branch";
import { loggerFor } from "../../logging";
import type { ActionPerformer } from "../action-dispatcher";
import type { AnalyticsAction } from "../analytics-action";
import { fire, performLogged } from "./provider-context";

const STANDARD_EVENTS: Readonly<Record<string, string>> = {
  add_to_cart: "ADD_TO_CART",
  purchase: "PURCHASE",
  complete_registration: "COMPLETE_REGISTRATION",
};

/** Branch: every action as a custom event; three also as Branch's standard events. */
export class BranchEventsPerformer implements ActionPerformer {
  private readonly logger = loggerFor(this);

  constructor(private readonly branch: BranchSdk = branchSdk) {}

  accepts(): boolean {
    return true;
  }

  perform(action: AnalyticsAction): void {
    performLogged(this.logger, action, () => {
      // "purchase" sends PURCHASE with `standard: true`, then "purchase" with `standard: false`;
      // "login" has no entry, so only the custom event goes out.
      const standard = STANDARD_EVENTS[action.eventName];
      if (standard) fire(this.branch.trackEvent(standard, { standard: true }));
      fire(this.branch.trackEvent(action.eventName, { standard: false }));
    });
  }
}
