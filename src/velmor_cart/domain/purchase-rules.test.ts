/*
 * Checks when a product may be added to the cart and which lines break the cart-wide rules. Each
 * test puts its lines into a fresh cart, then asks either the helpers, which return plain answers,
 * or the cart's own rules, which also raise an alert when they refuse. The recorded alerts are
 * compared with the exact Spanish text. Session data and the entrepreneur's campaigns are usually
 * registered before the cart is built, while some tests change the lines or the customer between
 * two calls to show that the answer follows the current state.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { locator } from "../../core/di/locator";
import { DailyPurchase } from "../../core/records";
import { _SessionStore } from "../../core/session/session-store";
import { CartProduct } from "../records/cart-product";
import { customer, product, registerEntrepreneurs, setUpCart, visitorSession } from "../test/cart-fixtures";
import { linesBelowMinimumOrder, linesOverLimits, minimumFits, multipleFits } from "./purchase-rules";

/**
 * Flag values are passed as text, so this is the string "true" and not a boolean.
 */
const FLAG_ON = { multiple_selector: "true" };

/** The cart holding these lines. */
async function cartWith(lines: CartProduct[], flags: Record<string, string> = {}) {
  const setUp = await setUpCart(flags);
  // Lines go in directly, without asking the purchase rules, so a test can start from a cart that
  // is already at or over a limit.
  setUp.cart.setProducts(lines);
  return setUp;
}

describe("multipleFits and minimumFits", () => {
  // The row with 9 is the telling one: a full step would reach 12, past the limit of 10, yet it is
  // let in because there is still room. At 12 the limit is already passed and the step is refused.
  it.each([
    [0, true],
    [3, true],
    [6, true],
    [9, true],
    [12, false],
  ])("with a limit of 10 and a multiple of 3, %i in the cart lets the next multiple in: %s", async (inCart, fits) => {
    const item = product({ type: "multiple", multipleQuantity: 3 });
    // For 0 the cart stays empty instead of holding a line with quantity 0.
    const { cart } = await cartWith(inCart > 0 ? [CartProduct.of(item, inCart)] : []);
    expect(multipleFits(cart, item, 10)).toBe(fits);
  });

  it("refuses at a limit of 0 and counts a multiple below 1 as 1", async () => {
    const zero = product({ type: "multiple", multipleQuantity: 0 });
    // Two units are in the cart and the step counts as 1, so a limit of 3 leaves room for one more
    // and a limit of 2 leaves none.
    const { cart } = await cartWith([CartProduct.of(zero, 2)]);
    expect(multipleFits(cart, zero, 0)).toBe(false);
    expect(multipleFits(cart, zero, 3)).toBe(true);
    expect(multipleFits(cart, zero, 2)).toBe(false);
  });

  it("steps a minimum product by its minimum first, then by one", async () => {
    const item = product({ type: "minimum", minimumQuantity: 4 });
    const { cart } = await cartWith([]);
    // From an empty cart the first step is the whole minimum of 4, which a limit of 3 cannot hold.
    // With 4 in the cart the next step is a single unit, so 5 is enough.
    expect([minimumFits(cart, item, 3), minimumFits(cart, item, 4)]).toEqual([false, true]);
    cart.setProducts([CartProduct.of(item, 4)]);
    expect([minimumFits(cart, item, 4), minimumFits(cart, item, 5)]).toEqual([false, true]);
  });
});

