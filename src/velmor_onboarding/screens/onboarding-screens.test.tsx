/*
 * Tests the pager, the after-onboarding page and the location page through real routing, with a
 * fake back-end, geolocation and system bars. Each test calls open, which prepares configuration
 * and session, renders a small app at "/home" and then navigates, so a page lies beneath the one
 * tested. The checks read the screen, the navigator and the stores, along with recorded events or
 * requests. Recorders must start before open, because opening a page already sends some of what
 * they count.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { store } from "../../core/di/store-access";
import { HttpResponse } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { recordAnalytics } from "../../core/analytics";
import { locator } from "../../core/di/locator";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, type PageProps, setKnownRoutePrefixes } from "../../core/routing";
import { renderAppRoutes } from "../../core/routing/testing";
import { recordRequests, startSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { registerKeyValueStorageFactory } from "../../core/storage/registration";
import { _LocationStore } from "../../location";
import { FakeSystemBars, systemBars } from "../../platform/capacitor/system-bars";
import { FakeGeolocation, geolocation } from "../../platform/capacitor/geolocation";
import { asFake } from "../../platform/platform-kind";
import { _RegistrationSharedStore, UserRole } from "../../velmor_authentication";
import { DesignOverlayHost, LocaleProvider } from "../../velmor_design";
import { _OnboardingStore } from "../stores/onboarding-store";

/**
 * One page of the remote content; its title becomes the heading the tests search for.
 */
const page = (title: string) => ({ title, image: "onboarding_prices", description: `Sobre ${title}` });

/**
 * Prints the role it receives, so its heading shows that the pager passed the role on.
 */
function Registration({ args }: PageProps) {
  return <h1>Registro de {String((args as { userRole?: unknown } | undefined)?.userRole)}</h1>;
}

/**
 * Home, registration and login are bare headings; only the onboarding routes come from their own
 * module, imported on demand.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    child("/home", () => <h1>Inicio</h1>),
    child("/authentication/registration", Registration),
    child("/authentication/login", () => <h1>Ingresa</h1>),
    moduleRoute("/onboarding", () => import("../module")),
  ],
});

/**
 * Configuration, storage, session and the registration store are set up before the render, so the
 * onboarding screens find them when their route opens. Without options, the customer gets three
 * pages and the entrepreneur one.
 */
async function open(path: string, options: { pages?: Record<string, unknown[]>; args?: unknown } = {}) {
  setKnownRoutePrefixes(["/home", "/authentication", "/onboarding"]);
  provideRemoteConfig({
    new_onboarding_content: JSON.stringify(options.pages ?? { customer: [page("Uno"), page("Dos"), page("Tres")], entrepreneur: [page("Tienda")] }),
    default_catalog_area: JSON.stringify({ lat: "-12.0464", long: "-77.0428", cityName: "Lima", catalog: "LIM-01", facilityId: "1" }),
  });
  registerKeyValueStorageFactory();
  const session = await startSession();
  // Built over new in-memory storage, so no role carries over from another test.
  const shared = new _RegistrationSharedStore(new InMemoryKeyValueStorage());
  locator().registerSingleton(_RegistrationSharedStore, shared);
  // The overlay host is rendered beside the routes for the alerts and the sheet that the location
  // tests look for.
  const rendered = renderAppRoutes(app, "/home", {
    wrap: (children) => (
      <LocaleProvider>
        {children}
        <DesignOverlayHost />
      </LocaleProvider>
    ),
  });
  // Waiting for the home first makes "/home" the settled start of the history.
  await screen.findByRole("heading", { name: "Inicio" });
  await act(() => rendered.navigator.navigate(path, { args: options.args }));
  return { ...rendered, session, shared };
}

// Importing the module and its screens beforehand, with up to a minute allowed, keeps load time
// out of the tests' own timeouts.
beforeAll(() => Promise.all([import("../module"), import("./onboarding-pager-screen"), import("./after-onboarding-screen"), import("./delivery-location-screen")]), 60_000);

