import { locator } from "../core/di/locator";
import { registerPlaceAddressService } from "./data/place-address-service";
import { _AddressStore } from "./stores/address-store";

/**
 * The start-up registration of the address flow: the place-address service over a Places client
 * that sends these headers, and the address store, built on first use.
 */
export function registerAddressRegistration(googleApiHeaders: Readonly<Record<string, string>>): void {
  registerPlaceAddressService(googleApiHeaders);
  locator().registerLazySingleton(_AddressStore, () => new _AddressStore());
}
