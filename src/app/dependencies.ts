import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../core/country";
import { InjectionToken, locator } from "../core/di/locator";
import { _RoutesStoreBase } from "../core/routing/routes-store";
import { hydrateSessionStore, registerSessionStore } from "../core/session/session-store";
import { keyValueStorage } from "../core/storage/key-value-storage";
import { deviceLocaleFacility } from "../platform/capacitor/device-locale";

export const DeviceLocaleToken = new InjectionToken<DeviceLocale>("DeviceLocale");

/**
 * Registers the app-wide stores and services, in order. Stores of features not built yet take
 * their place in this list when their work lands.
 */
export async function registerDependencies(): Promise<void> {
  const l = locator();
  const answer = await deviceLocaleFacility.deviceLocale();
  const device = new DeviceLocale(answer.languageCode, answer.countryCode);
  l.registerSingleton(DeviceLocaleToken, device);
  l.registerSingleton(_CountriesStore, new _CountriesStore(new DefaultCountryConfigSource(), device));
  const system = keyValueStorage("System");
  registerSessionStore(await hydrateSessionStore({ storage: system }));
  l.registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
}