describe("purchase rules of an addition", () => {
  it("refuses more than the stock with \"Fuera de stock\"", async () => {
    const { cart, views } = await cartWith([]);
    const item = product({ stock: 5 });
    expect(cart.purchaseRules.allows(item, 5)).toBe(true);
    expect(cart.purchaseRules.allows(item, 6)).toBe(false);
    // Comparing the whole list also proves that the accepted request for 5 raised no alert.
    expect(views.alerts).toEqual([{ kind: "warning", title: "Fuera de stock", message: "Este producto no está disponible por el momento." }]);
  });

  it("counts what was bought today against the daily limit", async () => {
    const item = product({ sku: 610, daily_customer_purchase_limit: 6 });
    const session = visitorSession();
    session.userDailyPurchasedList = [new DailyPurchase({ sku: 610, quantity: 2 })];
    const { cart, views } = await cartWith([CartProduct.of(item, 3)]);
    // Today's 2 and the 3 in the cart make 5, so one more reaches the limit of 6 exactly and is
    // allowed, while two more would make 7.
    expect(cart.purchaseRules.allows(item, 1)).toBe(true);
    expect(cart.purchaseRules.allows(item, 2)).toBe(false);
    expect(views.alerts[0]).toMatchObject({ title: "Este producto tiene un límite", message: "Has alcanzado el límite de 6 unidades para tu compra." });
  });

  it("limits a first-purchase offer by its first-order limit", async () => {
    const item = product({ precio_zoru: 10, precio_primera_compra: 7, limite_primera_compra: 1 });
    const { cart, views } = await cartWith([CartProduct.of(item, 1)], { enable_first_purchase_price: "true" });
    expect(cart.purchaseRules.allows(item, 1)).toBe(false);
    expect(views.alerts[0]?.message).toBe("Has alcanzado el límite de 1 unidades para tu compra.");
  });

  it("refuses a pack whose component would run short", async () => {
    const pack = product({
      isPack: true,
      packing: [
        { quantity: 2, sku: 1, facilities: [{ stock: 5 }] },
        { quantity: 1, sku: 2, facilities: [{ stock: 10 }] },
      ],
    });
    const { cart, views } = await cartWith([CartProduct.of(pack, 2)]);
    // A third pack needs 3 × 2 = 6 units of sku 1, which has 5. Sku 2 would need only 3 of its 10,
    // so one short component is enough to refuse the whole pack.
    expect(cart.purchaseRules.allows(pack, 1)).toBe(false);
    expect(views.titles()).toEqual(["Fuera de stock"]);
  });

  it.each([
    [1, "1 Compra en comunidad", "Solo puedes agregar 1 compra en comunidad de este producto."],
    [3, "3 Compras en comunidad", "Solo puedes agregar 3 compras en comunidad de este producto."],
  ])("names a community limit of %i in its own words", async (limit, title, message) => {
    const item = product({ daily_customer_purchase_limit: limit, isCommunityBuying: true, campaign: "c1", campaignType: "CUSTOMER" });
    // The cart already holds the full limit, so one more unit must be refused. The two rows pin
    // the singular and the plural wording.
    const { cart, views } = await cartWith([CartProduct.of(item, limit)]);
    expect(cart.purchaseRules.allows(item, 1)).toBe(false);
    expect(views.alerts[0]).toMatchObject({ title, message });
  });

  it.each([
    ["a referral campaign, whatever the store sells", "CUSTOMER", [], true],
    ["a group campaign the store sells", "community", ["c1"], true],
    ["a group campaign the store does not sell", "community", ["c2"], false],
  ])("admits %s", async (_case, campaignType, campaigns, admitted) => {
    const store = registerEntrepreneurs();
    // The campaigns are set before the cart is built. Only the group campaigns depend on this
    // list; the "CUSTOMER" row passes with it empty.
    store.availableCampaigns = campaigns as string[];
    const { cart, views } = await cartWith([]);
    expect(cart.purchaseRules.allows(product({ isCommunityBuying: true, campaign: "c1", campaignType }), 1)).toBe(admitted);
    if (!admitted) expect(views.alerts[0]).toMatchObject({ title: "Compra en comunidad", message: "Esta tienda no puede acceder a esta promoción" });
  });

  it("keeps a first-purchase-only campaign for customers who have not bought yet, and lets a visitor in", async () => {
    const store = registerEntrepreneurs();
    store.availableCampaigns = ["c1"];
    store.availableCampaignsRules = new Map([["c1", { firstPurchaseOnly: true }]]);
    const item = product({ isCommunityBuying: true, campaign: "c1", campaignType: "community" });
    const { cart, views } = await cartWith([]);
    expect(cart.purchaseRules.allows(item, 1)).toBe(true);

    const session = locator().get(_SessionStore);
    // The customer signs in after the first check, on the same cart, so the second answer shows
    // that the session is read at each call and not when the cart is set up.
    runInAction(() => (session.userInformation = customer(false)));
    expect(cart.purchaseRules.allows(item, 1)).toBe(false);
    expect(views.titles()).toEqual(["Compra solo para nuevos clientes"]);
  });

  it("allows one product with a special discount at a time", async () => {
    const flags = { enable_first_purchase_price: "true", enable_first_purchase_rule: "true" };
    const first = product({ sku: 701, precio_zoru: 10, precio_primera_compra: 6, limite_primera_compra: 5 });
    const other = product({ sku: 702, precio_zoru: 10, precio_primera_compra: 6, limite_primera_compra: 5 });
    const { cart, views } = await cartWith([CartProduct.of(first, 1)], flags);
    // More of the discounted product already in the cart is fine, 2 being within its limit of 5. A
    // different discounted sku is refused even though none of it has been bought.
    expect(cart.purchaseRules.allows(first, 1)).toBe(true);
    expect(cart.purchaseRules.allows(other, 1)).toBe(false);
    expect(views.titles()).toEqual(["Alcanzaste el límite de productos con descuento especial"]);
  });

  it("with the multiple selector judges the next step, not the asked quantity", async () => {
    const item = product({ type: "multiple", multipleQuantity: 3, stock: 10, daily_customer_purchase_limit: 8 });
    const { cart } = await cartWith([CartProduct.of(item, 6)], FLAG_ON);
    // Asking for 100 passes although stock is 10 and the limit 8, because 6 in the cart still
    // leaves room for a step. At 8 the line is full and even 1 is refused.
    expect(cart.purchaseRules.allows(item, 100)).toBe(true);
    cart.setProducts([CartProduct.of(item, 8)]);
    expect(cart.purchaseRules.allows(item, 1)).toBe(false);
  });
});

