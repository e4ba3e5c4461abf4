/*
 * Drives the address registration through the real routes, stores and guards against a fake
 * backend, a fake map and fake device services. Most tests start the app with one helper, choose a
 * place and walk on to the form with two more, then check the session, the backend's customer, the
 * route and the analytics. The guard tests further down mostly skip rendering and call the guards
 * directly with a mocked navigator. The last blocks check argument parsing and the pure line and
 * height functions at their boundaries.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { store } from "../../../core/di/store-access";
import { HttpResponse } from "msw";
import { RouterProvider, createMemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { customers } from "../../../../fake-backend/seed/customers";
import { recordAnalytics } from "../../../core/analytics";
import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../../../core/country";
import { locator } from "../../../core/di/locator";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, AppNavigator, AppNavigatorToken, child, compileAppRoutes, moduleRoute, NavigatorContext, PreferredEntrepreneurSourceToken, setKnownRoutePrefixes } from "../../../core/routing";
import { settle } from "../../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../../core/storage/key-value-storage";
import { appLifecycle, FakeAppLifecycle } from "../../../platform/capacitor/app-lifecycle";
import { asFake } from "../../../platform/platform-kind";
import { FakeGeolocation, geolocation } from "../../../platform/capacitor/geolocation";
import { currentFakeMap } from "../../../platform/maps";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { addressRegistrationRoute } from "../../address-routes";
import { registerAddressRegistration } from "../../address-registration";
import { type AddressRegistrationArgs, CheckoutAddressGuard, ReviewAddressGuard } from "../../domain/checkout-address-guard";
import { _AddressStore } from "../../stores/address-store";
import { hydrateLocationStore } from "../../stores/location-store";
import { registerLocationStore } from "../../registration";
import { CARMEN_ID, ROSA_ID, signedInSession } from "../../test/address-fixtures";
import { addressLine, cityCountryLine, mapHeightFactor, savedCityLine, savedStreetLine } from "./address-lines";
import { readPageArguments } from "./address-search-page";
import { SavedAddressCard } from "./saved-address-card";
import { Address } from "../../../core/records";

/**
 * The coordinates are strings inside the JSON, the form in which the app's remote configuration
 * delivers the default area.
 */
const AREA = JSON.stringify({ lat: "-12.0464", long: "-77.0428", cityName: "Lima", catalog: "LIM-01", facilityId: "1" });
/**
 * Testing Library's find queries give up after one second by default; this outlasts the form's 2 s
 * spinner as well as the map's 3 s loader.
 */
const SLOW = { timeout: 4500 };

/**
 * The check-address route renders nothing, so whatever appears after visiting it was decided by
 * the guard passed in.
 */
const appModule = (guard: CheckoutAddressGuard) => (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    child("/home", () => <h1>Inicio</h1>),
    child("/checkout/check-address", () => null, { guards: [guard] }),
    child("/checkout/check-last-order", () => <h1>Último pedido</h1>),
    child("/entrepreneurs/orders/details/:orderId", () => <h1>Pedido del cliente</h1>),
    moduleRoute("/account", async () => ({ default: () => ({ name: "AccountModule", routes: [addressRegistrationRoute("account")] }) })),
  ],
});

interface Start {
  flags?: Record<string, string>;
  customerId?: string;
  /**
   * Left out, the page is opened with no arguments at all, which it reads differently from an
   * empty object.
   */
  args?: unknown;
  path?: string;
  /**
   * Where the fake device claims to be; without it the device stays as its reset leaves it.
   */
  position?: { latitude: number; longitude: number };
}

/**
 * Registers configuration, session, stores and navigator before rendering, because the pages look
 * them up as soon as they mount. It then navigates from home to the path, so a route lies below
 * the registration.
 */