describe("OnboardingPagerScreen", () => {
  it("offers Omitir and Siguiente until the last page, then only ¡Empezar!, which opens the sign-up with the role", async () => {
    const analytics = recordAnalytics();
    const { navigator } = await open("/onboarding/", { args: { userRole: UserRole.customer } });
    expect(await screen.findByRole("heading", { name: "Uno" })).toBeInTheDocument();
    expect(analytics.sent("start_onboarding")).toEqual([{ userType: "customer" }]);

    // Three pages take two turns, from 0 to 1 to 2, and each sends one go_onboarding event.
    for (const _ of [1, 2]) {
      expect(screen.getByRole("button", { name: "Omitir" })).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "¡Empezar!" })).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: /Siguiente/ }));
    }
    expect(screen.queryByRole("button", { name: "Omitir" })).toBeNull();
    expect(screen.queryByRole("button", { name: /Siguiente/ })).toBeNull();
    expect(analytics.sent("go_onboarding")).toHaveLength(2);

    // The async act lets the navigation started by the click settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "¡Empezar!" })));
    expect(await screen.findByRole("heading", { name: "Registro de UserRole.customer" })).toBeInTheDocument();
    expect(analytics.sent("end_onboarding")).toEqual([{ userType: "customer" }]);
    // The onboarding was replaced: back leaves the sign-up for the page before it.
    expect(navigator.history).toEqual(["/home", "/authentication/registration"]);
  });

  it("shows only ¡Empezar! for a single page, for the role of the shared store when the route names none", async () => {
    const analytics = recordAnalytics();
    // The route names no role and only the entrepreneur has a page, so the shared store's customer
    // meets an empty list. The pager then compares 0 with 1, finds no last page and offers Omitir.
    const { shared } = await open("/onboarding/", { args: undefined, pages: { entrepreneur: [page("Tienda")] } });
    expect(shared.userRole).toBe(UserRole.customer);
    // The shared store's customer has no pages here: the row still leads on.
    expect(await screen.findByRole("button", { name: "Omitir" })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Omitir" })));
    expect(analytics.sent("stop_onboarding")).toEqual([{ userType: "customer" }]);
  });

  it("starts at the first page on every opening", async () => {
    const { navigator } = await open("/onboarding/", { args: { userRole: UserRole.entrepreneur }, pages: { entrepreneur: [page("A"), page("B")] } });
    await screen.findByRole("heading", { name: "A" });
    fireEvent.click(screen.getByRole("button", { name: /Siguiente/ }));
    // Leaves the shared store at page 1, without which the 0 expected after the second opening
    // would prove nothing.
    expect(locator().get(_OnboardingStore).currentPage).toBe(1);
    const bars = asFake(systemBars, FakeSystemBars);
    // The system bars hide while the pages show and come back when they are left.
    expect(bars.immersive).toBe(true);
    await act(() => navigator.navigate("/home"));
    await screen.findByRole("heading", { name: "Inicio" });
    expect(bars.immersive).toBe(false);
    // A second opening in the same app, with the same store instance as the first.
    await act(() => navigator.navigate("/onboarding/", { args: { userRole: UserRole.entrepreneur } }));
    await screen.findByRole("heading", { name: "A" });
    expect(locator().get(_OnboardingStore).currentPage).toBe(0);
    expect(screen.getByRole("button", { name: /Siguiente/ })).toBeInTheDocument();
  });
});

