import { type Logger, loggerFor } from "../core/logging";

/** The logger of the account's data sources and store. */
export const accountLogger = (owner: object | string): Logger => loggerFor(owner, "Account");