async function startApp({ flags = {}, customerId = CARMEN_ID, args, path = "/account/address-registration", position }: Start = {}) {
  // The flags come last in the spread, so a test can also replace the default area.
  provideRemoteConfig({ default_catalog_area: AREA, ...flags });
  const analytics = recordAnalytics();
  const session = await signedInSession(customerId);
  registerLocationStore(await hydrateLocationStore({ storage: new InMemoryKeyValueStorage() }));
  locator().registerSingleton(_CountriesStore, new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("es", "PE")));
  registerAddressRegistration({ "x-cors-api-key": "" });
  setKnownRoutePrefixes(["/home", "/account", "/checkout", "/entrepreneurs"]);
  const device = asFake(geolocation, FakeGeolocation);
  // The fake is shared by the tests, so a permission or position set by an earlier one has to go
  // first.
  device.reset();
  if (position) device.setPosition(position.latitude, position.longitude);
  const guard = new CheckoutAddressGuard();
  const router = createMemoryRouter(compileAppRoutes(appModule(guard)), { initialEntries: ["/home"] });
  // Each reading of the clock is 1000 later than the one before, so navigations in quick
  // succession look a second apart to the navigator without any real waiting.
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  locator().registerSingleton(AppNavigatorToken, navigator);
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={router} />
      <DesignOverlayHost />
    </NavigatorContext.Provider>,
  );
  // Passing an args key only when there is a value keeps "no arguments" distinct for the page.
  await act(() => navigator.navigate(path, args === undefined ? {} : { args }));
  return { analytics, session, navigator, device, guard };
}

/**
 * The click needs exactly one prediction on screen, since the find query rejects several matches;
 * the typed text must be specific enough for that.
 */
async function choosePlace(typed: string) {
  const input = await screen.findByTestId("addressSearchInput");
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: typed } });
  fireEvent.click(await screen.findByTestId("placePrediction"));
}

/**
 * Confirms the place on the map and returns the detail input, whose appearance proves that the
 * form's spinner is over.
 */
async function toForm() {
  fireEvent.click(await screen.findByTestId("confirmLocationButton"));
  return screen.findByTestId("addressDetailInput", undefined, SLOW);
}

