/*
 * Checks the promotions registrations through the tokens the cart and the checkout look them up
 * by. One test walks all three: it draws the notice, creates two stores and asks for a community
 * check.
 */
import { render, screen } from "@testing-library/react";
import { promotionsState } from "../../fake-backend/seed/promotions";
import { describe, expect, it } from "vitest";
import { store } from "../core/di/store-access";
import { DiscountWithoutCouponCardToken } from "../velmor_cart";
import { CheckoutLocalizations, CommunityPurchaseCheckToken, PromotionStoreFactoryToken } from "../velmor_checkout";
import { setUpReview } from "../velmor_checkout/testing";
import { registerPromotions } from "./registration";
import { _PromotionStoreBase } from "./stores/promotion-store";

describe("registerPromotions", () => {
  it("gives the cart its discount notice and the checkout a promotion store per visit and the community check", async () => {
    await setUpReview();
    registerPromotions();
    const Card = store(DiscountWithoutCouponCardToken);
    render(<Card />);
    // The card is loaded lazily behind an empty fallback, so the first text has to be awaited; the
    // second is then already there.
    expect(await screen.findByText("¡Aprovecha tu descuento!")).toBeTruthy();
    expect(screen.getByText(/Los descuentos serán aplicados cuando hagas el pago de tu pedido en "Ir a pagar". Ahorra más en tu compra./)).toBeTruthy();
    const create = store(PromotionStoreFactoryToken);
    // Two calls at once must still give two stores, as visits may not share state.
    const [first, second] = await Promise.all([create(), create()]);
    expect(first).toBeInstanceOf(_PromotionStoreBase);
    expect(first).not.toBe(second);
    // Set before the check runs, so that the answer for this campaign is false.
    promotionsState().bucketMode = "reachedLimit";
    const texts = CheckoutLocalizations.load("es");
    await expect(store(CommunityPurchaseCheckToken).validateCommunityPurchase("compra-comunitaria-aceite", "PK-500201", texts)).resolves.toBe(false);
  });
});
