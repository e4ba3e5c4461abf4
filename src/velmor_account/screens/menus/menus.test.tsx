/*
 * Checks the greeting as a plain function, then drives the account tab, the cross page and the
 * accept-clients card through rendered routes as a seeded customer or entrepreneur. A fresh
 * session and fresh recorders are set up before each test; open then provides the flags, signs in
 * and renders, in that order. The assertions read the screen, the current path, the session, and
 * the recorded events or requests.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { recordAnalytics, type RecordingPerformer } from "../../../core/analytics";
import { setupSessionRecording } from "../../../core/analytics/registration";
import { locator } from "../../../core/di/locator";
import { store } from "../../../core/di/store-access";
import { UserInformation } from "../../../core/records";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { _RoutesStoreBase, type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { LAST_ORDER_STORE_KEY, type _SessionStore } from "../../../core/session/session-store";
import { logIn, recordRequests, startSession, type TestSession } from "../../../core/session/test-support";
import { FakeSessionRecorder } from "../../../platform/analytics/session-recorder";
import { externalUrl, FakeExternalUrl } from "../../../platform/capacitor/external-url";
import { asFake } from "../../../platform/platform-kind";
import { type CatalogCartViews, CatalogCartViewsToken } from "../../../velmor_catalog";
import { DesignOverlayHost, LocaleProvider } from "../../../velmor_design";
import { registerReferralServices } from "../../../velmor_referral";
import { _EntrepreneurStoreImpl } from "../../../velmor_entrepreneurs";
import { greeting } from "./greeting";

/**
 * Makes a page of a single heading, so a test can tell by its title where a navigation arrived.
 */
const page = (title: string) => () => <h1>{title}</h1>;
/**
 * The account module is mounted as it is, with one-heading pages for the paths outside it. Both
 * /home/ and /home are listed because the sign-out ends at the first and the customer tab leads to
 * the second.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    moduleRoute("/account", () => import("../../module")),
    child("/home/", page("Inicio")),
    child("/home", page("Inicio")),
    child("/entrepreneurs/orders", page("Pedidos del emprendedor")),
    child("/entrepreneurs/my-entrepreneur", page("Mi emprendedor")),
    child("/orders/", page("Mis pedidos")),
  ],
});

/**
 * These are assigned anew in beforeEach, so one test does not see another's session or recordings.
 */
let test: TestSession;
let session: _SessionStore;
let analytics: RecordingPerformer;
let recorder: FakeSessionRecorder;
let profileChanges: number;

/**
 * Resolves to the navigator without waiting for the page to appear, so callers begin with a find
 * query or waitFor. The before callback runs after the sign-in and ahead of the first render, for
 * state that the page must see as it mounts.
 */
async function open(path: string, customerId: string = seededCustomerIds.customer, flags: Record<string, string> = {}, before = () => {}) {
  // The flags must be in place before rendering, since the menus read them while building their
  // lists.
  provideRemoteConfig(flags);
  setupSessionRecording(recorder, "k".repeat(40));
  await logIn(session, customerId);
  before();
  const view = renderAppRoutes(app, path, { wrap: (children) => (
      <LocaleProvider>
        {children}
        <DesignOverlayHost />
      </LocaleProvider>
    ), });
  return view.navigator;
}

/**
 * Swaps the signed-in user's information for a copy with another name. It needs a session with
 * user information, so call it only after open.
 */
const renamed = (name: string) => {
  const customer = session.userInformation!.copyWith({ name });
  session.setUserInformation(new UserInformation({ customer }));
};

/**
 * Gives the labels in document order, so comparing them with toEqual checks the order of the
 * entries as well as their presence. The search stays inside the list and leaves out the buttons
 * of the bar and the tabs.
 */
const entryLabels = (list: HTMLElement) => within(list).getAllByRole("button").map((button) => button.textContent);

