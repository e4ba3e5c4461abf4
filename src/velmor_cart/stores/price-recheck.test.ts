/*
 * Checks the price re-check around a sign-in against a cart built from fake back-end products. The
 * tests share one order: fill the cart, take snapshots while nobody is signed in, log in, then run
 * the re-check with those snapshots. That order matters because a snapshot stores the selling
 * price as a number, so one taken after the login would already hold the new price and no change
 * would show. The seeded customer chosen for the login decides whether first-purchase prices and
 * campaigns still apply.
 */
import { describe, expect, it, vi } from "vitest";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { logIn, startSession } from "../../core/session/test-support";
import { locator } from "../../core/di/locator";
import { captureLogs } from "../../test/log-capture";
import { _ProductStore, CampaignBucket } from "../../velmor_catalog";
import { CartProduct } from "../records/cart-product";
import { product, registerEntrepreneurs, seededProduct, setUpCart } from "../test/cart-fixtures";
import { recheckCartPricesAfterSignIn, takeCartPriceSnapshots } from "./price-recheck";

/** Aceite Primor (9.50, 6.90 on a first purchase) beside Arroz Paisana (3.90). */
async function signInSetUp(firstPurchasePrices: boolean) {
  // Started before the cart, since `setUpCart` registers a visitor session of its own when it
  // finds none.
  const session = await startSession();
  const setUp = await setUpCart({ enable_first_purchase_price: String(firstPurchasePrices) });
  setUp.cart.setProducts([CartProduct.of(seededProduct(10004), 1), CartProduct.of(seededProduct(10002), 2)]);
  return { ...setUp, session };
}

describe("recheckCartPricesAfterSignIn", () => {
  it("reports a line whose first-purchase price now applies as one price change", async () => {
    const { cart, session, remote } = await signInSetUp(false);
    const snapshots = takeCartPriceSnapshots(cart);
    // Turned on after the snapshots, so they keep 9.50 while the line now sells at 6.90.
    remote.setValue("enable_first_purchase_price", "true");
    await logIn(session.store, seededCustomerIds.customer);
    const shown = vi.fn();

    const changes = await recheckCartPricesAfterSignIn(snapshots, shown, cart);

    // The cart line is copied with quantity 1 for the report. The last value is false because the
    // old price, 9.50, is not the line's first-purchase price of 6.90.
    expect(changes.map((change) => [change.title, change.oldPrice, change.product.sellingPrice, change.product.quantity, change.firstOrderPriceLost])).toEqual([
      ["Aceite Vegetal Primor 900 ml", 9.5, 6.9, 1, false],
    ]);
    expect(shown).toHaveBeenCalledWith(changes);
    // `newPrice` is written before the comparison, so the unchanged 3.90 line gets one too.
    expect(snapshots.map((snapshot) => snapshot.newPrice)).toEqual([6.9, 3.9]);
  });

  it("marks a first-purchase price the returning customer loses", async () => {
    const { cart, session } = await signInSetUp(true);
    const snapshots = takeCartPriceSnapshots(cart);
    await logIn(session.store, seededCustomerIds.entrepreneur);
    const changes = await recheckCartPricesAfterSignIn(snapshots, undefined, cart);
    // The old price equals the line's first-purchase price, 6.90, which is what sets the flag to
    // true.
    expect(changes.map((change) => [change.oldPrice, change.product.sellingPrice, change.firstOrderPriceLost])).toEqual([[6.9, 9.5, true]]);
  });

  it("calls nothing when no price changed, and logs a snapshot whose line is gone", async () => {
    const { cart, session } = await signInSetUp(false);
    const snapshots = takeCartPriceSnapshots(cart);
    // Drops the second line but leaves its snapshot, so the look-up for 10002 throws inside the
    // loop's own try: it is logged and the result stays empty.
    cart.setProducts([cart.products[0]!]);
    await logIn(session.store, seededCustomerIds.entrepreneur);
    const shown = vi.fn();
    const logs = captureLogs();
    expect(await recheckCartPricesAfterSignIn(snapshots, shown, cart)).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(logs.text()).toContain("Error on check cart changes: no cart line with sku 10002");
  });

  it("takes out a community line for new customers only once a returning customer signs in", async () => {
    const store = registerEntrepreneurs();
    store.availableCampaigns = ["c1"];
    store.availableCampaignsRules = new Map([["c1", { firstPurchaseOnly: true }]]);
    const { cart, session, views } = await signInSetUp(false);
    // The campaign's bucket is already loaded: adding needs no campaign request.
    locator().get(_ProductStore).setCampaignBucket(new CampaignBucket({ pk: "PK-500201" }));
    const community = product({ isCommunityBuying: true, campaign: "c1", campaignType: "community" });
    await cart.addToCart(community, "/");
    // Shows the line was admitted for the visitor; without this, its absence at the end would
    // prove nothing.
    expect(cart.hasInCart(community.id)).toBe(true);
    const snapshots = takeCartPriceSnapshots(cart);

    await logIn(session.store, seededCustomerIds.entrepreneur);
    await recheckCartPricesAfterSignIn(snapshots, undefined, cart);

    expect(cart.hasInCart(community.id)).toBe(false);
    // The removal is announced by one alert; the removed sku is then skipped in the price
    // comparison.
    expect(views.titles()).toEqual(["Compra solo para nuevos clientes"]);
  });
});
