import { lazyPage } from "../core/routing";

/** The page after a help request is created, for the seller area's route table. */
export const helpRequestReceivedPage = lazyPage(() => import("./screens/support/help-request-received-page"));
