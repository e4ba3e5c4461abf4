import { optionalSeam } from "../core/di/store-access";

/** Opens the device's location settings and completes when the platform call returns. */
export interface LocationSettingsOpener {
  openLocationSettings(): Promise<unknown>;
}

export const LocationSettingsOpenerToken = optionalSeam<LocationSettingsOpener>("LocationSettingsOpener");
