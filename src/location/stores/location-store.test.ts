/*
 * Runs _LocationStore with a fake geolocation, in-memory storage and a fake back-end, so its
 * look-ups go through HTTP handlers that a test can override. A test first provides the
 * configuration its case needs, then starts a store, attaches counting listeners and recorders,
 * and drives one flow. It then checks the store's flags and zone together with what left the
 * store: listener calls, analytics events, log lines and the saved entry. Storage and device are
 * made afresh for each start unless passed in, and passing the same storage to a second start
 * plays a restart of the app.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { seededPoints } from "../../../fake-backend/seed/zones";
import { recordAnalytics } from "../../core/analytics";
import { locator } from "../../core/di/locator";
import { HttpClientToken } from "../../core/http/clients";
import { registerDefaultClient } from "../../core/http/registration";
import { configureLogging } from "../../core/logging";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { recordRequests, settle } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { FakeGeolocation } from "../../platform/capacitor/geolocation";
import { captureLogs } from "../../test/log-capture";
import { LocationDeviceService } from "../device/location-device-service";
import { City, CoverageZone, LocationErrorStatus } from "../records/coverage";
import { _LocationStore, hydrateLocationStore, LOCATION_SERVICES_DISABLED } from "./location-store";

/**
 * The handler overrides below are built on this base, so it must be the one the client calls;
 * otherwise an override never matches and the seeded answer comes back instead of the failure.
 */
const customerBff = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
const KEY = "_LocationStore";
/**
 * All values are text, as the area's configuration holds them. The cityName differs from "Lima
 * Metropolitana", the name the back-end gives for this point, so a zone's name tells which source
 * it came from.
 */
const limaArea = { lat: "-12.0464", long: "-77.0428", cityName: "Lima", catalog: "LIM-01", facilityId: "1" };

function provideArea(area: Record<string, unknown> | string | null = limaArea): void {
  // A string goes in as it is, so a case can supply JSON that is not an object; stringifying it
  // again would turn "[1, 2]" into a quoted string. Null leaves the key out altogether.
  provideRemoteConfig(area === null ? {} : { default_catalog_area: typeof area === "string" ? area : JSON.stringify(area) });
}

async function startLocation(storage = new InMemoryKeyValueStorage(), device = new FakeGeolocation()) {
  // The restart test starts two stores in one run, so the client is registered only while the
  // locator has none.
  if (!locator().isRegistered(HttpClientToken)) registerDefaultClient();
  const store = await hydrateLocationStore({ storage, deviceService: new LocationDeviceService(device) });
  return { store, storage, device };
}

/**
 * The returned object is live: the counters go on rising after this call, so read them after the
 * awaited step. The error listener's status is kept even when it is undefined, because one flow
 * reports exactly that.
 */
function listeners(store: _LocationStore) {
  const heard = { zoneLoaded: 0, errors: [] as (LocationErrorStatus | undefined)[], gpsFailures: 0 };
  store.setLocationListeners(
    () => heard.zoneLoaded++,
    (status) => heard.errors.push(status),
    () => heard.gpsFailures++,
  );
  return heard;
}

const stored = async (storage: InMemoryKeyValueStorage) => {
  // Saving is not part of the awaited store calls, so pending work has to finish before the entry
  // is read. With nothing saved, the "null" text parses to null and the comparison fails plainly
  // instead of throwing a parse error.
  await settle();
  return JSON.parse(storage.entries.get(KEY) ?? "null") as Record<string, unknown>;
};

