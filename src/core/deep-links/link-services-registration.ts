import type { BranchSdk } from "../../platform/analytics/branch";
import { locator } from "../di/locator";
import { ClientName, HttpClientToken } from "../http/client-token";
import { registerBranchApiClient } from "../http/registration";
import { DeepLinkSdkConfig, DeepLinkService } from "./deep-link-service";
import { DeepLinkState } from "./deep-link-state";

/** The deep-link services the listener needs, each unless registered already. */
export function registerDeepLinkServices(sdkConfig: () => DeepLinkSdkConfig, sdk: BranchSdk): void {
  const l = locator();
  l.registerOnce(HttpClientToken, registerBranchApiClient, ClientName.branchApi);
  l.registerOnce(DeepLinkSdkConfig, () => l.registerLazySingleton(DeepLinkSdkConfig, () => new DeepLinkSdkConfig()));
  l.registerOnce(DeepLinkService, () => l.registerSingleton(DeepLinkService, new DeepLinkService(sdkConfig(), sdk)));
  // The app's registration list brings the state; a listener started alone brings its own.
  l.registerOnce(DeepLinkState, () => l.registerSingleton(DeepLinkState, new DeepLinkState()));
}