describe("cart-wide rules", () => {
  it("lists a minimum line over its limit twice", async () => {
    const line = CartProduct.of(product({ type: "minimum", minimumQuantity: 2, daily_customer_purchase_limit: 2 }), 3);
    const { cart } = await cartWith([line]);
    // The same line comes back twice, so the length of the result is not a count of distinct
    // lines.
    expect(linesOverLimits(cart, cart.products)).toEqual([line, line]);
  });

  it("does not count a line of multiples filled exactly up to its limit as over it", async () => {
    const item = product({ type: "multiple", multipleQuantity: 3, daily_customer_purchase_limit: 8 });
    const { cart } = await cartWith([CartProduct.of(item, 8)], FLAG_ON);
    expect(linesOverLimits(cart, cart.products)).toEqual([]);
    cart.setProducts([CartProduct.of(item, 9)]);
    // Nine is one over the limit of 8, and this single line is also reported twice.
    expect(linesOverLimits(cart, cart.products)).toHaveLength(2);
  });

  it.each([
    [15, true],
    [20, false],
  ])("asks a yapa of minimum 20 for a minimum order beside lines worth %i: %s", async (worth, refused) => {
    const yapa = CartProduct.of(product({ isYapa: 1, minPriceYapa: 20, quantityPerYapa: 1, precio_zoru: 1 }), 1);
    const ordinary = CartProduct.of(product({ precio_zoru: worth }), 1);
    // The cart is set up only for what that prepares; the lines are never put in it, since the
    // function judges the array it is given. Lines worth exactly 20 meet the yapa's minimum, and
    // 15 leaves the yapa itself as the line reported.
    await cartWith([]);
    expect(linesBelowMinimumOrder([yapa, ordinary])).toEqual(refused ? [yapa] : []);
  });
});
