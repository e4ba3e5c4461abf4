import type { RemoteConfigClient } from "../../platform/firebase/remote-config";
import { locator } from "../di/locator";
import { RemoteConfigService } from "./remote-config-service";

/** The service over the client, once; every look-up answers the same one. */
export function registerRemoteConfigService(client: RemoteConfigClient): void {
  const l = locator();
  l.registerOnce(RemoteConfigService, () => {
    const service = new RemoteConfigService(client);
    l.registerFactory(RemoteConfigService, () => service);
  });
}