describe("_LocationStore zone of the device position", () => {
  it("sets the zone the back-end gives for the device at Lima, reports it and restores it after a restart", async () => {
    // An empty city name leaves the back-end's zone name in place; with "Lima" here the zone would
    // be renamed, as the next test shows.
    provideArea({ ...limaArea, cityName: "" });
    const analytics = recordAnalytics();
    const { store, storage, device } = await startLocation();
    device.setPosition(-12.0464, -77.0428);
    const heard = listeners(store);
    const logs = captureLogs();

    await store.useCurrentGpsLocation();

    expect(store.currentZone).toEqual(new CoverageZone("Lima Metropolitana", "LIM-01", 1));
    expect([store.isLoadingGpsLocation, store.isInvalidLocation, store.showLocationModal, heard.zoneLoaded]).toEqual([false, false, false, 1]);
    expect(analytics.sent("allow_location")).toEqual([{ allowed: "true" }]);
    expect(analytics.sent("catalog_name")).toEqual([{ zoneName: "LIM-01" }]);
    // The whole line is matched, count included, so a flow that gathers a different number of
    // changes into one save fails here.
    expect(logs.lines).toContain("[I] System Hydrator: Persisting _LocationStore due to 4 changes");
    // Exactly these four fields are saved. Passing state such as the busy flags and the modal must
    // stay out, or a restart would bring it back.
    expect(await stored(storage)).toEqual({
      isInvalidLocation: false,
      currentZone: { name: "Lima Metropolitana", catalog: "LIM-01", facilityId: 1 },
      cityName: "Lima Metropolitana",
      isCoverageLocation: false,
    });

    // Both stores share one storage, so the first must stop reacting before the second starts.
    // Clearing the record drops the catalog_name event already sent, leaving only what the restore
    // itself might send.
    store.stopReactions();
    analytics.clear();
    const { store: restored } = await startLocation(storage);
    expect(restored.currentZone).toEqual(store.currentZone);
    expect(restored.cityName).toBe("Lima Metropolitana");
    // A restore is no change of zone.
    expect(analytics.names()).toEqual([]);
  });

  it("sends the point as the shortest decimal text and renames the zone after the default area's city", async () => {
    provideArea();
    const { store, device } = await startLocation();
    device.permission = "whileInUse";
    device.setPosition(-12.05, -77.0);
    const requests = recordRequests();

    await store.useCurrentGpsLocation();

    // The number -77.0 must travel as "-77", with no trailing ".0", while -12.05 keeps its two
    // decimals.
    const query = requests.find((r) => r.url.pathname === "/location/get-zone-by-coordinates")?.url.searchParams;
    expect([query?.get("latitude"), query?.get("longitude")]).toEqual(["-12.05", "-77"]);
    expect(store.currentZone?.name).toBe("Lima");
  });

  it("keeps the modal closed for a zone of the same catalogue, whatever its name", async () => {
    provideArea();
    const { store } = await startLocation();
    // The modal depends on the catalogue, not the name: LIM-01 to LIM-01 keeps it closed although
    // "Otro nombre" is replaced, and the later move from LIM-01 to AQP-01 opens it.
    store.setCurrentZone(new CoverageZone("Otro nombre", "LIM-01", 1));
    await store.setZoneFromCoordinates(seededPoints.lima.latitude, seededPoints.lima.longitude);
    expect(store.showLocationModal).toBe(false);

    await store.setZoneFromCoordinates(seededPoints.arequipa.latitude, seededPoints.arequipa.longitude);
    expect([store.showLocationModal, store.currentZone?.catalog]).toEqual([true, "AQP-01"]);
  });

  it("removes the zone and marks the location invalid when no zone serves the point, leaving no spinner", async () => {
    provideArea();
    const analytics = recordAnalytics();
    const { store } = await startLocation();
    // A zone has to be present first, otherwise its removal could not be told from never having
    // had one. Setting it already sends catalog_name, which is why the event check below uses
    // toContain rather than an exact list.
    store.setCurrentZone(new CoverageZone("Lima", "LIM-01", 1));
    const heard = listeners(store);
    const logs = captureLogs();

    await store.setZoneFromCoordinates(seededPoints.sea.latitude, seededPoints.sea.longitude);

    expect([store.currentZone, store.isInvalidLocation, store.isLoadingGpsLocation]).toEqual([undefined, true, false]);
    // A point without a zone goes to the third listener, and the call still resolves. Only a
    // failed position read rejects, as the next test shows.
    expect([heard.gpsFailures, heard.zoneLoaded]).toEqual([1, 0]);
    expect(analytics.names()).toContain("screen_view_home_without_zone");
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _LocationStore: Could not set the zone of the position: "))).toBe(true);
  });

  it("passes a failed position read on after clearing its busy flag", async () => {
    provideArea();
    const { store, device } = await startLocation();
    device.serviceEnabled = false;
    // The rejection reaches the caller, who has to handle it, and the busy flag must be cleared on
    // that path too or the spinner would stay.
    await expect(store.useCurrentGpsLocation()).rejects.toThrow(LOCATION_SERVICES_DISABLED);
    expect(store.isLoadingGpsLocation).toBe(false);
  });
});

