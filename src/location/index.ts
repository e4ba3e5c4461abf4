export { City, CoverageZone, LocationErrorStatus, LocationState } from "./records/coverage";
export { type DefaultCatalogArea, defaultAreaPoint, facilityIdText, fallbackZone, readDefaultCatalogArea } from "./data/default-catalog-area";
export { getCustomerAddress, ZoneRepository } from "./data/zone-repository";
export { isGranted, LocationDeviceService, type MapPoint, toMapPoint } from "./device/location-device-service";
export {
  _LocationStore,
  type GpsZoneFailureListener,
  hydrateLocationStore,
  LOCATION_SERVICES_DISABLED,
  type LocationErrorListener,
  locationStore,
  type LocationStoreDependencies,
  registerLocationStore,
  type ZoneLoadedListener,
} from "./stores/location-store";
export type { DevicePosition, LocationPermission } from "../platform/capacitor/geolocation";
export { PlacesWebService, PlaceSearchException, type PlacePrediction } from "./data/places-web-service";
export { addressFromPlaceDetails, decimalText, PlaceAddressService, PlaceAddressServiceToken, placeAddressService } from "./data/place-address-service";
export { AddressUpdateException, addressUpdateBody, CustomerAddressService, signUpAddressMap, signUpDocumentMap } from "./data/customer-address-service";
export { _AddressStore, addressStore } from "./stores/address-store";
export { ACCOUNT_ADDRESS_REGISTRATION_ROUTE, type AddressRegistrationArgs, CheckoutAddressGuard, ReviewAddressGuard } from "./domain/checkout-address-guard";
export { addressRegistrationRoute } from "./address-routes";
export { registerAddressRegistration } from "./address-registration";
export { SavedAddressCard } from "./screens/address-registration/saved-address-card";
export { AddressGallerySection } from "./gallery/address-gallery-section";
