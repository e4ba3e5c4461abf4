/*
 * Covers the way from a Places reply to an address, first as a plain mapping and then through the
 * service and its web client. The mapping tests build replies by hand from small components; the
 * service tests ask the fake Places back-end and inspect the recorded requests and analytics. The
 * last group runs the same calls through a fake native transport, whose `native` flag decides
 * whether requests take the phone's path or the browser's. Recorders are set up before the call
 * they observe.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { seededPlaces } from "../../../fake-backend/seed/places";
import { recordAnalytics } from "../../core/analytics";
import { Address } from "../../core/records";
import { recordRequests } from "../../core/session/test-support";
import { FakeNativeHttp } from "../../platform/http/native-http";
import { addressFromPlaceDetails, decimalText, PlaceAddressService } from "./place-address-service";
import { PlaceSearchException, PlacesWebService } from "./places-web-service";

type Component = { long_name: string; short_name: string; types: string[] };
/**
 * Builds one address component. The short name defaults to the long one, so a case spells out both
 * only where they differ.
 */
const c = (types: string | string[], long: string, short = long): Component => ({ long_name: long, short_name: short, types: Array.isArray(types) ? types : [types] });

/**
 * The region and the country have different long and short names, which shows the one used: the
 * state is expected as "LIM", not "Provincia de Lima".
 */
const limaComponents: Component[] = [
  c("street_number", "120"),
  c("route", "Avenida Arequipa"),
  c(["sublocality_level_1", "sublocality"], "Santa Cruz"),
  c("locality", "Miraflores"),
  c("administrative_area_level_2", "Lima"),
  c("administrative_area_level_1", "Provincia de Lima", "LIM"),
  c("country", "Perú", "PE"),
  c("postal_code", "15074"),
];
/**
 * Drops a component when it carries any of the given types. The sublocality entry has two types,
 * and naming one of them removes it whole.
 */
const without = (...types: string[]) => limaComponents.filter((component) => !component.types.some((t) => types.includes(t)));
/**
 * Passing undefined as the geometry yields the default point, so a reply without geometry cannot
 * be made with this helper.
 */
const details = (components: Component[], geometry: unknown = { location: { lat: -12.12, lng: -77.03 } }) => ({ address_components: components, geometry });

const service = (transport?: FakeNativeHttp) => new PlaceAddressService(new PlacesWebService({ "x-cors-api-key": "" }, transport));

describe("addressFromPlaceDetails", () => {
  // Complement, reference and type have no component in the reply, so the expected values for them
  // are the mapping's own defaults.
  it("maps a complete place onto the address fields", () => {
    expect(addressFromPlaceDetails(details(limaComponents))).toEqual(
      new Address({
        street: "Avenida Arequipa",
        placeNumber: "120",
        neighborhood: "Santa Cruz",
        city: "Lima",
        state: "LIM",
        country: "Peru",
        postalCode: "15074",
        complement: "",
        type: 1,
        reference: "",
        lat: -12.12,
        long: -77.03,
      }),
    );
  });

  // Each case names only the fields it is about. The neighbourhood falls back from sublocality to
  // locality to the second administrative level, while the city starts at the second level and
  // falls back to the locality. With neither sublocality nor locality, both therefore become
  // "Lima".
  it.each([
    ["a street number s/n gives the number na", [...without("street_number"), c("street_number", "s/n")], { placeNumber: "na" }],
    ["no route gives the street na", without("route"), { street: "na" }],
    ["no sublocality takes the locality as neighbourhood", without("sublocality_level_1"), { neighborhood: "Miraflores" }],
    ["no sublocality nor locality takes the second level", without("sublocality_level_1", "locality"), { neighborhood: "Lima", city: "Lima" }],
    ["no second level takes the locality as city", without("administrative_area_level_2"), { city: "Miraflores" }],
    ["another country keeps its code", [...without("country"), c("country", "Brasil", "BR")], { country: "BR" }],
    ["no postal code gives seven zeros", without("postal_code"), { postalCode: "0000000" }],
    ["nothing at all gives na everywhere", [], { street: "na", placeNumber: "na", neighborhood: "na", city: "na", state: "na", country: "na" }],
  ])("%s", (_case, components, expected) => {
    expect(addressFromPlaceDetails(details(components))).toMatchObject(expected);
  });

  it("takes the first component of a kind, in the reply's order", () => {
    const address = addressFromPlaceDetails(details([c("route", "Jirón Cusco"), c("route", "Avenida Abancay")]));
    expect(address.street).toBe("Jirón Cusco");
  });

  it("places a reply without geometry at 0, 0", () => {
    // Written out by hand because `details` would fill in its default geometry.
    expect(addressFromPlaceDetails(({ address_components: limaComponents }))).toMatchObject({ lat: 0, long: 0 });
  });
});

