import { locator } from "../core/di/locator";
import { PlaceAddressService, PlaceAddressServiceToken } from "./data/place-address-service";
import { PlacesWebService } from "./data/places-web-service";
import { _AddressStore } from "./stores/address-store";

/**
 * The start-up registration of the address flow: the place-address service over a Places client
 * that sends these headers, and the address store, built on first use.
 */
export function registerAddressRegistration(googleApiHeaders: Readonly<Record<string, string>>): void {
  registerPlaceAddressService(googleApiHeaders);
  locator().registerLazySingleton(_AddressStore, () => new _AddressStore());
}

/** Registers the place-address service (one per lookup) over a Places client with these headers. */
export function registerPlaceAddressService(headers: Readonly<Record<string, string>>): void {
  const fixed = { ...headers };
  locator().registerFactory(PlaceAddressServiceToken, () => new PlaceAddressService(new PlacesWebService(fixed)));
}