describe("_LocationStore device position and permission", () => {
  it("keeps the raw position and answers the normalised map point", async () => {
    const { store, device } = await startLocation();
    device.permission = "whileInUse";
    // Both values are out of range on purpose. Latitude is clamped, 95 to 90, while longitude
    // wraps, 190 - 360 = -170; the store's currentLocation keeps 95 and 190.
    device.setPosition(95, 190);

    const point = await store.readDevicePosition(false);

    expect(point).toEqual({ latitude: 90, longitude: -170 });
    expect([store.currentLocation?.latitude, store.currentLocation?.longitude]).toEqual([95, 190]);
  });

  it("fails while the service is off, asks again once it is on, and stops asking after it was seen on", async () => {
    const analytics = recordAnalytics();
    const { store, device } = await startLocation();
    device.serviceEnabled = false;
    // The spy still calls through and must be in place before the first read. The read with the
    // service off is one check, the first read with it on is the second, and the third read makes
    // none, which gives 2.
    const serviceChecks = vi.spyOn(device, "isLocationServiceEnabled");

    await expect(store.readDevicePosition()).rejects.toThrow(LOCATION_SERVICES_DISABLED);
    // The service check comes before the permission step, so a disabled service neither prompts
    // nor reports an answer.
    expect([device.prompts, analytics.names()]).toEqual([0, []]);

    device.serviceEnabled = true;
    await store.readDevicePosition();
    await store.readDevicePosition();
    expect(serviceChecks).toHaveBeenCalledTimes(2);
  });

  it("reports every refusal, tells the error listener and fails the read", async () => {
    const analytics = recordAnalytics();
    const { store, device } = await startLocation();
    device.answerToPrompt = "deniedForever";
    const heard = listeners(store);
    configureLogging();
    const logs = captureLogs();

    await expect(store.readDevicePosition()).rejects.toThrow();
    await expect(store.readDevicePosition()).rejects.toThrow();

    // After "deniedForever" the second read does not prompt again, yet it still sends the event,
    // calls the error listener and rejects. Prompts therefore count 1 where the other two count 2.
    expect(device.prompts).toBe(1);
    expect(analytics.sent("allow_location")).toEqual([{ allowed: "false" }, { allowed: "false" }]);
    expect(heard.errors).toEqual([LocationErrorStatus.permission, LocationErrorStatus.permission]);
    expect(logs.lines).toContain("[D] Dorunt - _LocationStore: Location permissions are permanently denied, we cannot request permissions.");
  });

  it("never prompts or reports without askPermission", async () => {
    const analytics = recordAnalytics();
    const { store, device } = await startLocation();
    await expect(store.readDevicePosition(false)).rejects.toThrow();
    expect([device.prompts, analytics.names()]).toEqual([0, []]);
  });

  it.each([
    ["true", true, 1],
    ["false", false, 0],
  ])("home start with location_permission_home %s", async (flag, asked, prompts) => {
    provideRemoteConfig({ location_permission_home: flag });
    const { store, device } = await startLocation();
    // Called twice because only the first call may prompt: with the flag on, the expected count is
    // 1, not 2. The method is not awaited, hence the settle before the check.
    store.requestPositionOnHomeStart();
    store.requestPositionOnHomeStart();
    await settle();
    expect([store.requestLocationPermissionShow, device.prompts]).toEqual([asked, prompts]);
  });
});

