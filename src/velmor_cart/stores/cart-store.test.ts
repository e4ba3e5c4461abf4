/*
 * Drives the cart store through taps, directly set lines and restarts, and checks totals, quantity
 * steps, alerts, analytics, campaign loading and saved state. Tests set up a cart from flag
 * values, change it with addToCart, removeFromCart or setProducts, then read the store or the
 * recorders that come with it. Reports and ordinary saves follow the frame that draws the change,
 * so the tests for them wait for a paint, poll, or hold frames by hand. Persistence tests restart
 * the cart from the same setup to read back what was stored.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../core/di/locator";
import { afterNextPaint, nextTask } from "../../core/utils/next-task";
import { captureLogs } from "../../test/log-capture";
import { _ProductStore, CampaignBucket, type CampaignRepository, type Product } from "../../velmor_catalog";
import { CartProduct } from "../records/cart-product";
import { entrepreneur, product, quantities, registerEntrepreneurs, restartCart, setUpCart } from "../test/cart-fixtures";
import { holdFrames } from "../test/held-frames";
import { CART_STORE_TYPE, type CartStore } from "./cart-store";

const FLAG_ON = { multiple_selector: "true" };

// Fake timers left installed would stall later tests that wait on setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

describe("_CartStoreImpl totals", () => {
  it("is all zeros when empty", async () => {
    const { cart } = await setUpCart();
    expect([cart.countProduct, cart.totalPrice, cart.totalPriceCompetitors, cart.savingsOverCompetitors, cart.totalYapaProducts]).toEqual([0, 0, 0, 0, 0]);
    expect([cart.productIndex("x"), cart.hasInCart("x"), cart.quantityPerProduct("x"), cart.yapaProductIndex()]).toEqual([-1, false, 0, -1]);
  });

  // Two units at 3.5 plus one at 10 make 17. The first product has no competitor price and counts
  // at its own 7, so 7 + 12 = 19 saves 2, while 7 + 9 = 16 is below the cart's total and the
  // savings stop at 0 instead of -1.
  it.each([
    [12, 19, 2],
    [9, 16, 0],
  ])("compares against a first competitor's price of %i", async (competitor, competitors, savings) => {
    const { cart } = await setUpCart();
    cart.setProducts([
      CartProduct.of(product({ precio_zoru: 3.5 }), 2),
      CartProduct.of(
        product({ precio_zoru: 10, data_scraper: { competitor_1: { name: "Tottus", price: competitor, price_updated_at: "x", pos_updated_at: "x" } } }),
        1,
      ),
    ]);
    expect([cart.totalPrice, cart.totalPriceCompetitors, cart.savingsOverCompetitors]).toEqual([17, competitors, savings]);
  });

  // The bonus line's 2 × 2 stays out of the total, leaving 3 × 10 = 30. Bonus products are counted
  // in units, not lines, and the required spend follows the units: 2 × 20 = 40.
  it("keeps bonus lines apart", async () => {
    const { cart } = await setUpCart();
    cart.setProducts([
      CartProduct.of(product({ isYapa: 1, minPriceYapa: 20, quantityPerYapa: 1, precio_zoru: 2 }), 2),
      CartProduct.of(product({ precio_zoru: 10 }), 3),
    ]);
    expect([cart.totalPriceWithOutYapa, cart.totalYapaProducts, cart.totalMinimunPriceYapaAndFirstOrder]).toEqual([30, 2, 40]);
  });

  // The amount may be a JSON number or a numeric string. Other text, a missing key and input that
  // is not JSON give 0 instead of throwing.
  it.each([
    ['{"delivery_discount_amount": "4.5"}', 4.5],
    ['{"delivery_discount_amount": 3}', 3],
    ['{"delivery_discount_amount": "gratis"}', 0],
    ['{"other": 1}', 0],
    ["not json", 0],
  ])("reads the transportation savings of %s as %d", async (text, savings) => {
    const { cart } = await setUpCart({ discount_info_card: text });
    expect(cart.transportationSavings).toBe(savings);
  });

  it("groups the lines by category in the order each first appears", async () => {
    const { cart } = await setUpCart();
    const [a1, b, a2] = [product({ categoria_2: "a" }), product({ categoria_2: "b" }), product({ categoria_2: "a" })].map((p) => CartProduct.of(p, 1));
    cart.setProducts([a1!, b!, a2!]);
    expect([...cart.groupCartProductsByCategory()].map(([category, lines]) => [category, lines.length])).toEqual([
      ["a", 2],
      ["b", 1],
    ]);
  });
});

describe("_CartStoreImpl.addToCart and removeFromCart", () => {
  // After 6 the next step would be 9, so the limit of 8, lower than the stock of 10, cuts it
  // short. The fourth tap changes nothing, and the four taps together raise one alert. Going down
  // from 8 lands on the multiple below, 6, not on 8 - 3 = 5.
  it("steps a multiple-3 product of stock 10 and limit 8 through 3, 6, 8 and back through 6, 3", async () => {
    const { cart, views } = await setUpCart(FLAG_ON);
    const item = product({ type: "multiple", multipleQuantity: 3, stock: 10, daily_customer_purchase_limit: 8 });
    const seen: number[] = [];
    for (let tap = 0; tap < 4; tap++) {
      await cart.addToCart(item, "/catalog");
      seen.push(cart.quantityPerProduct(item.id));
    }
    expect(seen).toEqual([3, 6, 8, 8]);
    expect(views.titles()).toEqual(["Este producto tiene un límite"]);
    const back: number[] = [];
    for (let tap = 0; tap < 3; tap++) {
      cart.removeFromCart(item);
      back.push(cart.quantityPerProduct(item.id));
    }
    expect(back).toEqual([6, 3, 0]);
  });

  // The first tap must reach the minimum at once, so it adds 4; the next adds 1. On the way down
  // nothing between 4 and 0 is allowed, so the removal at 4 takes the whole line away.
  it("steps a minimum-4 product by 4, then 1, and drops the line at its minimum", async () => {
    const { cart } = await setUpCart(FLAG_ON);
    const item = product({ type: "minimum", minimumQuantity: 4 });
    await cart.addToCart(item, "/catalog");
    await cart.addToCart(item, "/catalog");
    expect(cart.quantityPerProduct(item.id)).toBe(5);
    cart.removeFromCart(item);
    expect(cart.quantityPerProduct(item.id)).toBe(4);
    cart.removeFromCart(item);
    expect(cart.hasInCart(item.id)).toBe(false);
  });

  it("steps both by one without the multiple selector", async () => {
    const { cart } = await setUpCart();
    const multiple = product({ type: "multiple", multipleQuantity: 3 });
    const minimum = product({ type: "minimum", minimumQuantity: 4 });
    await cart.addToCart(multiple, "/");
    await cart.addToCart(minimum, "/");
    await cart.addToCart(minimum, "/");
    expect(quantities(cart)).toEqual([1, 2]);
  });

  // A request above the stock is refused as a whole, not cut down to 5, and sends no add_to_cart
  // event.
  it("leaves the cart as it was when 6 of a stock-5 product are asked for", async () => {
    const { cart, views, analytics } = await setUpCart();
    await cart.addToCart(product({ stock: 5 }), "/catalog", { quantity: 6 });
    expect(cart.products).toHaveLength(0);
    expect(views.alerts).toEqual([{ kind: "warning", title: "Fuera de stock", message: "Este producto no está disponible por el momento." }]);
    expect(analytics.sent("add_to_cart")).toEqual([]);
  });

  it("reports only new lines, which take the offer tag and keep the first-order limit", async () => {
    const { cart, analytics } = await setUpCart({ enable_first_purchase_price: "true" });
    const item = product({
      sku: 4242,
      precio_zoru: 10,
      precio_primera_compra: 7,
      limite_primera_compra: 3,
      isPack: true,
      packing: [{ quantity: 2, sku: 77, facilities: [{ stock: 40 }] }],
    });
    await cart.addToCart(item, "/catalog", { productIndex: 4, section: "ofertas", campaignOwner: "PK-1" });
    await cart.addToCart(item, "/catalog");
    const line = cart.products[0]!;
    expect(line).toMatchObject({ quantity: 2, primaryOfferType: "firstOrder", purchaseLimitFirstOrder: 3, packing: undefined, campaignOwner: "PK-1" });
    // Packed units are counted per sku over the whole line: 2 packs × 2 units of sku 77 = 4.
    expect(line.stockQuantity).toEqual({ "77": 4 });
    // Two taps ran, but only the one that created the line is reported, with quantity 1 although
    // the line already holds 2 by now.
    await vi.waitFor(() => expect(analytics.sent("add_to_cart")).toHaveLength(1));
    expect(analytics.sent("add_to_cart")[0]).toMatchObject({ path: "/catalog", productIndex: 4, section: "ofertas", product: { sku: 4242, quantity: 1 } });
  });

  it.each([
    ["add_to_cart", 1, async (cart: CartStore, item: Product) => cart.addToCart(item, "/catalog")],
    ["remove_from_cart", 0, async (cart: CartStore, item: Product) => {
      await cart.addToCart(item, "/catalog");
      cart.removeFromCart(item);
    }],
  ] as const)("draws the change before it reports %s: the report waits for the frame to be painted", async (event, lines, tap) => {
    const { cart, analytics } = await setUpCart();
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks so that the test decides when the frame happens; the length
    // returned by push serves as the numeric handle. The 20 ms wait below gives a report that did
    // not depend on the frame time to show up.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    await tap(cart, product());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([cart.products.length, analytics.sent(event).length]).toEqual([lines, 0]);
    frames.forEach((frame) => frame(0));
    await vi.waitFor(() => expect(analytics.sent(event)).toHaveLength(1));
  });

  // With the first-purchase flag on, the selling price is 7. A precio_super of 0 counts as no
  // reference price and falls back to the regular 10. Without packing, the stock map is reported
  // as the text "{}".
  it("reports a removal with the product's selling and reference prices", async () => {
    const { cart, analytics } = await setUpCart({ enable_first_purchase_price: "true" });
    const item = product({ precio_zoru: 10, precio_primera_compra: 7, precio_super: 0, limite_primera_compra: 5 });
    await cart.addToCart(item, "/", { quantity: 2 });
    cart.removeFromCart(item);
    await vi.waitFor(() => expect(analytics.sent("remove_from_cart")).toHaveLength(1));
    expect(analytics.sent("remove_from_cart")[0]?.product).toMatchObject({ quantity: 1, zoruPrice: 7, priceSuper: 10, stockQuantity: "{}" });
  });

  it("shows the free-delivery message from 0.5 s to 4 s after the first product", async () => {
    vi.useFakeTimers();
    const { cart } = await setUpCart();
    await cart.addToCart(product(), "/");
    const shown = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return cart.showFreeDeliveryMessage;
    };
    // The calls run from left to right on one clock, so the reads fall at 499, 500, 3999 and 4000
    // ms: the message appears exactly at 500 and is gone at 4000.
    expect([shown(499), shown(1), shown(3499), shown(1)]).toEqual([false, true, true, false]);
  });

  describe("a bonus line once the rest of the cart shrinks", () => {
    // The cart starts valid: two bonus units need 2 × 20 = 40 and the other lines come to 45. Each
    // test then removes one of those lines, which makes the store check the bonus again.
    async function cartOfYapa() {
      const setUp = await setUpCart();
      const yapa = product({ nombre: "Sal de Mesa Emsal 1 kg", isYapa: 1, minPriceYapa: 20, quantityPerYapa: 1, precio_zoru: 1.6 });
      const fifteen = product({ precio_zoru: 15 });
      const thirty = product({ precio_zoru: 30 });
      setUp.cart.setProducts([CartProduct.of(yapa, 2), CartProduct.of(fifteen, 1), CartProduct.of(thirty, 1)]);
      return { ...setUp, yapa, fifteen, thirty };
    }

    it("keeps one unit when 30 are left", async () => {
      const { cart, views, yapa, fifteen } = await cartOfYapa();
      // The remaining 30 covers one step of 20 but not two, so the bonus line is cut from 2 to 1
      // and stays.
      cart.removeFromCart(fifteen);
      expect(cart.quantityPerProduct(yapa.id)).toBe(1);
      expect(views.alerts).toEqual([
        {
          kind: "warning",
          title: "Promoción Yapa actualizada",
          message: "Solo tienes #1 unidad de Sal de Mesa Emsal 1 kg disponible por no llegar al monto mínimo.",
        },
      ]);
    });

    it("goes when 15 are left", async () => {
      const { cart, views, yapa, thirty } = await cartOfYapa();
      // The remaining 15 does not reach the 20 that a single unit needs, so the line itself goes.
      cart.removeFromCart(thirty);
      expect(cart.hasInCart(yapa.id)).toBe(false);
      expect(views.alerts[0]).toMatchObject({ title: "Promoción Yapa eliminada del carrito", message: "El producto Sal de Mesa Emsal 1 kg fue eliminado por no llegar al monto mínimo" });
    });
  });

  // At 3 one more removal would drop the line, hence the trash icon. At 6 a removal would leave 3,
  // so the icon goes, and the plus is dimmed because the stock of 6 is used up, even though the
  // limit is 9.
  it("tells the add control when to show the trash icon and dim the plus", async () => {
    const { cart } = await setUpCart(FLAG_ON);
    const item = product({ type: "multiple", multipleQuantity: 3, stock: 6, daily_customer_purchase_limit: 9 });
    await cart.addToCart(item, "/");
    expect([cart.showsTrashIcon(item), cart.isAddDimmed(item)]).toEqual([true, false]);
    await cart.addToCart(item, "/");
    expect([cart.showsTrashIcon(item), cart.isAddDimmed(item)]).toEqual([false, true]);
  });

  it("cuts the lines down to what they may hold today", async () => {
    const { cart } = await setUpCart();
    // A limit kept on the line beats the product's own: 2 wins over 10. A line limit of 0 is a
    // real limit and drops the line, while a line without one falls back to the product's 3.
    const limited = CartProduct.of(product({ daily_customer_purchase_limit: 10 }), 5, { dailyCustomerPurchaseLimit: 2 });
    const none = CartProduct.of(product(), 5, { dailyCustomerPurchaseLimit: 0 });
    const byLimit = CartProduct.of(product({ daily_customer_purchase_limit: 3 }), 5);
    cart.setProducts([limited, none, byLimit]);
    cart.removeExcess();
    expect(cart.products.map((line) => [line.id, line.quantity])).toEqual([
      [limited.id, 2],
      [byLimit.id, 3],
    ]);
  });

  // The second tap and the removal change only the quantity of an existing line, so a view that
  // followed just the list of lines would miss the entries 4 and 2.
  it("lets views follow in-place changes", async () => {
    const { cart } = await setUpCart();
    const totals: number[] = [];
    const stop = autorun(() => totals.push(cart.totalPrice));
    const item = product({ precio_zoru: 2 });
    await cart.addToCart(item, "/");
    await cart.addToCart(item, "/");
    cart.removeFromCart(item);
    stop();
    expect(totals).toEqual([0, 2, 4, 2]);
  });
});

describe("community purchases", () => {
  // Records its arguments and takes 5 ms, which keeps a load open long enough for further taps to
  // overlap it. A set failure rejects after that wait, so the dialog is already open when it
  // arrives.
  class StubCampaigns {
    calls: [string, string][] = [];
    failure: Error | undefined;
    async getCampaignBucket(participant: string, campaign: string): Promise<CampaignBucket> {
      this.calls.push([participant, campaign]);
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (this.failure) throw this.failure;
      return new CampaignBucket({ bucketGoal: 10, accBucketGoal: 3 });
    }
  }

  async function communitySetUp() {
    const entrepreneurs = registerEntrepreneurs(entrepreneur({ pk: "PK-500201" }));
    entrepreneurs.availableCampaigns = ["c1"];
    const campaigns = new StubCampaigns();
    // Keeps the registered instance, so the tests read the campaign state from the same store that
    // the cart fills.
    const products = locator().registerSingleton(_ProductStore, new _ProductStore({ campaigns: campaigns as unknown as CampaignRepository }));
    const setUp = await setUpCart();
    const loading: boolean[] = [];
    setUp.cart.onLoadingChanged = (value) => loading.push(value);
    const item = product({ isCommunityBuying: true, campaign: "c1", campaignType: "community" });
    return { ...setUp, campaigns, products, loading, item };
  }

  it("loads the campaign goal behind a blocking dialog before the first line", async () => {
    const { cart, campaigns, products, loading, item } = await communitySetUp();
    await cart.addToCart(item, "/catalog/product");
    expect(campaigns.calls).toEqual([["PK-500201", "c1"]]);
    expect(products.productGoalPercentage).toBeCloseTo(0.3);
    expect(loading).toEqual([true, false]);
    expect(quantities(cart)).toEqual([1]);
  });

  it("adds one line however often it is tapped while the goal loads", async () => {
    const { cart, item } = await communitySetUp();
    // All three calls start before the first load can finish. One unit is added and the other two
    // calls settle without adding theirs, so the quantity is 1 and not 3.
    await Promise.all([cart.addToCart(item, "/"), cart.addToCart(item, "/"), cart.addToCart(item, "/")]);
    expect(quantities(cart)).toEqual([1]);
  });

  it("closes the dialog, tells the customer and adds nothing when the goal cannot be loaded", async () => {
    const { cart, campaigns, views, loading, item } = await communitySetUp();
    campaigns.failure = new Error("Network Error");
    captureLogs();
    // The failed load must not reject addToCart, or this await would fail the test. It becomes an
    // alert instead, and the loading value still returns to false so that the dialog closes.
    await cart.addToCart(item, "/");
    expect(loading).toEqual([true, false]);
    expect(views.alerts).toEqual([{ kind: "error", title: "Compra en comunidad", message: "Por favor, inténtalo de nuevo." }]);
    expect(cart.products).toHaveLength(0);
  });

  it("forgets the campaign once no community line is left", async () => {
    const { cart, products, item } = await communitySetUp();
    await cart.addToCart(item, "/");
    cart.removeFromCart(item);
    expect([products.campaignBucket, products.productGoalPercentage]).toEqual([undefined, undefined]);
  });
});

describe("cart persistence", () => {
  // Builds a new object on each call, so repeated taps find their line by the product's data, not
  // by object reference.
  const item = () => product({ sku: 10001, nombre: "Arroz Costeño Extra 5 kg" });

  it('survives a restart with "persist_cart" {"pe":{"enable":true}}', async () => {
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":true}}' });
    await setUp.cart.addToCart(item(), "/", { quantity: 2 });
    await afterNextPaint();
    const restarted = await restartCart(setUp);
    expect(restarted.products.map((line) => [line.sku, line.quantity, line.title])).toEqual([[10001, 2, "Arroz Costeño Extra 5 kg"]]);
  });

  // The later taps change only the quantity of an existing line, and the saved state must still
  // follow: 2 + 1 + 1 - 1 = 3.
  it("saves a quantity changed in place on its line", async () => {
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":true}}' });
    await setUp.cart.addToCart(item(), "/", { quantity: 2 });
    await setUp.cart.addToCart(item(), "/");
    await setUp.cart.addToCart(item(), "/");
    setUp.cart.removeFromCart(item());
    await afterNextPaint();
    const restarted = await restartCart(setUp);
    expect(restarted.products.map((line) => [line.sku, line.quantity])).toEqual([[10001, 3]]);
  });

  it("saves once the tap's frame is painted, the changes made before it together, as the lines then stand", async () => {
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":true}}' });
    const frames = holdFrames();
    await setUp.cart.addToCart(item(), "/");
    await setUp.cart.addToCart(item(), "/");
    await nextTask();
    // Nothing is stored while frames are held, even a task later. The 2 found after the paint
    // shows that the save takes the lines as they stand when it runs, not as they were at the
    // first tap.
    expect(setUp.storage.entries.has(CART_STORE_TYPE)).toBe(false);
    await frames.paint();
    const saved = () => JSON.parse(setUp.storage.entries.get(CART_STORE_TYPE) ?? "{}") as { products?: { quantity: number }[] };
    expect(saved().products?.map((line) => line.quantity)).toEqual([2]);
  });

  it("saves a change at once when the page goes away before its frame is painted", async () => {
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":true}}' });
    holdFrames();
    await setUp.cart.addToCart(item(), "/", { quantity: 3 });
    // The held frame is not painted in this test, so pagehide has to write the pending save;
    // otherwise the three units would be lost with the page.
    window.dispatchEvent(new Event("pagehide"));
    const restarted = await restartCart(setUp);
    expect(quantities(restarted)).toEqual([3]);
  });

  // With enable false the stores list decides, and the store code is matched without regard to
  // case: ABC is found under abc, XYZ is not.
  it.each([
    ["XYZ", false],
    ["ABC", true],
  ])('with {"pe":{"enable":false,"stores":["abc"]}} and store %s saves: %s', async (storeCode, saved) => {
    registerEntrepreneurs(entrepreneur({ storeCode }));
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":false,"stores":["abc"]}}' });
    await setUp.cart.addToCart(item(), "/");
    await afterNextPaint();
    expect(setUp.storage.entries.has(CART_STORE_TYPE)).toBe(saved);
  });

  // The third case is an error because the stores list has an entry but there is no entrepreneur
  // whose code could match it. The pattern ends in \S, so the log must give a reason after the
  // colon.
  it.each([
    ["no flag", {}],
    ["a flag that is not JSON", { persist_cart: "{pe" }],
    ["no preferred entrepreneur", { persist_cart: '{"pe":{"enable":false,"stores":["abc"]}}' }],
  ])("saves nothing with %s and says why", async (_case, flags) => {
    const setUp = await setUpCart(flags);
    const logs = captureLogs();
    await setUp.cart.addToCart(item(), "/");
    await afterNextPaint();
    expect(setUp.storage.entries.size).toBe(0);
    expect(logs.text()).toMatch(/\[E\] Dorunt - _CartStoreImpl: Could not parse the feature flag for cart persistence: \S/);
  });

  // The logged numbers are positions in the saved array, counted from 0: entry 1 is unreadable and
  // entry 2 has the price -50. A bad line costs only itself.
  it("skips a saved line it cannot read, or whose price is below 0, and keeps the others", async () => {
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":true}}' });
    const saved = (sku: number, changes: object = {}) => ({ ...CartProduct.of(product({ sku }), 2).toJson(), ...changes });
    setUp.storage.entries.set(
      CART_STORE_TYPE,
      JSON.stringify({ products: [saved(10001), { quantity: "two" }, saved(10002, { zoruPrice: -50 }), saved(10003)] }),
    );
    const logs = captureLogs();
    const restarted = await restartCart(setUp);
    expect(restarted.products.map((line) => line.sku)).toEqual([10001, 10003]);
    expect(restarted.totalPrice).toBeGreaterThan(0);
    expect(logs.text()).toContain("Could not restore saved cart line 1");
    expect(logs.text()).toContain("Could not restore saved cart line 2");
  });

  // An empty stores list can match no code, so a missing entrepreneur is not an error here, unlike
  // with the one-store list above.
  it('with {"pe":{"enable":false,"stores":[]}} saves nothing and, without an entrepreneur, logs nothing', async () => {
    const logs = captureLogs();
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":false,"stores":[]}}' });
    await setUp.cart.addToCart(item(), "/");
    await afterNextPaint();
    expect(setUp.storage.entries.has(CART_STORE_TYPE)).toBe(false);
    expect(logs.text()).not.toContain("[E]");
  });

  // With a string in place of the list there are no separate lines to keep, so the whole state
  // falls back to its default and the restart still completes.
  it("starts empty when the saved cart cannot be read", async () => {
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":true}}' });
    setUp.storage.entries.set(CART_STORE_TYPE, JSON.stringify({ products: "two lines" }));
    const logs = captureLogs();
    const restarted = await restartCart(setUp);
    expect(restarted.products).toHaveLength(0);
    expect(logs.text()).toContain("Could not deserialize saved _CartStoreImpl, returning default value to avoid crashes");
  });
});
