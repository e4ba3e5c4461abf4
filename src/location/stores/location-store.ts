import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from "mobx";
import { type AnalyticsAction, AllowLocationAction, CatalogNameAction, ScreenViewHomeWithoutZoneAction } from "../../core/analytics";
import { isJsonMap, JsonFormatError, type JsonMap, requireBool } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { HydratedStore } from "../../core/storage/hydration";
import { hydratePersistedStore } from "../../core/storage/hydration";
import { type KeyValueStorage, keyValueStorage } from "../../core/storage/key-value-storage";
import type { DevicePosition } from "../../platform/capacitor/geolocation";
import { fallbackZone, readDefaultCatalogArea } from "../data/default-catalog-area";
import { ZoneRepository } from "../data/zone-repository";
import { LocationDeviceService, type MapPoint, toMapPoint } from "../device/location-device-service";
import { type City, CoverageZone, LocationErrorStatus, type LocationState } from "../records/coverage";
import { sendEvent } from "../../core/analytics/send-event";
import { errorText } from "../../core/errors/error-text";

export type ZoneLoadedListener = () => void;
export type LocationErrorListener = (status?: LocationErrorStatus) => void;
export type GpsZoneFailureListener = () => void;

export interface LocationStoreDependencies {
  /** The "System" storage; looked up when absent. */
  storage?: KeyValueStorage;
  zoneRepository?: ZoneRepository;
  deviceService?: LocationDeviceService;
}

export const LOCATION_SERVICES_DISABLED = "Location services are disabled.";

/**
 * Where the customer is served: the current coverage zone (whose catalogue and facility every
 * catalogue request uses), the zone of a looked-up point, whether the registered address is
 * covered, the device position and the states and cities a customer picks from. Saved in "System".
 */
export class _LocationStore implements HydratedStore {
  readonly persistedTypeName = "_LocationStore";
  readonly storage: KeyValueStorage;
  private readonly zoneRepository: ZoneRepository;
  private readonly deviceService: LocationDeviceService;
  private readonly logger = loggerFor("_LocationStore");
  private readonly reactions: IReactionDisposer[] = [];

  currentLocation: DevicePosition | undefined = undefined;
  selectedLocationState: LocationState | undefined = undefined;
  selectedCity: City | undefined = undefined;
  currentZone: CoverageZone | undefined = undefined;
  currentZoneValue: CoverageZone | undefined = undefined;
  isLoadingCities = false;
  isLoadingLocationState = false;
  isInvalidLocation = false;
  isCoverageLocation = false;
  isLoadingGpsLocation = false;
  isLoadingDefaultZone = false;
  isLoadingCurrentZoneValue = false;
  showLocationModal = false;
  requestLocationPermissionShow = false;
  states: LocationState[] = [];
  cities: City[] = [];

  /** Once the location service was seen on, it is not asked again in this run. */
  private isLocationServiceOn = false;
  private onZoneLoaded: ZoneLoadedListener | undefined;
  private onLocationError: LocationErrorListener | undefined;
  private onGpsZoneFailure: GpsZoneFailureListener | undefined;

  constructor(dependencies: LocationStoreDependencies = {}) {
    this.storage = dependencies.storage ?? keyValueStorage();
    this.zoneRepository = dependencies.zoneRepository ?? new ZoneRepository();
    this.deviceService = dependencies.deviceService ?? new LocationDeviceService();
    makeObservable<_LocationStore, "update">(
      this,
      {
        currentLocation: observable.ref,
        selectedLocationState: observable.ref,
        selectedCity: observable.ref,
        currentZone: observable.ref,
        currentZoneValue: observable.ref,
        isLoadingCities: observable,
        isLoadingLocationState: observable,
        isInvalidLocation: observable,
        isCoverageLocation: observable,
        isLoadingGpsLocation: observable,
        isLoadingDefaultZone: observable,
        isLoadingCurrentZoneValue: observable,
        showLocationModal: observable,
        requestLocationPermissionShow: observable,
        states: observable.shallow,
        cities: observable.shallow,
        cityName: computed,
        getCurrentZone: action,
        checkCurrentZone: action,
        fetchStates: action,
        fetchCities: action,
        setcurrentZone: action,
        update: action,
        setCurrentLocation: action,
        setSelectedLocationState: action,
        setSelectedCity: action,
        setCurrentZone: action,
        setCurrentZoneValue: action,
        setIsLoadingCities: action,
        setIsLoadingLocationState: action,
        setIsInvalidLocation: action,
        setIsCoverageLocation: action,
        setIsLoadingGpsLocation: action,
        setIsLoadingDefaultZone: action,
        setIsLoadingCurrentZoneValue: action,
        setShowLocationModal: action,
        setRequestLocationPermissionShow: action,
      },
      { name: "_LocationStore" },
    );
  }

