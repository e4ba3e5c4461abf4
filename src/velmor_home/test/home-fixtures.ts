/** Builders for the home's tests: the stores the home reads, over the fake back-end. */
import { HttpResponse } from "msw";
import { observable } from "mobx";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import type { JsonMap } from "../../core/json/json-reader";
import type { Entrepreneur } from "../../core/records";
import { logIn, startSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { CartStore } from "../../velmor_cart";
import { _CategoriesStore, CatalogCartViewsToken, createCatalogStore } from "../../velmor_catalog";
import demoRemoteValues from "../../../fake-backend/remote-config.json";
import { seededProducts } from "../../../fake-backend/seed/catalog/products";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { ContentRepositoryToken } from "../../core/content/content-clients";
import { registerContentRepositories } from "../../core/content/registration";
import { locator } from "../../core/di/locator";
import { _HomeStore, type HomeEntrepreneurSource } from "../stores/home-store";

export const ROSA_ID = "CUS-100201";

/** A product as the back-end sends it, with the price-by-kilo slot the repository fills. */
export function serverProduct(overrides: JsonMap = {}): JsonMap {
  return { ...(seededProducts[0] as JsonMap), pricesPerKg: "", ...overrides };
}

/** Server products with skus from `firstSku` on. */
export function serverProducts(count: number, firstSku = 7000, extra: (index: number) => JsonMap = () => ({})): JsonMap[] {
  return Array.from({ length: count }, (_, index) => serverProduct({ sku: firstSku + index, nombre: `Oferta ${index}`, ...extra(index) }));
}

/** The special offers answer `count` products a page, for every page (or the pages given). */
export function offersAnswer(perPage: (page: number) => number): string[] {
  const pages: string[] = [];
  fakeBackend.use(
    ...route("get", addresses.customerBff, "/products/by_zone", ({ url }) => {
      if (url.searchParams.get("specialCategory") !== "") return undefined as unknown as Response;
      const page = Number(url.searchParams.get("pag"));
      pages.push(String(page));
      return HttpResponse.json({ data: { products: serverProducts(perPage(page), 7000 + page * 100), version: 3, lote: "L3" } });
    }),
  );
  return pages;
}

/** A cart of which the home reads only the product count (and its text banners the estimated delivery). */
export function countingCart(count = 0): CartStore & { countProduct: number } {
  const cart = observable({
    countProduct: count,
    showCartBottom: true,
    estimatedDelivery: "",
    setEstimatedDelivery(text: string) {
      cart.estimatedDelivery = text;
    },
  });
  return cart as unknown as CartStore & { countProduct: number };
}

export interface HomeTestEnvironment {
  home: _HomeStore;
  cart: CartStore & { countProduct: number };
  campaignsAskedFor: (Entrepreneur | undefined)[];
}

/** A signed-in customer's home over fresh stores; the entrepreneur source records what it is asked. */
export async function homeEnvironment(options: { cartCount?: number; favorite?: Entrepreneur; remote?: Record<string, string> } = {}): Promise<HomeTestEnvironment> {
  provideRemoteConfig({ ...demoRemoteValues, ...options.remote });
  const { store: session } = await startSession();
  if (!locator().isRegistered(ContentRepositoryToken)) registerContentRepositories();
  await logIn(session, ROSA_ID);
  const campaignsAskedFor: (Entrepreneur | undefined)[] = [];
  const entrepreneur: HomeEntrepreneurSource = {
    favoriteEntrepreneur: options.favorite,
    availableCampaignsOf: (value) => {
      campaignsAskedFor.push(value);
      return Promise.resolve();
    },
  };
  const cart = countingCart(options.cartCount);
  locator().registerSingleton(CartStore, cart);
  // The home's cards over the counting cart: its controls draw nothing.
  const drawsNothing = () => null;
  locator().registerSingleton(CatalogCartViewsToken, { cart: () => undefined, AddToCartControl: drawsNothing, CartIconButton: drawsNothing, CartSavingsBar: drawsNothing, CampaignStateReset: drawsNothing });
  const catalog = createCatalogStore({ storage: new InMemoryKeyValueStorage(), zoneSource: { currentZone: undefined }, entrepreneurSource: { favoriteEntrepreneur: undefined } });
  const home = new _HomeStore({ cart, categories: new _CategoriesStore(), catalog, session, entrepreneur });
  return { home, cart, campaignsAskedFor };
}

