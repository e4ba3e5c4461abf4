/*
 * Presses the phone's back button, through the fake app lifecycle, on two of the checkout's
 * entrepreneur pages. A signed-in customer opens a page in a small host app, and the heading or
 * sheet that follows shows what the press did.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../core/routing";
import { renderAppRoutes } from "../../core/routing/testing";
import { logIn, startSession } from "../../core/session/test-support";
import { appLifecycle, FakeAppLifecycle } from "../../platform/capacitor/app-lifecycle";
import { asFake } from "../../platform/platform-kind";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import { checkoutEntrepreneurRoutes } from "../entrepreneur-routes";

/**
 * Mounts the checkout's entrepreneur routes under "/checkout" without the rest of the checkout;
 * the two headings mark where a press can land.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [
    moduleRoute("/checkout", () => () => ({ name: "CheckoutPages", routes: checkoutEntrepreneurRoutes() })),
    child("/home/", () => <h1>Inicio</h1>),
    child("/cart/", () => <h1>Carrito</h1>),
  ],
});

/**
 * The overlay host stands beside the pages because the leave sheet is drawn there, not inside the
 * page that asks for it.
 */
function open(path: string) {
  return renderAppRoutes(app, path, {
    wrap: (children) => (
      <>
        <DesignOverlayHost />
        {children}
      </>
    ),
  });
}

const pressBack = () => act(() => asFake(appLifecycle, FakeAppLifecycle).pressBack());

describe("the phone's back button on the checkout's entrepreneur pages", () => {
  beforeEach(async () => {
    setKnownRoutePrefixes(["/checkout", "/home", "/cart"]);
    provideRemoteConfig({});
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
  });
  // An open sheet belongs to the shared overlay state rather than to the page, so it is cleared
  // before the next test.
  afterEach(() => act(() => resetOverlays()));

  it.each([
    ["opened alone opens home", undefined, "Inicio"],
    ["above another page goes back to it", "/cart/", "Carrito"],
  ])("on the not-found page %s", async (_case, below, shown) => {
    // With nothing below, the not-found page is the first one opened and back has to fall to home.
    // With "/cart/" the cart opens first and the page is put above it, so back must uncover
    // "Carrito".
    const { navigator } = open(below ?? "/checkout/not-found-entrepreneur");
    if (below) {
      await screen.findByRole("heading", { name: shown });
      await act(() => navigator.navigate("/checkout/not-found-entrepreneur"));
    }
    await screen.findByTestId("notNearEntrepreneurPage");
    await pressBack();
    expect(await screen.findByRole("heading", { name: shown })).toBeInTheDocument();
  });

  it("on the find-entrepreneur page without a choice asks before leaving, and the page stays", async () => {
    // This customer has chosen no entrepreneur and the page starts in the phone search, the one
    // combination in which back asks first.
    const { navigator } = open("/checkout/find-entrepreneur");
    await screen.findByTestId("checkoutFindEntrepreneurPage");
    await pressBack();
    expect(await screen.findByTestId("leaveWithoutEntrepreneurSheet")).toBeInTheDocument();
    expect(navigator.currentPath).toBe("/checkout/find-entrepreneur");
  });
});
