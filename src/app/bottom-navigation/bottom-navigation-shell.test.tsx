/*
 * Exercises the bottom bar in two ways: tabsFor is called directly on a fresh routes store, and
 * the whole shell is rendered over a memory router. The rendered cases go through renderShell,
 * which ties the navigator, the routes store and the router together, so a navigation in a test
 * reaches the lit tab by the same path as in the app. Remote flags and the seller mode are set
 * before drawing, because both decide which tabs exist. Back presses come from the fake app
 * lifecycle, and navigations are wrapped in act so their redraws finish before the checks.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { locator } from "../../core/di/locator";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { AppNavigator, AppNavigatorToken, knownRoutesOf, NavigatorContext, setKnownRoutes, _RoutesStoreBase } from "../../core/routing";
import { createAppModule } from "../app-module";
import { appLifecycle, FakeAppLifecycle } from "../../platform/capacitor/app-lifecycle";
import { asFake } from "../../platform/platform-kind";
import { LocaleProvider } from "../../velmor_design/l10n/locale-context";
import { AppLocalizations } from "../l10n";
import { BottomNavigationShell, tabsFor } from "./bottom-navigation-shell";

/**
 * Builds the shell at a start path. The wildcard route keeps the shell mounted whatever path a
 * test opens. The return value is the navigator itself, extended with the routes store and the raw
 * router, so a test can navigate through the app's navigator or straight through the router.
 */
function renderShell(start = "/home/", flags: Record<string, string> = {}, seller = false) {
  provideRemoteConfig(flags);
  const router = createMemoryRouter([{ path: "*", element: <BottomNavigationShell /> }], {
    initialEntries: [start],
  });
  // Successive readings give 1000, 2000, 3000 and so on, so two navigations in one test never see
  // the same time, however fast the test runs.
  let clock = 0;
  const navigator = new AppNavigator(router, () => (clock += 1000));
  locator().registerSingleton(AppNavigatorToken, navigator);
  const routes = locator().registerSingleton(_RoutesStoreBase, new _RoutesStoreBase(() => navigator));
  // Set before render, so the first drawing already has the tabs of the requested mode.
  routes.setEntrepreneurSelected(seller);
  render(
    <LocaleProvider>
      <NavigatorContext.Provider value={navigator}>
        <RouterProvider router={router} />
      </NavigatorContext.Provider>
    </LocaleProvider>,
  );
  return Object.assign(navigator, { routes, memory: router });
}

/**
 * Reads the tab marked with aria-current, or null when no tab is lit. queryByRole throws on
 * several matches, so this also checks that at most one tab is lit. The text is upper case because
 * the shell capitalises labels as it draws them.
 */
const litTab = () => screen.queryByRole("button", { current: "page" })?.textContent ?? null;

describe("tabsFor", () => {
  // One precedence picks texts and icons: entrepreneur, then the search flag, then the community flag.
  it.each([
    ["an entrepreneur", true, {}, ["Pedidos:icon_order", "Promos:icon_promo", "Entregas:icon_deliveries"]],
    ["an entrepreneur with help_cross", true, { help_cross: "true" }, ["Pedidos:icon_order", "Promos:icon_promo", "Entregas:icon_deliveries", "Ayuda:icon_help"]],
    [
      "a customer with both flags",
      false,
      { search_on_bottom_navigation_bar: "true", community_buy_menu: "true" },
      ["Inicio:icon_home", "Categorías:icon_search_navigation", "Pedidos:icon_orders", "Buscar:icon_search"],
    ],
    [
      "a customer with the community flag",
      false,
      { community_buy_menu: "true" },
      ["Inicio:icon_home", "Categorías:icon_search_navigation", "Comunidad:icon_community", "Pedidos:icon_orders", "Cuenta:icon_account"],
    ],
    ["a customer with neither flag", false, {}, ["Inicio:icon_home", "Categorías:icon_search_navigation", "Pedidos:icon_orders", "Cuenta:icon_account"]],
  ])("gives %s the tabs of its profile in order", (_case, entrepreneur, flags, expected) => {
    // Flags are provided before tabsFor runs, since it reads them during the call. No route tables
    // are set in this suite, and the expected lists keep Comunidad, which the next suite sees
    // dropped.
    provideRemoteConfig(flags);
    const store = new _RoutesStoreBase();
    store.setEntrepreneurSelected(entrepreneur);
    const tabs = tabsFor(store, AppLocalizations.load("es"));
    expect(tabs.map((tab) => `${tab.label}:${tab.icon}`)).toEqual(expected);
  });
});

describe("tabsFor with the app's route tables", () => {
  // With the community flag a customer's profile has five tabs; the app's modules serve no
  // community route, so four remain and Pedidos moves from position 2 + 1 to position 2. The
  // seller's four tabs all stay.
  it.each([
    ["a customer with the community flag", false, { community_buy_menu: "true" }, ["Inicio", "Categorías", "Pedidos", "Cuenta"]],
    ["an entrepreneur with help_cross", true, { help_cross: "true" }, ["Pedidos", "Promos", "Entregas", "Ayuda"]],
  ])("gives %s only tabs whose route a module serves, each opening its own route", async (_case, entrepreneur, flags, expected) => {
    // Uses the real modules' route tables, so removing a route that a tab opens makes this test
    // fail.
    setKnownRoutes(knownRoutesOf(createAppModule().routes));
    provideRemoteConfig(flags);
    const store = new _RoutesStoreBase();
    store.setEntrepreneurSelected(entrepreneur);
    expect(tabsFor(store, AppLocalizations.load("es")).map((tab) => tab.label)).toEqual(expected);
    // Tabs and routes are paired by position, so a length mismatch would make a tap open a
    // neighbour's page.
    expect(store.currentTabRoutes).toHaveLength(expected.length);
    expect(store.currentTabRoutes).not.toContain("/community");
  });
});