describe("AddressSearchPage from search to save", () => {
  // CARMEN_ID starts without an address, so what the session and the backend hold at the end comes
  // from this save.
  it("registers a chosen place: map, form, confirmation sheet, then the session holds it and home opens", async () => {
    const { analytics, session, navigator } = await startApp();
    expect(await screen.findByRole("heading", { name: "Registro de dirección" })).toBeInTheDocument();

    await choosePlace("arequipa");
    expect(await screen.findByTestId("addressMap")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("addressSearchInput")).toHaveValue("Avenida Arequipa #120"));
    // Exactly one pin is expected, at the coordinates of the chosen place.
    expect(currentFakeMap()?.markers.map((pin) => pin.position)).toEqual([{ latitude: -12.1211, longitude: -77.0297 }]);

    const detail = await toForm();
    expect(screen.getByTestId("addressStreetInput")).toHaveValue("Avenida Arequipa #120");
    const continueButton = screen.getByTestId("continueAddressButton");
    // Two characters of detail keep the button disabled and three enable it, which pins the
    // minimum from both sides.
    fireEvent.change(detail, { target: { value: "Dp" } });
    expect(continueButton).toBeDisabled();
    fireEvent.change(detail, { target: { value: "Dpt" } });
    expect(continueButton).toBeEnabled();
    fireEvent.change(detail, { target: { value: "Dpto 202" } });
    fireEvent.click(continueButton);

    const sheet = await screen.findByTestId("confirmAddressSheet");
    expect(within(sheet).getByText("Confirmar dirección")).toBeInTheDocument();
    expect(within(sheet).getByTestId("confirmAddressLine")).toHaveTextContent("Avenida Arequipa #120");
    expect(within(sheet).getByText("Lima, Perú")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByTestId("confirmAddressButton"));

    // No redirect was passed, so the account page's fallback to the home route applies.
    await waitFor(() => expect(navigator.currentUri).toBe("/home/"));
    // The postal code differs between the two sides: the session holds "15-046" while the
    // backend's customer holds "15046".
    expect(session.userAddress).toMatchObject({ street: "Avenida Arequipa", placeNumber: "120", complement: "Dpto 202", postalCode: "15-046" });
    expect(customers().byId(CARMEN_ID)?.address).toMatchObject({ street: "Avenida Arequipa", postalCode: "15046" });
    // Checks that the events are present, whatever their order and whatever else was sent.
    expect(analytics.names()).toEqual(
      expect.arrayContaining(["search_map_by_address", "search_map_confirm_address_by_map", "customer_address", "search_final_confirm_address"]),
    );
    expect(analytics.last("search_map_by_address")).toEqual({ userType: "costumer" });
    await waitFor(() => expect(screen.queryByTestId("confirmAddressSheet")).toBeNull());
  }, 10_000);

  // The patch of the customer is answered with a 500, so the walk is normal up to the last button
  // and fails there.
  it("names a place without a route 'Calle sin nombre' and keeps the form on a refused save", async () => {
    fakeBackend.use(...route("patch", addresses.customerBff, "/customers/:id", () => HttpResponse.json({ errorType: "InternalServerError" }, { status: 500 })));
    const { session, navigator } = await startApp();
    await choosePlace("manchay");
    await waitFor(() => expect(screen.getByTestId("addressSearchInput")).toHaveValue("Calle sin nombre"));

    const detail = await toForm();
    const street = screen.getByTestId("addressStreetInput");
    expect(street).toHaveValue("Calle sin nombre");
    // Three characters, one short of the minimum, bring up the error; the five of the next value
    // remove it.
    fireEvent.change(street, { target: { value: "Jr." } });
    expect(screen.getByText("Campo obligatorio")).toBeInTheDocument();
    fireEvent.change(street, { target: { value: "Jr. 8" } });
    expect(screen.queryByText("Campo obligatorio")).toBeNull();
    fireEvent.change(detail, { target: { value: "Mz B lote 4" } });
    fireEvent.click(screen.getByTestId("continueAddressButton"));
    fireEvent.click(within(await screen.findByTestId("confirmAddressSheet")).getByTestId("confirmAddressButton"));

    expect(await screen.findByText("Dirección no encontrada. Verifica la información y vuelve a intentarlo.")).toBeInTheDocument();
    // The sheet is still open with the edited street, and its button is enabled again, so the
    // customer can retry.
    expect(screen.getByTestId("confirmAddressLine")).toHaveTextContent("Jr. 8");
    expect(screen.getByTestId("confirmAddressButton")).toBeEnabled();
    // Neither the session nor the route may change when the save is refused.
    expect([session.userAddress, navigator.currentUri]).toEqual([undefined, "/account/address-registration"]);
  }, 10_000);

  // Both ways back have to behave alike. The phone's button is fired outside React's event system,
  // so it needs its own act call.
  it.each([
    ["the app bar's arrow", () => fireEvent.click(screen.getByRole("button", { name: "Volver" }))],
    ["the phone's back button", () => act(() => asFake(appLifecycle, FakeAppLifecycle).pressBack())],
  ])("back with %s on the map returns to the search keeping the address, and on the search opens home", async (_way, goBack) => {
    const { navigator } = await startApp();
    await choosePlace("arequipa");
    await screen.findByTestId("addressMap");
    goBack();

    expect(await screen.findByRole("heading", { name: "Registro de dirección" })).toBeInTheDocument();
    // Going back changes the step but keeps the address and its single pin in the store.
    expect(store(_AddressStore).currentAddress?.street).toBe("Avenida Arequipa");
    expect(store(_AddressStore).pinMap.size).toBe(1);
    // The same gesture now acts on the search step, where it leaves the registration.
    goBack();
    await waitFor(() => expect(navigator.currentUri).toBe("/home/"));
  });

  it("closes itself at once when asked to and a route lies below", async () => {
    const { navigator } = await startApp({ args: { popOnInitState: true } });
    // The address is "/home" without a final slash, the entry the router started with, which shows
    // that the page was popped rather than home opened anew.
    await waitFor(() => expect(navigator.currentUri).toBe("/home"));
  });

  // The callback replaces the default way out and must run exactly once for one press.
  it("back on the search runs the route's onWillPop instead", async () => {
    const leaves: number[] = [];
    await startApp({ args: { onWillPop: () => leaves.push(1) } });
    fireEvent.click(await screen.findByRole("button", { name: "Volver" }));
    expect(leaves).toEqual([1]);
  });

  // Runs both outcomes in one app: first a position that resolves to a place in Manchay, then a
  // refusal after going back to the search.
  it("uses the device's position, or warns when the permission was refused", async () => {
    const { device, analytics } = await startApp({ position: { latitude: -12.16, longitude: -76.87 } });
    fireEvent.click(await screen.findByTestId("useMyLocationButton"));
    expect(await screen.findByTestId("addressMap")).toBeInTheDocument();
    expect(store(_AddressStore).currentAddress?.neighborhood).toBe("Manchay");
    expect(analytics.sent("search_map_by_ubication")).toEqual([{ userType: "costumer" }]);

    fireEvent.click(screen.getByRole("button", { name: "Volver" }));
    // Changed on the running fake, so the second press of the button is the one that meets the
    // refusal.
    device.permission = "deniedForever";
    fireEvent.click(await screen.findByTestId("useMyLocationButton"));
    expect(await screen.findByText("Has denegado el permiso de ubicación previamente. Ingresa tu dirección en la barra de Dirección.")).toBeInTheDocument();
    expect(screen.getByText("Permiso de ubicación denegado")).toBeInTheDocument();
  });
});