describe("decimalText", () => {
  // A whole number gets ".0", so -12 becomes "-12.0". Other values keep their digits unrounded, as
  // in -77.04280000000001.
  it.each([
    [-12.0464, "-12.0464"],
    [-12, "-12.0"],
    [0, "0.0"],
    [-77.04280000000001, "-77.04280000000001"],
  ])("writes %d as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe("PlaceAddressService against the Places web service", () => {
  it("builds the address of a chosen place, asking with the place id, the key and the app's headers only", async () => {
    const seen = recordRequests();
    const address = await service().addressFromPlaceId("fake-place-av-arequipa-120");

    expect(address).toMatchObject({ street: "Avenida Arequipa", placeNumber: "120", neighborhood: "Miraflores", country: "Peru", postalCode: "15-046", lat: -12.1211 });
    const request = seen.at(-1)!;
    expect(request.url.pathname).toBe("/maps/api/place/details/json");
    // An exact comparison, so an extra query parameter would fail the test.
    expect(Object.fromEntries(request.url.searchParams)).toEqual({ placeid: "fake-place-av-arequipa-120", key: import.meta.env.VITE_GOOGLE_MAPS_KEY });
    expect(request.headers.get("x-cors-api-key")).toBe("");
    expect(request.headers.has("authorization")).toBe(false);
  });

  it("fails for a place the service does not know", async () => {
    await expect(service().addressFromPlaceId("no-such-place")).rejects.toBeInstanceOf(PlaceSearchException);
  });

  it("finds the place at a point by its coordinates as text and reports the search", async () => {
    const analytics = recordAnalytics();
    const seen = recordRequests();
    // The point is read from the seed but the query text below is written out, so moving this
    // seeded place means changing those expectations too.
    const [manchay] = seededPlaces.filter((place) => place.placeId === "fake-place-manchay");

    const placeId = await service().getPlaceIdFromLatLng({ latitude: manchay!.location.lat, longitude: manchay!.location.lng });

    expect(placeId).toBe("fake-place-manchay");
    // The point is sent as a text query, latitude first, with a comma and no blank.
    expect(seen.at(-1)!.url.searchParams.get("query")).toBe("-12.1636,-76.8669");
    expect(analytics.sent("google_place_by_text")).toEqual([{ origin: "getPlaceIdFromLatLng", text: "-12.1636,-76.8669" }]);
  });

  it("fails at a point where nothing is found, after reporting the search", async () => {
    const analytics = recordAnalytics();
    await expect(service().getPlaceIdFromLatLng({ latitude: -14, longitude: -80 })).rejects.toBeInstanceOf(PlaceSearchException);
    // The event is expected although the look-up failed, so reporting must not depend on a result.
    // The whole-number point also shows the text form: -14 is written "-14.0".
    expect(analytics.sent("google_place_by_text")).toEqual([{ origin: "getPlaceIdFromLatLng", text: "-14.0,-80.0" }]);
  });

  // Predictions come straight from the web client, without the address service around it. The
  // country "pe" is sent as the filter "country:pe", and the type "address" is added by the
  // client, as the caller never passes it.
  it("offers predictions for typed text in the country's language and filter, within one session", async () => {
    const seen = recordRequests();
    const predictions = await new PlacesWebService({ "x-cors-api-key": "" }).autocomplete("arequipa", { language: "es-pe", country: "pe", sessionToken: "session-1" });

    expect(predictions).toEqual([{ placeId: "fake-place-av-arequipa-120", description: "Av. Arequipa 120, Miraflores, Perú" }]);
    const query = Object.fromEntries(seen.at(-1)!.url.searchParams);
    expect(query).toMatchObject({ input: "arequipa", language: "es-pe", components: "country:pe", types: "address", sessiontoken: "session-1" });
  });

  it("fails when the service refuses the key", async () => {
    const original = import.meta.env.VITE_GOOGLE_MAPS_KEY;
    // The key lives in shared environment state, so it is changed before the service is built and
    // put back in `finally`, even when the check fails. Otherwise later tests would ask with the
    // wrong key.
    import.meta.env.VITE_GOOGLE_MAPS_KEY = "WrongKey";
    try {
      // The `await` matters: without it `finally` would restore the key while the call is still
      // pending.
      await expect(service().addressFromPlaceId("fake-place-av-arequipa-120")).rejects.toBeInstanceOf(PlaceSearchException);
    } finally {
      import.meta.env.VITE_GOOGLE_MAPS_KEY = original;
    }
  });
});

describe("the Places web service's transport", () => {
  // Starts both calls at once over one transport, each with its own web client. `Promise.all`
  // returns the results in this order: predictions first, then the address.
  const ask = (transport: FakeNativeHttp) =>
    Promise.all([
      new PlacesWebService({ "x-cors-api-key": "" }, transport).autocomplete("arequipa", { language: "es-pe", country: "pe", sessionToken: "session-1" }),
      new PlaceAddressService(new PlacesWebService({ "x-cors-api-key": "" }, transport)).addressFromPlaceId("fake-place-av-arequipa-120"),
    ]);

  it("goes through the phone's native HTTP in a phone's shell, with the same query, headers and answers", async () => {
    const transport = new FakeNativeHttp();
    transport.native = true;
    const [predictions, address] = await ask(transport);

    expect(predictions).toEqual([{ placeId: "fake-place-av-arequipa-120", description: "Av. Arequipa 120, Miraflores, Perú" }]);
    expect(address).toMatchObject({ street: "Avenida Arequipa", placeNumber: "120" });
    // The order holds because the autocomplete call is started first; making `ask` start them the
    // other way round would break this check.
    expect(transport.requests.map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ["GET", "/maps/api/place/autocomplete/json"],
      ["GET", "/maps/api/place/details/json"],
    ]);
    const autocomplete = new URL(transport.requests[0]!.url);
    expect(Object.fromEntries(autocomplete.searchParams)).toMatchObject({ input: "arequipa", sessiontoken: "session-1", key: import.meta.env.VITE_GOOGLE_MAPS_KEY });
    expect(transport.requests[0]!.headers).toMatchObject({ "x-cors-api-key": "" });
    // In milliseconds: the native path is given 15 seconds.
    expect(transport.requests[0]!.timeoutMs).toBe(15_000);
  });

  it("keeps the web path in a browser, and fails through the native path as through the web one", async () => {
    const transport = new FakeNativeHttp();
    const seen = recordRequests();
    const [predictions] = await ask(transport);
    expect(predictions).toHaveLength(1);
    // With the flag left as it starts, nothing may reach the native transport, and the web
    // recorder sees both requests instead.
    expect(transport.requests).toEqual([]);
    expect(seen.map((request) => request.url.pathname)).toEqual(["/maps/api/place/autocomplete/json", "/maps/api/place/details/json"]);

    // Switches the same transport object over, after the browser half has been checked.
    transport.native = true;
    fakeBackend.use(...route("get", addresses.places, "/details/json", () => HttpResponse.json({ status: "UNKNOWN_ERROR" }, { status: 500 })));
    await expect(service(transport).addressFromPlaceId("fake-place-av-arequipa-120")).rejects.toBeInstanceOf(PlaceSearchException);
    // Shows that the failing request went out through the native transport, so the matching
    // exception type was not produced by the web path.
    expect(transport.requests.at(-1)!.url).toContain("/details/json");
  });
});
