/*
 * Puts the Dynamic Links client into the locator during start-up; a repeated run keeps the first
 * registration, and lookups through the factory return the one imported client.
 */
import { locator } from "../di/locator";
import { getLogger } from "../logging";
import { dynamicLinksClient } from "../../platform/firebase/dynamic-links";
import { DynamicLinksClientToken } from "./dynamic-links";

/** Registers the Dynamic Links client (once). */
export async function initDynamicLinks(): Promise<void> {
  const l = locator();
  l.registerOnce(DynamicLinksClientToken, () => l.registerFactory(DynamicLinksClientToken, () => dynamicLinksClient));
  getLogger("System").debug("Dynamic links is ready");
}
