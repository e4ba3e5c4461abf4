/*
 * Runs EntrepreneurService against a fake HTTP back-end and checks both what it returns and which
 * requests it sends. Tests replace single handlers through fakeBackend.use to force statuses,
 * malformed bodies or delays, and recordRequests must be called before the service so that its
 * requests are captured. A few tests call the readers directly, without HTTP. The failure tests
 * fix the rule callers depend on: not found, server failure and no answer stay three distinct
 * outcomes.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { ServerException } from "../../core/errors";
import { locator } from "../../core/di/locator";
import { HttpClientToken } from "../../core/http/clients";
import { registerEntrepreneurBffClient, registerEntrepreneurClient, registerDefaultClient } from "../../core/http/registration";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { recordRequests } from "../../core/session/test-support";
import { EntrepreneurNotFoundException } from "../domain/exceptions";
import { readNearEntrepreneur, readStoreRecord } from "./entrepreneur-readers";
import { EntrepreneurService } from "./entrepreneur-service";

/**
 * The cast lets the addresses be used as plain text. A variable that is not set would put the word
 * "undefined" into the handler addresses below.
 */
const env = import.meta.env as unknown as Record<string, string>;
const customerBff = env.VITE_CUSTOMER_BFF_URL_STAGING;
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;
const entrepreneurApi = env.VITE_ENTREPRENEUR_API_URL_STAGING;

beforeEach(() => {
  // The default client is registered only when the locator does not hold one yet, while the other
  // two are registered before every test.
  if (!locator().isRegistered(HttpClientToken)) registerDefaultClient();
  registerEntrepreneurBffClient();
  registerEntrepreneurClient();
});

/**
 * Holds the four keys readStoreRecord requires plus a first name, so a test can add or remove one
 * key and see its effect alone.
 */
const storeRecord = { _id: "E1", nombre: "Juana", status: "OPEN", celular: "987111222", storeCode: "donajuana" };

describe("EntrepreneurService look-up by store code", () => {
  it("completes the store record with its owner's pk, catalogue and zone, asking with +51", async () => {
    const requests = recordRequests();

    const found = await new EntrepreneurService().getEntrepreneurByStoreCodeOrPhone("donajuana");

    // The id comes from the store's validation, while pk, catalog and zone come from the owner's
    // answer. The reader sets distance to 0, yet toJson must leave it out for this comparison to
    // pass.
    expect(found.toJson()).toEqual({
      id: "ENT-500201",
      pk: "PK-500201",
      fullName: "Juana Mamani Quispe",
      status: "OPEN",
      zone: "LIM-SURCO",
      phoneNumber: "987111222",
      lat: -12.142,
      long: -76.9935,
      storeCode: "donajuana",
      storeName: "Bodega Doña Juana",
      category: "BODEGA",
      catalog: "LIM-01",
      paymentAvailable: ["CASH", "YAPE"],
      deliveryType: ["delivery"],
    });
    // The validation has to come first, since its "celular" supplies the phone for the second
    // request. The plus sign must arrive as %2B because a bare + in a query is commonly read as a
    // space.
    expect(requests.map((r) => `${r.url.pathname}${r.url.search}`)).toEqual([
      "/entrepreneur/validate-store/donajuana",
      "/entrepreneur/get-entrepreneur?phoneNumber=%2B51987111222",
    ]);
  });

  // Encoding keeps the code a single path segment: unencoded, the dots, slash and question mark
  // would change the path and add a query. The single recorded request shows that the empty answer
  // stops the look-up before the owner is asked for.
  it("answers an unknown store code with EntrepreneurNotFoundException and no phone look-up, with the code encoded", async () => {
    const requests = recordRequests();
    await expect(new EntrepreneurService().getEntrepreneurByStoreCodeOrPhone("../leaders?x=1")).rejects.toBeInstanceOf(EntrepreneurNotFoundException);
    expect(requests.map((r) => r.url.pathname)).toEqual(["/entrepreneur/validate-store/..%2Fleaders%3Fx%3D1"]);
  });

  it("fails with ServerException when the validation does not answer 200", async () => {
    // 204 is a success status, so only the explicit check for 200 turns it into a failure. The
    // same empty body with status 200 would mean not found.
    fakeBackend.use(http.get(`${customerBff}/entrepreneur/validate-store/:code`, () => new HttpResponse("", { status: 204 })));
    await expect(new EntrepreneurService().getEntrepreneurByStoreCodeOrPhone("donajuana")).rejects.toBeInstanceOf(ServerException);
  });
});