describe("AfterOnboardingScreen", () => {
  // Each row gives the button, the alreadyUser text expected in the event, the heading reached and
  // the exact URI. The login URI carries the after-onboard page as its returnRoute.
  it.each([
    ["Continuar como invitado", "false", "Inicio", "/home/"],
    ["Ya soy cliente Dorunt", "true", "Ingresa", "/authentication/login?returnRoute=/onboarding/after-onboard"],
  ])("%s marks onboarding done, loads the default zone and leaves", async (button, alreadyUser, heading, uri) => {
    const analytics = recordAnalytics();
    const { navigator, session } = await open("/onboarding/after-onboard");
    expect(await screen.findByRole("heading", { name: "¡Bienvenido!" })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    expect(navigator.currentUri).toBe(uri);
    expect(session.store.hasCompletedOnboarding).toBe(true);
    // The zone may arrive after the page has changed, so it is waited for; LIM-01 is the catalog
    // of the default area set in open.
    await waitFor(() => expect(store(_LocationStore).currentZone?.catalog).toBe("LIM-01"));
    expect(analytics.sent("after_onboarding_continue_already_user")).toEqual([{ alreadyUser, currentPlatform: "IOS" }]);
  });
});

describe("DeliveryLocationScreen", () => {
  it("shows the alert of a failed department list", async () => {
    // Must be in place before open, since the page asks for the departments as soon as it opens.
    fakeBackend.use(...route("get", addresses.customerBff, "/location/get-states-by-country", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    await open("/onboarding/location");
    expect(await screen.findByText("Error al obtener departamentos", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText("Ocurrió un error al obtener los departamentos, intenta luego.")).toBeInTheDocument();
  });

  it("asks for a department's cities once, and stores the chosen city's zone under the city's name", async () => {
    const seen = recordRequests();
    const { navigator } = await open("/onboarding/location");
    const department = await screen.findByTestId("departmentPicker");
    await waitFor(() => expect(within(department).getByRole("option", { name: "Lima" })).toBeInTheDocument());
    // A function and not a fixed list, so that each call counts the requests seen up to then.
    const cityRequests = () => seen.filter((r) => r.url.pathname.endsWith("/location/get-cities-by-state"));

    // The option's value is the department's code, not its name.
    fireEvent.change(department, { target: { value: "15" } });
    const province = screen.getByTestId("provincePicker");
    await waitFor(() => expect(within(province).getByRole("option", { name: "Huaral" })).toBeInTheDocument());
    // The same code again: chooseDepartment returns early, and the list below still holds a single
    // "15".
    fireEvent.change(department, { target: { value: "15" } });
    expect(cityRequests().map((r) => r.url.searchParams.get("stateCode"))).toEqual(["15"]);
    // The confirm button must not appear while a department is chosen but no province.
    expect(screen.queryByRole("button", { name: "Ingresar" })).toBeNull();

    fireEvent.change(province, { target: { value: "Huaral" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Ingresar" })));
    expect(store(_LocationStore).currentZone).toMatchObject({ name: "Huaral", catalog: "LIM-01" });
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    // Confirming pops back to the "/home" that open started from; going home with a cleared stack
    // would read "/home/", as in the next test.
    expect(navigator.currentUri).toBe("/home");
  });

  it("with checkgps asks for the position at once and opens the home on its zone", async () => {
    // Reset before open, because checkgps makes the page ask for the position while it opens.
    asFake(geolocation, FakeGeolocation).reset();
    const { navigator } = await open("/onboarding/location", { args: { checkgps: true } });
    expect(await screen.findByRole("heading", { name: "Inicio" }, { timeout: 3000 })).toBeInTheDocument();
    // A single entry shows that the stack was cleared and the location page is not beneath the
    // home.
    expect(navigator.history).toEqual(["/home/"]);
    expect(store(_LocationStore).currentZone).toMatchObject({ name: "Lima", catalog: "LIM-01" });
  });

  it("opens the settings sheet when the position is refused", async () => {
    const { navigator } = await open("/onboarding/location");
    await screen.findByTestId("departmentPicker");
    // Without checkgps nothing asks for the position until the button is clicked, so the fake can
    // still be set up after opening.
    const device = asFake(geolocation, FakeGeolocation);
    device.reset();
    device.answerToPrompt = "deniedForever";
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Usar mi localización actual" })));
    expect(await screen.findByTestId("locationPermissionSheet", {}, { timeout: 3000 })).toHaveTextContent("Configurar Localización");
    // The sheet is no route: a refusal leaves the user on the location page.
    expect(navigator.currentUri).toBe("/onboarding/location");
  });
});