  /** The current zone's name; none without a zone. */
  get cityName(): string | undefined {
    return this.currentZone?.name;
  }

  // ---- zone look-ups

  /** Which zone serves the point, into `currentZoneValue`; the customer's own zone stays. */
  async getCurrentZone(latitude: string, longitude: string): Promise<void> {
    this.isLoadingCurrentZoneValue = true;
    let zone: CoverageZone;
    try {
      zone = await this.zoneRepository.getZoneByCoordinates(latitude, longitude);
    } catch {
      this.update(() => {
        this.currentZoneValue = undefined;
        this.isLoadingCurrentZoneValue = false;
      });
      this.notify("onLocationError", () => this.onLocationError?.(undefined));
      return;
    }
    this.update(() => {
      this.currentZoneValue = zone;
      this.isLoadingCurrentZoneValue = false;
    });
    this.notify("onZoneLoaded", () => this.onZoneLoaded?.());
  }

  /** Whether the point lies in a coverage zone; a failed look-up counts as outside. */
  async checkCurrentZone(latitude: string, longitude: string): Promise<void> {
    let covered: boolean;
    try {
      await this.zoneRepository.getZoneByCoordinates(latitude, longitude);
      covered = true;
    } catch {
      covered = false;
    }
    this.update(() => (this.isCoverageLocation = covered));
  }

  async fetchStates(): Promise<void> {
    this.selectedCity = undefined;
    this.selectedLocationState = undefined;
    this.isLoadingLocationState = true;
    this.states = [];
    let failed = false;
    try {
      const states = await this.zoneRepository.getStates();
      // Replaced, not appended: two overlapping loads never list a state twice.
      this.update(() => (this.states = states));
    } catch (error) {
      failed = true;
      this.logger.error(`Could not load list of states: ${errorText(error)}`, error);
    } finally {
      this.update(() => (this.isLoadingLocationState = false));
    }
    if (failed) this.notify("onLocationError", () => this.onLocationError?.(LocationErrorStatus.loadingStates));
  }

  async fetchCities(stateCode: string): Promise<void> {
    this.selectedCity = undefined;
    this.isLoadingCities = true;
    this.cities = [];
    let failed = false;
    try {
      const cities = await this.zoneRepository.getCitiesByState(stateCode);
      this.update(() => (this.cities = cities));
    } catch (error) {
      failed = true;
      this.logger.error(`Could not load list of cities: ${errorText(error)}`, error);
    } finally {
      this.update(() => (this.isLoadingCities = false));
    }
    if (failed) this.notify("onLocationError", () => this.onLocationError?.(LocationErrorStatus.loadingCities));
  }

  /** Makes the chosen city's default zone, named after the city, the current zone. */
  setcurrentZone(): void {
    const city = this.selectedCity;
    if (!city) throw new Error("No city is selected");
    this.isInvalidLocation = false;
    this.showLocationModal = false;
    if (this.currentZone && this.currentZone.name !== city.name) this.showLocationModal = true;
    this.currentZone = city.defaultZone.withName(city.name);
  }

  /**
   * Makes the zone of the default catalogue area current: the zone of its point, or the area's own
   * values when that look-up fails. Fails only when the area itself is absent or unreadable.
   */
  async loadDefaultZone(): Promise<void> {
    this.update(() => {
      this.isLoadingDefaultZone = true;
      this.isLoadingGpsLocation = true;
    });
    try {
      const area = readDefaultCatalogArea();
      let zone: CoverageZone;
      try {
        if (area.lat === undefined || area.long === undefined) throw new JsonFormatError("The default area has no point to look up");
        zone = await this.zoneRepository.getZoneByCoordinates(area.lat, area.long);
      } catch {
        zone = fallbackZone(area);
      }
      this.update(() => {
        this.currentZone = zone;
        this.isLoadingGpsLocation = false;
        this.isInvalidLocation = false;
        this.isLoadingDefaultZone = false;
      });
      this.notify("onZoneLoaded", () => this.onZoneLoaded?.());
    } finally {
      // A missing or unreadable area must not leave the banner busy.
      this.update(() => {
        this.isLoadingGpsLocation = false;
        this.isLoadingDefaultZone = false;
      });
    }
  }

