/**
 * The cart's action benchmark, loaded by `npm run bench` through Vite in Node: a cart of many
 * lines with a view observing the totals as the cart screen does (and, in the scenarios that say so,
 * one add control per line as the cart screen draws them), and two kinds of action again and again. A tap: one unit added to and taken from a line that stays. A line that comes and goes: the
 * product's one-unit limit refuses the add while its line is there, so the line goes on the second
 * remove and every add after that makes it anew. Figures only.
 */
import { autorun } from "mobx";
import { registerActionDispatcher } from "../../core/analytics/registration";
import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../../core/country";
import { locator, resetLocator } from "../../core/di/locator";
import { EntrepreneurStore, InMemoryEntrepreneurStore } from "../../core/entrepreneur";
import { setLogPrinter } from "../../core/logging";
import { Entrepreneur } from "../../core/records";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { _SessionStore } from "../../core/session/session-store";
import { registerSessionStore } from "../../core/session/registration";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { FakeSecureStore } from "../../platform/secure-store/secure-store";
import { _ProductStore, Product } from "../../velmor_catalog";
import { APP_LOCALE, AppLocaleToken } from "../../velmor_design";
import { type CartViews, CartViewsToken } from "../domain/cart-ports";
import { CartProduct } from "../records/cart-product";
import { hydrateCartStore } from "../stores/cart-store";

/** How the measured actions change the cart. */
export type CartBenchActions = "tap" | "lineComesAndGoes";

export interface CartBenchResult {
  scenario: string;
  actionKind: CartBenchActions;
  /** Whether "persist_cart" saved the cart after every action. */
  saved: boolean;
  /** Whether every line had a view following its add control. */
  lineViews: boolean;
  lines: number;
  actions: number;
  msPerAction: number;
}

const silentViews: CartViews = {
  alert: () => undefined,
  unavailableProducts: async () => undefined,
  priceUpdate: async () => undefined,
  combinedChanges: async () => undefined,
  couponNotice: async () => undefined,
  limitsSheet: async () => undefined,
  minimumOrder: async () => undefined,
};

function benchProduct(index: number): Product {
  const sku = 100000 + index;
  return Product.fromJson({
    _id: `prod-${sku}`,
    nombre: `Producto ${index}`,
    imagen: {},
    precio_super: 6 + (index % 9),
    precio_zoru: (4.5 + (index % 30) / 10).toFixed(2),
    precio_primera_compra: index % 10 === 0 ? 3.2 : null,
    sku,
    stock: 1000,
    daily_customer_purchase_limit: 1000,
    octagonos: {},
    categoria_2: `categoria-${index % 12}`,
    data_scraper: index % 3 === 0 ? { competitor_1: { name: "Mercado", price: 7.1, price_updated_at: "x", pos_updated_at: "x" } } : undefined,
    isYapa: index === 7 ? 1 : 0,
    minPriceYapa: index === 7 ? 20 : 0,
    quantityPerYapa: index === 7 ? 1 : 0,
    pricesPerKg: "",
  });
}

async function measure(actionKind: CartBenchActions, saved: boolean, lineViews: boolean, lineCount: number, actions: number): Promise<CartBenchResult> {
  const persistCart = saved ? '{"pe":{"enable":true}}' : '{"pe":{"enable":false,"stores":[]}}';
  resetLocator();
  setLogPrinter(() => undefined);
  provideRemoteConfig({ persist_cart: persistCart, enable_first_purchase_price: "true", multiple_selector: "true" });
  registerSessionStore(new _SessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore() }));
  const entrepreneurs = new InMemoryEntrepreneurStore();
  await entrepreneurs.setFavoriteEntrepreneur(new Entrepreneur({ id: "E-1", pk: "PK-1", fullName: "Juana", status: "ACTIVE", phoneNumber: "987111222", storeCode: "donajuana" }));
  locator().registerSingleton(EntrepreneurStore, entrepreneurs);
  locator().registerSingleton(CartViewsToken, silentViews);
  locator().registerSingleton(_ProductStore, new _ProductStore());
  locator().registerSingleton(AppLocaleToken, { locale: APP_LOCALE });
  locator().registerSingleton(_CountriesStore, new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("es", "PE")));
  // As at start-up: a dispatcher with no providers.
  registerActionDispatcher();
  const cart = await hydrateCartStore(new InMemoryKeyValueStorage());
  const products = Array.from({ length: lineCount }, (_, index) => benchProduct(index));
  cart.setProducts(products.map((product) => CartProduct.of(product, 2)));

  // What the cart screen reads on every change.
  let seen = 0;
  const stop = autorun(() => {
    seen += cart.countProduct + cart.totalPrice + cart.savingsOverCompetitors + cart.totalPriceWithOutYapa + cart.totalYapaProducts;
    seen += cart.totalMinimunPriceYapaAndFirstOrder;
  });
  // What each line's add control reads, when the scenario draws them.
  const controls = lineViews
    ? products.map((product) =>
        autorun(() => {
          seen += cart.quantityPerProduct(product.id) + (cart.hasInCart(product.id) ? 1 : 0) + (cart.showsTrashIcon(product) ? 1 : 0);
        }),
      )
    : [];
  // Every tenth product is a first-purchase offer, whose limit of the day is one unit.
  const middle = Math.floor(lineCount / 2);
  const target = products[actionKind === "tap" ? middle + 1 : middle - (middle % 10)]!;
  const run = async (count: number) => {
    for (let i = 0; i < count; i++) {
      if (i % 2 === 0) await cart.addToCart(target, "/cart/");
      else cart.removeFromCart(target);
    }
  };
  await run(200);
  const started = performance.now();
  await run(actions);
  const elapsed = performance.now() - started;
  stop();
  for (const control of controls) control();
  cart.stopReactions();
  if (!Number.isFinite(seen)) throw new Error("the totals went wrong");
  const views = lineViews ? "totals and line controls" : "totals";
  const scenario = `${actionKind === "tap" ? "tap" : "line comes and goes"}, ${views}, ${saved ? "saved each time" : "not saved"}`;
  return { scenario, actionKind, saved, lineViews, lines: lineCount, actions, msPerAction: elapsed / actions };
}

/**
 * Each kind of action on a cart that is not saved, followed by its totals alone and by its totals
 * and line controls, and on one saved after every action.
 */
export async function runCartActionsBench(lineCount = 300, actions = 1000): Promise<CartBenchResult[]> {
  const results: CartBenchResult[] = [];
  for (const kind of ["tap", "lineComesAndGoes"] as const) {
    for (const [saved, lineViews] of [[false, false], [false, true], [true, false]] as const) {
      results.push(await measure(kind, saved, lineViews, lineCount, actions));
    }
  }
  resetLocator();
  setLogPrinter(undefined);
  return results;
}
