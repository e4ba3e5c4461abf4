import { defineEnum } from "../../core/enums";
import { asJsonList, asJsonMap, type JsonMap, optionalInt, requireString } from "../../core/json/json-reader";

/** A coverage zone: its catalogue and the facility (warehouse) that serves it. */
export class CoverageZone {
  constructor(
    readonly name: string,
    readonly catalog: string,
    readonly facilityId?: number,
  ) {
    Object.freeze(this);
  }

  /** The stored form and the cities' zones: {"name", "catalog", "facilityId"}. */
  static fromJson(json: unknown): CoverageZone {
    const map = asJsonMap(json, "CoverageZone");
    return new CoverageZone(requireString(map, "name"), requireString(map, "catalog"), optionalInt(map, "facilityId"));
  }

  /** The zone look-up's answer: {"zone", "catalog", "facilityId"}. */
  static fromZoneReply(json: unknown): CoverageZone {
    const map = asJsonMap(json, "the zone answer");
    return new CoverageZone(requireString(map, "zone"), requireString(map, "catalog"), optionalInt(map, "facilityId"));
  }

  toJson(): JsonMap {
    return { name: this.name, catalog: this.catalog, facilityId: this.facilityId ?? null };
  }

  withName(name: string): CoverageZone {
    return new CoverageZone(name, this.catalog, this.facilityId);
  }

  equals(other: unknown): boolean {
    return other instanceof CoverageZone && other.name === this.name && other.catalog === this.catalog && other.facilityId === this.facilityId;
  }

  toString(): string {
    return `CoverageZone(name: ${this.name}, catalog: ${this.catalog}, facilityId: ${this.facilityId ?? "null"})`;
  }
}

/** A state (department) of the country. */
export class LocationState {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LocationState {
    const map = asJsonMap(json, "LocationState");
    return new LocationState(requireString(map, "code"), requireString(map, "name"));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

/** A city (province) of a state, with the zone that serves it by default. */
export class City {
  constructor(
    readonly name: string,
    readonly defaultZone: CoverageZone,
  ) {
    Object.freeze(this);
  }

  /** The cities answer's element; its "zones" must be a list of zones, which is checked and dropped. */
  static fromJson(json: unknown): City {
    const map = asJsonMap(json, "City");
    const defaultZone = CoverageZone.fromJson(map.defaultZone);
    for (const zone of asJsonList(map.zones, '"zones"')) CoverageZone.fromJson(zone);
    return new City(requireString(map, "name"), defaultZone);
  }

  toJson(): JsonMap {
    return { name: this.name, defaultZone: this.defaultZone.toJson() };
  }
}

/** What failed when the location store tells its error listener. */
export const LocationErrorStatus = defineEnum("LocationErrorStatus", ["loadingStates", "loadingCities", "permission"] as const);
export type LocationErrorStatus = (typeof LocationErrorStatus.values)[number];
