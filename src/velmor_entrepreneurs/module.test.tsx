import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../fake-backend/sign-in";
import { provideRemoteConfig } from "../core/remote-config/testing";
import { type AppModuleDefinition, child, EntrepreneurRoleGuard, moduleRoute, setKnownRoutePrefixes } from "../core/routing";
import { renderAppRoutes } from "../core/routing/testing";
import { logIn, startSession } from "../core/session/test-support";
import createEntrepreneursModule from "./module";

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => createEntrepreneursModule), child("/home/", () => <h1>Inicio</h1>)],
});

describe("EntrepreneursModule", () => {
  beforeEach(async () => {
    setKnownRoutePrefixes(["/entrepreneurs", "/home"]);
    provideRemoteConfig({});
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
  });

  it.each(["/entrepreneurs/orders", "/entrepreneurs/orders/details/o1", "/entrepreneurs/bank-account", "/entrepreneurs/anything"])("sends a customer who opens %s to the home page", async (path) => {
    const { navigator } = renderAppRoutes(app, path);
    expect(await screen.findByRole("heading", { name: "Inicio" })).toBeInTheDocument();
    expect(navigator.currentUri).toBe("/home/");
  });

  it("guards every seller page but the customer's own entrepreneur and the address step", async () => {
    const open = createEntrepreneursModule()
      .routes.filter((route) => route.kind === "child" && !route.guards?.some((guard) => guard instanceof EntrepreneurRoleGuard))
      .map((route) => route.path);
    expect(open).toEqual(["/my-entrepreneur", "/address-registration"]);
    const { navigator } = renderAppRoutes(app, "/entrepreneurs/my-entrepreneur");
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigator.currentPath).not.toBe("/home/");
  });
});

describe("EntrepreneursModule signed out", () => {
  it.each(["/entrepreneurs/orders", "/entrepreneurs/bank-account", "/entrepreneurs/address-registration", "/entrepreneurs/anything"])("leads from %s to the sign-in", async (path) => {
    setKnownRoutePrefixes(["/entrepreneurs", "/home", "/authentication"]);
    provideRemoteConfig({});
    await startSession();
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
    expect(await new EntrepreneurRoleGuard().preCheck(request)).toBe(request);
  });
});