// Imports the module and the two pages ahead, so their loading time counts against this one-minute
// limit and not against the shorter waits inside the tests.
beforeAll(() => Promise.all([import("../../module"), import("./account-menu-page"), import("./cross-account-page")]), 60_000);

beforeEach(async () => {
  setKnownRoutePrefixes(["/account", "/home", "/entrepreneurs", "/orders"]);
  test = await startSession();
  session = test.store;
  analytics = recordAnalytics();
  recorder = new FakeSessionRecorder();
  registerReferralServices();
  // The accept-clients value comes from the leader back-end.
  registerEntrepreneurBffClient();
  // With no cart, the account page falls back to a count of 0.
  locator().registerSingleton(CatalogCartViewsToken, { cart: () => undefined } as unknown as CatalogCartViews);
  profileChanges = 0;
  // Adds one for each profile change that the routes store reports; the switching test expects
  // exactly one after a single tap.
  store(_RoutesStoreBase).onProfileChanged = () => (profileChanges += 1);
});

describe("the menus' greeting", () => {
  // The blank name trims to an empty first word and so gets the welcome. " Ana" is trimmed before
  // it is split; otherwise its first piece would be empty and it would be welcomed too instead of
  // greeted by name.
  it.each([
    ["Customer 51999", false, false, "Bienvenido a Dorunt"],
    ["Customer 51999", true, true, "Bienvenido a Dorunt"],
    ["Ana María", false, false, "¡Hola, Ana María!"],
    ["Ana María", true, false, "Olá, Ana María"],
    ["Ana María Quispe", false, true, "¡Hola, Ana!"],
    [undefined, false, false, "Bienvenido a Dorunt"],
    ["", false, true, "Bienvenido a Dorunt"],
    ["  ", true, false, "Bienvenido a Dorunt"],
    [" Ana", false, true, "¡Hola, Ana!"],
  ])("%j in Portuguese %s, first word only %s: %j", (name, portuguese, firstWordOnly, expected) => {
    expect(greeting(name, portuguese, firstWordOnly)).toBe(expected);
  });
});

