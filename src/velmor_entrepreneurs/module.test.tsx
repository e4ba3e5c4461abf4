/*
 * Opens paths under "/entrepreneurs" in a small host app and checks where each kind of visitor
 * ends up: a customer, a seller or someone signed out. The host mounts the module beside stub
 * pages, whose headings show where a redirect landed. The groups that render set the known
 * prefixes and the remote config, then start the session and, where needed, log in, before a path
 * is opened. The last group asks the role guard directly, with no page rendered.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../fake-backend/sign-in";
import { registerEntrepreneurBffClient } from "../core/http/registration";
import { provideRemoteConfig } from "../core/remote-config/testing";
import { type AppModuleDefinition, child, EntrepreneurRoleGuard, moduleRoute, setKnownRoutePrefixes } from "../core/routing";
import { renderAppRoutes } from "../core/routing/testing";
import { logIn, startSession } from "../core/session/test-support";
import { LocaleProvider } from "../velmor_design";
import createEntrepreneursModule from "./module";

/**
 * "Inicio" shows that a guard sent the visitor home, and "Dorunt" that a path fell through to the
 * splash page.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => createEntrepreneursModule), child("/home/", () => <h1>Inicio</h1>), child("/splash", () => <h1>Dorunt</h1>)],
});

describe("EntrepreneursModule", () => {
  beforeEach(async () => {
    setKnownRoutePrefixes(["/entrepreneurs", "/home"]);
    provideRemoteConfig({});
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
  });

  // For the bare "/entrepreneurs/" the seller's guards stand before the one that redirects to the
  // orders, so a customer is turned away there as on the deeper paths. The order "o1" needs no
  // data, because the guard answers before its page matters.
  it.each(["/entrepreneurs/", "/entrepreneurs/orders", "/entrepreneurs/orders/details/o1", "/entrepreneurs/bank-account"])("sends a customer who opens %s to the home page", async (path) => {
    const { navigator } = renderAppRoutes(app, path);
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/home/");
  });

  it("guards every seller page but the customer's own entrepreneur, the address step and the paths it does not know", async () => {
    // Collects the child routes without the role guard, so a page added without it lengthens this
    // list and fails the test. A route with no guards at all counts as open too.
    const open = createEntrepreneursModule()
      .routes.filter((route) => route.kind === "child" && !route.guards?.some((guard) => guard instanceof EntrepreneurRoleGuard))
      .map((route) => route.path);
    // The address step is listed although it has an AuthGuard, since only the role guard is looked
    // for. The comparison also fixes the order, with the catch-all last.
    expect(open).toEqual(["/my-entrepreneur", "/address-registration", "/**"]);
    const { navigator } = renderAppRoutes(app, "/entrepreneurs/my-entrepreneur");
    // A redirect that must not happen gives nothing to wait for, so the guards get 100 ms to act;
    // checking at once would pass before they had answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigator.currentPath).not.toBe("/home/");
  });
});

describe("EntrepreneursModule for a seller", () => {
  beforeEach(async () => {
    setKnownRoutePrefixes(["/entrepreneurs", "/home", "/splash"]);
    provideRemoteConfig({});
    registerEntrepreneurBffClient();
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.entrepreneur);
  });

  it("opens the orders at the module's start, never a placeholder", async () => {
    const { navigator } = renderAppRoutes(app, "/entrepreneurs/", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
    // The start guard answers with a path instead of the request, so the address itself changes to
    // the orders. The longer timeout leaves room for the guards and the page to load.
    await waitFor(() => expect(navigator.currentUri).toBe("/entrepreneurs/orders"), { timeout: 3000 });
    expect(screen.queryByText("Esta sección estará disponible pronto.")).toBeNull();
  });

  // "/entrepreneurs/orders/details" lacks the order's id, so it matches no seller page and reaches
  // the catch-all just as "/entrepreneurs/anything" does.
  it.each(["/entrepreneurs/anything", "/entrepreneurs/orders/details"])("takes %s, a path it does not know, as one the app does not know", async (path) => {
    const { navigator } = renderAppRoutes(app, path);
    expect(await screen.findByRole("heading", { name: "Dorunt" }, { timeout: 3000 })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/splash");
    expect(screen.queryByText("Esta sección estará disponible pronto.")).toBeNull();
  });

  it.each([
    ["an order of another store", "SO-9999", "Este pedido no está entre los pedidos de tu tienda."],
  ])("says so when its help is opened for %s, instead of the help flow", async (_case, orderId, said) => {
    renderAppRoutes(app, `/entrepreneurs/help/${orderId}`, { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
    expect(await screen.findByText(said, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText("Tengo otro problema")).toBeNull();
  });

  it("opens the help of one of his orders opened by a link", async () => {
    renderAppRoutes(app, "/entrepreneurs/help/SO-7101", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
    // The same words are asserted absent for the order of another store, so this case also proves
    // that they do appear when the help flow opens.
    expect(await screen.findByText("Tengo otro problema", {}, { timeout: 3000 })).toBeInTheDocument();
  });
});

describe("EntrepreneursModule signed out", () => {
  // The address step is outside the seller's guards, but its own AuthGuard leads a signed-out
  // visitor to the same sign-in.
  it.each(["/entrepreneurs/orders", "/entrepreneurs/bank-account", "/entrepreneurs/address-registration"])("leads from %s to the sign-in", async (path) => {
    setKnownRoutePrefixes(["/entrepreneurs", "/home", "/authentication"]);
    provideRemoteConfig({});
    await startSession();
    // Extends the host app with a stub sign-in page, which only these cases need as a landing
    // place.
    const signIn = (): AppModuleDefinition => ({ ...app(), routes: [...app().routes, child("/authentication/", () => <h1>Bienvenido</h1>)] });
    const { navigator } = renderAppRoutes(signIn, path);
    expect(await screen.findByRole("heading", { name: "Bienvenido" })).toBeInTheDocument();
    expect(navigator.currentPath).toBe("/authentication/");
  });
});

describe("EntrepreneurRoleGuard", () => {
  it("admits a signed-in entrepreneur", async () => {
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.entrepreneur);
    const request = { uri: "/entrepreneurs/orders", path: "/entrepreneurs/orders", query: new URLSearchParams(), args: undefined };
    // A guard admits by handing back the very request it was given, while a string would be a
    // redirect; toBe therefore checks identity, not equal content.
    expect(await new EntrepreneurRoleGuard().preCheck(request)).toBe(request);
  });
});
