/*
 * Opens the saved-address page and the two end pages of the automatic match through the account
 * module's own routes, signed in as a seeded customer. Each test starts from a fresh session and
 * newly registered stores for the pages that can be reached from here. A test then adjusts the
 * session if it needs to, mounts the app at a path, taps a button and reads the page and the
 * navigator's location. The session has to be changed before the mount, because the address page
 * keeps the address it finds on opening.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import type { _SessionStore } from "../../../core/session/session-store";
import { logIn, startSession } from "../../../core/session/test-support";
import { registerAddressRegistration } from "../../../location";
import { type CatalogCartViews, CatalogCartViewsToken } from "../../../velmor_catalog";
import { LocaleProvider } from "../../../velmor_design";
import { registerReferralServices } from "../../../velmor_referral";
import { locator } from "../../../core/di/locator";

/**
 * A heading is enough to tell that navigation has arrived, so the destination needs none of its
 * real content.
 */
const page = (title: string) => () => <h1>{title}</h1>;
/**
 * Home is declared with and without the trailing slash, so either spelling lands on the same
 * heading.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/account", () => import("../../module")), child("/home", page("Inicio")), child("/home/", page("Inicio"))],
});

/**
 * Assigned again before each test. The table rows below read it inside functions, so they see the
 * current session and not the unset variable of the time the table was built.
 */
let session: _SessionStore;

async function open(path: string) {
  const { navigator } = renderAppRoutes(app, path, { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
  return navigator;
}

// Loads the lazily imported pages ahead of the tests, so a slow first import counts against this
// 60-second limit and not against the 5-second waits below.
beforeAll(() => Promise.all([import("../../module"), import("./address-status-page")]), 60_000);

beforeEach(async () => {
  setKnownRoutePrefixes(["/account", "/home"]);
  provideRemoteConfig({});
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block.
  ({ store: session } = await startSession());
  // What start-up registers for the pages these lead to: the registration's and the cross page's stores.
  registerAddressRegistration({});
  registerReferralServices();
  locator().registerSingleton(CatalogCartViewsToken, { cart: () => undefined } as unknown as CatalogCartViews);
  // Comes last because it signs in on the session created above.
  await logIn(session, seededCustomerIds.customer);
});

describe("AddressStatusPage", () => {
  it("shows the registered address, and goes back to the account's cross page", async () => {
    const navigator = await open("/account/address");
    expect(await screen.findByTestId("savedAddressCard", {}, { timeout: 5000 })).toHaveTextContent("Av. Los Próceres");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /atrás|volver|back/i }));
    });
    await screen.findByTestId("crossAccountPage", {}, { timeout: 5000 });
    expect(navigator.currentUri).toBe("/account/cross");
  });

  it.each([
    ["an address without a city", () => session.setUserAddress(session.userAddress!.copyWith({ city: "" }))],
    ["no address", () => session.setUserAddress(undefined)],
  ])("with %s offers the registration, which comes back here when left", async (_case, change) => {
    change();
    const navigator = await open("/account/address");
    expect(await screen.findByTestId("notFoundAddressScreenTitle", {}, { timeout: 5000 })).toHaveTextContent("¡Dirección aún no registrada!");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Registrar dirección" }));
    });
    expect(navigator.currentUri).toBe("/account/address-registration");
    const args = navigator.currentArgs() as { onWillPop: () => Promise<void>; redirect?: unknown };
    expect(args.redirect).toBeUndefined();
    // Runs the callback handed to the registration, as leaving that page would, and expects it to
    // lead back to the address.
    await act(() => args.onWillPop());
    expect(navigator.currentUri).toBe("/account/address");
  });

  it("goes home with Volver a inicio", async () => {
    session.setUserAddress(undefined);
    await open("/account/address");
    fireEvent.click(await screen.findByRole("button", { name: "Volver a inicio" }, { timeout: 5000 }));
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
  });
});

describe("the automatic match's end pages", () => {
  it.each([
    ["/account/address-out-of-coverage", "Estás fuera de cobertura", "Te hemos agregado a una lista de espera para avisarte cuando tendremos cobertura."],
    ["/account/find-entrepreneur-error", "Ocurrió un problema", "Vuelve a intentar el flujo"],
  ])("%s says %j and goes home with De acuerdo", async (path, title, text) => {
    const navigator = await open(path);
    expect(await screen.findByRole("heading", { name: title }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "De acuerdo" }));
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/home");
  });
});