describe("AccountMenuPage", () => {
  it("greets the customer and lists the entries, the customer's referral third", async () => {
    // This flag adds the customers' referral; without it the list would have seven entries instead
    // of eight.
    await open("/account/", seededCustomerIds.customer, { enable_referral_code: "true" });
    renamed("Ana María");
    expect(await screen.findByTestId("accountGreeting", {}, { timeout: 5000 })).toHaveTextContent("¡Hola, Ana María!");
    expect(entryLabels(screen.getByRole("list"))).toEqual([
      "Mi emprendedor",
      "Mis datos",
      "Invita y gana",
      "Mi dirección",
      "Deja tu sugerencia o reclamo",
      "Ayuda",
      "Condiciones de uso y privacidad",
      "Salir",
    ]);
    // The page is mounted by now, so act lets React work off the redraw that the rename causes.
    act(() => renamed("Customer 51999"));
    await waitFor(() => expect(screen.getByTestId("accountGreeting")).toHaveTextContent("Bienvenido a Dorunt"));
    // The recorder stops rendering while the account is shown; the sign-out test sees it return to
    // native.
    await waitFor(() => expect(recorder.renderingMode).toBe("no_rendering"));
  });

  // With the flag off the page picks the plain bar, whose leading button depends on
  // session.isEntrepreneur alone.
  it.each([
    ["a seller", seededCustomerIds.entrepreneur, true],
    ["a plain customer", seededCustomerIds.customer, false],
  ])("with the account bar off, gives %s the account button: the way back to the store (%s)", async (_case, who, shown) => {
    const navigator = await open("/account/", who, { appbar_with_user_account: "false" });
    await screen.findByTestId("accountMenuPage", {}, { timeout: 3000 });
    // The query returns null instead of throwing, so presence and absence can be compared with one
    // expected boolean.
    expect(screen.queryByTestId("topBarAccountButton") !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByTestId("topBarAccountButton"));
    await waitFor(() => expect(navigator.currentUri).toBe("/account/cross"));
    expect(await screen.findByRole("tab", { name: "Emprendedor" })).toBeInTheDocument();
  });

  // Without a suggestion_form flag the opening yields false and the alert appears. With an address
  // under PE the fake records it as opened, and no notice is expected.
  it.each([
    ["absent", {}, "No pudimos abrir el formulario"],
    ["a page of the app's own", { suggestion_form: JSON.stringify({ PE: "/fake-site/sugerencias.html" }) }, undefined],
  ])("with the suggestion form %s, its entry tells the user when the form cannot open", async (_case, flags, notice) => {
    await open("/account/", seededCustomerIds.customer, flags);
    fireEvent.click(await screen.findByRole("button", { name: "Deja tu sugerencia o reclamo" }, { timeout: 5000 }));
    if (notice) {
      expect(await screen.findByRole("alert", {}, { timeout: 2000 })).toHaveTextContent(notice);
      fireEvent.click(screen.getByTestId("closeMessage"));
      await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    } else await waitFor(() => expect(asFake(externalUrl, FakeExternalUrl).opened).toEqual(["/fake-site/sugerencias.html"]));
  });

  // Entrepreneurs are judged by their own referral flag, which is absent here, so neither of the
  // two labels may appear.
  it("shows an entrepreneur no referral entry with only the customers' flag on", async () => {
    await open("/account/", seededCustomerIds.entrepreneur, { enable_referral_code: "true" });
    const list = await screen.findByRole("list", {}, { timeout: 5000 });
    expect(entryLabels(list)).not.toContain("Invita y gana");
    expect(entryLabels(list)).not.toContain("Refiere y gana");
  });

  it("signs out from Salir: the event with the former subject, the last order gone, and the way home", async () => {
    const navigator = await open("/account/");
    // Kept before the tap, because the event must name the subject who was signed in and the
    // session is logged out by the time it is checked.
    const subject = session.authentication!.subject;
    // Gives the sign-out something to remove; on empty storage the later check for undefined would
    // pass without proving anything.
    await test.storage.write(LAST_ORDER_STORE_KEY, JSON.stringify({ id: "ORD-1" }));
    fireEvent.click(await screen.findByRole("button", { name: "Salir" }, { timeout: 5000 }));
    expect(await screen.findByRole("heading", { name: "Inicio" }, { timeout: 5000 })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/home/");
    expect(analytics.sent("logout")).toEqual([{ userId: subject }]);
    expect(session.isLogged).toBe(false);
    expect(session.userAddress).toBeUndefined();
    expect(session.userReferralCode).toBe("");
    // The stored order may disappear only after the home page is up, hence the wait.
    await waitFor(async () => expect(await test.storage.read(LAST_ORDER_STORE_KEY)).toBeUndefined());
    await waitFor(() => expect(recorder.renderingMode).toBe("native"));
  });
});

describe("CrossAccountPage", () => {
  it("greets with the first word and offers a plain customer neither the mode switch nor its hint", async () => {
    await open("/account/cross");
    renamed("Ana María Quispe");
    expect(await screen.findByTestId("accountGreeting", {}, { timeout: 5000 })).toHaveTextContent("¡Hola, Ana!");
    expect(screen.getByText("Estás en tu cuenta de cliente. Aquí puedes comprar productos.")).toBeInTheDocument();
    // The tabs and the hint depend on the user having an entrepreneur record, not on the mode, so
    // both are absent for a plain customer.
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.queryByText("Cambiar de modo aquí")).toBeNull();
    // The wording is in mixed case, so the capitals come from the banner's own rendering.
    expect(screen.getByText("AHORROS ACUMULADOS EN EL MES")).toBeInTheDocument();
    expect(entryLabels(screen.getByRole("list"))).toEqual([
      "Mis Pedidos",
      "Mi emprendedor",
      "Mis datos",
      "Condiciones de uso y privacidad",
      "Mi dirección",
      "Deja tu sugerencia o reclamo",
      "Ayuda",
      "Salir",
    ]);
  });

  it("switches an entrepreneur to the seller side with Emprendedor, and back with Cliente", async () => {
    const navigator = await open("/account/cross", seededCustomerIds.entrepreneur);
    fireEvent.click(await screen.findByRole("tab", { name: "Emprendedor" }, { timeout: 5000 }));
    expect(await screen.findByRole("heading", { name: "Pedidos del emprendedor" })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/entrepreneurs/orders");
    // The mode is held in the routes store and in the session; one tap has to flip both.
    expect(store(_RoutesStoreBase).isEntrepreneurSelected).toBe(true);
    expect(store(_RoutesStoreBase).tabRoutesByProfile).toEqual(["/entrepreneurs/orders", "/entrepreneurs/promotions", "/entrepreneurs/deliveries", "/account/help-cross"]);
    expect(session.isEntrepreneurSelected).toBe(true);
    expect(profileChanges).toBe(1);

    // Opening the page again in entrepreneur mode starts its tab state at 1, so the selected tab
    // shows that the session kept the choice.
    await act(() => navigator.navigate("/account/cross"));
    expect(await screen.findByText("Estás en tu cuenta de emprendedor. Aquí puedes administrar tu tienda.")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Emprendedor" })).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByText("Asignarme clientes nuevos")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Cliente" }));
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    expect(session.isEntrepreneurSelected).toBe(false);
    expect(store(_RoutesStoreBase).isEntrepreneurSelected).toBe(false);
    // One event per tap, in order, each with the label of the tapped tab and the path it leads to.
    expect(analytics.sent("start_cross_app")).toEqual([
      { textClicked: "Emprendedor", targetPath: "/entrepreneurs/orders" },
      { textClicked: "Cliente", targetPath: "/home" },
    ]);
  });
});

