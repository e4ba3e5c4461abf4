/*
 * Drives `CartContinueFlow`, the way from the cart's pay button to checkout, against the fake
 * back-end and checks where a tap ends. `flowSetUp` builds a cart and a check store, replaces
 * navigation, sheets, monetization and coverage with mocks, and returns them for the assertions. A
 * test turns steps on through remote-config flags, taps with `continueToPayment`, then reads
 * `navigated()`, the analytics or the recorded requests. The mocks share closure variables for the
 * name and the session, so either can change in the middle of a tap.
 */
import { describe, expect, it, vi } from "vitest";
import { cartCheck } from "../../../fake-backend/seed/cart";
import { locator } from "../../core/di/locator";
import { Address } from "../../core/records";
import { logIn, recordRequests, startSession } from "../../core/session/test-support";
import type { LocationPermission } from "../../platform/capacitor/geolocation";
import type { Product } from "../../velmor_catalog";
import { CartProduct } from "../records/cart-product";
import { _CheckCartStore } from "../stores/check-cart-store";
import { holdFrames } from "../test/held-frames";
import { nextTask } from "../../core/utils/next-task";
import { entrepreneur, product, registerEntrepreneurs, seededProduct, setUpCart } from "../test/cart-fixtures";
import { CART_ADDRESS_ROUTE, CartContinueFlow, CHECKOUT_START_ROUTE, type ContinueFlowDependencies, FIND_ENTREPRENEUR_ROUTE } from "./continue-flow";

const ROSA = "CUS-100201";

interface FlowOptions {
  flags?: Record<string, string>;
  name?: string;
  /** The name the sheet leaves behind when it closes. */
  nameAfterSheet?: string;
  /**
   * An `Error` makes reading the permission reject; without a value it reads as granted
   * (`whileInUse`).
   */
  permission?: LocationPermission | Error;
  address?: Address;
  /**
   * Added to the list when the flow loads the offer, unless `fails` makes that load throw.
   */
  monetization?: { products: Product[]; fails?: boolean };
  covered?: boolean;
  withEntrepreneur?: boolean;
  /** Rosa signed in (the checkout look-ups need a bearer). */
  signedIn?: boolean;
}

/** A cart of Arroz Paisana and Azúcar Rubia at the fake back-end's prices, with the flow over it. */
async function flowSetUp(options: FlowOptions = {}) {
  const entrepreneurs = registerEntrepreneurs(entrepreneur({ lat: -12.142, long: -76.9935 }));
  if (options.withEntrepreneur === false) await entrepreneurs.setFavoriteEntrepreneur(undefined);
  if (options.signedIn) await logIn((await startSession()).store, ROSA);
  const setUp = await setUpCart(options.flags ?? {});
  // Two lines of one unit each: the stockout test counts on 10002 and 10003, the monetization
  // tests on a line count of 2.
  setUp.cart.setProducts([CartProduct.of(seededProduct(10002), 1), CartProduct.of(seededProduct(10003), 1)]);
  // Registered and also passed in `deps`, so code that resolves the store and code that is handed
  // it share one `isLoading`.
  const check = locator().registerSingleton(_CheckCartStore, new _CheckCartStore());
  // The flow reads both variables through functions in `deps`, so a change made while a step is
  // pending shows at the next read.
  let name = options.name ?? "Rosa Quispe";
  let signedIn = options.signedIn ?? false;
  const monetizationProducts: Product[] = [];
  const busyWhileLoading: boolean[] = [];
  const monetization = {
    monetizationProducts,
    loadMonetizationProducts: vi.fn(async () => {
      // Noted before anything else, so the list tells whether the pay button was busy when the
      // load began, even if the load then fails.
      busyWhileLoading.push(check.isLoading);
      if (options.monetization?.fails) throw new Error("monetization failed");
      monetizationProducts.push(...(options.monetization?.products ?? []));
    }),
  };
  const coverage = {
    currentZoneValue: undefined as unknown,
    getCurrentZone: vi.fn(async () => {
      coverage.currentZoneValue = options.covered ? { name: "LIM-SURCO" } : undefined;
    }),
  };
  const navigate = vi.fn((_uri: string) => Promise.resolve());
  const deps: ContinueFlowDependencies = {
    cart: setUp.cart,
    check,
    entrepreneurs,
    monetization,
    coverage,
    userAddress: () => options.address,
    userName: () => name,
    isSignedIn: () => signedIn,
    // The rejected promise is made when the flow asks, not at set-up, where it would count as
    // unhandled in a test that does not reach this step.
    locationPermission: () => (options.permission instanceof Error ? Promise.reject(options.permission) : Promise.resolve(options.permission ?? "whileInUse")),
    navigate,
    showEditNameSheet: vi.fn(async () => {
      if (options.nameAfterSheet !== undefined) name = options.nameAfterSheet;
    }),
    openMonetizationSheet: vi.fn(),
    showEntrepreneurLoadFailure: vi.fn(),
  };
  const flow = new CartContinueFlow(deps);
  const navigated = () => navigate.mock.calls.map(([uri]) => uri);
  /** As a refused token refresh does. */
  const endSession = () => {
    signedIn = false;
  };
  return { ...setUp, flow, deps, check, monetization, coverage, navigated, busyWhileLoading, endSession };
}

