import { isJsonMap, JsonFormatError, type JsonMap, toDecimal } from "../../core/json/json-reader";
import { wholeNumberOf } from "../../core/records";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { CoverageZone } from "../records/coverage";

/**
 * The default catalogue area of the remote configuration ("default_catalog_area"): the point,
 * city, catalogue and facility served while no zone is known. Numbers may come as numbers or as
 * their text; each reader takes the form it needs.
 */
export interface DefaultCatalogArea {
  /** The point's coordinates as the zone look-up sends them; none when the value is neither text nor number. */
  readonly lat: string | undefined;
  readonly long: string | undefined;
  readonly cityName: string | undefined;
  readonly catalog: string | undefined;
  /** The facility as text ("12"), as the catalogue readers use it. */
  readonly facilityId: string | undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads the area afresh; fails with `JsonFormatError` when the value is absent or not a JSON object. */
export function readDefaultCatalogArea(): DefaultCatalogArea {
  const text = getString(RemoteConfigKey.defaultCatalogArea);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonFormatError(`"${RemoteConfigKey.defaultCatalogArea}" is not JSON`);
  }
  if (!isJsonMap(json)) throw new JsonFormatError(`"${RemoteConfigKey.defaultCatalogArea}" is not a JSON object`);
  const map: JsonMap = json;
  return {
    lat: textOf(map.lat),
    long: textOf(map.long),
    cityName: typeof map.cityName === "string" ? map.cityName : undefined,
    catalog: typeof map.catalog === "string" ? map.catalog : undefined,
    facilityId: textOf(map.facilityId),
  };
}

/** The area's point as numbers (the first camera of the address map); none when unreadable. */
export function defaultAreaPoint(area: DefaultCatalogArea): { lat: number; long: number } | undefined {
  const lat = toDecimal(area.lat);
  const long = toDecimal(area.long);
  return lat === undefined || long === undefined ? undefined : { lat, long };
}

/** The zone built from the area itself, used when its point cannot be looked up. */
export function fallbackZone(area: DefaultCatalogArea): CoverageZone {
  if (area.catalog === undefined) throw new JsonFormatError(`"catalog" of "${RemoteConfigKey.defaultCatalogArea}" must be a text`, "catalog");
  const facilityId = wholeNumberOf(area.facilityId);
  if (facilityId === undefined) {
    throw new JsonFormatError(`"facilityId" of "${RemoteConfigKey.defaultCatalogArea}" must hold a whole number`, "facilityId");
  }
  return new CoverageZone(area.cityName ?? "", area.catalog, facilityId);
}

/**
 * The facility the catalogue, the cart check and the seller's products ask for: the zone's own,
 * else (no zone, or a zone without facility) the default area's. None when neither is known.
 */
export function facilityIdText(zone: CoverageZone | undefined): string | undefined {
  if (zone?.facilityId !== undefined) return String(zone.facilityId);
  try {
    return readDefaultCatalogArea().facilityId;
  } catch {
    return undefined;
  }
}