  /** Makes the zone of the device position current; a failed position read reaches the caller. */
  async useCurrentGpsLocation(): Promise<void> {
    this.update(() => {
      this.showLocationModal = false;
      this.isLoadingGpsLocation = true;
    });
    try {
      const point = await this.readDevicePosition(true);
      await this.setZoneFromCoordinates(String(point.latitude), String(point.longitude));
    } finally {
      this.update(() => (this.isLoadingGpsLocation = false));
    }
  }

  /**
   * Makes the zone of the point current, named after the default area's city when it has one.
   * Any failure removes the zone and marks the location invalid; it is reported, not thrown.
   */
  async setZoneFromCoordinates(latitude: string, longitude: string): Promise<void> {
    try {
      const area = readDefaultCatalogArea();
      this.update(() => (this.isLoadingGpsLocation = true));
      let zone = await this.zoneRepository.getZoneByCoordinates(latitude, longitude);
      this.update(() => {
        if (this.currentZone && this.currentZone.catalog !== zone.catalog) this.showLocationModal = true;
        if (area.cityName) zone = zone.withName(area.cityName);
        this.currentZone = zone;
        this.isLoadingGpsLocation = false;
        this.isInvalidLocation = false;
      });
    } catch (error) {
      this.update(() => {
        this.currentZone = undefined;
        this.isInvalidLocation = true;
        // Whoever started the look-up, no spinner outlives it.
        this.isLoadingGpsLocation = false;
      });
      this.notify("onGpsZoneFailure", () => this.onGpsZoneFailure?.());
      this.logger.error(`Could not set the zone of the position: ${errorText(error)}`, error);
      return;
    }
    this.notify("onZoneLoaded", () => this.onZoneLoaded?.());
  }

  // ---- device position and permission

  /** The map point of the device's position; the raw position is kept in `currentLocation`. */
  async readDevicePosition(askPermission = true): Promise<MapPoint> {
    if (!this.isLocationServiceOn) await this.ensureLocationService();
    // A refusal is only reported to the listener; the read below then fails.
    if (askPermission) await this.askLocationPermission();
    const position = await this.deviceService.readPosition();
    if (!position) throw new Error("The device position could not be read");
    this.update(() => (this.currentLocation = position));
    return toMapPoint(position.latitude, position.longitude);
  }

  /** Completes when the device's location service is on; fails with "Location services are disabled." otherwise. */
  async ensureLocationService(): Promise<void> {
    this.isLocationServiceOn = await this.deviceService.isLocationServiceEnabled();
    if (!this.isLocationServiceOn) throw new Error(LOCATION_SERVICES_DISABLED);
  }

  /** Asks for the permission (prompting where the platform still may) and answers whether it is granted. */
  async ensureLocationPermission(): Promise<boolean> {
    try {
      await this.deviceService.requestPermission();
    } catch (error) {
      this.logger.debug(`The location permission request failed: ${errorText(error)}`);
    }
    const granted = await this.deviceService.hasPermission();
    if (!granted) this.logger.debug("Location permissions are permanently denied, we cannot request permissions.");
    this.track(new AllowLocationAction(granted));
    return granted;
  }

  /** `ensureLocationPermission`, telling the error listener about a refusal. */
  async askLocationPermission(): Promise<boolean> {
    const granted = await this.ensureLocationPermission();
    if (!granted) this.notify("onLocationError", () => this.onLocationError?.(LocationErrorStatus.permission));
    return granted;
  }

  /**
   * The home page's first position request (with "location_permission_home"): the first start of
   * a run asks for the permission, later ones only read. The outcome is not shown.
   */
  requestPositionOnHomeStart(): void {
    if (!getBool(RemoteConfigKey.locationPermissionHome)) return;
    this.readDevicePosition(!this.requestLocationPermissionShow).catch((error: unknown) =>
      this.logger.debug(`The home page could not read the position: ${errorText(error)}`),
    );
    this.setRequestLocationPermissionShow(true);
  }

  // ---- listeners