describe("CartContinueFlow.continueToPayment", () => {
  // The flag goes out in the event as the string `true` or `false`, not as a boolean.
  it.each([
    ["false", "false"],
    ["true", "true"],
  ])("hands a checked cart to checkout with go_to_payments (product_list_grouped %s)", async (grouped, reported) => {
    const { flow, navigated, analytics } = await flowSetUp({ flags: { product_list_grouped: grouped } });
    await flow.continueToPayment();
    expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
    expect(analytics.sent("go_to_payments")).toEqual([{ isProductListGroupedActive: reported }]);
  });

  // The flags and the denied permission would let the address, monetization and coverage steps
  // hold up the tap if they ran. The finder route and the empty request list show that the
  // entrepreneur step comes before them.
  it("opens the entrepreneur finder without a preferred entrepreneur, before any check", async () => {
    const requests = recordRequests();
    const { flow, navigated, analytics, monetization } = await flowSetUp({
      withEntrepreneur: false,
      flags: { register_address_cart_flow: "true", enable_products_monetization_modal: "true", customer_register_address: "true" },
      permission: "denied",
    });
    await flow.continueToPayment();
    expect(navigated()).toEqual([FIND_ENTREPRENEUR_ROUTE]);
    expect(monetization.loadMonetizationProducts).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(analytics.sent("go_to_payments")).toEqual([]);
  });

  it("a load that could not read the last order tells so, and its retry goes on to checkout", async () => {
    const { flow, navigated, deps, check } = await flowSetUp({ withEntrepreneur: false });
    const entrepreneurs = deps.entrepreneurs as NonNullable<ContinueFlowDependencies["entrepreneurs"]> & { setFavoriteEntrepreneur: (e: unknown) => Promise<void>; lastOrderReadFailed: boolean };
    let failing = true;
    vi.spyOn(entrepreneurs, "loadMyEntrepreneur").mockImplementation(async () => {
      // Set again on every load with the current `failing`; `configurable` is what lets the second
      // load redefine it.
      Object.defineProperty(entrepreneurs, "lastOrderReadFailed", { value: failing, configurable: true });
      if (!failing) await entrepreneurs.setFavoriteEntrepreneur(entrepreneur());
      return entrepreneurs.favoriteEntrepreneur;
    });
    await flow.continueToPayment();
    // No route and no pending checkout: a failed read is not taken for a customer without an
    // entrepreneur, who would be sent to the finder.
    expect([navigated(), check.continueToCheckout]).toEqual([[], false]);
    const failure = vi.mocked(deps.showEntrepreneurLoadFailure);
    expect(failure).toHaveBeenCalledTimes(1);
    failing = false;
    // The first argument given to the failure view is its retry. Nothing here awaits the run it
    // starts, hence `waitFor`.
    failure.mock.calls[0]![0]();
    await vi.waitFor(() => expect(navigated()).toEqual([CHECKOUT_START_ROUTE]));
  });

  // Both cases load once, and the result decides the route. `continueToCheckout` ends up true only
  // where the finder opens, since the checkout then has to resume after the choice.
  it.each([
    ["the entrepreneur the load finds (the last order's) goes straight on to checkout", true, [CHECKOUT_START_ROUTE], false],
    ["nobody found by the load opens the finder, which goes on to checkout after the choice", false, [FIND_ENTREPRENEUR_ROUTE], true],
  ])("without a chosen entrepreneur, %s", async (_what, found, routes, continueAfterChoice) => {
    const { flow, navigated, deps, check } = await flowSetUp({ withEntrepreneur: false });
    const entrepreneurs = deps.entrepreneurs as NonNullable<ContinueFlowDependencies["entrepreneurs"]> & { setFavoriteEntrepreneur: (e: unknown) => Promise<void> };
    const load = vi.spyOn(entrepreneurs, "loadMyEntrepreneur").mockImplementation(async () => {
      if (found) await entrepreneurs.setFavoriteEntrepreneur(entrepreneur());
      return entrepreneurs.favoriteEntrepreneur;
    });
    await flow.continueToPayment();
    expect(load).toHaveBeenCalledTimes(1);
    expect(navigated()).toEqual(routes);
    expect(check.continueToCheckout).toBe(continueAfterChoice);
  });

  it("stops where the session ended under the tap, leaving the sign-in's way back on the cart", async () => {
    const { flow, navigated, deps, check, endSession, analytics } = await flowSetUp({ withEntrepreneur: false, signedIn: true });
    // The load ends the session and finds nobody. Going by the missing entrepreneur alone, this
    // would be the finder case above; the sign-in state after the load makes the difference.
    vi.spyOn(deps.entrepreneurs!, "loadMyEntrepreneur").mockImplementation(async () => {
      endSession();
      return undefined;
    });
    await flow.continueToPayment();
    expect(navigated()).toEqual([]);
    expect(check.continueToCheckout).toBe(false);
    expect(analytics.sent("go_to_payments")).toEqual([]);
  });

  describe("the name step", () => {
    // The same flow is tapped twice, first while busy and then free. The second tap shows that the
    // first was held back by the busy flag and not by the name.
    it("keeps a customer with the placeholder name on the cart when the sheet closes unsaved", async () => {
      const { flow, deps, navigated, check } = await flowSetUp({ flags: { edit_name_on_cart: "true" }, name: "Customer 51987654321" });
      check.setIsLoading(true);
      const opened = flow.continueToPayment();
      // A check under way: the tap does nothing, not even the sheet.
      await opened;
      expect(deps.showEditNameSheet).not.toHaveBeenCalled();
      check.setIsLoading(false);
      await flow.continueToPayment();
      expect(deps.showEditNameSheet).toHaveBeenCalledTimes(1);
      expect(navigated()).toEqual([]);
    });

    // The name has to be read again after the sheet closes; with the value from before it, this
    // tap would end on the cart.
    it("goes on once the sheet saved a name of the customer's own", async () => {
      const { flow, navigated } = await flowSetUp({ flags: { edit_name_on_cart: "true" }, name: "Customer", nameAfterSheet: "Rosa Quispe" });
      await flow.continueToPayment();
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
    });

    it("lets the placeholder name through while the flag is off", async () => {
      const { flow, deps, navigated } = await flowSetUp({ name: "Customer" });
      await flow.continueToPayment();
      expect(deps.showEditNameSheet).not.toHaveBeenCalled();
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
    });
  });

  describe("the address step", () => {
    const located = new Address({ street: "Av. Los Próceres", lat: -12.1464, long: -76.9912 });
    const unlocated = new Address({ street: "Av. Los Próceres" });
    // The address page opens when two things are missing together: a granted location permission
    // and an address with a position. In the last two rows one of them is enough to go on. A
    // permission that fails to read counts as denied, and an address with a street but no
    // coordinates counts as no address.
    it.each<[string, LocationPermission | Error, Address | undefined, string]>([
      ["denied, no address", "denied", undefined, CART_ADDRESS_ROUTE],
      ["denied for ever, an address without a position", "deniedForever", unlocated, CART_ADDRESS_ROUTE],
      ["a permission that cannot be read, no address", new Error("plugin gone"), undefined, CART_ADDRESS_ROUTE],
      ["granted, no address", "whileInUse", undefined, CHECKOUT_START_ROUTE],
      ["denied, an address with a position", "denied", located, CHECKOUT_START_ROUTE],
    ])("with %s opens %s", async (_case, permission, address, route) => {
      const { flow, navigated } = await flowSetUp({ flags: { register_address_cart_flow: "true" }, permission, address });
      await flow.continueToPayment();
      expect(navigated()).toEqual([route]);
    });
  });

  describe("the monetization offer", () => {
    const offer = () => [product({ nombre: "Atún Florida" })];

    it("first opens the sheet, loading the offer with the pay button busy; Continuar then reaches checkout", async () => {
      const { flow, deps, navigated, monetization, busyWhileLoading, check } = await flowSetUp({
        flags: { enable_products_monetization_modal: "true", monetization_campaign: "carrito-ofertas" },
        monetization: { products: offer() },
      });
      await flow.continueToPayment();
      expect(monetization.loadMonetizationProducts).toHaveBeenCalledWith("carrito-ofertas");
      expect(busyWhileLoading).toEqual([true]);
      expect(check.isLoading).toBe(false);
      expect(deps.openMonetizationSheet).toHaveBeenCalledTimes(1);
      expect(flow.monetizationLineCount).toBe(2);
      expect(navigated()).toEqual([]);

      // Second tap on the same flow: the sheet was shown and the cart still has two lines, so the
      // offer does not hold the customer again.
      await flow.continueToPayment();
      expect(deps.openMonetizationSheet).toHaveBeenCalledTimes(1);
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
    });

    // The offer is optional on the way to payment: its failure must neither block the checkout nor
    // leave the button busy.
    it("goes on to checkout when the offer cannot be loaded, with the pay button freed", async () => {
      const { flow, deps, navigated, check } = await flowSetUp({ flags: { enable_products_monetization_modal: "true" }, monetization: { products: [], fails: true } });
      await flow.continueToPayment();
      expect(check.isLoading).toBe(false);
      expect(deps.openMonetizationSheet).not.toHaveBeenCalled();
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
    });

    it("never opens the sheet with the flag off, whatever the list holds", async () => {
      const off = await flowSetUp({ monetization: { products: offer() } });
      // With the flag off the load may not run, so the list is filled by hand; otherwise the test
      // could pass merely because the list is empty.
      off.monetization.monetizationProducts.push(...offer());
      await off.flow.continueToPayment();
      expect(off.deps.openMonetizationSheet).not.toHaveBeenCalled();
      expect(off.navigated()).toEqual([CHECKOUT_START_ROUTE]);
    });

    it("counts only the number of lines as a change of the cart since the sheet opened", async () => {
      const { flow, cart } = await flowSetUp({ flags: { enable_products_monetization_modal: "true" }, monetization: { products: offer() } });
      await flow.continueToPayment();
      expect(flow.cartChangedSinceSheet()).toBe(false);
      // The first line stays and the second is replaced: 2 lines before, 2 after, so no change is
      // reported. The extra line below makes it 3 against the 2 noted when the sheet opened.
      const swapped = [cart.products[0]!, CartProduct.of(product(), 1)];
      cart.setProducts(swapped);
      expect(flow.cartChangedSinceSheet()).toBe(false);
      cart.setProducts([...swapped, CartProduct.of(product(), 1)]);
      expect(flow.cartChangedSinceSheet()).toBe(true);
    });

    // Two separate marks: the carousel's, which gives true the first time so that it can be
    // reported once, and the sheet's, which turns `shouldShowMonetizationModal` false once the
    // sheet has opened.
    it("reports the carousel seen only once, and still opens the sheet at the pay button: the carousel is the cart's own", async () => {
      const { flow, deps } = await flowSetUp({ flags: { enable_products_monetization_modal: "true" }, monetization: { products: offer() } });
      expect([flow.markMonetizationSeen(), flow.markMonetizationSeen()]).toEqual([true, false]);
      expect(flow.shouldShowMonetizationModal).toBe(true);
      await flow.continueToPayment();
      expect(deps.openMonetizationSheet).toHaveBeenCalledTimes(1);
      expect(flow.shouldShowMonetizationModal).toBe(false);
    });
  });

  describe("the coverage step", () => {
    // The look-up takes the entrepreneur's coordinates as text. An undefined zone afterwards means
    // not covered, and the alert comes instead of any navigation.
    it("alerts and stays on the cart when the entrepreneur is outside every zone", async () => {
      const { flow, coverage, navigated, views } = await flowSetUp({ flags: { customer_register_address: "true" }, covered: false });
      await flow.continueToPayment();
      expect(coverage.getCurrentZone).toHaveBeenCalledWith("-12.142", "-76.9935");
      expect(views.alerts).toEqual([{ kind: "error", title: "Zona de cobertura no disponible", message: "Estamos ampliando nuestra zona de cobertura. ¡Mantente atento!" }]);
      expect(navigated()).toEqual([]);
    });

    it("goes on inside a zone", async () => {
      const { flow, navigated } = await flowSetUp({ flags: { customer_register_address: "true" }, covered: true });
      await flow.continueToPayment();
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
    });
  });

  describe("goToPayments", () => {
    it("keeps a cart the check changed on the cart, without go_to_payments", async () => {
      // Makes the fake back-end report 10002 as out of stock. The check removes that line, and the
      // changed cart stays with the customer instead of going on to payment.
      cartCheck().setMode("stockout", 10002);
      const { flow, navigated, analytics, cart } = await flowSetUp();
      await flow.continueToPayment();
      expect(cart.products.map((line) => line.sku)).toEqual([10003]);
      expect(navigated()).toEqual([]);
      expect(analytics.sent("go_to_payments")).toEqual([]);
    });

    // The store list is comma-separated, and one matching entry is enough; `all` applies without
    // naming the store. Checkout opens in all three cases, so the fee does not decide the route.
    it.each([
      ["otra,DONAJUANA", true],
      ["all", true],
      ["otra", false],
    ])("with the store list %s asks for the order fee: %s", async (list, asked) => {
      const requests = recordRequests();
      const { flow, navigated, cart } = await flowSetUp({ signedIn: true, flags: { enable_order_fee: "true", entrepreneurs_with_order_fee: list } });
      await flow.continueToPayment();
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
      const feeAsked = () => requests.some((request) => request.url.pathname.endsWith("/checkout/orders/fee"));
      // The fee may arrive after the navigation, so it is polled; 2.9 is the fake back-end's fee.
      if (asked) await vi.waitFor(() => expect(cart.servicesFee).toBe(2.9));
      expect(feeAsked()).toBe(asked);
    });

    it("shows the pay button busy in the tap's frame and asks for the check and the fee only after its paint", async () => {
      const { flow, navigated, check, cart } = await flowSetUp({ signedIn: true, flags: { enable_order_fee: "true", entrepreneurs_with_order_fee: "all" } });
      const requests = recordRequests();
      const frames = holdFrames();
      const tapped = flow.continueToPayment();
      // Lets the tap run as far as it can without a frame. The button is already busy, yet no
      // request has gone out, as the tap is waiting for the paint.
      await nextTask();
      expect(check.isLoading).toBe(true);
      expect(flow.isBusy).toBe(true);
      expect(requests.map((request) => request.url.pathname)).toEqual([]);
      // Releases the held frame; the check and the fee are requested from here on.
      await frames.paint();
      await tapped;
      const asked = requests.map((request) => request.url.pathname);
      expect(asked.some((path) => path.endsWith("/checkout/orders/fee"))).toBe(true);
      expect(asked.some((path) => path.endsWith("/products/verify-changes"))).toBe(true);
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
      expect(check.isLoading).toBe(false);
      await vi.waitFor(() => expect(cart.servicesFee).toBe(2.9));
    });

    it("runs one check and sends one go_to_payments for two quick taps", async () => {
      const requests = recordRequests();
      const { flow, navigated, analytics } = await flowSetUp();
      // Both calls start before either can finish, so the second tap comes while the first is
      // under way. Counting requests and events, not just routes, shows that it did no work of its
      // own.
      await Promise.all([flow.continueToPayment(), flow.continueToPayment()]);
      expect(requests.filter((request) => request.url.pathname.endsWith("/products/verify-changes"))).toHaveLength(1);
      expect(analytics.sent("go_to_payments")).toHaveLength(1);
      expect(navigated()).toEqual([CHECKOUT_START_ROUTE]);
    });
  });
});
