import {
  action,
  computed,
  type IObservableArray,
  type IReactionDisposer,
  makeObservable,
  observable,
  type ObservableMap,
  reaction,
  runInAction,
} from "mobx";
import { SearchAction } from "../../core/analytics";
import type { HomeCategoryBlock } from "../../core/content/home-category-block";
import { InjectionToken } from "../../core/di/locator";
import { asJsonMap, isJsonMap, JsonFormatError, type JsonMap } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import { getBool, getInt, getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { mountedNavigator } from "../../core/routing/navigator";
import { _SessionStore } from "../../core/session/session-store";
import type { HydratedStore } from "../../core/storage/hydration";
import { type KeyValueStorage, keyValueStorage } from "../../core/storage/key-value-storage";
import { CatalogRepository } from "../data/catalog-repository";
import { Product } from "../records/product";
import { PricePerKg } from "../records/product-parts";
import { SubcategoryWithProducts } from "../records/subcategory-with-products";
import { readDefaultCatalog, readDefaultFacilityId, DEFAULT_ENTREPRENEUR_CATEGORY } from "./catalog-defaults";
import { CatalogLoadStatus, ProductLoadStatus } from "./catalog-load-status";
import {
  type CurrentZoneSource,
  type PreferredEntrepreneurSource,
  registeredEntrepreneurSource,
  registeredZoneSource,
} from "./catalog-sources";
import { sendEvent } from "../../core/analytics/send-event";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import { afterNextPaint } from "../../core/utils/next-task";

export const CATALOG_STORE_TYPE = "_CatalogStoreImpl";
/** A page shorter than this is the last one. */
export const CATALOG_PAGE_SIZE = 20;
export const BEST_PROMOTIONS_BLOCK_NAME = "Las mejores promos";
const SEARCH_HISTORY_LIMIT = 10;
/** How long a product asked for by a tap waits for its page; a later opening asks afresh. */
const PRODUCT_AHEAD_MS = 5000;
/**
 * Changes to the saved lists are gathered this long before the store is saved: a burst of pages or
 * a search then costs one save, and the save (long with thousands of products) never runs inside a tap.
 */
export const CATALOG_SAVE_DELAY_MS = 200;

export interface CatalogStoreDependencies {
  repository?: CatalogRepository;
  /** The "System" storage; looked up when absent. */
  storage?: KeyValueStorage;
  /** The location store's current zone; the registered source when absent. */
  zoneSource?: CurrentZoneSource;
  /** The preferred entrepreneur; the app-wide entrepreneur store when absent. */
  entrepreneurSource?: PreferredEntrepreneurSource;
}

export interface LoadProductsByZoneOptions {
  /** Append to `specialOffersProducts` instead of the category list. */
  toSpecialOffers?: boolean;
  isSpecialCategory?: boolean;
  specialCategory?: string;
}


/** The catalogue's app-wide store: which catalogue every request uses, the product lists and their states. */
export class _CatalogStoreImpl implements HydratedStore {
  readonly persistedTypeName = CATALOG_STORE_TYPE;
  readonly storage: KeyValueStorage;
  readonly repository: CatalogRepository;
  private readonly dependencies: CatalogStoreDependencies;
  private readonly logger = loggerFor(this);

  categorySelected: HomeCategoryBlock | undefined = undefined;
  offerTagBackgroundColor = "";
  offerTagTextColor = "";
  orderBy = "DEFAULT";
  showSortProductsDropdown = false;
  search = "";
  isLoading = false;
  isLoadingCategories = false;
  showCart = false;
  isCompleteProducts = false;
  searchPage = 1;
  productsPage = 1;
  isFocusSearchInput = false;
  statusProducts: CatalogLoadStatus = CatalogLoadStatus.loading;
  statusRecommendedProducts: CatalogLoadStatus = CatalogLoadStatus.success;
  statusMonetizationProducts: CatalogLoadStatus = CatalogLoadStatus.success;
  status: CatalogLoadStatus = CatalogLoadStatus.success;
  searchStatus: CatalogLoadStatus = CatalogLoadStatus.success;
  yapaProduct: Product | undefined = undefined;
  readonly searchHistory: IObservableArray<string> = observable.array<string>([], { name: `${CATALOG_STORE_TYPE}.searchHistory` });
  categorySlug = "";
  subcategory = "";
  productStatus: ProductLoadStatus = ProductLoadStatus.success;

  /** Filled once by `loadPricesPerKg`. */
  readonly pricesPerKgBySku = new Map<number, PricePerKg>();
  readonly relatedProducts: ObservableMap<string, readonly Product[]> = observable.map({}, { deep: false, name: `${CATALOG_STORE_TYPE}.relatedProducts` });
  readonly complementaryProducts: ObservableMap<string, readonly Product[]> = observable.map({}, { deep: false, name: `${CATALOG_STORE_TYPE}.complementaryProducts` });
  readonly searchResults: IObservableArray<Product> = observable.array<Product>([], { deep: false, name: `${CATALOG_STORE_TYPE}.searchResults` });
  readonly productsByCategory: IObservableArray<Product> = observable.array<Product>([], { deep: false, name: `${CATALOG_STORE_TYPE}.productsByCategory` });
  subcategoriesWithProducts: IObservableArray<SubcategoryWithProducts> = observable.array<SubcategoryWithProducts>([], { deep: false });
  /** The request the held subcategory blocks answer, so a page asking the same again can show them meanwhile. */
  private subcategoriesRequest: string | undefined = undefined;
  readonly categoryBlocks: ObservableMap<string, readonly SubcategoryWithProducts[]> = observable.map({}, { deep: false, name: `${CATALOG_STORE_TYPE}.categoryBlocks` });
  readonly monetizationProducts: IObservableArray<Product> = observable.array<Product>([], { deep: false, name: `${CATALOG_STORE_TYPE}.monetizationProducts` });
  readonly recommendedProducts: IObservableArray<Product> = observable.array<Product>([], { deep: false, name: `${CATALOG_STORE_TYPE}.recommendedProducts` });
  readonly specialOffersProducts: IObservableArray<Product> = observable.array<Product>([], { deep: false, name: `${CATALOG_STORE_TYPE}.specialOffersProducts` });
  readonly searchTerms: IObservableArray<string> = observable.array<string>([], { name: `${CATALOG_STORE_TYPE}.searchTerms` });

  /** Given the product after a single-product load (the product page sets it). */
  onProductLoaded: ((product: Product) => Promise<void> | void) | undefined = undefined;
  lastSearch = "";
  lastSearchPage = 0;
  // What was last handed to the save: the lists as they were when the last burst of changes ended.
  private savedProducts: readonly Product[] = [];
  private savedHistory: readonly string[] = [];
  private saveReaction: IReactionDisposer | undefined;
  private searchReaction: IReactionDisposer | undefined;
  private termsReaction: IReactionDisposer | undefined;
  // Each new search text gets a number; a reply of an older one is dropped.
  private searchGeneration = 0;
  private termsGeneration = 0;
  // The category list being shown: which list it is, and a number that each page 1 moves on.
  private shownList = { key: "", round: 0 };
  // A product asked for by the tap that opens its page, for that page's load to take.
  private productAhead: { key: string; at: number; answer: Promise<Product> } | undefined = undefined;

  constructor(dependencies: CatalogStoreDependencies = {}) {
    this.dependencies = dependencies;
    this.repository = dependencies.repository ?? new CatalogRepository();
    this.storage = dependencies.storage ?? keyValueStorage();
    makeObservable<this, "replaceSubcategories" | "savedProducts" | "savedHistory">(
      this,
      {
        categorySelected: observable.ref,
        offerTagBackgroundColor: observable,
        offerTagTextColor: observable,
        orderBy: observable,
        showSortProductsDropdown: observable,
        search: observable,
        isLoading: observable,
        isLoadingCategories: observable,
        showCart: observable,
        isCompleteProducts: observable,
        searchPage: observable,
        productsPage: observable,
        isFocusSearchInput: observable,
        statusProducts: observable.ref,
        statusRecommendedProducts: observable.ref,
        statusMonetizationProducts: observable.ref,
        status: observable.ref,
        searchStatus: observable.ref,
        yapaProduct: observable.ref,
        categorySlug: observable,
        subcategory: observable,
        productStatus: observable.ref,
        subcategoriesWithProducts: observable.ref,
        savedProducts: observable.ref,
        savedHistory: observable.ref,
        getTotalSearchProducts: computed,
        setCategorySelected: action,
        setOfferTagBackgroundColor: action,
        setOfferTagTextColor: action,
        setOrderBy: action,
        setShowSortProductsDropdown: action,
        setSearch: action,
        setIsLoading: action,
        setIsLoadingCategories: action,
        setShowCart: action,
        setIsCompleteProducts: action,
        setSearchPage: action,
        setProductsPage: action,
        setIsFocusSearchInput: action,
        setStatusProducts: action,
        setStatusRecommendedProducts: action,
        setStatusMonetizationProducts: action,
        setStatus: action,
        setSearchStatus: action,
        setYapaProduct: action,
        setCategorySlug: action,
        setSubcategory: action,
        setProductStatus: action,
        addSearchHistory: action,
        cleanProductsRelatedAndComplementary: action,
        removeDuplicatesOfFrontBlock: action,
        replaceSubcategories: action,
      },
      { name: CATALOG_STORE_TYPE },
    );
  }

  // ---- derived values, read on each use

  private get entrepreneur() {
    return (this.dependencies.entrepreneurSource ?? registeredEntrepreneurSource())?.favoriteEntrepreneur ?? undefined;
  }

  private get session(): _SessionStore | undefined {
    return store(_SessionStore);
  }

  /** The preferred entrepreneur's catalogue, else the country's default one. */
  get zone(): string {
    const catalog = this.entrepreneur?.catalog;
    return catalog ? catalog : this.defaultCatalog;
  }

  /** The preferred entrepreneur's category, else "REGULAR" (also for an entrepreneur without one). */
  get entrepreneurCategory(): string {
    const entrepreneur = this.entrepreneur;
    return entrepreneur?.category ? entrepreneur.category : DEFAULT_ENTREPRENEUR_CATEGORY;
  }

  /** The current zone's facility; the default area's when no zone is set or the zone has none. */
  get facilityId(): string {
    const facility = (this.dependencies.zoneSource ?? registeredZoneSource())?.currentZone?.facilityId;
    // A zone without a facility uses the default area's, never the text "null".
    return facility === undefined || facility === null || facility === "" ? readDefaultFacilityId(this.logger) : String(facility);
  }

  /** "pe" of the remote JSON "default_catalog". */
  get defaultCatalog(): string {
    return readDefaultCatalog(this.logger);
  }

  get getTotalSearchProducts(): number {
    return this.searchResults.length;
  }

  // ---- setters

  setCategorySelected(value: HomeCategoryBlock | undefined): void {
    this.categorySelected = value;
  }
  setOfferTagBackgroundColor(value: string): void {
    this.offerTagBackgroundColor = value;
  }
  setOfferTagTextColor(value: string): void {
    this.offerTagTextColor = value;
  }
  setOrderBy(value: string): void {
    this.orderBy = value;
  }
  setShowSortProductsDropdown(value: boolean): void {
    this.showSortProductsDropdown = value;
  }
  setSearch(value: string): void {
    this.search = value;
  }
  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }
  setIsLoadingCategories(value: boolean): void {
    this.isLoadingCategories = value;
  }
  setShowCart(value: boolean): void {
    this.showCart = value;
  }
  setIsCompleteProducts(value: boolean): void {
    this.isCompleteProducts = value;
  }
  setSearchPage(value: number): void {
    this.searchPage = value;
  }
  setProductsPage(value: number): void {
    this.productsPage = value;
  }
  setIsFocusSearchInput(value: boolean): void {
    this.isFocusSearchInput = value;
  }
  setStatusProducts(value: CatalogLoadStatus): void {
    this.statusProducts = value;
  }
  setStatusRecommendedProducts(value: CatalogLoadStatus): void {
    this.statusRecommendedProducts = value;
  }
  setStatusMonetizationProducts(value: CatalogLoadStatus): void {
    this.statusMonetizationProducts = value;
  }
  setStatus(value: CatalogLoadStatus): void {
    this.status = value;
  }
  setSearchStatus(value: CatalogLoadStatus): void {
    this.searchStatus = value;
  }
  setYapaProduct(value: Product | undefined): void {
    this.yapaProduct = value;
  }
  setCategorySlug(value: string): void {
    this.categorySlug = value;
  }
  setSubcategory(value: string): void {
    this.subcategory = value;
  }
  setProductStatus(value: ProductLoadStatus): void {
    this.productStatus = value;
  }

  // ---- remote tables

  /** The offer tag's colours, once; a remote value that is not JSON raises. */
  loadOfferTagColors(): void {
    if (this.offerTagBackgroundColor !== "" && this.offerTagTextColor !== "") return;
    const json = decodeRemote(RemoteConfigKey.offerTag);
    const text = (key: string) => (typeof json[key] === "string" ? (json[key] as string) : "");
    this.setOfferTagBackgroundColor(text("backgroundColor"));
    this.setOfferTagTextColor(text("textColor"));
  }

  /** The price-by-kilo table by sku, once; a remote value that is not JSON raises. */
  loadPricesPerKg(): void {
    if (this.pricesPerKgBySku.size > 0) return;
    const json = decodeRemote(RemoteConfigKey.productsWithPriceKg);
    const data = json.data;
    if (!Array.isArray(data)) throw new JsonFormatError('"products_with_price_kg"."data" must be a list');
    for (const entry of data) {
      const map = asJsonMap(entry, '"products_with_price_kg" entry');
      if (typeof map.sku !== "number") throw new JsonFormatError('"sku" must be a whole number', "sku");
      this.pricesPerKgBySku.set(map.sku, PricePerKg.fromJson(map));
    }
  }

  // ---- loaders

  /** The blocks of the subcategory page, optionally headed by the best promotions. */
  async loadSubcategories(withBestPromotions = false): Promise<void> {
    this.setIsLoadingCategories(true);
    try {
      const request = this.subcategoriesRequestFor(this.subcategory, withBestPromotions);
      const [zone, subcategory, facilityId, entrepreneurCategory, perBlock, blocks] = request;
      const result = await this.repository.getSubcategoriesWithProducts(zone, subcategory, facilityId, entrepreneurCategory, perBlock, blocks);
      if (withBestPromotions) result.unshift(bestPromotionsBlock(result, perBlock));
      this.replaceSubcategories(result, JSON.stringify(request));
    } catch (error) {
      this.logger.error(`Could not load subcategories: ${errorText(error)}`, error);
      runInAction(() => {
        this.isLoadingCategories = false;
        this.statusProducts = CatalogLoadStatus.failed;
      });
      throw error;
    }
  }

  private replaceSubcategories(result: SubcategoryWithProducts[], request: string): void {
    this.subcategoriesWithProducts = observable.array(result, { deep: false });
    this.subcategoriesRequest = request;
    this.isLoadingCategories = false;
  }

  /** Whether the held blocks answer what `loadSubcategories` would ask now for `subcategory`. */
  holdsSubcategoriesFor(subcategory: string, withBestPromotions: boolean): boolean {
    return this.subcategoriesRequest === JSON.stringify(this.subcategoriesRequestFor(subcategory, withBestPromotions));
  }

  private subcategoriesRequestFor(subcategory: string, withBestPromotions: boolean) {
    const perBlock = getInt(RemoteConfigKey.quantityProductsBySubCategory);
    const blocks = getInt(RemoteConfigKey.quantitySubcategoriesSubScreen);
    return [this.zone, subcategory, this.facilityId, this.entrepreneurCategory, perBlock, blocks, withBestPromotions] as const;
  }

  /** A page of a category or subcategory (or of the special offers); community products are left out. */
  async loadProductsByZone(page: number, category: string, subcategory: string, options: LoadProductsByZoneOptions = {}): Promise<void> {
    const { toSpecialOffers = false, isSpecialCategory = false, specialCategory = "" } = options;
    // The category list shows one list at a time: page 1 starts a new one, and a reply for any
    // other (a page of the category left behind) is dropped, so it never fills or ends this one.
    const list = JSON.stringify([category, subcategory, isSpecialCategory, specialCategory]);
    if (!toSpecialOffers) {
      if (page === 1) this.shownList = { key: list, round: this.shownList.round + 1 };
      else if (list !== this.shownList.key) return;
    }
    const round = this.shownList.round;
    const isShown = () => toSpecialOffers || round === this.shownList.round;
    runInAction(() => {
      if (page === 1 && !toSpecialOffers) {
        this.productsByCategory.clear();
        this.isCompleteProducts = false;
      }
      this.statusProducts = CatalogLoadStatus.loading;
    });
    try {
      const products = await this.repository.getProductsByZone(
        this.zone,
        page,
        category,
        subcategory,
        isSpecialCategory,
        specialCategory,
        this.facilityId,
        this.entrepreneurCategory,
        getBool(RemoteConfigKey.productsByZoneV2),
      );
      if (!isShown()) return;
      runInAction(() => {
        if (products.length < CATALOG_PAGE_SIZE) this.isCompleteProducts = true;
        const shown = products.filter((product) => !product.community);
        (toSpecialOffers ? this.specialOffersProducts : this.productsByCategory).push(...shown);
        const yapa = shown.findLast((product) => product.isYapa === 1);
        if (yapa) this.yapaProduct = yapa;
        this.statusProducts = CatalogLoadStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load products: ${errorText(error)}`, error);
      // The page that asked for a list no longer shown is gone: nobody is left to tell.
      if (!isShown()) return;
      this.setStatusProducts(CatalogLoadStatus.failed);
      throw error;
    }
  }

  /** One home category section: the category's first page as a single block named after it. */
  async loadCategoryBlock(category: string, specialCategory: string): Promise<void> {
    this.setIsLoading(true);
    try {
      const products = await this.repository.getProductsByZone(
        this.zone,
        1,
        category,
        "",
        true,
        specialCategory,
        this.facilityId,
        this.entrepreneurCategory,
        getBool(RemoteConfigKey.productsByZoneV2),
      );
      runInAction(() => {
        this.categoryBlocks.set(category, [new SubcategoryWithProducts({ name: category, products })]);
        this.isLoading = false;
      });
    } catch (error) {
      this.logger.error(`Could not load products: ${errorText(error)}`, error);
      runInAction(() => {
        this.isLoading = false;
        this.statusProducts = CatalogLoadStatus.failed;
      });
      throw error;
    }
  }

  /** Every other block of the category keeps only the products the given block does not show. */
  removeDuplicatesOfFrontBlock(category: string, front: SubcategoryWithProducts): void {
    const blocks = this.categoryBlocks.get(category);
    if (!blocks) return;
    const shown = new Set(front.products.map((product) => product.sku));
    this.categoryBlocks.set(
      category,
      blocks.map((block) =>
        block === front ? block : new SubcategoryWithProducts({ name: block.name, products: block.products.filter((product) => !shown.has(product.sku)) }),
      ),
    );
  }

  /**
   * A page of the text search. Page 1 of a new text starts a new generation; a reply of an older
   * generation is dropped, so the results of an earlier text never mix with a later one's.
   */
  async searchProducts(text: string, page: number): Promise<void> {
    if (text.length < 3) {
      // A text cut this short is searched for nothing, but it is the newest text: a late reply
      // for the longer one must not fill the results, nor a search it cut off keep them loading.
      this.searchGeneration += 1;
      if (this.searchStatus === CatalogLoadStatus.loading) this.setSearchStatus(CatalogLoadStatus.success);
      return;
    }
    const generation = page === 1 ? ++this.searchGeneration : this.searchGeneration;
    const isLatest = () => generation === this.searchGeneration;
    this.setSearchStatus(CatalogLoadStatus.loading);
    if (page === 1) {
      runInAction(() => {
        this.searchResults.clear();
        this.isCompleteProducts = false;
      });
      this.sendSearchEvent(text);
      this.addSearchHistory(text);
    }
    try {
      const products = await this.repository.searchProducts(
        text,
        this.zone,
        page,
        this.facilityId,
        getBool(RemoteConfigKey.searchProductsByZoneV2),
        this.entrepreneurCategory,
        getBool(RemoteConfigKey.hasSponsoredProducts),
        this.orderBy,
      );
      if (isLatest()) {
        runInAction(() => {
          if (products.length < CATALOG_PAGE_SIZE) this.isCompleteProducts = true;
          this.searchResults.push(...products.filter((product) => !product.community));
          this.searchStatus = CatalogLoadStatus.success;
        });
      }
    } catch (error) {
      this.logger.error(`Could not load products: ${errorText(error)}`, error);
      if (isLatest()) this.setSearchStatus(CatalogLoadStatus.failed);
    } finally {
      this.setShowSortProductsDropdown(true);
    }
  }

  /** The newest search first, each text once, at most ten. */
  addSearchHistory(text: string): void {
    const index = this.searchHistory.indexOf(text);
    if (index >= 0) this.searchHistory.splice(index, 1);
    this.searchHistory.unshift(text);
    if (this.searchHistory.length > SEARCH_HISTORY_LIMIT) this.searchHistory.splice(SEARCH_HISTORY_LIMIT);
  }

  /**
   * Suggestions for the search text; only the latest request's answer is shown. They leave
   * `searchStatus` to the text search they run beside: suggestions that arrive after a failed
   * search must not report it as a success, nor end its loading state while its page still loads.
   */
  async loadSearchTerms(text: string): Promise<void> {
    if (text.length < 2) return;
    const generation = ++this.termsGeneration;
    try {
      const terms = await this.repository.getSearchTerms(text);
      if (generation !== this.termsGeneration) return;
      runInAction(() => this.searchTerms.replace(terms));
    } catch (error) {
      this.logger.error(`Could not load search terms: ${errorText(error)}`, error);
    }
  }

  /** The search bar's reactions: results when the text or page changes, suggestions when the text does. */
  setupSearchReactions(): void {
    this.dispose();
    this.searchReaction = reaction(
      () => [this.search, this.searchPage] as const,
      ([search, page]) => {
        if (search === this.lastSearch && page === this.lastSearchPage) return;
        this.lastSearch = search;
        this.lastSearchPage = page;
        void this.searchProducts(search, page);
      },
      { name: `${CATALOG_STORE_TYPE}.searchReaction` },
    );
    this.termsReaction = reaction(
      () => this.search,
      (search) => void this.loadSearchTerms(search),
      { name: `${CATALOG_STORE_TYPE}.termsReaction` },
    );
  }

  dispose(): void {
    this.searchReaction?.();
    this.termsReaction?.();
    this.searchReaction = undefined;
    this.termsReaction = undefined;
  }

  async loadRecommendedProducts(limit: number): Promise<void> {
    if (this.statusRecommendedProducts === CatalogLoadStatus.loading) return;
    runInAction(() => {
      this.statusProducts = CatalogLoadStatus.loading;
      this.statusRecommendedProducts = CatalogLoadStatus.loading;
      this.recommendedProducts.clear();
    });
    try {
      const session = this.session;
      const customerId = session?.isLogged ? (session.userInformation?.id ?? "") : "";
      const products = await this.repository.getRecommendedProducts(customerId, this.zone, this.facilityId, this.entrepreneurCategory, limit);
      runInAction(() => {
        if (products.length === 0) this.isCompleteProducts = true;
        this.recommendedProducts.push(...products);
        this.statusProducts = CatalogLoadStatus.success;
        this.statusRecommendedProducts = CatalogLoadStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load products: ${errorText(error)}`, error);
      runInAction(() => {
        this.statusProducts = CatalogLoadStatus.failed;
        this.statusRecommendedProducts = CatalogLoadStatus.failed;
      });
      throw error;
    }
  }

  async loadMonetizationProducts(campaign: string): Promise<void> {
    if (this.statusMonetizationProducts === CatalogLoadStatus.loading) return;
    runInAction(() => {
      this.statusProducts = CatalogLoadStatus.loading;
      this.statusMonetizationProducts = CatalogLoadStatus.loading;
    });
    try {
      const products = await this.repository.getMonetizationProducts(this.zone, this.facilityId, this.entrepreneurCategory, campaign);
      runInAction(() => {
        if (products.length === 0) this.isCompleteProducts = true;
        this.monetizationProducts.push(...products);
        this.statusProducts = CatalogLoadStatus.success;
        this.statusMonetizationProducts = CatalogLoadStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load products: ${errorText(error)}`, error);
      runInAction(() => {
        this.statusProducts = CatalogLoadStatus.failed;
        this.statusMonetizationProducts = CatalogLoadStatus.failed;
      });
      throw error;
    }
  }

  /**
   * Asks for the product whose page a tap is opening, so that its answer travels while the page is
   * drawn; the page's own load (`getProductBySku`) takes it instead of asking again.
   */
  loadProductAhead(sku: number): void {
    const { zone, facilityId, entrepreneurCategory } = this;
    // Sent once the tap's frame is painted: building and sending it inside the tap held that frame.
    const answer = afterNextPaint().then(() => this.repository.getProductBySku(zone, facilityId, sku, entrepreneurCategory));
    // A failure reaches the page that takes it; one nobody takes is dropped.
    answer.catch(() => undefined);
    this.productAhead = { key: this.productRequestKey(sku), at: Date.now(), answer };
  }

  async getProductBySku(sku: string | number): Promise<Product> {
    this.setProductStatus(ProductLoadStatus.loading);
    try {
      const product = await (this.takeProductAhead(sku) ?? this.repository.getProductBySku(this.zone, this.facilityId, sku, this.entrepreneurCategory));
      if (this.onProductLoaded) await this.onProductLoaded(product);
      this.setProductStatus(ProductLoadStatus.success);
      return product;
    } catch (error) {
      this.setProductStatus(ProductLoadStatus.failed);
      this.logger.error(`Error in get product by sku ${errorText(error)}`, error);
      throw error;
    }
  }

  /** The request asked for ahead, when it is this same one and recent; taken once. */
  private takeProductAhead(sku: string | number): Promise<Product> | undefined {
    const ahead = this.productAhead;
    this.productAhead = undefined;
    if (!ahead || ahead.key !== this.productRequestKey(sku) || Date.now() - ahead.at > PRODUCT_AHEAD_MS) return undefined;
    return ahead.answer;
  }

  private productRequestKey(sku: string | number): string {
    return [this.zone, this.facilityId, String(sku), this.entrepreneurCategory].join("\n");
  }

  /** Empties the related and complementary lists kept for these products. */
  cleanProductsRelatedAndComplementary(skus: readonly number[]): void {
    const key = skus.join("");
    if (this.complementaryProducts.has(key)) this.complementaryProducts.set(key, []);
    if (this.relatedProducts.has(key)) this.relatedProducts.set(key, []);
  }

  private sendSearchEvent(text: string): void {
    const path = mountedNavigator()?.currentPath ?? "";
    sendEvent(new SearchAction(text, path));
  }

  // ---- persistence

  observedFields(): readonly unknown[] {
    return [this.savedProducts, this.savedHistory];
  }

  /** Hands the two saved lists to the save once a burst of changes is over. */
  startReactions(): void {
    this.saveReaction?.();
    this.saveReaction = reaction(
      () => [this.productsByCategory.slice(), this.searchHistory.slice()] as const,
      ([products, history]) =>
        runInAction(() => {
          this.savedProducts = products;
          this.savedHistory = history;
        }),
      { delay: CATALOG_SAVE_DELAY_MS, name: `${CATALOG_STORE_TYPE}.saveLists` },
    );
  }

  /** Stops the saving (tests and the benchmark). */
  stopReactions(): void {
    this.saveReaction?.();
    this.saveReaction = undefined;
  }

  toJson(): JsonMap {
    return {
      productsByCategoryMap: this.productsByCategory.map((product) => product.toJson()),
      searchHistory: this.searchHistory.slice(),
    };
  }

  /**
   * Restores the saved category list and search history. A saved product that cannot be read is
   * skipped (and logged), so one damaged entry never costs the rest or the history.
   */
  fromJson(json: JsonMap): this {
    const history = Array.isArray(json.searchHistory) ? json.searchHistory.filter((entry): entry is string => typeof entry === "string") : [];
    const saved = Array.isArray(json.productsByCategoryMap) ? json.productsByCategoryMap : [];
    const products: Product[] = [];
    saved.forEach((entry, index) => {
      try {
        products.push(Product.fromStoredJson(entry));
      } catch (error) {
        this.logger.error(`Could not restore saved product ${index}: ${errorText(error)}`);
      }
    });
    runInAction(() => {
      this.searchHistory.replace(history.slice(0, SEARCH_HISTORY_LIMIT));
      this.productsByCategory.replace(products);
    });
    return this;
  }
}

/** A remote JSON object; anything else raises `JsonFormatError`. */
function decodeRemote(key: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(getString(key));
  } catch (error) {
    throw new JsonFormatError(`"${key}" is not JSON: ${errorText(error)}`);
  }
  if (!isJsonMap(decoded)) throw new JsonFormatError(`"${key}" must be a JSON object`);
  return decoded;
}

/**
 * The block of the lowest-ordered products of all blocks (the earliest on a tie), as many as a
 * block holds; those products stay in their own blocks too.
 */
export function bestPromotionsBlock(blocks: readonly SubcategoryWithProducts[], perBlock: number): SubcategoryWithProducts {
  const collected = blocks.flatMap((block) => block.products);
  const count = Math.max(0, Math.min(perBlock, collected.length));
  // A stable sort keeps the earlier product first among equal orders.
  const best = collected
    .map((product, index) => ({ product, index }))
    .sort((a, b) => a.product.order - b.product.order || a.index - b.index)
    .slice(0, count)
    .map(({ product }) => product);
  return new SubcategoryWithProducts({ name: BEST_PROMOTIONS_BLOCK_NAME, products: best });
}

/** The catalogue store as the rest of the app looks it up. */
export type CatalogStore = _CatalogStoreImpl;
export const CatalogStoreToken = new InjectionToken<CatalogStore>(CATALOG_STORE_TYPE);