describe("the device's position on the search step", () => {
  // Overlay messages are cleared after each test of this block so that the next one starts without
  // them; act lets React apply the removal.
  afterEach(() => act(() => resetOverlays()));

  // The fake backend finds no place at these coordinates, so the position itself is read well and
  // only the look-up comes back empty.
  it("when no place lies at the position, says to type the address and stays on the search", async () => {
    await startApp({ position: { latitude: -14.5, longitude: -80.5 } });
    fireEvent.click(await screen.findByTestId("useMyLocationButton"));
    expect(await screen.findByText("No encontramos una dirección en tu ubicación. Escribe tu dirección en la barra de Dirección.")).toBeInTheDocument();
    expect(screen.queryByTestId("addressMap")).toBeNull();
    expect(screen.getByTestId("useMyLocationButton")).toBeInTheDocument();
  });

  it("asks a device that was never asked, then uses its position", async () => {
    const { device } = await startApp({ position: { latitude: -12.16, longitude: -76.87 } });
    // In this fake "denied" can still be followed by a prompt, unlike "deniedForever" in the test
    // above.
    device.permission = "denied";
    fireEvent.click(await screen.findByTestId("useMyLocationButton"));
    expect(await screen.findByTestId("addressMap")).toBeInTheDocument();
    // Without this check the test would also pass if the position were used without asking.
    expect(device.prompts).toBeGreaterThan(0);
  });
});