describe("the accept-clients card", () => {
  // Narrows the recorded traffic to updates of the accept-clients value, so other requests do not
  // upset the counts.
  const patches = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.method === "PATCH" && request.url.pathname.endsWith("/accept-clients"));

  it("sends the choice only with Aceptar, and shows the server's value again when the dialog is dismissed", async () => {
    // The mode is set before rendering because the page draws the card only in entrepreneur mode.
    await open("/account/cross", seededCustomerIds.entrepreneur, {}, () => session.setEntrepreneurSelected(true));
    const seen = recordRequests();
    // The page reads the server's value as it opens (a spinner stands in meanwhile).
    const toggle = () => screen.getByRole("switch", { name: "Asignarme clientes nuevos" });
    // The switch is looked up anew on each call, as the spinner takes its place during a load. The
    // lookup throws until the switch is there, and waitFor retries it.
    await waitFor(() => expect(toggle()).toBeChecked(), { timeout: 5000 });

    // The switch turns off at once, before any request; the dialog then decides whether the choice
    // is sent.
    fireEvent.click(toggle());
    expect(toggle()).not.toBeChecked();
    const dialog = await screen.findByRole("dialog", { name: "Asignación automática desactivada" });
    // Escape discards the choice: the switch returns to on, the value the server gave, and no
    // update goes out.
    fireEvent.keyDown(dialog, { key: "Escape" });
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(patches(seen)).toHaveLength(0);

    // The same tap again, this time accepted: exactly one update carries false, and the store then
    // takes that value as well.
    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole("button", { name: "Aceptar" }));
    await waitFor(() => expect(patches(seen)).toHaveLength(1));
    expect(JSON.parse(await patches(seen)[0]!.body)).toEqual({ acceptClients: false });
    await waitFor(() => expect(store(_EntrepreneurStoreImpl).entrepreneurAcceptClients).toBe(false));
    expect(toggle()).not.toBeChecked();
  }, 15_000);
});

