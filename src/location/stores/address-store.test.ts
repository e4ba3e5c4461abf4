/*
 * Checks the address store from the pin to the saved address, with fake places and customer
 * services behind real requests. startAddressStore builds a session, a location store and a fresh
 * address store whose alerts and redirects land in arrays, so a test can assert that something did
 * not happen as well as that it did. The first group covers the pin and the look-ups, the second
 * saving and its failures, and the last the printed form and the reset for a new visit.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { customers } from "../../../fake-backend/seed/customers";
import { recordAnalytics } from "../../core/analytics";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { recordRequests } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { captureLogs } from "../../test/log-capture";
import { registerAddressRegistration } from "../address-registration";
import { CARMEN_ID, signedInSession } from "../test/address-fixtures";
import { _AddressStore, PIN_ID } from "./address-store";
import { hydrateLocationStore } from "./location-store";
import { registerLocationStore } from "../registration";

/**
 * Holds only the place id, which is all the look-up needs from a prediction.
 */
const AREQUIPA_120 = { placeId: "fake-place-av-arequipa-120" };
const MANCHAY = { latitude: -12.1636, longitude: -76.8669 };
/**
 * A point for which the fake service finds no place.
 */
const SEA = { latitude: -14.5, longitude: -80.5 };

/** The store over a signed-in session without an address, with its alerts and redirects recorded. */
async function startAddressStore(customerId = CARMEN_ID) {
  // Provided before the stores are built. The coordinates are strings inside a JSON string.
  provideRemoteConfig({ default_catalog_area: JSON.stringify({ lat: "-12.0464", long: "-77.0428", cityName: "Lima", catalog: "LIM-01", facilityId: "1" }) });
  const analytics = recordAnalytics();
  const session = await signedInSession(customerId);
  const location = registerLocationStore(await hydrateLocationStore({ storage: new InMemoryKeyValueStorage() }));
  registerAddressRegistration({ "x-cors-api-key": "" });
  // Built directly, so each test starts with a store that no other test has touched.
  const store = new _AddressStore();
  const alerts: [string, string][] = [];
  const redirects: number[] = [];
  store.attachErrorAlert((title, message) => alerts.push([title, message]));
  // Pushes one entry per call, so [1] means redirected exactly once and [] not at all.
  store.attachRedirect(() => redirects.push(1));
  return { store, session, location, analytics, alerts, redirects };
}

/**
 * Flattens each pin to its id and coordinates, so a test can compare position and number of pins
 * in one step.
 */
const pins = (store: _AddressStore) => [...store.pinMap].map((pin) => ({ id: pin.id, ...pin.position }));

describe("_AddressStore pin and look-ups", () => {
  it("keeps one pin, at the last point, anchored at its bottom centre", async () => {
    const { store } = await startAddressStore();
    await store.setPinLatLong({ latitude: -12.1, longitude: -77.1 });
    // Longitude 190 lies past the 180 limit and is wrapped to 190 - 360 = -170, which the next
    // check expects.
    await store.setPinLatLong({ latitude: -12.2, longitude: 190 });

    expect(pins(store)).toEqual([{ id: PIN_ID, latitude: -12.2, longitude: -170 }]);
    expect([...store.pinMap][0]).toMatchObject({ anchor: { x: 0.5, y: 1 }, alpha: 1, draggable: false, visible: true });
  });

  it("a chosen prediction becomes the current address with the pin on its place", async () => {
    const { store, alerts } = await startAddressStore();
    await store.setPinLatLongByGooglePlaceId(AREQUIPA_120);

    expect(store.currentAddress).toMatchObject({ street: "Avenida Arequipa", placeNumber: "120", lat: -12.1211, long: -77.0297 });
    expect(pins(store)).toEqual([{ id: PIN_ID, latitude: -12.1211, longitude: -77.0297 }]);
    expect([store.isLoading, alerts]).toEqual([false, []]);
  });

  it("a dragged pin stays where it was left while the address takes the coordinates of the place found", async () => {
    const { store } = await startAddressStore();
    // Close to the Manchay place but not on it, so the pin's point and the address's coordinates
    // can be told apart: the pin keeps -12.165 while the address gets -12.1636.
    const dropped = { latitude: -12.165, longitude: -76.868 };
    await store.setPinLatLongAndPredictedAddress(dropped);

    expect(pins(store)).toEqual([{ id: PIN_ID, ...dropped }]);
    expect(store.currentPlaceId).toBe("fake-place-manchay");
    expect(store.currentAddress).toMatchObject({ street: "na", lat: MANCHAY.latitude, long: MANCHAY.longitude });
  });

  it("a tap moves the pin to the place found, not to the tapped point", async () => {
    const { store } = await startAddressStore();
    // Unlike the dragged pin above, the pin itself moves here, from -12.16 to the place's
    // -12.1636.
    await store.findAddressAt({ latitude: -12.16, longitude: -76.87 });
    expect(pins(store)).toEqual([{ id: PIN_ID, ...MANCHAY }]);
    expect(store.currentAddress?.neighborhood).toBe("Manchay");
  });

  // The last column tells what happens to the address found before. It survives when no place
  // could be determined, and is cleared when a place was found but its details could not be read.
  it.each([
    ["a prediction without a place id", (store: _AddressStore) => store.setPinLatLongByGooglePlaceId({ placeId: undefined }), "kept"],
    ["a point where no place is found", (store: _AddressStore) => store.findAddressAt(SEA), "kept"],
    ["a place whose details fail", (store: _AddressStore) => {
      // Installed inside the case, not before it, because the test first needs a successful
      // details request for its starting address.
      fakeBackend.use(...route("get", addresses.places, "/details/json", () => HttpResponse.json({ status: "UNKNOWN_ERROR" }, { status: 500 })));
      return store.findAddressAt(MANCHAY);
    }, "cleared"],
  ] as const)("%s shows the update error and ends the busy state", async (_case, run, addressAfter) => {
    const { store, alerts } = await startAddressStore();
    await store.setPinLatLongByGooglePlaceId(AREQUIPA_120);
    // Kept to compare by identity: toBe below asks for the very same object, not an equal one.
    const before = store.currentAddress;

    await run(store);

    expect(alerts).toEqual([["Error", "Error al actualizar la dirección."]]);
    expect(store.isLoading).toBe(false);
    expect(store.currentAddress).toBe(addressAfter === "kept" ? before : undefined);
  });
});

