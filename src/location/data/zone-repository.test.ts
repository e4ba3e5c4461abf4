/*
 * Exercises the zone repository, the default catalogue area and the customer's address through the
 * real HTTP client against a fake back-end. The tests start from seeded data; those that need a
 * special answer put their own handler in front with `fakeBackend.use`, and the default area comes
 * from a remote config set in each test. The HTTP client in the locator is shared by the tests.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { seededPoints } from "../../../fake-backend/seed/zones";
import { CustomerServiceException } from "../../core/customer";
import { ServerException } from "../../core/errors";
import { locator } from "../../core/di/locator";
import { HttpClientToken } from "../../core/http/clients";
import { registerDefaultClient } from "../../core/http/registration";
import { JsonFormatError } from "../../core/json/json-reader";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { logIn, startSession } from "../../core/session/test-support";
import { CoverageZone } from "../records/coverage";
import { facilityIdText, fallbackZone, readDefaultCatalogArea } from "./default-catalog-area";
import { getCustomerAddress, ZoneRepository } from "./zone-repository";

const customerBff = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
/**
 * Handlers match on the absolute URL, so these paths must follow both the staging base URL and the
 * paths in `ZoneRepository`.
 */
const zonePath = `${customerBff}/location/get-zone-by-coordinates`;
const citiesPath = `${customerBff}/location/get-cities-by-state`;
/**
 * The form used inside a city, with the key "name"; the look-up by coordinates answers with "zone"
 * instead.
 */
const zone = { name: "Lima", catalog: "LIM-01", facilityId: 1 };

beforeEach(() => {
  // The locator outlives a single test, so the client is registered only when none is there yet.
  if (!locator().isRegistered(HttpClientToken)) registerDefaultClient();
});

describe("ZoneRepository", () => {
  it("reads the zone of a point, with or without a facility", async () => {
    const repository = new ZoneRepository();
    expect(await repository.getZoneByCoordinates(seededPoints.lima.latitude, seededPoints.lima.longitude)).toEqual(new CoverageZone("Lima Metropolitana", "LIM-01", 1));
    const trujillo = await repository.getZoneByCoordinates(seededPoints.trujillo.latitude, seededPoints.trujillo.longitude);
    expect([trujillo.name, trujillo.facilityId]).toEqual(["Trujillo", undefined]);
  });

  // The first row carries a complete zone and still fails, because only status 200 is accepted.
  // The last row passes the status check and fails while its body is read, hence the other error
  // class.
  it.each([
    ["status 201", () => HttpResponse.json({ zone: "Lima", catalog: "LIM-01", facilityId: 1 }, { status: 201 }), ServerException],
    ["status 404", () => HttpResponse.json({ code: "ZONE_NOT_FOUND" }, { status: 404 }), ServerException],
    ["an error page", () => new HttpResponse("<html>Bad gateway</html>", { status: 502 }), ServerException],
    ["a zone without catalog", () => HttpResponse.json({ zone: "Lima", facilityId: 1 }), JsonFormatError],
  ])("fails on %s", async (_case, answer, failure) => {
    fakeBackend.use(http.get(zonePath, answer));
    await expect(new ZoneRepository().getZoneByCoordinates("-12", "-77")).rejects.toBeInstanceOf(failure);
  });

  it("passes a failure without any answer on as it is", async () => {
    // Simulates a broken connection: with no status to report, the repository hands on the cause,
    // here the Axios error itself.
    fakeBackend.use(http.get(zonePath, () => HttpResponse.error()));
    // Turns the rejection into a value so that both its class and its name can be checked. Should
    // the call succeed, the name check fails, since a zone's name is not "AxiosError".
    const error = await new ZoneRepository().getZoneByCoordinates("-12", "-77").catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ServerException);
    expect((error as Error).name).toBe("AxiosError");
  });

  it("accepts a city whose zones are empty and refuses the whole list when one city has none", async () => {
    // An empty list passes because there is no zone in it to check; the key itself must be
    // present.
    fakeBackend.use(http.get(citiesPath, () => HttpResponse.json([{ name: "Huaral", defaultZone: zone, zones: [] }])));
    expect((await new ZoneRepository().getCitiesByState("15")).map((c) => c.name)).toEqual(["Huaral"]);

    // The second city lacks "zones". Its error ends the mapping, so the valid first city is lost
    // as well.
    fakeBackend.use(http.get(citiesPath, () => HttpResponse.json([{ name: "Lima", defaultZone: zone, zones: [zone] }, { name: "Huaral", defaultZone: zone }])));
    await expect(new ZoneRepository().getCitiesByState("15")).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe("default catalogue area", () => {
  it("builds the fallback zone from the area and lends its facility to a zone without one", () => {
    // Mixes numbers and text on purpose: both coordinates must come out as text, and the facility
    // "12" as the number 12 in the fallback zone.
    provideRemoteConfig({ default_catalog_area: JSON.stringify({ lat: -12.04, long: "-77.04", cityName: "Lima", catalog: "LIM-01", facilityId: "12" }) });
    const area = readDefaultCatalogArea();
    expect([area.lat, area.long]).toEqual(["-12.04", "-77.04"]);
    expect(fallbackZone(area)).toEqual(new CoverageZone("Lima", "LIM-01", 12));
    // No zone and a zone without a facility both borrow the area's 12; a zone with its own
    // facility keeps 3.
    expect([facilityIdText(undefined), facilityIdText(new CoverageZone("Trujillo", "TRU-01")), facilityIdText(new CoverageZone("Lima", "LIM-01", 3))]).toEqual([
      "12",
      "12",
      "3",
    ]);
  });

  // Reading the area and building the zone share one callback, so the test holds whichever of the
  // two steps refuses the text.
  it.each([["{}"], ['{"catalog":"LIM-01","facilityId":"doce"}']])("has no fallback zone for %s", (text) => {
    provideRemoteConfig({ default_catalog_area: text });
    expect(() => fallbackZone(readDefaultCatalogArea())).toThrow(JsonFormatError);
  });

  it("is unreadable when absent, and then no facility is known", () => {
    provideRemoteConfig({});
    expect(() => readDefaultCatalogArea()).toThrow(JsonFormatError);
    // The same absent setting that makes the reader throw gives undefined here, so callers need no
    // catch.
    expect(facilityIdText(undefined)).toBeUndefined();
  });
});

describe("getCustomerAddress", () => {
  it("reads the signed-in customer's address, and a missing one is the customer-service error", async () => {
    const { store } = await startSession();
    // Logs in first, then uses the token's subject as the customer id in the request.
    const token = await logIn(store, seededCustomerIds.customer);
    expect((await getCustomerAddress(token.subject)).city).toBe("Lima");
    await expect(getCustomerAddress("someone-else")).rejects.toBeInstanceOf(CustomerServiceException);
  });
});
