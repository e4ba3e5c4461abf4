/*
 * Converts in two directions: the details of a place become an `Address`, and a map point becomes
 * a place id. The service keeps nothing but its web client; the conversion itself is plain
 * functions over the raw JSON. To get from a point to an address, a caller first awaits
 * `getPlaceIdFromLatLng` and then hands the id to `addressFromPlaceId`. A failure of the web
 * service passes through both methods unchanged.
 */
import { store } from "../../core/di/store-access";
import { GooglePlaceByTextAction, sendEvent } from "../../core/analytics";
import { InjectionToken } from "../../core/di/locator";
import { isJsonMap, type JsonMap } from "../../core/json/json-reader";
import { Address } from "../../core/records";
import type { LatLng } from "../../platform/maps";
import { PlaceSearchException, PlacesWebService } from "./places-web-service";

/**
 * Stands in the address's text fields where no component was found, so code that looks for an
 * absent value must compare with this text, not with undefined.
 */
const MISSING = "na";
const NO_POSTAL_CODE = "0000000";
const NO_NUMBER = "s/n";

interface Component {
  readonly types: readonly string[];
  readonly longName: string;
  readonly shortName: string;
}

function componentsOf(result: JsonMap): Component[] {
  const list = Array.isArray(result.address_components) ? result.address_components : [];
  // An entry that is no object is dropped, while a name that is no text becomes "". That differs
  // from an absent component: `??` keeps "", so the address then holds "" and not "na".
  return list.filter(isJsonMap).map((entry) => ({
    types: Array.isArray(entry.types) ? entry.types.filter((t): t is string => typeof t === "string") : [],
    longName: typeof entry.long_name === "string" ? entry.long_name : "",
    shortName: typeof entry.short_name === "string" ? entry.short_name : "",
  }));
}

function coordinate(value: unknown): number | undefined {
  // Numbers sent as text, such as "-12.04", are refused too and end up as 0 in the address.
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A number in its shortest form that reads back the same; a whole number keeps ".0" (-12 is "-12.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** How a place's details become an address: the first component of each kind, "na" when absent. */
export function addressFromPlaceDetails(result: JsonMap): Address {
  const components = componentsOf(result);
  const first = (type: string) => components.find((component) => component.types.includes(type));
  // Skips a street number whose long or short name is exactly "s/n" and goes on to the next one,
  // so such a place gets "na" unless another number follows.
  const number = components.find((c) => c.types.includes("street_number") && c.longName !== NO_NUMBER && c.shortName !== NO_NUMBER);
  const country = first("country")?.shortName;
  const geometry = isJsonMap(result.geometry) && isJsonMap(result.geometry.location) ? result.geometry.location : undefined;
  // The neighborhood and the city try the same kinds in opposite order: with locality
  // "Miraflores", level 2 "Lima" and no sublocality, the neighborhood is "Miraflores" and the city
  // "Lima". Only "PE" is spelled out; another country keeps its short name. Unreadable coordinates
  // become 0, which counts as present in a check for undefined.
  return new Address({
    street: first("route")?.longName ?? MISSING,
    placeNumber: number?.shortName ?? MISSING,
    neighborhood: (first("sublocality_level_1") ?? first("locality") ?? first("administrative_area_level_2"))?.longName ?? MISSING,
    city: (first("administrative_area_level_2") ?? first("locality"))?.longName ?? MISSING,
    state: first("administrative_area_level_1")?.shortName ?? MISSING,
    country: country === undefined ? MISSING : country === "PE" ? "Peru" : country,
    postalCode: first("postal_code")?.shortName ?? NO_POSTAL_CODE,
    complement: "",
    type: 1,
    reference: "",
    lat: coordinate(geometry?.lat) ?? 0,
    long: coordinate(geometry?.lng) ?? 0,
  });
}

/** Turns places of the Places web service into addresses, and points of the map into places. */
export class PlaceAddressService {
  constructor(readonly places: PlacesWebService = new PlacesWebService()) {}

  async addressFromPlaceId(placeId: string): Promise<Address> {
    return addressFromPlaceDetails(await this.places.details(placeId));
  }

  /** The place id of the first place a text search finds at the point. */
  async getPlaceIdFromLatLng(point: LatLng): Promise<string> {
    // The point travels as plain search text: latitude -12 and longitude -77.04 give
    // "-12.0,-77.04".
    const query = `${decimalText(point.latitude)},${decimalText(point.longitude)}`;
    const results = await this.places.textSearch(query);
    // Sent once the search has answered, before its result is checked: an empty result is still
    // recorded, a failed request is not.
    sendEvent(new GooglePlaceByTextAction("getPlaceIdFromLatLng", query));
    const placeId = results[0]?.place_id;
    if (typeof placeId !== "string" || placeId === "") throw new PlaceSearchException("The text search found no place at the point");
    return placeId;
  }
}

export const PlaceAddressServiceToken = new InjectionToken<PlaceAddressService>("PlaceAddressService");

/**
 * Looks the service up at each call, not on import, so the token need only be registered before
 * the first call.
 */
export function placeAddressService(): PlaceAddressService {
  return store(PlaceAddressServiceToken);
}