  /** Installs the three listeners at once; they stay until the next installation. */
  setLocationListeners(onZoneLoaded?: ZoneLoadedListener, onLocationError?: LocationErrorListener, onGpsZoneFailure?: GpsZoneFailureListener): void {
    this.onZoneLoaded = onZoneLoaded;
    this.onLocationError = onLocationError;
    this.onGpsZoneFailure = onGpsZoneFailure;
  }

  /** A page's listener that throws must not undo the store's work. */
  private notify(name: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      this.logger.error(`The ${name} listener failed: ${errorText(error)}`, error);
    }
  }

  // ---- setters

  setCurrentLocation(value: DevicePosition | undefined): void {
    this.currentLocation = value;
  }
  setSelectedLocationState(value: LocationState | undefined): void {
    this.selectedLocationState = value;
  }
  setSelectedCity(value: City | undefined): void {
    this.selectedCity = value;
  }
  setCurrentZone(value: CoverageZone | undefined): void {
    this.currentZone = value;
  }
  setCurrentZoneValue(value: CoverageZone | undefined): void {
    this.currentZoneValue = value;
  }
  setIsLoadingCities(value: boolean): void {
    this.isLoadingCities = value;
  }
  setIsLoadingLocationState(value: boolean): void {
    this.isLoadingLocationState = value;
  }
  setIsInvalidLocation(value: boolean): void {
    this.isInvalidLocation = value;
  }
  setIsCoverageLocation(value: boolean): void {
    this.isCoverageLocation = value;
  }
  setIsLoadingGpsLocation(value: boolean): void {
    this.isLoadingGpsLocation = value;
  }
  setIsLoadingDefaultZone(value: boolean): void {
    this.isLoadingDefaultZone = value;
  }
  setIsLoadingCurrentZoneValue(value: boolean): void {
    this.isLoadingCurrentZoneValue = value;
  }
  setShowLocationModal(value: boolean): void {
    this.showLocationModal = value;
  }
  setRequestLocationPermissionShow(value: boolean): void {
    this.requestLocationPermissionShow = value;
  }

  /** Writes after an await, inside the store's action context. */
  private update(change: () => void): void {
    change();
  }

  private track(event: AnalyticsAction): void {
    sendEvent(event);
  }

  // ---- persistence

  observedFields(): readonly unknown[] {
    return [this.isInvalidLocation, this.currentZone, this.cityName, this.isCoverageLocation];
  }

  toJson(): JsonMap {
    return {
      isInvalidLocation: this.isInvalidLocation,
      currentZone: this.currentZone?.toJson() ?? null,
      cityName: this.cityName ?? null,
      isCoverageLocation: this.isCoverageLocation,
    };
  }

  /** "cityName" is not read back: it follows from the zone. An unreadable zone is dropped, the rest kept. */
  fromJson(json: JsonMap): this {
    const isInvalidLocation = requireBool(json, "isInvalidLocation");
    const isCoverageLocation = requireBool(json, "isCoverageLocation");
    const stored = json.currentZone;
    let zone: CoverageZone | undefined;
    if (stored !== undefined && stored !== null) {
      if (!isJsonMap(stored)) throw new JsonFormatError('"currentZone" must be a map or null', "currentZone");
      try {
        zone = CoverageZone.fromJson(stored);
      } catch (error) {
        this.logger.error(`Could not read the saved zone: ${errorText(error)}`, error);
      }
    }
    this.update(() => {
      this.isInvalidLocation = isInvalidLocation;
      this.isCoverageLocation = isCoverageLocation;
      this.currentZone = zone;
    });
    return this;
  }

  startReactions(): void {
    this.reactions.push(
      reaction(
        () => this.currentZone,
        (zone) => {
          if (!zone) this.track(new ScreenViewHomeWithoutZoneAction());
          else if (zone.catalog !== "") this.track(new CatalogNameAction(zone.catalog));
        },
        { name: "_LocationStore.zoneAnalytics" },
      ),
    );
  }

  /** Tests: stops the zone reaction (saving belongs to the hydrator). */
  stopReactions(): void {
    for (const dispose of this.reactions.splice(0)) dispose();
  }
}

/** Restores the location store from "System" and starts its saving and zone reaction. */
export function hydrateLocationStore(dependencies: LocationStoreDependencies = {}): Promise<_LocationStore> {
  const storage = dependencies.storage ?? keyValueStorage();
  return hydratePersistedStore(() => new _LocationStore({ ...dependencies, storage }), storage);
}
