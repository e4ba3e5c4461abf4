import { action, type IReactionDisposer, makeObservable, observable, type ObservableMap, reaction, runInAction } from "mobx";
import { ScreenViewHomeWithoutProductsAction, sendEvent } from "../../core/analytics";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import type { Entrepreneur } from "../../core/records";
import { loggerFor } from "../../core/logging";
import { getInt, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { UpdatePopUpHomeStore } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { CartStore } from "../../velmor_cart";
import { _CategoriesStore, CatalogLoadStatus, type CatalogStore, CatalogStoreToken, type Product, type SubcategoryWithProducts } from "../../velmor_catalog";
import { buildCategoryOwnGroup, withOwnGroup } from "./home-category-products";

export const HOME_STORE_TYPE = "_HomeStore";
/** How close to the end of the page (px) the next offers page is asked for. */
export const PAGING_DISTANCE = 200;

/** What the home reads of the preferred entrepreneur. */
export interface HomeEntrepreneurSource {
  readonly favoriteEntrepreneur: Entrepreneur | undefined;
  availableCampaignsOf(entrepreneur: Entrepreneur | undefined): Promise<void>;
}

export interface HomeStoreDependencies {
  cart: CartStore;
  categories: _CategoriesStore;
  catalog: CatalogStore;
  session: _SessionStore;
  entrepreneur?: HomeEntrepreneurSource;
}

/** Where the page's scroll stands, for the offers paging. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

/**
 * The home's shared state: the offers the grid shows, whether the cart is empty (room for the
 * cart bar), the rows' products by category and the home's loads.
 */
export class _HomeStore implements UpdatePopUpHomeStore {
  readonly cart: CartStore;
  readonly categories: _CategoriesStore;
  readonly catalog: CatalogStore;
  readonly session: _SessionStore;
  private readonly entrepreneur: HomeEntrepreneurSource | undefined;
  private readonly logger = loggerFor(HOME_STORE_TYPE);
  private readonly cartReaction: IReactionDisposer;
  /** The first offers page on its way: asked for again meanwhile, it is shared, not asked twice. */
  private firstOffersPage: Promise<void> | undefined = undefined;

  offerProducts: readonly Product[] = [];
  cartIsEmpty: boolean;
  /** Cleared when the user closes the update pop-up: it is not offered again in this run. */
  updatePopUpAllowed = true;
  /** Each home category row's groups, by the category's name. */
  readonly homeCategoryProducts: ObservableMap<string, readonly SubcategoryWithProducts[]> = observable.map({}, { deep: false, name: `${HOME_STORE_TYPE}.homeCategoryProducts` });
  /** Rows whose load failed; they offer a retry. */
  readonly failedCategoryRows: ObservableMap<string, true> = observable.map({}, { name: `${HOME_STORE_TYPE}.failedCategoryRows` });

  constructor(dependencies: HomeStoreDependencies) {
    this.cart = dependencies.cart;
    this.categories = dependencies.categories;
    this.catalog = dependencies.catalog;
    this.session = dependencies.session;
    this.entrepreneur = dependencies.entrepreneur;
    // Starts from the cart as it was restored, so a kept cart leaves room for its bar at once.
    this.cartIsEmpty = this.cart.countProduct === 0;
    makeObservable<this, "setOfferProducts">(
      this,
      { offerProducts: observable.ref, cartIsEmpty: observable, setCartIsEmpty: action, setOfferProducts: action },
      { name: HOME_STORE_TYPE },
    );
    this.cartReaction = reaction(
      () => this.cart.countProduct,
      (count) => this.setCartIsEmpty(count === 0),
      { name: `${HOME_STORE_TYPE}.cartIsEmpty` },
    );
  }

  setCartIsEmpty(value: boolean): void {
    this.cartIsEmpty = value;
  }

  private setOfferProducts(products: readonly Product[]): void {
    const next = keepUnchangedProducts(this.offerProducts, products);
    if (next !== this.offerProducts) this.offerProducts = next;
  }

  /** Page 1 of the offers again, from an empty list. */
  async reloadOffers(): Promise<void> {
    runInAction(() => this.catalog.specialOffersProducts.clear());
    await this.loadOffersPage(1);
  }

  /**
   * One page of the special offers, then the day's purchases; the grid gets the list so far. The
   * first page asked for while it is on its way shares that load: both answers were added to the
   * list, and the grid showed every offer twice.
   */
  loadOffersPage(page: number): Promise<void> {
    if (page !== 1) return this.fetchOffersPage(page);
    this.firstOffersPage ??= this.fetchOffersPage(1).finally(() => {
      this.firstOffersPage = undefined;
    });
    return this.firstOffersPage;
  }

  private async fetchOffersPage(page: number): Promise<void> {
    await this.catalog.loadProductsByZone(page, "", "", { toSpecialOffers: true, isSpecialCategory: true, specialCategory: "" });
    await this.session.updateDailyPurchased();
    this.setOfferProducts(this.catalog.specialOffersProducts);
  }

  /** The preferred entrepreneur's campaigns (not awaited), then the offers from page 1. */
  async loadHomeOffers(): Promise<void> {
    const entrepreneur = this.entrepreneur;
    if (entrepreneur?.favoriteEntrepreneur) {
      entrepreneur.availableCampaignsOf(entrepreneur.favoriteEntrepreneur).catch((error: unknown) => {
        this.logger.error(`Could not load the available campaigns: ${errorText(error, "named")}`, error);
      });
    }
    await this.reloadOffers();
  }

  /** Offers, the home categories section and the recommendations together; ends with the first failure. */
  async refreshHome(): Promise<void> {
    const limit = getInt(RemoteConfigKey.recommendedProductsHomeLimit);
    await Promise.all([this.loadHomeOffers(), this.refreshCategoriesSection(), this.catalog.loadRecommendedProducts(limit)]);
  }

  /** The section's blocks again; every row then loads its products again. */
  async refreshCategoriesSection(): Promise<void> {
    await this.categories.fetchHomeCategoriesSection();
    runInAction(() => {
      this.homeCategoryProducts.clear();
      this.failedCategoryRows.clear();
    });
  }

  /**
   * The home's first rows, the category strip and the recommended products, asked for before the
   * home is drawn (a signed-in start, as soon as the session is read): the home's own loads then
   * find them loading or loaded.
   */
  prefetchFirstRows(): void {
    const { catalog, categories } = this;
    categories.fetchCategoriesIfNone();
    // A failure is logged by the load, and the section offers its retry.
    if (catalog.recommendedProducts.length === 0) void catalog.loadRecommendedProducts(getInt(RemoteConfigKey.recommendedProductsHomeLimit)).catch(() => undefined);
  }

  /** After the first frame: the categories when none are held or loading, and the first offers page when the grid is empty. */
  async checkHomeProducts(locationModalPending: boolean): Promise<void> {
    this.categories.fetchCategoriesIfNone();
    if (this.offerProducts.length > 0 && !locationModalPending) return;
    try {
      await this.loadOffersPage(1);
    } finally {
      if (this.offerProducts.length === 0) {
        sendEvent(new ScreenViewHomeWithoutProductsAction(this.catalog.zone, this.catalog.facilityId));
      }
    }
  }

  /**
   * The scroll listener's paging: near the end, not loading, not complete and below the limit,
   * the next page is asked for. Answers the load it started.
   */
  nextOffersPage(position: ScrollPosition): Promise<void> | undefined {
    const catalog = this.catalog;
    const page = catalog.productsPage;
    const limit = getInt(RemoteConfigKey.homeProductsPageLimit);
    if (position.offset + PAGING_DISTANCE < position.maxExtent || catalog.statusProducts === CatalogLoadStatus.loading) return undefined;
    if (catalog.isCompleteProducts || page >= limit) return undefined;
    catalog.setProductsPage(page + 1);
    return this.loadOffersPage(page + 1);
  }

  /** Whether the offers stopped at the page limit: the "more offers" button shows then. */
  get offersLimitReached(): boolean {
    return this.catalog.productsPage === getInt(RemoteConfigKey.homeProductsPageLimit) && this.catalog.statusProducts !== CatalogLoadStatus.loading;
  }

  /**
   * A home category row's products. A special category is its first page; any other its
   * subcategories, headed by the recommended products of that category.
   */
  async loadHomeCategoryProducts(name: string, slug: string, isSpecial: boolean): Promise<void> {
    const catalog = this.catalog;
    runInAction(() => {
      if (this.homeCategoryProducts.has(name)) this.homeCategoryProducts.set(name, []);
      this.failedCategoryRows.delete(name);
    });
    try {
      if (isSpecial) {
        await catalog.loadCategoryBlock(name, slug);
        runInAction(() => this.homeCategoryProducts.set(name, catalog.categoryBlocks.get(name) ?? []));
        return;
      }
      catalog.setIsLoading(true);
      const perBlock = getInt(RemoteConfigKey.quantityProductsByHomeCategory);
      const blocks = getInt(RemoteConfigKey.quantitySubcategoriesHome);
      const subcategories = await catalog.repository.getSubcategoriesWithProducts(catalog.zone, name, catalog.facilityId, catalog.entrepreneurCategory, perBlock, blocks);
      const group = buildCategoryOwnGroup(name, catalog.recommendedProducts);
      runInAction(() => this.homeCategoryProducts.set(name, withOwnGroup(subcategories, group)));
      catalog.setIsLoading(false);
    } catch (error) {
      if (!isSpecial) {
        this.logger.error(`Could not load subcategories: ${errorText(error, "named")}`, error);
        catalog.setIsLoading(false);
        catalog.setStatusProducts(CatalogLoadStatus.failed);
      }
      runInAction(() => this.failedCategoryRows.set(name, true));
      throw error;
    }
  }

  /** Ends the cart reaction (the store otherwise lives for the process). */
  dispose(): void {
    this.cartReaction();
  }

  toString(): string {
    return `cartIsEmpty: ${String(this.cartIsEmpty)}\n    `;
  }
}

/**
 * The arrived list with each product that equals the one shown at its place replaced by that one,
 * or the shown list itself when nothing changed: the offers are asked for again at every visit of
 * the home, and fresh copies of the same products would redraw every tile of the grid.
 */
export function keepUnchangedProducts(shown: readonly Product[], arrived: readonly Product[]): readonly Product[] {
  let changed = shown.length !== arrived.length;
  const next = arrived.map((product, index) => {
    const before = shown[index];
    if (before !== undefined && before.equals(product)) return before;
    changed = true;
    return product;
  });
  return changed ? Object.freeze(next) : shown;
}

/** The app-wide home store; built from the registered stores on first use. */
export function createHomeStore(entrepreneur?: HomeEntrepreneurSource): _HomeStore {
  return new _HomeStore({
    cart: store(CartStore),
    categories: store(_CategoriesStore),
    catalog: store(CatalogStoreToken),
    session: store(_SessionStore),
    entrepreneur,
  });
}
