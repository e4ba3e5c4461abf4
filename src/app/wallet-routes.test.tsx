/*
 * Follows the wallet's "/has-card" address through the app's real route tables, with cards served
 * by the fake backend. A shared helper signs a customer in, opens the address over the wallet and
 * records the paths shown, so each test can check both where the customer ends up and which pages
 * were not passed on the way.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cardState } from "../../fake-backend/seed/cards";
import { seededCustomerIds } from "../../fake-backend/sign-in";
import { logIn, startSession } from "../core/session/test-support";
import { renderAppRoutes } from "../core/routing/testing";
import { createAppModule } from "./app-module";

/** A signed-in customer opens "/has-card" over the wallet; every path the router shows is kept. */
async function openHasCard(customerId: string) {
  const { store } = await startSession();
  await logIn(store, customerId);
  const { router, navigator } = renderAppRoutes(createAppModule, "/account/wallet/");
  const shown: string[] = [];
  // Recording every state the router reports catches a detour through the splash that the final
  // address would hide.
  router.subscribe((state) => shown.push(state.location.pathname));
  await screen.findByTestId("walletPage", {}, { timeout: 5000 });
  // `void` drops the result of the push, so the helper returns without waiting for the redirects;
  // the tests wait for the page they expect.
  await act(async () => void navigator.push("/account/wallet/has-card"));
  return { navigator, shown };
}

describe("the wallet's \"/has-card\" through the app's route tables", () => {
  it("goes on to the review for a customer with a saved card", async () => {
    const { shown } = await openHasCard(seededCustomerIds.withoutEntrepreneur);
    await waitFor(() => expect(shown).toContain("/checkout/review"), { timeout: 5000 });
    expect(shown).not.toContain("/splash");
    expect(shown).not.toContain("/account/wallet/card/credit");
  });

  it("opens the wallet's add-card page for a customer without a card, which closes without a card onto the empty page", async () => {
    const { navigator, shown } = await openHasCard(seededCustomerIds.entrepreneur);
    expect(await screen.findByText(/Você adiciona um novo cartão ao pagar o seu pedido/, {}, { timeout: 5000 })).toBeVisible();
    expect(navigator.currentUri).toBe("/account/wallet/card/credit");
    // Closing uncovers "/has-card" again. It must now show its empty page; sending the customer
    // straight back to the add-card page would trap them in a loop.
    fireEvent.click(screen.getByTestId("walletAddCardBack"));
    expect(await screen.findByTestId("walletHasCardPage", {}, { timeout: 5000 })).toBeVisible();
    expect(navigator.currentUri).toBe("/account/wallet/has-card");
    expect(shown).not.toContain("/splash");
    expect(shown).not.toContain("/checkout/review");
  });

  it("opens the empty page when the cards cannot be read", async () => {
    // Set before the session starts, so that the first reading of the cards already fails.
    cardState().mode = "listFailure";
    const { navigator, shown } = await openHasCard(seededCustomerIds.customer);
    expect(await screen.findByTestId("walletHasCardPage", {}, { timeout: 5000 })).toBeVisible();
    expect(navigator.currentUri).toBe("/account/wallet/has-card");
    expect(shown).not.toContain("/splash");
  });
});
