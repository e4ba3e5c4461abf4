/*
 * Checks what happens to the cart when `_CheckCartStore` verifies it before the customer goes on.
 * A test usually arranges the fake back-end, builds a cart with `checkSetUp`, calls `verifyCart`,
 * then compares its verdict with the sheets shown, the lines left in the cart, the analytics sent
 * and the requests made. Back-end modes and handler overrides must be in place before `verifyCart`
 * runs, because the requests start from that call. The cart and the session store are reached
 * through the shared locator, so a test sees the same objects the check works on.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { cartCheck, type CartCheckMode } from "../../../fake-backend/seed/cart";
import { fakeBackend } from "../../../fake-backend/node";
import { locator } from "../../core/di/locator";
import { _SessionStore } from "../../core/session/session-store";
import { recordRequests } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { CartProduct } from "../records/cart-product";
import { product, registerEntrepreneurs, seededProduct, setUpCart } from "../test/cart-fixtures";
import { _CheckCartStore } from "./check-cart-store";

/**
 * The handler overrides below are built on this base; they take effect only when it matches the
 * address the check's requests go to.
 */
const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;

/** Arroz Paisana (3.90) and Azúcar Rubia (4.20), one of each, at the fake back-end's prices. */
async function checkSetUp(flags: Record<string, string> = {}, lines?: CartProduct[]) {
  // Gives the test the entrepreneurs, cart, views and analytics along with the check. A test that
  // passes its own `lines` replaces the default pair, which adds up to 3.90 + 4.20 = 8.10.
  const entrepreneurs = registerEntrepreneurs();
  const setUp = await setUpCart(flags);
  setUp.cart.setProducts(lines ?? [CartProduct.of(seededProduct(10002), 1), CartProduct.of(seededProduct(10003), 1)]);
  const check = locator().registerSingleton(_CheckCartStore, new _CheckCartStore());
  const failed = vi.fn();
  // The spy takes the place of the store's default failure action, so a failure here is counted
  // instead of raising the alert.
  check.onCheckFailed = failed;
  return { ...setUp, check, failed, entrepreneurs };
}

const skusOf = (lines: readonly CartProduct[]) => lines.map((line) => line.sku);
/**
 * Drops whatever precedes "/products/", so the expectations don't depend on the base path. A path
 * without that segment stays whole and would still show up in a list comparison.
 */
const productPath = (request: { url: URL }) => request.url.pathname.replace(/^.*(\/products\/)/, "$1");