describe("EntrepreneurService reading a known store again", () => {
  /** Holds the store's validation until `release`, answering it then with `phone` as the store's. */
  function holdValidation(phone: string) {
    let release!: () => void;
    // The promise runs its callback at once, so release is already assigned when the function
    // returns it.
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeBackend.use(
      http.get(`${customerBff}/entrepreneur/validate-store/:code`, async ({ params }) => {
        await held;
        // The requested code is echoed back, so only the phone differs between the cases.
        return HttpResponse.json({ ...storeRecord, storeCode: params.code, celular: phone });
      }),
    );
    return release;
  }
  const asked = (requests: ReturnType<typeof recordRequests>) => requests.map((r) => `${r.url.pathname}${r.url.search}`);

  it.each([
    ["the same phone keeps the owner's answer asked for beside the validation", "987111222", ["/entrepreneur/get-entrepreneur?phoneNumber=%2B51987111222"]],
    ["a phone the store changed asks for its new owner", "955666777", ["/entrepreneur/get-entrepreneur?phoneNumber=%2B51987111222", "/entrepreneur/get-entrepreneur?phoneNumber=%2B51955666777"]],
  ])("%s", async (_case, phone, owners) => {
    const requests = recordRequests();
    const release = holdValidation(phone);
    // Not awaited here, because the validation cannot answer until release is called and waiting
    // now would never end. The second argument is the known phone that makes the owner's look-up
    // start early.
    const found = new EntrepreneurService().getEntrepreneurByStoreCodeOrPhone("donajuana", "987111222");
    // The owner's look-up is on its way while the validation is held.
    await expect.poll(() => asked(requests)).toEqual(["/entrepreneur/get-entrepreneur?phoneNumber=%2B51987111222", "/entrepreneur/validate-store/donajuana"].sort());
    release();
    // A rejection is turned into a value so that the requests can be checked even when the changed
    // phone leads to no readable owner.
    const entrepreneur = await found.catch((error: unknown) => error);
    // With the phone unchanged the early answer is reused and there is one owner request. With
    // 955666777 the early answer is dropped and a second request follows.
    expect(asked(requests).filter((path) => path.includes("get-entrepreneur"))).toEqual(owners);
    if (phone === "987111222") expect(entrepreneur).toMatchObject({ pk: "PK-500201", phoneNumber: "987111222", catalog: "LIM-01" });
  });

  // The empty validation throws before the early answer is ever awaited. The service attaches its
  // own catch to that early promise, so a rejection there does not go unhandled.
  it("an unknown store code is not found, whatever the owner's early answer", async () => {
    await expect(new EntrepreneurService().getEntrepreneurByStoreCodeOrPhone("cerrada", "987111222")).rejects.toBeInstanceOf(EntrepreneurNotFoundException);
  });
});

describe("entrepreneur readers", () => {
  // Covers a missing surname and a latitude given as text, as a word and as a number. Only the
  // word is dropped, and the record is still read.
  it.each([
    [{}, "Juana", undefined],
    [{ apellido: "Mamani", lat: "-12.14" }, "Juana Mamani", -12.14],
    [{ lat: "norte" }, "Juana", undefined],
    [{ lat: -12.5 }, "Juana", -12.5],
  ])("reads the store record with %j", (extra, fullName, lat) => {
    const read = readStoreRecord({ ...storeRecord, ...extra });
    expect([read.fullName, read.lat, read.distance]).toEqual([fullName, lat, 0]);
  });

  it("refuses a store record without a required key", () => {
    // A key present with the value undefined counts as missing.
    expect(() => readStoreRecord({ ...storeRecord, celular: undefined })).toThrow();
  });

  it("reads a near result as an open store without zone or phone", () => {
    expect(readNearEntrepreneur({ _id: "E9", name: "Bodega Sol", urlStore: "sol", calculatedDistance: 1240, deliveryType: "pickup" })).toMatchObject({
      id: "E9",
      pk: "",
      fullName: "Bodega Sol",
      storeName: "Bodega Sol",
      status: "OPEN",
      zone: "",
      phoneNumber: "",
      storeCode: "sol",
      distance: 1240,
      deliveryType: ["pickup"],
      ranking: 0,
      paymentAvailable: [],
    });
  });
});

