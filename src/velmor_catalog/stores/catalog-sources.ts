import { InjectionToken } from "../../core/di/locator";
import { store } from "../../core/di/store-access";
import { EntrepreneurStore } from "../../core/entrepreneur/entrepreneur-store";

/** The current coverage zone, as far as the catalogue reads it. */
export interface CatalogZone {
  /** A number in the zone records; the requests send its text. */
  readonly facilityId?: string | number | null;
}

/** What the catalogue needs of the location store. */
export interface CurrentZoneSource {
  readonly currentZone: CatalogZone | null | undefined;
}

/** What the catalogue needs of the preferred entrepreneur. */
export interface CatalogEntrepreneur {
  readonly catalog?: string | null;
  readonly category?: string | null;
}

export interface PreferredEntrepreneurSource {
  readonly favoriteEntrepreneur: CatalogEntrepreneur | null | undefined;
}

/** The location store registers itself under this token too (or the app wires it), so the catalogue finds it. */
export const CurrentZoneSourceToken = new InjectionToken<CurrentZoneSource>("CurrentZoneSource");

/** The app-wide current-zone source (the location store). */
export function registeredZoneSource(): CurrentZoneSource {
  return store(CurrentZoneSourceToken);
}

/** The app-wide entrepreneur store. */
export function registeredEntrepreneurSource(): PreferredEntrepreneurSource {
  return store(EntrepreneurStore);
}
