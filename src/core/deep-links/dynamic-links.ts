import type { DeepLinkListenerDependencies } from "./deep-link-listener";
import { type DynamicLinksClient, dynamicLinksClient } from "../../platform/firebase/dynamic-links";
import { InjectionToken, locator } from "../di/locator";
import { getLogger } from "../logging";

export const DynamicLinksClientToken = new InjectionToken<DynamicLinksClient>("DynamicLinksClient");

/** Registers the Dynamic Links client (once). */
export async function initDynamicLinks(): Promise<void> {
  const l = locator();
  l.registerOnce(DynamicLinksClientToken, () => l.registerFactory(DynamicLinksClientToken, () => dynamicLinksClient));
  getLogger("System").debug("Dynamic links is ready");
}

/**
 * Start-up's deep-link step: registers the deep-link services and listens for links. The
 * listener and the deep-link SDK load here, outside the first screen's code.
 */
export async function setupDeepLinks(dependencies?: DeepLinkListenerDependencies): Promise<void> {
  const { DeepLinkListener } = await import("./deep-link-listener");
  new DeepLinkListener(dependencies).start();
}
