/*
 * Renders a two-route app on the verification page, asks the sign-up token to show the welcome for
 * a role, and follows it until the user closes it. Both roles take the same path and differ only
 * in discount and ending.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { store } from "../../core/di/store-access";
import { type AppModuleDefinition, child, moduleRoute } from "../../core/routing/module";
import { setKnownRoutePrefixes } from "../../core/routing/safe-internal-path";
import { renderAppRoutes } from "../../core/routing/testing";
import { SignUpReferralToken, UserRole } from "../../velmor_authentication";

const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [child("/authentication/verification", () => <h1>Verificación</h1>), moduleRoute("/referral", () => import("../module"))],
});

describe("the referral welcome after the code check", () => {
  it.each([
    [UserRole.customer, "10% de descuento", "primera compra"],
    [UserRole.entrepreneur, "15% de descuento", "primera venta"],
  ])("for the %s role shows its discount and answers once Continuar closes it", async (role, discount, ending) => {
    setKnownRoutePrefixes(["/authentication", "/referral"]);
    const { navigator } = renderAppRoutes(app, "/authentication/verification");
    await screen.findByRole("heading", { name: "Verificación" });
    let closed = false;
    // Not awaited here: the promise settles only after the page closes, and the click that closes
    // it comes further down, so awaiting would hang the test.
    const shown = store(SignUpReferralToken)
      .showReferralWelcome(role)
      .then(() => (closed = true));
    const heading = await screen.findByRole("heading", { name: new RegExp(`Has ganado\\s*${discount}\\s*en tu\\s*${ending}`) });
    // The trailing blank belongs to the page's discount text and separates it from "en tu".
    expect(heading.querySelector("strong")?.textContent).toBe(`${discount} `);
    expect(closed).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "Continuar" }));
    await shown;
    // Closing pops back to the page underneath.
    expect(navigator.currentUri).toBe("/authentication/verification");
  });
});
