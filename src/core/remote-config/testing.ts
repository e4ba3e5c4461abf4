import { FakeRemoteConfigClient } from "../../platform/firebase/remote-config";
import { locator } from "../di/locator";
import { RemoteConfigService } from "./remote-config-service";

/** Tests: registers remote configuration over a fresh fake holding these values; returns the fake. */
export function provideRemoteConfig(values: Record<string, string> = {}): FakeRemoteConfigClient {
  const client = new FakeRemoteConfigClient();
  client.setValues(values);
  const service = new RemoteConfigService(client);
  locator().registerFactory(RemoteConfigService, () => service);
  return client;
}
