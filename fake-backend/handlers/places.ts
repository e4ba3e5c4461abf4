/*
 * Answers place suggestions, place details and text searches from a seeded list, in the form of
 * the Places service. Each handler checks the header and the key first, and failures travel as a
 * status text in the body, so callers must read "status" and not the HTTP code. A place_id from a
 * suggestion or a search is what the details request takes.
 */
import { addresses, fakeKeys } from "../addresses";
import { ok, route } from "../http";
import { placeCountry, seededPlaces, type SeededPlace } from "../seed/places";

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * mark: "Jirón Áncash" becomes "jiron ancash". Both sides of a comparison must be folded, or
 * accents and capitals would keep them apart.
 */
const fold = (text: string) => text.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase();
/**
 * The whole text must be two decimals joined by a bare comma: "-12.05,-77.04" is a point, while
 * "-12.05, -77.04" is searched as words.
 */
const COORDINATES = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;
/** How far (in degrees, about 3 km) a point's text search reaches. */
const NEAR = 0.03;

/** The Places service answers 200 for its own refusals, with a status text. */
function refused(request: Request, url: URL): Response | undefined {
  // Only the header's presence is checked; the key in the query must match exactly.
  if (!request.headers.has("x-cors-api-key")) return ok({ status: "REQUEST_DENIED", error_message: "The request carries no x-cors-api-key header." });
  if (url.searchParams.get("key") !== fakeKeys.googleMapsKey) return ok({ status: "REQUEST_DENIED", error_message: "The provided API key is invalid." });
  return undefined;
}

function details(place: SeededPlace) {
  return {
    place_id: place.placeId,
    formatted_address: place.description,
    address_components: place.components,
    geometry: { location: place.location },
  };
}

function nearest(latitude: number, longitude: number): SeededPlace | undefined {
  let best: { place: SeededPlace; distance: number } | undefined;
  for (const place of seededPlaces) {
    // A plain distance in degrees. A point 0.02 and 0.01 away lies at about 0.022 and is within
    // reach; 0.03 and 0.01 give about 0.032 and are not. At equal distance the earlier place in
    // the list stays.
    const distance = Math.hypot(place.location.lat - latitude, place.location.lng - longitude);
    if (distance <= NEAR && (!best || distance < best.distance)) best = { place, distance };
  }
  return best?.place;
}

export const placesHandlers = [
  ...route("get", addresses.places, "/autocomplete/json", ({ request, url }) => {
    const denied = refused(request, url);
    if (denied) return denied;
    const input = url.searchParams.get("input") ?? "";
    // A parameter sent empty counts as missing.
    const required = ["language", "components", "types", "sessiontoken"].filter((name) => !url.searchParams.get(name));
    if (input.trim() === "" || required.length) return ok({ status: "INVALID_REQUEST", error_message: `Missing: ${["input", ...required].join(", ")}` });
    // Just one lowercase two-letter country is understood. Another form, such as two countries,
    // finds nothing instead of being refused.
    const filter = /^country:([a-z]{2})$/.exec(url.searchParams.get("components") ?? "");
    if (!filter) return ok({ predictions: [], status: "ZERO_RESULTS" });
    // "Larco, Lima" gives "larco" and "lima". An input of commas alone leaves no words, and then
    // every place of the country matches.
    const words = fold(input).split(/[\s,]+/).filter(Boolean);
    const found = seededPlaces.filter((place) => placeCountry(place) === filter[1] && words.every((word) => fold(place.description).includes(word)));
    return ok({
      predictions: found.map((place) => ({ description: place.description, place_id: place.placeId, types: ["street_address"] })),
      status: found.length ? "OK" : "ZERO_RESULTS",
    });
  }),

  ...route("get", addresses.places, "/details/json", ({ request, url }) => {
    const denied = refused(request, url);
    if (denied) return denied;
    const placeId = url.searchParams.get("placeid");
    if (!placeId) return ok({ status: "INVALID_REQUEST" });
    const place = seededPlaces.find((p) => p.placeId === placeId);
    return place ? ok({ result: details(place), status: "OK" }) : ok({ status: "NOT_FOUND" });
  }),

  ...route("get", addresses.places, "/textsearch/json", ({ request, url }) => {
    const denied = refused(request, url);
    if (denied) return denied;
    const query = url.searchParams.get("query") ?? "";
    if (query === "") return ok({ status: "INVALID_REQUEST", results: [] });
    const point = COORDINATES.exec(query);
    // A point finds at most the one nearest place, and the filter turns no place into an empty
    // list. Words must appear in the description as one unbroken text here, while the suggestions
    // take them in any order.
    const found = point ? [nearest(Number(point[1]), Number(point[2]))].filter((p): p is SeededPlace => !!p) : seededPlaces.filter((p) => fold(p.description).includes(fold(query)));
    return ok({ results: found.map((place) => ({ place_id: place.placeId, formatted_address: place.description, geometry: { location: place.location } })), status: found.length ? "OK" : "ZERO_RESULTS" });
  }),
];