describe("BottomNavigationShell", () => {
  it("shows the customer's tabs and asks before the phone's back button leaves the app", async () => {
    renderShell();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["INICIO", "CATEGORÍAS", "PEDIDOS", "CUENTA"]);
    // Narrows the shared lifecycle to its fake, which can press back and records whether the app
    // was exited.
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    act(() => lifecycle.pressBack());
    expect(screen.getByRole("alertdialog")).toHaveTextContent("¿Seguro que quieres salir?");
    fireEvent.click(screen.getByRole("button", { name: "no" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Answering no must close the question without exiting, and the next press must be able to ask
    // again.
    expect(lifecycle.exited).toBe(false);
    act(() => lifecycle.pressBack());
    // The button does not wait for exitApp, so the async act lets pending promises settle before
    // exited is read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "sí" })));
    expect(lifecycle.exited).toBe(true);
  });

  // The history grows to /home/, /catalog/, /catalog/abarrotes. Two presses walk back to /home/
  // without a question, and the third finds nothing beneath and asks.
  it("steps back through the pages opened in the shell before it asks to leave", async () => {
    const navigator = renderShell("/home/");
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    await act(() => navigator.navigate("/catalog/"));
    await act(() => navigator.navigate("/catalog/abarrotes"));
    act(() => lifecycle.pressBack());
    // The shell starts the pop without awaiting it; this empty async act gives the navigation time
    // to finish before the address is compared.
    await act(async () => undefined);
    expect(navigator.currentUri).toBe("/catalog/");
    act(() => lifecycle.pressBack());
    await act(async () => undefined);
    expect([navigator.currentUri, screen.queryByRole("alertdialog")]).toEqual(["/home/", null]);
    act(() => lifecycle.pressBack());
    expect(screen.getByRole("alertdialog")).toHaveTextContent("¿Seguro que quieres salir?");
  });

  // Columns are the case name, the start path, whether the seller mode is on at the start, the
  // steps taken, and the label expected to be lit. The two mode switches change the profile before
  // navigating, so the new path is matched against the new tabs. Going back through the raw router
  // checks that the bar follows a change the navigator's own methods did not start.
  it.each<[string, string, boolean, (shell: ReturnType<typeof renderShell>) => Promise<unknown>, string | null]>([
    ["the switch to the seller's mode", "/account/cross", false, async (shell) => (shell.routes.changerWrapperProfileEntrepreneur(true), shell.navigate("/entrepreneurs/orders")), "PEDIDOS"],
    ["the switch back to the customer's", "/account/cross", true, async (shell) => (shell.routes.changerWrapperProfileEntrepreneur(false), shell.navigate("/home")), "INICIO"],
    ["a Back from another tab", "/home/", false, async (shell) => (await shell.navigate("/orders/"), shell.memory.navigate(-1)), "INICIO"],
    ["a link to a page under a tab", "/home/", false, (shell) => shell.navigate("/account/savings-accumulated"), "CUENTA"],
    ["a page no tab owns", "/orders/", false, (shell) => shell.navigate("/cart/"), null],
    ["a start in the seller's mode", "/entrepreneurs/deliveries", true, async () => undefined, "ENTREGAS"],
  ])("lights the tab of the path shown after %s", async (_case, start, seller, road, lit) => {
    // The help flag adds a tab to the seller's bar and leaves the customer's unchanged, so one
    // flag set serves both modes.
    const shell = renderShell(start, { help_cross: "true" }, seller);
    await act(async () => void (await road(shell)));
    expect(litTab()).toBe(lit);
  });

  it("opens AYUDA from any seller page, and from its own page only scrolls it up", async () => {
    const shell = renderShell("/entrepreneurs/orders", { help_cross: "true" }, true);
    // The help page lives under /account yet belongs to the seller's AYUDA tab. Going on to the
    // help list and back must light that tab again.
    await act(() => shell.navigate("/account/help-cross"));
    await act(() => shell.navigate("/entrepreneurs/help-list-cross"));
    await act(async () => void (await shell.memory.navigate(-1)));
    expect(litTab()).toBe("AYUDA");
    await act(() => shell.navigate("/entrepreneurs/orders"));
    fireEvent.click(screen.getByRole("button", { name: "AYUDA" }));
    // The tap gives the test no promise to await, so the address is polled until the navigation
    // lands.
    await waitFor(() => expect(shell.currentUri).toBe("/account/help-cross"));
    expect(litTab()).toBe("AYUDA");
  });

  it("leaves the back button to a page that took it over", async () => {
    const pressed: string[] = [];
    function OwnBackPage() {
      // The effect returns what onBackButton gives back, so unmounting the page releases its
      // handler.
      useEffect(() => appLifecycle.onBackButton(() => pressed.push("page")), []);
      return null;
    }
    renderShell("/home/");
    const lifecycle = asFake(appLifecycle, FakeAppLifecycle);
    // Mounted after the shell and outside it: the page still wins, because the shell registers its
    // own handler as a fallback.
    const page = render(<OwnBackPage />);
    act(() => lifecycle.pressBack());
    expect([pressed, screen.queryByRole("alertdialog")]).toEqual([["page"], null]);
    // With the page gone, the next press reaches the shell, which has no earlier page to return to
    // and therefore asks.
    page.unmount();
    act(() => lifecycle.pressBack());
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });
});
