/** Builders for the cart tests: products, a registered cart, an entrepreneur and recorded views. */
import { seededProducts } from "../../../fake-backend/seed/catalog/products";
import { recordAnalytics } from "../../core/analytics";
import { CartTotalSourceToken } from "../../core/analytics/providers";
import { locator } from "../../core/di/locator";
import { HttpClientToken } from "../../core/http/clients";
import { registerDefaultClient } from "../../core/http/registration";
import { type CampaignRules, EntrepreneurStore, InMemoryEntrepreneurStore } from "../../core/entrepreneur";
import type { JsonMap } from "../../core/json/json-reader";
import { Customer, CustomerDocument, Entrepreneur } from "../../core/records";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import type { FakeRemoteConfigClient } from "../../platform/firebase/remote-config";
import { _SessionStore } from "../../core/session/session-store";
import { registerSessionStore } from "../../core/session/registration";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { FakeSecureStore } from "../../platform/secure-store/secure-store";
import { Product } from "../../velmor_catalog";
import { type CartAlertKind, type CartViews, CartViewsToken } from "../domain/cart-ports";
import type { ProductPriceChange } from "../records/cart-check-records";
import type { CartProduct } from "../records/cart-product";
import { registerCartStore } from "../registration";
import { type _CartStoreImpl, CartStore, hydrateCartStore } from "../stores/cart-store";

let nextSku = 900001;

/** A product in the server form the catalogue reads, with the given fields. */
export function product(overrides: JsonMap = {}): Product {
  const sku = typeof overrides.sku === "number" ? overrides.sku : nextSku++;
  return Product.fromJson({
    _id: `prod-${sku}`,
    nombre: `Producto ${sku}`,
    imagen: { "size-150": "/fake-images/producto.svg" },
    precio_super: 0,
    precio_zoru: 10,
    sku,
    stock: 50,
    daily_customer_purchase_limit: 50,
    octagonos: {},
    categoria_2: "abarrotes-basicos",
    pricesPerKg: "",
    ...overrides,
  });
}

/** A product of the fake back-end's catalogue, so its price and stock are what the checks answer. */
export function seededProduct(sku: number): Product {
  const raw = seededProducts.find((entry) => entry.sku === sku);
  if (!raw) throw new Error(`No seeded product ${sku}`);
  return Product.fromJson({ ...raw, pricesPerKg: "" });
}

export interface RecordedSheet {
  kind: "unavailableProducts" | "priceUpdate" | "combinedChanges" | "couponNotice" | "limitsSheet" | "minimumOrder";
  lines: readonly CartProduct[];
  changes: readonly ProductPriceChange[];
}

/** Views that keep what they were asked to show; sheets close at once. */
export class RecordedCartViews implements CartViews {
  readonly alerts: { kind: CartAlertKind; title: string; message: string }[] = [];
  readonly sheets: RecordedSheet[] = [];
  /** The limits sheet's "Eliminar los excedentes", when one was shown. */
  removeExcess: (() => void) | undefined;
  /** Runs when a sheet is shown, before it closes (to look at the cart meanwhile). */
  onSheet: ((sheet: RecordedSheet) => void) | undefined;

  alert(kind: CartAlertKind, title: string, message: string): void {
    this.alerts.push({ kind, title, message });
  }

  private show(kind: RecordedSheet["kind"], lines: readonly CartProduct[] = [], changes: readonly ProductPriceChange[] = []): Promise<void> {
    const sheet = { kind, lines: [...lines], changes: [...changes] };
    this.sheets.push(sheet);
    this.onSheet?.(sheet);
    return Promise.resolve();
  }

  unavailableProducts = (stockouts: readonly CartProduct[]) => this.show("unavailableProducts", stockouts);
  priceUpdate = (changes: readonly ProductPriceChange[]) => this.show("priceUpdate", [], changes);
  combinedChanges = (stockouts: readonly CartProduct[], changes: readonly ProductPriceChange[]) => this.show("combinedChanges", stockouts, changes);
  couponNotice = () => this.show("couponNotice");
  limitsSheet = (lines: readonly CartProduct[], removeExcess: () => void) => {
    this.removeExcess = removeExcess;
    return this.show("limitsSheet", lines);
  };
  minimumOrder = (lines: readonly CartProduct[]) => this.show("minimumOrder", lines);

