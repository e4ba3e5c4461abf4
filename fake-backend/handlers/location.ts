/*
 * Answers three location lookups at the customer address: the zone that serves a point, the seeded
 * states, and the cities of one state. Each handler settles the token first, then checks its own
 * query, and only then reads the seed; nothing is written, so the calls may come in any order.
 */
import { addresses } from "../addresses";
import { codeError, ok, requireBearer, route } from "../http";
import { seededCities, seededStates, zoneAt } from "../seed/zones";

/**
 * Takes an optional sign and digits on either side of the point: "-12.04", "5." and ".5" pass,
 * "1e3" and a blank text do not. The missing parameter must fail here, because Number("") is 0 and
 * would be looked up as a real coordinate.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Visitors ask too; a token, when one is sent, must be one the fake issued. */
function refuseBadBearer(request: Request): Response | undefined {
  return request.headers.has("authorization") ? requireBearer(request) : undefined;
}

export const locationHandlers = [
  ...route("get", addresses.customerBff, "/location/get-zone-by-coordinates", ({ request, url }) => {
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const latitude = url.searchParams.get("latitude") ?? "";
    const longitude = url.searchParams.get("longitude") ?? "";
    if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return codeError(400, "INVALID_COORDINATES", "latitude and longitude must be decimal numbers");
    const zone = zoneAt(Number(latitude), Number(longitude));
    if (!zone) return codeError(404, "ZONE_NOT_FOUND", "No coverage zone serves this point");
    return ok({ zone: zone.zone, catalog: zone.catalog, facilityId: zone.facilityId });
  }),

  ...route("get", addresses.customerBff, "/location/get-states-by-country", ({ request }) => {
    const refused = refuseBadBearer(request);
    return refused ?? ok(seededStates);
  }),

  ...route("get", addresses.customerBff, "/location/get-cities-by-state", ({ request, url }) => {
    const refused = refuseBadBearer(request);
    if (refused) return refused;
    const stateCode = url.searchParams.get("stateCode");
    if (!stateCode) return codeError(400, "INVALID_STATE", "stateCode is required");
    // A code with no seeded cities is no error: it gets an empty list.
    return ok(seededCities[stateCode] ?? []);
  }),
];