describe("_LocationStore default zone", () => {
  it("looks the area's point up", async () => {
    provideArea();
    const { store } = await startLocation();
    // Set beforehand so that the false expected below proves the load resets it.
    store.setIsInvalidLocation(true);
    const heard = listeners(store);
    await store.loadDefaultZone();
    // The looked-up name stays "Lima Metropolitana" although the area's city is "Lima"; the
    // renaming done for a device position does not happen here.
    expect(store.currentZone).toEqual(new CoverageZone("Lima Metropolitana", "LIM-01", 1));
    expect([store.isInvalidLocation, store.isLoadingDefaultZone, store.isLoadingGpsLocation, heard.zoneLoaded]).toEqual([false, false, false, 1]);
  });

  it("falls back to the area's own values when the look-up fails", async () => {
    // A facility id other than the seeded 1 shows that the zone comes from the area, and that its
    // text "12" is turned into the number 12.
    provideArea({ ...limaArea, facilityId: "12" });
    fakeBackend.use(http.get(`${customerBff}/location/get-zone-by-coordinates`, () => HttpResponse.json({ code: "X" }, { status: 500 })));
    const { store } = await startLocation();
    await store.loadDefaultZone();
    expect(store.currentZone).toEqual(new CoverageZone("Lima", "LIM-01", 12));
  });

  it.each([
    ["absent", null],
    ["not an object", "[1, 2]"],
  ])("fails when the area is %s, keeping the zone and clearing the busy flags", async (_case, area) => {
    // "[1, 2]" is valid JSON, so this case covers the check of the value's shape rather than a
    // parse failure. In both cases there is no point to look up and no values to fall back on, so
    // the load rejects.
    provideArea(area);
    const { store } = await startLocation();
    const zone = new CoverageZone("Arequipa", "AQP-01", 7);
    store.setCurrentZone(zone);
    await expect(store.loadDefaultZone()).rejects.toThrow();
    expect([store.currentZone, store.isLoadingDefaultZone, store.isLoadingGpsLocation]).toEqual([zone, false, false]);
  });
});

describe("_LocationStore zones of points, states and cities", () => {
  it("tells which zone serves a point without moving the customer", async () => {
    const { store } = await startLocation();
    const heard = listeners(store);
    await store.getCurrentZone(seededPoints.trujillo.latitude, seededPoints.trujillo.longitude);
    // The answer lands in currentZoneValue, while currentZone, the customer's own zone, stays
    // undefined. This zone has no facility id, which is allowed.
    expect(store.currentZoneValue).toEqual(new CoverageZone("Trujillo", "TRU-01", undefined));

    await store.getCurrentZone(seededPoints.sea.latitude, seededPoints.sea.longitude);
    expect([store.currentZone, store.currentZoneValue, store.isLoadingCurrentZoneValue]).toEqual([undefined, undefined, false]);
    // The zoneLoaded count of 1 comes from Trujillo. The sea point adds one error call, whose
    // status is undefined because this flow names no LocationErrorStatus.
    expect([heard.zoneLoaded, heard.errors]).toEqual([1, [undefined]]);

    await store.checkCurrentZone(seededPoints.lima.latitude, seededPoints.lima.longitude);
    expect(store.isCoverageLocation).toBe(true);
    await store.checkCurrentZone(seededPoints.sea.latitude, seededPoints.sea.longitude);
    expect(store.isCoverageLocation).toBe(false);
  });

  it("lists states and the cities of a state, replacing what was there", async () => {
    const { store } = await startLocation();
    await store.fetchStates();
    // The second fetch must replace the list; appending would give six names instead of three.
    await store.fetchStates();
    expect(store.states.map((s) => s.name)).toEqual(["Lima", "Arequipa", "La Libertad"]);
    await store.fetchCities("15");
    expect(store.cities.map((c) => c.name)).toEqual(["Lima", "Huaral"]);
    expect([store.isLoadingLocationState, store.isLoadingCities]).toEqual([false, false]);
  });

  it.each([
    ["states", "/location/get-states-by-country", (s: _LocationStore) => s.fetchStates(), LocationErrorStatus.loadingStates, "Could not load list of states: "],
    ["cities", "/location/get-cities-by-state", (s: _LocationStore) => s.fetchCities("15"), LocationErrorStatus.loadingCities, "Could not load list of cities: "],
  ] as const)("a failed list of %s is logged, empty, not loading and reported to the listener", async (_kind, path, load, status, message) => {
    // Only the path under test fails. The other list is empty simply because it was never fetched.
    fakeBackend.use(http.get(`${customerBff}${path}`, () => HttpResponse.json({ code: "DOWN" }, { status: 503 })));
    const { store } = await startLocation();
    const heard = listeners(store);
    const logs = captureLogs();

    await load(store);

    expect([store.states, store.cities, store.isLoadingLocationState, store.isLoadingCities]).toEqual([[], [], false, false]);
    expect(heard.errors).toEqual([status]);
    expect(logs.lines.some((line) => line.startsWith(`[E] Dorunt - _LocationStore: ${message}`))).toBe(true);
  });

  it("leaves an empty list of states empty", async () => {
    fakeBackend.use(http.get(`${customerBff}/location/get-states-by-country`, () => HttpResponse.json([])));
    const { store } = await startLocation();
    await store.fetchStates();
    expect([store.states, store.isLoadingLocationState]).toEqual([[], false]);
  });

  // Choosing a city compares names, unlike a look-up by coordinates, which compares catalogues:
  // the last row opens the modal although both zones are LIM-01. With no zone yet there is nothing
  // to differ from, so it stays closed.
  it.each([
    // current zone name, chosen city => showLocationModal
    [undefined, "Lima", false],
    ["Lima", "Lima", false],
    ["Lima Metropolitana", "Lima", true],
  ])("choosing a city while the zone is %s", (current, city, modal) => {
    const store = new _LocationStore({ storage: new InMemoryKeyValueStorage() });
    if (current) store.setCurrentZone(new CoverageZone(current, "LIM-01", 1));
    // Starts as true so that an expected false shows the choice closed the modal, not that it was
    // never opened.
    store.setShowLocationModal(true);
    store.setIsInvalidLocation(true);
    store.setSelectedCity(new City(city, new CoverageZone("Lima Metropolitana", "LIM-01", 1)));

    // Not the same method as setCurrentZone: it takes no argument and builds the zone from the
    // selected city, using the city's name with the catalogue and facility id of the city's zone.
    store.setcurrentZone();

    expect([store.showLocationModal, store.isInvalidLocation, store.currentZone]).toEqual([modal, false, new CoverageZone(city, "LIM-01", 1)]);
  });
});

