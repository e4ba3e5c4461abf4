import type { DeepLinkListenerDependencies } from "./deep-link-listener";
import type { DynamicLinksClient } from "../../platform/firebase/dynamic-links";
import { InjectionToken } from "../di/locator";
import { lateService } from "../di/store-access";

export const DynamicLinksClientToken = lateService(new InjectionToken<DynamicLinksClient>("DynamicLinksClient"));

/**
 * Start-up's deep-link step: registers the deep-link services and listens for links. The
 * listener and the deep-link SDK load here, outside the first screen's code.
 */
export async function setupDeepLinks(dependencies?: DeepLinkListenerDependencies): Promise<void> {
  const { DeepLinkListener } = await import("./deep-link-listener");
  new DeepLinkListener(dependencies).start();
}
