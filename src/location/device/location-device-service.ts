import { type DevicePosition, geolocation as platformGeolocation, type Geolocation, type LocationPermission } from "../../platform/capacitor/geolocation";

/** A point as the map view takes it: latitude within [-90, 90], longitude within [-180, 180). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Clamps the latitude and wraps the longitude the way the map view expects (190 becomes -170). */
export function toMapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === "always" || permission === "whileInUse";
}

/** The location store's view of the device: service switch, permission and current position. */
export class LocationDeviceService {
  constructor(private readonly device: Geolocation = platformGeolocation) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return this.device.isLocationServiceEnabled();
  }

  /** The device's location settings; false where there is no page to open (a browser). */
  openLocationSettings(): Promise<boolean> {
    return this.device.openLocationSettings();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.device.requestPermission();
  }

  /** True for always and whileInUse; a permission that cannot be read counts as not granted. */
  async hasPermission(): Promise<boolean> {
    try {
      return isGranted(await this.device.checkPermission());
    } catch {
      return false;
    }
  }

  /** The current position with the best accuracy; none on any failure of the platform. */
  async readPosition(): Promise<DevicePosition | undefined> {
    try {
      return await this.device.currentPosition();
    } catch {
      return undefined;
    }
  }
}