describe("EntrepreneurService leaders, details and the near search", () => {
  // The phone goes out as given, without the +51 that the look-up by store code adds.
  it("reads the leader of a phone number, its store url becoming the store code", async () => {
    const leader = await new EntrepreneurService().getLeaderByPhoneNumber("51912345678");
    expect([leader.id, leader.storeCode, leader.status, leader.zone, leader.lat]).toEqual(["ENT-500112", "donlucho", "OPEN", "LIM-JESUSMARIA", -12.0785]);
  });

  // The first two rows fail by status, whatever code the body carries. The third succeeds with 200
  // and fails only in the reader, whose error is wrapped as a ServerException.
  it.each([
    ["404", () => HttpResponse.json({ code: "LEADER_NOT_FOUND" }, { status: 404 }), EntrepreneurNotFoundException],
    ["500", () => HttpResponse.json({ code: "OOPS" }, { status: 500 }), ServerException],
    ["a record without store url", () => HttpResponse.json({ id: "E1", name: "Juana", phoneNumber: "+51987111222", store: { status: "OPEN" } }), ServerException],
  ])("/leaders answering %s", async (_case, answer, failure) => {
    fakeBackend.use(http.get(`${leaderBff}/leaders`, answer));
    await expect(new EntrepreneurService().getLeaderByPhoneNumber("51987111222")).rejects.toBeInstanceOf(failure);
  });

  it("passes a call without any answer on unchanged", async () => {
    // HttpResponse.error() acts as a network failure, so there is no status to judge and the
    // service hands on the original axios error.
    fakeBackend.use(http.get(`${leaderBff}/leaders`, () => HttpResponse.error()));
    const error = await new EntrepreneurService().getLeaderByPhoneNumber("51987111222").catch((e: unknown) => e);
    expect((error as Error).name).toBe("AxiosError");
  });

  it("reads the details; an unreadable date gives none and missing orders count 0", async () => {
    const service = new EntrepreneurService();
    const details = await service.getEntrepreneurDetails("ENT-500201");
    expect([details.createdAt?.toISOString(), details.totalCompletedOrders]).toEqual(["2022-05-10T14:00:00.000Z", 238]);

    // This reply has no "details" at all, so the count of 0 comes from the fallback and not from
    // the back-end.
    fakeBackend.use(http.get(`${customerBff}/entrepreneurs/:id/details`, () => HttpResponse.json({ createdAt: "ayer" })));
    expect(await service.getEntrepreneurDetails("ENT-500201")).toEqual({ createdAt: undefined, totalCompletedOrders: 0 });
  });

  // The service uses the configured range only when it is above 0. Unset, zero, negative and
  // non-numeric values therefore all end at 1600, and 2500 is passed through.
  it.each([
    [undefined, "1600"],
    ["0", "1600"],
    ["-5", "1600"],
    ["lejos", "1600"],
    ["2500", "2500"],
  ])("searches near with zek_search_range_distance %s as distance %s", async (range, distance) => {
    provideRemoteConfig(range === undefined ? {} : { zek_search_range_distance: range });
    const requests = recordRequests();
    const found = await new EntrepreneurService().findNearEntrepreneurs(-12.1464, -76.9912);
    expect(requests[0]?.url.searchParams.get("distance")).toBe(distance);
    // The position travels in the body and the distance only in the query, where it is text.
    expect(JSON.parse(await requests[0]!.body)).toEqual({ lat: -12.1464, long: -76.9912 });
    expect(found.map((e) => e.storeCode)).toEqual(["minirosita", "donajuana"]);
  });

  it("answers nobody near (404) with EntrepreneurNotFoundException", async () => {
    await expect(new EntrepreneurService().findNearEntrepreneurs(-14.5, -80.5)).rejects.toBeInstanceOf(EntrepreneurNotFoundException);
    // Installed after the first call because this handler answers any position with 503 and would
    // hide the 404 case.
    fakeBackend.use(http.post(`${entrepreneurApi}/zek/entrepreneurs/near`, () => HttpResponse.json({ message: "down" }, { status: 503 })));
    await expect(new EntrepreneurService().findNearEntrepreneurs(-12.1464, -76.9912)).rejects.toBeInstanceOf(ServerException);
  });
});
