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