describe("AddressMapView gestures", () => {
  // The dragging flag is not set here, so the map listens to taps and ignores camera events.
  it("without pin dragging a tap moves the pin to the place found there", async () => {
    const { analytics } = await startApp();
    await choosePlace("arequipa");
    await screen.findByTestId("addressMap");

    act(() => currentFakeMap()!.tap({ latitude: -12.16, longitude: -76.87 }));
    await waitFor(() => expect(store(_AddressStore).currentAddress?.neighborhood).toBe("Manchay"));
    // The pin ends on the found place at -12.1636, -76.8669, while the camera stays centred on the
    // tapped point at -12.16, -76.87.
    expect(currentFakeMap()!.markers.map((pin) => pin.position)).toEqual([{ latitude: -12.1636, longitude: -76.8669 }]);
    expect(currentFakeMap()!.camera.target).toEqual({ latitude: -12.16, longitude: -76.87 });
    expect(analytics.sent("search_map_modificate_address_by_map")).toEqual([{ userType: "costumer" }]);
  });

  it("with pin dragging a pan moves the pin and looks up when the map rests; a zoom does neither", async () => {
    await startApp({ flags: { enable_pin_dragging_on_the_map: "true" } });
    await choosePlace("arequipa");
    await screen.findByTestId("addressMap");
    const map = currentFakeMap()!;

    // Seeds the remembered zoom, which starts at 0; without this step the pan below would be taken
    // for a zoom and the pin would not move.
    act(() => map.moveCamera({ zoom: 17 }));
    act(() => map.moveCamera({ zoom: 17, target: { latitude: -12.165, longitude: -76.868 } }));
    // The pin follows the centre during the pan, before any look-up has started.
    expect(map.markers.map((pin) => pin.position)).toEqual([{ latitude: -12.165, longitude: -76.868 }]);
    act(() => map.idle());
    await waitFor(() => expect(store(_AddressStore).currentAddress?.neighborhood).toBe("Manchay"));
    // After a drag the pin stays where it was dropped, unlike after a tap, where it moves to the
    // place found.
    expect(map.markers.map((pin) => pin.position)).toEqual([{ latitude: -12.165, longitude: -76.868 }]);

    // The target changes together with the zoom from 17 to 15, and it is the zoom that decides:
    // pin and address must both stay.
    act(() => map.moveCamera({ zoom: 15, target: { latitude: -12.1, longitude: -77.0 } }));
    act(() => map.idle());
    // Gives a look-up started by mistake the time to land, since the checks below expect no change
    // and would otherwise pass too early.
    await act(settle);
    expect(map.markers.map((pin) => pin.position)).toEqual([{ latitude: -12.165, longitude: -76.868 }]);
    expect(store(_AddressStore).currentAddress?.neighborhood).toBe("Manchay");
  });
});