describe("_LocationStore saving, restoring and zone events", () => {
  // A zone without a catalogue is dropped alone and the other fields survive, while a null
  // facility id is accepted. A missing flag or a zone that is not an object fails the whole
  // restore, so even a saved isInvalidLocation of true falls back to false.
  it.each([
    // stored entry => zone, isInvalidLocation, whether the whole restore failed
    [{ isInvalidLocation: true, isCoverageLocation: false }, undefined, true, false],
    [{ isInvalidLocation: false, isCoverageLocation: true, currentZone: { name: "Lima" }, cityName: "Lima" }, undefined, false, false],
    [{ isInvalidLocation: false, isCoverageLocation: true, currentZone: { name: "Lima", catalog: "LIM-01", facilityId: null }, cityName: "Otra" }, "Lima", false, false],
    [{ isInvalidLocation: true }, undefined, false, true],
    [{ isInvalidLocation: false, isCoverageLocation: false, currentZone: "Lima" }, undefined, false, true],
  ] as const)("restores %j", async (entry, zoneName, invalid, restoreFails) => {
    const storage = new InMemoryKeyValueStorage();
    await storage.write(KEY, JSON.stringify(entry));
    const logs = captureLogs();
    const { store } = await startLocation(storage);
    // The city name is expected to equal the zone's name in each row: the saved "Otra" gives way
    // to "Lima", and without a zone it is undefined.
    expect([store.currentZone?.name, store.cityName, store.isInvalidLocation]).toEqual([zoneName, zoneName, invalid]);
    expect(logs.text().includes("Could not deserialize saved _LocationStore, returning default value to avoid crashes")).toBe(restoreFails);
  });

  it("sends the zone's catalogue, nothing for an empty catalogue, and the no-zone event on each removal", async () => {
    const analytics = recordAnalytics();
    const { store } = await startLocation();
    store.setCurrentZone(new CoverageZone("Lima", "LIM-01", 1));
    store.setCurrentZone(new CoverageZone("Sin catálogo", "", 1));
    store.setCurrentZone(undefined);
    store.setCurrentZone(new CoverageZone("Lima", "LIM-01", 1));
    store.setCurrentZone(undefined);
    // Five calls give four events: LIM-01 sends its catalogue, the empty catalogue sends nothing,
    // the removal sends the no-zone event, and the last two calls repeat the first and third.
    expect(analytics.names()).toEqual(["catalog_name", "screen_view_home_without_zone", "catalog_name", "screen_view_home_without_zone"]);
  });
});
