import { defineEnum } from "../../core/enums";

/** Progress of the last account deletion. */
export const DeleteAccountStatus = defineEnum("DeleteAccountStatus", ["initial", "loading", "success", "failed"] as const);
export type DeleteAccountStatus = (typeof DeleteAccountStatus.values)[number];
