import type { ComponentType } from "react";
import { InjectionToken } from "../../../../core/di/locator";

/** The support contact card with its opening hours: the account module's, registered in the app's list. */
export const SupportContactCardToken = new InjectionToken<ComponentType>("SupportContactCard");