  titles(): string[] {
    return this.alerts.map((alert) => alert.title);
  }
}

export function recordCartViews(): RecordedCartViews {
  const views = new RecordedCartViews();
  if (locator().isRegistered(CartViewsToken)) locator().unregister(CartViewsToken);
  locator().registerSingleton(CartViewsToken, views);
  return views;
}

/** An entrepreneur store holding a chosen entrepreneur and the campaigns of its store. */
export class TestEntrepreneurStore extends InMemoryEntrepreneurStore {
  override availableCampaigns: readonly string[] = [];
  override availableCampaignsRules: ReadonlyMap<string, CampaignRules> = new Map();
  refreshes = 0;

  override async refreshMyEntrepreneur(): Promise<void> {
    this.refreshes++;
  }
}

export function entrepreneur(overrides: Partial<ConstructorParameters<typeof Entrepreneur>[0]> = {}): Entrepreneur {
  return new Entrepreneur({
    id: "ENT-500201",
    pk: "PK-500201",
    fullName: "Juana Mamani",
    status: "ACTIVE",
    phoneNumber: "987111222",
    storeCode: "donajuana",
    catalog: "LIM-01",
    ...overrides,
  });
}

export function registerEntrepreneurs(favorite: Entrepreneur | undefined = entrepreneur()): TestEntrepreneurStore {
  const store = new TestEntrepreneurStore();
  void store.setFavoriteEntrepreneur(favorite);
  locator().registerSingleton(EntrepreneurStore, store);
  return store;
}

/** A customer record, for rules that read the signed-in customer. */
export function customer(firstPurchase: boolean): Customer {
  return new Customer({
    id: "CUS-100305",
    name: "Luis Fernández Torres",
    email: "luis@correo.fake",
    phoneNumber: "+51987000111",
    origin: "APP",
    firstPurchase,
    document: new CustomerDocument({ type: 1, value: "45678912" }),
  });
}

/** A visitor session (nobody signed in yet). */
export function visitorSession(): _SessionStore {
  return registerSessionStore(new _SessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore() }));
}

/** The default catalogue and area of the fake back-end's zone. */
export const CATALOG_FLAGS = {
  default_catalog: '{"br":"SAO-01","pe":"LIM-01"}',
  default_catalog_area: '{"facilityId":"1"}',
};

export interface CartSetUp {
  cart: _CartStoreImpl;
  remote: FakeRemoteConfigClient;
  views: RecordedCartViews;
  analytics: ReturnType<typeof recordAnalytics>;
  storage: InMemoryKeyValueStorage;
}

/** Remote flags, a visitor session (unless one is registered), recorded views and events, and a registered cart. */
export async function setUpCart(flags: Record<string, string> = {}, storage = new InMemoryKeyValueStorage()): Promise<CartSetUp> {
  const remote = provideRemoteConfig({ ...CATALOG_FLAGS, ...flags });
  if (!locator().isRegistered(_SessionStore)) visitorSession();
  if (!locator().isRegistered(HttpClientToken)) registerDefaultClient();
  const views = recordCartViews();
  const analytics = recordAnalytics();
  const cart = registerCartStore(await hydrateCartStore(storage));
  return { cart, views, analytics, storage, remote };
}

/** A new process over the same storage: the old cart stops, a new one is restored. */
export async function restartCart(previous: CartSetUp): Promise<_CartStoreImpl> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  previous.cart.stopReactions();
  locator().unregister(CartStore);
  locator().unregister(CartTotalSourceToken);
  return registerCartStore(await hydrateCartStore(previous.storage));
}

/** The quantities of the cart's lines, in order. */
export const quantities = (cart: _CartStoreImpl) => cart.products.map((line) => line.quantity);