describe("CheckoutAddressGuard", () => {
  // Covers the whole detour: the checkpoint sends the customer to the registration, and the save
  // leads to the route named in ref instead of home.
  it("with the new registration on and no address shows the registration and, after the save, goes on to the ref", async () => {
    const { analytics, navigator, session } = await startApp({
      flags: { new_registration_address: "true" },
      path: "/checkout/check-address?ref=/checkout/check-last-order",
    });

    expect(await screen.findByRole("heading", { name: "Registro de dirección" })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/account/address-registration");
    expect(analytics.sent("begin_registration_address")).toEqual([{}]);

    await choosePlace("arequipa");
    // Opened with arguments: the map waits 3 s behind a loader, then hints at the pin once.
    expect(await screen.findByTestId("mapLoadingDialog")).toBeInTheDocument();
    expect(await screen.findByTestId("pinHintDialog", undefined, SLOW)).toHaveTextContent("Arrastra el marcador a la ubicación del domicilio");
    expect(screen.queryByTestId("mapLoadingDialog")).toBeNull();
    // The hint has to be closed through its button before the walk goes on to the form.
    fireEvent.click(within(screen.getByTestId("pinHintDialog")).getByRole("button"));

    const detail = await toForm();
    fireEvent.change(detail, { target: { value: "Casa 4" } });
    fireEvent.click(screen.getByTestId("continueAddressButton"));
    fireEvent.click(within(await screen.findByTestId("confirmAddressSheet")).getByTestId("confirmAddressButton"));

    // The 3 s loader and the 2 s spinner alone use up Vitest's default limit of five seconds,
    // hence the longer timeout on this test.
    await waitFor(() => expect(navigator.currentUri).toBe("/checkout/check-last-order"));
    expect(await screen.findByRole("heading", { name: "Último pedido" })).toBeInTheDocument();
    expect(session.userAddress?.street).toBe("Avenida Arequipa");
  }, 15_000);

  // Each row gives the flags, the customer, the ref and the expected route. The last one has a ref
  // that matches no known prefix and ends at home.
  it.each([
    ["the new registration off, without an address", {}, CARMEN_ID, "/checkout/check-last-order", "/checkout/check-last-order"],
    ["an address with coordinates", { new_registration_address: "true" }, ROSA_ID, "/checkout/check-last-order", "/checkout/check-last-order"],
    ["a ref from outside the route table", { new_registration_address: "true" }, ROSA_ID, "https://evil.example/", "/home/"],
  ])("continues straight on with %s", async (_case, flags, customerId, ref, expected) => {
    // Both checks below must use this one instance, because the second has no ref and relies on
    // what the guard remembers from the first.
    const guard = new CheckoutAddressGuard();
    provideRemoteConfig(flags);
    recordAnalytics();
    const session = await signedInSession(customerId);
    // The address of this customer arrives some time after sign-in; checking earlier would find
    // none and ask for a registration.
    if (customerId === ROSA_ID) await waitFor(() => expect(session.userAddress).toBeDefined());
    setKnownRoutePrefixes(["/home", "/checkout"]);
    const query = new URLSearchParams({ ref });
    expect(await guard.preCheck({ uri: "", path: "/checkout/check-address", query, args: undefined })).toBe(expected);
    // A checkpoint without "ref" continues to the last one checked.
    expect(await guard.preCheck({ uri: "", path: "/checkout/check-address", query: new URLSearchParams(), args: undefined })).toBe(expected);
  });

  it("hands the checkpoint's arguments to the referrer once the address is saved", async () => {
    provideRemoteConfig({ new_registration_address: "true" });
    recordAnalytics();
    await signedInSession(CARMEN_ID);
    setKnownRoutePrefixes(["/home", "/checkout"]);
    // Only records its calls. The typed parameters give each recorded call a uri and options that
    // the test can read back.
    const navigate = vi.fn((_uri: string, _options?: { args?: unknown }) => Promise.resolve());
    locator().registerSingleton(AppNavigatorToken, { navigate } as unknown as AppNavigator);
    const onSuccess = () => undefined;
    // This ref carries a query of its own, which has to survive the detour along with the
    // arguments.
    const query = new URLSearchParams({ ref: "/checkout/find-entrepreneur?returnRoute=/home/" });
    await new CheckoutAddressGuard().preCheck({ uri: "", path: "/checkout/check-address", query, args: { onSuccess } });
    // The first recorded call opens the registration; the redirect among its arguments is what the
    // page would run after a save.
    const registration = navigate.mock.calls[0]![1]!.args as AddressRegistrationArgs;
    await registration.redirect?.();
    // The second call comes from that redirect and must hand over the very callback given to the
    // checkpoint.
    expect(navigate.mock.calls[1]).toEqual(["/checkout/find-entrepreneur?returnRoute=/home/", { args: { onSuccess } }]);
  });

  it("counts a stored address without coordinates as none, unless an entrepreneur is chosen and the skip flag is on", async () => {
    provideRemoteConfig({ new_registration_address: "true", skip_address_registration_if_has_entrepreneur: "true" });
    const session = await signedInSession(CARMEN_ID);
    // Street and city are set but no coordinates, which is not enough to count as registered.
    session.setUserAddress(new Address({ street: "Jr. Cusco", city: "Lima" }));
    const guard = new CheckoutAddressGuard();
    expect(await guard.hasRegisteredAddress("/home/")).toBe(false);
    // Both flags were on from the start, so the entrepreneur alone turns the answer from false to
    // true. The guard already exists by now, so it has to look the source up at each check.
    locator().registerSingleton(PreferredEntrepreneurSourceToken, { hasPreferredEntrepreneur: true });
    expect(await guard.hasRegisteredAddress("/home/")).toBe(true);
  });
});

describe("ReviewAddressGuard", () => {
  // In both rows the checkout guard lets the customer through without an address, each for a
  // different reason.
  it.each([
    ["the skip flag on and an entrepreneur chosen", { new_registration_address: "true", skip_address_registration_if_has_entrepreneur: "true" }],
    ["the new registration off", {}],
  ])("asks a customer with no address for one before the review, with %s, and opens the review after the save", async (_case, flags) => {
    provideRemoteConfig(flags);
    const analytics = recordAnalytics();
    await signedInSession(CARMEN_ID);
    locator().registerSingleton(PreferredEntrepreneurSourceToken, { hasPreferredEntrepreneur: true });
    setKnownRoutePrefixes(["/home", "/checkout"]);
    const navigate = vi.fn((_uri: string, _options?: { args?: unknown }) => Promise.resolve());
    locator().registerSingleton(AppNavigatorToken, { navigate } as unknown as AppNavigator);
    const review = { uri: "/checkout/review", path: "/checkout/review", query: new URLSearchParams(), args: undefined };

    // Establishes the contrast: the checkout guard is satisfied in the same situation in which the
    // review guard still asks.
    expect(await new CheckoutAddressGuard().hasRegisteredAddress("/checkout/check-entrepreneur")).toBe(true);
    expect(await new ReviewAddressGuard().preCheck(review)).toBe("/account/address-registration");
    expect(analytics.sent("begin_registration_address")).toEqual([{}]);
    // Runs the redirect by hand in place of a save; it has to lead to the review that was first
    // requested.
    await (navigate.mock.calls[0]![1]!.args as AddressRegistrationArgs).redirect?.();
    expect(navigate.mock.calls[1]![0]).toBe("/checkout/review");
  });

  it("opens the review at once for a customer with an address", async () => {
    provideRemoteConfig({});
    const session = await signedInSession(ROSA_ID);
    await waitFor(() => expect(session.userAddress).toBeDefined());
    const review = { uri: "/checkout/review", path: "/checkout/review", query: new URLSearchParams(), args: undefined };
    // Compares by identity: the guard returns the request object it was given, even with no flags
    // configured.
    expect(await new ReviewAddressGuard().preCheck(review)).toBe(review);
  });
});

describe("AddressSearchPage route arguments", () => {
  // Without arguments loadingInMap is false, but any arguments object that leaves it out turns it
  // on. Callbacks that are not functions are dropped, so "/home" as a redirect becomes undefined.
  it.each([
    ["no arguments", undefined, { loadingInMap: false, isZekFlow: false, popOnInitState: false }],
    ["arguments without loadingInMap", { isZekFlow: true }, { loadingInMap: true, isZekFlow: true, popOnInitState: false }],
    ["loadingInMap false", { loadingInMap: false, popOnInitState: true }, { loadingInMap: false, popOnInitState: true }],
    ["callbacks of the wrong kind", { redirect: "/home", onWillPop: 1 }, { redirect: undefined, onWillPop: undefined }],
  ])("reads %s", (_case, args, expected) => {
    expect(readPageArguments(args)).toMatchObject(expected);
  });

  it("with a seller changing an order's address hands the address to the order page instead of saving it", async () => {
    const { navigator } = await startApp();
    // Set after the start, because the helper is what registers the address store.
    store(_AddressStore).setFromDeliveryAddress(true);
    // The blank in the id shows up as %20 in the route expected below, so the id has to be encoded
    // on the way.
    store(_AddressStore).setOrderId("ORD 7");
    await choosePlace("arequipa");
    const detail = await toForm();
    fireEvent.change(detail, { target: { value: "Casa 4" } });
    fireEvent.click(screen.getByTestId("continueAddressButton"));
    fireEvent.click(within(await screen.findByTestId("confirmAddressSheet")).getByTestId("confirmAddressButton"));

    await waitFor(() => expect(navigator.currentUri).toBe("/entrepreneurs/orders/details/ORD%207"));
    expect(navigator.currentArgs()).toEqual({ newAddress: true });
    // The id is cleared once handed over, so a later registration is not taken for the same order.
    expect(store(_AddressStore).orderId).toBe("");
    // The customer's own address must stay empty, since this one belongs to the order.
    expect(customers().byId(CARMEN_ID)?.address).toBeNull();
  }, 10_000);
});

describe("address lines", () => {
  // City and state are both Lima unless a case overrides them, which works because the props are
  // spread last.
  const address = (props: ConstructorParameters<typeof Address>[0]) => new Address({ city: "Lima", state: "Lima", ...props });

  // In the first row the missing street wins although a number is present: the "12" is not shown.
  it.each([
    [{ street: "na", placeNumber: "12" }, "Calle sin nombre"],
    [{ street: "Av. Arequipa", placeNumber: "na" }, "Av. Arequipa"],
    [{ street: "Av. Arequipa", placeNumber: "120" }, "Av. Arequipa #120"],
  ])("the address bar shows %o as %s", (props, line) => {
    expect(addressLine(address(props))).toBe(line);
  });

  // The first street splits at "#" into "Av. Arequipa ", "120 " and "B". Joining the first two
  // with a blank gives two blanks in the middle and one at the end, and the third part is dropped.
  it.each([
    [{ street: "Av. Arequipa #120 #B", placeNumber: "120" }, "Av. Arequipa  120 "],
    [{ street: "Av. Arequipa", placeNumber: "120" }, "Av. Arequipa 120"],
    [{ street: "Av. Arequipa", placeNumber: "na" }, "Av. Arequipa"],
  ])("the saved card shows the street %o as %s", (props, line) => {
    expect(savedStreetLine(address(props))).toBe(line);
  });

  // A country of "na" is left out together with its comma, and one without an entry in the name
  // table, such as Chile, is shown as it came.
  it.each([
    [{ country: "Peru" }, "Lima, Perú"],
    [{ country: "Brazil", city: "São Paulo" }, "São Paulo, Brasil"],
    [{ country: "na" }, "Lima"],
    [{ country: "Chile" }, "Lima, Chile"],
  ])("the confirmation sheet writes the city and country of %o as %s", (props, line) => {
    expect(cityCountryLine(address(props))).toBe(line);
  });

  it("shows the state after the city unless they are the same", () => {
    expect(savedCityLine(address({ city: "Miraflores", state: "Lima" }))).toBe("Miraflores , Lima");
    // The final blank is part of the result, so an exact comparison needs it.
    expect(savedCityLine(address({ city: "Lima", state: "Lima" }))).toBe("Lima ");
  });

  // The pairs sit on either side of each limit: 2000 still gets 0.6 because only heights above it
  // get 0.5, and 593 is the lowest that gets 0.6.
  it.each([
    [2001, 0.5],
    [2000, 0.6],
    [593, 0.6],
    [592, 0.54],
  ])("a screen %i high gives the map %d of it", (height, factor) => {
    expect(mapHeightFactor(height)).toBe(factor);
  });

  it("the saved-address card shows the address and its Editar opens the registration", async () => {
    const { navigator } = await startApp({ path: "/home" });
    // Rendered as a second tree beside the app, outside its navigator provider, yet its button
    // must move the app's router.
    render(<SavedAddressCard address={address({ street: "Av. Arequipa", placeNumber: "120", complement: "Dpto 202", city: "Miraflores", postalCode: "15074" })} />);
    const card = screen.getByTestId("savedAddressCard");
    expect(card).toHaveTextContent("Av. Arequipa 120, Dpto 202");
    expect(card).toHaveTextContent("Miraflores , Lima");
    expect(card).toHaveTextContent("Código Postal: 15074");
    fireEvent.click(within(card).getByRole("button", { name: "Editar" }));
    await waitFor(() => expect(navigator.currentUri).toBe("/account/address-registration"));
    // With loadingInMap false, editing a saved address does not go through the map's timed loader.
    expect(readPageArguments(navigator.currentArgs())).toMatchObject({ loadingInMap: false });
  });
});
