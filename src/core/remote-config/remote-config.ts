import { type RemoteConfigClient, remoteConfigClient } from "../../platform/firebase/remote-config";
import { getLogger } from "../logging";
import { registerRemoteConfigService } from "./registration";

export { getBool, getDouble, getInt, getString, getValue, RemoteConfigService, RemoteConfigValue } from "./remote-config-service";
export { RemoteConfigKey } from "./remote-config-keys";
export { readRemoteCountryJson, readRemoteJson, remoteCountryCode, type RemoteJsonOptions } from "./remote-json";
export { storeListMatches, upperCaseStoreListIncludes, userListMatches } from "./remote-lists";

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 60_000;

/** Start-up step: hands the client its settings, fetches and activates, and registers the service. */
export async function initRemoteConfig(client: RemoteConfigClient = remoteConfigClient): Promise<void> {
  try {
    await client.setSettings({
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    await client.fetchAndActivate();
  } finally {
    // Registered even when the fetch fails, so the reads answer with earlier activated or neutral values.
    registerRemoteConfigService(client);
  }
  getLogger("System").debug("RemoteConfig is ready");
}