describe("_CheckCartStore.verifyCart", () => {
  it("answers true for a cart that keeps its prices and stock, showing and sending nothing", async () => {
    const { check, views, analytics } = await checkSetUp();
    const requests = recordRequests();
    expect(await check.verifyCart("cart")).toBe(true);
    expect(views.sheets).toEqual([]);
    expect(analytics.sent("lote_and_stockout_validation")).toEqual([]);
    // Sorted because the requests may go out in any order. Comparing the whole list also fails on
    // a repeated or additional request.
    expect(requests.map(productPath).sort()).toEqual(["/products/by_skus", "/products/by_zone", "/products/verify-changes"]);
    expect(locator().get(_SessionStore).batchVersion).toBe(12);
  });

  it("asks for the stock and the zone's prices at once, not one after the other", async () => {
    const { check } = await checkSetUp();
    // The promise executor runs synchronously, so `release` is already the real resolver on the
    // next line; the empty function only gives the variable an initial value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The stock answer is held back; the resolver then lets the fake back-end answer as usual.
    fakeBackend.use(http.get(`${base}/products/by_skus`, async () => void (await held)));
    const requests = recordRequests();
    const verdict = check.verifyCart("cart");
    // With the stock answer still held, the other two requests must already be out. A check that
    // waited for the stock first would never send them, and this wait would time out.
    await vi.waitFor(() => expect(requests.map(productPath).sort()).toEqual(["/products/by_skus", "/products/by_zone", "/products/verify-changes"]));
    release();
    expect(await verdict).toBe(true);
  });

  it.each<[CartCheckMode, string]>([
    ["stockout", "a product out of stock"],
    ["withdrawn", "a product no longer offered"],
  ])("lists %s as unavailable, removes it after the sheet and answers false (%s)", async (mode) => {
    cartCheck().setMode(mode);
    const { check, cart, views, analytics } = await checkSetUp();
    // Filled while the sheet is open. `skusOf` builds a new array, so removing the line later
    // can't alter it, and the two lists prove that removal follows the sheet.
    let inCartWhileShown: number[] = [];
    views.onSheet = () => (inCartWhileShown = skusOf(cart.products));
    expect(await check.verifyCart("cart")).toBe(false);
    expect(views.sheets.map((sheet) => [sheet.kind, skusOf(sheet.lines)])).toEqual([["unavailableProducts", [10002]]]);
    expect(inCartWhileShown).toEqual([10002, 10003]);
    expect(skusOf(cart.products)).toEqual([10003]);
    expect(analytics.last("lote_and_stockout_validation")).toMatchObject({ screen: "cart", stockout: "true", loteUpdated: "false", showOnlyStockIntervention: "true" });
  });

  it("shows a price change with the new price, which the line keeps", async () => {
    cartCheck().setMode("priceChange");
    const { check, cart, views, analytics } = await checkSetUp();
    expect(await check.verifyCart("review")).toBe(false);
    const [sheet] = views.sheets;
    expect(sheet?.kind).toBe("priceUpdate");
    expect(sheet?.changes.map((change) => [change.title, change.oldPrice, change.product.sellingPrice])).toEqual([["Arroz Paisana Superior 750 g", 3.9, 4.9]]);
    expect(skusOf(cart.products)).toEqual([10002, 10003]);
    // One unit of each: 4.90 + 4.20 = 9.10, compared loosely because it is a floating-point sum.
    expect(cart.totalPrice).toBeCloseTo(9.1);
    expect(analytics.last("lote_and_stockout_validation")).toMatchObject({ screen: "review", loteUpdated: "true", showOnlyLoteIntervention: "true" });
  });

  it("shows stockouts and price changes together, then the coupon notice, then drops the coupon", async () => {
    cartCheck().setMode("stockout", 10002);
    // The mode touches only 10002. The second change comes from this line's own price, 3.50
    // against the back-end's 4.20, so one check meets a stockout and a price change.
    const repriced = CartProduct.of(seededProduct(10003), 1, { zoruPrice: 3.5 });
    const { check, cart, views, analytics } = await checkSetUp({}, [CartProduct.of(seededProduct(10002), 1), repriced]);
    // Sheets and the coupon callback write to the same list, which is what makes their relative
    // order testable.
    const order: string[] = [];
    views.onSheet = (sheet) => order.push(sheet.kind);
    const removeCoupon = vi.fn(() => order.push("removeCoupon"));
    expect(await check.verifyCart("review", { showCouponNotice: true, onCouponNotice: removeCoupon })).toBe(false);
    expect(order).toEqual(["combinedChanges", "couponNotice", "removeCoupon"]);
    expect(views.sheets[0]?.changes.map((change) => change.oldPrice)).toEqual([3.5]);
    expect(skusOf(cart.products)).toEqual([10003]);
    expect(analytics.last("lote_and_stockout_validation")).toMatchObject({ showCombinedIntervention: "true" });
  });

  it("withdraws a first-purchase price the service no longer gives and reloads the first-order flag", async () => {
    const line = CartProduct.of(seededProduct(10004), 1);
    const { check, views } = await checkSetUp({ enable_first_purchase_price: "true" }, [line]);
    // Stubbed so that only the call is observed and the session's flag isn't really reloaded.
    const reload = vi.spyOn(locator().get(_SessionStore), "updateIsFirstOrder").mockResolvedValue();
    expect(line.sellingPrice).toBe(6.9);
    expect(await check.verifyCart("cart")).toBe(false);
    expect(views.sheets[0]?.changes.map((change) => [change.oldPrice, change.firstOrderPriceLost])).toEqual([[6.9, true]]);
    // The cart keeps its lines by reference, so `line` is the very object in the cart. With the
    // first-order price at 0, the selling price goes back from 6.90 to the regular 9.50.
    expect([line.zoruPrice, line.firstOrderPrice, line.sellingPrice]).toEqual([9.5, 0, 9.5]);
    expect(reload).toHaveBeenCalledOnce();
  });

  it("runs the cart-wide rules first and asks the server nothing when they refuse", async () => {
    const over = CartProduct.of(product({ daily_customer_purchase_limit: 2 }), 5);
    const { check, views, cart } = await checkSetUp({}, [over]);
    const requests = recordRequests();
    expect(await check.verifyCart("cart")).toBe(false);
    expect(views.sheets.map((sheet) => sheet.kind)).toEqual(["limitsSheet"]);
    expect(requests).toEqual([]);
    // The limits sheet alone trims nothing; the cart shrinks once its action runs. `removeExcess`
    // then lowers 5 units to the daily limit of 2. Had no action been handed over, the optional
    // call would do nothing and the quantity would stay 5.
    views.removeExcess?.();
    expect(cart.products[0]?.quantity).toBe(2);
  });

  // Each row holds the case name, its arrangement and the text expected in the log. The 201 row
  // shows that another success status with a readable body still counts as a failure.
  it.each([
    ["an empty cart", () => undefined, "CartEmpty"],
    ["a failed stock request", () => fakeBackend.use(http.get(`${base}/products/by_skus`, () => HttpResponse.json({}, { status: 500 }))), "verify stock availability error!"],
    ["a verification answered with 201", () => fakeBackend.use(http.post(`${base}/products/verify-changes`, () => HttpResponse.json({ cart: [] }, { status: 201 }))), "verify changes error!"],
    ["a verification without an answer", () => fakeBackend.use(http.post(`${base}/products/verify-changes`, () => HttpResponse.error())), "verify changes error!"],
  ])("runs the screen's failure action and answers false for %s", async (_case, arrange, logged) => {
    const { check, failed, cart } = await checkSetUp();
    // `arrange` has no access to the cart, which exists only after the set-up, so this case is
    // emptied here.
    if (_case === "an empty cart") cart.clearCart();
    arrange();
    const logs = captureLogs();
    expect(await check.verifyCart("cart")).toBe(false);
    expect(failed).toHaveBeenCalledOnce();
    expect(check.isLoading).toBe(false);
    expect(logs.text()).toContain(`[E] Dorunt - _CheckCartStore: Error on verify cart: ${logged}`);
  });

  it("lets the customer on without a preferred entrepreneur, logging why", async () => {
    const { check, failed, entrepreneurs } = await checkSetUp();
    // Unlike the failures above, a missing entrepreneur doesn't block the customer: the answer is
    // true and the failure action stays unused.
    await entrepreneurs.setFavoriteEntrepreneur(undefined);
    const logs = captureLogs();
    expect(await check.verifyCart("cart")).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    expect(logs.text()).toContain("There is no preferred entrepreneur");
  });

  it("by default logs, alerts and answers false instead of throwing", async () => {
    const { views, cart } = await checkSetUp();
    cart.clearCart();
    // A fresh store without `onCheckFailed` set, since the one from `checkSetUp` carries the spy.
    // The emptied cart makes it fail and reach the default action.
    const check = new _CheckCartStore();
    const logs = captureLogs();
    await expect(check.verifyCart("cart")).resolves.toBe(false);
    expect(logs.text()).toContain("No failure action!");
    expect(views.alerts).toEqual([{ kind: "error", title: "Ocurrió un problema", message: "Por favor, inténtalo de nuevo." }]);
  });

  it("shares a check already running", async () => {
    const { check } = await checkSetUp();
    const requests = recordRequests();
    const first = check.verifyCart("cart");
    const second = check.verifyCart("cart");
    // Compares the promises themselves. Declaring `verifyCart` as `async` would break this,
    // because such a function returns a new promise on every call.
    expect(second).toBe(first);
    expect(check.isLoading).toBe(true);
    await first;
    expect(requests.filter((request) => request.url.pathname.endsWith("/verify-changes"))).toHaveLength(1);
  });
});