describe("_AddressStore.confirmAddress", () => {
  // Brings the store to the point where confirming is possible: a found place, a detail and a
  // reference. The edited street line is left to each test.
  async function readyToSave(customerId?: string) {
    const started = await startAddressStore(customerId);
    await started.store.setPinLatLongByGooglePlaceId(AREQUIPA_120);
    started.store.setAddressDetail("Dpto 202");
    started.store.setAddressReference("Frente al parque");
    return started;
  }

  // Both cases confirm with the shown line "Av. Arequipa #120". An equal edited line saves the
  // place's "Avenida Arequipa"; "#122" differs, so the typed text becomes the street, while
  // placeNumber stays "120" from the place.
  it.each([
    ["an untouched street line saves the place's street", "Av. Arequipa #120", "Avenida Arequipa"],
    ["an edited street line saves the line as typed", "Av. Arequipa #122", "Av. Arequipa #122"],
  ])("%s", async (_case, typedLine, savedStreet) => {
    const { store, session, location, analytics, alerts, redirects } = await readyToSave();
    store.setAddressEdit(typedLine);

    await store.confirmAddress("Av. Arequipa #120");

    const saved = session.userAddress!;
    expect(saved).toMatchObject({ street: savedStreet, placeNumber: "120", complement: "Dpto 202", reference: "Frente al parque", lat: -12.1211 });
    // The session and the back-end's record are checked separately, since a save has to reach
    // both.
    expect(customers().byId(CARMEN_ID)?.address).toMatchObject({ street: savedStreet, complement: "Dpto 202", postalCode: "15046" });
    expect(analytics.sent("customer_address")).toEqual([{ lat: -12.1211, long: -77.0297, city: "Lima", state: "Provincia de Lima" }]);
    // Saving also updates the location store's coverage for the new address.
    expect(location.isCoverageLocation).toBe(true);
    expect([store.isLoading, alerts, redirects]).toEqual([false, [], [1]]);
  });

  // An answer with an error status and a request that gets no answer lead to different messages,
  // and each is checked in both languages.
  it.each([
    ["a refused update", () => HttpResponse.json({ errorType: "InternalServerError" }, { status: 500 }), "es", ["Error", "Dirección no encontrada. Verifica la información y vuelve a intentarlo."]],
    ["no answer at all", () => HttpResponse.error(), "es", ["Error", "Error al actualizar la dirección."]],
    ["a refused update in Portuguese", () => HttpResponse.json({}, { status: 500 }), "pt", ["Erro", "Endereço não encontrado. Verifique as informações e tente novamente."]],
    ["no answer in Portuguese", () => HttpResponse.error(), "pt", ["Erro", "Erro ao atualizar o endereço."]],
  ] as const)("%s shows its message, reports the failure and keeps the session's address", async (_case, answer, variant, alert) => {
    // Replaces only the customer update, so the place look-ups in readyToSave still succeed.
    fakeBackend.use(...route("patch", addresses.customerBff, "/customers/:id", answer));
    const { store, session, analytics, alerts, redirects } = await readyToSave();
    store.attachTexts(variant);
    // Starts after the setup, so the captured text comes from the confirmation.
    const logs = captureLogs();

    await store.confirmAddress("Av. Arequipa #120");

    expect(alerts).toEqual([alert]);
    expect(analytics.sent("customer_address_failure")).toEqual([{ city: "Lima", state: "Provincia de Lima" }]);
    expect(logs.text()).toContain("Error on update customer address: ");
    // A failed save leaves the session without an address, ends the busy state and doesn't
    // redirect.
    expect([session.userAddress, store.isLoading, redirects]).toEqual([undefined, false, []]);
  });

  it("fails without a signed-in customer instead of passing an unsent address for saved", async () => {
    const { store, session, alerts, redirects } = await readyToSave();
    // Removes the customer's data without logging out; the sign-up test below logs out instead and
    // expects the opposite result.
    session.setUserInformation(undefined);
    // Recording starts after the setup, so the list holds just what confirming sends.
    const seen = recordRequests();

    await store.confirmAddress("Av. Arequipa #120");

    expect(seen.filter((request) => request.method === "PATCH")).toEqual([]);
    expect(alerts).toEqual([["Error", "Dirección no encontrada. Verifica la información y vuelve a intentarlo."]]);
    expect([session.userAddress, redirects]).toEqual([undefined, []]);
  });

  it("during a sign-up, with nobody signed in, keeps the address in the session for the sign-up's request and sends no update", async () => {
    const { store, session, location, alerts, redirects } = await readyToSave();
    // Logging out after the place was looked up leaves the address store's own state in place, so
    // there is still an address to confirm.
    await session.logout();
    const seen = recordRequests();
    store.setAddressEdit("Av. Arequipa #120");

    await store.confirmAddress("Av. Arequipa #120");

    expect(seen.filter((request) => request.method === "PATCH")).toEqual([]);
    // With no update sent, the session is where the address has to be found afterwards.
    expect(session.userAddress).toMatchObject({ street: "Avenida Arequipa", complement: "Dpto 202", lat: -12.1211, long: -77.0297 });
    expect(location.isCoverageLocation).toBe(true);
    expect([store.isLoading, alerts, redirects]).toEqual([false, [], [1]]);
  });

  it("still shows an error when the step after the update fails, although the back-end holds the address", async () => {
    const { store, alerts } = await readyToSave();
    store.setAddressEdit("Av. Arequipa #120");
    // Takes the place of the recording redirect and throws, so the failure comes after the update
    // has been stored.
    store.attachRedirect(() => {
      throw new Error("The next page could not open");
    });

    await store.confirmAddress("Av. Arequipa #120");

    // The back-end keeps the new street despite the alert: nothing is rolled back.
    expect(customers().byId(CARMEN_ID)?.address).toMatchObject({ street: "Avenida Arequipa" });
    expect(alerts).toEqual([["Error", "Error al actualizar la dirección."]]);
    expect(store.isLoading).toBe(false);
  });
});

