import { CartTotalSourceToken } from "../core/analytics/providers";
import { locator } from "../core/di/locator";
import { CatalogCartViewsToken, CatalogRepository, type CurrentZoneSource } from "../velmor_catalog";
import { CartRepository } from "./data/cart-repository";
import { type CartViews, CartViewsToken, CartZoneSourceToken } from "./domain/cart-ports";
import { catalogCartViews } from "./screens/catalog-cart-views";
import { designCartViews } from "./screens/cart-views";
import { type _CartStoreImpl, CartStore } from "./stores/cart-store";
import { _CheckCartStore } from "./stores/check-cart-store";

/** The hydrated cart under the cart-store interface, and as the cart total analytics report. */
export function registerCartStore(store: _CartStoreImpl): _CartStoreImpl {
  const l = locator();
  l.registerSingleton(CartStore, store);
  l.registerSingleton(CartTotalSourceToken, store);
  return store;
}

export interface CartServicesOptions {
  /** The location store: its current zone gives the facility of the checks. */
  zoneSource?: CurrentZoneSource;
}

/** The cart's views, its verification request and the check before payment. */
export function registerCartServices(options: CartServicesOptions = {}): _CheckCartStore {
  const l = locator();
  registerCartViews();
  if (options.zoneSource) l.registerSingleton(CartZoneSourceToken, options.zoneSource);
  const verification = l.registerSingleton(CartRepository, new CartRepository());
  return l.registerSingleton(_CheckCartStore, new _CheckCartStore({ verification, catalog: new CatalogRepository() }));
}

/** The cart's controls in the catalogue's cards, headers and pages; once, however often start-up asks. */
export function registerCatalogCartViews(): void {
  locator().registerOnce(CatalogCartViewsToken, () => locator().registerSingleton(CatalogCartViewsToken, catalogCartViews));
}

/** Start-up: the cart shows its alerts and sheets through the design kit. */
export function registerCartViews(views: CartViews = designCartViews): void {
  const l = locator();
  l.unregister(CartViewsToken);
  l.registerSingleton(CartViewsToken, views);
}
