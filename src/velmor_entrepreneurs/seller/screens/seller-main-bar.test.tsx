/*
 * Checks the bar shared by the seller's orders, deliveries and promotions pages. Each row opens
 * one of them in the real module under a given remote flag, then expects the page's title, no cart
 * and an account button that leads to the account page. The account and home pages are simple
 * headings, enough to prove arrival.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { ContentRepositoryToken } from "../../../core/content";
import { registerContentRepositories } from "../../../core/content/registration";
import { locator } from "../../../core/di/locator";
import { registerEntrepreneurBffClient } from "../../../core/http/registration";
import { provideRemoteConfig } from "../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { logIn, startSession } from "../../../core/session/test-support";
import { LocaleProvider } from "../../../velmor_design";
import createEntrepreneursModule from "../../module";

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => createEntrepreneursModule), child("/account/cross", () => <h1>Cuenta</h1>), child("/home/", () => <h1>Inicio</h1>)],
});

beforeEach(async () => {
  setKnownRoutePrefixes(["/entrepreneurs", "/account", "/home"]);
  registerEntrepreneurBffClient();
  if (!locator().isRegistered(ContentRepositoryToken)) registerContentRepositories();
  const { store } = await startSession();
  await logIn(store, seededCustomerIds.entrepreneur);
});

describe("the seller's main bar", () => {
  // Orders and promotions run with the flag both on and off, because the account button must be
  // there either way; deliveries run with it off.
  it.each([
    ["/entrepreneurs/orders", "Pedidos", "true"],
    ["/entrepreneurs/orders", "Pedidos", "false"],
    ["/entrepreneurs/deliveries", "Entregas", "false"],
    ["/entrepreneurs/promotions", "Promociones", "false"],
    ["/entrepreneurs/promotions", "Promociones", "true"],
  ])("on %s (%s) opens the account with appbar_with_user_account %s, and carries no cart", async (path, title, flag) => {
    // The configuration is provided before rendering, so the bar's first render already sees it.
    // Its values are strings, including the JSON for the store icon.
    provideRemoteConfig({ appbar_with_user_account: flag, entrepreneur_store_icon: '{"isActive":true,"tooltipDuration":1}' });
    renderAppRoutes(app, path, { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
    const bar = await screen.findByTestId("sellerMainBar", {}, { timeout: 3000 });
    expect(bar).toHaveTextContent(title);
    expect(screen.queryByTestId("cartIcon")).toBeNull();
    // The click tests more than presence: the button must also navigate, which the heading below
    // confirms.
    fireEvent.click(screen.getByTestId("topBarAccountButton"));
    expect(await screen.findByRole("heading", { name: "Cuenta" })).toBeInTheDocument();
  });
});