describe("_AddressStore as a whole", () => {
  it("prints its observables in order", async () => {
    const { store } = await startAddressStore();
    await store.setPinLatLong(MANCHAY);
    store.setOrderId("ORD-1");
    // The whole string is compared, including the order of the fields and the line break with four
    // spaces at the end. The pin map prints the pin's id, not its position.
    expect(String(store)).toBe(
      "pinMap: {pinDorunt},\nisLoading: false,\nfromDeliveryAddress: false,\nshowPinMessage: true,\nstepController: 1,\norderId: ORD-1,\naddressDetail: ,\naddressEdit: ,\naddressReference: \n    ",
    );
  });

  it("a new visit clears the pin, the address and the step, but keeps what the form held", async () => {
    const { store } = await startAddressStore();
    await store.setPinLatLongByGooglePlaceId(AREQUIPA_120);
    // This and the next two values differ from those of a fresh store, so the check can tell what
    // was reset from what was kept.
    store.setStepController(3);
    store.setShowPinMessage(false);
    store.setAddressDetail("Casa 4");

    store.resetForVisit();

    // The pin, address, step and hint flag are back at their starting values; only the detail
    // "Casa 4" remains.
    expect([store.pinMap.size, store.currentAddress, store.stepController, store.showPinMessage, store.addressDetail]).toEqual([0, undefined, 1, true, "Casa 4"]);
  });
});
