/** Builders for catalogue tests: raw server products and a session whose first-purchase flag is set. */
import type { JsonMap } from "../../core/json/json-reader";
import { locator } from "../../core/di/locator";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { _SessionStore } from "../../core/session/session-store";
import { registerSessionStore } from "../../core/session/registration";
import { ContentRepositoryToken } from "../../core/content/content-clients";
import { registerContentRepositories } from "../../core/content/registration";
import { HttpClientToken } from "../../core/http/clients";
import { registerDefaultClient } from "../../core/http/registration";
import type { FakeRemoteConfigClient } from "../../platform/firebase/remote-config";
import { seededPricesPerKg } from "../../../fake-backend/seed/catalog/products";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { FakeSecureStore } from "../../platform/secure-store/secure-store";

/** A product as the catalogue back-end sends it, with its price-by-kilo slot filled. */
export function serverProduct(overrides: JsonMap = {}): JsonMap {
  const sku = typeof overrides.sku === "number" ? overrides.sku : 1001;
  return {
    _id: `prod-${sku}`,
    nombre: "Arroz Costeño Extra 750 g",
    descripcion: "Arroz de grano largo",
    type: "normal",
    imagen: { "size-150": "/fake-images/arroz.svg", "size-480": "/fake-images/arroz.svg", "size-960": null },
    precio_super: 5.2,
    unidad: "und",
    oferta: 1,
    precio_zoru: 4.5,
    sku,
    stock: 40,
    daily_customer_purchase_limit: 6,
    octagonos: { pequeño: null, grande: null },
    categoria_2: "abarrotes-basicos",
    producto: "arroz",
    marca: "Costeño",
    pricesPerKg: "",
    ...overrides,
  };
}

/** Registers a visitor session (no user) whose first-purchase prices show when `firstPurchase` is on. */
export function visitorSession(firstPurchase: boolean, extra: Record<string, string> = {}): _SessionStore {
  provideRemoteConfig({ enable_first_purchase_price: String(firstPurchase), ...extra });
  return visitorSessionOver();
}

/** A visitor session over remote configuration the test has already provided. */
export function visitorSessionOver(): _SessionStore {
  const store = new _SessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore() });
  locator().registerSingleton(_SessionStore, store);
  return store;
}

/** The remote values the catalogue reads, as the demo publishes them. */
export const catalogRemoteValues: Record<string, string> = {
  default_catalog: JSON.stringify({ br: "SP-01", pe: "LIM-01" }),
  default_catalog_area: JSON.stringify({ facilityId: "1", lat: "-12.0464", long: "-77.0428" }),
  products_with_price_kg: JSON.stringify(seededPricesPerKg),
};

export interface CatalogTestEnvironment {
  remote: FakeRemoteConfigClient;
  session: _SessionStore;
}

/**
 * A test process with what the catalogue talks to: remote values (the demo's plus the given
 * ones), a visitor session, the default HTTP client over the fake back-end and the content repositories.
 */
export function catalogEnvironment(remoteValues: Record<string, string> = {}): CatalogTestEnvironment {
  const remote = provideRemoteConfig({ ...catalogRemoteValues, ...remoteValues });
  const session = new _SessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore() });
  registerSessionStore(session);
  if (!locator().isRegistered(HttpClientToken)) registerDefaultClient();
  if (!locator().isRegistered(ContentRepositoryToken)) registerContentRepositories();
  return { remote, session };
}
